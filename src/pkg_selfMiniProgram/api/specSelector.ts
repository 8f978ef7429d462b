// The SKU selector's own call: how many hot-coupon goods the user may place for a count.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readNumber, readRecord, readTextOrNumber } from '@/api/read'

export interface CalculateAddCountBody {
  /** The count on the stepper. */
  hasAddCount: number
  spuId: string | number
  skuId: string | number
}

export interface AddCountResult {
  hasAddCount?: number
  /** 0: no further hot coupon can be spent on this goods. */
  toAddCount?: number
  userCouponHotIds: Array<string | number>
  canPurchase?: boolean
}

function readAddCountResult(data: unknown): AddCountResult {
  const record = readRecord(data)
  const ids = Array.isArray(record?.userCouponHotIds) ? record.userCouponHotIds : []
  return {
    hasAddCount: readNumber(record?.hasAddCount),
    toAddCount: readNumber(record?.toAddCount),
    // The ids go on to the order confirmation as they came.
    userCouponHotIds: ids.flatMap((id) => readTextOrNumber(id) ?? []),
    canPurchase: readBoolean(record?.canPurchase),
  }
}

export function calculateAddCount(body: CalculateAddCountBody) {
  return apiClient.post('/mall-portal/order/explosiveProducts/calculateAddCount', body).then(readReply(readAddCountResult))
}
