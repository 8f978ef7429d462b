/*
 * Tables of inputs and expected texts for the money helpers, with odd typing, missing values and
 * non-numbers among them.
 */
import { describe, expect, it } from 'vitest'
import { cleanAmount, moneyParts, priceText } from './money'

describe('the typed amount', () => {
  // `1a2.3.4` loses its letter to become `12.3.4`; the first point stays, the later one goes, and
  // two decimals remain: `12.34`.
  it.each([
    ['05', ''],
    ['00', ''],
    ['007', ''],
    ['.5', ''],
    ['0.5', '0.5'],
    ['0', '0'],
    ['12.', '12.'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['1..5', '1.5'],
    ['1a2.3.4', '12.34'],
    ['¥3a6.9', '36.9'],
    ['-8+', '8'],
    ['', ''],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept)
  })
})

describe('money split at the point', () => {
  // The decimals are not padded: `12.50` becomes the number 12.5 and gives `5`, while a whole
  // number gives `00`.
  it.each([
    [12, '12', '00'],
    [20, '20', '00'],
    [19.8, '19', '8'],
    [8.5, '8', '5'],
    [0.1, '0', '1'],
    ['12.50', '12', '5'],
    ['abc', '0', '00'],
    [undefined, '0', '00'],
  ])('%s shows as %s . %s', (amount, firstMoney, lastMoney) => {
    expect(moneyParts(amount)).toEqual({ firstMoney, lastMoney })
  })
})

describe('a price with its sign', () => {
  // 0 is a real price and keeps its sign. Text is shown as it came, so `12.00` keeps its zeros.
  it.each([
    [39.9, '¥', '¥39.9'],
    ['12.00', '￥', '￥12.00'],
    [0, '¥', '¥0'],
    [undefined, '¥', ''],
    [null, '¥', ''],
    ['', '￥', ''],
    ['  ', '¥', ''],
    [Number.NaN, '¥', ''],
  ])('%s with %s reads "%s"', (value, sign, text) => {
    expect(priceText(value, sign)).toBe(text)
  })
})
