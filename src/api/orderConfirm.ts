// The order confirmation's calls: the price detail, its coupon lists and gifts, the coupon-point
// balance, the submit, paying a free order from income, and the coupon-point transfer.
import { apiClient, readReply, requireSuccess } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord, readAmount, readTextOrNumber } from '@/api/read'
import type { CheckoutItem } from '@/store'

/** Numbers the backend sends as numbers or as numeric text. */
export type Amount = number | string

/**
 * Exists only with an id: readAddress gives null without one, while a missing text field merely
 * becomes ''.
 */
export interface CheckoutAddress {
  id: number | string
  contactName: string
  contactPhone: string
  regionAddress: string
  detailAddress: string
}

/**
 * Values may be numeric text, so convert them before adding: '9.90' + '1.00' joins to '9.901.00'.
 * The four required amounts read as 0 when missing; an optional one stays undefined, which keeps
 * "not sent" apart from zero.
 */
export interface CheckoutPrice {
  amountPrice: Amount
  goodsPrice: Amount
  shippingPrice: Amount
  savedPrice: Amount
  taxPrice?: Amount
  useTicketPoint?: Amount
  couldUseTicketPoint?: Amount
  amountScore?: Amount
  couldUseAmountScore?: Amount
  /**
   * null is kept as it was sent and is distinct from undefined, which stands for a missing or
   * unreadable value.
   */
  needScore?: Amount | null
  scoreBalance?: Amount
}

/**
 * `isInvalid` and `hasGiftGoods` can arrive as true or 1, false or 0, so test them for truthiness;
 * `=== true` would miss the numeric form.
 */
export interface CheckoutGoodsItem {
  isInvalid?: boolean | number
  invalidReason?: string
  buyCount: number
  unitPrice: Amount
  totalPrice: Amount
  priceAfterCoupon?: Amount | null
  specsDescription?: string
  deductConsumeFunds?: Amount
  useTicketPoint?: Amount
  ticketPointCash?: Amount
  ticketPointAmount?: Amount
  hasGiftGoods?: boolean | number
  /** An item that is no longer sold may come without its goods record. */
  spu: {
    id: number | string
    name: string
    mainImageFirstUrl?: string
    /** "OFFLINE": off shelf. */
    status?: string
    /** "DEDUCT_SCORE": points goods. */
    type?: string
    ticketPointGiftNum?: number
  } | null
  sku: {
    id: number | string
    spuId: number | string
    image?: string
    stock?: number
    deductScore?: Amount
  } | null
}

export interface CheckoutDetail {
  checkoutId: string
  userAddress: CheckoutAddress | null
  itemList: CheckoutGoodsItem[]
  price: CheckoutPrice
  /**
   * -1 when the reply gives no number, so a missing type is not mistaken for type 0.
   */
  businessType: number
  /**
   * Can be a number or text, and is '' when missing, so a strict comparison with a number fails
   * for the text form.
   */
  goodsType: number | string
  isShowScore?: boolean
  couldUseTicketPoint?: boolean
  needUseTicketPoint?: boolean
  needUseIntegral?: boolean
  /**
   * Optional in the type, yet readCheckoutDetail fills it with a list, which is empty when no
   * readable hot coupon came.
   */
  userCouponHotList?: HotCoupon[]
  userCoupon?: { couponUserId?: number | string; couponName?: string } | null
}

export interface OrderCoupon {
  couponUserId: number | string
  couponName: string
  /** 0: an amount off; otherwise a discount. */
  couponType: number
  subtractMoney?: Amount
  discount?: Amount
  noThreshold?: boolean | number
  conditionMoney?: Amount | null
  /**
   * The reader lets only 1 and 2 through; a missing range, or a value such as 3, becomes 0.
   */
  useRange: 0 | 1 | 2
  startTime?: string
  expireTime?: string
  introduction?: string
  preferentialLimit?: Amount
}

export interface HotCoupon {
  couponHotId: number | string
  couponHotName: string
  subtractMoney: Amount
  introduction?: string
  /**
   * The rows are passed on unread, so check their shape before use. A value that is no array
   * becomes undefined.
   */
  couponHotUserVOList?: unknown[]
}

export interface GiftSku {
  aiId: number | string
  id: number | string
  spuId: number | string
  specsDescription: string
  stock: number
}

export interface GiftGoods {
  id: number | string
  name: string
  mainImageFirstUrl?: string
  salesPrice: Amount
  /** 1 on sale, 0 off shelf, 3 sold out. */
  status: number
  stock: number
  skuList: GiftSku[]
}

