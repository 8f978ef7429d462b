// Where the local-life order pages lead.
import { buildUrl } from '@/utils/url'

/**
 * Catering and cinema orders share this cashier and both send fromtype LIFE; only the query tells
 * them apart.
 */
const CASHIER = '/subPackagesMall/money/pay'

export function cateringCashierUrl(orderId: string | number): string {
  return buildUrl(CASHIER, { id: orderId, fromtype: 'LIFE' })
}

/**
 * The extra newtype is what separates a film order from a catering one.
 */
export function cinemaCashierUrl(orderNo: string | number): string {
  return buildUrl(CASHIER, { id: orderNo, fromtype: 'LIFE', newtype: 'CINEMA' })
}

export function orderDetailsUrl(id: string | number): string {
  return buildUrl('/pagesTripartite/tripartiteOrder/orderDetails', { id })
}

/**
 * A missing amount becomes empty text, so the address never carries the word null or undefined. A
 * zero is kept: 0 gives money '0'.
 */
export function orderRefundUrl(id: string | number, money: unknown): string {
  return buildUrl('/pagesTripartite/tripartiteOrder/orderRefund', { id, money: money === null || money === undefined ? '' : String(money) })
}

export const PICTURES = {
  advertIcon: '/static/tripartiteExpress/icon01.svg',
  mapPin: '/static/tripartiteMall/mall-map.svg',
  ticketIcon: '/static/tripartiteOrder/ticket-icon.svg',
  reasonOn: '/static/tripartiteOrder/on-icon.svg',
  reasonOff: '/static/tripartiteOrder/off-icon.svg',
} as const
