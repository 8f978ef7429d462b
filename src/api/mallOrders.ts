// Mall orders: the order list by status, the after-sales list, and the cancel and receipt calls that
// the order list and the order detail share.
import { apiClient, readReply, requireSuccess } from '@/api/http'
import { readRefundListRecord, readSubOrderRecord, type RefundListRecord, type SubOrderRecord } from '@/api/mallOrderRecords'
import { readList, readNumber, readRecord } from '@/api/read'

/** The backend's state text of a list tab; empty text lists every order. */
export type OrderListState = '' | 'NO_PAID' | 'PAID' | 'SHIPPED' | 'FINISHED'

/** One page of a list as the pages get it: only records, and a total that is a number. */
export interface RecordsPage<T> {
  records: T[]
  total: number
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
  return apiClient.get('/mall-portal/subOrder/', { params: query }).then(
    readReply((data): RecordsPage<SubOrderRecord> => {
      const page = readRecord(data)
      return { records: readList(page?.data, readSubOrderRecord), total: readNumber(page?.total) ?? 0 }
    }),
  )
}

export function getRefundList(body: { page: number; pageSize: number }) {
  return apiClient.post('/mall-portal/afterSales/getRefundList', body).then(
    readReply((data): RecordsPage<RefundListRecord> => {
      const page = readRecord(data)
      return { records: readList(page?.items, readRefundListRecord), total: readNumber(page?.total) ?? 0 }
    }),
  )
}

/** Callers show the refusal's own message (or their fallback), so the client stays silent. */
export function postOrderCancel(body: OrderCancelRequest) {
  return requireSuccess(apiClient.post('/mall-portal/order/order/cancelOrder', { ...body, version: 'new' }, { custom: { silentSelf: true } }))
}

/** Resolves when the sub-order counts as received. */
export function postOrderReceiptSign(orderSn: string, orderSubSn: string) {
  return requireSuccess(apiClient.post('/mall-portal/order/order/signOrderV2', {}, { params: { orderSn, orderSubSn } }))
}
