// The recharge pages' status texts and where they lead.
import { buildUrl } from '@/utils/url'

interface StatusLook {
  text: string
  color: string
  hint: string
}

/**
 * Keyed by the order's status code. The texts repeat those of RECHARGE_TABS, so a renamed status
 * has to change in both tables.
 */
const STATUSES: Record<number, StatusLook> = {
  1: { text: '充值中', color: '#0091FF', hint: '正在获取充值结果，请耐心等待几分钟' },
  2: { text: '充值成功', color: '#00AB60', hint: '已充值成功，请前往相应平台账号查看' },
  5: { text: '已退款', color: '#FF3333', hint: '实付金额已原路返还您的支付账户' },
}

/**
 * One shared object stands for the unlisted codes, so a caller must not write to it.
 */
const NO_STATUS: StatusLook = { text: '', color: '', hint: '' }

/**
 * Falls back to the blank look for a missing status or a code outside the table, so the result can
 * be read without a check: 5 gives 已退款, 3 gives an empty text.
 */
export function showStatus(status?: number): StatusLook {
  return (status !== undefined && STATUSES[status]) || NO_STATUS
}

/** The list's tabs; "全部订单" goes to the backend as the empty text. */
export const RECHARGE_TABS = [
  { text: '全部订单', status: 0 },
  { text: '充值中', status: 1 },
  { text: '充值成功', status: 2 },
  { text: '已退款', status: 5 },
] as const

export function rechargeOrderDetailUrl(id: string): string {
  return buildUrl('/pagesTripartite/tripartiteMemberRecharge/rechargeOrderDetail', { id })
}

export function rechargeCashierUrl(orderNo: string): string {
  return buildUrl('/subPackagesMall/money/pay', { id: orderNo, fromtype: 'MEMBER' })
}

export const RECHARGE_PICTURE = {
  notice: '/static/tripartiteMemberRecharge/icon_01.svg',
  check: '/static/tripartiteMemberRecharge/icon-02.svg',
} as const
