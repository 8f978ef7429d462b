// Cancelling the account with a reason, through the GraphQL endpoint.
import { graphqlRequest, requireSuccess } from '@/api/http'
import { readRecord, readText } from '@/api/read'

const LOGOUT_ACCOUNT_MUTATION = `mutation logoutAccount($logoutReason: String!) {
  mUser {
    logoutAccount(logoutReason: $logoutReason) {
      message
    }
  }
}`

export interface LogoutAccountResult {
  message?: string
}

function readLogoutAccount(data: unknown): LogoutAccountResult | null {
  const result = readRecord(readRecord(readRecord(data)?.mUser)?.logoutAccount)
  return result ? { message: readText(result.message) } : null
}

/** Resolves only when the account is gone; the caller then signs out with the store's `logout`. */
export function logoutAccount(logoutReason: string) {
  return requireSuccess(graphqlRequest(LOGOUT_ACCOUNT_MUTATION, { logoutReason }, readLogoutAccount))
}
