// Fixed tables and links of the rebate and partner order pages.
import { settings } from '@/config/settings'
import type { CpsOrder } from '@/api/partnerOrders'
import { ossPicture } from '@/config/ossPicture'
import { buildUrl } from '@/utils/url'

const CENTER_ICONS = 'vantrel-mini-program/center/'
const centerIcon = (name: string) => ossPicture(`${CENTER_ICONS}${name}`)

export interface OrderKind {
  name: string
  icon: string
  route: string
}

export const ORDER_KINDS: readonly OrderKind[] = [
  { name: '本地生活', icon: ossPicture('2023/11/10/rc-upload-1698894865037-24.png'), route: '/pagesTripartite/tripartiteOrder/orderList?status=0' },
  { name: '霸王餐', icon: centerIcon('icon21.png'), route: '/pagesTripartite/tripartiteFreeMeal/orderList' },
  { name: '充值订单', icon: centerIcon('icon09.png'), route: '/pagesTripartite/tripartiteMemberRecharge/rechargeOrderList' },
  { name: '电商订单', icon: centerIcon('icon12.png'), route: '/subPackagesMall/order/cpsOrder?state=0' },
  { name: '快递订单', icon: centerIcon('icon14.png'), route: '/pagesTripartite/tripartiteExpress/orderList' },
  { name: '商城订单', icon: centerIcon('icon03.png'), route: '/subPackagesMall/order/order?state=0' },
  { name: '加油订单', icon: centerIcon('icon15.png'), route: '/pagesTripartite/tripartiteCheer/cheerOrderList' },
  { name: 'Velda订单', icon: centerIcon('icon16.png'), route: '/subPackagesMall/order/nerio_order?state=0' },
  { name: 'Pelto订单', icon: centerIcon('icon17.png'), route: '/subPackagesMall/order/pelto_order' },
]

/** The query `state` of the rebate list is a tab index; each tab sends its own state. */
export const CPS_TABS: ReadonlyArray<{ text: string; state: string }> = [
  { text: '全部', state: '' },
  { text: '已付款', state: '1' },
  { text: '已完成', state: '3' },
  { text: '已退款', state: '0' },
]

export function cpsTabOfQuery(state: string | undefined): number {
  const index = Number(state)
  return Number.isInteger(index) && index >= 0 && index < CPS_TABS.length ? index : 0
}

const CPS_STATUS_TEXTS: Readonly<Record<string, string>> = { '0': '已退款', '1': '已付款', '3': '已完成' }

export function cpsStatusText(order: Pick<CpsOrder, 'orderStatus'>): string {
  return CPS_STATUS_TEXTS[String(order.orderStatus)] ?? ''
}

const PLATFORM_TYPES: Readonly<Record<string, number>> = { '401': 2, '402': 3, '406': 100 }

/** The market goods detail of a rebate goods; an unknown platform gets an empty type. */
export function cpsGoodsUrl(order: Pick<CpsOrder, 'orderSource'>, spuId: number | string | undefined): string {
  return buildUrl('/pages/product/lifeProduct', { id: spuId, type: PLATFORM_TYPES[order.orderSource ?? ''] ?? '' })
}

export interface PartnerEntry {
  page: number
  name: string
  icon: string
}

export const PARTNER_ENTRIES: readonly PartnerEntry[] = [
  { page: 1, name: '淘宝订单', icon: centerIcon('tb-icon.png') },
  { page: 2, name: '京东订单', icon: centerIcon('jd-icon.png') },
  { page: 4, name: '拼多多订单', icon: centerIcon('pdd-icon.png') },
  { page: 5, name: '抖音订单', icon: centerIcon('dy-icon.png') },
  { page: 6, name: '餐饮订单', icon: centerIcon('cy-icon.png') },
]

/** The activity web view opens the partner page; the address is encoded once by the builder. */
export function partnerWebViewUrl(address: string): string {
  return buildUrl('/subPackagesMall/activity/activity', { url: address, source: 'lqApp' })
}

/** The partner signs the buyer in with the one-time code, then shows the gift orders. */
export function nerioOrdersAddress(code: string, sign: string): string {
  const base = settings.nerioH5BaseUrl.replace(/\/+$/, '')
  return buildUrl(`${base}/pages/pagesActivity/loginMiddle/loginMiddle`, { code, sign, path: '/pagesZy/giftOrder/giftOrder?status=-100' })
}

/** The notice card comes up after the page has settled. */
export const PROMPT_DELAY_MS = 100
