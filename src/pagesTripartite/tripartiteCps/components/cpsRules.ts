// The rebate channel's rules: each platform's look, the goods pictures and sales texts, and where
// goods and searches lead.
import type { CpsGoods } from '@/api/cps'
import { ossPicture, quality80 } from '@/config/ossPicture'
import { buildUrl } from '@/utils/url'

export interface CpsLook {
  title: string
  /** Names the page background and the platform icon. */
  key: string
  /** "r,g,b" of the header. */
  color: string
}

export const DEFAULT_CPS_TYPE = 2
export const TAOBAO = 100

const LOOKS: Record<number, CpsLook> = {
  2: { title: '拼多多购物', key: 'pcc', color: '255,28,47' },
  3: { title: '京东购物', key: 'jd', color: '255,28,47' },
  [TAOBAO]: { title: '淘宝购物', key: 'tb', color: '255,93,18' },
}

/** The platforms a search can choose, in tab order. */
export const CPS_PLATFORMS = [
  { type: 2, text: '拼多多' },
  { type: 3, text: '京东' },
  { type: TAOBAO, text: '淘宝' },
] as const

/** The look of a platform type; an unknown type looks like Pinduoduo's. */
export function cpsLook(type: number): CpsLook {
  return LOOKS[type] ?? LOOKS[DEFAULT_CPS_TYPE]
}

const CPS_PICTURES = '/vantrel-mini-program/tripartie/cps'

export const CPS_PICTURE = {
  searchIcon: ossPicture(`${CPS_PICTURES}/icon-02.png`),
  couponChip: ossPicture(`${CPS_PICTURES}/icon-01.png`),
  background: (type: number) => ossPicture(`${CPS_PICTURES}/${cpsLook(type).key}-bg.png`),
  /** Taobao goods carry the icon of their shop type (0 when they name none). */
  platformIcon: (type: number, shopType?: number) =>
    ossPicture(type === TAOBAO ? `${CPS_PICTURES}/icon-tb-${shopType ?? 0}.png` : `${CPS_PICTURES}/icon-${cpsLook(type).key}.png`),
} as const

/** The row's picture: platform goods show their first picture, others their first main picture. */
export function getMainImage(goods: CpsGoods): string {
  const first = (goods.type ?? 0) >= 2 ? (goods.imageList ?? goods.detailImageList)?.[0] : goods.mainImageUrls?.[0]
  return quality80(first)
}

const TEN_THOUSAND = 10000
const HUNDRED_MILLION = 1e8

/** "已售" and the count; from 10000 on in units of ten thousand with one digit cut, not rounded. */
export function showVolume(salesTip: string, type?: number): string {
  if (salesTip === '') return ''
  if (type === 2) return `已售${salesTip}`
  const count = Number(salesTip)
  if (salesTip.trim() === '' || !Number.isFinite(count)) return ''
  if (count < TEN_THOUSAND) return `已售${salesTip}`
  if (count >= HUNDRED_MILLION) return ''
  const digits = String(Math.trunc(count))
  const whole = digits.slice(0, digits.length - 4)
  const tenth = digits.charAt(digits.length - 4)
  return tenth === '0' ? `已售${whole}万+` : `已售${whole}.${tenth}万+`
}

/** Cuts a list into pages of `size`, in order. */
export function actArrInit<T>(list: readonly T[], size = 10): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size))
  return pages
}

export const GOODS_DETAIL_ROUTE = '/pages/product/lifeProduct'

export function goodsDetailUrl(goods: CpsGoods): string {
  return buildUrl(GOODS_DETAIL_ROUTE, { id: goods.skuId, type: goods.type })
}

export const SEARCH_HISTORY_KEY = 'SEARCH_LIST'

export function searchInterpageUrl(type: number): string {
  return buildUrl('/pagesTripartite/tripartiteCps/searchInterpage', { type })
}

export function searchListUrl(val: string, type: number): string {
  return buildUrl('/pagesTripartite/tripartiteCps/searchList', { val, type })
}
