/*
 * Checks the cart arithmetic with plain data and no server: money split for display, counts per
 * dish and category, and exact totals. The menu below is shared by the cases, which works because
 * counting returns new objects and leaves its input unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { RestaurantCartLine, RestaurantMenuCategory } from '@/api/restaurant'
import { countCart, shownCartLines } from './cartCount'

const MENU: RestaurantMenuCategory[] = [
  { categoryName: '面', products: [{ id: 1, name: '牛肉面', payment: 18, choose: true }, { id: 2, name: '排骨饭', payment: 12.3 }] },
  { categoryName: '饮品', products: [{ id: 3, name: '柠檬茶', payment: 0.1 }] },
]

describe('cart lines', () => {
  it('names the options of a line with some, and none of a plain line', () => {
    const [withOptions, plain] = shownCartLines([
      { id: 1, name: '牛肉面', amount: 1, payment: 20.5, specifications: [{ name: '辣度', value: '微辣' }, { name: '加料', value: '牛肉' }] },
      { id: 2, name: '排骨饭', amount: 1, payment: 12, specifications: [] },
    ])
    // 20.5 is split at the decimal point into '20' and '5', with no padding to two digits.
    expect(withOptions).toMatchObject({ firstMoney: '20', lastMoney: '5', flavourText: '微辣 牛肉' })
    expect(plain.flavourText).toBeUndefined()
  })
})

describe('counting the cart', () => {
  it('adds the option variants of a dish together, per dish and per category', () => {
    const lines: RestaurantCartLine[] = [
      { id: 1, name: '牛肉面', amount: 2, payment: 18, specifications: [{ name: '辣度', value: '微辣' }] },
      { id: 1, name: '牛肉面', amount: 1, payment: 21, specifications: [{ name: '辣度', value: '特辣' }] },
      { id: '2', name: '排骨饭', amount: 1, payment: 12.3 },
    ]
    const { menu, totalNum, totalPrice } = countCart(MENU, lines)
    // Dish 1 counts 2 + 1 = 3 across its variants. The cart's id '2' is a string and the menu's is
    // a number; they match because both are turned into strings as keys.
    expect(menu[0].products.map((product) => product.goodsNum)).toEqual([3, 1])
    expect(menu.map((category) => category.classifyTotalNum)).toEqual([4, 0])
    expect(totalNum).toBe(4)
    // 2 × 18 + 21 + 12.3 = 69.3, each variant at its own price.
    expect(totalPrice).toBe(69.3)
  })

  it.each([
    ['three at 12.3', [{ id: 2, amount: 3, payment: 12.3 }], 36.9],
    ['three at 0.1', [{ id: 3, amount: 3, payment: 0.1 }], 0.3],
    ['none', [], 0],
  ])('totals %s exactly', (_case, lines, total) => {
    const cart = lines.map((line) => ({ name: '', ...line }))
    expect(countCart(MENU, cart).totalPrice).toBe(total)
  })

  it('resets every count for an empty cart', () => {
    const counted = countCart(MENU, [{ id: 2, name: '排骨饭', amount: 2, payment: 12.3 }]).menu
    // Feeds an already counted menu back in, so the old count of 2 must be overwritten by 0.
    const { menu, totalNum } = countCart(counted, [])
    expect(menu.flatMap((category) => category.products.map((product) => product.goodsNum))).toEqual([0, 0, 0])
    expect(totalNum).toBe(0)
  })
})
