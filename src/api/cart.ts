// The cart page's calls: the list, the price of a selection, removing lines, and the coupon-point
// balance (also read by the order confirmation).
import { apiClient, formHeader, isSuccessReply, jsonHeader, readReply, requireSuccess } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord, readAmount, readTextOrNumber } from '@/api/read'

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

function readSpu(record: JsonRecord): CartSpu {
  return {
    ...record,
    type: readNumber(record.type),
    isMarking: readNumber(record.isMarking),
    limitBuyCount: readNumber(record.limitBuyCount),
    imageUrl: readText(record.imageUrl),
    name: readText(record.name),
  }
}

/** The price field the setting names is read where it is used, so the SKU keeps its other fields. */
function readSku(record: JsonRecord): CartSku {
  const depot = readRecord(record.depot)
  return {
    ...record,
    stock: readNumber(record.stock),
    image: readText(record.image),
    retailPrice: readAmount(record.retailPrice),
    specsDescription: readText(record.specsDescription),
    deductConsumeFunds: readAmount(record.deductConsumeFunds),
    ticketPointCash: readAmount(record.ticketPointCash),
    ticketPointAmount: readAmount(record.ticketPointAmount),
    depot: depot && { ...depot, supplierId: readTextOrNumber(depot.supplierId), supplierName: readText(depot.supplierName) },
  }
}

/** Every field of an entry stays on its line; one without its ids is no line. */
function readCartEntry(record: JsonRecord): CartEntry | undefined {
  const id = readTextOrNumber(record.id)
  const spuId = readText(record.spuId)
  const skuId = readText(record.skuId)
  if (id === undefined || spuId === undefined || skuId === undefined) return undefined
  const spu = readRecord(record.spu)
  const sku = readRecord(record.sku)
  return {
    ...record,
    id,
    spuId,
    skuId,
    specsHash: readText(record.specsHash),
    pageSource: readNumber(record.pageSource),
    // Handed on to the order confirmation as it came.
    pageSourceInfo: Array.isArray(record.pageSourceInfo) ? record.pageSourceInfo : undefined,
    buyCount: readAmount(record.buyCount) ?? 0,
    available: readBoolean(record.available),
    spu: spu && readSpu(spu),
    sku: sku && readSku(sku),
  }
}

function readCartList(data: unknown): { items: CartEntry[] } {
  return { items: readList(readRecord(data)?.items, readCartEntry) }
}

export function fetchCartList() {
  return apiClient.post('/mall-portal/shopping/list', {}, { header: formHeader }).then(readReply(readCartList))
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
  pointSettle?: boolean
  enoughTicketPoint?: boolean
  useTicketPoint?: number
  items?: Array<{ imageUrl?: string; retailPrice?: Amount }>
  coupon?: ChosenCoupon | null
}

function readChosenCoupon(record: JsonRecord): ChosenCoupon | undefined {
  const couponUserId = readTextOrNumber(record.couponUserId)
  if (couponUserId === undefined) return undefined
  return {
    couponUserId,
    couponId: readTextOrNumber(record.couponId),
    noThreshold: readBoolean(record.noThreshold),
    conditionMoney: readAmount(record.conditionMoney),
    subtractMoney: readAmount(record.subtractMoney),
  }
}

function readSelectionPrice(data: unknown): SelectionPrice {
  const record = readRecord(data) ?? {}
  const coupon = readRecord(record.coupon)
  return {
    discountAmount: readNumber(record.discountAmount),
    couponGoodsAmount: readNumber(record.couponGoodsAmount),
    couponPrice: readNumber(record.couponPrice),
    amountPrice: readNumber(record.amountPrice),
    pointSettle: readBoolean(record.pointSettle),
    enoughTicketPoint: readBoolean(record.enoughTicketPoint),
    useTicketPoint: readNumber(record.useTicketPoint),
    items: Array.isArray(record.items)
      ? readList(record.items, (item) => ({ imageUrl: readText(item.imageUrl), retailPrice: readAmount(item.retailPrice) }))
      : undefined,
    coupon: coupon && readChosenCoupon(coupon),
  }
}

export function calculateDiscountAmount(items: PricedItemRequest[]) {
  return apiClient
    .post('/mall-portal/shopping/carts/calculateDiscountAmount', { items }, { header: jsonHeader })
    .then(readReply(readSelectionPrice))
}

/** The form field `id` carries the ids separated by commas. Resolves only when the lines are gone. */
export function removeCartItems(ids: Array<string | number>) {
  return requireSuccess(apiClient.post('/mall-portal/shopping/remove/list', { id: ids.join(',') }, { header: formHeader }))
}

/**
 * The user's coupon points (0 when the reply carries none); undefined for a reply under one of the
 * other success codes, which carries no balance to take.
 */
export async function getTicketPointBalance(): Promise<number | undefined> {
  const reply = await apiClient.get('/mall-portal/ticketPoint/account/balance')
  return isSuccessReply(reply) ? (readNumber(readRecord(reply.data)?.account) ?? 0) : undefined
}
