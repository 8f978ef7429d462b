// Local-life orders: the confirmation of a restaurant cart or a film order, the order list and
// detail (shared with the member-recharge order pages) and the refund of a pay-at-merchant order.
import { apiClient } from '@/api/http'
import { ORDER_MEMBER_CARD_REQUIRED_CODE } from '@/api/merchant'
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

export function getRestaurantCheckout(merchantId: MerchantId) {
  return apiClient.get<RestaurantCheckout>(restaurantCheckoutPath(merchantId))
}

/** Answers the new order's `id`; -999 asks for a partner member card first. */
export function submitRestaurantOrder(merchantId: MerchantId, body: { mobile: string; useConsumeFunds: boolean }) {
  return apiClient.post<{ id: string | number }>(restaurantCheckoutPath(merchantId), body, submitOptions)
}

export function getFilmOrderPreview() {
  return apiClient.post<FilmOrderPreview>('/mall-portal/cinema/film/order/query')
}

/** Answers the order's `orderNo`; -999 asks for a partner member card first. */
export function confirmFilmOrder(body: { phoneNumber: string; useConsumeFunds: boolean }) {
  return apiClient.post<{ orderNo: string | number }>('/mall-portal/cinema/film/order/confirm', body, submitOptions)
}

export function getLocalLifeOrderList(params: LocalLifeOrderQuery) {
  return apiClient.get<PageData<LocalLifeOrder>>('/mall-portal/locallife/order', { params: { ...params } })
}

export function getLocalLifeOrderDetail(id: string | number) {
  return apiClient.get<LocalLifeOrder>(`/mall-portal/locallife/order/${pathSegment(id)}`)
}

export function requestLocalLifeRefund(body: LocalLifeRefundBody) {
  return apiClient.post<unknown>('/mall-portal/kvp/orderCancel', body)
}