/** One chosen gift of a coupon-point goods item. */
export interface GiftSelection {
  /**
   * The first pair of ids names the goods item, the second the gift chosen for it. All four share
   * one type, so swapping the pairs would still compile.
   */
  spuId: number | string
  skuId: number | string
  giftSpuId: number | string
  giftSkuId: number | string
  giftAddCount: number
  specsDescription: string
}

export interface SubmittedOrder {
  orderId: string
  orderAmount?: Amount
  shippingAmount?: Amount
  amount?: Amount
  wasIntegralPayment?: boolean
  wasZeroPayment?: boolean
  gift?: boolean
  isDeductFund?: boolean
  isDeductExchange?: boolean
}

export interface CheckoutRequest {
  checkoutId: string
  /**
   * `unknown[]` in the union accepts an array of anything, so the compiler does not check the
   * items' shape here.
   */
  itemList: CheckoutItem[] | unknown[]
  userAddressId?: number | string | null
  userCouponId: number | string
  needUseTicketPoint: boolean
  needUseIntegral: boolean
  marketingGroupId?: string
  userCouponHotIds?: unknown
  activityId?: string | number
  repurchase?: string | number
}

export interface SubmitRequest {
  checkoutId: string
  useConsumeFunds: boolean
  desc: string
  /** 2: courier. */
  fetchType: 2
  uPhone: string
  submitExtraGoodsList: GiftSelection[]
}

/**
 * Keeps a boolean as it is and reads anything else as a number: false stays false, 1 stays 1, and
 * a missing flag becomes undefined, not false.
 */
const readFlag = (value: unknown) => (typeof value === 'boolean' ? value : readNumber(value))

function readAddress(value: unknown): CheckoutAddress | null {
  const record = readRecord(value)
  // The optional chaining lets the id be read before the record is checked, so no record and no id
  // end in the same null below.
  const id = readTextOrNumber(record?.id)
  if (!record || id === undefined) return null
  return {
    id,
    contactName: readText(record.contactName) ?? '',
    contactPhone: readText(record.contactPhone) ?? '',
    regionAddress: readText(record.regionAddress) ?? '',
    detailAddress: readText(record.detailAddress) ?? '',
  }
}

function readPrice(value: unknown): CheckoutPrice {
  // A price that is no record is replaced by an empty one, so the result is always an object: the
  // four required amounts are 0, the rest undefined. Callers can read `price` fields without a
  // check, but a zero there does not prove that the backend sent one.
  const record = readRecord(value) ?? {}
  return {
    amountPrice: readAmount(record.amountPrice) ?? 0,
    goodsPrice: readAmount(record.goodsPrice) ?? 0,
    shippingPrice: readAmount(record.shippingPrice) ?? 0,
    savedPrice: readAmount(record.savedPrice) ?? 0,
    taxPrice: readAmount(record.taxPrice),
    useTicketPoint: readAmount(record.useTicketPoint),
    couldUseTicketPoint: readAmount(record.couldUseTicketPoint),
    amountScore: readAmount(record.amountScore),
    couldUseAmountScore: readAmount(record.couldUseAmountScore),
    needScore: record.needScore === null ? null : readAmount(record.needScore),
    scoreBalance: readAmount(record.scoreBalance),
  }
}

function readItemSpu(value: unknown): CheckoutGoodsItem['spu'] {
  const record = readRecord(value)
  const id = readTextOrNumber(record?.id)
  // Goods without an id count as no goods at all, even when a name came with them. The other
  // fields are optional and do not decide this.
  if (!record || id === undefined) return null
  return {
    id,
    name: readText(record.name) ?? '',
    mainImageFirstUrl: readText(record.mainImageFirstUrl),
    status: readText(record.status),
    type: readText(record.type),
    ticketPointGiftNum: readNumber(record.ticketPointGiftNum),
  }
}

function readItemSku(value: unknown): CheckoutGoodsItem['sku'] {
  const record = readRecord(value)
  const id = readTextOrNumber(record?.id)
  const spuId = readTextOrNumber(record?.spuId)
  // Both ids are required: a SKU with id 7 but no spuId becomes null.
  if (!record || id === undefined || spuId === undefined) return null
  return { id, spuId, image: readText(record.image), stock: readNumber(record.stock), deductScore: readAmount(record.deductScore) }
}

