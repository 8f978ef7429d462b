// The SKU selector's own call: how many hot-coupon goods the user may place for a count.
import { apiClient } from '@/api/http'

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
  userCouponHotIds?: Array<string | number> | null
  canPurchase?: boolean
}

export function calculateAddCount(body: CalculateAddCountBody) {
  return apiClient.post<AddCountResult | null>('/mall-portal/order/explosiveProducts/calculateAddCount', body)
}
