// The mall order detail: one record per goods line, the first standing for the order.
import { apiClient } from '@/api/http'
import type { OrderDetailItem } from '@/api/mallOrderRecords'

/** Without a sub-order number the whole order is read. */
export function getOrderDetail(orderSn: string, orderSubSn = '') {
  return apiClient.post<OrderDetailItem[] | null>('/mall-portal/order/order/getOrderDetail', orderSubSn ? { orderSn, orderSubSn } : { orderSn })
}
