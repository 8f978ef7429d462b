// The inviter a QR code's scene names, and the backend's check of it for a signed-in user.
import { getShowUserInfoWithInvite, NOT_YOUR_INVITER_CODE } from '@/api/account'
import { isSuccessReply, type ApiRejection } from '@/api/http'
import { resolveMarketSceneParams } from '@/api/scene'
import { platform } from '@/platform'
import { NOT_YOUR_INVITER_MODAL } from '@/utils/inviterModal'

/** A scene that cannot be resolved names no inviter; the tab loads as without one. */
export async function inviteCodeOfScene(scene: string): Promise<string | undefined> {
  const params = await resolveMarketSceneParams(scene).catch(() => ({}) as Record<string, string>)
  return params.inviteCode
}

/** The stored code is forgotten once the backend accepts it, or after telling a member that it is not theirs. */
export function checkInviter(inviteCode: string, forget: () => void): void {
  getShowUserInfoWithInvite(inviteCode)
    .then((reply) => {
      if (isSuccessReply(reply)) forget()
    })
    .catch(async (rejection: ApiRejection) => {
      if (rejection?.data?.code !== NOT_YOUR_INVITER_CODE) return
      await platform.feedback.modal(NOT_YOUR_INVITER_MODAL)
      forget()
    })
}
