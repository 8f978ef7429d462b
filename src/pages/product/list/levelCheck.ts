// The level check of the hot-sale and live-stream lists: it sends the stored inviter's code and
// leaves it stored (the share panels spend it).
import { getShowUserInfoOptionalInvite } from '@/api/account'
import { isSuccessReply } from '@/api/http'
import { readInviterCode } from '@/signIn/signInCompletion'
import type { LevelInfo } from '@/store'

/** The user's level record, or undefined when the backend gave none: the page keeps its flags then. */
export async function checkLevel(): Promise<LevelInfo | undefined> {
  try {
    const reply = await getShowUserInfoOptionalInvite(readInviterCode() || undefined)
    return isSuccessReply(reply) ? reply.data : undefined
  } catch {
    return undefined
  }
}
