// The two earnings ledgers of the user centre: subsidies by settlement state and the subsidy balance.
import { apiClient } from '@/api/http'

/** One page of a ledger; the balance reply also carries `total`. */
export interface EarningsPage<T> {
  list?: T[] | null
  hasNextPage?: boolean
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

export function getSubsidyIncomes(query: SubsidyQuery) {
  return apiClient.post<EarningsPage<SubsidyEntry> | null>('/mall-portal/withdraw/incomes', query)
}

export function getBalanceLedger(query: BalanceQuery) {
  return apiClient.post<EarningsPage<BalanceEntry> | null>('/mall-portal/withdraw/balances', query)
}
