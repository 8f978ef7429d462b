// The mall's order and after-sales records as the backend sends them, their status vocabularies,
// and the readers that give the pages well-typed records.
import { readBoolean, readList, readNumber, readRecord, readText, readTexts, type JsonRecord, readAmount, readFields, readTextOrNumber } from '@/api/read'

/** Amounts arrive as numbers or numeric texts in yuan. */
export type Amount = number | string
export type RecordId = number | string

export type OrderStatusText =
  | 'NO_PAID'
  | 'SORTING'
  | 'PAID'
  | 'SHIPPED'
  | 'COMPLETED'
  | 'FINISHED'
  | 'ENDED'
  | 'CANCELED'
  | 'CLOSED'
  | 'WAITCHECK'

export type AfterSalesStatus = 'PENDING' | 'NOT_SUBMIT_EXPRESS' | 'SUBMITTED_EXPRESS' | 'REFUNDING' | 'SUCCESS' | 'CLOSED'
export type AfterSalesType = 'ONLY_REFUND' | 'RETURN_GOODS_AND_REFUND'

/** The order detail's whole-order status as a number. */
export const ORDER_CODE = {
  NO_PAID: 0,
  COMPLETED: 1,
  PAID: 2,
  SHIPPED: 3,
  CANCELED: 6,
  ENDED: 7,
  WAITCHECK: 8,
  SORTING: 9,
} as const

/** `orderTradeType`: general and cross-border trade. */
export const TRADE_TYPE = { GENERAL: 1, CROSS: 2 } as const
/** `businessType` of physical goods, the only ones with freight, logistics, receipt and pickup code. */
export const PHYSICAL_GOODS = 1
/** `orderType` / `spuType` of ticket-point goods. */
export const TICKET_POINT_ORDER = 23
/** `orderType` of an order paid with a hot-sale coupon. */
export const HOT_COUPON_ORDER = 26
/** `isSelfFetch` of a list record that is delivered by express. */
export const LIST_EXPRESS_DELIVERY = '2'
/** `isSelfFetch` of a detail record that is delivered by express. */
export const DETAIL_EXPRESS_DELIVERY = '快递'

export interface AfterSalesRef {
  id: RecordId
  status: AfterSalesStatus | string
  /** Legacy detail only: 1 while the request waits for a second submission. */
  needSecondSubmit?: number
}

export interface GiftSku {
  spuImageUrl?: string
  spuName?: string
  unitPrice?: Amount
  specsDescription?: string
  buyCount?: number
}

export interface SubOrderSku {
  id: RecordId
  skuImageUrl?: string | null
  spuImageUrl?: string | null
  spuName?: string
  specsDescription?: string
  salesPrice?: Amount
  spuType?: number
  usedTicketPointAmount?: Amount
  buyCount?: number
  isOneCard?: number
  /** Handed on to the order detail and the logistics page. */
  source?: string | number
  afterSalesStatesList?: Array<AfterSalesStatus | string> | null
}

/** One record of the order list: a sub-order with the whole order's fields. */
export interface SubOrderRecord {
  sn: string
  subSn: string
  status: OrderStatusText | string
  subOrderStatus: OrderStatusText | string
  paidSn?: string | null
  createdTime?: string
  shippingTime?: string | null
  subShippingTime?: string | null
  stateTipColor?: string | null
  amount?: Amount | null
  subAmount?: Amount | null
  deductScoreAmount?: Amount | null
  orderType?: number
  useTicketPoint?: Amount | null
  businessType?: number
  isSelfFetch?: string | number
  fetchCode?: string
  crossBorderGoods?: number
  identityId?: number
  shippingName?: string
  activityId?: RecordId | null
  repurchase?: number | string | null
  afterSalesOrderList?: Array<{ status: AfterSalesStatus | string }> | null
  skuList?: SubOrderSku[] | null
}

