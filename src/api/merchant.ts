// The merchant calls shared by pay at merchant, the payment-QR landing and the cinema page.
import { apiClient, isSuccessReply } from '@/api/http'
import { isRecord, readText } from '@/api/read'
import type { MerchantPosition } from '@/pkg_marketMiniProgram/types'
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

/**
 * The merchant a link names, as a page shows it: the link's record, where the position reply's own
 * fields win when it carries them for the same merchant. The reply is promised only `advert`, so a
 * reply with less, another merchant's id, or none at all leaves the link's record standing.
 */
export async function loadLinkedMerchant(
  fromLink: Partial<MerchantPosition>,
  merchantId: string | number,
): Promise<{ merchant: Partial<MerchantPosition>; advert?: MerchantAdvert }> {
  const reply = await getMerchantPositionInfo(merchantId).catch(() => undefined)
  const data: unknown = reply && isSuccessReply(reply) ? reply.data : undefined
  if (!isRecord(data)) return { merchant: fromLink }
  const { advert, ...fields } = data
  const repliedId = readText(fields.merchantPlatformId)
  const sameMerchant = repliedId === undefined || repliedId === String(merchantId)
  const own = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null && value !== undefined))
  return { merchant: sameMerchant ? { ...fromLink, ...own } : fromLink, advert: isRecord(advert) ? advert : undefined }
}

export function preCreateMerchantOrder(body: MerchantOrderPreCreateBody) {
  return apiClient.post<PreCreatedMerchantOrder>('/mall-portal/kvp/orderPreCreate', body, {
    responseCodeArr: [ORDER_MEMBER_CARD_REQUIRED_CODE],
  })
}
