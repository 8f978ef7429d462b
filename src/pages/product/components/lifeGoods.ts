// What the partner catalogue's goods page derives from its goods record: prices, flash-sale state,
// the buy button and the share options. Kept apart from the page so each rule reads as one table.
import Decimal from 'decimal.js'
import dayjs from 'dayjs'
import { settings } from '@/config/settings'
import type { MarketSku } from '@/pkg_marketMiniProgram/components/MarketSpecSelector/marketSpecRules'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import { buildUrl } from '@/utils/url'
import type { GoodsStatus } from './goodsDisplay'

export const LIFE_PRODUCT_ROUTE = 'pages/product/lifeProduct'

/** Platform codes of rebate goods: 2 Pinduoduo, 3 JD, 100 Taobao. */
export const PLATFORM_NAMES: Record<number, string> = { 2: '拼多多', 3: '京东', 100: '淘宝' }

export interface SeckillSpuInfo {
  preTime?: string
  startTime?: string
  endTime?: string
}

export type LifeGoodsStatus = GoodsStatus | '5'

/** The platform type of a query: empty when absent, zero or not a number. */
export function platformTypeOf(type: string | undefined): number | '' {
  return Number(type) || ''
}

/** The integer part and the decimals of a price; market prices are rounded to two decimals first. */
export function handleShowPrice(value: unknown, rounded: boolean): { integer: string; decimals: string } {
  if (value === undefined || value === null || value === '') return { integer: '0', decimals: '00' }
  let text: string
  try {
    const amount = new Decimal(value as Decimal.Value)
    if (amount.isNaN() || amount.lt(0)) return { integer: '0', decimals: '00' }
    text = rounded ? amount.toFixed(2) : String(value)
  } catch {
    return { integer: '0', decimals: '00' }
  }
  const [integer, decimals] = text.split('.')
  return { integer: integer || '0', decimals: decimals || '00' }
}

const seconds = (text: string | undefined) => (text ? dayjs(text).unix() : Number.NaN)

/** A flash sale counts from the moment the record carries it until the later of its pre and end times. */
export function isSpikeAt(info: SeckillSpuInfo | null | undefined, timestamp: number): boolean {
  if (!info) return false
  return !(timestamp > seconds(info.preTime) && timestamp > seconds(info.endTime))
}

export function isSpikePreAt(info: SeckillSpuInfo | null | undefined, timestamp: number): boolean {
  return isSpikeAt(info, timestamp) && seconds(info?.startTime) > timestamp
}

export function lifeBuyButtonText(isSpikePre: boolean, goodsStatus: LifeGoodsStatus, status: unknown): string {
  if (isSpikePre) return '即将开始'
  if (goodsStatus === '' || goodsStatus === '5') return '立即购买'
  if (status === 0) return '商品已下架'
  if (status === 3) return '商品已售罄'
  return '立即购买'
}

function priceField(sku: MarketSku): unknown {
  return sku[settings.skuPriceField]
}

export interface MarketPrices {
  price: string
  salesPrice: string
  scribingPrice: string
}

/** The goods price from its SKUs: the lowest (group goods: the highest), or the flash-sale price. */
export function marketPrices(skuList: readonly MarketSku[], { isGroup, isSpike }: { isGroup: boolean; isSpike: boolean }): MarketPrices {
  // Goods without SKUs show as sold out, at no price.
  if (skuList.length === 0) return { price: '0.00', salesPrice: '', scribingPrice: '' }
  const from = (sku: MarketSku, price: unknown): MarketPrices => ({
    price: String(price ?? ''),
    salesPrice: String(sku.salesPrice ?? ''),
    scribingPrice: String((isSpike ? sku.salesPrice : sku.marketingPrice) ?? ''),
  })
  if (skuList.length === 1) {
    const only = skuList[0]
    return from(only, isSpike ? only.seckillSkuInfo?.price : priceField(only))
  }
  const values = skuList.map((sku) => Number(priceField(sku))).filter(Number.isFinite)
  const chosen = values.length ? (isGroup ? Math.max(...values) : Math.min(...values)) : 0
  const reference = skuList.find((sku) => Number(priceField(sku)) === chosen) ?? skuList[0]
  const prices = from(reference, chosen.toFixed(2))
  if (isSpike) {
    const spike = skuList.map((sku) => Number(sku.seckillSkuInfo?.price)).filter(Number.isFinite)
    if (spike.length) prices.price = String(Math.min(...spike))
  }
  return prices
}

