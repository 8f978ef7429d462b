// The identity checks before a payment password is changed: by the login password or by an SMS code.
// The login password travels as typed (the backend hashes it) and is never logged.
import { apiClient, formHeader } from '@/api/http'
import { checkPassword } from '@/api/password'

/** `code` 0: the user has a login password, so the check by it may be offered. */
export function getLoginPasswordState() {
  return apiClient.get<unknown>('/mall-portal/credits/getPassword')
}

export function checkLoginPasswordForPayment(password: string) {
  return apiClient.post<unknown>('/mall-portal/credits/verifyPassword', undefined, { params: { password }, header: formHeader })
}

export interface SmsCheckBody {
  mobile: string
  verifyCode: string
  mobilePrefix: string | number
  mobilePrefixId: string | number
}

/** The same check as the login-password recovery's, by the code sent with type 4. */
export function checkSmsCodeForPayment(body: SmsCheckBody) {
  return checkPassword(body)
}
