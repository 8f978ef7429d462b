// The shop's counts and money: what the server cart holds, per dish, per category and in total.
// Amounts are added and multiplied as exact decimals and held as numbers.
import Decimal from 'decimal.js'
import { moneyParts } from '@/utils/money'
import type { RestaurantCartLine, RestaurantMenuCategory, RestaurantProduct } from '@/api/restaurant'

export interface MenuProduct extends RestaurantProduct {
  /** How many of this dish the cart holds, all its option variants together. */
  goodsNum: number
}

export interface MenuCategory extends RestaurantMenuCategory {
  products: MenuProduct[]
  /** How many dishes of this category the cart holds. */
  classifyTotalNum: number
}

export interface ShownCartLine extends RestaurantCartLine {
  firstMoney: string
  lastMoney: string
  /** The option values joined by one blank; only for a line with options. */
  flavourText?: string
}

export interface CartCount {
  menu: MenuCategory[]
  totalNum: number
  totalPrice: number
}

/** An amount the server sent; one that is not a number counts as 0 rather than breaking the sums. */
export function toDecimal(value: unknown): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value)
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return new Decimal(value.trim())
  return new Decimal(0)
}

export function specificationText(specifications: RestaurantCartLine['specifications']): string {
  return (specifications ?? []).map((option) => option.value).join(' ')
}

export function shownCartLines(lines: RestaurantCartLine[]): ShownCartLine[] {
  return lines.map((line) => {
    const shown: ShownCartLine = { ...line, ...moneyParts(toDecimal(line.payment)) }
    if (line.specifications?.length) shown.flavourText = specificationText(line.specifications)
    return shown
  })
}

/** The menu with the cart's counts on every dish and category, and the cart's totals. */
export function countCart(menu: RestaurantMenuCategory[], lines: RestaurantCartLine[]): CartCount {
  const perDish = new Map<string, number>()
  let totalNum = 0
  let totalPrice = new Decimal(0)
  for (const line of lines) {
    const amount = toDecimal(line.amount).toNumber()
    const key = String(line.id)
    perDish.set(key, (perDish.get(key) ?? 0) + amount)
    totalNum += amount
    totalPrice = totalPrice.plus(toDecimal(line.amount).times(toDecimal(line.payment)))
  }
  const counted = menu.map((category) => {
    const products = (category.products ?? []).map((product) => ({ ...product, goodsNum: perDish.get(String(product.id)) ?? 0 }))
    const classifyTotalNum = products.reduce((sum, product) => sum + product.goodsNum, 0)
    return { ...category, products, classifyTotalNum }
  })
  return { menu: counted, totalNum, totalPrice: totalPrice.toNumber() }
}
