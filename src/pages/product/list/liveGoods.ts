// Rules of the live-stream goods list and its SKU popup.
import { shareEarnText } from '@/pkg_selfMiniProgram/components/SpecSelector/specRules'
import type { CheckoutItem } from '@/store/types'
import { buildUrl } from '@/utils/url'

export const LIVE_TYPES = { quantityFixed: 2, crossBorder: 20, ticketPoint: 23, hotCoupon: 25, hotCouponOnly: 26 } as const
/** At most one item of these. */
export const SINGLE_ITEM_TYPES = [27, 28]
/** Hot-coupon goods: no stock line. */
const HOT_TYPES: number[] = [LIVE_TYPES.hotCoupon, LIVE_TYPES.hotCouponOnly]
/** No number dialog for these. */
const NO_DIALOG_TYPES = [LIVE_TYPES.hotCouponOnly, ...SINGLE_ITEM_TYPES]

export interface LiveSku {
  id?: string | number
  spuId?: string | number
  image?: string
  specsDescription?: string
  salesPrice?: number | string
  stock?: number | string
  sourceSpecsHash?: string
}

export interface LiveGoodsRecord {
  type?: number | string
  mainImageFirstUrl?: string
  salesPrice?: number | string
  rise?: string | null
  deductConsumeFunds?: number | string | null
  shareToEarn?: number | string | null
  referrerBonus?: number | string | null
  couponHotList?: unknown[] | null
  skuList?: LiveSku[] | null
}

export const LIVE_TOASTS = {
  notForSale: '该商品不可购买',
  chooseSpec: '请完成规格选择',
  soldOut: '该商品库存不足，请重新选择',
  notEnough: '库存不足',
}

const typeOf = (goods: { type?: number | string }) => Number(goods.type)
const above0 = (value: unknown) => Number(value) > 0

/** Share-earn text: the shared points always (never the hot-coupon amount), and no referrer switch. */
export function makeMoney(goods: LiveGoodsRecord): string {
  const hot = HOT_TYPES.includes(typeOf(goods)) && (goods.couponHotList?.length ?? 0) > 0
  return shareEarnText(goods.shareToEarn, goods.referrerBonus, hot, goods.rise)
}

/** The share-earn line shows to users whom the level check lets share, from level 2 on. */
export function showsShareLine(goods: LiveGoodsRecord, hideShare: boolean, userLevel: unknown): boolean {
  return !hideShare && Math.trunc(Number(userLevel) || 0) > 1 && makeMoney(goods) !== '' && (above0(goods.shareToEarn) || above0(goods.referrerBonus))
}

export function showsStock(goods: LiveGoodsRecord): boolean {
  return !HOT_TYPES.includes(typeOf(goods))
}

export function opensNumberDialog(goods: LiveGoodsRecord): boolean {
  return !NO_DIALOG_TYPES.includes(typeOf(goods))
}

export function stepperMax(goods: LiveGoodsRecord, sku: LiveSku): number {
  return SINGLE_ITEM_TYPES.includes(typeOf(goods)) ? 1 : Number(sku.stock) || 0
}

export function isNotForSale(goods: { type?: number | string }): boolean {
  return typeOf(goods) === LIVE_TYPES.hotCouponOnly
}

export function orderConfirmUrl(goods: { type?: number | string }): string {
  return buildUrl('/subPackagesMall/order/createOrder', { source: 'ShoppingCart', isTicketPoint: typeOf(goods) === LIVE_TYPES.ticketPoint })
}

/** A buy-now item of the self-run catalogue: no options hash and no page source detail. */
export function oneSkuItem(spuId: string | number, skuId: string | number): CheckoutItem {
  return { spuId: String(spuId), skuId: String(skuId), buyCount: 1, cartItemId: '', pageSource: 0 }
}
