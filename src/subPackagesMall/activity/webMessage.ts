// Requests the web content may make of the app. Only pages of the configured hosts are heard, and only
// for the actions listed here.
import { settings } from '@/config/settings'
import { firstWebRequest, isWebPicture } from '@/components/WebViewFrame/webRequest'
import type { WebViewMessage } from '@/platform'

export type WebRequest = { action: 'saveImg'; filePath: string }

/** https pages of the operator's own activity host and of the partner hosts. */
export function allowedMessageOrigins(): string[] {
  return [settings.ownActivityHost, ...settings.partnerShopHosts].filter(Boolean).map((host) => `https://${host.toLowerCase()}`)
}

/** The request of the message's first entry; null for anything the app does not act on. */
export function readWebRequest(message: WebViewMessage, origins: string[] = allowedMessageOrigins()): WebRequest | null {
  const request = firstWebRequest(message, origins)
  if (!request) return null
  const { action, param } = request
  if (action === 'saveImg' && isWebPicture(param?.filePath)) return { action, filePath: param.filePath }
  return null
}
