// The clients resolve codes 0, -99 and -995; only 0 (or no code) means the backend did it.
import type { ApiRejection, ApiReply, SuccessReply } from './types'

/** Only code 0 (or none) counts; the -99 and -995 that the client lets through change nothing. */
export function isSuccessReply<T>(reply: ApiReply<T>): reply is SuccessReply<T> {
  return (reply.code ?? 0) === 0
}

/** Reads the record of a success with `read`; a pass-through goes on as it is, with no record. */
export function readReply<T>(read: (data: unknown) => T): (reply: ApiReply<unknown>) => ApiReply<T> {
  return (reply) => (isSuccessReply(reply) ? { ...reply, data: read(reply.data) } : reply)
}

/**
 * For calls whose callers act on success alone (a cancellation, a saved or verified password, a
 * received coupon): a resolved -99 or -995 rejects like a refusal, so the caller's failure path runs.
 */
export function requireSuccess<T>(call: Promise<ApiReply<T>>): Promise<SuccessReply<T>> {
  return call.then((reply) => {
    if (isSuccessReply(reply)) return reply
    const rejection: ApiRejection = { statusCode: 200, data: { ...reply }, header: {}, config: undefined }
    throw rejection
  })
}
