// The calls of the red-packet wallet ("consume funds" in the backend's names) and of exchange codes.
import { apiClient } from '@/api/http'
import type { ApiRejection, ApiResponse } from '@/api/http/types'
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
export async function getRedPacketBalance(): Promise<ApiResponse<string | undefined>> {
  const reply = await apiClient.post<unknown>('/mall-portal/user/getAccountInfo')
  return { ...reply, data: readText(readRecord(reply.data)?.consumeFunds) }
}

export async function getRedPacketFlows(page: number): Promise<ApiResponse<RedPacketFlowPage>> {
  const reply = await apiClient.post<unknown>('/mall-portal/user/getConsumeFundsFlowList', { page, size: 20 })
  const data = readRecord(reply.data)
  return { ...reply, data: { records: readList(data?.records, readFlow), total: readNumber(data?.total) ?? 0 } }
}

/** Activates the red packets with an exchange code; -997 is the caller's to handle. */
export function activateRedPackets(body: { inviteCode: string; veldaCardNo?: string }) {
  return apiClient.post<unknown>('/mall-portal/user/consumeFunds/activate', body, { responseCodeArr: [NEEDS_MEMBER_CARD] })
}

/** How an exchange code was taken; `needsCard` holds the backend's text when it wants a member card. */
export interface CodeActivation {
  done: boolean
  needsCard?: string
}

/** Activates with an exchange code; a reply without a code counts as done, any refusal as not. */
export function activateCode(body: { inviteCode: string; veldaCardNo?: string }): Promise<CodeActivation> {
  return activateRedPackets(body).then(
    (reply) => ({ done: (reply.code ?? 0) === 0 }),
    (error: Partial<ApiRejection>) => (error?.data?.code === NEEDS_MEMBER_CARD ? { done: false, needsCard: String(error.data.msg ?? '') } : { done: false }),
  )
}
