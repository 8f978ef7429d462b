// The calls of the red-packet wallet ("consume funds" in the backend's names) and of exchange codes.
import { apiClient, isSuccessReply, readReply, type ApiRejection } from '@/api/http'
import { readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'

/** Shorter exchange codes are not sent. */
export const MIN_CODE_LENGTH = 6

/** An exchange code that is valid only with a partner member card. */
export const NEEDS_MEMBER_CARD = -997

export interface RedPacketFlow {
  id?: string
  typeName: string
  /** "-" spending; anything else income. */
  signType: string
  amount?: string
  showNo?: string
  updatedTime?: string
  /** 2 in force; others not yet. */
  status?: number
  /** 2 marks an entry of the mall. */
  platformType?: number
  mallBizTypeDesc?: string
}

export interface RedPacketFlowPage {
  records: RedPacketFlow[]
  total: number
}

function readFlow(record: JsonRecord): RedPacketFlow {
  return {
    id: readText(record.id),
    typeName: readText(record.typeName) ?? '',
    signType: readText(record.signType) ?? '',
    amount: readText(record.amount),
    showNo: readText(record.showNo),
    updatedTime: readText(record.updatedTime),
    status: readNumber(record.status),
    platformType: readNumber(record.platformType),
    mallBizTypeDesc: readText(record.mallBizTypeDesc),
  }
}

/** The red-packet balance as text, as the server sends it. */
function readFlowPage(data: unknown): RedPacketFlowPage {
  const record = readRecord(data)
  return { records: readList(record?.records, readFlow), total: readNumber(record?.total) ?? 0 }
}

export function getRedPacketBalance() {
  return apiClient.post('/mall-portal/user/getAccountInfo').then(readReply((data) => readText(readRecord(data)?.consumeFunds)))
}

export function getRedPacketFlows(page: number) {
  return apiClient.post('/mall-portal/user/getConsumeFundsFlowList', { page, size: 20 }).then(readReply(readFlowPage))
}

/** Activates the red packets with an exchange code; -997 is the caller's to handle. */
export function activateRedPackets(body: { inviteCode: string; veldaCardNo?: string }) {
  return apiClient.post('/mall-portal/user/consumeFunds/activate', body, { responseCodeArr: [NEEDS_MEMBER_CARD] })
}

/** How an exchange code was taken; `needsCard` holds the backend's text when it wants a member card. */
export interface CodeActivation {
  done: boolean
  needsCard?: string
}

/** Activates with an exchange code; a reply without a code counts as done, any refusal as not. */
export function activateCode(body: { inviteCode: string; veldaCardNo?: string }): Promise<CodeActivation> {
  return activateRedPackets(body).then(
    (reply) => ({ done: isSuccessReply(reply) }),
    (error: Partial<ApiRejection>) => (error?.data?.code === NEEDS_MEMBER_CARD ? { done: false, needsCard: error.data.msg ?? '' } : { done: false }),
  )
}
