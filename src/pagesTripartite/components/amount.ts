// The amounts of paying a merchant: the total as the user types it, and the saving the merchant's
// ratio grants on it. Money is computed in exact decimals; only the typed total goes to the backend.
import Decimal from 'decimal.js'

export interface MerchantCharge {
  consumptionChargeMoney: string
  payPrice: string
}

/** A total the charge can be computed for ("12." is still being typed). */
export function isAmount(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text)
}

function ratioOf(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return text !== '' && Number.isFinite(Number(text)) ? new Decimal(text) : undefined
}

/** The ratio in percent, "12.5%" for 0.125; an unreadable ratio counts as none. */
export function ratioPercent(ratio: unknown): string {
  return `${(ratioOf(ratio) ?? new Decimal(0)).times(100).toFixed()}%`
}

/**
 * Pay at merchant: the amount to pay is the total times (1 - ratio), rounded to the cent with halves
 * going up; the saving is what that leaves of the total. Both with two decimals. A ratio of 0 or 1,
 * or none, grants nothing.
 */
export function chargeToTheCent(total: string, ratio: unknown): MerchantCharge {
  const money = new Decimal(total)
  const share = new Decimal(1).minus(ratioOf(ratio) ?? 0)
  const factor = share.isZero() ? new Decimal(1) : share
  const toPay = money.times(factor).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  const saving = money.minus(toPay)
  return { consumptionChargeMoney: saving.toFixed(2), payPrice: money.minus(saving).toFixed(2) }
}

/**
 * The payment-QR landing: the saving is the total times the ratio rounded up to the cent, and none
 * below one cent; both amounts in their shortest decimal form.
 */
export function savingRoundedUp(total: string, ratio: unknown): MerchantCharge {
  const money = new Decimal(total)
  const exact = money.times(ratioOf(ratio) ?? 0)
  let saving = exact
  if (exact.gt(0) && exact.lt(0.01)) saving = new Decimal(0)
  else if (exact.decimalPlaces() > 2) saving = exact.toDecimalPlaces(2, Decimal.ROUND_DOWN).plus(0.01)
  return { consumptionChargeMoney: saving.toFixed(), payPrice: money.minus(saving).toFixed() }
}
