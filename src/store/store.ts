import { createStore, type Store } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { cartModule, emptyCart } from './modules/cart'
import { mutations } from './mutations'
import { readSessionState } from './state'
import type { RootState } from './types'

/** A store whose session is read from storage now. */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    // The cart module adds its own part of the state.
    state: readSessionState as () => RootState,
    getters,
    mutations,
    actions,
    modules: { cart: cartModule },
  })
}

/** The app's one store, built when the program loads (the platform is installed before). */
export const store = createAppStore()

/** Starts the store again from what storage holds now, as a fresh program would. */
export function resetStore(): void {
  store.replaceState({ ...readSessionState(), cart: emptyCart() })
}
