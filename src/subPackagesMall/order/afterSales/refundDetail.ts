// What the after-sales detail derives from a request: the banner, the sections shown and the deadline.
import type { AfterSalesDetail } from '@/api/afterSales'

const BANNER_TEXTS: Readonly<Record<string, string>> = {
  PENDING: '售后申请已发起，等待审核',
  SUBMITTED_EXPRESS: '商品已寄回，等待平台审核',
  SUCCESS: '售后申请通过，退款已原路退回',
  CLOSED: '售后申请不符合条件，已驳回申请',
}

/** Until the reply arrives. */
export function emptyRequest(): AfterSalesDetail {
  return { id: '', status: '', reasonTypeTitle: '', reason: '', refundAmount: 0, imageList: [], returnShippingInfo: {}, orderShipping: {}, orderSku: {} }
}

/** Goods are on their way back, or must be sent back. */
export function awaitsReturn(request: Pick<AfterSalesDetail, 'status' | 'roundTrip'>): boolean {
  return request.status === 'NOT_SUBMIT_EXPRESS' && request.roundTrip === true
}

export function bannerText(request: Pick<AfterSalesDetail, 'status' | 'roundTrip'>): string {
  if (request.status === 'NOT_SUBMIT_EXPRESS') return request.roundTrip ? '客服审核通过，等待商品寄回' : BANNER_TEXTS.PENDING
  return BANNER_TEXTS[request.status] ?? ''
}

const HOUR_MS = 3600 * 1000
const DAY_MS = 24 * HOUR_MS

/** Days and hours left until the "YYYY-MM-DD HH:mm:ss" deadline, read as local time; "0小时" once passed. */
export function deadlineText(overTime: string | null | undefined, now: number): string {
  const deadline = overTime ? new Date(overTime.replace(/-/g, '/')).getTime() : Number.NaN
  const rest = deadline - Math.floor(now / 1000) * 1000
  if (!(rest >= 1)) return '0小时'
  const days = Math.floor(rest / DAY_MS)
  const hours = Math.floor((rest % DAY_MS) / HOUR_MS)
  return days >= 1 ? `${days}天${hours}小时` : `${hours}小时`
}

/** A value of the shipping section, "-" when empty. */
export function orDash(value: string | null | undefined): string {
  return value ? value : '-'
}
