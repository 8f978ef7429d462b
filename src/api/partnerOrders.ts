// Rebate orders the buyer placed on outside shopping platforms through the app.
import { apiClient } from '@/api/http'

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
  list?: CpsOrder[] | null
  total?: number | null
}

/** `state` is empty for every order of the buyer. */
export function getCpsOrderPage(query: { page: number; pageSize: number; state: string }) {
  return apiClient.get<CpsOrderPage | null>('/mall-portal/cps/pageCpsOrder', { params: query })
}
