import type { ActionTree } from 'vuex'
import { isSuccessReply } from '@/api/http'
import { fetchUserInfo } from '@/api/session'
import { platform } from '@/platform'
import { KEPT_ON_LOGOUT } from './keys'
import type { RootState, SessionState, UserInfo } from './types'

export const actions: ActionTree<SessionState, RootState> = {
  /**
   * Signed out: false at once, nothing sent. A refused call rejects, and a reply that the client lets
   * through (-99, -995) resolves; both keep the record held.
   */
  async loadUserInfo({ getters, commit, state }): Promise<UserInfo | false> {
    if (!getters.hasLogin) return false
    const reply = await fetchUserInfo()
    if (!isSuccessReply(reply)) return state.userInfo
    const record: UserInfo = { ...reply.data, userId: reply.data.id }
    commit('setUserInfo', record)
    return record
  },
  /** Signs out on this phone only; no server call. */
  async logout({ commit }): Promise<true> {
    commit('clearStore')
    commit('cart/setList', [])
    for (const key of platform.storage.keys()) {
      if (KEPT_ON_LOGOUT.includes(key)) continue
      try {
        platform.storage.removeSync(key)
      } catch {
        // A key that cannot be removed stays; the others still go.
      }
    }
    return true
  },
}
