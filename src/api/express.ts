// The parcel service: addresses of senders and receivers, courier quotes, pickup slots, orders and
// freight top-ups. Records are read here, so a page never meets a field of the wrong type.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'
import type { ListPageData } from '@/utils/paginator'
import { pathSegment } from '@/utils/url'

/** The submit is refused with this until a partner member card is bound. */
export const EXPRESS_MEMBER_CARD_REQUIRED_CODE = -999

/** 0 sender, 1 receiver. */
export type ExpressAddressType = 0 | 1

/**
 * A parcel address. Any further field the backend sent stays on the record: the editor saves and the
 * storage keys hold the whole of it.
 */
export interface ExpressAddress {
  id?: string
  type?: number | string
  name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  address?: string
  defaultAddress?: boolean
  /** A province, city or district code, set by address recognition. */
  areaId?: string
  [key: string]: unknown
}

export interface CourierQuote {
  brandCode: string
  brandName: string
  brandImg: string
  price?: string
  consumeFund?: string
  officialPrice?: string
}

export interface PickupSlot {
  startTime: string
  endTime: string
  pickupTime: string
}

export interface PickupDay {
  day: string
  times: PickupSlot[]
}

export interface ExpressRoute {
  time: string
  context: string
}

export interface ExpressOrder {
  orderNo: string
  tradeNo?: string
  brandName?: string
  status?: string
  progress: number
  senderName?: string
  senderMobile?: string
  senderProvince?: string
  senderCity?: string
  senderDistrict?: string
  senderAddress?: string
  receiverName?: string
  receiverMobile?: string
  receiverProvince?: string
  receiverCity?: string
  receiverDistrict?: string
  receiverAddress?: string
  courierName?: string
  courierMobile?: string
  pickupCode?: string
  refundable: boolean
  fillUpChecked: boolean
  goodsName?: string
  weight?: string
  actualWeight?: string
  lastWeight?: string
  packageNum?: string
  volume?: string
  actualVolume?: string
  price?: string
  payment?: string
  actualPrice?: string
  remark?: string
  routes: ExpressRoute[]
}

export interface ExpressShareInfo {
  title?: string
  goodsImageUrl?: string
}

/** Texts of an address the pages read; the rest of the record is kept as it came. */
const ADDRESS_TEXTS = ['id', 'name', 'mobile', 'province', 'city', 'district', 'address', 'areaId'] as const

export function readExpressAddress(record: JsonRecord): ExpressAddress {
  const address: ExpressAddress = { ...record }
  for (const key of ADDRESS_TEXTS) {
    if (key in record) address[key] = readText(record[key])
  }
  if ('defaultAddress' in record) address.defaultAddress = readBoolean(record.defaultAddress) ?? false
  return address
}

function readQuote(record: JsonRecord): CourierQuote | undefined {
  const brandCode = readText(record.brandCode)
  if (!brandCode) return undefined
  return {
    brandCode,
    brandName: readText(record.brandName) ?? '',
    brandImg: readText(record.brandImg) ?? '',
    price: readText(record.price),
    consumeFund: readText(record.consumeFund),
    officialPrice: readText(record.officialPrice),
  }
}

function readSlot(record: JsonRecord): PickupSlot | undefined {
  const pickupTime = readText(record.pickupTime)
  if (pickupTime === undefined) return undefined
  return { startTime: readText(record.startTime) ?? '', endTime: readText(record.endTime) ?? '', pickupTime }
}

function readPickupDay(record: JsonRecord): PickupDay | undefined {
  const day = readText(record.day)
  return day ? { day, times: readList(record.times, readSlot) } : undefined
}

function readRoute(record: JsonRecord): ExpressRoute {
  return { time: readText(record.time) ?? '', context: readText(record.context) ?? '' }
}

const ORDER_TEXTS = [
  'tradeNo', 'brandName', 'status', 'senderName', 'senderMobile', 'senderProvince', 'senderCity', 'senderDistrict',
  'senderAddress', 'receiverName', 'receiverMobile', 'receiverProvince', 'receiverCity', 'receiverDistrict',
  'receiverAddress', 'courierName', 'courierMobile', 'pickupCode', 'goodsName', 'weight', 'actualWeight', 'lastWeight',
  'packageNum', 'volume', 'actualVolume', 'price', 'payment', 'actualPrice', 'remark',
] as const

