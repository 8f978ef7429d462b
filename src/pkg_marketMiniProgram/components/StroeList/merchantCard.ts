// What a merchant card shows and where it leads.
import Decimal from 'decimal.js'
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

/** The merchant list's distance text, capped at 20 km. */
export function distanceText(metres: MerchantPosition['distance']): string {
  const d = toNumber(metres)
  if (!Number.isFinite(d)) return ''
  if (d > 20000) return '>20km'
  return metresOrKilometres(d)
}

function percent(ratio: unknown): string {
  const value = toNumber(ratio)
  return new Decimal(Number.isFinite(value) ? value : 0).times(100).toString()
}

/** The saving ratio in percent: a range for platform type 2, else the minimum alone. */
export function savingRatioText(record: MerchantPosition): string {
  const min = `${percent(record.consumeGoldRatioMin)}%`
  return toNumber(record.platformType) === 2 ? `${min}-${percent(record.consumeGoldRatioMax)}%` : min
}
