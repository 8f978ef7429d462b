// Mall orders: the order list by status, the after-sales list, and the cancel and receipt calls that
// the order list and the order detail share.
import { apiClient } from '@/api/http'
import type { RefundListRecord, SubOrderRecord } from '@/api/mallOrderRecords'

/** The backend's state text of a list tab; empty text lists every order. */
export type OrderListState = '' | 'NO_PAID' | 'PAID' | 'SHIPPED' | 'FINISHED'

export interface OrderListPage {
  data?: SubOrderRecord[] | null
  total?: number
}

export interface RefundListPage {
  items?: RefundListRecord[] | null
  total?: number
}

export interface OrderCancelRequest {
  /** The whole order's number. */
  orderId: string
  /** The sub-order's number, for a paid sub-order. */
  subOrderId?: string
  /** One goods line's number, to cancel that line alone. */
  orderSkuSn?: string
  cancelReason: string
}

/** The backend pages with its own page size; it is not sent. */
export function getOrderList(query: { page: number; state: OrderListState }) {
  return apiClient.get<OrderListPage | null>('/mall-portal/subOrder/', { params: query })
}

export function getRefundList(body: { page: number; pageSize: number }) {
  return apiClient.post<RefundListPage | null>('/mall-portal/afterSales/getRefundList', body)
}

/** Callers show the refusal's own message (or their fallback), so the client stays silent. */
export function postOrderCancel(body: OrderCancelRequest) {
  return apiClient.post<unknown>('/mall-portal/order/order/cancelOrder', { ...body, version: 'new' }, { custom: { silentSelf: true } })
}

/** Resolves when the sub-order counts as received. */
export function postOrderReceiptSign(orderSn: string, orderSubSn: string) {
  return apiClient.post<unknown>('/mall-portal/order/order/signOrderV2', {}, { params: { orderSn, orderSubSn } })
}
