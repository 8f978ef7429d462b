/*
 * Checks the cart's rules on plain data, without a page or a server. A small factory makes valid
 * list entries, buildCartLines turns them into lines, and the rules are then run on those lines,
 * so the conversion from the reply is exercised along the way. Tables of cases cover joint
 * selection, quantities and sums, with refusals compared as codes rather than as texts shown to
 * the user.
 */
import { describe, expect, it } from 'vitest'
import type { CartEntry } from '@/api/cart'
import {
  buildCartLines,
  countDown,
  countUp,
  groupBySupplier,
  selectionRefusal,
  selectionTotal,
  typedCount,
  type CartLine,
} from './cartLines'

/**
 * Runs on through the whole file, so generated ids, SPU ids and SKU ids differ between entries. A
 * test that compares ids passes its own.
 */
let nextId = 1
/**
 * Builds an entry that can be bought: stock 10, price 10, supplier A and no purchase limit. The
 * nested records are merged after the rest, so overriding one field of spu or sku keeps the other
 * defaults.
 */
function entry(overrides: { spu?: Partial<NonNullable<CartEntry['spu']>>; sku?: Partial<NonNullable<CartEntry['sku']>> } & Partial<CartEntry> = {}): CartEntry {
  const id = nextId++
  const { spu, sku, ...rest } = overrides
  return {
    id,
    spuId: `spu-${id}`,
    skuId: `sku-${id}`,
    buyCount: 1,
    available: true,
    ...rest,
    spu: { type: 1, name: `goods ${id}`, imageUrl: `goods-${id}.png`, ...spu },
    sku: { stock: 10, price: 10, depot: { supplierId: 'A', supplierName: 'A' }, ...sku },
  }
}

const line = (overrides: Parameters<typeof entry>[0] = {}): CartLine => buildCartLines([entry(overrides)])[0]

describe('cart lines from the list reply', () => {
  it('drops entries without their goods or SKU record and keeps every field of the others', () => {
    // The second and third entries lack a record and are dropped. In the last one 'x' is not a
    // number and becomes 0, because NaN would spoil the sums later.
    const lines = buildCartLines([entry(), { ...entry(), spu: null }, { ...entry(), sku: undefined }, entry({ sku: { deductConsumeFunds: 'x' } })])
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatchObject({ title: expect.stringMatching(/^goods/), price: 10, stock: 10, deductConsumeFunds: 0, selected: false })
    expect(lines[1].deductConsumeFunds).toBe(0)
  })

  it('groups suppliers in the order they first appear, lines in reply order', () => {
    const supplier = (supplierId: string) => ({ sku: { depot: { supplierId, supplierName: supplierId } } })
    const groups = groupBySupplier(buildCartLines([entry({ id: 1, ...supplier('A') }), entry({ id: 2, ...supplier('B') }), entry({ id: 3, ...supplier('A') })]))
    expect(groups.map((group) => group.map((item) => item.id))).toEqual([[1, 3], [2]])
  })
})

describe('which lines may be selected together', () => {
  const marked = () => line({ spu: { isMarking: 1 } })
  const plain = () => line()
  // Type 23 is the value of COUPON_POINT_GOODS. Two calls with the same skuId still give separate
  // lines with ids of their own.
  const couponPoint = (skuId: string) => line({ skuId, spu: { type: 23 } })
  const selected = (item: CartLine) => ({ ...item, selected: true })

  // Each row holds the lines already in the cart, the tapped line and the expected refusal. The
  // tapped line need not be among the others, since selectionRefusal adds it itself.
  it.each([
    ['a line paid alone next to a selected line', [selected(plain())], marked(), 'alone'],
    ['a line paid alone with nothing selected', [], marked(), undefined],
    ['any line next to a selected line paid alone', [selected(marked())], plain(), 'alone'],
    ['coupon-point goods of the same SKU', [selected(couponPoint('X'))], couponPoint('X'), undefined],
    ['coupon-point goods of another SKU', [selected(couponPoint('X'))], couponPoint('Y'), 'sameCouponPointSku'],
    ['an ordinary line next to coupon-point goods', [selected(couponPoint('X'))], plain(), 'sameCouponPointSku'],
    ['two ordinary lines', [selected(plain())], plain(), undefined],
  ] as const)('%s: %s', (_name, others, tapped, refusal) => {
    expect(selectionRefusal([[...others]], tapped)).toBe(refusal)
  })

  it('always lets a selected line paid alone be unselected', () => {
    // The item is in the cart and is also the tapped line, so it is gathered twice. Without the
    // check on tapped.selected it would count as two lines and could not be unselected.
    const item = selected(marked())
    expect(selectionRefusal([[item]], item)).toBeUndefined()
  })
})

