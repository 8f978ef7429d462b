// The calls of withdrawal: the balance and its rules, the fee check, the filing, and the signed
// withdrawal identities (listing, one identity, the two SMS steps of signing, the ID photos).
import { apiClient, readReply, requireSuccess, uploadImage } from '@/api/http'
import { readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'
import { settings } from '@/config/settings'

export interface WithdrawInfo {
  /** The withdrawable subsidy balance, as the server sends it ("12.50" or 12.5). */
  profitAccount?: string
  /** Rules, as server HTML. */
  transforTipText?: string
}

export interface WithdrawFee {
  amount?: string
  fee?: string
  realFee?: string
  /** A fraction: 0.006 is 0.60 %. */
  rate?: number
}

/** A signed receiver of withdrawals. */
export interface WithdrawIdentity {
  umemberId: string
  alipayName: string
  name: string
  idCard: string
  phone: string
}

export interface SignRequest {
  name: string
  idCard: string
  phone: string
  idCardFront: string
  idCardBack: string
  alipayName: string
}

/** The upload endpoint wants its own version header, not the request client's. */
const ID_PHOTO_VERSION = 'q0-675569568364'

function readIdentity(record: JsonRecord): WithdrawIdentity | undefined {
  const umemberId = readText(record.umemberId)
  if (umemberId === undefined) return undefined
  return {
    umemberId,
    alipayName: readText(record.alipayName) ?? '',
    name: readText(record.name) ?? '',
    idCard: readText(record.idCard) ?? '',
    phone: readText(record.phone) ?? '',
  }
}

const readIdentities = (data: unknown) => readList(readRecord(data)?.records, readIdentity)

function readWithdrawInfo(data: unknown): WithdrawInfo {
  const record = readRecord(data)
  return { profitAccount: readText(record?.profitAccount), transforTipText: readText(record?.transforTipText) }
}

function readWithdrawFee(data: unknown): WithdrawFee {
  const record = readRecord(data)
  return { amount: readText(record?.amount), fee: readText(record?.fee), realFee: readText(record?.realFee), rate: readNumber(record?.rate) }
}

export function getWithdrawInfo() {
  return apiClient.get('/mall-portal/withdraw/withdrawInfo').then(readReply(readWithdrawInfo))
}

export function checkWithdrawFee(amount: string) {
  return apiClient.post('/mall-portal/withdraw/checking', { amount, type: 1 }).then(readReply(readWithdrawFee))
}

export function applyWithdrawal(body: { amount: string; memberId: string }) {
  return apiClient.post('/mall-portal/member-v3/withdrawApplyV3', body)
}

/** 1 shows the Alipay rows of the identity pages. */
export function getWithdrawAlipaySwitch() {
  return apiClient.post('/mall-portal/withdraw/switch', {}).then(readReply(readNumber))
}

/** A -99 or -995 reply names no identities: it rejects, so the identities on screen stay. */
export function getWithdrawIdentityList() {
  return requireSuccess(apiClient.post('/mall-portal/member-v3/getMemberV3List', {}).then(readReply(readIdentities)))
}

export function getWithdrawIdentity(memberId: string) {
  return apiClient.post('/mall-portal/member-v3/getMemberV3', { memberId }).then(readReply(readIdentities))
}

/** First step of signing: the backend checks the identity and sends the SMS code. */
export function sendSignSms(request: SignRequest) {
  return apiClient.post('/mall-portal/member-v3/smsCodeSendForSign', request)
}

export function verifySignSms(request: SignRequest & { smsCode: string }) {
  return apiClient.post('/mall-portal/member-v3/smsCodeVerificationForSign', request)
}

/** An ID photo, checked for sensitive content; `data` of a code-0 reply is the photo's URL. */
export function uploadIdPhoto(file: Blob, token: string) {
  return uploadImage({
    file,
    sensitive: true,
    headers: { Authorization: `Bearer ${token}`, 'x-version': ID_PHOTO_VERSION, 'applet-app-id': settings.appletAppId },
  })
}
