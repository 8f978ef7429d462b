// The amount input of the points pages: what stays in the input while typing, and the figure it stands for.
import Decimal from 'decimal.js'

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/

/** The figure of a text, or 0 when the text is not a whole number form (12. counts as 0). */
export function amountOf(text: string): Decimal {
  return NUMBER_TEXT.test(text) ? new Decimal(text) : new Decimal(0)
}

/** A balance as the server or the store holds it; anything that is not a number counts as 0. */
export function balanceOf(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0)
  return typeof value === 'string' ? amountOf(value.trim()) : new Decimal(0)
}
