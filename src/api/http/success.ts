// The clients resolve codes 0, -99 and -995; only 0 (or no code) means the backend did it.
import type { ApiRejection, ApiResponse } from './types'

/** Only code 0 (or none) counts; the -99 and -995 that the client lets through change nothing. */
export function isSuccessReply(reply: ApiResponse): boolean {
  return (reply.code ?? 0) === 0
}

/**
 * For calls whose callers act on success alone (a cancellation, a saved or verified password, a
 * received coupon): a resolved -99 or -995 rejects like a refusal, so the caller's failure path runs.
 */
export function requireSuccess<T>(call: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  return call.then((reply) => {
    if (isSuccessReply(reply)) return reply
    const rejection: ApiRejection<T> = { statusCode: 200, data: reply, header: {}, config: undefined }
    throw rejection
  })
}
