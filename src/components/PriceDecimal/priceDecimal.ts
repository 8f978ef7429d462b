// Splits a price so its integer part and its decimals can be drawn in different sizes.

export type PricePart = 'before' | 'after' | string

/** "before": the integer part of the value written with two decimals; any other part: "." and the two decimals. */
export function priceDecimal(value: unknown, part: PricePart): string {
  if (typeof value !== 'number' || Number.isNaN(value) || value < 0) return ''
  const [integer, decimals] = value.toFixed(2).split('.')
  return part === 'before' ? integer : `.${decimals}`
}
