// The order confirmation's calls: the price detail, its coupon lists and gifts, the coupon-point
// balance, the submit, paying a free order from income, and the coupon-point transfer.
import { apiClient, isSuccessReply } from '@/api/http'
import { readList, readRecord, type JsonRecord } from '@/api/read'
import type { CheckoutItem } from '@/store'

/** Numbers the backend sends as numbers or as numeric text. */
export type Amount = number | string

export interface CheckoutAddress {
  id: number | string
  contactName: string
  contactPhone: string
  regionAddress: string
  detailAddress: string
}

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
  needScore?: Amount | null
  scoreBalance?: Amount
}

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
  businessType: number
  goodsType: number | string
  isShowScore?: boolean
  couldUseTicketPoint?: boolean
  needUseTicketPoint?: boolean
  needUseIntegral?: boolean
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

function readCheckoutItem(record: JsonRecord): CheckoutGoodsItem {
  return {
    ...(record as unknown as CheckoutGoodsItem),
    spu: (readRecord(record.spu) as CheckoutGoodsItem['spu'] | undefined) ?? null,
    sku: (readRecord(record.sku) as CheckoutGoodsItem['sku'] | undefined) ?? null,
  }
}

/** The price of the goods on screen; only a reply with code 0 and a record carries one (`data` undefined otherwise). */
export async function fetchCheckoutDetail(body: CheckoutRequest) {
  const reply = await apiClient.post<unknown>('/mall-portal/order/order-checkoutNew', body)
  const record = isSuccessReply(reply) ? readRecord(reply.data) : undefined
  const data: CheckoutDetail | undefined = record && { ...(record as unknown as CheckoutDetail), itemList: readList(record.itemList, readCheckoutItem) }
  return { ...reply, data }
}

export function fetchOrderCoupons(items: Array<{ spuId: number | string; goodsAmount: string }>) {
  return apiClient.post<{ usableCouponList?: OrderCoupon[]; unusableCouponList?: OrderCoupon[] }>('/mall-portal/coupon/chooseCoupon', { items })
}

export function fetchTicketPointGifts(spuId: number | string) {
  return apiClient.get<GiftGoods[] | null>('/mall-portal/goodsSpu/getTicketPointGiftGoodsList', { params: { spuId } })
}

/** The page shows every refusal itself, so the client stays silent. */
export function submitOrder(body: SubmitRequest) {
  return apiClient.post<SubmittedOrder>('/mall-portal/order/submitOrderNew', body, { custom: { silentSelf: true } })
}

/** Zero-amount, gift and points orders are settled from the income balance with no outside step. */
export function payFromIncome(orderId: string) {
  return apiClient.post<unknown>('/mall-portal/payment/pay', { switched: true, orderId, channel: 'INCOME_PAYMENT', openId: '' })
}

export function postTicketPointTransfer(body: { ticketPoint: Amount; toUserId: string | number }) {
  return apiClient.post<unknown>('/mall-portal/ticketPoint/transfer', body)
}
