// Where a payment leads: each origin has its success page and its failure target.
import type { FromType } from '@/api/cashier'
import type { PageQuery } from '@/platform'
import { buildUrl } from '@/utils/url'

/** A failure target that is no route: back to the origin's page below the cashier. */
export const GO_BACK = 'navigateBack'

export interface PayTargets {
  success: string
  /** The order kind the payment success page is told. */
  typeNumber: number
  fail: string
}

const MALL_TARGETS: PayTargets = {
  typeNumber: 1,
  success: buildUrl('/subPackagesMall/order/order', { state: 0 }),
  fail: buildUrl('/subPackagesMall/order/order', { state: 1 }),
}

const ORIGIN_TARGETS: Record<Exclude<FromType, 'EXPRESS'>, PayTargets> = {
  LIFE: { typeNumber: 2, success: buildUrl('/pagesTripartite/tripartiteOrder/orderList', { status: 0 }), fail: GO_BACK },
  TELEPHONTE: { typeNumber: 3, success: '/pagesTripartite/tripartiteTelephone/telephoneOrderList', fail: GO_BACK },
  MEMBER: { typeNumber: 4, success: '/pagesTripartite/tripartiteMemberRecharge/rechargeOrderList', fail: GO_BACK },
  ELECTRIC: { typeNumber: 6, success: '/pagesTripartite/tripartiteElectric/electricOrderList', fail: GO_BACK },
  CHEER: { typeNumber: 7, success: '/pagesTripartite/tripartiteCheer/cheerOrderList', fail: GO_BACK },
}

export interface OriginContext {
  orderId: string
  /** Set for express orders opened from their detail: success leads back to that detail. */
  entrance: string
  /** The parcel a freight top-up order belongs to: its detail is the one to return to. */
  parentNo?: string
  /** The pay-at-merchant path, where a phone-bill order counts as a mall order. */
  huifu: boolean
}

export function originTargets(fromtype: string | undefined, { orderId, entrance, huifu, parentNo }: OriginContext): PayTargets {
  if (fromtype === 'EXPRESS') {
    const success = entrance
      ? buildUrl('/pagesTripartite/tripartiteExpress/orderDetail', { id: parentNo || orderId })
      : '/pagesTripartite/tripartiteExpress/orderList'
    return { typeNumber: 5, success, fail: GO_BACK }
  }
  if (huifu && fromtype === 'TELEPHONTE') return MALL_TARGETS
  return ORIGIN_TARGETS[fromtype as keyof typeof ORIGIN_TARGETS] ?? MALL_TARGETS
}

/** Orders of a repurchase activity succeed to the hot-sale result page; their failures stay as they are. */
export function withRepurchase(success: string, options: PageQuery, orderId: string): string {
  const repurchase = Number(options.repurchase)
  const isRepurchase = (Boolean(options.actId) && repurchase === 0) || repurchase === 1
  return isRepurchase ? buildUrl('/subPackagesMall/money/explosivePaySuccess', { orderId }) : success
}
