// Red-packet amounts keep the fraction the server sends: 12 reads 12.00, 12.5 stays 12.5.

function parts(value: string): [string, string] {
  const point = value.indexOf('.')
  return point < 0 ? [value, ''] : [value.slice(0, point), value.slice(point + 1)]
}

/** A flow entry's amount; an empty, zero or missing amount reads 0.00. */
export function handlePrice(amount: string | number | undefined | null): string {
  if (amount === undefined || amount === null || amount === '' || Number(amount) === 0) return '0.00'
  const [whole, fraction] = parts(String(amount))
  return `${whole}.${fraction || '00'}`
}

/** The wallet's balance, "¥0.00" before the first reply. */
export function getConsumeFundsText(cacheTotal: string): string {
  const [whole, fraction] = parts(cacheTotal)
  return `¥${whole || '0'}.${fraction || '00'}`
}
