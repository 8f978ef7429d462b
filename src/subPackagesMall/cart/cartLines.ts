// The cart's rules on plain data: lines from the list reply, supplier groups, which lines may be
// selected together, the quantity limits, and the sums of a selection in exact decimals.
import Decimal from 'decimal.js'
import type { CartEntry, CartSku, CartSpu, PricedItemRequest } from '@/api/cart'
import { settings } from '@/config/settings'
import type { CheckoutItem } from '@/store'

export const COUPON_POINT_GOODS = 23

export interface CartLine extends CartEntry {
  spu: CartSpu
  sku: CartSku
  image: string
  title: string
  stock: number
  price: number
  deductConsumeFunds: number
  spec: string
  selected: boolean
}

export type CartGroup = CartLine[]

function numberOr0(value: unknown): number {
  const number = Number(value)
  return value === null || value === undefined || value === '' || Number.isNaN(number) ? 0 : number
}

/** Entries without their goods or SKU record cannot be shown and are dropped. */
export function buildCartLines(entries: CartEntry[] | null | undefined): CartLine[] {
  return (entries ?? [])
    .filter((entry): entry is CartEntry & { spu: CartSpu; sku: CartSku } => Boolean(entry?.spu && entry.sku))
    .map((entry) => ({
      ...entry,
      image: entry.spu.imageUrl ?? '',
      title: entry.spu.name ?? '',
      stock: Number(entry.sku.stock ?? 0),
      price: Number(entry.sku[settings.skuPriceField]),
      deductConsumeFunds: numberOr0(entry.sku.deductConsumeFunds),
      spec: entry.sku.specsDescription ?? '',
      selected: false,
    }))
}

/** Groups keep the order in which their suppliers first appear; lines keep reply order inside. */
export function groupBySupplier(lines: CartLine[]): CartGroup[] {
  const groups: CartGroup[] = []
  for (const line of lines) {
    const supplier = line.sku.depot?.supplierId
    const group = groups.find((candidate) => candidate[0].sku.depot?.supplierId === supplier)
    if (group) group.push(line)
    else groups.push([line])
  }
  return groups
}

export const isCouponPointGoods = (line: CartLine) => line.spu.type === COUPON_POINT_GOODS

export type SelectionRefusal = 'alone' | 'sameCouponPointSku'

/** Why the tapped line may not change its selection, or undefined when it may. Unselecting always may. */
export function selectionRefusal(groups: CartGroup[], tapped: CartLine): SelectionRefusal | undefined {
  const gathering = [...groups.flat().filter((line) => line.selected), tapped]
  if (!tapped.selected && gathering.length > 1 && gathering.some((line) => line.spu.isMarking === 1)) return 'alone'
  const first = gathering[0]
  const sameCouponSku = gathering.every((line) => isCouponPointGoods(line) && line.skuId === first.skuId)
  const noCouponGoods = gathering.every((line) => !isCouponPointGoods(line))
  return sameCouponSku || noCouponGoods ? undefined : 'sameCouponPointSku'
}

/** The purchase limit, or undefined when the goods have none. */
export function purchaseLimit(line: CartLine): number | undefined {
  const limit = line.spu.limitBuyCount
  return typeof limit === 'number' && limit >= 0 ? limit : undefined
}

export type CountRefusal = 'limit' | 'stock'
export type CountChange = { count: number } | { refusal: CountRefusal } | null

export function countUp(line: CartLine): CountChange {
  const count = Number(line.buyCount)
  const limit = purchaseLimit(line)
  if (limit !== undefined && count >= limit) return { refusal: 'limit' }
  return count < line.stock ? { count: count + 1 } : { refusal: 'stock' }
}

export function countDown(line: CartLine): CountChange {
  const count = Number(line.buyCount)
  return count > 1 ? { count: count - 1 } : null
}

/** A typed quantity; text that is no whole number of at least 1 changes nothing. */
export function typedCount(line: CartLine, text: string | number): CountChange {
  const count = Math.trunc(Number(text))
  if (!Number.isFinite(count) || count < 1) return null
  const limit = purchaseLimit(line)
  if (limit !== undefined && count > limit) return { refusal: 'limit' }
  return count > line.stock ? { refusal: 'stock' } : { count }
}

export const selectedLines = (groups: CartGroup[]) => groups.flat().filter((line) => line.selected)

/** The goods total and, when there is one, the consume-funds saving, both with two decimals. */
export function selectionTotal(lines: CartLine[]): string[] {
  let goods = new Decimal(0)
  let saving = new Decimal(0)
  for (const line of lines) {
    goods = goods.plus(new Decimal(line.price || 0).times(line.buyCount))
    saving = saving.plus(new Decimal(line.deductConsumeFunds).times(line.buyCount))
  }
  return saving.isZero() ? [goods.toFixed(2)] : [goods.toFixed(2), saving.toFixed(2)]
}

/** Two decimals of a number the server sent, without binary rounding surprises. */
export function twoDecimals(value: unknown): string {
  return new Decimal(numberOr0(value)).toFixed(2)
}

export function pricedItems(lines: CartLine[]): PricedItemRequest[] {
  return lines.map((line) => ({
    spuId: line.spuId,
    skuId: line.skuId,
    buyCount: Number.parseInt(String(line.buyCount), 10),
    retailPrice: line.sku.retailPrice,
    imageUrl: line.sku.image || line.image,
    ticketGoods: isCouponPointGoods(line),
    ticketPointCash: line.sku.ticketPointCash,
    ticketPointAmount: line.sku.ticketPointAmount,
  }))
}

export function checkoutItems(lines: CartLine[]): CheckoutItem[] {
  return lines.map((line) => ({
    cartItemId: String(line.id),
    spuId: line.spuId,
    skuId: line.skuId,
    specsHash: line.specsHash,
    buyCount: Number.parseInt(String(line.buyCount), 10),
    pageSource: line.pageSource ?? 0,
    pageSourceInfo: line.pageSourceInfo,
  }))
}
