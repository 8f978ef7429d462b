// What an after-sales card shows, decided from its record alone.
import type { Amount, RefundListRecord } from '../orderRecords'

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  PENDING: '审核中',
  SUCCESS: '已退款',
  CLOSED: '已驳回',
  SUBMITTED_EXPRESS: '退货中',
}

export function refundStatusText(record: Pick<RefundListRecord, 'status' | 'roundTrip'>): string {
  if (!record.status) return ''
  if (record.status === 'NOT_SUBMIT_EXPRESS') return record.roundTrip ? '退货中' : '审核中'
  return STATUS_TEXTS[record.status] ?? '审核中'
}

export function withTicketPoints(price: Amount | null | undefined, points: Amount | null | undefined): string {
  return `¥${price ?? 0}${Number(points ?? 0) > 0 ? `+${points}券点` : ''}`
}

export function refundCount(record: RefundListRecord): number | string {
  return record.skuCount ?? record.orderSku?.buyCount ?? ''
}

/** The bottom row of a return under way: its description and what happens next. */
export function returnRow(record: RefundListRecord): { desc: string; note: string; sendBack: boolean } | undefined {
  if (record.status === 'SUBMITTED_EXPRESS') return { desc: record.desc ?? '', note: '商品已回寄，等待平台审核', sendBack: false }
  if (record.status === 'NOT_SUBMIT_EXPRESS') return { desc: record.desc ?? '', note: '', sendBack: Boolean(record.roundTrip) }
  return undefined
}
