// The pages the order detail opens, each built with its query encoded.
import { buildUrl } from '@/utils/url'
import { DETAIL_EXPRESS_DELIVERY, type OrderDetailItem } from '../orderRecords'
import type { DetailOrder } from './detailRules'

export const MINE_TAB_URL = '/pages/center/index'

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function goodsUrl(line: OrderDetailItem): string {
  const activity = isSet(line.activityId) ? { activityId: line.activityId, repurchase: line.repurchase } : {}
  return buildUrl('/pages/product/product', { id: line.spuId, ...activity })
}

export function realNameUrl(order: DetailOrder): string {
  return buildUrl('/pagesSelfSupport/realNameAttestation', { shippingName: order.shippingName, orderSn: order.sn, orderSubSn: order.subSn })
}

/** Opens the line's first after-sales request. */
export function refundDetailsUrl(line: OrderDetailItem): string {
  return buildUrl('/subPackagesMall/order/refundDetails', { id: line.afterSalesOrder?.[0]?.id })
}

export function refundFormUrl(orderId: string, line: OrderDetailItem): string {
  return buildUrl('/subPackagesMall/order/refundForm', {
    orderId,
    fetch: line.isSelfFetch !== DETAIL_EXPRESS_DELIVERY ? 'true' : 'false',
    subOrderId: line.subSn ? line.subSn : undefined,
  })
}

/** Undefined without both numbers: the logistics page needs them. */
export function logisticsUrl(order: DetailOrder, source: string): string | undefined {
  if (!order.sn || !order.subSn) return undefined
  return buildUrl('/subPackagesMall/order/logisticsInfoMore', { orderSn: order.sn, orderSubSn: order.subSn, source })
}

/** The detail pays at the cashier with the order number only. */
export function cashierUrl(orderSn: string): string {
  return buildUrl('/subPackagesMall/money/pay', { orderId: orderSn })
}
