// The identity checks before a payment password is changed: by the login password or by an SMS code.
// The login password travels as typed (the backend hashes it) and is never logged.
import { apiClient, formHeader, requireSuccess } from '@/api/http'
import { checkPassword } from '@/api/password'

/** Resolves only when the user has a login password, so the check by it may be offered. */
export function getLoginPasswordState() {
  return requireSuccess(apiClient.get('/mall-portal/credits/getPassword'))
}

/** Resolves only when the login password is right. */
export function checkLoginPasswordForPayment(password: string) {
  return requireSuccess(apiClient.post('/mall-portal/credits/verifyPassword', undefined, { params: { password }, header: formHeader }))
}

export interface SmsCheckBody {
  mobile: string
  verifyCode: string
  mobilePrefix: string | number
  mobilePrefixId: string | number
}

/** The same check as the login-password recovery's, by the code sent with type 4; resolves only when the code is right. */
export function checkSmsCodeForPayment(body: SmsCheckBody) {
  return checkPassword(body)
}
