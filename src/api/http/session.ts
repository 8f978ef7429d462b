// The client's view of the session, through a port start-up connects to the session store: the
// client reads the token and ends the session without importing the store, so data flows one way.
export const SIGNED_OUT_TOKEN = 'VISITOR'

export interface SessionPort {
  token(): string
  /** Signs out; the client starts again on its sign-in page once this settles. */
  endSession(): Promise<unknown>
}

let port: SessionPort = { token: () => SIGNED_OUT_TOKEN, endSession: () => Promise.resolve() }

export function connectSession(next: SessionPort): void {
  port = next
}

export function sessionToken(): string {
  return port.token()
}

export function endSession(): Promise<unknown> {
  return port.endSession()
}
