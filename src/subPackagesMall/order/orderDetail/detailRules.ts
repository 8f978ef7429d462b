// What the order detail shows and offers, decided from its records alone.
import Decimal from 'decimal.js'
import type { OrderCancelRequest } from '@/api/mallOrders'
import { amountNumber, twoDecimals } from '../createOrder/checkout'
import {
  DETAIL_EXPRESS_DELIVERY,
  isAfterSales,
  ORDER_CODE,
  orderDeadline,
  orderStateDescriptions,
  PHYSICAL_GOODS,
  PICKUP_WAITING_TEXT,
  tableText,
  type Amount,
  type OrderDetailItem,
  type OrderState,
} from '../orderRecords'

/** Before the first reply the order is an empty record. */
export type DetailOrder = Partial<OrderDetailItem>

export const CANCEL_KIND = { order: 1, line: 2 } as const
export type CancelKind = (typeof CANCEL_KIND)[keyof typeof CANCEL_KIND]

function sum(values: Array<Amount | null | undefined>): Decimal {
  return values.reduce<Decimal>((total, value) => total.plus(amountNumber(value)), new Decimal(0))
}

function positiveSum(values: Array<Amount | null | undefined>): number {
  return sum(values.filter((value) => amountNumber(value) > 0)).toNumber()
}

export function subGoodsAmount(items: DetailOrder[]): string {
  return items.reduce((total, item) => total.plus(new Decimal(amountNumber(item.unitPrice)).times(item.buyCount ?? 0)), new Decimal(0)).toFixed(2)
}

export function totalPoints(items: DetailOrder[]): number {
  return positiveSum(items.map((item) => item.usedTotalTicketPointAmount))
}

export function totalScores(items: DetailOrder[]): number {
  return positiveSum(items.map((item) => item.deductScore))
}

/** The whole order's amounts count while it is unpaid or was cancelled before payment. */
export function orderOrSubStatus(order: DetailOrder): boolean {
  return order.status === ORDER_CODE.NO_PAID || (order.status === ORDER_CODE.CANCELED && !order.paidSn)
}

/** What is left to pay of the whole order, or what the sub-order cost. */
export function payAmount(order: DetailOrder): string {
  if (!orderOrSubStatus(order)) return twoDecimals(order.subAmount)
  return new Decimal(amountNumber(order.orderAmountPrice)).minus(amountNumber(order.orderIncomePaymentAmount)).toFixed(2)
}

export function paidStatus(order: DetailOrder): boolean {
  return (
    order.subStatus === 'NO_PAID' ||
    (!order.subStatus && order.status === ORDER_CODE.NO_PAID) ||
    (order.status === ORDER_CODE.CANCELED && !order.paidSn)
  )
}

export function addressText(order: DetailOrder): string {
  return [order.shippingProvince, order.shippingCity, order.shippingDistrict, order.shippingTown, order.shippingAddress].map((part) => part ?? '').join('')
}

/** The line under the state title. */
export function stateDescription(order: DetailOrder, state: OrderState | undefined): string {
  if (state === undefined) return ''
  const description = tableText(orderStateDescriptions, state)
  if (state !== ORDER_CODE.NO_PAID && state !== ORDER_CODE.SHIPPED) return description
  const deadline = orderDeadline({ ...order, status: order.status ?? -1, subStatus: order.subStatus ?? '' })?.time
  if (deadline) return `${deadline}${description}`
  return state === ORDER_CODE.SHIPPED ? PICKUP_WAITING_TEXT : ''
}

/** A reduction the backend sends as a positive number, or as numeric text of 0 or more. */
export function couponApplies(value: Amount | null | undefined): boolean {
  if (typeof value === 'number') return value > 0
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) && Number(value) >= 0
}

/** A hot-sale coupon's reduction is shown whenever it is set and not negative. */
export function hotCouponApplies(value: Amount | null | undefined): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return false
  return Number.isFinite(Number(value)) && Number(value) >= 0
}

export type LineButton = 'refunded' | 'cancelLine' | 'afterSalesOpen' | 'applyAfterSales'

export const LINE_BUTTON_TEXTS: Readonly<Record<LineButton, string>> = {
  refunded: '退款成功',
  cancelLine: '取消订单',
  afterSalesOpen: '售后中',
  applyAfterSales: '申请售后',
}

const LINE_BUTTON_ORDER_STATES: readonly string[] = ['FINISHED', 'PAID', 'SHIPPED', 'SORTING']
const WAITING_FOR_SHIPMENT: readonly string[] = ['PAID', 'SORTING']

