// The pay-at-merchant order of the total the user typed.
import type { ApiRejection } from '@/api/http'
import { preCreateMerchantOrder } from '@/api/merchant'
import type { MerchantPosition } from '@/pkg_marketMiniProgram/types'

/** The pre-created order's id, or undefined when the pre-creation was refused (after `refused` heard why), passed through or failed. */
export async function preCreateTypedOrder(
  merchant: Pick<MerchantPosition, 'merchantPlatformId'>,
  payMoney: string,
  useConsumeFunds: boolean,
  refused?: (rejection: ApiRejection) => void,
): Promise<string | undefined> {
  const body = { merchantId: merchant.merchantPlatformId ?? '', orderTotalAmount: payMoney, useConsumeFunds }
  const created = await preCreateMerchantOrder(body).catch((rejection: ApiRejection) => {
    refused?.(rejection)
    return undefined
  })
  return created?.data.orderId || undefined
}
