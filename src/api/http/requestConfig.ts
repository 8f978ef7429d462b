// The options contract of a call: what the clients build from the caller's options, and the
// address that is finally requested.
import { settings } from '@/config/settings'
import { buildUrl, type QueryValue } from '@/utils/url'
import { jsonHeader } from './headers'
import type { HeaderRecord, RequestOptions } from './types'

export type HttpMethod = 'GET' | 'POST'

/** One call as the interceptors see it. `custom` and the code options stay in the app. */
export interface RequestConfig {
  method: HttpMethod
  /** The URL as the caller gave it. */
  url: string
  data: unknown
  params: Record<string, unknown>
  header: HeaderRecord
  custom: NonNullable<RequestOptions['custom']>
  responseCodeArr?: number[]
  noLoading?: boolean
}

export function buildConfig(method: HttpMethod, url: string, body: unknown, options: RequestOptions = {}): RequestConfig {
  return {
    method,
    url,
    data: body ?? {},
    params: options.params ?? {},
    // A copy: the client headers written into it must not stick to a shared record such as formHeader.
    header: { ...(options.header ?? jsonHeader) },
    custom: { ...options.custom },
    responseCodeArr: options.responseCodeArr,
    noLoading: options.noLoading,
  }
}

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i

/** Absolute addresses are used unchanged; anything else is a path under the backend's base URL. */
export function requestUrl(config: Pick<RequestConfig, 'url' | 'params'>): string {
  const full = ABSOLUTE_URL.test(config.url) ? config.url : `${settings.apiBaseUrl}${config.url}`
  return buildUrl(full, config.params as Record<string, QueryValue>)
}

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url, globalThis.location?.href).origin
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

/**
 * Whether an address belongs to the operator's own services (the backend and the message service,
 * whose user calls carry the session): only there do the session's credentials go.
 */
export function isSessionOrigin(url: string): boolean {
  const origin = originOf(url)
  if (origin === undefined) return false
  return [settings.apiBaseUrl, settings.messageServiceBaseUrl].some((base) => base !== '' && originOf(base) === origin)
}
