// How a coupon-points ledger entry reads on each tab, open or closed.
import Decimal from 'decimal.js'
import type { TicketPointEntry, TicketPointTab } from '@/api/ticketPoint'
import { ossPicture } from '@/config/ossPicture'

/**
 * The names repeat the texts of statusMap, so a change of wording has to be made in both.
 */
export const pointsTags: Array<{ type: TicketPointTab; name: string }> = [
  { type: 1, name: '即将获得' },
  { type: 2, name: '已获取' },
  { type: 3, name: '已消耗' },
  { type: 4, name: '已失效' },
  { type: 5, name: '已返还' },
]

export const statusMap: Record<TicketPointTab, string> = { 1: '即将获得', 2: '已获取', 3: '已消耗', 4: '已失效', 5: '已返还' }

export const pointsCouponImages = {
  point_nav_top: ossPicture('/vantrel-self-mini-program/center/points-coupon/point_nav_top.png'),
  point_nav_bottom: ossPicture('/vantrel-self-mini-program/center/points-coupon/point_nav_bottom.png'),
  point_top: ossPicture('/vantrel-self-mini-program/center/points-coupon/points-coupon-top.png'),
  point_title: ossPicture('/vantrel-self-mini-program/center/points-coupon/points-coupon-title.png'),
  empty: ossPicture('/vantrel-self-mini-program/center/coupon/points-empty.png'),
}

/**
 * Entries are told apart by exact equality of their title with these texts; another title, such as
 * "订单返券点", falls through to the order number and the tab's own wording.
 */
const GIFT_RECEIVED = '他人转赠'
const GIFT_GIVEN = '转赠券点'
const REFERRAL = '推荐得券点'
const OPERATOR_ADDED = '系统增加'
const OPERATOR_TAKEN = '系统扣减'
const REFUND_RETURNED = '退款返还'

/** The time a closed entry shows on each tab (none on tab 1). */
const TAB_TIME: Record<TicketPointTab, keyof TicketPointEntry | undefined> = {
  1: undefined,
  2: 'settledTime',
  3: 'createdTime',
  4: 'updatedTime',
  5: 'createdTime',
}

export interface EntryLayout {
  left: string
  showMore: boolean
  state: string
  extraLines: string[]
  income: boolean
}

/**
 * Uses || so that an empty string turns into "-" as well as a missing value.
 */
const orDash = (value: string | undefined) => value || '-'

/** A figure with two decimals; "0.00" when absent, 0 or not a number. */
export function twoDecimals(value: string | undefined): string {
  // Decimal throws on text such as "abc", so the value is tested as a plain number first; "12.5"
  // passes and gives "12.50".
  const figure = Number(value)
  return value && Number.isFinite(figure) ? new Decimal(value).toFixed(2) : '0.00'
}

function openLeft(entry: TicketPointEntry): string {
  if (entry.title === GIFT_RECEIVED) return `转赠人：${orDash(entry.transferUserMobile)}`
  if (entry.title === GIFT_GIVEN) return `接收人：${orDash(entry.transferUserMobile)}`
  return `订单编号：${orDash(entry.orderSn)}`
}

function closedLeft(entry: TicketPointEntry, tab: TicketPointTab): string {
  // TAB_TIME holds no field for tab 1, so without this case a referral there would show a blank.
  if (entry.title === REFERRAL && tab === 1) return orDash(entry.orderTime)
  const field = TAB_TIME[tab]
  // A missing time leaves the closed line blank, where the open lines show "-".
  return field ? (entry[field] ?? '') : ''
}

function state(entry: TicketPointEntry, tab: TicketPointTab): string {
  // Tested before the tab is looked at, so a refund reads 已返还 even on tab 4.
  if (entry.title === REFUND_RETURNED) return '已返还'
  if (tab === 3 && entry.title === GIFT_GIVEN) return '已转赠'
  if (tab === 3 && entry.title === OPERATOR_TAKEN) return '已扣减'
  return statusMap[tab]
}

function extraLines(entry: TicketPointEntry, tab: TicketPointTab): string[] {
  const referral = [`生成时间：${orDash(entry.orderTime)}`, `激活时间：${orDash(entry.createdTime)}`]
  switch (tab) {
    case 1:
      return entry.title === REFERRAL ? referral.slice(0, 1) : []
    case 2:
      if (entry.title === REFERRAL) return referral
      // The template puts a space after the label here and on tab 3, which the other lines lack;
      // the tests match it exactly.
      return [`${entry.title === GIFT_RECEIVED ? '转赠时间：' : '获得时间：'} ${orDash(entry.settledTime)}`]
    case 3:
      if (entry.title === REFERRAL) return referral
      return [`${entry.title === GIFT_GIVEN ? '转赠时间：' : '消耗时间：'} ${orDash(entry.createdTime)}`]
    case 4:
      return [`失效时间：${orDash(entry.updatedTime)}`]
    case 5:
      return [`返还时间：${orDash(entry.createdTime)}`]
  }
}

/**
 * An open entry drops showMore and gains its extra lines. Income is true only for a signType of
 * exactly "+", so a missing sign counts as no income.
 */
export function entryLayout(entry: TicketPointEntry, tab: TicketPointTab, open: boolean): EntryLayout {
  return {
    left: open ? openLeft(entry) : closedLeft(entry, tab),
    showMore: !open && entry.title !== OPERATOR_ADDED && entry.title !== OPERATOR_TAKEN,
    state: state(entry, tab),
    extraLines: open ? extraLines(entry, tab) : [],
    income: entry.signType === '+',
  }
}
