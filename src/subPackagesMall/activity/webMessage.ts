// Requests the web content may make of the app. Only pages of the configured hosts are heard, and only
// for the actions listed here.
import { settings } from '@/config/settings'
import type { WebViewMessage } from '@/platform'
import { parseJson } from '@/utils/json'

export type WebRequest = { action: 'saveImg'; filePath: string }

/** https pages of the operator's own activity host and of the partner hosts. */
export function allowedMessageOrigins(): string[] {
  return [settings.ownActivityHost, ...settings.partnerShopHosts].filter(Boolean).map((host) => `https://${host.toLowerCase()}`)
}

function isWebPicture(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^/]/i.test(address)
}

/** The request of the message's first entry; null for anything the app does not act on. */
export function readWebRequest(message: WebViewMessage, origins: string[] = allowedMessageOrigins()): WebRequest | null {
  if (!origins.includes(message.origin)) return null
  const entries = typeof message.data === 'string' ? parseJson(message.data) : message.data
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined
  if (typeof first !== 'object' || first === null) return null
  const { action, param } = first as { action?: unknown; param?: { filePath?: unknown } }
  if (action === 'saveImg' && isWebPicture(param?.filePath)) return { action, filePath: param.filePath }
  return null
}