/** At most one button per goods line; the order's own sub-order status decides which rows apply. */
export function lineButton(order: DetailOrder, line: OrderDetailItem): LineButton | undefined {
  if (isAfterSales.refunded(line)) return 'refunded'
  if (!LINE_BUTTON_ORDER_STATES.includes(order.subStatus ?? '')) return undefined
  const open = isAfterSales.detailLine(line)
  if (WAITING_FOR_SHIPMENT.includes(line.subStatus) && !open) return 'cancelLine'
  if (open) return 'afterSalesOpen'
  return WAITING_FOR_SHIPMENT.includes(order.subStatus ?? '') ? undefined : 'applyAfterSales'
}

export type BarAction = 'cancel' | 'pay' | 'remind' | 'service' | 'logistics' | 'receipt' | 'pickup'

export const BAR_ACTION_TEXTS: Readonly<Record<BarAction, string>> = {
  cancel: '取消订单',
  pay: '继续付款',
  remind: '提醒发货',
  service: '联系客服',
  logistics: '查看物流',
  receipt: '确认收货',
  pickup: '查看取货码',
}

/** The bottom bar; each condition stands by itself, and a button shows once even when two rows name it. */
export function barActions(order: DetailOrder): BarAction[] {
  const actions = new Set<BarAction>()
  const add = (...names: BarAction[]) => names.forEach((name) => actions.add(name))
  const physical = order.businessType === PHYSICAL_GOODS
  const express = order.isSelfFetch === DETAIL_EXPRESS_DELIVERY
  if (order.status === ORDER_CODE.NO_PAID || order.subStatus === 'NO_PAID') add('cancel', 'pay')
  if (WAITING_FOR_SHIPMENT.includes(order.subStatus ?? '') && !isAfterSales.detailLine(order)) add('remind')
  if (order.status === ORDER_CODE.WAITCHECK || order.subStatus === 'WAITCHECK') add('service')
  if ((order.status === ORDER_CODE.SHIPPED || order.subStatus === 'SHIPPED') && physical) add(...(express ? (['logistics', 'receipt'] as const) : (['pickup'] as const)))
  if ((order.status === ORDER_CODE.COMPLETED || order.status === ORDER_CODE.ENDED) && physical) add(express ? 'logistics' : 'pickup')
  return [...actions]
}

/** Only a paid or sorting order names its sub-order, and then the cancelled line. */
export function cancelBody(order: DetailOrder, kind: CancelKind, orderSkuSn: string, cancelReason: string): OrderCancelRequest {
  const body: OrderCancelRequest = { orderId: order.sn ?? '', cancelReason }
  if (order.status !== ORDER_CODE.PAID && order.status !== ORDER_CODE.SORTING) return body
  return {
    orderId: body.orderId,
    subOrderId: order.subSn,
    ...(kind === CANCEL_KIND.line && orderSkuSn ? { orderSkuSn } : {}),
    cancelReason,
  }
}

export const CANCEL_WORDS: Readonly<Record<CancelKind, string>> = { 1: '取消', 2: '提交' }

/** Why "申请售后" is refused, or undefined when the form may open. A line without a limit has none. */
export function afterSalesRefusal(line: OrderDetailItem): string | undefined {
  if (line.paidSn && line.isOneCard === 1) return '该商品订单暂不支持取消，请联系客服'
  const limit = line.afterSalesMaxCounts
  if (limit !== undefined && limit !== null && (line.afterSalesOrder ?? []).length >= limit) return '申请售后超过限制，请联系客服处理'
  return undefined
}

/** The number row shows the whole order's number while it is unpaid or cancelled. */
export function shownOrderNumber(order: DetailOrder): string {
  return (order.status === ORDER_CODE.NO_PAID || order.status === ORDER_CODE.CANCELED ? order.sn : order.subSn) ?? ''
}

export function showsCompletedTime(order: DetailOrder): boolean {
  return order.status === ORDER_CODE.COMPLETED || order.subStatus === 'FINISHED'
}

export function showsRealNameTip(order: DetailOrder, state: OrderState | undefined): boolean {
  return order.crossBorderGoods === 1 && order.identityId === 0 && state !== ORDER_CODE.CANCELED
}

/** A missing value shows no row; so does 0. */
export function positive(value: Amount | null | undefined): boolean {
  return amountNumber(value) > 0
}
