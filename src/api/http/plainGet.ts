// Files on outside hosts (region lists, the country list, the courier list) are plain GETs: no
// session headers, no cookies, no toasts, and never the session ending on another host's 401.
import { buildUrl } from '@/utils/url'
import { parseJson } from '@/utils/json'

export class OutsideFileError extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(status === undefined ? `cannot reach ${url}` : `${url} answered ${status}`)
  }
}

/** The file's JSON as it came; a failed transfer, a status other than 2xx or text that is not JSON rejects. */
export async function fetchOutsideJson(url: string, params: Record<string, string | number> = {}): Promise<unknown> {
  const address = buildUrl(url, params)
  let reply: Response
  try {
    reply = await fetch(address, { method: 'GET', credentials: 'omit' })
  } catch {
    throw new OutsideFileError(address)
  }
  if (!reply.ok) throw new OutsideFileError(address, reply.status)
  const body = parseJson(await reply.text())
  if (body === undefined) throw new OutsideFileError(address, reply.status)
  return body
}