describe('quantity rules', () => {
  // The limit is tested before the stock, so 5 of 5 gives 'limit' even with stock left. A limit of
  // -1 counts as none, and 9 may go up to the stock of 10.
  it.each([
    ['+ below limit and stock', countUp, { buyCount: 2, spu: { limitBuyCount: 5 }, sku: { stock: 10 } }, { count: 3 }],
    ['+ at the limit with stock left', countUp, { buyCount: 5, spu: { limitBuyCount: 5 }, sku: { stock: 10 } }, { refusal: 'limit' }],
    ['+ below the limit at the stock', countUp, { buyCount: 3, spu: { limitBuyCount: 5 }, sku: { stock: 3 } }, { refusal: 'stock' }],
    ['+ with a limit of -1 only tests the stock', countUp, { buyCount: 9, spu: { limitBuyCount: -1 }, sku: { stock: 10 } }, { count: 10 }],
    ['+ without a limit at the stock', countUp, { buyCount: 10, sku: { stock: 10 } }, { refusal: 'stock' }],
    ['- above 1', countDown, { buyCount: 2 }, { count: 1 }],
    ['- at 1', countDown, { buyCount: 1 }, null],
  ] as const)('%s', (_name, rule, overrides, change) => {
    expect(rule(line(overrides as Parameters<typeof entry>[0]))).toEqual(change)
  })

  // With limit 5 and stock 10, 2.7 is cut to 2, while 0 and text give null: no change and no
  // refusal to show.
  it.each([
    ['the limit itself', '5', { count: 5 }],
    ['above the limit', '6', { refusal: 'limit' }],
    ['0', '0', null],
    ['text that is no number', 'abc', null],
    ['a fraction', '2.7', { count: 2 }],
  ] as const)('typing %s', (_name, text, change) => {
    expect(typedCount(line({ spu: { limitBuyCount: 5 }, sku: { stock: 10 } }), text)).toEqual(change)
  })

  it('typing above the stock without a limit', () => {
    expect(typedCount(line({ sku: { stock: 4 } }), 5)).toEqual({ refusal: 'stock' })
    expect(typedCount(line({ sku: { stock: 4 } }), 4)).toEqual({ count: 4 })
  })
})

describe('the sums of a selection', () => {
  // The saving row adds 19.9 × 2 + 39.8 = 79.60 and saves 1.5 × 2 = 3.00. A total saving of zero
  // is left out, so the result then has one element. The text count '3' gives 1.15 × 3 = 3.45.
  it.each([
    ['nothing', [], ['0.00']],
    ['one line', [{ price: 19.9, count: 3 }], ['59.70']],
    ['float-prone prices', [{ price: 0.1, count: 3 }, { price: 0.2, count: 1 }], ['0.50']],
    ['a saving', [{ price: 19.9, count: 2, saving: 1.5 }, { price: 39.8, count: 1 }], ['79.60', '3.00']],
    ['a count given as text', [{ price: 1.15, count: '3', saving: 0.05 }], ['3.45', '0.15']],
  ] as const)('%s', (_name, rows, total) => {
    const lines = rows.map((row) =>
      line({ buyCount: row.count, sku: { price: row.price, deductConsumeFunds: 'saving' in row ? row.saving : undefined } }),
    )
    expect(selectionTotal(lines)).toEqual(total)
  })
})
