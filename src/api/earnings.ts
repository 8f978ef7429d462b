// The two earnings ledgers of the user centre: subsidies by settlement state and the subsidy balance.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'

/** One page of a ledger; the balance reply also carries `total`. */
export interface EarningsPage<T> {
  list: T[]
  hasNextPage: boolean
  total?: number
}

/** The subsidy tabs: 0 pre-settlement, 2 accumulated, 3 expired (the backend has no 1). */
export type SubsidyStatus = 0 | 2 | 3

export interface SubsidyEntry {
  typeName?: string
  /** The subsidy amount. */
  income?: number | string
  orderSn?: string
  statusName?: string
  subTypeName?: string
  spuName?: string
  paidTime?: string
  createdTime?: string
  updatedTime?: string
}

export interface SubsidyQuery {
  pageNo: number
  pageSize: number
  status: SubsidyStatus
}

/** The balance tabs: 0 all, 1 subsidies, 2 withdrawals. */
export type BalanceType = 0 | 1 | 2

export interface BalanceEntry {
  /** Decides the layout of an entry: 31, 32, 35, 100 and 101 have their own. */
  businessType?: number
  businessTypeName?: string
  /** "+" money in; anything else money out. */
  signType?: string
  amount?: number | string
  desc?: string
  orderSn?: string
  subTypeName?: string
  paidTime?: string
  updatedTime?: string
}

export interface BalanceQuery {
  pageNo: number
  pageSize: number
  type: BalanceType
}

function readSubsidyEntry(record: JsonRecord): SubsidyEntry {
  return {
    typeName: readText(record.typeName),
    income: readText(record.income),
    orderSn: readText(record.orderSn),
    statusName: readText(record.statusName),
    subTypeName: readText(record.subTypeName),
    spuName: readText(record.spuName),
    paidTime: readText(record.paidTime),
    createdTime: readText(record.createdTime),
    updatedTime: readText(record.updatedTime),
  }
}

function readBalanceEntry(record: JsonRecord): BalanceEntry {
  return {
    businessType: readNumber(record.businessType),
    businessTypeName: readText(record.businessTypeName),
    signType: readText(record.signType),
    amount: readText(record.amount),
    desc: readText(record.desc),
    orderSn: readText(record.orderSn),
    subTypeName: readText(record.subTypeName),
    paidTime: readText(record.paidTime),
    updatedTime: readText(record.updatedTime),
  }
}

/** A ledger page; a reply without a page record has none (null). */
function readEarningsPage<T>(data: unknown, read: (record: JsonRecord) => T): EarningsPage<T> | null {
  const page = readRecord(data)
  if (!page) return null
  return { list: readList(page.list, read), hasNextPage: readBoolean(page.hasNextPage) ?? false, total: readNumber(page.total) }
}

export function getSubsidyIncomes(query: SubsidyQuery) {
  return apiClient.post('/mall-portal/withdraw/incomes', query).then(readReply((data) => readEarningsPage(data, readSubsidyEntry)))
}

export function getBalanceLedger(query: BalanceQuery) {
  return apiClient.post('/mall-portal/withdraw/balances', query).then(readReply((data) => readEarningsPage(data, readBalanceEntry)))
}
