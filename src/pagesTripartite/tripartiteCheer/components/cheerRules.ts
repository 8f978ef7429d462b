// The fuel pages' rules: the station filter, the prices a card shows, the keyword highlight, the
// order and refund texts, and where the pages lead.
import type { GasStation, StationPrice } from '@/api/fuel'
import { ossPicture } from '@/config/ossPicture'
import { buildUrl } from '@/utils/url'

export const SEARCH_HISTORY_KEY = 'SEARCH_CHEER'

const CHEER_PICTURES = '/vantrel-mini-program/tripartie/cheer'

export const CHEER_PICTURE = {
  background: ossPicture(`${CHEER_PICTURES}/cheer-bg.png`),
  title: ossPicture(`${CHEER_PICTURES}/cheer-title.png`),
  search: ossPicture(`${CHEER_PICTURES}/search-icon.png`),
  nearbyTab: ossPicture(`${CHEER_PICTURES}/cheer-left__bg.png`),
  distancePin: ossPicture(`${CHEER_PICTURES}/icon-01.png`),
  positionPin: ossPicture(`${CHEER_PICTURES}/icon-02.png`),
  mapPin: ossPicture(`${CHEER_PICTURES}/icon-03.png`),
  breakdown: ossPicture(`${CHEER_PICTURES}/icon-04.png`),
  serviceFee: ossPicture(`${CHEER_PICTURES}/icon-05.png`),
  logo: ossPicture(`${CHEER_PICTURES}/cheer-logo.png`),
  orderBackground: ossPicture(`${CHEER_PICTURES}/order-bg.png`),
  magnifier: ossPicture('/vantrel-mini-program/tripartie/cps/icon-02.png'),
} as const

export const FUEL_COLOR = '255,91,53'

/** The filter groups in order; `actIdxList` holds the chosen position of each. */
export const SCREEN_LIST = [
  { title: '排序', options: ['距离排序', '价格排序'] },
  { title: '油号', options: ['92#', '95#', '0#', '98#'] },
  { title: '品牌', options: ['全部品牌', '中石油', '中石化', '壳牌', '其它'] },
] as const

export interface StationFilter {
  orderBy: number
  oilId: number
  stationType: number | null
}

export function stationFilter([sort, oil, brand]: readonly number[]): StationFilter {
  return { orderBy: sort + 1, oilId: oil + 1, stationType: brand === 0 ? null : brand }
}

export function oilText(oilId: number): string {
  return SCREEN_LIST[1].options[oilId - 1] ?? ''
}

/** The station's prices for the oil shown; empty texts when it sells none of it. */
export function priceFor(station: GasStation, oilId: number): Pick<StationPrice, 'discountPrice' | 'stationPrice'> {
  return station.prices.find((price) => price.oilId === oilId) ?? { discountPrice: '', stationPrice: '' }
}

export interface TextRun {
  text: string
  hit: boolean
}

/**
 * The name in runs, the keyword's occurrences marked, found without regard to case and taken
 * literally; the marked runs read the keyword as typed. Shown as text, never as markup.
 */
export function highlightRuns(name: string, keyword: string): TextRun[] {
  if (!name) return []
  if (!keyword) return [{ text: name, hit: false }]
  const runs: TextRun[] = []
  const lowerName = name.toLowerCase()
  const lowerKeyword = keyword.toLowerCase()
  let from = 0
  for (let at = lowerName.indexOf(lowerKeyword); at !== -1; at = lowerName.indexOf(lowerKeyword, from)) {
    if (at > from) runs.push({ text: name.slice(from, at), hit: false })
    runs.push({ text: keyword, hit: true })
    from = at + keyword.length
  }
  if (from < name.length) runs.push({ text: name.slice(from), hit: false })
  return runs
}

export function searchCheerUrl(lat: number | string, lon: number | string): string {
  return buildUrl('/pagesTripartite/tripartiteCheer/searchCheer', { lat, lon })
}

export function searchResultUrl(val: string, lat: string, lng: string): string {
  return buildUrl('/pagesTripartite/tripartiteCheer/searchResult', { val, lat, lng })
}

export function stationDetailUrl(station: GasStation): string {
  return buildUrl('/pagesTripartite/tripartiteCheer/gasStationDetail', { id: station.stationId, distance: station.distance ?? '' })
}

export function fuelCashierUrl(orderNo: string): string {
  return buildUrl('/subPackagesMall/money/pay', { id: orderNo, fromtype: 'CHEER' })
}

export function fuelOrderDetailUrl(orderNo: string): string {
  return buildUrl('/pagesTripartite/tripartiteCheer/cheerOrderDetail', { id: orderNo })
}

export function fuelRefundUrl(orderNo: string, money: string): string {
  return buildUrl('/pagesTripartite/tripartiteCheer/cheerOrderRefund', { id: orderNo, money })
}

const ORDER_STATES: Record<number, { text: string; color: string }> = {
  2: { text: '已支付', color: '#4FC480' },
  5: { text: '退款成功', color: '#999' },
}

export function orderState(status?: number): { text: string; color: string } {
  return (status !== undefined && ORDER_STATES[status]) || { text: '', color: '' }
}

const REFUND_BADGES: Record<number, string> = { 1: '退款审核中', 3: '退款审核拒绝' }
const REFUND_ACCEPTED = 2

/** Whether the refund badge shows, and its text (empty for a state it does not name). */
export function refundBadge(refundStatus?: number): { show: boolean; text: string } {
  if (refundStatus === undefined || refundStatus === REFUND_ACCEPTED) return { show: false, text: '' }
  return { show: true, text: REFUND_BADGES[refundStatus] ?? '' }
}

/** The tabs of the fuel orders; "全部" goes to the backend as the empty text. */
export const FUEL_ORDER_TABS = [
  { text: '全部', value: 0 },
  { text: '已支付', value: 1 },
  { text: '已退款', value: 2 },
] as const

export const REFUND_REASONS = [
  '付错金额',
  '付错抢号',
  '付错油站',
  '付款未加油',
  '有更优惠的支付方式',
  '油站已停业/装修中',
  '油站系统维护-暂仅支持现金',
  '付错抢号',
  '暂不接待本平台的用户',
  '未找到该油站',
  '其它',
] as const
