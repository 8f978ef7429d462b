// The parcels of a mall sub-order: every package with its shipped goods, and the older one-shipment call.
import { apiClient, readReply } from '@/api/http'
import { readList, readNumber, readRecord, readText, type JsonRecord, readFields } from '@/api/read'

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

/** A trace event with its texts as texts: a null time reads as none. */
export function readTraceItem(record: JsonRecord): TraceItem {
  return { status: readText(record.status), content: readText(record.content), context: readText(record.context), time: readText(record.time) }
}

const PACKAGE_TEXTS = ['logisticsCompany', 'logisticsNo', 'expressCompanyName', 'expressNumber'] as const

function readShippedSku(record: JsonRecord): ShippedSku {
  return { ...readFields(record, ['orderSkuSn', 'skuImageUrl', 'spuImageUrl', 'spuName', 'specsDescription'] as const, readText), buyCount: readNumber(record.buyCount) }
}

/** Shipped counts by goods line; a count that is no number is left out. */
function readShipCounts(value: unknown): Record<string, number> | null {
  const record = readRecord(value)
  if (!record) return null
  const counts: Record<string, number> = {}
  for (const [sn, count] of Object.entries(record)) {
    const shipped = readNumber(count)
    if (shipped !== undefined) counts[sn] = shipped
  }
  return counts
}

function readSourcePackage(record: JsonRecord): SourcePackage {
  const parcel: SourcePackage = {
    ...readFields(record, PACKAGE_TEXTS, readText),
    orderSkuList: readList(record.orderSkuList, readShippedSku),
    skuShipCount: readShipCounts(record.skuShipCount),
  }
  // Each source names its trace in its own field: a field it does not send stays absent.
  if ('traceItemList' in record) parcel.traceItemList = readList(record.traceItemList, readTraceItem)
  if ('trajectories' in record) parcel.trajectories = readList(record.trajectories, readTraceItem)
  return parcel
}

// Both pages tell a refusal apart from a transport failure themselves, so the client stays silent.
export function getLogisticsPackages(query: PackagesQuery) {
  return apiClient
    .post('/mall-portal/subOrder/shipping/info/new', query, { custom: { silentSelf: true } })
    .then(readReply((data) => readList(data, readSourcePackage)))
}

/** `data` is null when the reply holds no shipment. */
export function getOrderShipping(orderSn: string, orderSubSn: string, source: string) {
  return apiClient.get('/mall-portal/subOrder/shipping/info', { params: { orderSn, orderSubSn, source }, custom: { silentSelf: true } }).then(
    readReply((data): OrderShipping | null => {
      const record = readRecord(data)
      return record ? { ...readFields(record, ['expressCompanyName', 'expressNumber'] as const, readText), trajectories: readList(record.trajectories, readTraceItem) } : null
    }),
  )
}
