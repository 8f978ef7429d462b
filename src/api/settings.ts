// Cancelling the account with a reason, through the GraphQL endpoint.
import { graphqlRequest } from '@/api/http'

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

interface LogoutAccountData {
  mUser?: { logoutAccount?: LogoutAccountResult | null } | null
}

export function logoutAccount(logoutReason: string) {
  return graphqlRequest<LogoutAccountResult | null>(
    LOGOUT_ACCOUNT_MUTATION,
    { logoutReason },
    (data: LogoutAccountData | null) => data?.mUser?.logoutAccount ?? null,
  )
}
