// The bill provider's pages run in a web view and ask the app for three things through messages: to
// leave, to open a pay link, to save a picture. Only the provider's own https origin (or the fixture
// backend's stand-in of it) is heard, only for those actions with well-typed parameters.
import { settings } from '@/config/settings'
import { firstWebRequest, isWebPicture } from '@/components/WebViewFrame/webRequest'
import type { WebViewMessage } from '@/platform'

export type BillRequest =
  | { action: 'backApp' }
  | { action: 'goAppPay'; links: string }
  | { action: 'saveImg'; filePath: string }

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/**
 * Origins a stand-in provider of the fixture backend may be served from over http: the app's own
 * and the backend's, which already hold or receive the session.
 */
function standInOrigins(): string[] {
  return [typeof window === 'undefined' ? undefined : window.location.origin, originOf(settings.apiBaseUrl)].filter((origin) => origin !== undefined)
}

/** The provider's origin: an https one, or one of the stand-in origins; undefined otherwise. */
export function providerOrigin(base = settings.billProviderBaseUrl, standIns = standInOrigins()): string | undefined {
  const origin = originOf(base)
  return origin !== undefined && (origin.startsWith('https://') || standIns.includes(origin)) ? origin : undefined
}

/** A page below the provider's configured address, on its origin. */
function underProvider(base: string, origin: string, path: string): URL {
  return new URL(`${new URL(base).pathname.replace(/\/+$/, '')}${path}`, origin)
}

/**
 * The provider page under the configured address, with the session token only on an https origin;
 * undefined for any other origin. The address carries the token: it is never logged.
 */
export function providerPageUrl(path: string, token: string, base = settings.billProviderBaseUrl, standIns = standInOrigins()): string | undefined {
  const origin = providerOrigin(base, standIns)
  if (!origin) return undefined
  const url = underProvider(base, origin, path)
  // A path such as "//other.host/" would carry the token elsewhere.
  if (url.origin !== origin) return undefined
  // A stand-in over http gets no token: it needs none, and the token leaves only over https.
  if (url.protocol === 'https:') url.searchParams.set('token', token)
  return url.href
}

function hostAllowed(hostname: string, hosts: string[]): boolean {
  const host = hostname.toLowerCase()
  return hosts.some((allowed) => {
    const entry = allowed.trim().toLowerCase()
    return entry !== '' && (host === entry || host.endsWith(`.${entry}`))
  })
}

/** The cashier of a stand-in provider: its `/pay` page, on its own origin; undefined for a real provider. */
function standInCashier(base: string, standIns: string[]): URL | undefined {
  const origin = providerOrigin(base, standIns)
  if (!origin || origin.startsWith('https://')) return undefined
  return underProvider(base, origin, '/pay')
}

/** A pay link the app may open: https, on one of the configured pay hosts, or a stand-in provider's own cashier. */
export function isPayLink(links: string, hosts = settings.billPayHosts, base = settings.billProviderBaseUrl, standIns = standInOrigins()): boolean {
  try {
    const url = new URL(links)
    if (url.protocol === 'https:' && hostAllowed(url.hostname, hosts)) return true
    const cashier = standInCashier(base, standIns)
    return cashier !== undefined && url.origin === cashier.origin && url.pathname === cashier.pathname
  } catch {
    return false
  }
}

/** The request of the message's first entry; null for another origin, an unknown action or bad parameters. */
export function readBillRequest(message: WebViewMessage, origin = providerOrigin()): BillRequest | null {
  const request = origin ? firstWebRequest(message, [origin]) : null
  if (!request) return null
  const { action, param } = request
  if (action === 'backApp') return { action }
  if (action === 'goAppPay' && typeof param?.links === 'string' && isPayLink(param.links)) return { action, links: param.links }
  if (action === 'saveImg' && isWebPicture(param?.filePath)) return { action, filePath: param.filePath }
  return null
}
