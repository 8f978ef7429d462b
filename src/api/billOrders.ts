// Orders of phone-bill recharges and electricity-bill payments: made on the bill provider's site,
// kept and listed by the backend. One record for both; the electricity fields stay empty for phones.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'
import type { ListPageData } from '@/utils/paginator'

/** 20 recharging, 30 recharged, 40 refunded. */
export type BillStatus = number

/**
 * Only `orderId` is certain to be there; any other field is absent when the record had no readable
 * value for it.
 */
export interface BillOrder {
  orderId: string
  orderTime?: string
  status?: BillStatus
  statusDesc?: string
  rechargeAmount?: string
  paymentAmount?: number
  discountRatio?: number
  productName?: string
  rechargePhone?: string
  rechargeAccount?: string
  province?: string
  area?: string
  isp?: number
  idcard?: string
  idcardType?: number
  paymentTime?: string
  rechargeTime?: string
  refundTime?: string
}

/**
 * readBillOrder copies just the keys named in these two lists, so a new field of BillOrder must
 * also be added to the one matching its type. Note that `rechargeAmount` is text while
 * `paymentAmount` is a number.
 */
const TEXTS = [
  'orderTime', 'statusDesc', 'rechargeAmount', 'productName', 'rechargePhone', 'rechargeAccount', 'province', 'area',
  'idcard', 'paymentTime', 'rechargeTime', 'refundTime',
] as const
const NUMBERS = ['status', 'paymentAmount', 'discountRatio', 'isp', 'idcardType'] as const

export function readBillOrder(record: JsonRecord): BillOrder | undefined {
  const orderId = readText(record.orderId)
  // An empty id is refused like a missing one, and the record is then left out of the page.
  if (!orderId) return undefined
  const order: BillOrder = { orderId }
  for (const key of TEXTS) {
    const text = readText(record[key])
    if (text !== undefined) order[key] = text
  }
  for (const key of NUMBERS) {
    const number = readNumber(record[key])
    // The comparison with undefined keeps a 0, such as a `discountRatio` of 0, as a real value.
    if (number !== undefined) order[key] = number
  }
  return order
}

export interface BillOrderQuery {
  pageNo: number
  pageSize: number
  /** The empty text for all. */
  status: BillStatus | ''
}

export type BillService = 'telephone' | 'electric'

/**
 * Typed by BillService, so adding a service without its path does not compile.
 */
const LIST_PATHS: Record<BillService, string> = {
  telephone: '/mall-portal/locallife/recharge/getRechargeOrderListByPage',
  electric: '/mall-portal/locallife/electric/getRechargeOrderListByPage',
}

function readBillPage(data: unknown): ListPageData<BillOrder> | undefined {
  const page = readRecord(data)
  // Undefined means the reply held no page at all; a record without a usable list is still a page,
  // with no orders. A missing `hasNextPage` counts as false, so the page is reported as the last.
  return page ? { list: readList(page.list, readBillOrder), hasNextPage: readBoolean(page.hasNextPage) ?? false } : undefined
}

export function getBillOrders(service: BillService, body: BillOrderQuery) {
  return apiClient.post(LIST_PATHS[service], body).then(readReply(readBillPage))
}
