// The restaurant shop's menu and the cart the server keeps per merchant for the signed-in user.
// The cart changes are shared with the local-life order confirmation, which clears the cart after an order.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord, readTextOrNumber } from '@/api/read'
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

// Dish ids and a line's chosen options go back in cart changes: they are kept as they came.

function readProduct(record: JsonRecord): RestaurantProduct | undefined {
  const id = readTextOrNumber(record.id)
  if (id === undefined) return undefined
  return {
    ...record,
    id,
    name: readText(record.name) ?? '',
    img: readText(record.img),
    payment: readNumber(record.payment) ?? 0,
    price: readNumber(record.price),
    consumeFundRatio: readNumber(record.consumeFundRatio),
    choose: readBoolean(record.choose),
  }
}

function readCategory(record: JsonRecord): RestaurantMenuCategory {
  return { ...record, categoryName: readText(record.categoryName) ?? '', products: readList(record.products, readProduct) }
}

const readMenu = (data: unknown) => readList(data, readCategory)

const isSpecification = (record: JsonRecord): record is JsonRecord & RestaurantSpecification =>
  typeof record.name === 'string' && typeof record.value === 'string'

function readSpecifications(value: unknown): RestaurantSpecification[] {
  return readList(value, (record) => (isSpecification(record) ? record : undefined))
}

function readCartLine(record: JsonRecord): RestaurantCartLine | undefined {
  const id = readTextOrNumber(record.id)
  if (id === undefined) return undefined
  return {
    ...record,
    id,
    name: readText(record.name) ?? '',
    amount: readNumber(record.amount) ?? 0,
    payment: readNumber(record.payment) ?? 0,
    specifications: readSpecifications(record.specifications),
  }
}

const readCart = (data: unknown) => readList(data, readCartLine)

function readOptionValue(record: JsonRecord): RestaurantOptionValue | undefined {
  const value = readText(record.value)
  if (value === undefined) return undefined
  return {
    name: readText(record.name) ?? '',
    value,
    price: readNumber(record.price),
    checked: readBoolean(record.checked),
    enable: readBoolean(record.enable),
    exclusives: readList(record.exclusives, (exclusive) => {
      const text = readText(exclusive.value)
      return text === undefined ? undefined : { value: text }
    }),
  }
}

function readOptionGroup(record: JsonRecord): RestaurantOptionGroup {
  return { name: readText(record.name) ?? '', multi: readBoolean(record.multi), values: readList(record.values, readOptionValue) }
}

/** No dish without its id. */
function readProductDetail(data: unknown): RestaurantProductDetail | undefined {
  const record = readRecord(data)
  const id = readTextOrNumber(record?.id)
  if (!record || id === undefined) return undefined
  return {
    ...record,
    id,
    name: readText(record.name) ?? '',
    img: readText(record.img),
    price: readNumber(record.price) ?? 0,
    productSpecification: readNumber(record.productSpecification),
    specifications: readList(record.specifications, readOptionGroup),
  }
}

export function getRestaurantMenu(merchantId: MerchantId) {
  return apiClient.get(`${restaurantPath(merchantId)}/product`).then(readReply(readMenu))
}

export function getRestaurantCart(merchantId: MerchantId) {
  return apiClient.get(`${restaurantPath(merchantId)}/cart`).then(readReply(readCart))
}

export function getRestaurantProductDetail(merchantId: MerchantId, productId: string | number) {
  return apiClient.get(`${restaurantPath(merchantId)}/product/${pathSegment(productId)}`).then(readReply(readProductDetail))
}

/** Answers with the whole cart after the change. */
export function updateRestaurantCart(change: RestaurantCartChange) {
  return apiClient.post(`${restaurantPath(change.merchantId)}/cart`, change).then(readReply(readCart))
}

export function clearRestaurantCart(merchantId: MerchantId) {
  return apiClient.post(`${restaurantPath(merchantId)}/cart/delete`)
}
