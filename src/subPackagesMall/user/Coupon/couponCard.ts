// What a coupon card reads: its amount, its threshold, its range, its validity and where it leads.
import dayjs from 'dayjs'
import type { UserCoupon, UserCouponStatus } from '@/api/userCoupon'
import { ossPicture } from '@/config/ossPicture'
import { buildUrl } from '@/utils/url'

export const tabs: Array<{ status: UserCouponStatus; name: string }> = [
  { status: 0, name: '待使用' },
  { status: 1, name: '已使用' },
  { status: 2, name: '已过期' },
]

export const rangeMap: Record<number, string> = { 0: '全场通用', 1: '指定商品', 2: '指定商品' }

export const couponPictures = {
  used: ossPicture('/vantrel-self-mini-program/center/coupon/used.png'),
  overdue: ossPicture('/vantrel-self-mini-program/center/coupon/overdue.png'),
  leftOpen: ossPicture('/vantrel-self-mini-program/center/coupon/no_used_1.png'),
  leftClosed: ossPicture('/vantrel-self-mini-program/center/coupon/used_1.png'),
  rightOpen: ossPicture('/vantrel-self-mini-program/center/coupon/no_used_2.png'),
  rightClosed: ossPicture('/vantrel-self-mini-program/center/coupon/used_2.png'),
  empty: ossPicture('/vantrel-self-mini-program/center/coupon/coupon_empty.png'),
}

const DATE_FORMAT = 'YYYY-MM-DD HH:mm'
const SELF_MALL = 1

/** "无门槛", "满100-10" for an amount off, or "满100元可用". */
export function thresholdText(coupon: UserCoupon): string {
  if (coupon.noThreshold) return '无门槛'
  if (Number(coupon.subtractMoney) > 0) return `满${coupon.conditionMoney ?? ''}-${coupon.subtractMoney}`
  return `满${Number(coupon.conditionMoney) || ''}元可用`
}

export function hasLimit(coupon: UserCoupon): boolean {
  return (coupon.preferentialLimit ?? 0) > 0
}

/** The toggle's title: "最多优惠20元", or nothing without a limit. */
export function limitTitle(coupon: UserCoupon): string {
  return hasLimit(coupon) ? `最多优惠${coupon.preferentialLimit}元` : ''
}

export function notStarted(coupon: UserCoupon, now = dayjs()): boolean {
  return coupon.startTime !== undefined && dayjs(coupon.startTime).isAfter(now)
}

export function couponDate(time: string | undefined): string {
  const date = dayjs(time)
  return time && date.isValid() ? date.format(DATE_FORMAT) : ''
}

/** The coupon's goods in the mall search, with its name and limit as the search shows them. */
export function couponGoodsUrl(coupon: UserCoupon): string {
  const couponName = hasLimit(coupon) ? `${coupon.couponName}，最多优惠${coupon.preferentialLimit}元` : coupon.couponName
  return buildUrl('/subPackagesMall/search/result', { platformType: SELF_MALL, couponId: coupon.couponId, couponName, listType: coupon.couponType })
}
