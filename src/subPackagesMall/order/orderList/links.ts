// The pages an order-list card opens, each built with its query encoded.
import { buildUrl } from '@/utils/url'
import type { RefundListRecord, SubOrderRecord } from '../orderRecords'
import type { PayPayload } from './orderCard'

function firstSource(record: SubOrderRecord) {
  return record.skuList?.[0]?.source
}

export function orderDetailsUrl(record: SubOrderRecord): string {
  return buildUrl('/subPackagesMall/order/orderDetails', { orderId: record.sn, subOrderId: record.subSn, source: firstSource(record) })
}

/** Undefined without both numbers: the logistics page needs them. */
export function logisticsUrl(record: SubOrderRecord): string | undefined {
  if (!record.sn || !record.subSn) return undefined
  return buildUrl('/subPackagesMall/order/logisticsInfoMore', { orderSn: record.sn, orderSubSn: record.subSn, source: firstSource(record) })
}

export function realNameUrl(record: SubOrderRecord): string {
  return buildUrl('/pagesSelfSupport/realNameAttestation', { shippingName: record.shippingName, orderSn: record.sn, orderSubSn: record.subSn })
}

function hasActivity(payload: PayPayload): boolean {
  return payload.activityId !== undefined && payload.activityId !== null && payload.activityId !== ''
}

export function cashierUrl(payload: PayPayload): string {
  const activity = hasActivity(payload) ? { actId: payload.activityId, repurchase: payload.repurchase } : {}
  return buildUrl('/subPackagesMall/money/pay', { orderId: payload.sn, ...activity })
}

/** Where a points payment ends: the activity result for a first purchase or a repurchase, else the plain success page. */
export function pointsPaidUrl(payload: PayPayload): string {
  const repurchase = String(payload.repurchase ?? '')
  if (hasActivity(payload) && (repurchase === '0' || repurchase === '1')) {
    return buildUrl('/subPackagesMall/money/explosivePaySuccess', { orderId: payload.sn })
  }
  return buildUrl('/subPackagesMall/money/paySuccess', { orderId: payload.sn, hideBackOrders: 1 })
}

export function refundDetailsUrl(record: RefundListRecord): string {
  return buildUrl('/subPackagesMall/order/refundDetails', { id: record.id })
}
