// The amount input of the points pages: what stays in the input while typing, and the figure it stands for.
import Decimal from 'decimal.js'

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/

/** Digits and one point with at most two decimals; a text that starts like 01, 00 or .5 is refused whole. */
export function cleanAmount(input: string): string {
  let text = input.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  text = text.replace(/^(\d*\.\d{2})\d+$/, '$1')
  if (/^0[^.]/.test(text) || text.startsWith('.')) return ''
  return text
}

/** The figure of a text, or 0 when the text is not a whole number form (12. counts as 0). */
export function amountOf(text: string): Decimal {
  return NUMBER_TEXT.test(text) ? new Decimal(text) : new Decimal(0)
}

/** A balance as the server or the store holds it; anything that is not a number counts as 0. */
export function balanceOf(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0)
  return typeof value === 'string' ? amountOf(value.trim()) : new Decimal(0)
}
