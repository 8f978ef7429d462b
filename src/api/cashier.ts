// The cashier's calls: payment types, amounts, creating a payment, its result, and the calls of the
// result pages (the hot-sale result and the iBoxPay page of the own mini program).
import { apiClient, paymentApiClient, plainFormHeader } from '@/api/http'
import type { ApiResponse } from '@/api/http'

/** The payment channels as the backend names them. */
export type Channel =
  | 'ALI_APP'
  | 'WECHAT_APP'
  | 'YIBAO'
  | 'ADAPAY_APPLET'
  | 'IBOX_PAY'
  | 'YONGYI_APPLET'
  | 'UNION'
  | 'WECHAT_JS'
  | 'INCOME_PAYMENT'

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
  status: number
}

export function fetchPaymentTypes(orderSn: string, amount: number) {
  return apiClient.post<PaymentTypeEntry[]>('/mall-portal/cashier/app/checkout', { orderSn, amount, isAPP: 1 })
}

export function fetchPaymentAmount(orderId: string) {
  return apiClient.post<{ amount: number | string }>('/mall-portal/payment/info', { orderId })
}

/** The amount of a pay-at-merchant order. */
export function fetchHuifuPayAmount(orderNo: string) {
  return apiClient.post<{ payAmount: number | string }>('/mall-portal/adapay/payInfo', { orderNo })
}

/** `data` is the channel's start data as JSON text (plain text for the Alipay-app route of "YIBAO"). */
export function createPayment(body: PayRequest, buyScore: boolean) {
  return paymentApiClient.post<string>(buyScore ? '/paymentScore' : '/mall-portal/payment/pay', body)
}

/** `data` is the channel's start data as an object. */
export function createHuifuPayment(body: HuifuPayRequest) {
  return apiClient.post<unknown>('/mall-portal/adapay/createdPay', body)
}

export function fetchPaymentResult(channel: Channel | undefined, orderSn: string) {
  return apiClient.post<PaymentResult>('/mall-portal/payment/getPaymentOrderInfo', { channel, orderSn })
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

export function fetchRepurchasePayResult(orderSn: string) {
  return apiClient.post<RepurchasePayResult>('/mall-portal/order/pay/repurchaseActivity', { orderSn }, { header: plainFormHeader })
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

export function iboxGetOpenIdApi(body: { prepPayReqId: string; code: string; appId: string }): Promise<ApiResponse<{ openId: string }>> {
  return apiClient.post('/mall-portal/iboxpay/openId', body)
}

export function boxPayApi(body: { prepPayReqId: string; appId: string; openId: string }): Promise<ApiResponse<IboxPayReply>> {
  return apiClient.post('/mall-portal/iboxpay/pay', body)
}
