// Connects the request clients to the session store: they read its token and end the session
// through it, without importing it.
import { connectSession } from '@/api/http/session'
import { store } from '@/store'

export function connectSessionToStore(): void {
  connectSession({ token: () => store.state.token, endSession: () => store.dispatch('logout') })
}
