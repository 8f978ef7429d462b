// The end of both notice pages: the account is deleted on the server, then the phone signs out.
import { cancelUserAccount } from '@/api/account'
import { $msg } from '@/globals/api'
import { platform } from '@/platform'
import { store } from '@/store'

export const CENTER_ROUTE = '/pages/center/index'
const CANCELLED_TEXT = '注销成功'

/** True when the account is gone; a refusal has had the client's toast and answers false. */
export async function cancelAccountAndSignOut(): Promise<boolean> {
  try {
    await cancelUserAccount()
  } catch {
    return false
  }
  $msg(CANCELLED_TEXT)
  await store.dispatch('logout')
  await platform.navigation.reLaunch({ url: CENTER_ROUTE })
  return true
}
