// The calls of the points pages: exchange subsidy into points, the points ledger, giving points.
import { apiClient, readReply } from '@/api/http'
import { readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'

/** `signType` of a ledger entry or a ledger filter; "" asks for every entry. */
export type PointsSignType = '' | '+' | '-'

export interface PointsLedgerEntry {
  id?: number | string
  typeName?: string
  signType?: '+' | '-'
  amount?: number | string
  /** Decides the extra lines of an entry: 8, 9 remark; 6, 7 the other party; 4, 5 the reason of a change. */
  type?: number
  remark?: string
  giverOrReceiver?: string
  relationSn?: string
  createdTime?: string
}

export interface PointsLedgerPage {
  records: PointsLedgerEntry[]
  total?: number
}

export interface PointsLedgerQuery {
  pageNo: number
  pageSize: number
  signType: PointsSignType
}

/** 1: only check the receiver; 0: carry the gift out. */
export type GiveCheckFlag = 0 | 1

export interface GivePointsRequest {
  receiverMobile: string
  /** The amount as typed: the backend takes it as text. */
  amount: string
  checkFlag: GiveCheckFlag
}

/** The receiver named by a check, shown before the gift is carried out. */
export interface PointsReceiver {
  mobile?: string
  nickName?: string
}

export function exchangePoints(amount: string) {
  return apiClient.post('/mall-portal/user/credits/exchange', { amount })
}

function readLedgerEntry(record: JsonRecord): PointsLedgerEntry {
  const signType = readText(record.signType)
  return {
    id: readText(record.id),
    typeName: readText(record.typeName),
    signType: signType === '+' || signType === '-' ? signType : undefined,
    amount: readText(record.amount),
    type: readNumber(record.type),
    remark: readText(record.remark),
    giverOrReceiver: readText(record.giverOrReceiver),
    relationSn: readText(record.relationSn),
    createdTime: readText(record.createdTime),
  }
}

/** A ledger page; a reply without a page record has none (null). */
function readLedgerPage(data: unknown): PointsLedgerPage | null {
  const page = readRecord(data)
  return page ? { records: readList(page.records, readLedgerEntry), total: readNumber(page.total) } : null
}

function readReceiver(data: unknown): PointsReceiver | null {
  const record = readRecord(data)
  return record ? { mobile: readText(record.mobile), nickName: readText(record.nickName) } : null
}

export function getPointsLedger(query: PointsLedgerQuery) {
  return apiClient.post('/mall-portal/user/credits/getAccountDetailList', query).then(readReply(readLedgerPage))
}

export function givePoints(request: GivePointsRequest) {
  return apiClient.post('/mall-portal/user/credits/given', request).then(readReply(readReceiver))
}
