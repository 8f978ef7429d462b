/*
 * Pins the money rules of paying a merchant: which typed text is a total, how a ratio reads in
 * percent, and two ways to split a total into saving and payment. The two splits round and format
 * differently, so 10 at 0.1234 saves 1.23 in one and 1.24 in the other.
 */
import { describe, expect, it } from 'vitest'
import { chargeToTheCent, isAmount, ratioPercent, savingRoundedUp } from './amount'

describe('the typed total', () => {
  it.each([
    ['36.9', true],
    ['0', true],
    ['12.', false],
    ['', false],
  ])('"%s" can be charged: %s', (text, chargeable) => {
    expect(isAmount(text)).toBe(chargeable)
  })
})

describe('the ratio in percent', () => {
  // Plain floating point would turn 0.07 times 100 into 7.000000000000001.
  it.each([
    [0.125, '12.5%'],
    ['0.1', '10%'],
    [0.07, '7%'],
    [undefined, '0%'],
    ['abc', '0%'],
  ])('%s shows %s', (ratio, text) => {
    expect(ratioPercent(ratio)).toBe(text)
  })
})

describe('pay at merchant: the amount to pay rounded to the cent', () => {
  it.each([
    ['100.00', 0.125, '12.50', '87.50'],
    ['9.99', 0.15, '1.50', '8.49'],
    ['10', 0.1234, '1.23', '8.77'],
    // Exactly half a cent goes up: 2.185 is paid as 2.19 (binary floating point makes it 2.18).
    ['2.30', 0.05, '0.11', '2.19'],
    ['10.05', 0.5, '5.02', '5.03'],
    ['10', '0.1', '1.00', '9.00'],
    ['10', 0, '0.00', '10.00'],
    ['10', 1, '0.00', '10.00'],
    ['10', undefined, '0.00', '10.00'],
    ['0', 0.1, '0.00', '0.00'],
  ])('%s at a ratio of %s saves %s and pays %s', (total, ratio, saving, toPay) => {
    expect(chargeToTheCent(total, ratio)).toEqual({ consumptionChargeMoney: saving, payPrice: toPay })
  })
})

describe('the payment-QR landing: the saving rounded up to the cent', () => {
  // 1.234 is cut to 1.23 and raised by 0.01; 0.005 is below one cent and grants nothing; 3.69
  // needs no rounding.
  it.each([
    ['100', 0.125, '12.5', '87.5'],
    ['10', 0.1234, '1.24', '8.76'],
    ['0.05', 0.1, '0', '0.05'],
    ['36.9', 0.1, '3.69', '33.21'],
    ['10', undefined, '0', '10'],
  ])('%s at a ratio of %s saves %s and pays %s', (total, ratio, saving, toPay) => {
    expect(savingRoundedUp(total, ratio)).toEqual({ consumptionChargeMoney: saving, payPrice: toPay })
  })
})
