// The share-rights checks of the share panels. Both ask the user's level with the stored inviter's
// code and tell a user bound to another inviter (10410); they differ in when the code is spent.
import { getShowUserInfoOptionalInvite, NOT_YOUR_INVITER_CODE } from '@/api/account'
import { isSuccessReply, type ApiRejection, type ApiReply } from '@/api/http'
import { INVITE_CODE_KEY, readInviterCode } from '@/signIn/signInCompletion'
import { platform } from '@/platform'
import type { LevelInfo } from '@/store'
import { NOT_YOUR_INVITER_MODAL } from '@/utils/inviterModal'

export type LevelOutcome = { kind: 'level'; level: Partial<LevelInfo> } | { kind: 'notYours' } | { kind: 'failed' }

export interface LevelCheck {
  ask(inviterCode: string): Promise<ApiReply<LevelInfo>>
  /** Whether the stored code is removed after this outcome. */
  spendsCode(outcome: LevelOutcome): boolean
}

export async function askLevel(check: LevelCheck): Promise<LevelOutcome> {
  const inviterCode = readInviterCode()
  let outcome: LevelOutcome
  try {
    const reply = await check.ask(inviterCode)
    // -99 and -995 resolve too, but carry no level record.
    outcome = isSuccessReply(reply) ? { kind: 'level', level: reply.data } : { kind: 'failed' }
  } catch (rejection) {
    outcome = (rejection as ApiRejection).data.code === NOT_YOUR_INVITER_CODE ? { kind: 'notYours' } : { kind: 'failed' }
  }
  if (outcome.kind === 'notYours') await platform.feedback.modal(NOT_YOUR_INVITER_MODAL)
  if (inviterCode && check.spendsCode(outcome)) platform.storage.removeSync(INVITE_CODE_KEY)
  return outcome
}

/**
 * The self-run check sends the code only when there is one, and spends it whatever the answer: the
 * backend binds that inviter on the first check.
 */
const SELF_RUN_CHECK: LevelCheck = {
  ask: (inviterCode) => getShowUserInfoOptionalInvite(inviterCode || undefined),
  spendsCode: () => true,
}

/** Whether the user may share; undefined when the backend gave no answer, so the host keeps its flag. */
export async function checkShareRights(): Promise<boolean | undefined> {
  const outcome = await askLevel(SELF_RUN_CHECK)
  return outcome.kind === 'level' ? outcome.level.fixedGroup !== 0 : undefined
}
