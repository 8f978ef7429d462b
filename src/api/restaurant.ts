// The restaurant shop's menu and the cart the server keeps per merchant for the signed-in user.
// The cart changes are shared with the local-life order confirmation, which clears the cart after an order.
import { apiClient } from '@/api/http'
import { pathSegment } from '@/utils/url'

export type MerchantId = string | number

/** A dish of the menu. Amounts are JSON numbers. */
export interface RestaurantProduct {
  id: string | number
  name: string
  img?: string
  /** The price to pay. */
  payment: number
  /** The list price, shown struck through. */
  price?: number
  /** The saving as a fraction: 0.1 is 10 %. */
  consumeFundRatio?: number
  /** The dish has options and is ordered through the option popup. */
  choose?: boolean
  [key: string]: unknown
}

export interface RestaurantMenuCategory {
  categoryName: string
  products: RestaurantProduct[]
  [key: string]: unknown
}

/** A chosen option: the group's name and the value's text. */
export interface RestaurantSpecification {
  name: string
  value: string
}

/** A line of the server cart; a dish chosen with different options makes several lines of one `id`. */
export interface RestaurantCartLine {
  /** The dish's id. */
  id: string | number
  name: string
  amount: number
  /** The unit price to pay. */
  payment: number
  specifications?: RestaurantSpecification[] | null
  [key: string]: unknown
}

export interface RestaurantOptionValue {
  name: string
  /** The value's text. */
  value: string
  /** The add-on price. */
  price?: number
  /** Preselected. */
  checked?: boolean
  /** False: not available. */
  enable?: boolean
  /** Value texts that become unavailable while this value is chosen. */
  exclusives?: Array<{ value: string }> | null
}

export interface RestaurantOptionGroup {
  name: string
  /** Several values may be chosen. */
  multi?: boolean
  values: RestaurantOptionValue[]
}

export interface RestaurantProductDetail {
  id: string | number
  name: string
  img?: string
  /** The base price. */
  price: number
  /** 0: a single dish; other values: a set. */
  productSpecification?: number
  specifications?: RestaurantOptionGroup[] | null
  [key: string]: unknown
}

export interface RestaurantCartChange {
  merchantId: MerchantId
  /** The dish's id. */
  id: string | number
  /** The new count of the dish (or of the line with these options); with `append`, the count to add. */
  amount: number
  specifications?: RestaurantSpecification[]
  append?: boolean
}

const restaurantPath = (merchantId: MerchantId) => `/mall-portal/restaurant/${pathSegment(merchantId)}`

export function getRestaurantMenu(merchantId: MerchantId) {
  return apiClient.get<RestaurantMenuCategory[]>(`${restaurantPath(merchantId)}/product`)
}

export function getRestaurantCart(merchantId: MerchantId) {
  return apiClient.get<RestaurantCartLine[]>(`${restaurantPath(merchantId)}/cart`)
}

export function getRestaurantProductDetail(merchantId: MerchantId, productId: string | number) {
  return apiClient.get<RestaurantProductDetail>(`${restaurantPath(merchantId)}/product/${pathSegment(productId)}`)
}

/** Answers with the whole cart after the change. */
export function updateRestaurantCart(change: RestaurantCartChange) {
  return apiClient.post<RestaurantCartLine[]>(`${restaurantPath(change.merchantId)}/cart`, change)
}

export function clearRestaurantCart(merchantId: MerchantId) {
  return apiClient.post<unknown>(`${restaurantPath(merchantId)}/cart/delete`)
}
