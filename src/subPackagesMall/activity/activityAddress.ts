// What the web-view host does with an address: a few kinds open native pages, the partner shop's
// addresses are signed, and the rest get a time mark so the web view never shows a cached copy.
import { pagePaths } from '@/config/routes'
import { settings } from '@/config/settings'
import { buildUrl } from '@/utils/url'

export type AddressPlan =
  /** Replace the host by a native page. */
  | { kind: 'native'; url: string }
  /** A native page this version does not have, or no address at all: the host says so. */
  | { kind: 'unavailable' }
  | { kind: 'missing' }
  | { kind: 'home' }
  /** Sign the address first (`signPartnerAddress`). */
  | { kind: 'partner'; target: string }
  /** `titled`: whether the page then takes the title from its query. */
  | { kind: 'show'; path: string; titled: boolean }

export interface AddressHosts {
  ownActivityHost: string
  partnerShopHosts: string[]
}

export interface AddressContext {
  source?: string
  /** Whole seconds since the epoch, taken at load. */
  timestamp: number
}

/** Activity kinds that have native pages; those marked take the activity id of the address. */
const NATIVE_PAGES: Array<{ mark: string; route: string; takesId: boolean }> = [
  { mark: 'activity/page?', route: '/subPackagesMall/activity/page', takesId: true },
  { mark: 'activity/pageNew?', route: '/subPackagesMall/activity/pageNew', takesId: true },
  { mark: 'activity/1111', route: '/subPackagesMall/activity/1111', takesId: true },
  { mark: 'activity/newYear', route: '/subPackagesMall/activity/newYear', takesId: true },
  { mark: 'zeroBuy/index', route: '/subPackagesMall/zeroBuy/index', takesId: false },
  { mark: 'activity/luckDrawList', route: '/subPackagesMall/activity/luckDrawList', takesId: false },
]
const HOME_MARK = 'pages/mall/index2'
/** Addresses the app itself hands over as they are. */
const UNCHANGED_SOURCE = 'lqApp'

/** The digits right after the first "id=" of the address ("" when there are none). */
function activityId(target: string): string {
  const at = target.indexOf('id=')
  return at === -1 ? '' : (/^\d*/.exec(target.slice(at + 3))?.[0] ?? '')
}

function parsed(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/** The address's own host name is the host or one of its sub-domains; text elsewhere in it never counts. */
export function isOnHost(address: string, host: string): boolean {
  const hostname = parsed(address)?.hostname
  if (!hostname || !host) return false
  const wanted = host.toLowerCase()
  return hostname === wanted || hostname.endsWith(`.${wanted}`)
}

/** The sign-in code goes into the address, so only to the configured https origin itself. */
export function isPartnerAddress(address: string, hosts: string[] = settings.partnerShopHosts): boolean {
  const url = parsed(address)
  return url !== null && hosts.some((host) => host !== '' && url.origin === `https://${host.toLowerCase()}`)
}

/** `routes`: the pages this version has; a native page outside them cannot be opened. */
export function planAddress(
  target: string,
  { source, timestamp }: AddressContext,
  hosts: AddressHosts = settings,
  routes: readonly string[] = pagePaths,
): AddressPlan {
  const native = NATIVE_PAGES.find(({ mark }) => target.includes(mark))
  if (native) {
    if (!routes.includes(native.route.slice(1))) return { kind: 'unavailable' }
    return { kind: 'native', url: buildUrl(native.route, native.takesId ? { id: activityId(target) } : {}) }
  }
  if (target.includes(HOME_MARK)) return { kind: 'home' }
  if (!target) return { kind: 'missing' }
  if (isOnHost(target, hosts.ownActivityHost)) return { kind: 'show', path: buildUrl(target, { timestamp }), titled: true }
  if (source === UNCHANGED_SOURCE) return { kind: 'show', path: target, titled: false }
  if (isPartnerAddress(target, hosts.partnerShopHosts)) return { kind: 'partner', target }
  return { kind: 'show', path: buildUrl(target, { time: timestamp }), titled: true }
}

export function signPartnerAddress(target: string, grant: { code?: string; sign?: string }): string {
  return buildUrl(target, { code: grant.code, sign: grant.sign })
}
