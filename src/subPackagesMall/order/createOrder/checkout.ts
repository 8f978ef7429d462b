// The rules of the order confirmation that need no screen: the request bodies, the amounts shown,
// the activity tests and what a submit refusal shows.
import Decimal from 'decimal.js'
import type {
  Amount,
  CheckoutAddress,
  CheckoutGoodsItem,
  CheckoutPrice,
  CheckoutRequest,
  GiftSelection,
  SubmitRequest,
} from '@/api/orderConfirm'
import type { CheckoutItem } from '@/store'

/** The hot-sale activity of a buy-now purchase, as the goods page hands it over. */
export interface ActivityInfo {
  jumpRepurchase: boolean
  repurchaseCards: number
  activityId: string | number
  repurchase: string | number
  activityStatus: string | number
  [key: string]: unknown
}

export const AMOUNT_LIMIT = 20000

function decimalOf(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '' || !Number.isFinite(Number(text))) return undefined
  return new Decimal(text)
}

/** A backend amount as a number for comparisons; 0 when it is not one. */
export function amountNumber(value: unknown): number {
  return decimalOf(value)?.toNumber() ?? 0
}

/** A backend amount with two fixed decimals; 0 when absent. */
export function twoDecimals(value: unknown): string {
  return (decimalOf(value) ?? new Decimal(0)).toFixed(2)
}

/** The amount to pay: the total less the shipping, "0.00" when nothing is left. */
export function amountToPay(price: Pick<CheckoutPrice, 'amountPrice' | 'shippingPrice'>): string {
  const left = (decimalOf(price.amountPrice) ?? new Decimal(0)).minus(decimalOf(price.shippingPrice) ?? 0)
  return left.lte(0) ? '0.00' : left.toFixed(2)
}

/** A line amount per unit, two decimals. */
export function perUnit(total: unknown, count: unknown): string {
  const units = decimalOf(count)
  if (!units || units.isZero()) return twoDecimals(total)
  return (decimalOf(total) ?? new Decimal(0)).div(units).toFixed(2)
}

/** The points the first item consumes: its count times the points per unit. */
export function pointsConsumed(item: CheckoutGoodsItem): string {
  return (decimalOf(item.buyCount) ?? new Decimal(0)).times(decimalOf(item.sku?.deductScore) ?? 0).toString()
}

const NO_SCORE_NEEDED: readonly unknown[] = ['', '0.00', 0, 'null', null, 'undefined', undefined]

export function needsScore(price: Pick<CheckoutPrice, 'needScore'>): boolean {
  return !NO_SCORE_NEEDED.includes(price.needScore)
}

export function isAboveLimit(amountPrice: Amount | undefined): boolean {
  return amountPrice !== undefined && amountPrice !== '' && amountNumber(amountPrice) > AMOUNT_LIMIT
}

/** `repurchase` 0 as the goods pages send it: a number, or text reading as 0 (the empty text too). */
export function isFirstPurchase(repurchase: unknown): boolean {
  return (typeof repurchase === 'number' || typeof repurchase === 'string') && Number(repurchase) === 0
}

function isRepurchase(repurchase: unknown): boolean {
  return (typeof repurchase === 'number' || typeof repurchase === 'string') && repurchase !== '' && Number(repurchase) === 1
}

export function hasActivity(activity: ActivityInfo): boolean {
  return activity.activityId !== '' && activity.activityId !== undefined && activity.activityId !== null
}

/** An order of a hot-sale activity: its first purchase, or a repurchase. */
export function isActivityOrder(activity: ActivityInfo): boolean {
  return (hasActivity(activity) && isFirstPurchase(activity.repurchase)) || isRepurchase(activity.repurchase)
}

export interface PriceChoices {
  checkoutId: string
  itemLists: unknown[]
  checkoutList: CheckoutItem[]
  /** Null: the page holds no address record. */
  userAddress: Pick<CheckoutAddress, 'id'> | null
  userCouponId: number | string
  isTicketPoint: boolean
  useAccount: boolean
  couldUseTicketPoint: boolean
  useScore: boolean
  marketingGroupId: string | null
  userCouponHotIds: unknown
  activityInfo: ActivityInfo
}

