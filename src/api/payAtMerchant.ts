// The calls of paying a merchant in the shop; the merchant record and the pre-creation are shared
// with other pages in merchant.ts.
import { apiClient, readReply } from '@/api/http'
import { readNumber, readRecord, readText } from '@/api/read'
import { readMerchantPosition } from '@/pkg_marketMiniProgram/api/home'
import type { MerchantPosition } from '@/pkg_marketMiniProgram/types'
import { pathSegment } from '@/utils/url'

/** `payType` of the pre-pay: the order is paid inside the merchant-payment mini program. */
export const PAY_IN_MINI_PROGRAM = 1

export interface MerchantOrderPrePay {
  payType?: number
  /** The mini program's page that pays the order. */
  pagePath?: string
}

export interface MerchantOrderStatus {
  /** 1 and 3 are paid. */
  orderStatus?: number
}

/** The merchant of a payment QR code, with the inviter code it hands to new users. */
export interface QrCodeMerchant extends MerchantPosition {
  inviteCode?: string
}

/** The QR-code lookup answers these itself: the page explains them in a modal. */
export const QR_CODE_EXPIRED = 9527
export const QR_CODE_UNKNOWN = 30001

/** Counts a visit of the merchant's page; `positionId` is the merchant record's `id`. */
export function recordMerchantPageOpen(positionId: string | number) {
  return apiClient.post(`/mall-portal/merchant/position/page/open/${pathSegment(positionId)}`)
}

export function prePayMerchantOrder(orderId: string) {
  return apiClient.post('/mall-portal/kvp/orderPrePay', { orderId }).then(
    readReply((data): MerchantOrderPrePay => {
      const record = readRecord(data)
      return { payType: readNumber(record?.payType), pagePath: readText(record?.pagePath) }
    }),
  )
}

export function getMerchantOrder(orderId: string) {
  return apiClient
    .get(`/mall-portal/kvp/order/${pathSegment(orderId)}`)
    .then(readReply((data): MerchantOrderStatus => ({ orderStatus: readNumber(readRecord(data)?.orderStatus) })))
}

/** The merchant, or undefined when the reply names none. */
function readQrCodeMerchant(data: unknown): QrCodeMerchant | undefined {
  const record = readRecord(data)
  const merchant = record && readMerchantPosition(record)
  return merchant && { ...merchant, inviteCode: readText(record.inviteCode) }
}

export function getMerchantByQrCode(extensionCode: string) {
  return apiClient
    .get(`/mall-portal/merchant/position/qrCode/${pathSegment(extensionCode)}`, {
      header: { isShowTost: 'false' },
      responseCodeArr: [QR_CODE_EXPIRED, QR_CODE_UNKNOWN],
    })
    .then(readReply(readQrCodeMerchant))
}
