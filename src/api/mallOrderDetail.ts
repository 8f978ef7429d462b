// The mall order detail: one record per goods line, the first standing for the order.
import { apiClient } from '@/api/http'
import { readOrderDetailItem, type OrderDetailItem } from '@/api/mallOrderRecords'
import { readList } from '@/api/read'

/** Without a sub-order number the whole order is read. */
export async function getOrderDetail(orderSn: string, orderSubSn = '') {
  const reply = await apiClient.post<unknown>('/mall-portal/order/order/getOrderDetail', orderSubSn ? { orderSn, orderSubSn } : { orderSn })
  const data: OrderDetailItem[] = readList(reply.data, readOrderDetailItem)
  return { ...reply, data }
}
