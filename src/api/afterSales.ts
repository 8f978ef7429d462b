// After-sales requests of mall orders: the application form, the request detail and its return
// shipment, the request history, and the courier list of the image host.
import { apiClient, readReply, requireSuccess } from '@/api/http'
import { fetchOutsideJson } from '@/api/http/plainGet'
import { isRecord, readBoolean, readList, readNumber, readRecord, readText, readTexts, type JsonRecord, readAmount, readFields, readTextOrNumber } from '@/api/read'
import { ossPicture } from '@/config/ossPicture'
import { pathSegment } from '@/utils/url'
import { readGiftSku, type Amount, type AfterSalesStatus, type AfterSalesType, type GiftSku, type RecordId } from '@/api/mallOrderRecords'

/** A goods line of a sub-order as the form's list call sends it. */
export interface RefundableLine {
  /**
   * An empty text when the record came without an id, because readRefundableLine keeps such a line
   * instead of dropping it.
   */
  id: RecordId
  orderSkuSn: string
  orderSubSn?: string
  spuName?: string
  specsDescription?: string
  skuImageUrl?: string | null
  spuImageUrl?: string | null
  unitPrice?: Amount
  /**
   * 0 on a refundable line whose record gives no number; on a request of the order the field may
   * be absent instead.
   */
  canRefundCount: number
  /** The line already has an after-sales request. */
  disabled?: boolean
  afterInfoText?: { message?: string; btn?: string } | null
  spuType?: number
  giftOrderSkuList?: GiftSku[] | null
}

/** A request of the order, as the order's request list sends it. */
export interface OrderAfterSalesRequest extends Partial<Omit<RefundableLine, 'id'>> {
  id: RecordId
  skuSn?: string
}

export interface AfterSalesReason {
  id: number
  title: string
}

/** Reasons by after-sales type, in the reply's key order. */
export type ReasonTypeGroups = Partial<Record<AfterSalesType, AfterSalesReason[]>>

export interface RefundableAmount {
  /** Shown as received. */
  refundAmount?: Amount
  refundTicketPoint?: number
}

export interface AfterSalesApplication {
  imageList: string[]
  skuCount: number
  reason: string
  skuSn: string
  reasonType: number
  type: AfterSalesType
  orderSn: string
  /**
   * Typed as null alone: a caller has to write the key out, and no id can be passed through it.
   */
  afterSaleOrderId: null
  orderSubSn?: string
}

export interface AfterSalesDetail {
  id: RecordId
  /**
   * The union with string lets a status outside the known ones reach the caller: the reader takes
   * the text as it is and gives an empty one when there is none.
   */
  status: AfterSalesStatus | string
  roundTrip?: boolean
  type?: AfterSalesType | string
  reasonTypeTitle?: string
  reason?: string
  imageList?: string[] | null
  refundAmount?: Amount
  refundScore?: Amount
  refundTicketPoint?: number
  spuType?: number
  giftOrderSkuList?: GiftSku[] | null
  skuCount?: number | null
  createdTime?: string
  closeTime?: string
  closeReason?: string
  overTime?: string | null
  orderShipping?: { expressCompanyName?: string; expressNumber?: string } | null
  returnShippingInfo?: { consigneeName?: string; consigneeMobile?: string; consigneeAddress?: string; notes?: string } | null
  orderSku?: {
    skuId?: RecordId
    skuImageUrl?: string | null
    spuImageUrl?: string | null
    spuName?: string
    specsDescription?: string
    buyCount?: number
  } | null
}

export interface ReturnShipment {
  afterSalesOrderId: RecordId
  expressCompanyName: string
  expressCode: string
  expressNumber: string
  returnRemark: string
  images: string[]
}

export interface Courier {
  key: string
  name: string
}

export interface CourierGroup {
  key: string
  data: Courier[]
}

export interface HistoryStep {
  type: string
  adminId?: RecordId | null
  createdTime?: string
  images?: string[] | null
  extraData?: Record<string, unknown> | null
}

export interface AfterSalesHistory {
  userInfo?: { nickname?: string; avatarUrl?: string } | null
  historyList?: HistoryStep[] | null
}

/**
 * The optional texts shared by both line readers. `orderSkuSn` is kept out because the two treat
 * its absence differently: a refundable line gets an empty text, a request gets no fallback.
 */
const LINE_TEXTS = ['orderSubSn', 'spuName', 'specsDescription', 'skuImageUrl', 'spuImageUrl'] as const