export function readExpressOrder(record: JsonRecord): ExpressOrder | undefined {
  const orderNo = readText(record.orderNo)
  if (!orderNo) return undefined
  const order: ExpressOrder = {
    orderNo,
    progress: readNumber(record.progress) ?? 1,
    refundable: readBoolean(record.refundable) ?? false,
    fillUpChecked: readBoolean(record.fillUpChecked) ?? false,
    routes: readList(record.routes, readRoute),
  }
  for (const key of ORDER_TEXTS) {
    const text = readText(record[key])
    if (text !== undefined && text !== '') order[key] = text
  }
  return order
}

// Parcel orders and their freight top-ups.

export interface ExpressOrderQuery {
  page: number
  size: number
  /** The empty text for all. */
  status: number | ''
  search: string
}

export function getExpressOrders(params: ExpressOrderQuery) {
  return apiClient.get('/mall-portal/express/order', { params: { ...params } }).then(
    readReply((data): ListPageData<ExpressOrder> | undefined => {
      const page = readRecord(data)
      if (!page) return undefined
      return { list: readList(page.list, readExpressOrder), hasNextPage: readBoolean(page.hasNextPage) ?? false }
    }),
  )
}

export function getExpressOrder(orderNo: string) {
  return apiClient.get(`/mall-portal/express/order/${pathSegment(orderNo)}`).then(readReply((data) => {
    const record = readRecord(data)
    return record ? readExpressOrder(record) : undefined
  }))
}

export function cancelExpressOrder(orderNo: string) {
  return apiClient.post('/mall-portal/express/order/cancel', { orderNo })
}

/** `data`: the order number of a parcel that owes freight, empty when none. */
export function getPendingFreightTopUp() {
  return apiClient.get('/mall-portal/express/fillUp').then(readReply((data) => readText(data) ?? ''))
}

/** `data.orderNo`: the top-up order to pay at the cashier. */
export function createFreightTopUpOrder(parentNo: string) {
  return apiClient.post('/mall-portal/express/fillUp', { parentNo }).then(readReply((data) => ({
    orderNo: readText(readRecord(data)?.orderNo) ?? '',
  })))
}

// Addresses.

/** A whole record to add (no `id`) or change, or only `id` and `defaultAddress`; `data` is the saved record. */
export function saveExpressAddress(record: ExpressAddress) {
  return apiClient.post('/mall-portal/express/address', record).then(readReply((data) => {
    const saved = readRecord(data)
    return saved ? readExpressAddress(saved) : undefined
  }))
}

export function getExpressAddresses(type: ExpressAddressType) {
  return apiClient.get('/mall-portal/express/address', { params: { type } }).then(readReply((data) => readList(data, readExpressAddress)))
}

export function deleteExpressAddress(id: string) {
  return apiClient.post(`/mall-portal/express/address/${pathSegment(id)}/delete`)
}

export function getDefaultExpressAddress() {
  return apiClient.get('/mall-portal/express/address/default').then(readReply((data) => {
    const record = readRecord(data)
    return record ? readExpressAddress(record) : undefined
  }))
}

/** The backend's reading of a pasted address; `data` is an address record. */
export function resolveExpressAddress(content: string) {
  return apiClient.post('/mall-portal/express/address/resolve', { content }).then(readReply((data) => {
    const record = readRecord(data)
    return record ? readExpressAddress(record) : undefined
  }))
}

// Sending.

export function getExpressShareInfo() {
  return apiClient.get('/mall-portal/express/poster').then(readReply((data): ExpressShareInfo => {
    const record = readRecord(data)
    return { title: readText(record?.title), goodsImageUrl: readText(record?.goodsImageUrl) }
  }))
}

export function getPickupDays() {
  return apiClient.get('/mall-portal/express/pickupTime').then(readReply((data) => readList(data, readPickupDay)))
}

export interface ExpressPriceQuery {
  senderId: string
  receiverId: string
  weight: number | string
  length: string
  width: string
  height: string
}

export function getCourierQuotes(body: ExpressPriceQuery) {
  return apiClient.post('/mall-portal/express/price', body).then(readReply((data) => readList(data, readQuote)))
}

export interface ExpressOrderSubmit extends ExpressPriceQuery {
  brandCode: string
  goodsName: string
  pickupDay: string
  pickupTime: string
  remark: string
}

/** `data.orderNo` is the order to pay; -999 asks for a partner member card first. */
export function submitExpressOrder(body: ExpressOrderSubmit) {
  return apiClient
    .post('/mall-portal/express/order/submit', body, { responseCodeArr: [EXPRESS_MEMBER_CARD_REQUIRED_CODE] })
    .then(readReply((data) => ({ orderNo: readText(readRecord(data)?.orderNo) ?? '' })))
}
