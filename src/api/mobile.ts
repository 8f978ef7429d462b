// SMS verification codes of the account pages, and replacing the account's mobile number.
import { apiClient, requireSuccess } from '@/api/http'

/** What a code is for; the backend words the SMS after it. */
export const SMS_TYPE = {
  bindNewMobile: 1,
  checkCurrentMobile: 2,
  password: 4,
} as const

export type SmsType = (typeof SMS_TYPE)[keyof typeof SMS_TYPE]

/** The new number already belongs to another account. */
export const MOBILE_TAKEN_CODE = -996

export interface VerificationCodeRequest {
  smsType: SmsType
  mobile: string
  mobilePrefix: string | number
  mobilePrefixId: string | number
}

// Each call below resolves only on success: a code the client lets through (-99, -995) sent, checked
// or bound nothing, so the page's failure path runs.

export function sendVerificationCode({ smsType, mobile, mobilePrefix, mobilePrefixId }: VerificationCodeRequest) {
  return requireSuccess(apiClient.post('/mall-portal/user/sendVerificationCode', { smsType, mobile, mobilePrefix, mobilePrefixId }))
}

export function checkOriginalMobile({ verificationCode }: { verificationCode: string }) {
  return requireSuccess(apiClient.post('/mall-portal/user/checkOriginalMobile', { verificationCode }))
}

export interface NewMobileBody {
  mobile: string
  verificationCode: string
  mobilePrefix: string | number
  mobilePrefixId: string | number
}

export function bindNewMobile({ mobile, verificationCode, mobilePrefix, mobilePrefixId }: NewMobileBody) {
  return requireSuccess(
    apiClient.post('/mall-portal/user/bandNewMobile', { mobile, verificationCode, mobilePrefix, mobilePrefixId }, { responseCodeArr: [MOBILE_TAKEN_CODE] }),
  )
}
