// Where a tap on a home entry leads. "ORDER_TYPE" entries go through the jump table (first matching
// row wins); an entry that no row matches is a consume-type filter of the merchant list.
import { getPromotionLink, getUnionLink, isSuccessReply, type UnionLink } from '@/api/homeTab'
import type { ApiReply } from '@/api/http'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { getJfshouMallLink, getMeituanMallLink, getPartnerMallLink, transformActivityLink } from '@/pkg_marketMiniProgram/api/home'
import { bannerTap, marketBannerRoute } from '@/pkg_marketMiniProgram/mixins/bannerRouting'
import type { BannerItem } from '@/pkg_marketMiniProgram/types'
import type { UserInfo } from '@/store'
import type { LoadMoreStatus } from '@/utils/paginator'
import type { TimerSet } from '@/utils/timerSet'
import { buildUrl } from '@/utils/url'
import { launchMiniProgram, partnerMiniPrograms } from '@/globals/mianApi'
import { consumeTypesOf, parseJumpLink, type JumpLink } from '@/pkg_marketMiniProgram/entries/entryCodes'
import { openPage, signIn } from '@/pkg_marketMiniProgram/entries/openPage'

/** The home page's state and operations the dispatcher works with. */
export interface EntryDispatchHost {
  hasLogin: boolean
  userInfo: UserInfo
  userLatitude: string | number
  userLongitude: string | number
  /**
   * An empty list stands for every type, which is what the "all" entry sets.
   */
  consumeTypeList: string[]
  pageNo: number
  loadingStatus: LoadMoreStatus
  isShowNodataImg: boolean
  /**
   * The id of the entry whose filter is applied; a second tap on the same entry is recognised by
   * it.
   */
  currentEggId: string | number
  isShowDerelictionPop: boolean
  promptShow: boolean
  timers: TimerSet
  /**
   * May return nothing; the dispatcher awaits the result either way before it looks at the jump
   * code.
   */
  scrollToHandle(entry: BannerItem): Promise<void> | undefined
  getTripartiteShopList(entries: BannerItem[], mode: 'CLICK'): unknown
}

/**
 * One kind of destination. The dispatcher checks signIn before it calls run, so a row that sets it
 * can count on a signed-in user.
 */
interface JumpRow {
  matches(link: JumpLink): boolean
  signIn: boolean
  run(host: EntryDispatchHost, link: JumpLink): void | Promise<void>
}

const WEB_VIEW_ROUTE = '/subPackagesMall/activity/activity'
const PARTNER_MALL_SOURCE = 'lqApp'
/** The partner mall answers this when the user must use the partner's own app: the notice card opens. */
const PARTNER_APP_ONLY_CODE = -995
const NOTICE_CARD_DELAY_MS = 100
/** Users of the partner platform may not open the free meals. */
const PARTNER_PLATFORM_TYPES = ['2', '3']
const TAOBAO_MISSING = '请先下载淘宝APP，再点击Lumet生活的淘宝闪购'

/** The partner table's original id for a row, found by its name. */
function partnerOriginalId(name: string): string {
  // The name must match the partner table exactly; an unknown name gives an empty id, not an
  // error.
  return partnerMiniPrograms.find((row) => row.name === name)?.original_id ?? ''
}

export function launchFuelPartner(channelNumber: string): void {
  // Not awaited, so the caller goes on without learning whether the applet opened.
  void launchMiniProgram(partnerOriginalId('团油'), buildUrl('pages/index/index', { platformType: channelNumber }))
}

// Rejected link calls have had the client's toast; nothing opens then.
async function linkReply<T>(call: Promise<ApiReply<T>>): Promise<T | undefined> {
  try {
    const reply = await call
    // A reply that arrived but reports no success is treated like a failed call, so callers have
    // only undefined to handle.
    return isSuccessReply(reply) ? reply.data : undefined
  } catch {
    return undefined
  }
}

/**
 * Opens the first kind of target the reply offers: a partner applet, then the Taobao link where
 * the caller allows it, then the web page. Each branch returns, so a later kind is not tried when
 * an earlier one fails to open.
 */
