// The calls of coupon points ("券点"): the account, its ledger, and what a transfer needs to know.
// The transfer itself is `postTicketPointTransfer` of the checkout calls.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'

export interface TicketPointAccount {
  historyAccount?: string
  account?: string
  willAccount?: string
  usedAccount?: string
  monthAccount?: string
  monthUsedAccount?: string
}

/** The ledger tabs: 1 to arrive, 2 received, 3 consumed, 4 expired, 5 returned. */
export type TicketPointTab = 1 | 2 | 3 | 4 | 5

export interface TicketPointEntry {
  /** The kind, set by the server ("他人转赠", "推荐得券点", ...). */
  title: string
  /** "+" income, anything else spending. */
  signType: string
  amount: string
  orderSn?: string
  transferUserMobile?: string
  orderTime?: string
  settledTime?: string
  createdTime?: string
  updatedTime?: string
}

export interface TicketPointLedgerQuery {
  pageNo: number
  pageSize: number
  noteStatus: 0
  type: TicketPointTab
}

export interface TicketPointLedgerPage {
  records: TicketPointEntry[]
  total: number
}

/** The user named by an invite code, who would receive a transfer. */
export interface TicketPointReceiver {
  id: string
  avatarUrl: string
  nickname: string
  mobile: string
  inviteCode: string
}

function readEntry(record: JsonRecord): TicketPointEntry {
  return {
    title: readText(record.title) ?? '',
    signType: readText(record.signType) ?? '',
    amount: readText(record.amount) ?? '',
    orderSn: readText(record.orderSn),
    transferUserMobile: readText(record.transferUserMobile),
    orderTime: readText(record.orderTime),
    settledTime: readText(record.settledTime),
    createdTime: readText(record.createdTime),
    updatedTime: readText(record.updatedTime),
  }
}

const ACCOUNT_FIELDS = ['historyAccount', 'account', 'willAccount', 'usedAccount', 'monthAccount', 'monthUsedAccount'] as const

function readAccount(data: unknown): TicketPointAccount {
  const record = readRecord(data) ?? {}
  return Object.fromEntries(ACCOUNT_FIELDS.map((field) => [field, readText(record[field])]))
}

/** A reply without a list of records carries no page. */
function readLedgerPage(data: unknown): TicketPointLedgerPage | undefined {
  const record = readRecord(data)
  if (!record || !Array.isArray(record.records)) return undefined
  return { records: readList(record.records, readEntry), total: readNumber(record.total) ?? 0 }
}

/** Nobody without an id. */
function readReceiver(data: unknown): TicketPointReceiver | undefined {
  const record = readRecord(data)
  const id = readText(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    avatarUrl: readText(record.avatarUrl) ?? '',
    nickname: readText(record.nickname) ?? '',
    mobile: readText(record.mobile) ?? '',
    inviteCode: readText(record.inviteCode) ?? '',
  }
}

/** True when the backend lets this user give coupon points away. */
export function getCanTransferTicketPoint() {
  return apiClient.get('/mall-portal/ticketPoint/check/canTransfer').then(readReply((data) => readBoolean(data) === true))
}

export function getTicketPointAccount() {
  return apiClient.post('/mall-portal/ticketPoint/account', {}).then(readReply(readAccount))
}

export function getTicketPointLedger(query: TicketPointLedgerQuery) {
  return apiClient.post('/mall-portal/ticketPoint/userAccountList', query).then(readReply(readLedgerPage))
}

export function getTicketPointReceiver(inviteCode: string) {
  return apiClient.get('/mall-portal/ticketPoint/check/inviteCode', { params: { inviteCode } }).then(readReply(readReceiver))
}

/** The most coupon points this user may give away now. */
export function getTransferableTicketPoint() {
  return apiClient
    .get('/mall-portal/ticketPoint/userReturnTicketList')
    .then(readReply((data) => readNumber(readRecord(data)?.canTransferAmount) ?? 0))
}
