// The older order detail, read and signed through the GraphQL endpoint.
import { apiClient, graphqlRequest, readReply, requireSuccess } from '@/api/http'
import type { AfterSalesRef } from '@/api/mallOrderRecords'
import { readList, readNumber, readRecord, readText, type JsonRecord, readAmount, readFields, readTextOrNumber } from '@/api/read'

/** One goods line; the first stands for the order. Statuses are texts, deductions texts with two decimals. */
export interface LegacyOrderItem {
  sn: string
  subSn: string
  status?: string | number
  subStatus?: string
  deductScoreAmount?: string | null
  deductExchangeAmount?: string | null
  deductFundAmount?: string | null
  giveFundAmount?: string | null
  /** 10 points goods, 13 paid with fund credit, 14 paid with exchange credit. */
  goodsType?: number
  goodsConsumeType?: number
  isSelfFetch?: string
  fetchCode?: string
  spuId?: number | string
  paidSn?: string | null
  subAmount?: number | string
  subGoodsAmount?: number | string
  savedPrice?: number | string
  createdTime?: string | null
  paidTime?: string | null
  shippingTime?: string | null
  subShippingTime?: string | null
  orderAmountPrice?: number | string
  orderShippingAmount?: number | string
  orderSavedAmount?: number | string
  orderGoodsAmount?: number | string
  orderTaxAmount?: number | string
  /** "GENERAL" or "CROSS". */
  orderTradeType?: string
  unitPrice?: number | string
  spuName?: string
  specsDescription?: string
  spuImageUrl?: string | null
  skuImageUrl?: string | null
  orderIncomePaymentAmount?: string | null
  buyCount?: number
  shippingName?: string
  shippingMobile?: string
  shippingProvince?: string
  shippingCity?: string
  shippingDistrict?: string
  shippingAddress?: string
  completedTime?: string | null
  subShippingFee?: number | string
  subCompletedTime?: string | null
  isAfterSales?: boolean | number
  orderType?: number
  scoreAmount?: number | string
  orderDeductScoreAmount?: string | null
  leaveMessage?: string | null
  afterSalesOrder?: AfterSalesRef[] | null
  businessType?: number
}

const GET_ORDER_DETAIL = `query GetOrderDetail($sn: String!, $subSn: String!) {
  orderQueries {
    orderDetailV2(orderSn: $sn, orderSubSn: $subSn) {
      subSn subStatus deductScoreAmount deductExchangeAmount deductFundAmount giveFundAmount goodsType goodsConsumeType
      isSelfFetch fetchCode sn spuId status paidSn subAmount subGoodsAmount savedPrice createdTime paidTime shippingTime
      subShippingTime orderAmountPrice orderShippingAmount orderSavedAmount orderGoodsAmount orderTaxAmount orderTradeType
      unitPrice spuName specsDescription spuImageUrl skuImageUrl orderIncomePaymentAmount buyCount shippingName
      shippingMobile shippingProvince shippingCity shippingDistrict shippingAddress completedTime subShippingFee
      subCompletedTime isAfterSales orderType scoreAmount orderDeductScoreAmount leaveMessage
      afterSalesOrder { id status needSecondSubmit }
      autoPointAddress { area city province name address mobile }
      userGroupInfo { id status memberNum userGroupMember { id userGroupId orderSn userId user { nickname avatarUrl } isOwner status } }
      businessType
      purchaseInfo { type label value required }
    }
  }
}`

const SIGN_ORDER = `mutation SignOrder($orderId: ID!, $orderSubId: ID!) {
  mOrder {
    signV2(orderId: $orderId, orderSubId: $orderSubId) { message }
  }
}`

const LEGACY_TEXTS = [
  'subStatus', 'deductScoreAmount', 'deductExchangeAmount', 'deductFundAmount', 'giveFundAmount', 'isSelfFetch', 'fetchCode', 'paidSn',
  'createdTime', 'paidTime', 'shippingTime', 'subShippingTime', 'orderTradeType', 'spuName', 'specsDescription', 'spuImageUrl', 'skuImageUrl',
  'orderIncomePaymentAmount', 'shippingName', 'shippingMobile', 'shippingProvince', 'shippingCity', 'shippingDistrict', 'shippingAddress',
  'completedTime', 'subCompletedTime', 'orderDeductScoreAmount', 'leaveMessage',
] as const
const LEGACY_NUMBERS = ['goodsType', 'goodsConsumeType', 'buyCount', 'orderType', 'businessType'] as const
const LEGACY_AMOUNTS = [
  'subAmount', 'subGoodsAmount', 'savedPrice', 'orderAmountPrice', 'orderShippingAmount', 'orderSavedAmount', 'orderGoodsAmount',
  'orderTaxAmount', 'unitPrice', 'subShippingFee', 'scoreAmount',
] as const

function readLegacyOrderItem(record: JsonRecord): LegacyOrderItem {
  const isAfterSales = record.isAfterSales
  return {
    ...readFields(record, LEGACY_TEXTS, readText),
    ...readFields(record, LEGACY_NUMBERS, readNumber),
    ...readFields(record, LEGACY_AMOUNTS, readAmount),
    sn: readText(record.sn) ?? '',
    subSn: readText(record.subSn) ?? '',
    status: readTextOrNumber(record.status),
    spuId: readTextOrNumber(record.spuId),
    isAfterSales: typeof isAfterSales === 'boolean' ? isAfterSales : readNumber(isAfterSales),
    afterSalesOrder: readList(record.afterSalesOrder, (request) => ({
      id: readTextOrNumber(request.id) ?? '',
      status: readText(request.status) ?? '',
      needSecondSubmit: readNumber(request.needSecondSubmit),
    })),
  }
}

export function getLegacyOrderDetail(sn: string, subSn: string) {
  return graphqlRequest(GET_ORDER_DETAIL, { sn, subSn }, (data) => readList(readRecord(readRecord(data)?.orderQueries)?.orderDetailV2, readLegacyOrderItem))
}

/** Resolves only when the receipt was signed. */
export function signLegacyOrder(orderId: string, orderSubId: string) {
  return requireSuccess(graphqlRequest(SIGN_ORDER, { orderId, orderSubId }))
}

export interface LegacyPaymentReply {
  /** The fields of a WeChat Pay request. */
  orderInfo?: Record<string, unknown>
}

export function postLegacyPayment(body: { orderId: string; openId: string }) {
  return apiClient
    .post('/payment', { switched: true, orderId: body.orderId, channel: 'WECHAT_APPLET', openId: body.openId })
    .then(readReply((data): LegacyPaymentReply => ({ orderInfo: readRecord(readRecord(data)?.orderInfo) })))
}
