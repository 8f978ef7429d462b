// The rules of the withdrawal form: what the amount input keeps, when an amount may be sent, the
// fee note, and how identities show.
import Decimal from 'decimal.js'
import { settings } from '@/config/settings'

const AMOUNT_PREFIX = /^\d*(\.\d{0,2})?/
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)/

/** The longest leading part made of digits, at most one point and at most two decimals. */
export function keepAmount(input: string): string {
  return AMOUNT_PREFIX.exec(input)?.[0] ?? ''
}

/** The leading numeric part of a text (".5" is 0.5, "12abc" is 12); none for a text without one. */
export function leadingNumber(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined
  const match = typeof value === 'string' ? LEADING_NUMBER.exec(value.trim()) : null
  return match ? new Decimal(match[0]) : undefined
}

/** An amount may be sent when 0 < amount <= the withdrawable balance. */
export function canWithdraw(money: string, max: unknown): boolean {
  const amount = leadingNumber(money)
  const limit = leadingNumber(max)
  return amount !== undefined && limit !== undefined && amount.gt(0) && amount.lte(limit)
}

/** The amount after leaving the input: never negative, never above the balance. */
export function settleAmount(money: string, max: unknown): string {
  const amount = leadingNumber(money)
  const limit = leadingNumber(max)
  if (amount?.isNegative() || limit?.isNegative()) return '0'
  if (amount !== undefined && limit !== undefined && amount.gt(limit)) return String(max)
  return money
}

/** The fee rate as a percentage with two decimals: 0.006 reads 0.60. */
export function ratePercent(rate: number | undefined): string {
  return new Decimal(rate ?? 0).times(100).toFixed(2)
}

/** Accounts are shown masked unless the server already masked them. */
export function maskAccount(account: string): string {
  if (account === '' || account.includes('*')) return account
  const at = account.indexOf('@')
  if (at > 0) return `${account.slice(0, Math.min(2, at))}***${account.slice(at)}`
  if (account.length >= 7) return `${account.slice(0, 3)}****${account.slice(-4)}`
  return `${account.slice(0, 1)}***`
}


/** The Alipay rows show when the server's switch is 1 and the user is not the configured mobile. */
export function showsAlipayRows(alipaySwitch: number | undefined, mobile: string | undefined): boolean {
  return alipaySwitch === 1 && (settings.alipayHiddenMobile === '' || mobile !== settings.alipayHiddenMobile)
}
