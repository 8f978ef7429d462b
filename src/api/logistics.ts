// The parcels of a mall sub-order: every package with its shipped goods, and the older one-shipment call.
import { apiClient } from '@/api/http'
import { readList, readRecord, readText, type JsonRecord } from '@/api/read'

/** One event of a parcel's trace; the newest comes first. */
export interface TraceItem {
  status?: string
  /** Wins over `context` when both are present. */
  content?: string
  context?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  time?: string
}

export interface ShippedSku {
  orderSkuSn?: string
  skuImageUrl?: string
  spuImageUrl?: string
  spuName?: string
  specsDescription?: string
  buyCount?: number
}

/** A package as the pages read it. */
export interface LogisticsPackage {
  logisticsCompany?: string
  logisticsNo?: string
  traceItemList?: TraceItem[] | null
  orderSkuList?: ShippedSku[] | null
  /** Shipped count in this package, by the goods line's `orderSkuSn`. */
  skuShipCount?: Record<string, number> | null
}

/** Sources other than 3 send the courier fields under these names. */
export interface SourcePackage extends LogisticsPackage {
  expressCompanyName?: string
  expressNumber?: string
  trajectories?: TraceItem[] | null
}

export interface OrderShipping {
  expressCompanyName?: string
  expressNumber?: string
  trajectories?: TraceItem[] | null
}

export interface PackagesQuery {
  orderSn: string
  orderSubSn: string
  source: string
}

// Both pages tell a refusal apart from a transport failure themselves, so the client stays silent.
export function getLogisticsPackages(query: PackagesQuery) {
  return apiClient.post<SourcePackage[] | null>('/mall-portal/subOrder/shipping/info/new', query, { custom: { silentSelf: true } })
}

/** A trace event with its texts as texts: a null time reads as none. */
export function readTraceItem(record: JsonRecord): TraceItem {
  return { status: readText(record.status), content: readText(record.content), context: readText(record.context), time: readText(record.time) }
}

export async function getOrderShipping(orderSn: string, orderSubSn: string, source: string) {
  const reply = await apiClient.get<unknown>('/mall-portal/subOrder/shipping/info', {
    params: { orderSn, orderSubSn, source },
    custom: { silentSelf: true },
  })
  const record = readRecord(reply.data)
  const data: OrderShipping | null = record
    ? {
        expressCompanyName: readText(record.expressCompanyName),
        expressNumber: readText(record.expressNumber),
        trajectories: readList(record.trajectories, readTraceItem),
      }
    : null
  return { ...reply, data }
}
