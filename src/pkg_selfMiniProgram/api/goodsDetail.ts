// Calls of the self-run goods detail and the records they answer. The goods record itself is
// loaded by `getSelfGoodsDetail` of the home package, shared with the SKU selector.
import { apiClient, requireSuccess } from '@/api/http'
import { readRecord, readRecords, readText, readTexts, type JsonRecord } from '@/api/read'
import { getSelfGoodsDetail, type SelfGoodsDetailQuery } from '@/pkg_marketMiniProgram/api/home'

export type Amount = number | string

export interface RepurchaseActivityInfo {
  activityId: string | number
  activityName?: string
  /** 0 not started, 1 running, 2 ended. */
  activityStatus?: number | string
  startTime?: string
  /** 0 first-purchase zone, 1 repurchase zone. */
  repurchase: string | number
  /** Repurchase cards left; 0 none. */
  repurchaseCards: number | null
  jumpRepurchase: boolean
  resourceMaterialId: string | number | null
}

export interface GoodsSku {
  id: string | number
  spuId?: string | number
  stock?: Amount
  /** 2: cross-border. */
  tradeType?: number
  /** Specs separated by blanks. */
  specsDescription?: string
  image?: string
  salesPrice?: Amount
  limitCount?: Amount | null
  [priceField: string]: unknown
}

export interface ShippingPriceInfo {
  receiveArea?: string
  deliveryAble?: boolean
  shippingPrice?: Amount
  additionalCharges?: boolean
}

export interface ReceivableCoupon {
  id: string | number
  couponName?: string
  /** 0 an amount off; other values a discount. */
  couponType?: number
  subtractMoney?: Amount
  discount?: Amount
  noThreshold?: boolean | number
  conditionMoney?: Amount
  useRange?: 0 | 1 | 2
  /** 0 a fixed period, 1 a number of days after receipt. */
  expireType?: 0 | 1
  expireStart?: string
  expireEnd?: string
  expireDays?: number
  introduction?: string
  preferentialLimit?: Amount
  state?: number
  /** How many more the user may receive. */
  userLimit?: number
}

export interface HotCoupon {
  couponHotId: string | number
  couponHotName?: string
  count?: number
  subtractMoney?: Amount
  introduction?: string
  couponHotUserVOList?: unknown[] | null
}

export interface TicketPointDeduction {
  canUseTicketPoint: number
  returnTicketPoint: number
}

export interface SelfGoodsDetail {
  id: string | number
  name?: string
  subtitle?: string
  /** 23 ticket-point goods, 25 and 26 hot-coupon goods, 20 cross-border goods. */
  type?: number
  realType?: number
  /** 0: off the shelf. */
  status?: number
  skuList?: GoodsSku[] | null
  mainImageUrls?: string[] | null
  mainImageFirstUrl?: string
  detailImageUrls?: string[] | null
  graphicDetails?: string | null
  salesPrice?: Amount
  hotSalesPrice?: Amount
  startingMarketingPrice?: Amount | null
  hotMarketingPrice?: Amount | null
  /** A suffix after prices and texts, such as "起". */
  rise?: string | null
  deductConsumeFunds?: Amount | null
  hotDeductConsumeFunds?: Amount | null
  shareToEarn?: Amount | null
  hotShareToEarn?: Amount | null
  referrerBonus?: Amount | null
  couponHotList?: HotCoupon[] | null
  useHotCoupon?: boolean
  purchaseRateCount?: Amount | null
  limitBuyCount?: Amount | null
  shippingPriceInfo?: ShippingPriceInfo | null
  /** 0 within 24 hours, 1 within 48 hours. */
  latestShippingTime?: number
  repurchaseActivityInfo?: RepurchaseActivityInfo | null
  isMarking?: number
  tagList?: Array<{ id?: string | number; name?: string; description?: string }> | null
  efficacyList?: Array<{ name?: string }> | null
  goodsBrand?: { brandName?: string; name?: string; enName?: string; logo?: string; origin?: string } | null
  origin?: { plantingCountry?: string; plantingProvince?: string } | null
}

/**
 * The goods record with its lists and nested records of their type: a text where a list belongs (a
 * tag list, an efficacy list) reads as no list, so the page still shows the goods.
 */
export function readSelfGoodsDetail(record: JsonRecord): SelfGoodsDetail {
  return {
    ...(record as unknown as SelfGoodsDetail),
    id: readText(record.id) ?? '',
    name: readText(record.name) ?? '',
    graphicDetails: readText(record.graphicDetails) ?? null,
    skuList: readRecords(record.skuList) as GoodsSku[],
    mainImageUrls: readTexts(record.mainImageUrls),
    detailImageUrls: readTexts(record.detailImageUrls),
    couponHotList: readRecords(record.couponHotList) as unknown as HotCoupon[],
    tagList: readRecords(record.tagList),
    efficacyList: readRecords(record.efficacyList),
    shippingPriceInfo: readRecord(record.shippingPriceInfo) ?? null,
    repurchaseActivityInfo: (readRecord(record.repurchaseActivityInfo) as RepurchaseActivityInfo | undefined) ?? null,
    goodsBrand: readRecord(record.goodsBrand) ?? null,
    origin: readRecord(record.origin) ?? null,
  }
}

/** The goods detail as the goods page reads it; a reply without a goods record has `data` undefined. */
export async function loadSelfGoodsDetail(query: SelfGoodsDetailQuery) {
  const reply = await getSelfGoodsDetail(query)
  const record = readRecord(reply.data)
  return { ...reply, data: record && readSelfGoodsDetail(record) }
}

/** One of the user's addresses, as the shipping query answers it for a goods. */
export interface ShippingAddress {
  id: string | number
  /** 1 the default address. */
  isDefault?: number
  deliveryAble?: boolean
  shippingPrice?: Amount
  additionalCharges?: boolean
  provinceName?: string
  cityName?: string
  districtName?: string
  townName?: string
  detailAddress?: string
  contactName?: string
  contactPhone?: string
  /** Added by the shipping popup: the entry is marked. */
  checked?: boolean
}

export function getSpuReceivableCouponList(goodsId: string | number) {
  return apiClient.post<ReceivableCoupon[] | null>('/mall-portal/coupon/getSpuReceivableCouponList', { goodsId })
}

/** Resolves only when the coupon was received. */
export function receiveCoupon(couponId: string | number) {
  return requireSuccess(apiClient.post<unknown>('/mall-portal/coupon/receiveCoupon', { couponId }))
}

export function getTicketPointDeduction(spuId: string | number) {
  return apiClient.get<TicketPointDeduction | null>('/mall-portal/goodsSpu/getTicketPoint/deduction', { params: { spuId } })
}

export interface SubsidyDisplayBody {
  /** The user's own code. */
  inviteCode: string
  /** 0 a goods page, 1 a goods list. */
  type: 0 | 1
  goodsId?: string | number
}

export function getSubsidyDisplay(body: SubsidyDisplayBody) {
  return apiClient.post<{ showReferrerSubsidy?: boolean; showTicketPoint?: boolean } | null>('/mall-portal/goods/show/subsidy', body)
}

/** Reports a browsing task: type 1 a goods page seen to its end (with the goods id), 3 a note video played. */
export function notifyScanTask(body: { type: 1 | 3; scanId?: string | number }) {
  return apiClient.post<unknown>('/mall-portal/operating/reward/task/scan/notify', body)
}

export function getGoodsShipping(goodsId: string | number) {
  return apiClient.get<ShippingAddress[] | null>('/mall-portal/goodsSpu/goodsShipping', { params: { id: goodsId } })
}
