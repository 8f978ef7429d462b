/*
 * Derives the signed-in flag from the token alone; `loadUserInfo` depends on it.
 */
import type { GetterTree } from 'vuex'
import { SIGNED_OUT_TOKEN } from './state'
import type { RootState, SessionState } from './types'

export const getters: GetterTree<SessionState, RootState> = {
  hasLogin: (state) => state.token !== SIGNED_OUT_TOKEN,
}
