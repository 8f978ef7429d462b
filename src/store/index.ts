// The session store: token, user and level records, the hand-over to the order confirmation, and a
// few values pages share; the session values are kept in storage for the next start.
import type { Store } from 'vuex'
import type { RootState } from './types'

export { store, createAppStore, resetStore } from './store'
export { useStoreMapper, useStoreState, useStoreActions } from './hooks'
export { appendCartItem, type AppendCartRecord } from '@/api/cart'
export { SESSION_KEYS, KEPT_ON_LOGOUT } from './keys'
export { SIGNED_OUT_TOKEN } from './state'
export type * from './types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
