// The cashier's calls: payment types, amounts, creating a payment, its result, and the calls of the
// result pages (the hot-sale result and the iBoxPay page of the own mini program).
import { apiClient, paymentApiClient, plainFormHeader, readReply, requireSuccess } from '@/api/http'
import { readList, readNumber, readRecord, readText, type JsonRecord, readAmount } from '@/api/read'
import { parseJson } from '@/utils/json'

/** The payment channels as the backend names them. */
const CHANNELS = ['ALI_APP', 'WECHAT_APP', 'YIBAO', 'ADAPAY_APPLET', 'IBOX_PAY', 'YONGYI_APPLET', 'UNION', 'WECHAT_JS', 'INCOME_PAYMENT'] as const

export type Channel = (typeof CHANNELS)[number]

export type SubPayChannel = 'alipay' | 'wechatPay'

/** The origin an order's page opens the cashier with; mall orders carry none. */
export type FromType = 'LIFE' | 'TELEPHONTE' | 'MEMBER' | 'EXPRESS' | 'ELECTRIC' | 'CHEER'

/** One payment type the backend offers for an order. */
export interface PaymentTypeEntry {
  channel: Channel
  subPayChannel?: SubPayChannel
  /** 1 when absent. */
  paymentType?: number
}

/** The sub-channel fields a pay request carries when the user chose WeChat Pay or Alipay. */
export interface SubChannelFields {
  subPayChannel?: SubPayChannel
  paymentType?: number
}

export interface PayRequest extends SubChannelFields {
  switched: true
  orderId: string
  channel: Channel
  openId: string
  /** Only for "ADAPAY_APPLET". */
  ip?: string
}

export interface HuifuPayRequest extends SubChannelFields {
  orderNo: string
  openId: string
  channel: Channel
  ip: string
}

export interface PaymentResult {
  /** 1: paid. */
  status?: number
}

/** What a channel starts from: JSON text, plain text (the Alipay-app route of "YIBAO") or a record. */
export type PayStartData = string | JsonRecord | undefined

const isChannel = (value: unknown): value is Channel => CHANNELS.some((channel) => channel === value)

/** An entry whose channel the cashier does not know could not be paid: it is left out. */
function readPaymentType(record: JsonRecord): PaymentTypeEntry | undefined {
  if (!isChannel(record.channel)) return undefined
  const sub = record.subPayChannel
  return {
    channel: record.channel,
    subPayChannel: sub === 'alipay' || sub === 'wechatPay' ? sub : undefined,
    paymentType: readNumber(record.paymentType),
  }
}

const readPaymentTypes = (data: unknown) => readList(data, readPaymentType)

function readStartData(data: unknown): PayStartData {
  return typeof data === 'string' ? data : readRecord(data)
}

export function fetchPaymentTypes(orderSn: string, amount: number) {
  return apiClient.post('/mall-portal/cashier/app/checkout', { orderSn, amount, isAPP: 1 }).then(readReply(readPaymentTypes))
}

export function fetchPaymentAmount(orderId: string) {
  return apiClient
    .post('/mall-portal/payment/info', { orderId })
    .then(readReply((data) => ({ amount: readAmount(readRecord(data)?.amount) })))
}

/** The amount of a pay-at-merchant order. */
export function fetchHuifuPayAmount(orderNo: string) {
  return apiClient
    .post('/mall-portal/adapay/payInfo', { orderNo })
    .then(readReply((data) => ({ payAmount: readAmount(readRecord(data)?.payAmount) })))
}

/** Resolves only with a payment made: its start data is JSON text (plain text for the Alipay-app route of "YIBAO"). */
export function createPayment(body: PayRequest, buyScore: boolean) {
  return requireSuccess(paymentApiClient.post(buyScore ? '/paymentScore' : '/mall-portal/payment/pay', body).then(readReply(readStartData)))
}

/** Resolves only with a payment made: its start data is a record. */
export function createHuifuPayment(body: HuifuPayRequest) {
  return requireSuccess(apiClient.post('/mall-portal/adapay/createdPay', body).then(readReply(readStartData)))
}

export function fetchPaymentResult(channel: Channel | undefined, orderSn: string) {
  return apiClient
    .post('/mall-portal/payment/getPaymentOrderInfo', { channel, orderSn })
    .then(readReply((data): PaymentResult => ({ status: readNumber(readRecord(data)?.status) })))
}

// The hot-sale result page

export interface RepurchaseSku {
  spuImageUrl?: string
  spuName?: string
  specsDescription?: string
  spuId?: string | number
}

export interface RepurchaseActivityInfo {
  /** 0: a first purchase; above 0: a repurchase. */
  repurchase?: number
  activityId?: string | number
  resourceMaterialId?: string | number
  childProductType?: string
}

