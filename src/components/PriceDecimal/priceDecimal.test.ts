/*
 * Checks both halves of a split price, including rounding that carries (9.999 gives "10" and
 * ".00") and the empty result for negative, NaN and non-number values.
 */
import { describe, expect, it } from 'vitest'
import { priceDecimal } from './priceDecimal'

describe('the price splitter', () => {
  it.each([
    [12.5, '12', '.50'],
    [3, '3', '.00'],
    [9.999, '10', '.00'],
    [0, '0', '.00'],
    [-1, '', ''],
    [Number.NaN, '', ''],
    ['12.5', '', ''],
    [undefined, '', ''],
  ])('splits %s into %s and %s', (value, before, after) => {
    expect(priceDecimal(value, 'before')).toBe(before)
    expect(priceDecimal(value, 'after')).toBe(after)
  })
})
