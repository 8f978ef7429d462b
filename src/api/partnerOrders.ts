// Rebate orders the buyer placed on outside shopping platforms through the app.
import { apiClient, readReply } from '@/api/http'
import { readList, readNumber, readRecord, readText, type JsonRecord, readAmount, readFields, readTextOrNumber } from '@/api/read'

/** Goods of one rebate order. */
export interface CpsSubOrder {
  id: number | string
  imageUrl?: string
  spuName?: string
  spuId?: number | string
}

export interface CpsOrder {
  id: number | string
  /** The order number on the outside platform. */
  orderId: string
  orderCreateTime?: string
  /** 0 refunded, 1 paid, 3 completed. */
  orderStatus?: number | string
  orderPayAmount?: number | string
  /** "401", "402" or "406": the outside platform. */
  orderSource?: string
  subOrderModels?: CpsSubOrder[] | null
}

export interface CpsOrderPage {
  list: CpsOrder[]
  total: number
}

function readCpsSubOrder(record: JsonRecord): CpsSubOrder {
  return { ...readFields(record, ['imageUrl', 'spuName'] as const, readText), id: readTextOrNumber(record.id) ?? '', spuId: readTextOrNumber(record.spuId) }
}

/** An order without its platform's number cannot be told or copied: it is left out. */
function readCpsOrder(record: JsonRecord): CpsOrder | undefined {
  const orderId = readText(record.orderId)
  if (orderId === undefined) return undefined
  return {
    ...readFields(record, ['orderCreateTime', 'orderSource'] as const, readText),
    id: readTextOrNumber(record.id) ?? '',
    orderId,
    orderStatus: readTextOrNumber(record.orderStatus),
    orderPayAmount: readAmount(record.orderPayAmount),
    subOrderModels: readList(record.subOrderModels, readCpsSubOrder),
  }
}

/** `state` is empty for every order of the buyer. */
export function getCpsOrderPage(query: { page: number; pageSize: number; state: string }) {
  return apiClient.get('/mall-portal/cps/pageCpsOrder', { params: query }).then(
    readReply((data): CpsOrderPage => {
      const page = readRecord(data)
      return { list: readList(page?.list, readCpsOrder), total: readNumber(page?.total) ?? 0 }
    }),
  )
}