/** The card data of the hot-sale result. */
export interface RepurchaseExtra {
  goodsCount?: number
  shareToEarn?: number | string
  referrerBonus?: number | string
  showReferrerSubsidy?: boolean | number
  originalCostLimit?: number
  spuId?: string | number
  activityId?: string | number
  repurchase?: number
  mainImageFirstUrl?: string
  spuName?: string
  resourceMaterialName?: string
}

export interface RepurchasePayResult {
  orderSn?: string
  subSn?: string
  skuList?: RepurchaseSku[]
  repurchaseActivityInfo?: RepurchaseActivityInfo
  repurchaseExtraObj?: RepurchaseExtra
  firstPurchaseExtraObj?: {
    repurchaseActivityGoodsInfo?: RepurchaseExtra[]
    resourceMaterialName?: string
  }
}

const readFlag = (value: unknown) => (typeof value === 'boolean' ? value : readNumber(value))

function readRepurchaseSku(record: JsonRecord): RepurchaseSku {
  return {
    spuImageUrl: readText(record.spuImageUrl),
    spuName: readText(record.spuName),
    specsDescription: readText(record.specsDescription),
    spuId: readText(record.spuId),
  }
}

function readActivityInfo(record: JsonRecord | undefined): RepurchaseActivityInfo | undefined {
  if (!record) return undefined
  return {
    repurchase: readNumber(record.repurchase),
    activityId: readText(record.activityId),
    resourceMaterialId: readText(record.resourceMaterialId),
    childProductType: readText(record.childProductType),
  }
}

function readRepurchaseExtra(record: JsonRecord): RepurchaseExtra {
  return {
    goodsCount: readNumber(record.goodsCount),
    shareToEarn: readText(record.shareToEarn),
    referrerBonus: readText(record.referrerBonus),
    showReferrerSubsidy: readFlag(record.showReferrerSubsidy),
    originalCostLimit: readNumber(record.originalCostLimit),
    spuId: readText(record.spuId),
    activityId: readText(record.activityId),
    repurchase: readNumber(record.repurchase),
    mainImageFirstUrl: readText(record.mainImageFirstUrl),
    spuName: readText(record.spuName),
    resourceMaterialName: readText(record.resourceMaterialName),
  }
}

/** No record, or an empty one, reads as null: the page then shows the success mark only. */
function readRepurchasePayResult(data: unknown): RepurchasePayResult | null {
  const record = readRecord(data)
  if (!record || Object.keys(record).length === 0) return null
  const repeat = readRecord(record.repurchaseExtraObj)
  const first = readRecord(record.firstPurchaseExtraObj)
  return {
    orderSn: readText(record.orderSn),
    subSn: readText(record.subSn),
    skuList: readList(record.skuList, readRepurchaseSku),
    repurchaseActivityInfo: readActivityInfo(readRecord(record.repurchaseActivityInfo)),
    repurchaseExtraObj: repeat && readRepurchaseExtra(repeat),
    firstPurchaseExtraObj: first && {
      repurchaseActivityGoodsInfo: readList(first.repurchaseActivityGoodsInfo, readRepurchaseExtra),
      resourceMaterialName: readText(first.resourceMaterialName),
    },
  }
}

export function fetchRepurchasePayResult(orderSn: string) {
  return apiClient
    .post('/mall-portal/order/pay/repurchaseActivity', { orderSn }, { header: plainFormHeader })
    .then(readReply(readRepurchasePayResult))
}

// The iBoxPay page of the own mini program

export interface IboxPayInfo {
  wxPackage?: string
  [field: string]: unknown
}

export interface IboxPayReply {
  /** JSON text of `{ payInfo }`, or absent when `payInfo` comes as it is. */
  data?: { body?: string; payInfo?: IboxPayInfo }
}

/** The pay fields go to WeChat Pay as they came. */
function readPayInfo(value: unknown): IboxPayInfo | undefined {
  const record = readRecord(value)
  return record && { ...record, wxPackage: readText(record.wxPackage) }
}

function readIboxPayReply(data: unknown): IboxPayReply {
  const prepared = readRecord(readRecord(data)?.data)
  return { data: prepared && { body: readText(prepared.body), payInfo: readPayInfo(prepared.payInfo) } }
}

/** The `payInfo` of the prepared payment's `body` text. */
export function readBodyPayInfo(body: unknown): IboxPayInfo | undefined {
  return readPayInfo(readRecord(parseJson(body))?.payInfo)
}

export function iboxGetOpenIdApi(body: { prepPayReqId: string; code: string; appId: string }) {
  return apiClient.post('/mall-portal/iboxpay/openId', body).then(readReply((data) => ({ openId: readText(readRecord(data)?.openId) })))
}

export function boxPayApi(body: { prepPayReqId: string; appId: string; openId: string }) {
  return apiClient.post('/mall-portal/iboxpay/pay', body).then(readReply(readIboxPayReply))
}