/** One goods line of the order detail; the first record also stands for the order. */
export interface OrderDetailItem {
  sn: string
  subSn: string
  orderSkuSn: string
  /** Absent when the backend sent no number. */
  status?: number
  subStatus: OrderStatusText | string
  paidSn?: string | null
  paidTime?: string | null
  createdTime?: string
  shippingTime?: string | null
  subShippingTime?: string | null
  completedTime?: string | null
  subCompletedTime?: string | null
  orderAmountPrice?: Amount
  orderIncomePaymentAmount?: Amount
  subAmount?: Amount
  orderShippingAmount?: Amount
  subShippingFee?: Amount
  orderTaxAmount?: Amount
  reduceAmount?: Amount
  couponName?: string
  deductScore?: Amount
  orderTradeType?: number
  orderType?: number
  businessType?: number
  isSelfFetch?: string
  fetchCode?: string
  shippingName?: string
  shippingMobile?: string
  shippingProvince?: string
  shippingCity?: string
  shippingDistrict?: string
  shippingTown?: string
  shippingAddress?: string
  crossBorderGoods?: number
  identityId?: number
  leaveMessage?: string
  activityId?: RecordId | null
  repurchase?: number | string | null
  spuId?: RecordId
  skuImageUrl?: string | null
  spuImageUrl?: string | null
  spuName?: string
  specsDescription?: string
  unitPrice?: Amount
  buyCount?: number
  usedTicketPointAmount?: Amount
  usedTicketPointCash?: Amount
  usedTotalTicketPointAmount?: Amount
  priceAfterCoupon?: Amount | null
  deductConsumeFunds?: Amount
  isOneCard?: number
  giftOrderSkuList?: GiftSku[] | null
  afterSalesOrder?: AfterSalesRef[] | null
  afterSalesMaxCounts?: number
}

/** One record of the after-sales list. */
export interface RefundListRecord {
  id: RecordId
  createdTime?: string
  status?: AfterSalesStatus | string | null
  /** The goods must be sent back. */
  roundTrip?: boolean
  orderSku?: {
    skuImageUrl?: string | null
    spuImageUrl?: string | null
    spuName?: string
    unitPrice?: Amount
    usedTicketPointAmount?: Amount
    specsDescription?: string
    buyCount?: number
  } | null
  skuCount?: number | null
  refundAmount?: Amount
  refundTicketPoint?: Amount
  desc?: string
}

// The readers: every field of its type, so one bad record or field never stops a page from
// rendering the others; a field of another type is absent. Record ids are read as texts.

export const readGiftSku = (record: JsonRecord): GiftSku => ({
  ...readFields(record, ['spuImageUrl', 'spuName', 'specsDescription'] as const, readText),
  unitPrice: readAmount(record.unitPrice),
  buyCount: readNumber(record.buyCount),
})

function readAfterSalesRefs(value: unknown): AfterSalesRef[] {
  return readList(value, (request) => ({
    id: readText(request.id) ?? '',
    status: readText(request.status) ?? '',
    needSecondSubmit: readNumber(request.needSecondSubmit),
  }))
}

export function readSubOrderSku(record: JsonRecord): SubOrderSku {
  return {
    ...readFields(record, ['skuImageUrl', 'spuImageUrl', 'spuName', 'specsDescription'] as const, readText),
    ...readFields(record, ['spuType', 'buyCount', 'isOneCard'] as const, readNumber),
    ...readFields(record, ['salesPrice', 'usedTicketPointAmount'] as const, readAmount),
    id: readText(record.id) ?? '',
    source: readTextOrNumber(record.source),
    afterSalesStatesList: readTexts(record.afterSalesStatesList),
  }
}

const SUB_ORDER_TEXTS = ['paidSn', 'createdTime', 'shippingTime', 'subShippingTime', 'stateTipColor', 'fetchCode', 'shippingName'] as const
const SUB_ORDER_NUMBERS = ['orderType', 'businessType', 'crossBorderGoods', 'identityId'] as const
const SUB_ORDER_AMOUNTS = ['amount', 'subAmount', 'deductScoreAmount', 'useTicketPoint'] as const

