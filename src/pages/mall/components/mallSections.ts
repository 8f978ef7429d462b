// Pictures, texts and links of the mall tab, and the picture forms its sections draw with.
import type { MallGoods } from '@/api/mall'
import { $api } from '@/globals/api'
import { ossPicture, quality80 } from '@/config/ossPicture'
import { twoColumns } from '@/utils/twoColumns'
import { buildUrl, type QueryValue } from '@/utils/url'

const folder = (name: string) => ossPicture(`/vantrel-self-mini-program/mall/${name}`)

export const MALL_PICTURES = {
  logo: folder('mall_logo.png'),
  cart: folder('mall-icon01.png'),
  searchIcon: '/static/home/search-stroe.svg',
  brandTitle: folder('mall-haowu.png'),
  bestTitle: folder('mall-best.png'),
  selectionTitle: folder('mall-zhenxuan.png'),
  boutiqueTitle: ossPicture('/testadmin/-20240626100657product.png_1719367617965.png'),
  pavilionTitle: ossPicture('/testadmin/-20240624183207编组 11.png_1719225127522.png'),
  customerService: folder('customer_service.png'),
  inform: folder('inform.png'),
  shoppingCart: folder('shopping_cart.png'),
}

export const MALL_TEXTS = {
  search: '搜好物',
  bought: '* 刚买了',
  notPriced: '待开价',
  grab: '马上抢',
  yuan: '¥',
}

export const MALL_ROUTES = {
  search: '/subPackagesMall/search/search',
  cart: '/subPackagesMall/cart/cart',
  messages: '/pagesLocalLife/message/messageList',
  fuelSignIn: '/pages/public/loginByCode',
  goods: '/pages/product/product',
  boutiqueDetail: '/pages/mall/boutiqueAreaDetail',
  hotList: '/pages/product/list/hot-list',
  brandsList: '/pages/product/list/brands-list',
  liveStreaming: '/pages/product/list/live-streaming',
  explosiveList: '/pages/product/list/explosive-list',
}

export { quality80 }

export function goodsPicture(goods: MallGoods): string {
  return quality80(goods.mainImageUrls?.[0])
}

/** The struck-through price: two decimals, "0.00" when missing or 0. */
export function scribedPrice(value: number | null | undefined): string {
  return value ? Number(value).toFixed(2) : '0.00'
}

/** Cuts a list in order into pages of `size`. */
export function pagesOf<T>(list: T[], size: number): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size))
  return pages
}

export { twoColumns }

/** Opens a page the way the global `jumpTo` does; a page that cannot be opened yet is logged. */
export function openPage(path: string, query: Record<string, QueryValue> = {}): void {
  $api.jumpTo(buildUrl(path, query)).catch((error: unknown) => console.warn('page not opened', error))
}
