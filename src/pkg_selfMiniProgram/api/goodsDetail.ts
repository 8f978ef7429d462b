// Calls of the self-run goods detail and the records they answer, read here. The goods record
// itself is asked by `getSelfGoodsDetail` of the home package and read here for the goods page and
// the SKU selector.
import { apiClient, readReply, requireSuccess } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, readTexts, type JsonRecord, readAmount, readTextOrNumber } from '@/api/read'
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
  repurchaseCards?: number | null
  jumpRepurchase?: boolean
  resourceMaterialId?: string | number | null
}

export interface GoodsSku {
  id: string | number
  spuId?: string | number
  name?: string
  stock?: Amount
  /** 2: cross-border. */
  tradeType?: number
  /** Specs separated by blanks. */
  specsDescription?: string
  image?: string
  salesPrice?: Amount
  limitCount?: Amount | null
  /** The SKU hash (`specsHash`) of the live-stream buy. */
  sourceSpecsHash?: string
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

function readSku(record: JsonRecord): GoodsSku | undefined {
  const id = readTextOrNumber(record.id)
  if (id === undefined) return undefined
  return {
    ...record,
    id,
    spuId: readTextOrNumber(record.spuId),
    name: readText(record.name),
    stock: readAmount(record.stock),
    tradeType: readNumber(record.tradeType),
    specsDescription: readText(record.specsDescription),
    image: readText(record.image),
    salesPrice: readAmount(record.salesPrice),
    limitCount: readAmount(record.limitCount) ?? null,
    sourceSpecsHash: readText(record.sourceSpecsHash),
  }
}

function readHotCoupon(record: JsonRecord): HotCoupon | undefined {
  const couponHotId = readTextOrNumber(record.couponHotId)
  if (couponHotId === undefined) return undefined
  return {
    couponHotId,
    couponHotName: readText(record.couponHotName),
    count: readNumber(record.count),
    subtractMoney: readAmount(record.subtractMoney),
    introduction: readText(record.introduction),
    couponHotUserVOList: Array.isArray(record.couponHotUserVOList) ? record.couponHotUserVOList : null,
  }
}

function readShippingPriceInfo(record: JsonRecord): ShippingPriceInfo {
  return {
    receiveArea: readText(record.receiveArea),
    deliveryAble: readBoolean(record.deliveryAble),
    shippingPrice: readAmount(record.shippingPrice),
    additionalCharges: readBoolean(record.additionalCharges),
  }
}

/** Fields the backend left out stay out, and a null stays null: the record goes on to the order confirmation as its JSON text. */
export function readRepurchaseActivityInfo(record: JsonRecord): RepurchaseActivityInfo {
  return {
    activityId: readTextOrNumber(record.activityId) ?? '',
    activityName: readText(record.activityName),
    activityStatus: readTextOrNumber(record.activityStatus),
    startTime: readText(record.startTime),
    repurchase: readTextOrNumber(record.repurchase) ?? '',
    repurchaseCards: record.repurchaseCards === null ? null : readNumber(record.repurchaseCards),
    jumpRepurchase: readBoolean(record.jumpRepurchase),
    resourceMaterialId: record.resourceMaterialId === null ? null : readTextOrNumber(record.resourceMaterialId),
  }
}

const orNull = <T>(record: JsonRecord | undefined, read: (record: JsonRecord) => T): T | null => (record ? read(record) : null)

/**
 * The goods record with every field of its type: a text where a list belongs (a tag list, an
 * efficacy list) reads as no list, an entry that is no record is left out, so the page still shows
 * the goods. No record at all reads as undefined.
 */
export function readSelfGoodsDetail(data: unknown): SelfGoodsDetail | undefined {
  const record = readRecord(data)
  if (!record) return undefined
  const amount = (key: string) => readAmount(record[key]) ?? null
  const brand = readRecord(record.goodsBrand)
  const origin = readRecord(record.origin)
  return {
    id: readTextOrNumber(record.id) ?? '',
    name: readText(record.name) ?? '',
    subtitle: readText(record.subtitle),
    type: readNumber(record.type),
    realType: readNumber(record.realType),
    status: readNumber(record.status),
    skuList: readList(record.skuList, readSku),
    mainImageUrls: readTexts(record.mainImageUrls),
    mainImageFirstUrl: readText(record.mainImageFirstUrl),
    detailImageUrls: readTexts(record.detailImageUrls),
    graphicDetails: readText(record.graphicDetails) ?? null,
    salesPrice: readAmount(record.salesPrice),
    hotSalesPrice: readAmount(record.hotSalesPrice),
    startingMarketingPrice: amount('startingMarketingPrice'),
    hotMarketingPrice: amount('hotMarketingPrice'),
    rise: readText(record.rise) ?? null,
    deductConsumeFunds: amount('deductConsumeFunds'),
    hotDeductConsumeFunds: amount('hotDeductConsumeFunds'),
    shareToEarn: amount('shareToEarn'),
    hotShareToEarn: amount('hotShareToEarn'),
    referrerBonus: amount('referrerBonus'),
    couponHotList: readList(record.couponHotList, readHotCoupon),
    useHotCoupon: readBoolean(record.useHotCoupon),
    purchaseRateCount: amount('purchaseRateCount'),
    limitBuyCount: amount('limitBuyCount'),
    shippingPriceInfo: orNull(readRecord(record.shippingPriceInfo), readShippingPriceInfo),
    latestShippingTime: readNumber(record.latestShippingTime),
    repurchaseActivityInfo: orNull(readRecord(record.repurchaseActivityInfo), readRepurchaseActivityInfo),
    isMarking: readNumber(record.isMarking),
    tagList: readList(record.tagList, (tag) => ({ id: readTextOrNumber(tag.id), name: readText(tag.name), description: readText(tag.description) })),
    efficacyList: readList(record.efficacyList, (entry) => ({ name: readText(entry.name) })),
    goodsBrand: brand
      ? { brandName: readText(brand.brandName), name: readText(brand.name), enName: readText(brand.enName), logo: readText(brand.logo), origin: readText(brand.origin) }
      : null,
    origin: origin ? { plantingCountry: readText(origin.plantingCountry), plantingProvince: readText(origin.plantingProvince) } : null,
  }
}

/** The goods record of the goods page and the SKU selector; `data` is undefined when the reply holds none. */
export function loadSelfGoodsDetail(query: SelfGoodsDetailQuery) {
  return getSelfGoodsDetail(query).then(readReply(readSelfGoodsDetail))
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

function readReceivableCoupon(record: JsonRecord): ReceivableCoupon | undefined {
  const id = readTextOrNumber(record.id)
  if (id === undefined) return undefined
  const useRange = readNumber(record.useRange)
  const expireType = readNumber(record.expireType)
  const noThreshold = typeof record.noThreshold === 'number' ? readNumber(record.noThreshold) : readBoolean(record.noThreshold)
  return {
    id,
    couponName: readText(record.couponName),
    couponType: readNumber(record.couponType),
    subtractMoney: readAmount(record.subtractMoney),
    discount: readAmount(record.discount),
    noThreshold,
    conditionMoney: readAmount(record.conditionMoney),
    useRange: useRange === 0 || useRange === 1 || useRange === 2 ? useRange : undefined,
    expireType: expireType === 0 || expireType === 1 ? expireType : undefined,
    expireStart: readText(record.expireStart),
    expireEnd: readText(record.expireEnd),
    expireDays: readNumber(record.expireDays),
    introduction: readText(record.introduction),
    preferentialLimit: readAmount(record.preferentialLimit),
    state: readNumber(record.state),
    userLimit: readNumber(record.userLimit),
  }
}

function readTicketPointDeduction(data: unknown): TicketPointDeduction | undefined {
  const record = readRecord(data)
  return record && { canUseTicketPoint: readNumber(record.canUseTicketPoint) ?? 0, returnTicketPoint: readNumber(record.returnTicketPoint) ?? 0 }
}

export interface SubsidyDisplay {
  showReferrerSubsidy?: boolean
  showTicketPoint?: boolean
}

function readSubsidyDisplay(data: unknown): SubsidyDisplay {
  const record = readRecord(data)
  return { showReferrerSubsidy: readBoolean(record?.showReferrerSubsidy), showTicketPoint: readBoolean(record?.showTicketPoint) }
}

function readShippingAddress(record: JsonRecord): ShippingAddress | undefined {
  const id = readTextOrNumber(record.id)
  if (id === undefined) return undefined
  return {
    id,
    isDefault: readNumber(record.isDefault),
    deliveryAble: readBoolean(record.deliveryAble),
    shippingPrice: readAmount(record.shippingPrice),
    additionalCharges: readBoolean(record.additionalCharges),
    provinceName: readText(record.provinceName),
    cityName: readText(record.cityName),
    districtName: readText(record.districtName),
    townName: readText(record.townName),
    detailAddress: readText(record.detailAddress),
    contactName: readText(record.contactName),
    contactPhone: readText(record.contactPhone),
  }
}

export function getSpuReceivableCouponList(goodsId: string | number) {
  return apiClient
    .post('/mall-portal/coupon/getSpuReceivableCouponList', { goodsId })
    .then(readReply((data) => readList(data, readReceivableCoupon)))
}

/** Resolves only when the coupon was received. */
export function receiveCoupon(couponId: string | number) {
  return requireSuccess(apiClient.post('/mall-portal/coupon/receiveCoupon', { couponId }))
}

/** `data` is undefined when the reply holds no deduction record. */
export function getTicketPointDeduction(spuId: string | number) {
  return apiClient.get('/mall-portal/goodsSpu/getTicketPoint/deduction', { params: { spuId } }).then(readReply(readTicketPointDeduction))
}

export interface SubsidyDisplayBody {
  /** The user's own code. */
  inviteCode: string
  /** 0 a goods page, 1 a goods list. */
  type: 0 | 1
  goodsId?: string | number
}

export function getSubsidyDisplay(body: SubsidyDisplayBody) {
  return apiClient.post('/mall-portal/goods/show/subsidy', body).then(readReply(readSubsidyDisplay))
}

/** Reports a browsing task: type 1 a goods page seen to its end (with the goods id), 3 a note video played. */
export function notifyScanTask(body: { type: 1 | 3; scanId?: string | number }) {
  return apiClient.post('/mall-portal/operating/reward/task/scan/notify', body)
}

export function getGoodsShipping(goodsId: string | number) {
  return apiClient
    .get('/mall-portal/goodsSpu/goodsShipping', { params: { id: goodsId } })
    .then(readReply((data) => readList(data, readShippingAddress)))
}
