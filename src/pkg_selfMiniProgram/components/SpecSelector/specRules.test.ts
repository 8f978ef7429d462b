/*
 * Checks the selector's limits, confirm toasts, typed counts and price splitting as plain
 * functions, with nothing mounted. Most cases are table rows, and inputs supplies a neutral base
 * for the limit and confirm tables, so that a row names just what its rule depends on. In the
 * expected column undefined means no maximum, no toast or a refused count.
 */
import { describe, expect, it } from 'vitest'
import { checkConfirm, initialActivityInfo, maxCount, splitPrice, typedCount, type LimitInputs } from './specRules'
import type { SpecGoods, SpecSku } from './types'

/**
 * The base has no activity, a multiple of 1 and a checked stock of 0; extra is spread last and
 * wins over it.
 */
function inputs(goods: SpecGoods, sku: SpecSku, extra: Partial<LimitInputs> = {}): LimitInputs {
  return { goods, sku, activityActive: false, activityInfo: initialActivityInfo(), numStep: 1, goodStock: 0, ...extra }
}

/**
 * The two cards count only when activityActive is true as well, which one case below leaves false.
 */
const repurchaseInfo = { ...initialActivityInfo(), repurchase: 1, repurchaseCards: 2 }
/**
 * One entry in couponHotList is enough for the goods to count as explosive, which the multiple
 * check in a confirm requires.
 */
const hotGoods = (extra: SpecGoods = {}): SpecGoods => ({ type: 26, couponHotList: [{ couponHotUserVOList: [{}] }], ...extra })

describe('the stepper maximum', () => {
  // A limit applies only when it is above 0 and below the stock, so 0 and -1 both fall back to the
  // stock. For type 26 a multiple of 3 over a stock of 2 gives 2 and ignores the checked 7; with a
  // stock of 20 the checked 6 is used.
  it.each<[string, LimitInputs, number | undefined]>([
    ['limit 5 with stock 3 gives the stock', inputs({ limitBuyCount: 5 }, { id: 1, stock: 3 }), 3],
    ['limit 5 with stock 10 gives the limit', inputs({ limitBuyCount: 5 }, { id: 1, stock: 10 }), 5],
    ['limit 0 gives the stock', inputs({ limitBuyCount: 0 }, { id: 1, stock: 10 }), 10],
    ['limit -1 gives the stock', inputs({ limitBuyCount: -1 }, { id: 1, stock: 10 }), 10],
    ['repurchase cards limit a repurchase', inputs({ limitBuyCount: 9 }, { id: 1, stock: 10 }, { activityActive: true, activityInfo: repurchaseInfo }), 2],
    ['cards do not count without an activity', inputs({ limitBuyCount: 9 }, { id: 1, stock: 10 }, { activityInfo: repurchaseInfo }), 9],
    ['type 26 with a multiple above the stock gives the stock', inputs(hotGoods(), { id: 1, stock: 2 }, { numStep: 3, goodStock: 7 }), 2],
    ['type 26 otherwise gives the checked stock', inputs(hotGoods(), { id: 1, stock: 20 }, { numStep: 3, goodStock: 6 }), 6],
    ['no SKU chosen gives none', inputs({ limitBuyCount: 5 }, {}), undefined],
  ])('%s', (_name, given, max) => {
    expect(maxCount(given)).toBe(max)
  })
})

describe('a confirm', () => {
  const sku = { id: 's1', stock: 3 }
  // The message depends on the limit figure, not on which bound was crossed: 4 pieces over a stock
  // of 3 name the limit even though 4 is under 5, and only a figure of -1 names the stock. In the
  // type 26 rows the count of 2 equals the ceiling of 2, so being below the multiple of 3 is what
  // stops them.
  it.each<[string, SpecGoods, SpecSku, number, Partial<LimitInputs>, string | undefined]>([
    ['with no SKU asks for one', {}, {}, 1, {}, '请完成规格选择'],
    ['with a SKU not in the list asks for one', {}, { id: 'gone', stock: 3 }, 1, {}, '请完成规格选择'],
    ['with a sold-out SKU asks for another', {}, { id: 's1', stock: 0 }, 1, {}, '该商品库存不足，请重新选择'],
    ['over the stock names the limit', { limitBuyCount: 5 }, sku, 4, {}, '不可超过限购数量'],
    ['over the stock with no limit at all names the stock', { limitBuyCount: -1 }, sku, 4, {}, '库存不足'],
    ['over the stock with a SKU limit names the limit', { limitBuyCount: -1 }, { ...sku, limitCount: 2 }, 4, {}, '不可超过限购数量'],
    ['within the stock goes ahead', { limitBuyCount: 5 }, sku, 3, {}, undefined],
    ['type 26 below the multiple names the limit', hotGoods({ limitBuyCount: 5 }), { id: 's1', stock: 2 }, 2, { numStep: 3 }, '不可超过限购数量'],
    ['type 26 below the multiple without limits names the stock', hotGoods({ limitBuyCount: -1 }), { id: 's1', stock: 2 }, 2, { numStep: 3 }, '库存不足'],
  ])('%s', (_name, goods, chosen, count, extra, toast) => {
    // The list serves only to find the id; the stock compared is that of the chosen SKU.
    const check = checkConfirm({ ...inputs(goods, chosen, extra), skuList: [{ id: 's1', stock: 3 }], count })
    expect(check.ok ? undefined : check.toast).toBe(toast)
  })
})

describe('the typed count', () => {
  it.each<[string, unknown, number | undefined]>([
    ['is capped at the stock', '8', 5],
    ['is taken below the stock', '4', 4],
    ['of 0 is refused', '0', undefined],
    ['below 0 is refused', '-2', undefined],
    ['empty is refused', '', undefined],
  ])('%s', (_name, typed, count) => {
    expect(typedCount(typed, { id: 1, stock: 5 }, false, initialActivityInfo())).toBe(count)
  })

  it('is capped at the repurchase cards in a repurchase', () => {
    // The cards replace the stock as the cap: min(8, 2) is 2, though 5 are in stock.
    expect(typedCount('8', { id: 1, stock: 5 }, true, repurchaseInfo)).toBe(2)
  })
})

describe('a header price', () => {
  // The product is rounded after multiplying, so 19.9 times 3 gives 59.70. The text 'abc' makes
  // Decimal throw, an empty value is read as 0 and -5 is not positive; all three end as 0.00.
  it.each<[unknown, number | string, string]>([
    ['19.9', 1, '19.90'],
    ['19.9', 3, '59.70'],
    [0.1, 3, '0.30'],
    ['', 1, '0.00'],
    ['abc', 1, '0.00'],
    [-5, 1, '0.00'],
  ])('%s times %s shows %s', (value, multiple, shown) => {
    const { integer, fraction } = splitPrice(value, multiple)
    expect(`${integer}.${fraction}`).toBe(shown)
  })
})