/** The line fields a record carries; those it lacks stay absent (a request's fields go over its line's). */
function readLineFields(record: JsonRecord): Partial<RefundableLine> {
  const notice = readRecord(record.afterInfoText)
  const fields: Partial<RefundableLine> = {
    ...readFields(record, LINE_TEXTS, readText),
    ...readFields(record, ['canRefundCount', 'spuType'] as const, readNumber),
    ...readFields(record, ['unitPrice'] as const, readAmount),
    ...readFields(record, ['disabled'] as const, readBoolean),
  }
  // Only a record makes a notice. For null or any other value the key stays out, so a request laid
  // over its line leaves the line's own notice in place.
  if (notice) fields.afterInfoText = { message: readText(notice.message), btn: readText(notice.btn) }
  // Tested by key because readList gives a list in any case: without the test, a request lacking
  // the key would still carry a list and replace the gifts of its line. A key that holds null
  // counts as present.
  if ('giftOrderSkuList' in record) fields.giftOrderSkuList = readList(record.giftOrderSkuList, readGiftSku)
  return fields
}

function readRefundableLine(record: JsonRecord): RefundableLine {
  // The required fields follow the spread, so their fallbacks have the last word. A record { id:
  // 7, spuName: 'Cup' } becomes id 7, spuName 'Cup', orderSkuSn '' and canRefundCount 0.
  return { ...readLineFields(record), id: readTextOrNumber(record.id) ?? '', orderSkuSn: readText(record.orderSkuSn) ?? '', canRefundCount: readNumber(record.canRefundCount) ?? 0 }
}

function readOrderRequest(record: JsonRecord): OrderAfterSalesRequest | undefined {
  const id = readTextOrNumber(record.id)
  // Returning undefined drops a request without an id from the list. `canRefundCount` and
  // `orderSkuSn` get no fallback here: a 0 or an empty text would overwrite the real value when
  // the request is laid over its line.
  return id === undefined ? undefined : { ...readLineFields(record), ...readFields(record, ['orderSkuSn', 'skuSn'] as const, readText), id }
}

/**
 * The keys that readReasonTypeGroups lets through. A new member of AfterSalesType must be added
 * here by hand: the compiler accepts an array that lacks one, and its reasons would then be
 * skipped silently.
 */
const AFTER_SALES_TYPES: readonly AfterSalesType[] = ['ONLY_REFUND', 'RETURN_GOODS_AND_REFUND']

/** Groups of the two known types, in the reply's key order; a reason without a numeric id or a title is left out. */
function readReasonTypeGroups(data: unknown): ReasonTypeGroups {
  const groups: ReasonTypeGroups = {}
  // A reply that is no record gives no entries, hence an empty object. Object.entries puts
  // integer-like keys first, but the two known names are plain text keys, so they keep the order
  // they came in.
  for (const [type, reasons] of Object.entries(readRecord(data) ?? {})) {
    if (!AFTER_SALES_TYPES.includes(type as AfterSalesType)) continue
    // A known type keeps its key even when none of its reasons survive. For example, {
    // ONLY_REFUND: [{ id: 1, title: 'Late' }, { id: 2 }], OTHER: [] } gives { ONLY_REFUND: [{ id:
    // 1, title: 'Late' }] }.
    groups[type as AfterSalesType] = readList(reasons, (reason) => {
      const id = readNumber(reason.id)
      const title = readText(reason.title)
      // Compared with undefined, not tested for truth, so a reason whose id is 0 is kept.
      return id === undefined || title === undefined ? undefined : { id, title }
    })
  }
  return groups
}

function readRefundableAmount(data: unknown): RefundableAmount {
  const record = readRecord(data)
  // No fallback to 0: an amount the reply lacks stays undefined, which a caller can tell from an
  // amount of zero.
  return { refundAmount: readAmount(record?.refundAmount), refundTicketPoint: readNumber(record?.refundTicketPoint) }
}

/**
 * `type` is read as free text, so a type outside the two known ones still reaches the caller here,
 * while the reason groups skip it.
 */
const DETAIL_TEXTS = ['type', 'reasonTypeTitle', 'reason', 'createdTime', 'closeTime', 'closeReason', 'overTime'] as const

function readAfterSalesDetail(data: unknown): AfterSalesDetail | undefined {
  const record = readRecord(data)
  // Stopping here matters because the fallbacks below would otherwise turn an empty reply into a
  // detail with an empty id and an empty status.
  if (!record) return undefined
  // The three nested records are read first so that each can become null as a whole when it is
  // missing; inside one that is present, single fields may still be absent.
  const shipping = readRecord(record.orderShipping)
  const returnInfo = readRecord(record.returnShippingInfo)
  const sku = readRecord(record.orderSku)
  return {
    ...readFields(record, DETAIL_TEXTS, readText),
    id: readTextOrNumber(record.id) ?? '',
    status: readText(record.status) ?? '',
    roundTrip: readBoolean(record.roundTrip),
    imageList: readTexts(record.imageList),
    refundAmount: readAmount(record.refundAmount),
    refundScore: readAmount(record.refundScore),
    refundTicketPoint: readNumber(record.refundTicketPoint),
    spuType: readNumber(record.spuType),
    giftOrderSkuList: readList(record.giftOrderSkuList, readGiftSku),
    skuCount: readNumber(record.skuCount) ?? null,
    orderShipping: shipping ? readFields(shipping, ['expressCompanyName', 'expressNumber'] as const, readText) : null,
    returnShippingInfo: returnInfo ? readFields(returnInfo, ['consigneeName', 'consigneeMobile', 'consigneeAddress', 'notes'] as const, readText) : null,
    orderSku: sku
      ? {
          ...readFields(sku, ['skuImageUrl', 'spuImageUrl', 'spuName', 'specsDescription'] as const, readText),
          skuId: readTextOrNumber(sku.skuId),
          buyCount: readNumber(sku.buyCount),
        }
      : null,
  }
}