/** An item that is no longer sold may come without its goods or SKU record; it is still shown. */
function readCheckoutItem(record: JsonRecord): CheckoutGoodsItem {
  // Returns an item for whatever record it gets, unlike the coupon and gift readers, which drop a
  // row without its ids. A missing count or price reads as 0, so the row can still be rendered.
  return {
    isInvalid: readFlag(record.isInvalid),
    invalidReason: readText(record.invalidReason),
    buyCount: readNumber(record.buyCount) ?? 0,
    unitPrice: readAmount(record.unitPrice) ?? 0,
    totalPrice: readAmount(record.totalPrice) ?? 0,
    priceAfterCoupon: record.priceAfterCoupon === null ? null : readAmount(record.priceAfterCoupon),
    specsDescription: readText(record.specsDescription),
    deductConsumeFunds: readAmount(record.deductConsumeFunds),
    useTicketPoint: readAmount(record.useTicketPoint),
    ticketPointCash: readAmount(record.ticketPointCash),
    ticketPointAmount: readAmount(record.ticketPointAmount),
    hasGiftGoods: readFlag(record.hasGiftGoods),
    spu: readItemSpu(record.spu),
    sku: readItemSku(record.sku),
  }
}

function readHotCoupon(record: JsonRecord): HotCoupon | undefined {
  const couponHotId = readTextOrNumber(record.couponHotId)
  // Returning undefined leaves the row out of the list; without its id a hot coupon could not be
  // told from the others.
  if (couponHotId === undefined) return undefined
  return {
    couponHotId,
    couponHotName: readText(record.couponHotName) ?? '',
    subtractMoney: readAmount(record.subtractMoney) ?? 0,
    introduction: readText(record.introduction),
    couponHotUserVOList: Array.isArray(record.couponHotUserVOList) ? record.couponHotUserVOList : undefined,
  }
}

/** No record prices nothing: undefined. */
function readCheckoutDetail(data: unknown): CheckoutDetail | undefined {
  const record = readRecord(data)
  // Only a missing record stops here. A record with none of the expected fields still gives a
  // detail, with checkoutId '', no items and zero prices, so a defined result alone does not prove
  // that the checkout has an id.
  if (!record) return undefined
  // Read ahead because it may be absent: the `coupon &&` below then leaves `userCoupon` undefined.
  // When the record exists, its id and name may each still be undefined.
  const coupon = readRecord(record.userCoupon)
  return {
    checkoutId: readText(record.checkoutId) ?? '',
    userAddress: readAddress(record.userAddress),
    itemList: readList(record.itemList, readCheckoutItem),
    price: readPrice(record.price),
    businessType: readNumber(record.businessType) ?? -1,
    goodsType: readAmount(record.goodsType) ?? '',
    isShowScore: readBoolean(record.isShowScore),
    couldUseTicketPoint: readBoolean(record.couldUseTicketPoint),
    needUseTicketPoint: readBoolean(record.needUseTicketPoint),
    needUseIntegral: readBoolean(record.needUseIntegral),
    userCouponHotList: readList(record.userCouponHotList, readHotCoupon),
    userCoupon: coupon && { couponUserId: readTextOrNumber(coupon.couponUserId), couponName: readText(coupon.couponName) },
  }
}

function readOrderCoupon(record: JsonRecord): OrderCoupon | undefined {
  const couponUserId = readTextOrNumber(record.couponUserId)
  // `couponUserId` is the one field a coupon cannot do without. With no couponType it reads as 0,
  // an amount off, and `subtractMoney` may then still be undefined.
  if (couponUserId === undefined) return undefined
  // Read into a variable first so that the comparison below can narrow a plain number to the 0 | 1
  // | 2 of the type.
  const useRange = readNumber(record.useRange)
  return {
    couponUserId,
    couponName: readText(record.couponName) ?? '',
    couponType: readNumber(record.couponType) ?? 0,
    subtractMoney: readAmount(record.subtractMoney),
    discount: readAmount(record.discount),
    noThreshold: readFlag(record.noThreshold),
    conditionMoney: record.conditionMoney === null ? null : readAmount(record.conditionMoney),
    useRange: useRange === 1 || useRange === 2 ? useRange : 0,
    startTime: readText(record.startTime),
    expireTime: readText(record.expireTime),
    introduction: readText(record.introduction),
    preferentialLimit: readAmount(record.preferentialLimit),
  }
}

function readOrderCoupons(data: unknown): { usableCouponList: OrderCoupon[]; unusableCouponList: OrderCoupon[] } {
  const record = readRecord(data)
  // Gives two lists even when the reply holds no record, since the optional chaining hands
  // undefined to readList. "No coupons" and "no data" therefore look the same to the caller: two
  // empty lists.
  return { usableCouponList: readList(record?.usableCouponList, readOrderCoupon), unusableCouponList: readList(record?.unusableCouponList, readOrderCoupon) }
}

