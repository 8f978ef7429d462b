// The selector's rules that depend only on the goods record, the chosen SKU and the count.
import Decimal from 'decimal.js'
import type { Amount, RepurchaseActivityInfo, SpecGoods, SpecSku } from './types'

export const SPEC_TOASTS = {
  chooseSpec: '请完成规格选择',
  noStockChosen: '该商品库存不足，请重新选择',
  overLimit: '不可超过限购数量',
  noStock: '库存不足',
  noHotCoupon: '您的爆品券不足，无法再加购',
  addedToCart: '加入购物车成功',
} as const

export const TICKET_POINT_GOODS = 23
export const HOT_COUPON_TYPES = [25, 26]

export function initialActivityInfo(): RepurchaseActivityInfo {
  return { jumpRepurchase: false, repurchaseCards: -1, activityId: '', repurchase: '', activityStatus: '' }
}

/** A goods page opened without an activity may carry the text "undefined" or "null" for it. */
export function hasActivity(activityId: unknown): boolean {
  return activityId !== '' && activityId !== null && activityId !== undefined && activityId !== 'undefined' && activityId !== 'null'
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

function above0(value: unknown): boolean {
  return Number(value) > 0
}

export function goodsType(goods: SpecGoods): number {
  return Number(goods.type)
}

export function isExplosive(goods: SpecGoods): boolean {
  return (goods.couponHotList?.length ?? 0) > 0
}

export function isRepurchase(info: RepurchaseActivityInfo): boolean {
  return Number(info.repurchase) === 1
}

export function hasSku(sku: SpecSku | null | undefined): sku is SpecSku {
  return !isEmpty(sku?.id)
}

export interface LimitInputs {
  goods: SpecGoods
  sku: SpecSku
  activityActive: boolean
  activityInfo: RepurchaseActivityInfo
  numStep: number
  goodStock: number
}

/** The stepper's maximum; undefined with no SKU chosen (the stepper is disabled then). */
export function maxCount({ goods, sku, activityActive, activityInfo, numStep, goodStock }: LimitInputs): number | undefined {
  if (!hasSku(sku)) return undefined
  const stock = Number(sku.stock)
  if (goodsType(goods) === 26) return numStep > stock ? stock : goodStock
  const limit = Number(activityActive && isRepurchase(activityInfo) ? activityInfo.repurchaseCards : goods.limitBuyCount)
  return limit > 0 && stock > limit ? limit : stock
}

/** The figure whose value decides between the limit and the stock message; -1 means no limit. */
function limitFigure(goods: SpecGoods, sku: SpecSku): number {
  if (!isEmpty(sku.limitCount) && Number(sku.limitCount) !== 0) return Number(sku.limitCount)
  if (!isEmpty(goods.limitBuyCount) && Number(goods.limitBuyCount) === 0) return 0
  return Number(isEmpty(goods.limitBuyCount) ? sku.stock : goods.limitBuyCount)
}

export interface ConfirmInputs extends LimitInputs {
  skuList: SpecSku[]
  count: number
}

export type ConfirmCheck = { ok: true } | { ok: false; toast: string; isLimit?: boolean }

/** Whether a confirm may hand off, or the toast that stops it. */
export function checkConfirm(inputs: ConfirmInputs): ConfirmCheck {
  const { goods, sku, skuList, count, numStep } = inputs
  if (!hasSku(sku) || !skuList.some((row) => row.id === sku.id)) return { ok: false, toast: SPEC_TOASTS.chooseSpec }
  if (Number(sku.stock) <= 0) return { ok: false, toast: SPEC_TOASTS.noStockChosen }
  const type26 = goodsType(goods) === 26
  const belowMultiple = type26 && isExplosive(goods) && count < numStep
  const ceiling = type26 ? (maxCount(inputs) ?? 0) : Number(sku.stock)
  if (count > ceiling || belowMultiple) {
    const isLimit = limitFigure(goods, sku) !== -1
    return { ok: false, toast: isLimit ? SPEC_TOASTS.overLimit : SPEC_TOASTS.noStock, isLimit }
  }
  return { ok: true }
}

/** The count typed in the number dialog, capped; undefined leaves the dialog open. */
export function typedCount(typed: unknown, sku: SpecSku, activityActive: boolean, info: RepurchaseActivityInfo): number | undefined {
  const value = Number(typed)
  if (isEmpty(typed) || !(value > 0)) return undefined
  const byCards = activityActive && isRepurchase(info) && above0(info.repurchaseCards)
  return Math.min(value, Number(byCards ? info.repurchaseCards : sku.stock))
}

export interface PriceParts {
  integer: string
  fraction: string
}

/** A price times the multiple, split for drawing; anything not a positive number shows as 0.00. */
export function splitPrice(value: unknown, multiple: Amount = 1): PriceParts {
  let product: Decimal
  try {
    product = new Decimal(isEmpty(value) ? 0 : (value as Decimal.Value)).times(multiple)
  } catch {
    return { integer: '0', fraction: '00' }
  }
  if (!product.isFinite() || product.lte(0)) return { integer: '0', fraction: '00' }
  const [integer, fraction] = product.toFixed(2).split('.')
  return { integer, fraction }
}

/** A struck-through price with two decimals; "0.00" when there is none. */
export function twoDecimals(value: unknown): string {
  const { integer, fraction } = splitPrice(value)
  return `${integer}.${fraction}`
}

/** The multiple a hot-coupon price is shown for; 1 for other goods. */
export function priceMultiple(goods: SpecGoods): Amount {
  return isExplosive(goods) && above0(goods.purchaseRateCount) ? (goods.purchaseRateCount as Amount) : 1
}

export function deductFunds(goods: SpecGoods): Amount {
  if (!goods.skuList?.length) return 0
  const saving = isExplosive(goods) ? goods.hotDeductConsumeFunds : goods.deductConsumeFunds
  return isEmpty(saving) ? '0' : (saving as Amount)
}

export interface ShareEarnings {
  text: string
  shown: boolean
  /** Whether the line starts with "分享赚". */
  labelled: boolean
}

export function shareEarnings(goods: SpecGoods, hideShare: boolean, showReferrerSubsidyB: boolean | null): ShareEarnings {
  const share = isExplosive(goods) ? goods.hotShareToEarn : goods.shareToEarn
  const bonus = goods.referrerBonus
  const dropped = showReferrerSubsidyB === false || (HOT_COUPON_TYPES.includes(goodsType(goods)) && isExplosive(goods))
  const text = shareEarnText(share, bonus, dropped, goods.rise)
  return { text, shown: !hideShare && text !== '' && (above0(share) || above0(bonus)), labelled: above0(share) }
}

/** The share-earn text of `share` points and a referrer's `bonus`; `dropped` leaves the referrer's part out. */
export function shareEarnText(share: unknown, bonus: unknown, dropped: boolean, rise: unknown): string {
  let text = ''
  if (above0(share) && above0(bonus)) text = dropped ? `${share}积分补贴` : `${share}积分补贴+${bonus}推手积分补贴`
  else if (Number(share ?? 0) === 0 && above0(bonus) && !dropped) text = `${bonus}推手积分补贴`
  else if (Number(bonus ?? 0) === 0 && above0(share)) text = `${share}积分补贴`
  return text && rise ? `${text}${String(rise)}` : text
}

export interface NoteLine {
  text: string
  warn?: boolean
}

export interface NoteInputs extends LimitInputs {
  count: number
}

/** The line beside "数量": limits and stock, as the goods' kind calls for. */
export function quantityNote(inputs: NoteInputs): NoteLine[] {
  const { goods, sku, activityActive, activityInfo, goodStock, count } = inputs
  if (!hasSku(sku)) return []
  const limitBuyCount = Number(goods.limitBuyCount)
  if (activityActive) {
    const repurchase = Number(activityInfo.repurchase)
    if (repurchase === 0 && limitBuyCount > 0) return [{ text: `(限购${limitBuyCount}件)` }]
    if (repurchase === 1 && above0(activityInfo.repurchaseCards)) return [{ text: `(限购${activityInfo.repurchaseCards}件)` }]
    return []
  }
  const type = goodsType(goods)
  const lines: NoteLine[] = []
  if (type !== 26 && limitBuyCount > 0) lines.push({ text: `(限购${limitBuyCount}件)` })
  if (type === 25 && limitBuyCount > 0 && maxCount(inputs) !== limitBuyCount && goodStock > 1 && count === goodStock) {
    lines.push({ text: SPEC_TOASTS.noStock, warn: true })
  }
  if (!HOT_COUPON_TYPES.includes(type)) lines.push({ text: `库存${goodStock}件` })
  return lines
}

/** The hot coupons the user holds over all entries of the goods. */
export function hotCouponCount(goods: SpecGoods): number {
  return (goods.couponHotList ?? []).reduce((sum, entry) => sum + (entry.couponHotUserVOList?.length ?? 0), 0)
}
