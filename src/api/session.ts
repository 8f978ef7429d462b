// The signed-in user's own record, which the session store keeps.
import { apiClient, readReply } from '@/api/http'
import { readBoolean, readNumber, readRecord, readText, type JsonRecord, readTextOrNumber } from '@/api/read'
import type { UserInfo } from '@/store/types'

/** A flag the backend sends as a boolean or as 0/1, kept in the form it came. */
function readFlag(value: unknown): boolean | number | undefined {
  return typeof value === 'number' ? readNumber(value) : readBoolean(value)
}

/** The record is kept whole (storage holds it as it came); the fields pages read are read to their types. */
export function readUserInfo(data: unknown): UserInfo {
  const record: JsonRecord = readRecord(data) ?? {}
  const texts = ['nickname', 'mobile', 'mobilePrefix', 'avatarUrl', 'inviteCode', 'createdTime', 'veldaCardNo'] as const
  const user: UserInfo = { ...record }
  for (const key of texts) if (key in record) user[key] = readText(record[key])
  for (const key of ['isPublic', 'userLevel'] as const) if (key in record) user[key] = readNumber(record[key])
  for (const key of ['consumeFundsActivated', 'canTransferCredit'] as const) if (key in record) user[key] = readFlag(record[key])
  for (const key of ['id', 'mobilePrefixId', 'platformType', 'totalConsumeFunds', 'creditBalance'] as const) {
    if (key in record) user[key] = readTextOrNumber(record[key])
  }
  return user
}

export function fetchUserInfo() {
  return apiClient.get('/mall-portal/user/info').then(readReply(readUserInfo))
}
