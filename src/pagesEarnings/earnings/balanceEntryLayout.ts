// What a balance entry shows, by its `businessType`: withdrawals (32), their returns (31) and
// clawbacks (35) read differently from subsidies and manual corrections (100, 101).
import type { BalanceEntry } from '@/api/earnings'

export interface BalanceEntryLayout {
  title: string
  /** The pieces of the second line; with `inOut` set it ends with "入账" or "出帐". */
  secondLine: string[]
  inOut: '入账' | '出帐' | ''
  /** Type 35 shows its `desc` on a line of its own, after the order details. */
  ownDesc: string | undefined
  lastLine: string
}

const WITHDRAWAL = 32
const WITHDRAWAL_RETURN = 31
const CLAWBACK = 35
const CORRECTIONS = [100, 101]

export function isMoneyIn(entry: BalanceEntry): boolean {
  return entry.signType === '+'
}

export function balanceEntryLayout(entry: BalanceEntry): BalanceEntryLayout {
  const type = entry.businessType
  const orderLine = entry.orderSn ? [`订单号：${entry.orderSn}`] : []
  const settled = `结算时间：${entry.updatedTime ?? ''}`
  const inOut = isMoneyIn(entry) ? '入账' : '出帐'
  const name = entry.businessTypeName ?? ''
  if (type === WITHDRAWAL || type === WITHDRAWAL_RETURN) {
    return {
      title: type === WITHDRAWAL ? `${name} ${entry.amount ?? ''}元` : name,
      secondLine: [entry.desc ?? '', ...orderLine],
      inOut: '',
      ownDesc: undefined,
      lastLine: entry.updatedTime ?? '',
    }
  }
  if (type === CLAWBACK) {
    return { title: name, secondLine: [], inOut: '', ownDesc: entry.desc ?? '', lastLine: entry.updatedTime ?? '' }
  }
  if (type !== undefined && CORRECTIONS.includes(type)) {
    return { title: name, secondLine: [`修改原因：${entry.desc ?? ''}`, ...orderLine], inOut, ownDesc: undefined, lastLine: settled }
  }
  return { title: name, secondLine: orderLine, inOut, ownDesc: undefined, lastLine: settled }
}