/**
 * Never returns undefined, so a step of unknown shape stays in the history with an empty `type`
 * instead of vanishing from it.
 */
function readHistoryStep(record: JsonRecord): HistoryStep {
  return {
    type: readText(record.type) ?? '',
    adminId: readTextOrNumber(record.adminId) ?? null,
    createdTime: readText(record.createdTime),
    images: readTexts(record.images),
    extraData: readRecord(record.extraData) ?? null,
  }
}

/**
 * Unlike the detail, this gives an object even for a reply without a record: `userInfo` is then
 * null and `historyList` is still a list.
 */
function readAfterSalesHistory(data: unknown): AfterSalesHistory {
  const record = readRecord(data)
  const user = readRecord(record?.userInfo)
  return {
    userInfo: user ? { nickname: readText(user.nickname), avatarUrl: readText(user.avatarUrl) } : null,
    historyList: readList(record?.historyList, readHistoryStep),
  }
}

export function getAfterSaleOrderList(sn: string, subSn: string) {
  return apiClient
    .get('/mall-portal/afterSales/getAfterSaleOrderList', { params: { sn, subSn } })
    .then(readReply((data) => readList(data, readRefundableLine)))
}

export function getOrderAfterSales(orderSn: string) {
  // The order number becomes part of the path, so it passes through pathSegment first; the list
  // call above sends its numbers as query parameters and needs no such step.
  return apiClient.get(`/mall-portal/afterSales/order/${pathSegment(orderSn)}`).then(readReply((data) => readList(data, readOrderRequest)))
}

export function getReasonTypeGroups() {
  return apiClient.get('/mall-portal/afterSales/reasonTypeGroups').then(readReply(readReasonTypeGroups))
}

export function getRefundableAmount(orderSkuSn: string, orderSkuCount: number) {
  return apiClient
    .get('/mall-portal/afterSales/order/sku/refundableAmount', { params: { orderSkuSn, orderSkuCount } })
    .then(readReply(readRefundableAmount))
}

/** Resolves only when the requests were filed; a -99 or -995 filed nothing. */
export function postAfterSales(applications: AfterSalesApplication[]) {
  // All applications travel in one request, so the caller gets a single outcome for the whole
  // array, not one for each item.
  return requireSuccess(apiClient.post('/mall-portal/afterSales/', applications))
}

/** `data` is undefined when the reply holds no request. */
export function getAfterSalesDetail(id: string) {
  return apiClient.get('/mall-portal/afterSales/getAfterSalesOrderDetail', { params: { id } }).then(readReply(readAfterSalesDetail))
}

/** Resolves only when the shipment was recorded; a -99 or -995 recorded nothing. */
export function postReturnShipment(id: string, shipment: ReturnShipment) {
  // The path takes its id from the first argument; the body carries `afterSalesOrderId`
  // separately, and the two are not compared here.
  return requireSuccess(apiClient.post(`/mall-portal/afterSales/${pathSegment(id)}/express`, shipment))
}

export function getAfterSalesHistory(id: string) {
  return apiClient.get(`/mall-portal/afterSales/${pathSegment(id)}/history`).then(readReply(readAfterSalesHistory))
}

export const COURIER_LIST_URL = ossPicture('dravin-mini-program/json/logistics.json')

/**
 * Checks the couriers as well as the group, since `value is CourierGroup` vouches for both. A
 * group with an empty `data` list passes, because `every` is true for an empty array.
 */
function isCourierGroup(value: unknown): value is CourierGroup {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    Array.isArray(value.data) &&
    value.data.every((courier: unknown) => isRecord(courier) && typeof courier.key === 'string' && typeof courier.name === 'string')
  )
}

/**
 * The courier groups in display order. The file lives on the image host: a plain GET, silent, and a
 * body that is not a list of groups counts as a failed download.
 */
export async function fetchCourierList(): Promise<CourierGroup[]> {
  // Date.now() counts milliseconds; dividing and rounding down gives whole seconds, so
  // 1700000000999 is sent as 1700000000.
  const body = await fetchOutsideJson(COURIER_LIST_URL, { timestamp: Math.floor(Date.now() / 1000) })
  // One malformed group or courier rejects the whole file, so callers need to handle a rejected
  // promise and never get a partial list. An empty array passes and is returned as such.
  if (!Array.isArray(body) || !body.every(isCourierGroup)) throw new Error('the courier list is no list of groups')
  return body
}
