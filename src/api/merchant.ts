// The merchant calls shared by pay at merchant, the payment-QR landing and the cinema page.
import { apiClient, isSuccessReply, readReply, requireSuccess } from '@/api/http'
import { readRecord, readText, type JsonRecord } from '@/api/read'
import { readMerchantFields } from '@/pkg_marketMiniProgram/api/home'
import type { MerchantPosition } from '@/pkg_marketMiniProgram/types'
import { pathSegment } from '@/utils/url'

/** The discount advert a merchant runs. */
export interface MerchantAdvert {
  title?: string
  desc?: string
  [key: string]: unknown
}

/** GET "/mall-portal/merchant/position/{id}": the advert, and the merchant's own fields where it carries them. */
export interface MerchantPositionInfo {
  advert?: MerchantAdvert
  merchant: Partial<MerchantPosition>
}

export interface MerchantOrderPreCreateBody {
  merchantId: string | number
  /** The total as the user typed it. */
  orderTotalAmount: string
  useConsumeFunds: boolean
  [key: string]: unknown
}

export interface PreCreatedMerchantOrder {
  /** Empty when the reply names no order. */
  orderId: string
}

/** Code -999: a partner member card must be bound first (see memberCardBindMixin). */
export const ORDER_MEMBER_CARD_REQUIRED_CODE = -999

function readAdvert(value: unknown): MerchantAdvert | undefined {
  const record = readRecord(value)
  return record && { ...record, title: readText(record.title), desc: readText(record.desc) }
}

function readPositionInfo(data: unknown): MerchantPositionInfo {
  const { advert, ...fields }: JsonRecord = readRecord(data) ?? {}
  const merchant = Object.fromEntries(Object.entries(readMerchantFields(fields)).filter(([, value]) => value !== null && value !== undefined))
  return { advert: readAdvert(advert), merchant }
}

/** `id` is the merchant's platform id, or "9052-" and it for the cinema page. */
export function getMerchantPositionInfo(id: string | number) {
  return apiClient.get(`/mall-portal/merchant/position/${pathSegment(id)}`).then(readReply(readPositionInfo))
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
  if (!reply || !isSuccessReply(reply)) return { merchant: fromLink }
  const { merchant, advert } = reply.data
  const repliedId = merchant.merchantPlatformId
  const sameMerchant = repliedId === undefined || String(repliedId) === String(merchantId)
  return { merchant: sameMerchant ? { ...fromLink, ...merchant } : fromLink, advert }
}

/** Resolves only with an order made; -999 (a member card to bind first) rejects without a toast. */
export function preCreateMerchantOrder(body: MerchantOrderPreCreateBody) {
  return requireSuccess(
    apiClient
      .post('/mall-portal/kvp/orderPreCreate', body, { responseCodeArr: [ORDER_MEMBER_CARD_REQUIRED_CODE] })
      .then(readReply((data): PreCreatedMerchantOrder => ({ orderId: readText(readRecord(data)?.orderId) ?? '' }))),
  )
}
