// Where the restaurant shop leads.
import { buildUrl } from '@/utils/url'
import type { MerchantId } from '@/api/restaurant'

/** Signing in from "去结算" starts over on this page. */
export const SIGN_IN_ROUTE = '/pages/public/loginByCode'

/** The local-life order confirmation of this merchant's cart. */
export function confirmOrderUrl(merchantId: MerchantId): string {
  return buildUrl('/pagesTripartite/tripartiteOrder/confirmOrder', { id: merchantId, fromType: 'CATERING' })
}
