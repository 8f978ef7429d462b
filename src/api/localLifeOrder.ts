// Local-life orders: the confirmation of a restaurant cart or a film order, the order list and
// detail (shared with the member-recharge order pages) and the refund of a pay-at-merchant order.
import { apiClient, readReply, requireSuccess } from '@/api/http'
import { ORDER_MEMBER_CARD_REQUIRED_CODE } from '@/api/merchant'
import { readBoolean, readList, readNumber, readRecord, readText, readTexts, type JsonRecord, readAmount, readTextOrNumber } from '@/api/read'
import type { MerchantId } from '@/api/restaurant'
import type { PageData } from '@/utils/paginator'
import { pathSegment } from '@/utils/url'

/** Amounts come as JSON numbers or as decimal text; either is shown as sent. */
export type Amount = number | string

export interface Advert {
  title?: string
  desc?: string
}

export interface CheckoutCartLine {
  name: string
  amount: number
  price: Amount
  specifications?: Array<{ name: string; value: string }> | null
}

/** GET "/mall-portal/restaurant/{merchantId}/checkout": the restaurant cart to confirm. */
export interface RestaurantCheckout {
  restaurant: {
    id: MerchantId
    name: string
    merchantImg?: string
    merchantAddress?: string
    latitude?: number | string
    longitude?: number | string
  }
  carts: CheckoutCartLine[]
  mobile?: string
  /** Total before saving. */
  price?: Amount
  /** Saving ratio as a fraction. */
  consumeFundRatio?: Amount
  consumeFund?: Amount
  advert?: Advert | null
  advertPrice?: Amount
  /** Amount to pay. */
  payment?: Amount
}

/** The film order the seat page has just created for the user. */
export interface FilmOrderPreview {
  movieName: string
  cinemaName: string
  /** "MM-DD". */
  showDate: string
  showTime: string
  endTime: string
  showVersionType?: string
  hallName: string
  seatList: Array<{ seatNo: string }>
  phoneNumber?: string
  totalPrice?: Amount
  discountRatio?: Amount
  discountPrice?: Amount
  advert?: Advert | null
  advertPrice?: Amount
  totalPayPrice?: Amount
}

export interface LocalLifeTicketCode {
  text: string
  value: string
}

/** The order record of the list and the detail. */
export interface LocalLifeOrder {
  id: string | number
  /** Decides the kind: see `filterType`. */
  type: number | string
  /** 1 paid and waiting, 2 redeemed or issued, 4 refund requested, 5 refunded. */
  status: number
  /** 3: the refund was refused. */
  refundStatus?: number | null
  refundable?: boolean
  createdTime?: string
  paidTime?: string
  merchantName?: string
  merchantImg?: string
  merchantType?: string
  merchantAddress?: string
  latitude?: number | string
  longitude?: number | string
  price?: Amount
  consumeFund?: Amount
  payment?: Amount
  mobile?: string
  settlementCode?: string | null
  /** 1: no verification code is shown. */
  settlementType?: number | null
  products?: Array<{ name: string; amount: number; price: Amount; specifications?: string[] | null }> | null
  codes?: string[] | null
  qrCodes?: string[] | null
  qrCodesImg?: string[] | null
  ticket?: {
    movieName: string
    showDate: string
    showTime: string
    endTime: string
    showVersionType?: string
    hallName: string
    seatList?: Array<{ seatNo: string }> | null
  } | null
  ticketCodes?: Array<{ code?: LocalLifeTicketCode[] | null }> | null
}

export interface LocalLifeOrderQuery {
  page: number
  size: number
  /** The empty text for all. */
  status: number | string
  /** The member-recharge list sends 3. */
  platformType?: number
}

export interface LocalLifeRefundBody {
  orderId: string
  refundReason: string
  refundPhone: string
}

const submitOptions = { responseCodeArr: [ORDER_MEMBER_CARD_REQUIRED_CODE] }

const restaurantCheckoutPath = (merchantId: MerchantId) => `/mall-portal/restaurant/${pathSegment(merchantId)}/checkout`

const text = (value: unknown) => readText(value) ?? ''

function readAdvert(value: unknown): Advert | null {
  const record = readRecord(value)
  return record ? { title: readText(record.title), desc: readText(record.desc) } : null
}

function readNamedValues(value: unknown): Array<{ name: string; value: string }> {
  return readList(value, (record) => {
    const name = readText(record.name)
    const chosen = readText(record.value)
    return name === undefined || chosen === undefined ? undefined : { name, value: chosen }
  })
}

const readSeats = (value: unknown) => readList(value, (seat) => ({ seatNo: text(seat.seatNo) }))

/** A line of an order or a basket; its specifications come in the form `readSpecifications` reads. */
function readLine<S>(line: JsonRecord, readSpecifications: (value: unknown) => S) {
  return { name: text(line.name), amount: readNumber(line.amount) ?? 0, price: readAmount(line.price) ?? 0, specifications: readSpecifications(line.specifications) }
}

/** The film, showing and seats a preview and an issued ticket both carry. */
function readShowingFields(record: JsonRecord) {
  return {
    movieName: text(record.movieName),
    showDate: text(record.showDate),
    showTime: text(record.showTime),
    endTime: text(record.endTime),
    showVersionType: readText(record.showVersionType),
    hallName: text(record.hallName),
    seatList: readSeats(record.seatList),
  }
}

