// Rules of the older order detail, whose record carries status texts and deductions as texts.
import Decimal from 'decimal.js'
import type { LegacyOrderItem } from '@/api/legacyOrderDetail'
import { ossPicture } from '@/config/ossPicture'
import { buildUrl } from '@/utils/url'
import { DETAIL_EXPRESS_DELIVERY, PICKUP_WAITING_TEXT, isAfterSales } from '../orderRecords'

/**
 * Orders of this type and of EXCHANGE_GOODS are priced in credit, not yuan. legacyGoodsUrl repeats
 * 13 and 14 as plain numbers, so the values have to stay in step.
 */
export const FUND_GOODS = 13
export const EXCHANGE_GOODS = 14
export const POINTS_GOODS = 10
const NO_DEDUCTION = '0.00'

const statePicture = (name: string) => ossPicture(`tlm-mini-app/${name}`)

export const LEGACY_PICTURES = {
  location: statePicture('address_loaction.png'),
  addressLine: '/static/image/address/address_bottom_line.svg',
} as const

/**
 * Keyed by subStatus. A sub-status without an entry, such as WAITCHECK, has no block at all. The
 * lines here are the fallback that stateBlock replaces when a deadline applies.
 */
const STATE_BLOCKS: Readonly<Record<string, { title: string; line: string; picture: string }>> = {
  NO_PAID: { title: '等待付款', line: '', picture: 'order_dfk.png' },
  SORTING: { title: '商品分拣中', line: '正在分拣商品，等待商家发货', picture: 'order_dfj.png' },
  PAID: { title: '待发货', line: '下单成功，等待商家发货', picture: 'order_dfh.png' },
  SHIPPED: { title: '待收货', line: PICKUP_WAITING_TEXT, picture: 'order_dsh.png' },
  FINISHED: { title: '已完成', line: '订单已确认收货', picture: 'order_ywc.png' },
  ENDED: { title: '已完结', line: '', picture: 'order_ywc.png' },
  CANCELED: { title: '已取消', line: '订单已取消', picture: 'order_ygb.png' },
}

/**
 * The deadline is ready-made text, empty when there is none. With '2026-01-06 00:15' an unpaid
 * order reads '2026-01-06 00:15后自动关闭订单'.
 */
export function stateBlock(order: LegacyOrderItem, deadline: string): { title: string; line: string; picture: string } | undefined {
  const block = STATE_BLOCKS[order.subStatus ?? '']
  if (!block) return undefined
  let line = block.line
  if (order.subStatus === 'NO_PAID' && deadline) line = `${deadline}后自动关闭订单`
  // Only express orders are received automatically here; a pickup order keeps the waiting text
  // from the table.
  if (order.subStatus === 'SHIPPED' && isExpress(order) && deadline) line = `${deadline}后自动确认收货`
  // A new object is returned, so the shared table entry keeps its bare file name and default line.
  return { ...block, line, picture: statePicture(block.picture) }
}

export function isExpress(order: LegacyOrderItem): boolean {
  // An exact text match: every other value, a missing one included, is treated as pickup.
  return order.isSelfFetch === DETAIL_EXPRESS_DELIVERY
}

/** The sum of unit price times count over the lines, two decimals. */
export function legacyGoodsAmount(items: LegacyOrderItem[]): string {
  // Decimal keeps the sum free of binary rounding: '10.00' times 2 gives '20.00'. A line without
  // price or count adds 0, and an empty list gives '0.00'.
  return items.reduce((sum, line) => sum.plus(new Decimal(line.unitPrice || 0).times(line.buyCount || 0)), new Decimal(0)).toFixed(2)
}

/**
 * The order's goodsType chooses the unit, while the amounts come from the line. A deduction covers
 * all pieces of the line, so it is divided by the count: '30.00' over 3 pieces shows '10.00基金'.
 */
export function legacyLinePrice(order: LegacyOrderItem, line: LegacyOrderItem): string {
  // A missing or zero count becomes 1, which keeps the divisions below from dividing by zero.
  const count = line.buyCount || 1
  if (order.goodsType === FUND_GOODS) return `${new Decimal(line.deductFundAmount || 0).div(count).toFixed(2)}基金`
  if (order.goodsType === EXCHANGE_GOODS) return `${new Decimal(line.deductExchangeAmount || 0).div(count).toFixed(2)}兑换金`
  return `￥${line.unitPrice ?? ''}`
}

/**
 * Compares text, not numbers: a missing or empty value and exactly '0.00' leave the row out.
 */
const deducted = (value: string | null | undefined) => Boolean(value) && value !== NO_DEDUCTION

/**
 * Rows are pushed in display order, from the goods amount to the amount paid, which is always
 * last. goodsAmount is shown as given, except for fund and exchange goods, where it gives way to
 * '0' and the deduction row carries the credit.
 */