async function openPartnerLink(call: Promise<ApiReply<UnionLink>>, withTaobao: boolean): Promise<void> {
  const link = await linkReply(call)
  if (!link) return
  if (link.we_app_info) {
    // The reply names the applet by app_id, but launching takes the original id, so it is looked
    // up in the partner table; an applet not listed there opens nothing.
    const row = partnerMiniPrograms.find((partner) => partner.app_id === link.we_app_info?.app_id)
    if (row) void launchMiniProgram(row.original_id, link.we_app_info.page_path ?? '')
    return
  }
  if (withTaobao && link.taobao_open_link) {
    // When the system cannot open the link, the user is asked to install the app first.
    await platform.runtime.openUrl(link.taobao_open_link).catch(() =>
      platform.feedback.modal({ content: TAOBAO_MISSING, showCancel: false }),
    )
    return
  }
  if (link.long_h5) openPage(WEB_VIEW_ROUTE, { url: link.long_h5 })
}

/**
 * Compares the whole link as a number. "9061-5" is NaN here and matches only by prefix, while
 * plain "9061" has an empty prefix and matches only by code, so the two 9061 rows do not compete.
 */
const byCode = (...codes: number[]) => (link: JumpLink) => codes.includes(link.code)
const byPrefix = (prefix: string) => (link: JumpLink) => link.prefix === prefix

/**
 * Searched from top to bottom. A code without a row here is taken as a merchant filter, so a new
 * jump code needs a row before entries use it.
 */
const JUMP_TABLE: JumpRow[] = [
  {
    matches: byCode(9102, 9101, 91011, 9111),
    signIn: true,
    // Of these codes only 91011 goes to the fuel partner; the others open our own applet's plugin
    // page, which receives the link text as its type.
    run(_host, link) {
      if (link.code === 91011) launchFuelPartner(settings.fuelChannelNumber)
      else void launchMiniProgram(settings.ownMiniProgramId, buildUrl('/pagesTripartitePlugin/tripartitePlugin', { type: link.text }))
    },
  },
  {
    matches: byCode(9061, 9062),
    signIn: true,
    async run(_host, link) {
      // Both codes fetch a link first, but the replies differ: one carries the path in
      // we_app_info, the other in urlData. Without a path nothing is launched.
      if (link.code === 9061) {
        const path = (await linkReply(getJfshouMallLink()))?.we_app_info?.page_path
        if (path) void launchMiniProgram(partnerOriginalId('饿了么红包'), path)
      } else {
        const path = (await linkReply(getMeituanMallLink()))?.urlData
        if (path) void launchMiniProgram(partnerOriginalId('美团红包'), path)
      }
    },
  },
  { matches: byCode(9201), signIn: true, run: () => openPage('/pagesTripartite/tripartiteTelephone/recharge') },
  {
    matches: byPrefix('9071'),
    signIn: false,
    run: (_host, link) => openPage('/pagesTripartite/tripartiteMemberRecharge/privilegeRecharge', { id: link.id }),
  },
  { matches: byPrefix('9061'), signIn: true, run: (_host, link) => openPartnerLink(getUnionLink(link.id), true) },
  {
    matches: byPrefix('9064'),
    signIn: true,
    // Passes false, so a Taobao link in the reply is skipped and the web page is used if there is
    // one.
    run: (_host, link) => openPartnerLink(transformActivityLink({ activityId: link.id }), false),
  },
  {
    matches: byPrefix('9093'),
    signIn: true,
    async run(_host, link) {
      const reply = await linkReply(getPromotionLink(link.id))
      // Unlike the partner links above, this reply brings the original id itself, so no table
      // lookup is needed.
      if (reply?.we_app_info) void launchMiniProgram(reply.we_app_info.original_id ?? '', reply.we_app_info.page_path ?? '')
      else if (reply?.long_h5) openPage(WEB_VIEW_ROUTE, { url: reply.long_h5 })
    },
  },
  { matches: byCode(9112), signIn: true, run: () => openPage('/pagesTripartite/tripartiteExpress/expressDelivery') },
  { matches: byCode(9221), signIn: true, run: () => openPage('/pagesTripartite/tripartiteElectric/electricCharge') },
  { matches: byCode(9103), signIn: true, run: () => openPage('/pagesTripartite/tripartiteCheer/cheerList') },
  {
    matches: byCode(9412),
    signIn: true,
    async run(host) {
      // Public users get the redeem-code prompt instead, and no link is requested for them.
      if (host.userInfo.isPublic) {
        host.isShowDerelictionPop = true
        return
      }
      // Does not go through linkReply, which would drop the unsuccessful reply whose code is
      // needed below to choose the notice card.
      const reply = await getPartnerMallLink({ page: 0 }).catch(() => null)
      if (!reply) return
      if (isSuccessReply(reply) && reply.data?.long_h5) {
        openPage(WEB_VIEW_ROUTE, { url: reply.data.long_h5, source: PARTNER_MALL_SOURCE })
      } else if (reply.code === PARTNER_APP_ONLY_CODE) {
        // On the page's timers: a tab that has gone away opens no card.
        host.timers.after(NOTICE_CARD_DELAY_MS, () => {
          host.promptShow = true
        })
      }
    },
  },
  {
    matches: byCode(9067),
    signIn: true,
    async run(host) {
      // Converted to text first, so that 2 and "2" are both recognised.
      if (PARTNER_PLATFORM_TYPES.includes(String(host.userInfo.platformType))) {
        await platform.feedback.modal({
          title: '温馨提示',
          content: 'Quenta云商用户暂时无法访问',
          showCancel: false,
          confirmText: '知道了',
          confirmColor: '#FF3333',
        })
        return
      }
      openPage('/pagesTripartite/tripartiteFreeMeal/freeMealList', { lat: host.userLatitude, lng: host.userLongitude })
    },
  },
]

