// The parcel weight as typed and stepped: one decimal at most, and sent as it stands (the number
// from the stepper, or the text typed).

export type ParcelWeight = number | string

/** The weight text after a keystroke: digits and one point, one decimal, no leading zero before a digit. */
export function moneyToFixed(text: string): string {
  let value = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = value.indexOf('.')
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '')
  value = value.replace(/^(\d+\.\d)\d+$/, '$1')
  if (value.startsWith('.') || (value.startsWith('0') && value.length > 1 && value[1] !== '.')) return ''
  return value
}

/** Below this the backend charges the first kilo anyway. */
export const MIN_WEIGHT = 1

export const STEP_DOWN = 1 as const
export const STEP_UP = 2 as const
export type WeightStep = typeof STEP_DOWN | typeof STEP_UP

function computeWeight(whole: number, step: WeightStep): number {
  if (whole === 0) return 0
  return step === STEP_DOWN ? whole - 1 : whole + 1
}

/** One tap on "-" or "+": the whole kilos move by one and the decimal stays; no upper bound, never below 1. */
export function weightHandle(weight: ParcelWeight, step: WeightStep): ParcelWeight {
  if (Number(weight) === MIN_WEIGHT && step === STEP_DOWN) return weight
  const text = String(weight)
  const point = text.indexOf('.')
  const whole = point >= 0 ? text.slice(0, point) : text
  const next = computeWeight(Number(whole) || 0, step)
  if (next <= 0) return MIN_WEIGHT
  return point >= 0 ? `${next}.${text.slice(point + 1)}` : next
}
