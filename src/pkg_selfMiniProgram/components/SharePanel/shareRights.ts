// The share-rights check of the share panels. It spends the stored inviter's code: the backend
// binds that inviter on the first check, so the code is removed whatever the answer.
import { getShowUserInfoOptionalInvite, NOT_YOUR_INVITER_CODE } from '@/api/account'
import type { ApiRejection } from '@/api/http'
import { INVITE_CODE_KEY, readInviterCode } from '@/signIn/signInCompletion'
import { platform } from '@/platform'
import { NOT_YOUR_INVITER_MODAL } from '@/utils/inviterModal'

/** Whether the user may share; undefined when the backend gave no answer, so the host keeps its flag. */
export async function checkShareRights(): Promise<boolean | undefined> {
  const inviterCode = readInviterCode()
  let refusal: ApiRejection | undefined
  let mayShare: boolean | undefined
  try {
    const reply = await getShowUserInfoOptionalInvite(inviterCode || undefined)
    // -99 and -995 resolve too, but carry no level record.
    if (reply.code === undefined || reply.code === 0) mayShare = reply.data?.fixedGroup !== 0
  } catch (rejection) {
    refusal = rejection as ApiRejection
  }
  platform.storage.removeSync(INVITE_CODE_KEY)
  if (refusal?.data.code === NOT_YOUR_INVITER_CODE) await platform.feedback.modal(NOT_YOUR_INVITER_MODAL)
  return mayShare
}
