// What an order-list card shows and offers, decided from its record alone.
import { twoDecimals } from '../createOrder/checkout'
import {
  isAfterSales,
  LIST_EXPRESS_DELIVERY,
  PHYSICAL_GOODS,
  TICKET_POINT_ORDER,
  type Amount,
  type SubOrderRecord,
  type SubOrderSku,
} from '../orderRecords'
import type { OrderListState } from '@/api/mallOrders'

export const AFTER_SALES_TAB = 5

/** The tab index is the page's `state` query. */
export const ORDER_TABS: ReadonlyArray<{ label: string; state: OrderListState | null }> = [
  { label: '全部', state: '' },
  { label: '待付款', state: 'NO_PAID' },
  { label: '待发货', state: 'PAID' },
  { label: '待收货', state: 'SHIPPED' },
  { label: '已完成', state: 'FINISHED' },
  { label: '售后', state: null },
]

/** The tab of a `state` query; a missing or unknown value opens the first. */
export function tabOfQuery(state: string | undefined): number {
  const index = Number(state)
  return state !== undefined && state.trim() !== '' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0
}

export type OrderAction = 'cancel' | 'pay' | 'remind' | 'logistics' | 'receipt' | 'pickup'

function positive(value: Amount | null | undefined): boolean {
  return Number(value ?? 0) > 0
}

/** "+N券点" behind a price, or nothing. */
function ticketPoints(applies: boolean, points: Amount | null | undefined): string {
  return applies && positive(points) ? `+${points}券点` : ''
}

/** The record is still to be paid: the order's amount counts, not the sub-order's. */
export function isUnpaid(record: Pick<SubOrderRecord, 'status' | 'paidSn'>): boolean {
  return record.status === 'NO_PAID' || (record.status === 'CANCELED' && !record.paidSn)
}

export function amountRow(record: SubOrderRecord): { label: string; amount: string; ticketPoints: string } {
  const unpaid = isUnpaid(record)
  return {
    label: unpaid ? '应付金额' : '实付金额',
    amount: twoDecimals(unpaid ? record.amount : record.subAmount),
    ticketPoints: ticketPoints(record.orderType === TICKET_POINT_ORDER, record.useTicketPoint),
  }
}

export function linePrice(line: SubOrderSku): string {
  return `${twoDecimals(line.salesPrice)}${ticketPoints(line.spuType === TICKET_POINT_ORDER, line.usedTicketPointAmount)}`
}

export function lineImage(line: Pick<SubOrderSku, 'skuImageUrl' | 'spuImageUrl'>): string {
  return line.skuImageUrl || line.spuImageUrl || ''
}

export function showsRealNameTip(record: SubOrderRecord): boolean {
  return record.crossBorderGoods === 1 && record.identityId === 0 && record.subOrderStatus !== 'CLOSED'
}

const WAITING_FOR_SHIPMENT: readonly string[] = ['SORTING', 'PAID']
const RECEIVED: readonly string[] = ['COMPLETED', 'ENDED']

/** The card's buttons; each condition stands by itself. */
export function orderActions(record: SubOrderRecord): OrderAction[] {
  const actions: OrderAction[] = []
  const express = String(record.isSelfFetch ?? '') === LIST_EXPRESS_DELIVERY
  const physical = record.businessType === PHYSICAL_GOODS
  if (record.status === 'NO_PAID') actions.push('cancel', 'pay')
  if (WAITING_FOR_SHIPMENT.includes(record.status) && WAITING_FOR_SHIPMENT.includes(record.subOrderStatus) && !isAfterSales.card(record)) {
    actions.push('remind')
  }
  if (record.subOrderStatus === 'SHIPPED' && physical) actions.push(...(express ? (['logistics', 'receipt'] as const) : (['pickup'] as const)))
  if (RECEIVED.includes(record.subOrderStatus) && physical) actions.push(express ? 'logistics' : 'pickup')
  return actions
}

export const ACTION_TEXTS: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  pay: '立即付款',
  remind: '提醒发货',
  logistics: '查看物流',
  receipt: '确认收货',
  pickup: '查看取货码',
}

/** A paid order whose first line is one-card goods cannot be cancelled here. */
export function cancelRefused(record: SubOrderRecord): boolean {
  return Boolean(record.paidSn) && record.skuList?.[0]?.isOneCard === 1
}

export function cancelBody(record: SubOrderRecord, cancelReason: string) {
  return record.subOrderStatus === 'PAID'
    ? { orderId: record.sn, subOrderId: record.subSn, cancelReason }
    : { orderId: record.sn, cancelReason }
}

/** What "立即付款" works with, and what the points popup hands back once the password is right. */
export interface PayPayload {
  sn: string
  amount: Amount
  deductScoreAmount: Amount
  activityId: SubOrderRecord['activityId']
  repurchase: SubOrderRecord['repurchase']
  [key: string]: unknown
}

export function payPayload(record: SubOrderRecord): PayPayload {
  return {
    sn: record.sn,
    amount: record.amount ?? 0,
    deductScoreAmount: record.deductScoreAmount ?? 0,
    activityId: record.activityId,
    repurchase: record.repurchase,
  }
}

/** Points cover the whole order: it is paid from income after the payment password, never at the cashier. */
export function paidWithPoints(payload: PayPayload): boolean {
  return positive(payload.deductScoreAmount) && Number(payload.amount) === 0
}