/** The lowest tax of all SKUs when any is cross-border; undefined otherwise. */
export function taxationOf(skuList: readonly MarketSku[]): string | undefined {
  if (!skuList.some((sku) => sku.tradeType === 2)) return undefined
  const taxes = skuList.map((sku) => Number(sku.taxPrice)).filter(Number.isFinite)
  return (taxes.length ? Math.min(...taxes) : 0).toFixed(2)
}

export function isShowScore(startingScore: unknown): boolean {
  return startingScore !== undefined && startingScore !== null && !['', '0.00', 'null', 'undefined'].includes(String(startingScore))
}

/** The member price of the flash-sale band; 0 hides it when it equals the price shown. */
export function memberPrice(p: { specPrice: string; scribingSpecPrice: string; price: string; scribingPrice: string }): string | number {
  if (p.specPrice === '') return p.price === p.scribingPrice ? 0 : p.scribingPrice
  return p.scribingSpecPrice === p.specPrice ? 0 : p.scribingSpecPrice
}

/** The largest saving among the SKUs at the page's sales price; "0" when none is above 0. */
export function defaultDeductFounds(skuList: readonly MarketSku[], salesPrice: unknown): number | string {
  const savings = skuList.filter((sku) => Number(sku.salesPrice) === Number(salesPrice)).map((sku) => Number(sku.deductConsumeFunds) || 0)
  const best = savings.length ? Math.max(...savings) : 0
  return best > 0 ? best : '0'
}

export function deductFoundsOf(skuList: readonly MarketSku[], chosen: MarketSku | null): number {
  const sku = chosen ? skuList.find((entry) => String(entry.id) === String(chosen.id)) : undefined
  return Number(sku?.deductConsumeFunds) || 0
}

/** The share price: the lowest sales (or retail) price, group price, or flash-sale price, the last rule winning. */
export function sharePrice(skuList: readonly MarketSku[], rules: { isShowScore: boolean; isGroup: boolean; isSpike: boolean }): string {
  const pick = (sku: MarketSku): unknown => {
    if (rules.isSpike) return sku.seckillSkuInfo?.price
    if (rules.isGroup) return sku.groupPrice
    return rules.isShowScore ? sku.retailPrice : sku.salesPrice
  }
  const values = skuList.map((sku) => Number(pick(sku))).filter(Number.isFinite)
  if (!values.length) return ''
  // Rounded to two decimals, written without trailing zeros.
  return String(new Decimal(Math.min(...values)).toDecimalPlaces(2).toNumber())
}

function card(link: string, href: string): ShareOptions['mp'] {
  return { type: 5, miniProgram: { id: settings.mallMiniProgramId, type: 0, path: `/${link}`, qrPath: link, webUrl: href } }
}

export interface ShareGoods {
  id?: string | number
  name?: string
  subtitle?: string
  mainImageFirstUrl?: string
  salesPrice?: unknown
}

export function marketShareOptions(goods: ShareGoods, inviteCode: string, price: string, isSpike: boolean): ShareOptions {
  const link = buildUrl(LIFE_PRODUCT_ROUTE, { id: goods.id ?? '', inviteCode })
  const href = `${settings.h5BaseUrl}/#/${link}`
  return {
    type: 0,
    href,
    imageUrl: goods.mainImageFirstUrl,
    imageUrl_poster: goods.mainImageFirstUrl,
    title: goods.name,
    summary: goods.subtitle,
    price,
    isSpike,
    mp: card(link, href),
  }
}

export function cpsShareOptions(goods: ShareGoods, spuId: string, platformType: number | '', inviteCode: string, image: string | undefined, isSpike: boolean): ShareOptions {
  const link = buildUrl(LIFE_PRODUCT_ROUTE, { id: spuId, type: platformType, inviteCode })
  const href = `${settings.h5BaseUrl}/#${link}`
  return {
    type: 0,
    href,
    imageUrl: image,
    imageUrl_poster: image,
    title: goods.name,
    summary: goods.subtitle,
    price: String(Number(goods.salesPrice)),
    isSpike,
    mp: card(link, href),
  }
}

const COUPON_DATE = 'YYYY/MM/DD'

/** The rebate detail as the page keeps it. */
export function cpsGoodsRecord(data: Record<string, unknown>): Record<string, unknown> {
  const { imageList: _images, price, originPrice, description, couponStartTime, couponEndTime, detailImageList: _details, ...rest } = data
  const record: Record<string, unknown> = {
    ...rest,
    salesPrice: price === undefined || price === null ? '' : String(price),
    startingMarketingPrice: originPrice,
    subtitle: description,
    marketingGroup: false,
  }
  if (data.hasCoupon) {
    record.couponStartTime = dayjs(couponStartTime as string | number).format(COUPON_DATE)
    record.couponEndTime = dayjs(couponEndTime as string | number).format(COUPON_DATE)
  }
  return record
}
