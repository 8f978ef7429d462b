// Price parts that the hot-sale and repurchase lists add to their goods after each load.

/** The shortest decimal text of a price, split at the point: 12.5 gives "12" and "5", 12 gives "12" and "00". */
export function moneyParts(salesPrice: unknown): { firstMoney: string; lastMoney: string } {
  const number = Number(salesPrice)
  const [firstMoney, lastMoney] = String(Number.isFinite(number) ? number : 0).split('.')
  return { firstMoney, lastMoney: lastMoney ?? '00' }
}
