// The mall's order and after-sales records as the backend sends them, their status vocabularies,
// and the readers that give the pages well-typed records.
import { readList, readRecord, readRecords, readText, readTexts, type JsonRecord } from '@/api/read'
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
  status: number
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

// The readers: the lists and texts the pages work with are always of their type, so one bad record
// or field never stops a page from rendering the others.

function readLine<T extends { id: RecordId }>(record: JsonRecord): T {
  return { ...record, id: readText(record.id) ?? '' } as T
}

function readAfterSalesRefs(value: unknown): AfterSalesRef[] {
  return readRecords(value).map((request) => ({ ...request, id: readText(request.id) ?? '', status: readText(request.status) ?? '' }))
}

export function readSubOrderSku(record: JsonRecord): SubOrderSku {
  return { ...readLine<SubOrderSku>(record), afterSalesStatesList: readTexts(record.afterSalesStatesList) }
}

export function readSubOrderRecord(record: JsonRecord): SubOrderRecord {
  return {
    ...(record as unknown as SubOrderRecord),
    sn: readText(record.sn) ?? '',
    subSn: readText(record.subSn) ?? '',
    status: readText(record.status) ?? '',
    subOrderStatus: readText(record.subOrderStatus) ?? '',
    afterSalesOrderList: readAfterSalesRefs(record.afterSalesOrderList),
    skuList: readList(record.skuList, readSubOrderSku),
  }
}

export function readRefundListRecord(record: JsonRecord): RefundListRecord {
  return { ...readLine<RefundListRecord>(record), status: readText(record.status) ?? null, orderSku: (readRecord(record.orderSku) as RefundListRecord['orderSku']) ?? null }
}

export function readOrderDetailItem(record: JsonRecord): OrderDetailItem {
  return {
    ...(record as unknown as OrderDetailItem),
    sn: readText(record.sn) ?? '',
    subSn: readText(record.subSn) ?? '',
    orderSkuSn: readText(record.orderSkuSn) ?? '',
    subStatus: readText(record.subStatus) ?? '',
    giftOrderSkuList: readRecords(record.giftOrderSkuList) as GiftSku[],
    afterSalesOrder: readAfterSalesRefs(record.afterSalesOrder),
  }
}
