/*
 * Checks the cleaning of a typed parcel weight and the stepping of it, as tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import { moneyToFixed, STEP_DOWN, STEP_UP, weightHandle } from './parcelWeight'

describe('cleaning the typed weight', () => {
  it.each([
    ['1.27', '1.2'],
    ['1.2.3', '1.2'],
    ['1..5', '1.5'],
    ['05', ''],
    ['.5', ''],
    ['0.5', '0.5'],
    ['3.', '3.'],
    ['0', '0'],
    ['12a3', '123'],
    ['', ''],
    ['２kg', ''],
  ])('%j becomes %j', (typed, cleaned) => {
    // In "1.2.3" the later point goes first, giving "1.23", and the cut to one decimal then leaves
    // "1.2".
    expect(moneyToFixed(typed)).toBe(cleaned)
  })
})

describe('the weight stepper', () => {
  it.each([
    [1, STEP_DOWN, 1],
    ['1.0', STEP_DOWN, '1.0'],
    ['1.5', STEP_DOWN, 1],
    ['2.5', STEP_DOWN, '1.5'],
    ['2.5', STEP_UP, '3.5'],
    [3, STEP_UP, 4],
    ['3.', STEP_UP, '4.'],
    [999, STEP_UP, 1000],
    ['0.5', STEP_UP, 1],
    ['', STEP_UP, 1],
  ])('%j with step %i gives %j', (weight, step, next) => {
    // From "2.5" a step down gives "1.5"; from "1.5" the whole part would reach 0, so the minimum
    // 1 is returned.
    expect(weightHandle(weight, step as 1 | 2)).toBe(next)
  })
})