/** The ids of a gift go back in the selection as they came. */
function readGiftSku(record: JsonRecord): GiftSku | undefined {
  const aiId = readTextOrNumber(record.aiId)
  const id = readTextOrNumber(record.id)
  const spuId = readTextOrNumber(record.spuId)
  // All three ids must be there, because a selection with a gap could not be sent back. A SKU with
  // id and spuId but no aiId is left out, while its goods stay in the gift list.
  if (aiId === undefined || id === undefined || spuId === undefined) return undefined
  return { aiId, id, spuId, specsDescription: readText(record.specsDescription) ?? '', stock: readNumber(record.stock) ?? 0 }
}

function readGiftGoods(record: JsonRecord): GiftGoods | undefined {
  const id = readTextOrNumber(record.id)
  // Past this check the gift is kept with cautious defaults: without a status it reads as 0, off
  // shelf, and without a stock as 0. Its `skuList` can be empty when no SKU had all its ids.
  if (id === undefined) return undefined
  return {
    id,
    name: readText(record.name) ?? '',
    mainImageFirstUrl: readText(record.mainImageFirstUrl),
    salesPrice: readAmount(record.salesPrice) ?? 0,
    status: readNumber(record.status) ?? 0,
    stock: readNumber(record.stock) ?? 0,
    skuList: readList(record.skuList, readGiftSku),
  }
}

const readGiftList = (data: unknown) => readList(data, readGiftGoods)

/** No record, no order: undefined. */
function readSubmittedOrder(data: unknown): SubmittedOrder | undefined {
  const record = readRecord(data)
  if (!record) return undefined
  // A record without a number still yields an order, with orderId ''. The flags stay undefined
  // when missing, so test them for truthiness and do not compare them with false.
  return {
    orderId: readText(record.orderId) ?? '',
    orderAmount: readAmount(record.orderAmount),
    shippingAmount: readAmount(record.shippingAmount),
    amount: readAmount(record.amount),
    wasIntegralPayment: readBoolean(record.wasIntegralPayment),
    wasZeroPayment: readBoolean(record.wasZeroPayment),
    gift: readBoolean(record.gift),
    isDeductFund: readBoolean(record.isDeductFund),
    isDeductExchange: readBoolean(record.isDeductExchange),
  }
}

/** The price of the goods on screen; a success without a record prices nothing (`data` undefined). */
export function fetchCheckoutDetail(body: CheckoutRequest) {
  // readReply applies the reader to the reply's `data`, so callers get a CheckoutDetail or
  // undefined there, never the raw record.
  return apiClient.post('/mall-portal/order/order-checkoutNew', body).then(readReply(readCheckoutDetail))
}

export function fetchOrderCoupons(items: Array<{ spuId: number | string; goodsAmount: string }>) {
  // The items are wrapped in an object, not posted as a bare array. Each amount is sent as the
  // text it was given, with no rounding or conversion here.
  return apiClient.post('/mall-portal/coupon/chooseCoupon', { items }).then(readReply(readOrderCoupons))
}

export function fetchTicketPointGifts(spuId: number | string) {
  // `spuId` travels as a query parameter, so it needs no path escaping. Gifts without an id are
  // dropped by the reader.
  return apiClient.get('/mall-portal/goodsSpu/getTicketPointGiftGoodsList', { params: { spuId } }).then(readReply(readGiftList))
}

/** The page shows every refusal itself, so the client stays silent. */
export function submitOrder(body: SubmitRequest) {
  // With the client silent, a caller that ignores a refusal leaves the user with no message. Check
  // `data` as well before using its orderId, as a success without a record leaves it undefined.
  return apiClient.post('/mall-portal/order/submitOrderNew', body, { custom: { silentSelf: true } }).then(readReply(readSubmittedOrder))
}

/** Zero-amount, gift and points orders are settled from the income balance with no outside step. Resolves only when paid. */
export function payFromIncome(orderId: string) {
  // No reader is applied to the answer, so whether the promise resolves or rejects is the caller's
  // sign of the outcome; a caller needs a failure path. The orderId is the one a SubmittedOrder
  // carries.
  return requireSuccess(apiClient.post('/mall-portal/payment/pay', { switched: true, orderId, channel: 'INCOME_PAYMENT', openId: '' }))
}

/** Resolves only when the coupon points moved. */
export function postTicketPointTransfer(body: { ticketPoint: Amount; toUserId: string | number }) {
  // The body goes out unchanged, and `ticketPoint` may be a number or numeric text. A rejection
  // has to be handled by the caller, as with payFromIncome.
  return requireSuccess(apiClient.post('/mall-portal/ticketPoint/transfer', body))
}
