// The calls of coupon points ("券点"): the account, its ledger, and what a transfer needs to know.
// The transfer itself is `postTicketPointTransfer` of the checkout calls.
import { apiClient } from '@/api/http'
import type { ApiResponse } from '@/api/http/types'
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

/** True when the backend lets this user give coupon points away. */
export async function getCanTransferTicketPoint(): Promise<ApiResponse<boolean>> {
  const reply = await apiClient.get<unknown>('/mall-portal/ticketPoint/check/canTransfer')
  return { ...reply, data: readBoolean(reply.data) === true }
}

export async function getTicketPointAccount(): Promise<ApiResponse<TicketPointAccount>> {
  const reply = await apiClient.post<unknown>('/mall-portal/ticketPoint/account', {})
  const data = readRecord(reply.data) ?? {}
  const fields = ['historyAccount', 'account', 'willAccount', 'usedAccount', 'monthAccount', 'monthUsedAccount'] as const
  return { ...reply, data: Object.fromEntries(fields.map((field) => [field, readText(data[field])])) }
}

export async function getTicketPointLedger(query: TicketPointLedgerQuery): Promise<ApiResponse<TicketPointLedgerPage | undefined>> {
  const reply = await apiClient.post<unknown>('/mall-portal/ticketPoint/userAccountList', query)
  const data = readRecord(reply.data)
  if (!data || !Array.isArray(data.records)) return { ...reply, data: undefined }
  return { ...reply, data: { records: readList(data.records, readEntry), total: readNumber(data.total) ?? 0 } }
}

export async function getTicketPointReceiver(inviteCode: string): Promise<ApiResponse<TicketPointReceiver | undefined>> {
  const reply = await apiClient.get<unknown>('/mall-portal/ticketPoint/check/inviteCode', { params: { inviteCode } })
  const data = readRecord(reply.data)
  const id = readText(data?.id)
  if (!data || id === undefined) return { ...reply, data: undefined }
  return {
    ...reply,
    data: {
      id,
      avatarUrl: readText(data.avatarUrl) ?? '',
      nickname: readText(data.nickname) ?? '',
      mobile: readText(data.mobile) ?? '',
      inviteCode: readText(data.inviteCode) ?? '',
    },
  }
}

/** The most coupon points this user may give away now. */
export async function getTransferableTicketPoint(): Promise<ApiResponse<number>> {
  const reply = await apiClient.get<unknown>('/mall-portal/ticketPoint/userReturnTicketList')
  return { ...reply, data: readNumber(readRecord(reply.data)?.canTransferAmount) ?? 0 }
}
