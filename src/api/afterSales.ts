// After-sales requests of mall orders: the application form, the request detail and its return
// shipment, the request history, and the courier list of the image host.
import { apiClient } from '@/api/http'
import { fetchOutsideJson } from '@/api/http/plainGet'
import { isRecord } from '@/api/read'
import { ossPicture } from '@/config/ossPicture'
import { pathSegment } from '@/utils/url'
import type { Amount, AfterSalesStatus, AfterSalesType, GiftSku, RecordId } from '@/api/mallOrderRecords'

/** A goods line of a sub-order as the form's list call sends it. */
export interface RefundableLine {
  id: RecordId
  orderSkuSn: string
  orderSubSn?: string
  spuName?: string
  specsDescription?: string
  skuImageUrl?: string | null
  spuImageUrl?: string | null
  unitPrice?: Amount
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
  refundAmount?: number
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
  afterSaleOrderId: null
  orderSubSn?: string
}

export interface AfterSalesDetail {
  id: RecordId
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

export function getAfterSaleOrderList(sn: string, subSn: string) {
  return apiClient.get<RefundableLine[] | null>('/mall-portal/afterSales/getAfterSaleOrderList', { params: { sn, subSn } })
}

export function getOrderAfterSales(orderSn: string) {
  return apiClient.get<OrderAfterSalesRequest[] | null>(`/mall-portal/afterSales/order/${pathSegment(orderSn)}`)
}

export function getReasonTypeGroups() {
  return apiClient.get<ReasonTypeGroups | null>('/mall-portal/afterSales/reasonTypeGroups')
}

export function getRefundableAmount(orderSkuSn: string, orderSkuCount: number) {
  return apiClient.get<RefundableAmount | null>('/mall-portal/afterSales/order/sku/refundableAmount', { params: { orderSkuSn, orderSkuCount } })
}

export function postAfterSales(applications: AfterSalesApplication[]) {
  return apiClient.post<unknown>('/mall-portal/afterSales/', applications)
}

export function getAfterSalesDetail(id: string) {
  return apiClient.get<AfterSalesDetail | null>('/mall-portal/afterSales/getAfterSalesOrderDetail', { params: { id } })
}

export function postReturnShipment(id: string, shipment: ReturnShipment) {
  return apiClient.post<unknown>(`/mall-portal/afterSales/${pathSegment(id)}/express`, shipment)
}

export function getAfterSalesHistory(id: string) {
  return apiClient.get<AfterSalesHistory | null>(`/mall-portal/afterSales/${pathSegment(id)}/history`)
}

export const COURIER_LIST_URL = ossPicture('dravin-mini-program/json/logistics.json')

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
  const body = await fetchOutsideJson(COURIER_LIST_URL, { timestamp: Math.floor(Date.now() / 1000) })
  if (!Array.isArray(body) || !body.every(isCourierGroup)) throw new Error('the courier list is no list of groups')
  return body
}
