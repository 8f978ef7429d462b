/*
 * Checks the checkout rules that need no screen: money arithmetic, the points and limit tests, the
 * reading of activity fields and the dialog chosen for a refusal code. Table rows run as separate
 * tests that call one function directly, so they share no state and need no order. Amounts come in
 * as text and as numbers because the functions accept both.
 */
import { describe, expect, it } from 'vitest'
import { amountToPay, errorDialogFor, isAboveLimit, isActivityOrder, isFirstPurchase, needsScore, perUnit, type ActivityInfo } from './checkout'

describe('the amounts shown', () => {
  it.each([
    ['10.30', '0.10', '10.20'],
    [36.9, 0, '36.90'],
    ['8.00', '8.00', '0.00'],
    ['5', '8', '0.00'],
  ])('%s less shipping %s shows %s', (amountPrice, shippingPrice, shown) => {
    // A negative remainder is cut to zero: 5 less 8 leaves -3 and shows "0.00".
    expect(amountToPay({ amountPrice, shippingPrice })).toBe(shown)
  })

  it('a line per unit is exact to two decimals', () => {
    expect(perUnit('0.30', 3)).toBe('0.10')
    // 100 / 3 is rounded to 33.33, so three units shown this way add up to 99.99, not to the
    // total.
    expect(perUnit('100', 3)).toBe('33.33')
  })

  it.each([
    ['', false],
    ['0.00', false],
    [0, false],
    ['null', false],
    [null, false],
    ['undefined', false],
    [undefined, false],
    ['5', true],
  ])('needScore %j needs points: %s', (needScore, needed) => {
    // The value is looked up in a list without conversion, so the text "0.00" and the number 0
    // need separate entries.
    expect(needsScore({ needScore })).toBe(needed)
  })

  it.each([
    ['20000', false],
    ['20000.01', true],
    ['', false],
  ])('amount %s is above the limit: %s', (amountPrice, above) => {
    // The comparison is strict: exactly 20000 still passes, one cent more does not.
    expect(isAboveLimit(amountPrice)).toBe(above)
  })
})

describe('activity orders', () => {
  const activity = (activityId: string | number, repurchase: string | number): ActivityInfo => ({
    jumpRepurchase: false,
    repurchaseCards: -1,
    activityStatus: 1,
    activityId,
    repurchase,
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [' 1', false],
  ])('repurchase %j reads as a first purchase: %s', (repurchase, first) => {
    // Number('') is 0 and Number(' 1') is 1, which decides the empty and the padded row.
    expect(isFirstPurchase(repurchase)).toBe(first)
  })

  it.each([
    [activity(301, 0), true],
    [activity(301, 1), true],
    [activity('', 1), true],
    [activity('', ''), false],
    [activity(301, 2), false],
  ])('%j is an activity order: %s', (info, expected) => {
    // A repurchase of 1 counts even without an activity id, while a first purchase needs one; that
    // is why ('', '') fails although its empty repurchase reads as 0.
    expect(isActivityOrder(info)).toBe(expected)
  })
})

describe('submit refusals without a flow of their own', () => {
  it.each([
    [2011, { kind: 'soldOut', text: '您所购买的部分商品已售罄', button: '退出', lead: 'refresh' }],
    [-1, { kind: 'error', text: 'm', button: '好的', lead: 'mall' }],
    [-2, { kind: 'error', text: 'm', button: '好的', lead: 'backRefresh' }],
    [-10101, { kind: 'error', text: 'm', button: '退出', lead: 'mall' }],
    [-2222, { kind: 'error', text: 'm', button: '关闭', lead: 'close' }],
    [500, { kind: 'error', text: 'm', button: '关闭', lead: 'refresh' }],
  ])('code %s', (code, dialog) => {
    // Code 2011 brings its own text and drops "m"; 500 has no case and takes the default.
    expect(errorDialogFor(code, 'm')).toEqual(dialog)
  })
})
