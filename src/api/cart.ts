// The cart page's calls: the list, the price of a selection, removing lines, and the coupon-point
// balance (also read by the order confirmation).
import { apiClient, formHeader, jsonHeader } from '@/api/http'

export interface AppendCartRecord {
  skuId: string
  spuId: string
  pageSource?: number
  specsHash?: string
  buyCount: number
  /** 1 adds `buyCount` to the cart (SKU selectors); 2 sets the line's count to it. */
  appendType: 1 | 2
}

export function appendCartItem(record: AppendCartRecord) {
  return apiClient.post('/mall-portal/shopping/append', record, { header: jsonHeader })
}

/** Numbers the backend sends as numbers or as numeric text. */
export type Amount = number | string

export interface CartDepot {
  supplierId?: string | number
  supplierName?: string
  [key: string]: unknown
}

export interface CartSpu {
  /** 23: coupon-point goods, paid with cash plus coupon points. */
  type?: number
  /** 1: goods that must be paid for alone. */
  isMarking?: number
  /** 0 or more is a limit; negative or absent means none. */
  limitBuyCount?: number | null
  imageUrl?: string
  name?: string
  [key: string]: unknown
}

export interface CartSku {
  stock?: number
  image?: string
  retailPrice?: Amount
  specsDescription?: string
  deductConsumeFunds?: Amount | null
  ticketPointCash?: Amount | null
  ticketPointAmount?: Amount | null
  depot?: CartDepot | null
  [key: string]: unknown
}

/** One entry of the list reply; entries lacking `spu` or `sku` are no line. */
export interface CartEntry {
  id: string | number
  spuId: string
  skuId: string
  specsHash?: string
  pageSource?: number
  pageSourceInfo?: unknown[]
  buyCount: number | string
  /** false: can no longer be bought. */
  available?: boolean
  spu?: CartSpu | null
  sku?: CartSku | null
  [key: string]: unknown
}

export function fetchCartList() {
  return apiClient.post<{ items?: CartEntry[] } | null>('/mall-portal/shopping/list', {}, { header: formHeader })
}

/** One selected line as it is sent for pricing. */
export interface PricedItemRequest {
  spuId: string
  skuId: string
  buyCount: number
  retailPrice?: Amount
  imageUrl?: string
  ticketGoods: boolean
  ticketPointCash?: Amount | null
  ticketPointAmount?: Amount | null
}

export interface ChosenCoupon {
  couponUserId: string | number
  couponId?: string | number
  noThreshold?: boolean
  conditionMoney?: Amount
  subtractMoney?: Amount
}

export interface SelectionPrice {
  discountAmount?: number
  couponGoodsAmount?: number
  couponPrice?: number
  amountPrice?: number
  pointSettle?: unknown
  enoughTicketPoint?: boolean
  useTicketPoint?: number
  items?: Array<{ imageUrl?: string; retailPrice?: Amount }>
  coupon?: ChosenCoupon | null
}

export function calculateDiscountAmount(items: PricedItemRequest[]) {
  return apiClient.post<SelectionPrice | null>('/mall-portal/shopping/carts/calculateDiscountAmount', { items }, { header: jsonHeader })
}

/** The form field `id` carries the ids separated by commas. */
export function removeCartItems(ids: Array<string | number>) {
  return apiClient.post<unknown>('/mall-portal/shopping/remove/list', { id: ids.join(',') }, { header: formHeader })
}

/**
 * The user's coupon points (0 when the reply carries none); undefined for a reply under one of the
 * other success codes, which carries no balance to take.
 */
export async function getTicketPointBalance(): Promise<number | undefined> {
  const reply = await apiClient.get<{ account?: Amount } | null>('/mall-portal/ticketPoint/account/balance')
  if (reply.code !== 0 && reply.code !== undefined) return undefined
  return Number(reply.data?.account ?? 0) || 0
}
