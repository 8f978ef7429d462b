// The one place a call leaves the app: the browser's fetch, with the clients' time-out, the body as
// text (the unwrapping stage parses it) and the platform's "request:fail …" for a call that got no reply.
import type { TransportReply } from './interceptors'
import type { HeaderRecord } from './types'

export const REQUEST_TIMEOUT_MS = 60000

export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  headers: HeaderRecord
  body?: BodyInit
}

/** A call that never got a reply: the text says why, as the platform's request layer words it. */
export class TransportError extends Error {
  readonly errMsg: string
  constructor(reason: unknown, prefix = 'request') {
    const detail = reason instanceof Error ? reason.message || reason.name : String(reason)
    super(detail)
    this.errMsg = `${prefix}:fail ${detail}`
  }
}

function plainHeaders(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, name) => (record[name] = value))
  return record
}

/** Any status resolves (the caller judges it); only a call that got no reply rejects, with a TransportError. */
export async function send(request: TransportRequest, prefix = 'request'): Promise<TransportReply> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    })
    return { status: response.status, text: await response.text(), headers: plainHeaders(response.headers) }
  } catch (error) {
    throw new TransportError(error, prefix)
  }
}

const FORM_TYPE = /application\/x-www-form-urlencoded/i

function contentTypeOf(headers: HeaderRecord): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type')
  return name === undefined ? '' : headers[name]
}

/** A post's body as its content type says: form pairs for a form header, JSON otherwise; text as it is. */
export function encodeBody(data: unknown, headers: HeaderRecord): string {
  if (typeof data === 'string') return data
  if (!FORM_TYPE.test(contentTypeOf(headers))) return JSON.stringify(data ?? {})
  const pairs = new URLSearchParams()
  if (data !== null && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) {
      if (value === undefined || value === null) continue
      pairs.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
    }
  }
  return pairs.toString()
}
