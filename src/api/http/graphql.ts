// GraphQL operations go through the main client to "/api/graph/" followed by the operation part.
import { apiClient } from './clients'
import { readReply } from './success'
import type { ApiRejection, ApiReply } from './types'

/**
 * The first "query"/"mutation" line, from its first non-blank character up to the line's last
 * "(" or "{" (kept as the backend routes on it, trailing blank included).
 */
const OPERATION_LINE = /(?:query|mutation)\s*(\S[^\n]*)[({]/

export function operationPart(query: string): string | undefined {
  return OPERATION_LINE.exec(query)?.[1]
}

/** Posts the operation; `read` reads the record of a success (the transform of the call). */
export function graphqlRequest(query: string, variables?: Record<string, unknown>): Promise<ApiReply<unknown>>
export function graphqlRequest<T>(
  query: string,
  variables: Record<string, unknown>,
  read: (data: unknown) => T,
  showLoading?: boolean,
  extra?: string,
): Promise<ApiReply<T>>
export function graphqlRequest<T>(
  query: string,
  variables: Record<string, unknown> = {},
  read?: (data: unknown) => T,
  showLoading = true,
  extra = '',
): Promise<ApiReply<T | unknown>> {
  const operation = operationPart(query)
  if (operation === undefined) {
    const rejection: ApiRejection = { errMsg: 'graphql:fail no operation in the query', data: {}, header: {}, config: { query } }
    return Promise.reject(rejection)
  }
  const reply = apiClient.post(`/api/graph/${operation}?${extra}`, { query, variables }, { noLoading: !showLoading })
  return read ? reply.then(readReply(read)) : reply
}
