// The partner member-card numbers. These go through the member-card client: code -995 is an error
// here, and an ended session starts again on the one-tap sign-in page.
import { memberCardApiClient } from '@/api/http'

export interface MemberCardNos {
  cardNos: string[]
}

/** The numbers of the person signing in (after a -998 refusal). */
export function getLoginMemberCardNos({ mobile, openId }: { mobile: string; openId?: string }) {
  return memberCardApiClient.post<MemberCardNos>('/mall-portal/login/getVeldaCardNo', { mobile, openId })
}

/** The signed-in user's numbers, before an order. */
export function getOrderMemberCardNos() {
  return memberCardApiClient.get<MemberCardNos>('/mall-portal/user/orderUserVeldaCardNo')
}

export function bindMemberCardNo({ veldaCardNo }: { veldaCardNo: string }) {
  return memberCardApiClient.post<null>('/mall-portal/user/bindUserVeldaCardNo', { veldaCardNo })
}

/** The signed-in user's numbers, when an exchange code needs one (-997). */
export function getUserMemberCardNos() {
  return memberCardApiClient.post<MemberCardNos>('/mall-portal/user/getVeldaCardNo')
}
