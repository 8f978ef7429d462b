// The petrol stations of the outside fuel provider, reached through the backend: stations, the
// price quote, orders and refunds. Records are read here, so a page never meets a malformed one.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, readTexts, type JsonRecord } from '@/api/read'
import { ORDER_MEMBER_CARD_REQUIRED_CODE } from '@/api/merchant'
import { pathSegment } from '@/utils/url'

/**
 * Both texts are '' when the reply lacks them, so an advert without a picture or title still takes
 * its place in the list.
 */
export interface FuelAdvert {
  icon: string
  title: string
}

/** A station's price for one oil number, as the list sends it. */
export interface StationPrice {
  /**
   * Stays undefined when no number can be read, unlike the two prices, which fall back to ''.
   */
  oilId?: number
  discountPrice: string
  stationPrice: string
}

/**
 * Only stationId is required of a record; the other texts fall back to '' and the numbers to
 * undefined.
 */
export interface GasStation {
  stationId: string
  stationName: string
  location: string
  /**
   * Undefined when unreadable, not 0, because 0 is a valid coordinate and would put the station in
   * the wrong place. Check both before using them for a map or a route.
   */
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

/**
 * A price row of the detail. It is keyed by the text oilCode, where a list row has the numeric
 * oilId, so the two kinds of row cannot be matched by comparing these fields directly.
 */
export interface OilPrice {
  oilCode: string
  /**
   * The guns belong to this row's oil; one of these codes goes into the quote and order bodies as
   * oilgunCode.
   */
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

/**
 * Amounts stay as the texts received, so nothing is rounded here; convert them before any
 * arithmetic, and expect '' for an amount the reply did not carry.
 */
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
  /**
   * False when the reply does not say, so a refund is offered only on an explicit yes.
   */
  refundable: boolean
  refundStatus?: number
}

/**
 * For fields that are only displayed. Ids are read with readText itself, because '' would hide
 * that the id is missing.
 */
const text = (value: unknown) => readText(value) ?? ''

function readAdverts(value: unknown): FuelAdvert[] {
  return readList(value, (advert) => ({ icon: text(advert.icon), title: text(advert.title) }))
}

/**
 * Returns undefined for a record without a stationId, which drops that station from the list: no
 * detail could be requested for it.
 */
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

/**
 * The result carries no stationId; a caller keeps the one it asked with for the quote and the
 * order.
 */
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

/**
 * A reply that is no record gives undefined, not a quote of blanks, so a caller can tell a missing
 * quote from one with a missing amount.
 */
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

/**
 * Serves both the order list and the single order. Without an orderNo it gives undefined, so the
 * caller of the detail must supply one when the reply leaves it out.
 */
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

/**
 * A reply without a usable record reads as no stations and hasNext false, which ends the paging
 * instead of asking for further pages.
 */
export function getGasStationList(body: GasStationListBody) {
  return apiClient.post('/mall-portal/ejiayou/station/list', body).then(
    readReply((received) => {
      const data = readRecord(received)
      return { records: readList(data?.records, readStation), hasNext: readBoolean(data?.hasNext) ?? false }
    }),
  )
}

export function getFuelShareInfo() {
  return apiClient.get('/mall-portal/ejiayou/poster').then(
    readReply((received) => {
      const data = readRecord(received)
      return { goodsImageUrl: text(data?.goodsImageUrl), title: text(data?.title) }
    }),
  )
}

/**
 * The id becomes part of the path, so it goes through pathSegment first; the order detail does the
 * same with its number.
 */
export function getGasStationDetail(stationId: string) {
  return apiClient.get(`/mall-portal/ejiayou/station/${pathSegment(stationId)}`).then(readReply(readStationDetail))
}

export interface FuelQuoteBody {
  stationId: string
  oilgunCode: string
  totalAmount: string
}

export function getFuelQuote(body: FuelQuoteBody) {
  return apiClient.post('/mall-portal/ejiayou/price', body).then(readReply(readQuote))
}

/**
 * An order repeats the three fields that were quoted and adds the position. The coordinates must
 * be numbers here, while the station list also accepts texts.
 */
export interface FuelOrderBody extends FuelQuoteBody {
  latitude: number
  longitude: number
}

/** The station is too far from the position sent; the client shows no toast for it. */
export const STATION_TOO_FAR_CODE = 10600

/**
 * orderNo is '' when the reply has none, so check it before opening or paying the order.
 */
export function submitFuelOrder(body: FuelOrderBody) {
  return apiClient
    .post('/mall-portal/ejiayou/order/submit', body, { responseCodeArr: [ORDER_MEMBER_CARD_REQUIRED_CODE] })
    .then(readReply((data) => ({ orderNo: readText(readRecord(data)?.orderNo) ?? '' })))
}

/**
 * This reply names its fields list and hasNextPage, not records and hasNext as the station list
 * does.
 */
export function getFuelOrderList(body: { page: number; size: number; status: number | '' }) {
  return apiClient.post('/mall-portal/ejiayou/order/list', body).then(
    readReply((received) => {
      const data = readRecord(received)
      return { list: readList(data?.list, readOrder), hasNextPage: readBoolean(data?.hasNextPage) ?? false }
    }),
  )
}

export function getFuelOrderDetail(orderNo: string) {
  return apiClient.get(`/mall-portal/ejiayou/order/${pathSegment(orderNo)}`).then(
    readReply((received) => {
      const record = readRecord(received)
      // The requested number comes first in the spread, so the reply's own orderNo replaces it.
      // Asked for N1, a reply of { status: 1 } still reads as order N1; with the order reversed,
      // the reply's number would be ignored.
      return record ? readOrder({ orderNo, ...record }) : undefined
    }),
  )
}

/**
 * The reply is passed on without readReply, so its data has not been checked and should not be
 * relied on for any field.
 */
export function applyFuelRefund(body: { orderNo: string; refundReason: string }) {
  return apiClient.post('/mall-portal/ejiayou/order/refund', body)
}
