// The calls of the user-centre tab. The points-exchange page reads `profitAccount` with the same call.
import { apiClient, readReply } from '@/api/http'
import { readRecord, type JsonRecord, readTextOrNumber } from '@/api/read'

/** Amounts arrive as display text or numbers and are shown as they come. */
export interface IncomeSummary {
  /** Subsidy expected to settle. */
  recentMonthPreIncome?: string | number
  /** Subsidy received in total. */
  profitAccountHistory?: string | number
  /** Subsidy balance. */
  profitAccount?: string | number
  [key: string]: unknown
}

const AMOUNT_FIELDS = ['recentMonthPreIncome', 'profitAccountHistory', 'profitAccount'] as const

function readIncomeSummary(data: unknown): IncomeSummary {
  const record: JsonRecord = readRecord(data) ?? {}
  const summary: IncomeSummary = { ...record }
  for (const key of AMOUNT_FIELDS) if (key in record) summary[key] = readTextOrNumber(record[key])
  return summary
}

export function getIncomeSummary() {
  return apiClient.get('/mall-portal/withdraw/income/summary').then(readReply(readIncomeSummary))
}