/** No restaurant, nothing to confirm. */
function readRestaurantCheckout(data: unknown): RestaurantCheckout | undefined {
  const record = readRecord(data)
  const restaurant = readRecord(record?.restaurant)
  const id = readTextOrNumber(restaurant?.id)
  if (!record || !restaurant || id === undefined) return undefined
  return {
    restaurant: {
      id,
      name: text(restaurant.name),
      merchantImg: readText(restaurant.merchantImg),
      merchantAddress: readText(restaurant.merchantAddress),
      latitude: readAmount(restaurant.latitude),
      longitude: readAmount(restaurant.longitude),
    },
    carts: readList(record.carts, (line) => readLine(line, readNamedValues)),
    mobile: readText(record.mobile),
    price: readAmount(record.price),
    consumeFundRatio: readAmount(record.consumeFundRatio),
    consumeFund: readAmount(record.consumeFund),
    advert: readAdvert(record.advert),
    advertPrice: readAmount(record.advertPrice),
    payment: readAmount(record.payment),
  }
}

function readFilmOrderPreview(data: unknown): FilmOrderPreview | undefined {
  const record = readRecord(data)
  if (!record) return undefined
  return {
    ...readShowingFields(record),
    cinemaName: text(record.cinemaName),
    phoneNumber: readText(record.phoneNumber),
    totalPrice: readAmount(record.totalPrice),
    discountRatio: readAmount(record.discountRatio),
    discountPrice: readAmount(record.discountPrice),
    advert: readAdvert(record.advert),
    advertPrice: readAmount(record.advertPrice),
    totalPayPrice: readAmount(record.totalPayPrice),
  }
}

function readTicket(value: unknown): LocalLifeOrder['ticket'] {
  const record = readRecord(value)
  if (!record) return null
  return {
    ...readShowingFields(record),
  }
}

const readTicketCodes = (value: unknown) =>
  readList(value, (entry) => ({
    code: readList(entry.code, (code) => ({ text: text(code.text), value: text(code.value) })),
  }))

/**
 * An order keeps its other fields (the member-recharge pages read their own from it); the fields the
 * order pages show are read to their types. One without its id is no order.
 */
function readLocalLifeOrder(record: JsonRecord): LocalLifeOrder | undefined {
  const id = readTextOrNumber(record.id)
  if (id === undefined) return undefined
  return {
    ...record,
    id,
    type: readTextOrNumber(record.type) ?? '',
    status: readNumber(record.status) ?? 0,
    refundStatus: readNumber(record.refundStatus),
    refundable: readBoolean(record.refundable),
    createdTime: readText(record.createdTime),
    paidTime: readText(record.paidTime),
    merchantName: readText(record.merchantName),
    merchantImg: readText(record.merchantImg),
    merchantType: readText(record.merchantType),
    merchantAddress: readText(record.merchantAddress),
    latitude: readAmount(record.latitude),
    longitude: readAmount(record.longitude),
    price: readAmount(record.price),
    consumeFund: readAmount(record.consumeFund),
    payment: readAmount(record.payment),
    mobile: readText(record.mobile),
    settlementCode: readText(record.settlementCode),
    settlementType: readNumber(record.settlementType),
    products: readList(record.products, (line) => readLine(line, readTexts)),
    codes: readTexts(record.codes),
    qrCodes: readTexts(record.qrCodes),
    qrCodesImg: readTexts(record.qrCodesImg),
    ticket: readTicket(record.ticket),
    ticketCodes: readTicketCodes(record.ticketCodes),
  }
}

/** A reply without a list of records carries no page. */
function readOrderPage(data: unknown): PageData<LocalLifeOrder> | undefined {
  const record = readRecord(data)
  if (!Array.isArray(record?.records)) return undefined
  return { records: readList(record?.records, readLocalLifeOrder), hasNext: readBoolean(record?.hasNext) ?? false, total: readNumber(record?.total) }
}

function readOrderDetail(data: unknown): LocalLifeOrder | undefined {
  const record = readRecord(data)
  return record && readLocalLifeOrder(record)
}

export function getRestaurantCheckout(merchantId: MerchantId) {
  return apiClient.get(restaurantCheckoutPath(merchantId)).then(readReply(readRestaurantCheckout))
}

/** Answers the new order's `id` ("" when it names none); -999 asks for a partner member card first. */
export function submitRestaurantOrder(merchantId: MerchantId, body: { mobile: string; useConsumeFunds: boolean }) {
  return apiClient
    .post(restaurantCheckoutPath(merchantId), body, submitOptions)
    .then(readReply((data) => ({ id: readTextOrNumber(readRecord(data)?.id) ?? '' })))
}

export function getFilmOrderPreview() {
  return apiClient.post('/mall-portal/cinema/film/order/query').then(readReply(readFilmOrderPreview))
}

/** Answers the order's `orderNo` ("" when it names none); -999 asks for a partner member card first. */
export function confirmFilmOrder(body: { phoneNumber: string; useConsumeFunds: boolean }) {
  return apiClient
    .post('/mall-portal/cinema/film/order/confirm', body, submitOptions)
    .then(readReply((data) => ({ orderNo: readTextOrNumber(readRecord(data)?.orderNo) ?? '' })))
}

export function getLocalLifeOrderList(params: LocalLifeOrderQuery) {
  return apiClient.get('/mall-portal/locallife/order', { params: { ...params } }).then(readReply(readOrderPage))
}

export function getLocalLifeOrderDetail(id: string | number) {
  return apiClient.get(`/mall-portal/locallife/order/${pathSegment(id)}`).then(readReply(readOrderDetail))
}

/** Resolves only when the refund was filed. */
export function requestLocalLifeRefund(body: LocalLifeRefundBody) {
  return requireSuccess(apiClient.post('/mall-portal/kvp/orderCancel', body))
}
