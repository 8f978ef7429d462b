// Web content asks the app for something by posting a list of { action, param } entries; the app
// reads the first entry only, and only from the origins the host page names.
import type { WebViewMessage } from '@/platform'
import { parseJson } from '@/utils/json'

export interface RawWebRequest {
  action: unknown
  param: Record<string, unknown> | undefined
}

/** The first entry of a message from one of `origins`; null for any other origin or shape. */
export function firstWebRequest(message: WebViewMessage, origins: string[]): RawWebRequest | null {
  if (!origins.includes(message.origin)) return null
  const entries = typeof message.data === 'string' ? parseJson(message.data) : message.data
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined
  if (typeof first !== 'object' || first === null) return null
  const { action, param } = first as { action?: unknown; param?: unknown }
  return { action, param: typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : undefined }
}

/** Pictures to save come from the web: http(s) only. */
export const isWebPicture = (address: unknown): address is string => typeof address === 'string' && /^https?:\/\/[^/]/i.test(address)
