// Where a tap on a server-set item leads: the self-run mall's routing and the market catalogue's.
import { $api } from '@/globals/api'
import { platform } from '@/platform'
import { buildUrl } from '@/utils/url'
import type { BannerItem } from '../types'

/** What a tap does: open a page, ask for sign-in, or nothing. */
export type BannerAction = { kind: 'open'; url: string } | { kind: 'login' } | { kind: 'none' }

/** false after a rebate goods link, "not match" for an unknown jump type. */
export type BannerClickResult = false | 'not match' | undefined

export interface BannerRoute {
  action: BannerAction
  result: BannerClickResult
}

/** Who taps: `null` when the routing runs without a host page (the pop-up advert). */
export type BannerHost = { hasLogin: boolean } | null

const NOTHING: BannerAction = { kind: 'none' }
const WEB_VIEW_ROUTE = '/subPackagesMall/activity/activity'
/** Links the market routing leaves alone: activity pages of the old mini program. */
const MARKET_IGNORED_LINKS = ['activity/page?', 'activity/pageNew?', 'activity/1111', 'activity/newYear', 'activity/luckDrawList', 'zeroBuy/index']

function open(path: string, query: Record<string, string | number | undefined> = {}): BannerAction {
  return { kind: 'open', url: buildUrl(path, query) }
}

function signInFirst(host: BannerHost, then: BannerAction): BannerAction {
  if (!host) return NOTHING
  return host.hasLogin ? then : { kind: 'login' }
}

function rebateType(item: BannerItem): 2 | 3 | null {
  if (!item.cpsSkuId) return null
  if (item.jumpType === 'PDD') return 2
  if (item.jumpType === 'JD') return 3
  return null
}

/** `childProductType` to `childAssociationId`; a later child of a type replaces the earlier one's value. */
function activityChildren(item: BannerItem): Map<string, string | number> {
  const children = new Map<string, string | number>()
  for (const child of item.pageProductConfigDTOS ?? []) children.set(child.childProductType, child.childAssociationId)
  return children
}

function selfActivityPage(item: BannerItem): BannerAction {
  const children = activityChildren(item)
  if (children.has('FIRST_PURCHASE_DETAIL') || children.has('REPURCHASE_DETAIL')) {
    return open('/pages/product/product', {
      id: children.values().next().value,
      activityId: item.associationId,
      repurchase: children.has('REPURCHASE_DETAIL') ? 1 : 0,
      resourceMaterialId: item.id,
    })
  }
  return open('/pages/product/list/hot-list', { id: item.associationId, name: item.name, resourceMaterialId: item.id })
}

export function selfBannerRoute(item: BannerItem, host: BannerHost): BannerRoute {
  const rebate = rebateType(item)
  if (rebate) return { action: open('/pages/product/product', { id: item.cpsSkuId, type: rebate }), result: false }
  if (item.jumpType === 'PRODUCT') {
    switch (item.productType) {
      case 'DETAIL':
        return { action: open('/pages/product/product', { id: item.associationId }), result: undefined }
      case 'LIST':
      case 'CPSLIST':
        return { action: open('/pages/product/list/list', { id: item.associationId, name: item.name }), result: undefined }
      case 'ACTIVITY_PAGE':
        return { action: selfActivityPage(item), result: undefined }
      case 'LIVE':
        return { action: signInFirst(host, NOTHING), result: undefined }
      default:
        return { action: NOTHING, result: undefined }
    }
  }
  if (item.jumpType === 'LINK') {
    return { action: open(WEB_VIEW_ROUTE, { url: item.jumpLink, name: item.name }), result: undefined }
  }
  return { action: NOTHING, result: 'not match' }
}

export function marketBannerRoute(item: BannerItem, host: BannerHost): BannerRoute {
  const rebate = rebateType(item)
  if (rebate) return { action: open('/pages/product/lifeProduct', { id: item.cpsSkuId, type: rebate }), result: false }
  if (item.jumpType === 'PRODUCT') {
    switch (item.productType) {
      case 'DETAIL':
        return { action: open('/pages/product/lifeProduct', { id: item.associationId }), result: undefined }
      case 'LIST':
      case 'CPSLIST':
        return { action: open('/pages/product/list/lifeList', { id: item.associationId, name: item.name }), result: undefined }
      case 'INVITED_DETAIL':
        return { action: signInFirst(host, open('/subPackagesMall/user/invite')), result: undefined }
      case 'LIVE':
      case 'USER_SIGN':
      case 'LOTTERY':
        return { action: signInFirst(host, NOTHING), result: undefined }
      default:
        return { action: NOTHING, result: undefined }
    }
  }
  if (item.jumpType === 'LINK') {
    const link = item.jumpLink ?? ''
    if (MARKET_IGNORED_LINKS.some((part) => link.includes(part))) return { action: NOTHING, result: undefined }
    return { action: open(WEB_VIEW_ROUTE, { url: link, name: item.name }), result: undefined }
  }
  return { action: NOTHING, result: 'not match' }
}

/** One tap on a server-set item: reported (`source` names where it came from), then followed. */
export function bannerTap(
  route: (item: BannerItem, host: BannerHost) => BannerRoute,
  item: BannerItem,
  source: string,
  host: BannerHost,
): BannerClickResult {
  $api.report(source, item, item.associationId)
  return followBannerRoute(route(item, host))
}

/** Carries out a route; a page that cannot be opened is logged and nothing else happens. */
export function followBannerRoute(route: BannerRoute): BannerClickResult {
  const { action } = route
  const notOpened = (error: unknown) => console.error('banner target not opened', error)
  if (action.kind === 'login') $api.navigateLogin().catch(notOpened)
  if (action.kind === 'open') platform.navigation.navigateTo({ url: action.url }).catch(notOpened)
  return route.result
}
