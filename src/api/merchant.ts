// The merchant calls shared by pay at merchant, the payment-QR landing and the cinema page.
import { apiClient } from '@/api/http'
import { pathSegment } from '@/utils/url'

/** The discount advert a merchant runs. */
export interface MerchantAdvert {
  title?: string
  desc?: string
  [key: string]: unknown
}

/** GET "/mall-portal/merchant/position/{id}". */
export interface MerchantPositionInfo {
  advert?: MerchantAdvert | null
  [key: string]: unknown
}

export interface MerchantOrderPreCreateBody {
  merchantId: string | number
  /** The total as the user typed it. */
  orderTotalAmount: string
  useConsumeFunds: boolean
  [key: string]: unknown
}

export interface PreCreatedMerchantOrder {
  orderId: string
  [key: string]: unknown
}

/** Code -999: a partner member card must be bound first (see memberCardBindMixin). */
export const ORDER_MEMBER_CARD_REQUIRED_CODE = -999

/** `id` is the merchant's platform id, or "9052-" and it for the cinema page. */
export function getMerchantPositionInfo(id: string | number) {
  return apiClient.get<MerchantPositionInfo>(`/mall-portal/merchant/position/${pathSegment(id)}`)
}

export function preCreateMerchantOrder(body: MerchantOrderPreCreateBody) {
  return apiClient.post<PreCreatedMerchantOrder>('/mall-portal/kvp/orderPreCreate', body, {
    responseCodeArr: [ORDER_MEMBER_CARD_REQUIRED_CODE],
  })
}
