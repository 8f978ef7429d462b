// What the pay-at-merchant pages read from the links that open them, and where they lead.
import { buildUrl } from '@/utils/url'
import type { MerchantPosition } from '@/pkg_marketMiniProgram/types'

export type MerchantId = string | number

/** The payment success page of a local-life order. */
export const PAY_SUCCESS_LINK = buildUrl('/subPackagesMall/money/paySuccess', { type: 2 })

/** The cashier on its pay-at-merchant path. */
export function cashierUrl(orderId: string): string {
  return buildUrl('/subPackagesMall/money/pay', { id: orderId, payChannel: 'HUIFU', fromtype: 'LIFE' })
}

/**
 * The merchant's id in the pay-at-merchant backend. Only this is taken from a link's record: the page
 * loads the merchant as the backend knows it, so a link cannot change the name, the ratio or the
 * merchant that is paid.
 */
export function merchantIdOf(record: Partial<MerchantPosition> | undefined): MerchantId | undefined {
  const id = record?.merchantPlatformId
  if (typeof id === 'number' && Number.isFinite(id)) return id
  return typeof id === 'string' && id.trim() !== '' ? id : undefined
}

/** Scene values come back as they stand in the short link's query text, still URI-encoded. */
export function sceneValue(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The extension code is what follows the last "/" of the scanned link. */
export function extensionCodeOf(link: string): string {
  return link.slice(link.lastIndexOf('/') + 1)
}
