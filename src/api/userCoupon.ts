// The user's own coupons of the self-run mall, by state.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'

/** 0 not yet used, 1 used, 2 expired. */
export type UserCouponStatus = 0 | 1 | 2

export interface UserCoupon {
  id: string
  couponId: string
  couponName: string
  /** 0 an amount off; any other value a discount. */
  couponType: number
  subtractMoney?: string
  discount?: string
  conditionMoney?: string
  noThreshold: boolean
  /** 0 the whole mall; 1 and 2 named goods. */
  useRange?: number
  startTime?: string
  expireTime?: string
  introduction: string
  /** The largest discount in yuan; counts only above 0. */
  preferentialLimit?: number
  /** 0 not yet used; others used or expired. */
  status?: number
}

export interface UserCouponPage {
  records: UserCoupon[]
  total: number
}

function readCoupon(record: JsonRecord): UserCoupon | undefined {
  const id = readText(record.id)
  if (id === undefined) return undefined
  return {
    id,
    couponId: readText(record.couponId) ?? '',
    couponName: readText(record.couponName) ?? '',
    couponType: readNumber(record.couponType) ?? 0,
    subtractMoney: readText(record.subtractMoney),
    discount: readText(record.discount),
    conditionMoney: readText(record.conditionMoney),
    noThreshold: readBoolean(record.noThreshold) === true,
    useRange: readNumber(record.useRange),
    startTime: readText(record.startTime),
    expireTime: readText(record.expireTime),
    introduction: readText(record.introduction) ?? '',
    preferentialLimit: readNumber(record.preferentialLimit),
    status: readNumber(record.status),
  }
}

function readCouponPage(data: unknown): UserCouponPage {
  const record = readRecord(data)
  return { records: readList(record?.records, readCoupon), total: readNumber(record?.total) ?? 0 }
}

export function getUserCouponList(query: { status: UserCouponStatus; pageNo: number; pageSize: number }) {
  return apiClient.post('/mall-portal/coupon/getUserCouponList', query).then(readReply(readCouponPage))
}
