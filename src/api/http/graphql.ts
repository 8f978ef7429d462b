// GraphQL operations go through the main client to "/api/graph/" followed by the operation part.
import { apiClient } from './clients'
import type { ApiRejection, ApiResponse } from './types'

/**
 * The first "query"/"mutation" line, from its first non-blank character up to the line's last
 * "(" or "{" (kept as the backend routes on it, trailing blank included).
 */
const OPERATION_LINE = /(?:query|mutation)\s*(\S[^\n]*)[({]/

export function operationPart(query: string): string | undefined {
  return OPERATION_LINE.exec(query)?.[1]
}

export function graphqlRequest<T = any>(
  query: string,
  variables: Record<string, unknown> = {},
  transform?: (data: any) => T,
  showLoading = true,
  extra = '',
): Promise<ApiResponse<T>> {
  const operation = operationPart(query)
  if (operation === undefined) {
    const rejection: ApiRejection = { errMsg: 'graphql:fail no operation in the query', data: {}, header: {}, config: { query } }
    return Promise.reject(rejection)
  }
  return apiClient
    .post(`/api/graph/${operation}?${extra}`, { query, variables }, { noLoading: !showLoading })
    .then((reply) => (transform ? { ...reply, data: transform(reply.data) } : reply))
}
