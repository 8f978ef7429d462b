// Which kind (WeChat Pay or Alipay) the cashier offers and preselects for a list of payment types.
import type { Channel, PaymentTypeEntry, SubChannelFields, SubPayChannel } from '@/api/cashier'

/** The kinds the user can choose between; otherwise the first entry's channel pays. */
export type PayKind = 'WECHAT_APP' | 'ALI_APP'

/** The preselected kind; "" when there is nothing to pay with. */
export function initialPayType(list: PaymentTypeEntry[]): Channel | '' {
  const first = list[0]
  if (!first) return ''
  if (first.channel !== 'YIBAO') return first.channel
  return list.length > 1 || first.subPayChannel === 'alipay' ? 'ALI_APP' : 'WECHAT_APP'
}

export function shownRows(list: PaymentTypeEntry[]): { isAliPay: boolean; isWechatPay: boolean } {
  const isAli = (entry: PaymentTypeEntry) =>
    entry.channel === 'ALI_APP' || (entry.channel === 'YIBAO' && entry.subPayChannel === 'alipay')
  const isWechat = (entry: PaymentTypeEntry) =>
    entry.channel === 'WECHAT_APP' || (entry.channel === 'YIBAO' && entry.subPayChannel === 'wechatPay')
  return { isAliPay: list.some(isAli), isWechatPay: list.some(isWechat) }
}

/** The entry that pays for a tapped row. */
export function entryForKind(list: PaymentTypeEntry[], kind: PayKind, sub: SubPayChannel): PaymentTypeEntry | undefined {
  return list.find((entry) => (entry.channel === 'YIBAO' && entry.subPayChannel === sub) || entry.channel === kind)
}

export function subChannelFields(payType: string, entry: Partial<PaymentTypeEntry>): SubChannelFields {
  const fallback: Partial<Record<string, SubPayChannel>> = { ALI_APP: 'alipay', WECHAT_APP: 'wechatPay' }
  const sub = fallback[payType]
  if (!sub) return {}
  return { subPayChannel: entry.subPayChannel || sub, paymentType: entry.paymentType ?? 1 }
}