function applyFilter(host: EntryDispatchHost, entry: BannerItem): void {
  // Compared as text because ids may be numbers or strings. Tapping the active filter again keeps
  // the list and its page as they are.
  if (String(host.currentEggId) === String(entry.id)) return
  host.consumeTypeList = consumeTypesOf(entry.jumpLink)
  host.pageNo = 1
  host.loadingStatus = 'loading'
  host.isShowNodataImg = false
  host.currentEggId = entry.id ?? ''
  // Called last: the filter and the page number are not passed along, so they must already be set
  // on the host.
  host.getTripartiteShopList([], 'CLICK')
}

async function dispatchOrderType(host: EntryDispatchHost, entry: BannerItem): Promise<void> {
  // Runs before the table lookup and the sign-in check, so it is called for every "ORDER_TYPE"
  // entry, whatever its code.
  await host.scrollToHandle(entry)
  const link = parseJumpLink(entry.jumpLink)
  const row = JUMP_TABLE.find((candidate) => candidate.matches(link))
  // For example "1001,1002" has the code NaN and no prefix, matches no row and becomes a filter
  // for both types. This comes before the sign-in check, so filters work signed out.
  if (!row) {
    applyFilter(host, entry)
    return
  }
  if (row.signIn && !host.hasLogin) {
    signIn()
    return
  }
  await row.run(host, link)
}

/** One tap on a home entry; `source` goes on to the banner routing. */
export async function dispatchEntry(host: EntryDispatchHost, entry: BannerItem, source: string): Promise<void> {
  // Only "ORDER_TYPE" entries are awaited; the other kinds start their navigation and return at
  // once.
  switch (entry.jumpType) {
    case 'ORDER_TYPE':
      return dispatchOrderType(host, entry)
    case 'NOLINK':
      return
    case 'CPS_PAGE':
      openPage('/pagesTripartite/tripartiteCps/goodsList', { id: entry.associationId, type: entry.jumpLink })
      return
    case 'OTHER':
      // These entries carry their own applet id and path, so neither the jump table nor the
      // partner table is consulted.
      if (!host.hasLogin) signIn()
      else void launchMiniProgram(entry.originalId ?? '', entry.jumpUrl ?? '')
      return
    default:
      // Every other jump type, a missing one included, is left to the banner routing, which gets
      // the host as well.
      bannerTap(marketBannerRoute, entry, source, host)
  }
}
