// What the two bill order details read from their link: the order as the list handed it over.
import { readBillOrder, type BillOrder } from '@/api/billOrders'
import { parseJsonRecord } from '@/utils/json'
import { moneyParts } from '@/utils/money'

export type BillOrderInfo = BillOrder & { firstMoney: string; lastMoney: string }

/** The order in `info` with its amount split; undefined when the link holds no usable order. */
export function orderFromLink(info: string | undefined): BillOrderInfo | undefined {
  const record = parseJsonRecord(info)
  const order = record ? readBillOrder(record) : undefined
  return order ? { ...order, ...moneyParts(order.paymentAmount) } : undefined
}
