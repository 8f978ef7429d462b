// Tests that call an api function read its record the way a page must: only from a success.
import { isSuccessReply, type ApiReply } from '@/api/http'

export function successData<T>(reply: ApiReply<T>): T {
  if (!isSuccessReply(reply)) throw new Error(`expected a success, the reply has code ${reply.code}`)
  return reply.data
}
