// The mall order detail: one record per goods line, the first standing for the order.
import { apiClient, readReply } from '@/api/http'
import { readOrderDetailItem } from '@/api/mallOrderRecords'
import { readList } from '@/api/read'

/** Without a sub-order number the whole order is read. */
export function getOrderDetail(orderSn: string, orderSubSn = '') {
  return apiClient
    .post('/mall-portal/order/order/getOrderDetail', orderSubSn ? { orderSn, orderSubSn } : { orderSn })
    .then(readReply((data) => readList(data, readOrderDetailItem)))
}
