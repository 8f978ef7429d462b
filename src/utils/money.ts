// Money texts shared by the pages: the amount a user types, and a price split for drawing.

/**
 * Keeps digits and one point with at most two decimals. An amount that starts with "0" and a digit,
 * with "00" or with "." is not an amount: the field empties.
 */
export function cleanAmount(typed: string): string {
  let text = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point !== -1) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '').slice(0, 2)
  if (/^0[^.]/.test(text) || text.startsWith('.')) return ''
  return text
}

export interface MoneyParts {
  firstMoney: string
  lastMoney: string
}

/**
 * The amount's shortest decimal text split at the point: 19.8 gives "19" and "8", 20 gives "20" and
 * "00"; anything that is not a number reads as 0.
 */
export function moneyParts(amount: unknown): MoneyParts {
  const number = Number(amount)
  const [firstMoney, lastMoney = '00'] = String(Number.isFinite(number) ? number : 0).split('.')
  return { firstMoney, lastMoney }
}

/** A price the backend left out: no value, or an empty text. */
export function isAbsentPrice(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '') || (typeof value === 'number' && !Number.isFinite(value))
}

/** The price with its sign ("¥39.9"), or "" when the price is absent: a sign never stands alone. */
export function priceText(value: unknown, sign = '¥'): string {
  return isAbsentPrice(value) ? '' : `${sign}${String(value)}`
}
