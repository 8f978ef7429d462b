// The payment password of points payments. The password itself never leaves the phone: each call
// sends the salted MD5 digest the backend compares with, and neither the password nor the digest
// is logged.
import { md5 } from 'js-md5'
import { apiClient, formHeader, readReply, requireSuccess } from '@/api/http'
import { settings } from '@/config/settings'

/** 32 lower-case hex digits of MD5(prefix salt + password + suffix salt) over the UTF-8 bytes. */
export function paymentPasswordDigest(password: string): string {
  return md5.hex(`${settings.paymentPasswordSaltPrefix}${password}${settings.paymentPasswordSaltSuffix}`)
}

/** The record is true when the user has set a payment password (the backend answers a truthy `data`). */
export function getPaymentPasswordState() {
  return apiClient.get('/mall-portal/credits/getCreditsPassword').then(readReply((data) => Boolean(data)))
}

// The digest travels in the query with an empty form body: hex digits need no escaping. Each resolves
// only on success, since a save or check that resolved with -99 or -995 did not happen.
function postDigest(path: string, key: 'creditsPassword' | 'newCreditsPassword', password: string) {
  return requireSuccess(apiClient.post(path, undefined, { params: { [key]: paymentPasswordDigest(password) }, header: formHeader }))
}

export function createPaymentPassword(password: string) {
  return postDigest('/mall-portal/credits/createCreditsPassword', 'creditsPassword', password)
}

export function updatePaymentPassword(password: string) {
  return postDigest('/mall-portal/credits/updateCreditsPassword', 'newCreditsPassword', password)
}

/** Resolves when the password is right; a wrong one is a server code (the client shows its message). */
export function verifyPaymentPassword(password: string) {
  return postDigest('/mall-portal/credits/verifyCreditsPassword', 'creditsPassword', password)
}
