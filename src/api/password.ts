// Login-password recovery and change. Passwords travel as typed: the backend hashes them itself,
// so they are never logged nor kept beyond the page. Each call resolves only on success: a code the
// client lets through (-99, -995) checked or changed nothing, so the page's failure path runs.
import { apiClient, requireSuccess } from '@/api/http'

/** The recovery proves the account by an SMS code, the change by the old password. */
export type PasswordCheckBody =
  | { mobile: string; verifyCode: string; mobilePrefix: string | number; mobilePrefixId: string | number }
  | { mobile: string; password: string }

export function checkPassword(body: PasswordCheckBody) {
  return requireSuccess(apiClient.post('/mall-portal/user/password/check', body))
}

export function updatePassword({ mobile, password }: { mobile: string; password: string }) {
  return requireSuccess(apiClient.post('/mall-portal/user/password/update', { mobile, password }))
}

export interface SmsVerifyBody {
  mobile: string
  verifyCode: string
  mobilePrefix: string | number
}

/** Older endpoint: it says why it refused in `message`. */
export function verifySmsCode({ mobile, verifyCode, mobilePrefix }: SmsVerifyBody) {
  return requireSuccess(apiClient.post('/sms/verify', { mobile, verifyCode, mobilePrefix }))
}

/** The first password of an account that has none yet. */
export function setFirstPassword({ newPassword, confirmPassword }: { newPassword: string; confirmPassword: string }) {
  return requireSuccess(apiClient.post('/user/setPwd', { newPassword, confirmPassword }))
}

export interface ForgetPasswordBody {
  mobile: string
  verifyCode: string
  isFirstSet?: string
  mobilePrefix: string | number
  newPassword: string
}

export function resetForgottenPassword(body: ForgetPasswordBody) {
  return requireSuccess(apiClient.post('/user/forgetPwd', body))
}