export function readSubOrderRecord(record: JsonRecord): SubOrderRecord {
  return {
    ...readFields(record, SUB_ORDER_TEXTS, readText),
    ...readFields(record, SUB_ORDER_NUMBERS, readNumber),
    ...readFields(record, SUB_ORDER_AMOUNTS, readAmount),
    sn: readText(record.sn) ?? '',
    subSn: readText(record.subSn) ?? '',
    status: readText(record.status) ?? '',
    subOrderStatus: readText(record.subOrderStatus) ?? '',
    isSelfFetch: readTextOrNumber(record.isSelfFetch),
    activityId: readTextOrNumber(record.activityId),
    repurchase: readTextOrNumber(record.repurchase),
    afterSalesOrderList: readList(record.afterSalesOrderList, (request) => ({ status: readText(request.status) ?? '' })),
    skuList: readList(record.skuList, readSubOrderSku),
  }
}

export function readRefundListRecord(record: JsonRecord): RefundListRecord {
  const sku = readRecord(record.orderSku)
  return {
    id: readText(record.id) ?? '',
    createdTime: readText(record.createdTime),
    status: readText(record.status) ?? null,
    roundTrip: readBoolean(record.roundTrip),
    orderSku: sku
      ? {
          ...readFields(sku, ['skuImageUrl', 'spuImageUrl', 'spuName', 'specsDescription'] as const, readText),
          ...readFields(sku, ['unitPrice', 'usedTicketPointAmount'] as const, readAmount),
          buyCount: readNumber(sku.buyCount),
        }
      : null,
    skuCount: readNumber(record.skuCount) ?? null,
    refundAmount: readAmount(record.refundAmount),
    refundTicketPoint: readAmount(record.refundTicketPoint),
    desc: readText(record.desc),
  }
}

const DETAIL_TEXTS = [
  'paidSn', 'paidTime', 'createdTime', 'shippingTime', 'subShippingTime', 'completedTime', 'subCompletedTime', 'couponName',
  'isSelfFetch', 'fetchCode', 'shippingName', 'shippingMobile', 'shippingProvince', 'shippingCity', 'shippingDistrict',
  'shippingTown', 'shippingAddress', 'leaveMessage', 'skuImageUrl', 'spuImageUrl', 'spuName', 'specsDescription',
] as const
const DETAIL_NUMBERS = ['status', 'orderTradeType', 'orderType', 'businessType', 'crossBorderGoods', 'identityId', 'buyCount', 'isOneCard', 'afterSalesMaxCounts'] as const
const DETAIL_AMOUNTS = [
  'orderAmountPrice', 'orderIncomePaymentAmount', 'subAmount', 'orderShippingAmount', 'subShippingFee', 'orderTaxAmount', 'reduceAmount',
  'deductScore', 'unitPrice', 'usedTicketPointAmount', 'usedTicketPointCash', 'usedTotalTicketPointAmount', 'priceAfterCoupon', 'deductConsumeFunds',
] as const

export function readOrderDetailItem(record: JsonRecord): OrderDetailItem {
  return {
    ...readFields(record, DETAIL_TEXTS, readText),
    ...readFields(record, DETAIL_NUMBERS, readNumber),
    ...readFields(record, DETAIL_AMOUNTS, readAmount),
    sn: readText(record.sn) ?? '',
    subSn: readText(record.subSn) ?? '',
    orderSkuSn: readText(record.orderSkuSn) ?? '',
    subStatus: readText(record.subStatus) ?? '',
    activityId: readTextOrNumber(record.activityId),
    repurchase: readTextOrNumber(record.repurchase),
    spuId: readTextOrNumber(record.spuId),
    giftOrderSkuList: readList(record.giftOrderSkuList, readGiftSku),
    afterSalesOrder: readAfterSalesRefs(record.afterSalesOrder),
  }
}
