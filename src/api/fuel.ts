// The petrol stations of the outside fuel provider, reached through the backend: stations, the
// price quote, orders and refunds. Records are read here, so a page never meets a malformed one.
import { apiClient } from '@/api/http'
import type { ApiResponse } from '@/api/http/types'
import { readBoolean, readList, readNumber, readRecord, readText, readTexts, type JsonRecord } from '@/api/read'
import { ORDER_MEMBER_CARD_REQUIRED_CODE } from '@/api/merchant'
import type { ListPageData, PageData } from '@/utils/paginator'
import { pathSegment } from '@/utils/url'

export interface FuelAdvert {
  icon: string
  title: string
}

/** A station's price for one oil number, as the list sends it. */
export interface StationPrice {
  oilId?: number
  discountPrice: string
  stationPrice: string
}

export interface GasStation {
  stationId: string
  stationName: string
  location: string
  latitude?: number
  longitude?: number
  distance?: number
  adverts: FuelAdvert[]
  prices: StationPrice[]
}

export interface QuickAmount {
  totalAmount: string
  discountAmount: string
}

export interface OilPrice {
  oilCode: string
  oilgunCodes: string[]
  discountPrice: string
  stationPrice: string
  countryPrice: string
  orderPrices: QuickAmount[]
}

export interface GasStationDetail {
  stationName: string
  location: string
  latitude?: number
  longitude?: number
  adverts: FuelAdvert[]
  prices: OilPrice[]
}

export interface FuelQuote {
  directDiscount: string
  serviceFee: string
  discountAmount: string
  payAmount: string
}

export interface FuelOrder {
  orderNo: string
  createdTime: string
  status?: number
  stationName: string
  location: string
  oilCode: string
  oilgunCode: string
  oilMass: string
  stationPrice: string
  totalAmount: string
  directDiscount: string
  serviceFee: string
  discountAmount: string
  payAmount: string
  refundable: boolean
  refundStatus?: number
}

const text = (value: unknown) => readText(value) ?? ''

function readAdverts(value: unknown): FuelAdvert[] {
  return readList(value, (advert) => ({ icon: text(advert.icon), title: text(advert.title) }))
}

function readStation(record: JsonRecord): GasStation | undefined {
  const stationId = readText(record.stationId)
  if (stationId === undefined) return undefined
  return {
    stationId,
    stationName: text(record.stationName),
    location: text(record.location),
    latitude: readNumber(record.latitude),
    longitude: readNumber(record.longitude),
    distance: readNumber(record.distance),
    adverts: readAdverts(record.adverts),
    prices: readList(record.prices, (price) => ({
      oilId: readNumber(price.oilId),
      discountPrice: text(price.discountPrice),
      stationPrice: text(price.stationPrice),
    })),
  }
}

function readStationDetail(value: unknown): GasStationDetail | undefined {
  const record = readRecord(value)
  if (!record) return undefined
  return {
    stationName: text(record.stationName),
    location: text(record.location),
    latitude: readNumber(record.latitude),
    longitude: readNumber(record.longitude),
    adverts: readAdverts(record.adverts),
    prices: readList(record.prices, (price) => ({
      oilCode: text(price.oilCode),
      oilgunCodes: readTexts(price.oilgunCodes),
      discountPrice: text(price.discountPrice),
      stationPrice: text(price.stationPrice),
      countryPrice: text(price.countryPrice),
      orderPrices: readList(price.orderPrices, (quick) => ({ totalAmount: text(quick.totalAmount), discountAmount: text(quick.discountAmount) })),
    })),
  }
}

function readQuote(value: unknown): FuelQuote | undefined {
  const record = readRecord(value)
  if (!record) return undefined
  return {
    directDiscount: text(record.directDiscount),
    serviceFee: text(record.serviceFee),
    discountAmount: text(record.discountAmount),
    payAmount: text(record.payAmount),
  }
}

function readOrder(record: JsonRecord): FuelOrder | undefined {
  const orderNo = readText(record.orderNo)
  if (orderNo === undefined) return undefined
  return {
    orderNo,
    createdTime: text(record.createdTime),
    status: readNumber(record.status),
    stationName: text(record.stationName),
    location: text(record.location),
    oilCode: text(record.oilCode),
    oilgunCode: text(record.oilgunCode),
    oilMass: text(record.oilMass),
    stationPrice: text(record.stationPrice),
    totalAmount: text(record.totalAmount),
    directDiscount: text(record.directDiscount),
    serviceFee: text(record.serviceFee),
    discountAmount: text(record.discountAmount),
    payAmount: text(record.payAmount),
    refundable: readBoolean(record.refundable) ?? false,
    refundStatus: readNumber(record.refundStatus),
  }
}

function withData<T>(reply: ApiResponse<unknown>, data: T): ApiResponse<T> {
  return { ...reply, data }
}

export interface GasStationListBody {
  page: number
  size: number
  longitude: number | string
  latitude: number | string
  orderBy?: number
  oilId?: number
  stationType?: number | null
  search?: string
}

export async function getGasStationList(body: GasStationListBody): Promise<ApiResponse<PageData<GasStation>>> {
  const reply = await apiClient.post<unknown>('/mall-portal/ejiayou/station/list', body)
  const data = readRecord(reply.data)
  return withData(reply, { records: readList(data?.records, readStation), hasNext: readBoolean(data?.hasNext) ?? false })
}

export async function getFuelShareInfo() {
  const reply = await apiClient.get<unknown>('/mall-portal/ejiayou/poster')
  const data = readRecord(reply.data)
  return withData(reply, { goodsImageUrl: text(data?.goodsImageUrl), title: text(data?.title) })
}

export async function getGasStationDetail(stationId: string) {
  const reply = await apiClient.get<unknown>(`/mall-portal/ejiayou/station/${pathSegment(stationId)}`)
  return withData(reply, readStationDetail(reply.data))
}

export interface FuelQuoteBody {
  stationId: string
  oilgunCode: string
  totalAmount: string
}

export async function getFuelQuote(body: FuelQuoteBody) {
  const reply = await apiClient.post<unknown>('/mall-portal/ejiayou/price', body)
  return withData(reply, readQuote(reply.data))
}

export interface FuelOrderBody extends FuelQuoteBody {
  latitude: number
  longitude: number
}

/** The station is too far from the position sent; the client shows no toast for it. */
export const STATION_TOO_FAR_CODE = 10600

export async function submitFuelOrder(body: FuelOrderBody) {
  const reply = await apiClient.post<unknown>('/mall-portal/ejiayou/order/submit', body, { responseCodeArr: [ORDER_MEMBER_CARD_REQUIRED_CODE] })
  return withData(reply, { orderNo: readText(readRecord(reply.data)?.orderNo) ?? '' })
}

export async function getFuelOrderList(body: { page: number; size: number; status: number | '' }): Promise<ApiResponse<ListPageData<FuelOrder>>> {
  const reply = await apiClient.post<unknown>('/mall-portal/ejiayou/order/list', body)
  const data = readRecord(reply.data)
  return withData(reply, { list: readList(data?.list, readOrder), hasNextPage: readBoolean(data?.hasNextPage) ?? false })
}

export async function getFuelOrderDetail(orderNo: string) {
  const reply = await apiClient.get<unknown>(`/mall-portal/ejiayou/order/${pathSegment(orderNo)}`)
  const record = readRecord(reply.data)
  return withData(reply, record ? readOrder({ orderNo, ...record }) : undefined)
}

export function applyFuelRefund(body: { orderNo: string; refundReason: string }) {
  return apiClient.post<unknown>('/mall-portal/ejiayou/order/refund', body)
}
