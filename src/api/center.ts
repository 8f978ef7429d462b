// The calls of the user-centre tab. The points-exchange page reads `profitAccount` with the same call.
import { apiClient } from '@/api/http'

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

export function getIncomeSummary() {
  return apiClient.get<IncomeSummary>('/mall-portal/withdraw/income/summary')
}
