// The rules of the market SKU selector: attribute groups, which options can be chosen, the SKU
// digest of a full choice, prices, limits and the hand-over address.
import Decimal from 'decimal.js'
import { md5 } from 'js-md5'
import { settings } from '@/config/settings'
import { buildUrl } from '@/utils/url'

export type SpecId = string | number
export type Amount = string | number
export type MarketSubmitType = 'CART' | 'BUY' | 'MarketingGroup' | 'CLOSE'

export interface MarketSpec {
  id: SpecId
  specAttributeId?: SpecId
  specAttributeName?: string
  name?: string
}

export interface SeckillSkuInfo {
  price?: Amount
  delPrice?: Amount
  stock?: number
  limitNum?: number
  deductExchange?: Amount
  deductFund?: Amount
  giveFund?: Amount
}

export interface MarketSku {
  id?: SpecId
  spuId?: SpecId
  name?: string
  image?: string
  sourceSpecs?: SpecId[]
  sourceSpecsHash?: string
  stock?: number
  limitCount?: number | null
  retailPrice?: Amount
  salesPrice?: Amount
  marketingPrice?: Amount
  groupPrice?: Amount
  deductScore?: Amount
  deductExchange?: Amount
  deductFund?: Amount
  giveFund?: Amount
  deductConsumeFunds?: Amount
  seckillSkuInfo?: SeckillSkuInfo | null
  [key: string]: unknown
}

export interface MarketGoodsRecord {
  specList?: MarketSpec[]
  skuList?: MarketSku[]
  /** -1 none, 0 none may be bought, a positive count. */
  limitBuyCount?: number | null
  marketingGroup?: { id?: SpecId } | null
  mainImageFirstUrl?: string
  [key: string]: unknown
}

export interface SpecGroup {
  id: SpecId
  name: string
  list: MarketSpec[]
}

export const MARKET_SPEC_TOASTS = {
  noStock: '库存不足',
  chooseSpec: '请完成规格选择',
  noStockChosen: '该商品库存不足，请重新选择',
  overLimit: '不可超过限购数量',
  noScore: '积分不足，无法购买',
  noFund: '基金不足，无法购买',
  noExchange: '兑换金不足，无法购买',
  addedToCart: '加入购物车成功',
} as const

export const NO_CHOICE_TEXT = '请选择规格'
export const ONE_CARD_STEP = 1000
export const POINTS_GOODS = 10
export const FUND_GOODS = 13
export const EXCHANGE_GOODS = 14
export const GIFT_PACK_GOODS = 2

const MAX_INDEX = 2 ** 32 - 2

/** Ids that an object would order as array indexes: whole numbers from 0 to 2^32 - 2, as numbers or text. */
function isIndexLike(id: SpecId): boolean {
  const text = String(id)
  return /^(0|[1-9]\d*)$/.test(text) && Number(text) <= MAX_INDEX
}

/** The options by attribute; index-like attribute ids first in ascending order, the others as they first appear. */
export function specGroups(specList: readonly MarketSpec[]): SpecGroup[] {
  const groups = new Map<string, SpecGroup>()
  for (const spec of specList) {
    const key = String(spec.specAttributeId ?? '')
    let group = groups.get(key)
    if (!group) {
      group = { id: spec.specAttributeId ?? '', name: spec.specAttributeName ?? '', list: [] }
      groups.set(key, group)
    }
    group.list.push(spec)
  }
  const all = [...groups.values()]
  const indexed = all.filter((group) => isIndexLike(group.id)).sort((a, b) => Number(a.id) - Number(b.id))
  return [...indexed, ...all.filter((group) => !isIndexLike(group.id))]
}

/** The chosen option ids sorted as text (12 before 3), written as compact JSON with their own types. */
export function digestText(ids: readonly SpecId[]): string {
  const sorted = [...ids].sort((a, b) => {
    const left = String(a)
    const right = String(b)
    return left < right ? -1 : left > right ? 1 : 0
  })
  return JSON.stringify(sorted)
}

/** The lowercase hex MD5 that a SKU carries as `sourceSpecsHash` for its combination. */
export function specDigest(ids: readonly SpecId[]): string {
  return md5.hex(digestText(ids))
}

function holds(sku: MarketSku, id: SpecId): boolean {
  return (sku.sourceSpecs ?? []).some((entry) => String(entry) === String(id))
}

/** Specs that no SKU in stock contains (an option of no SKU included). */
export function alwaysDisabledSpecs(specList: readonly MarketSpec[], skuList: readonly MarketSku[]): Set<string> {
  const disabled = new Set<string>()
  for (const spec of specList) {
    const containing = skuList.filter((sku) => holds(sku, spec.id))
    const empty = containing.filter((sku) => Number(sku.stock) === 0)
    if (empty.length >= containing.length) disabled.add(String(spec.id))
  }
  return disabled
}

export interface SelectableSets {
  forChosen: Set<string>
  forUnchosen: Set<string>
}

/** What a chosen group may switch to, and what an unchosen group may offer, given the chosen option ids. */
export function selectableSets(chosen: readonly SpecId[], skuList: readonly MarketSku[]): SelectableSets {
  const sets: SelectableSets = { forChosen: new Set(), forUnchosen: new Set() }
  if (chosen.length === 0) return sets
  for (const sku of skuList) {
    if (!(Number(sku.stock) > 0)) continue
    const matched = chosen.filter((id) => holds(sku, id)).length
    const ids = (sku.sourceSpecs ?? []).map(String)
    if (matched >= chosen.length - 1) ids.forEach((id) => sets.forChosen.add(id))
    if (matched === chosen.length) ids.forEach((id) => sets.forUnchosen.add(id))
  }
  return sets
}

