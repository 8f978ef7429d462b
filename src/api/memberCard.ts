// The partner member-card numbers. These go through the member-card client: code -995 is an error
// here, and an ended session starts again on the one-tap sign-in page.
import { memberCardApiClient, readReply, requireSuccess } from '@/api/http'
import { readRecord, readTexts } from '@/api/read'

export interface MemberCardNos {
  cardNos: string[]
}

function readMemberCardNos(data: unknown): MemberCardNos {
  return { cardNos: readTexts(readRecord(data)?.cardNos) }
}

/** The numbers of the person signing in (after a -998 refusal). */
export function getLoginMemberCardNos({ mobile, openId }: { mobile: string; openId?: string }) {
  return memberCardApiClient.post('/mall-portal/login/getVeldaCardNo', { mobile, openId }).then(readReply(readMemberCardNos))
}

/** The signed-in user's numbers, before an order. */
export function getOrderMemberCardNos() {
  return memberCardApiClient.get('/mall-portal/user/orderUserVeldaCardNo').then(readReply(readMemberCardNos))
}

/** Resolves only when the number is bound to the user. */
export function bindMemberCardNo({ veldaCardNo }: { veldaCardNo: string }) {
  return requireSuccess(memberCardApiClient.post('/mall-portal/user/bindUserVeldaCardNo', { veldaCardNo }))
}

/** The signed-in user's numbers, when an exchange code needs one (-997). */
export function getUserMemberCardNos() {
  return memberCardApiClient.post('/mall-portal/user/getVeldaCardNo').then(readReply(readMemberCardNos))
}