export function amountRows(order: LegacyOrderItem, goodsAmount: string, userLevel: number): Array<{ label: string; value: string }> {
  const paidWithCredit = order.goodsType === FUND_GOODS || order.goodsType === EXCHANGE_GOODS
  const rows = [{ label: '商品金额', value: `¥${paidWithCredit ? '0' : goodsAmount}` }]
  // The freight row depends on the business type, not the fee, so free delivery still shows ¥0.00.
  if (order.businessType === 1) rows.push({ label: '运费', value: `¥${new Decimal(order.subShippingFee || 0).toFixed(2)}` })
  if (order.orderTradeType === 'CROSS') rows.push({ label: '税费', value: `¥${order.orderTaxAmount ?? ''}` })
  if (deducted(order.orderDeductScoreAmount)) rows.push({ label: 'PV积分', value: `-¥${order.orderDeductScoreAmount}` })
  if (deducted(order.orderIncomePaymentAmount)) rows.push({ label: '收益支付', value: `-¥${order.orderIncomePaymentAmount}` })
  // Needs all three: points goods, a user level of at least 2 and a non-empty deduction.
  if (order.goodsType === POINTS_GOODS && userLevel > 1 && order.deductScoreAmount) rows.push({ label: '积分抵扣', value: `-${order.deductScoreAmount}` })
  if (order.goodsType === FUND_GOODS) rows.push({ label: '基金抵扣', value: `-${order.deductFundAmount ?? ''}` })
  if (order.goodsType === EXCHANGE_GOODS) rows.push({ label: '兑换金抵扣', value: `-${order.deductExchangeAmount ?? ''}` })
  rows.push({ label: '实付金额', value: `¥${new Decimal(order.subAmount || 0).toFixed(2)}` })
  return rows
}

export type LegacyAction = 'cancel' | 'pay' | 'remind' | 'service' | 'logistics' | 'receipt' | 'pickup'

export const LEGACY_ACTION_TEXTS: Readonly<Record<LegacyAction, string>> = {
  cancel: '取消订单',
  pay: '继续付款',
  remind: '提醒发货',
  service: '联系客服',
  logistics: '查看物流',
  receipt: '确认收货',
  pickup: '查看取货码',
}

/**
 * The early returns settle the sub-statuses before shipping, so the delivery choice below matters
 * only for shipped and finished orders. The array order is kept for the caller.
 */
export function legacyActions(order: LegacyOrderItem): LegacyAction[] {
  const sub = order.subStatus
  if (sub === 'NO_PAID') return ['cancel', 'pay']
  if (sub === 'SORTING' || sub === 'PAID') return ['remind']
  if (sub === 'WAITCHECK') return ['service']
  // Logistics needs both business type 1 and express; any other combination falls to the pickup
  // code.
  const delivery = order.businessType === 1 && isExpress(order) ? 'logistics' : 'pickup'
  if (sub === 'SHIPPED') return delivery === 'logistics' ? ['logistics', 'receipt'] : ['pickup']
  // A status text such as 'PAID' becomes NaN and matches neither code, so then only the sub-status
  // can mark the order as finished; '1' or 7 would match.
  const status = Number(order.status)
  if ((sub === 'FINISHED' || sub === 'ENDED' || status === 1 || status === 7) && order.businessType === 1) return [delivery]
  return []
}

export type LineButton = 'afterSalesOpen' | 'applyAfterSales'

/**
 * Only a shipped order has a line button. Which one follows isAfterSales.legacyLine: a first
 * request that waits for a second submission gives 'applyAfterSales' even if a later one is
 * pending.
 */
export function legacyLineButton(order: LegacyOrderItem, line: LegacyOrderItem): LineButton | undefined {
  if (order.subStatus !== 'SHIPPED') return undefined
  return isAfterSales.legacyLine(line.afterSalesOrder) ? 'afterSalesOpen' : 'applyAfterSales'
}

export const MAX_AFTER_SALES_REQUESTS = 3

/**
 * Both pages get the same two numbers under different parameter names, orderSn and orderSubSn
 * against orderId and subOrderId, so the branches cannot share one parameter object.
 */
export function legacyLogisticsUrl(order: LegacyOrderItem, source: string): string {
  return source === '3'
    ? buildUrl('/subPackagesMall/order/logisticsInfoMore', { orderSn: order.sn, orderSubSn: order.subSn, source })
    : buildUrl('/subPackagesMall/order/logisticsInfo', { orderId: order.sn, subOrderId: order.subSn, source })
}

export function legacyRefundFormUrl(orderId: string, line: LegacyOrderItem): string {
  // fetch is the reverse of express, sent as text, and is read from the line's own isSelfFetch.
  return buildUrl('/subPackagesMall/order/refundForm', { orderId, fetch: isExpress(line) ? 'false' : 'true', subOrderId: line.subSn })
}

export function legacyRefundDetailsUrl(line: LegacyOrderItem): string {
  return buildUrl('/subPackagesMall/order/refundDetails', { id: line.afterSalesOrder?.[0]?.id })
}

/** Points goods and the credit goods have pages the app does not hold: only ordinary goods open. */
export function legacyGoodsUrl(order: LegacyOrderItem, line: LegacyOrderItem): string | undefined {
  // Type 1 is held back only together with goodsConsumeType 2; the other listed types always are.
  // The caller gets undefined and has no page to open.
  const type = order.goodsType
  if (type === POINTS_GOODS || (type === 1 && order.goodsConsumeType === 2) || type === 13 || type === 14 || type === 15) return undefined
  return buildUrl('/pages/product/product', { id: line.spuId })
}