export function isSpecDisabled(spec: MarketSpec, groupHasChoice: boolean, sets: SelectableSets, always: Set<string>): boolean {
  const id = String(spec.id)
  if (always.has(id)) return true
  if (sets.forChosen.size === 0) return false
  return groupHasChoice ? !sets.forChosen.has(id) : !sets.forUnchosen.has(id)
}

function field(sku: MarketSku, name: string): unknown {
  return sku[name]
}

/** A price with two decimals; an empty, negative or unreadable price shows 0. */
export function priceText(value: unknown): string {
  try {
    const amount = new Decimal(value === undefined || value === null || value === '' ? 0 : (value as Decimal.Value))
    return amount.isFinite() && amount.gt(0) ? amount.toFixed(2) : '0'
  } catch {
    return '0'
  }
}

function numbers(values: unknown[]): number[] {
  return values.map(Number).filter((value) => Number.isFinite(value))
}

/** The price and struck-through price before a full choice: one value, or "lowest-highest". */
export function defaultPrices(skuList: readonly MarketSku[], isSpike: boolean): { price: string; delPrice: string } {
  const prices = numbers(skuList.map((sku) => (isSpike ? sku.seckillSkuInfo?.price : field(sku, settings.skuPriceField))))
  const delPrices = numbers(skuList.map((sku) => (isSpike ? sku.seckillSkuInfo?.delPrice : field(sku, settings.skuDelPriceField))))
  if (prices.length === 0) return { price: '0.00', delPrice: '0.00' }
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  const delLow = delPrices.length ? Math.min(...delPrices) : 0
  const delHigh = delPrices.length ? Math.max(...delPrices) : 0
  if (low === high) return { price: priceText(low), delPrice: priceText(delLow) }
  return { price: `${priceText(low)}-${priceText(high)}`, delPrice: `${priceText(delLow)}-${priceText(delHigh)}` }
}

/** The price a fully chosen SKU shows, by flash sale, group buy or the price setting. */
export function skuPrice(sku: MarketSku, isSpike: boolean, submitType: MarketSubmitType): unknown {
  if (isSpike) return sku.seckillSkuInfo?.price
  if (submitType === 'MarketingGroup') return sku.groupPrice
  return field(sku, settings.skuPriceField)
}

export function skuDelPrice(sku: MarketSku, isSpike: boolean, submitType: MarketSubmitType): unknown {
  if (isSpike) return sku.seckillSkuInfo?.delPrice
  if (submitType === 'MarketingGroup') return sku.groupPrice
  return field(sku, settings.skuDelPriceField)
}

function spikeInfo(sku: MarketSku, isSpike: boolean): SeckillSkuInfo | undefined {
  return isSpike && sku.seckillSkuInfo ? sku.seckillSkuInfo : undefined
}

/** The stock shown: the flash sale's own stock during one. */
export function goodStock(sku: MarketSku, isSpike: boolean): number {
  const info = spikeInfo(sku, isSpike)
  return Number((info ? info.stock : sku.stock) ?? 0)
}

/** Fund, exchange money and given fund per item, from the flash sale during one. */
export function perItem(sku: MarketSku, isSpike: boolean): { deductFund: number; deductExchange: number; giveFund: number } {
  const source = spikeInfo(sku, isSpike) ?? sku
  return { deductFund: Number(source.deductFund ?? 0), deductExchange: Number(source.deductExchange ?? 0), giveFund: Number(source.giveFund ?? 0) }
}

export interface LimitInputs {
  submitType: MarketSubmitType
  goods: MarketGoodsRecord
  sku: MarketSku
  isSpike: boolean
}

/** The purchase limit, by the first rule that applies. */
export function maxConut({ submitType, goods, sku, isSpike }: LimitInputs): number {
  const stock = Number(sku.stock ?? 0)
  if (submitType === 'BUY' && goods.marketingGroup) return stock
  const limitCount = Number(sku.limitCount ?? 0)
  if (submitType === 'MarketingGroup' || limitCount !== 0) return limitCount
  const limit = goods.limitBuyCount
  if (limit === undefined || limit === null) return stock
  if (Number(limit) === 0) return 0
  if (Number(limit) > 0) return Number(limit)
  const info = spikeInfo(sku, isSpike)
  return info ? Number(info.limitNum ?? 0) : stock
}

/** The choice as text: option names and the count, or the no-choice text. */
export function specDescription(names: readonly string[], count: number): string {
  return names.length ? [...names, `${count}件`].join(', ') : NO_CHOICE_TEXT
}

const ORDER_CONFIRMATION_ROUTE = '/subPackagesMall/order/createOrder'

/** The order confirmation of a buy, or of a group buy with the group to join. */
export function orderConfirmationUrl(submitType: MarketSubmitType, groupId: string, isVirtual: boolean): string {
  if (submitType !== 'MarketingGroup') return buildUrl(ORDER_CONFIRMATION_ROUTE, { source: 'ShoppingCart' })
  if (groupId) return buildUrl(ORDER_CONFIRMATION_ROUTE, { source: 'ShoppingCart', groupId, isVirtual: String(isVirtual) })
  return buildUrl(ORDER_CONFIRMATION_ROUTE, { source: 'ShoppingCart', isVirtual: isVirtual ? 'true' : undefined })
}

/** The count typed in the number dialog, capped at the limit; undefined leaves the dialog open. */
export function typedCount(typed: unknown, limit: number): number | undefined {
  const value = Number(typed)
  if (typed === '' || typed === null || typed === undefined || !(value > 0)) return undefined
  return Math.min(Math.trunc(value), limit)
}
