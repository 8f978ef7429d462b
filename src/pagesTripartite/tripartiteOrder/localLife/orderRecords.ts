// How the local-life pages read an order record: its kind, its status text and the texts they derive.
import type { FilmOrderPreview, LocalLifeOrder } from '@/api/localLifeOrder'

export const LocalLifeOrderKind = { PayAtMerchant: 1, Cinema: 2, Catering: 3 } as const
export type LocalLifeOrderKind = (typeof LocalLifeOrderKind)[keyof typeof LocalLifeOrderKind]

type TicketEntry = NonNullable<LocalLifeOrder['ticketCodes']>[number]

/** Pay at merchant up to 20, cinema from 9051 to 9059, catering for every other code (one that is not a number too). */
export function filterType(type: unknown): LocalLifeOrderKind {
  const code = Number(type)
  if (code <= 20) return LocalLifeOrderKind.PayAtMerchant
  if (code > 9050 && code <= 9059) return LocalLifeOrderKind.Cinema
  return LocalLifeOrderKind.Catering
}

export interface StatusText {
  list: string
  detail: string
  color: string
}

const NO_STATUS: StatusText = { list: '', detail: '', color: '' }

const STATUS_TEXTS: Record<number, StatusText> = {
  1: { list: '已付款待核销', detail: '已付款-待核销', color: '#1676FF' },
  2: { list: '已核销', detail: '已核销', color: '#4FC480' },
  4: { list: '退款申请中', detail: '退款申请中', color: '#FF3333' },
  5: { list: '已退款', detail: '已退款', color: '#999' },
}

const REFUND_REFUSED = 3
const REFUND_REFUSED_TEXT: StatusText = { list: '退款拒绝', detail: '退款拒绝', color: '#F77915' }

export function showStatus(order: Pick<LocalLifeOrder, 'status' | 'refundStatus'>): StatusText {
  if (order.status === 2 && order.refundStatus === REFUND_REFUSED) return REFUND_REFUSED_TEXT
  return STATUS_TEXTS[order.status] ?? NO_STATUS
}

export function refundRefused(order: Pick<LocalLifeOrder, 'refundStatus'>): boolean {
  return order.refundStatus === REFUND_REFUSED
}

/** "05-01" reads "05月01日". */
export function cinemaDate(showDate: string): string {
  const [month = '', day = ''] = String(showDate ?? '').split('-')
  return `${month}月${day}日`
}

export function seatText(seats: FilmOrderPreview['seatList'] | null | undefined): string {
  return (seats ?? []).map((seat) => seat.seatNo).join(' ')
}

/** The options of a cart line or product on one line; undefined when it has none. */
export function flavourText(options: Array<string | { value: string }> | null | undefined): string | undefined {
  if (!options?.length) return undefined
  return options.map((option) => (typeof option === 'string' ? option : option.value)).join(' ')
}

/** The value a ticket's QR code draws: its code values joined by "|"; empty when it has none. */
export function ticketQrValue(ticket: TicketEntry): string {
  return (ticket.code ?? []).map((entry) => entry.value).join('|')
}

/** A missing amount or text shows as nothing. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
