// What a merchant card shows and where it leads.
import { buildUrl } from '@/utils/url'
import { metresOrKilometres } from '../../constants'
import type { MerchantPosition } from '../../types'

export type MerchantKind = 'restaurant' | 'cinema' | 'payAtMerchant'

export const MERCHANT_PAGES: Record<MerchantKind, string> = {
  restaurant: '/pagesTripartite/tripartiteMall/tripartiteMall',
  cinema: '/pagesTripartite/tripartiteCinema/buyTicket',
  payAtMerchant: '/pagesTripartite/tripartiteOrder/payCloudConfirmOrder',
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The consume-type code decides the kind; a missing or unreadable code means paying at the merchant. */
export function merchantKind(consumeType: MerchantPosition['consumeType']): MerchantKind {
  const type = toNumber(consumeType)
  if (type > 1000 && type < 9051) return 'restaurant'
  if (type > 9050 && type <= 9059) return 'cinema'
  return 'payAtMerchant'
}

/** The merchant's page, with the whole record as JSON text in `info`. */
export function merchantPageUrl(record: MerchantPosition): string {
  return buildUrl(MERCHANT_PAGES[merchantKind(record.consumeType)], { info: JSON.stringify(record) })
}

/** The pages these merchants' cards open, each once. */
export function merchantPagesOf(records: MerchantPosition[]): string[] {
  return [...new Set(records.map((record) => MERCHANT_PAGES[merchantKind(record.consumeType)]))]
}

/** The merchant list's distance text, capped at 20 km. */
export function distanceText(metres: MerchantPosition['distance']): string {
  const d = toNumber(metres)
  if (!Number.isFinite(d)) return ''
  if (d > 20000) return '>20km'
  return metresOrKilometres(d)
}

/**
 * The ratio in percent, exactly: the decimal point moves two places in the number's shortest text
 * (0.07 reads 7, not 7.000000000000001), without a decimal library on the first screen.
 */
function percent(ratio: unknown): string {
  const value = toNumber(ratio)
  if (!Number.isFinite(value)) return '0'
  const [mantissa, exponent] = value.toExponential().split('e')
  return String(Number(`${mantissa}e${Number(exponent) + 2}`))
}

/** The saving ratio in percent: a range for platform type 2, else the minimum alone. */
export function savingRatioText(record: MerchantPosition): string {
  const min = `${percent(record.consumeGoldRatioMin)}%`
  return toNumber(record.platformType) === 2 ? `${min}-${percent(record.consumeGoldRatioMax)}%` : min
}