/** The price-detail body, keys in the order the backend has always received them. */
export function priceRequestBody(choices: PriceChoices): CheckoutRequest {
  const usesTicketPoint = choices.isTicketPoint && choices.useAccount && choices.couldUseTicketPoint
  const address = choices.userAddress
  const body: CheckoutRequest = {
    checkoutId: choices.checkoutId,
    itemList: choices.itemLists.length > 0 ? choices.itemLists : choices.checkoutList,
    ...(address ? { userAddressId: Number(address.id) === -1 ? null : address.id } : {}),
    // Coupon points and a coupon exclude each other: with points the server picks no coupon.
    userCouponId: usesTicketPoint ? 0 : choices.userCouponId,
    needUseTicketPoint: usesTicketPoint,
    needUseIntegral: choices.useScore,
  }
  if (choices.marketingGroupId) body.marketingGroupId = choices.marketingGroupId
  if (choices.userCouponHotIds !== undefined) body.userCouponHotIds = choices.userCouponHotIds
  const activity = choices.activityInfo
  if (hasActivity(activity)) {
    if (Number(activity.activityStatus) === 1) {
      body.activityId = activity.activityId
      body.repurchase = activity.repurchase
    }
    if (isFirstPurchase(activity.repurchase)) body.userCouponId = -1
  }
  return body
}

export interface SubmitChoices {
  checkoutId: string
  useConsumeFunds: boolean
  desc: string
  upPhone: string
  ownMobile: string | undefined
  isTicketPoint: boolean
  subGiftList: GiftSelection[][]
}

export function submitRequestBody(choices: SubmitChoices): SubmitRequest {
  return {
    checkoutId: choices.checkoutId,
    useConsumeFunds: choices.useConsumeFunds,
    desc: choices.desc,
    fetchType: 2,
    uPhone: choices.upPhone !== choices.ownMobile ? choices.upPhone : '',
    submitExtraGoodsList: choices.isTicketPoint ? choices.subGiftList.flatMap((gifts) => gifts ?? []) : [],
  }
}

export function giftTotal(gifts: GiftSelection[] | undefined): number {
  return (gifts ?? []).reduce((sum, gift) => sum + gift.giftAddCount, 0)
}

/** What the error dialog's button does after a submit refusal. */
export type ErrorLead = 'refresh' | 'close' | 'mall' | 'back' | 'backRefresh'

export interface ErrorDialog {
  kind: 'error' | 'soldOut'
  text: string
  button: string
  lead: ErrorLead
}

export const ERROR_TEXTS = {
  soldOut: '您所购买的部分商品已售罄',
  offShelf: '您所购买的部分商品已下架',
  payFailed: '提交订单发生错误，请您前往订单详情页继续支付',
} as const

/** The dialog of a refusal that has no flow of its own (-1112, -1111, 10600 and -999 have). */
export function errorDialogFor(code: unknown, message: string): ErrorDialog {
  switch (code) {
    case 2011:
      return { kind: 'soldOut', text: ERROR_TEXTS.soldOut, button: '退出', lead: 'refresh' }
    case 2028:
      return { kind: 'soldOut', text: ERROR_TEXTS.offShelf, button: '退出', lead: 'refresh' }
    case -1:
      return { kind: 'error', text: message, button: '好的', lead: 'mall' }
    case -2:
      return { kind: 'error', text: message, button: '好的', lead: 'backRefresh' }
    case -10100:
      return { kind: 'error', text: message, button: '退出', lead: 'back' }
    case -10101:
      return { kind: 'error', text: message, button: '退出', lead: 'mall' }
    case -2222:
      return { kind: 'error', text: message, button: '关闭', lead: 'close' }
    default:
      return { kind: 'error', text: message, button: '关闭', lead: 'refresh' }
  }
}

/** A refusal's own text: `message` when set, else `msg`. */
export function serverMessage(body: { message?: unknown; msg?: unknown } | undefined): string {
  const text = body?.message || body?.msg
  return typeof text === 'string' ? text : ''
}
