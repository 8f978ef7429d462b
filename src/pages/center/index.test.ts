/*
 * Mounts the user-centre page against a mocked backend and a scripted platform, then checks what
 * it shows, which requests it sends and where its taps lead. A typical test puts a user in place,
 * adds its own reply handlers, opens the page and taps an element found by its text. Whatever the
 * first load depends on must be set before the page opens; handlers added afterwards affect only
 * later requests. The store, the fixture server and the test platform are shared objects, and the
 * cleanup hook here unloads only the mounted pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { fixtureCenterApplets, fixtureIncomeSummary } from '@fixtures/data/center'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { testPlatform } from '@/platform/testing'
import { store, type UserInfo } from '@/store'
import { parseUrl } from '@/utils/url'
import { WECHAT_MISSING_TEXT } from '@/globals/mianApi'
import CenterIndex from './index.vue'

const SIGN_IN = '/pages/public/OldLoginByCode'
const SUMMARY = api('/mall-portal/withdraw/income/summary')
const APPLETS = api('/mall-portal/third/applet/config/list')
const SHOW_USER_INFO = api('/mall-portal/user/showUserInfo')
const PARTNER_LINK = api('/mall-portal/tavren/link')
/**
 * Carries a query of its own on purpose: when it travels as the `url` value of another route, an
 * unencoded `&page=10` would split off as a separate parameter.
 */
const PARTNER_H5 = 'https://shop.partner.test/mall?from=lumet&page=10'

/**
 * The order matters, because the grids are compared as ordered arrays. "分享好友" and "邀请好友" are
 * conditional, so tests for users without them filter these two out, and `partnersOf` counts on
 * exactly two being absent.
 */
const FIXED_APPS = ['地址管理', '在线客服', '分享好友', '邀请好友', '创作中心', '我的优惠券', '券点', 'LumetAI', '素材专栏']
const PARTNER_NAMES = fixtureCenterApplets.map((item) => item.name)

/**
 * Meets the conditions for the optional parts of the page: a partner card, activated consume
 * funds, the right to give points and calling code 86. A test then switches off just the one field
 * it is about.
 */
const USER: UserInfo = {
  id: 10001,
  nickname: '路小美',
  mobilePrefix: '86',
  inviteCode: 'lm8888',
  totalConsumeFunds: 120.5,
  consumeFundsActivated: true,
  creditBalance: 36.9,
  canTransferCredit: true,
  veldaCardNo: 'VC10000001',
}

/** Signs in with a user record the backend also answers from now on. */
function signedIn(user: Partial<UserInfo> = {}) {
  // The overrides are spread last, so `{ veldaCardNo: '' }` clears the card number and leaves the
  // other fields of `USER` as they are.
  const record = { ...USER, ...user }
  store.commit('setToken', 'token-1')
  store.commit('setUserInfo', record)
  // The page asks for the user record again when it loads, so the reply has to carry the same
  // overrides as the store. A handler added later is matched first, which lets a second `signedIn`
  // call in one test replace the first record.
  fixtureServer.use(http.get(api('/mall-portal/user/info'), () => ok(record)))
}

/** Every request the page sends, in order, as path and query. */
function requestLog(): string[] {
  // Call this after the test's other handlers and before the page opens. A replying handler
  // registered later would be matched first and keep its requests out of the log.
  const log: string[] = []
  fixtureServer.use(
    http.all(/.*/, ({ request }) => {
      const url = new URL(request.url)
      // The host is dropped and the body is not recorded, so a test that cares about a body has to
      // capture it itself.
      log.push(`${request.method} ${url.pathname}${url.search}`)
      // Returning nothing passes the request on to the next matching handler, so logging does not
      // change the reply.
      return undefined
    }),
  )
  return log
}

/** Holds every reply of `url` until the test lets it go. */
function heldReplies(url: string, answer: () => Response) {
  // Holds one resolver per request in order of arrival, so index 0 belongs to the first request.
  // Entries stay in the array after release, which keeps the indexes stable.
  const waiting: Array<() => void> = []
  fixtureServer.use(
    http.get(url, async () => {
      await new Promise<void>((release) => waiting.push(release))
      // The response is built per request, after its release, because a response body can be read
      // only once and so cannot be shared between requests.
      return answer()
    }),
  )
  return {
    async release(index: number) {
      // The request may not have reached the handler yet when the test wants to release it, so
      // this retries until its resolver exists.
      await vi.waitFor(() => expect(waiting[index]).toBeDefined())
      waiting[index]()
      // Lets the page process the reply before the caller goes on, so assertions right after
      // `release` see the result.
      await settle()
    },
  }
}

const mounted: MountedPage[] = []

async function settle() {
  // One flush is not enough when each reply starts the next request, as in the signed-in load. The
  // number of rounds is fixed and no condition is checked, so a longer chain of calls may need
  // more of them.
  for (let i = 0; i < 5; i += 1) await flushPromises()
}

async function openCenter() {
  const page = mountPage(CenterIndex)
  // Registered before waiting for the load, so that the page is still unloaded when the load or a
  // later assertion fails.
  mounted.push(page)
  await page.ready
  await settle()
  return page
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its pages, so the next test starts with
  // none and no page is unloaded twice.
  await Promise.all(mounted.splice(0).map((page) => page.unload()))
})

/**
 * Keeps only the kind and the URL, so that `toEqual` does not depend on other details of a
 * recorded navigation.
 */
const navigations = () => testPlatform().navigations.map(({ kind, url }) => ({ kind, url }))
const pushed = () => navigations().filter(({ kind }) => kind === 'navigateTo').map(({ url }) => url)
const text = (page: MountedPage, testId: string) => page.wrapper.find(`[data-testid="${testId}"]`).text()
const exists = (page: MountedPage, testId: string) => page.wrapper.find(`[data-testid="${testId}"]`).exists()
const tileNames = (page: MountedPage, grid: string) =>
  page.wrapper.findAll(`[data-testid="${grid}"] .entry-grid__name`).map((name) => name.text())

function byText(page: MountedPage, selector: string, wanted: string): DOMWrapper<Element> {
  // Takes the first element that contains the text, not one that equals it, so a label passed in
  // has to be distinctive within its selector.
  const found = page.wrapper.findAll(selector).find((element) => element.text().includes(wanted))
  // Throwing here names the missing label and the selector, instead of leaving the later click to
  // fail on an undefined element.
  if (!found) throw new Error(`nothing "${wanted}" under ${selector}`)
  return found
}

/**
 * Each target is a lookup function and not an element, because the `it.each` tables are built
 * before any page is mounted. The lookup runs at the moment of the tap and so sees the current
 * rendering.
 */
const tapTargets = {
  header: (page: MountedPage) => page.wrapper.find('[data-testid="center-header"]'),
  allOrders: (page: MountedPage) => byText(page, '.entry-grid__link', '查看全部'),
  order: (name: string) => (page: MountedPage) => byText(page, '[data-testid="order-grid"] .entry-grid__item', name),
  app: (name: string) => (page: MountedPage) => byText(page, '[data-testid="app-grid"] .entry-grid__item', name),
  block: (label: string) => (page: MountedPage) => byText(page, '.earnings__link, .earnings__action', label),
  redeemCode: (page: MountedPage) => page.wrapper.find('[data-testid="redeem-code"]'),
}

async function tap(page: MountedPage, target: (page: MountedPage) => DOMWrapper<Element>) {
  await target(page).trigger('click')
  // A tap may send a request before it navigates, as the AI entry does, so navigation can be
  // checked only after the promises have drained.
  await settle()
}

/** A URL compared by its path and its query decoded once. */
const target = (url: string) => parseUrl(url)

describe('signed out', () => {
  it('greets the visitor, hides the personal blocks and asks for the partner entries only', async () => {
    const log = requestLog()
    const page = await openCenter()

    expect(text(page, 'center-name')).toBe('HI，您未登录')
    expect(text(page, 'sign-in-hint')).toBe('点击登录体验更多功能')
    expect(exists(page, 'invite-line')).toBe(false)
    expect(exists(page, 'subsidy-block')).toBe(false)
    expect(exists(page, 'redeem-code')).toBe(false)
    // Partner entries follow the fixed ones, so the expected grid is the seven unconditional names
    // and then the fixture's partners.
    expect(tileNames(page, 'app-grid')).toEqual([...FIXED_APPS.filter((name) => name !== '分享好友' && name !== '邀请好友'), ...PARTNER_NAMES])
    // The exact list also proves what is not sent: without a sign-in there is no call for the user
    // record, the income summary or the level record.
    expect(log).toEqual(['GET /mall-portal/third/applet/config/list?type=2'])
  })

  it.each([
    ['the header', tapTargets.header],
    ['"查看全部"', tapTargets.allOrders],
    ['an order entry', tapTargets.order('商城订单')],
    ['customer service', tapTargets.app('在线客服')],
    ['the AI entry', tapTargets.app('LumetAI')],
    ['a partner mini program', tapTargets.app('Marvo健康')],
  ])('a tap on %s opens the SMS sign-in and nothing else', async (_label, where) => {
    // WeChat is made available so that the partner entry cannot be stopped by its absence; what
    // keeps the launch from happening is then the sign-in check.
    testPlatform().script('wechat.isAvailable', true)
    const page = await openCenter()
    await tap(page, where)

    // An exact match of the whole list: the tap must not open its own target in addition to the
    // sign-in page.
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: SIGN_IN }])
    expect(store.state.redirect).toBe('')
    expect(testPlatform().modals).toEqual([])
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([])
  })
})

describe('signed in', () => {
  it('loads the user record, the income summary, the partner link, the level record, then the partner entries', async () => {
    signedIn()
    fixtureServer.use(http.post(PARTNER_LINK, () => ok({ long_h5: PARTNER_H5 })))
    // Started after both reply handlers are in place, so that the log sees the user and
    // partner-link requests before they are answered.
    const log = requestLog()
    const page = await openCenter()

    // Order and number are both fixed by this comparison: a repeated call or partner entries
    // requested earlier would fail the test.
    expect(log).toEqual([
      'GET /mall-portal/user/info',
      'GET /mall-portal/withdraw/income/summary',
      'POST /mall-portal/tavren/link',
      'GET /mall-portal/user/showUserInfo?inviteCode=',
      'GET /mall-portal/third/applet/config/list?type=2',
    ])
    expect(text(page, 'center-name')).toBe('路小美')
    // The copy label belongs to the same element, so its text follows the code without a space.
    expect(text(page, 'invite-line')).toBe('邀请码：lm8888复制')
    expect(text(page, 'saved-line')).toBe('已省钱：120.5')
    expect(exists(page, 'partner-card-badge')).toBe(true)
    // The fixture level record is a direct streamer.
    expect(page.wrapper.find('[data-testid="role-badge"]').attributes('src')).toMatch(/\/vantrel-self-mini-program\/center\/zibo\.svg\?t=\d+$/)
    expect(tileNames(page, 'app-grid')).toEqual([...FIXED_APPS, ...PARTNER_NAMES])
    expect(text(page, 'subsidy-block')).toContain(`¥${fixtureIncomeSummary.recentMonthPreIncome}预结算补贴`)
    expect(text(page, 'subsidy-block')).toContain(`¥${fixtureIncomeSummary.profitAccountHistory}累计补贴`)
    expect(text(page, 'balance-block')).toContain(`补贴余额：¥${fixtureIncomeSummary.profitAccount}`)
    expect(text(page, 'points-block')).toContain('积分余额：¥36.9转赠')
    expect(exists(page, 'redeem-code')).toBe(false)
  })

  it('sends the partner link call for page 10 only for a user with a partner card', async () => {
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(PARTNER_LINK, async ({ request }) => {
        bodies.push(await request.json())
        // The body is only noted here; the request then falls through to the handler that answers
        // it.
        return undefined
      }),
    )
    signedIn({ veldaCardNo: '' })
    const page = await openCenter()
    expect(bodies).toEqual([])
    expect(exists(page, 'partner-card-badge')).toBe(false)
    expect(tileNames(page, 'app-grid')).not.toContain('邀请好友')

    // Replaces the record in the store and in the backend reply, and the following show makes the
    // page load again. One body in total means that the first load, without a card, sent nothing.
    signedIn()
    await page.show()
    await settle()
    expect(bodies).toEqual([{ page: 10 }])
    expect(tileNames(page, 'app-grid')).toContain('邀请好友')
  })

  // The rows give the order of preference: a nickname wins even when an invite code exists, then
  // the prefixed code in upper case ("ab12x" becomes "游客_AB12X"), then the bare guest name.
  it.each([
    ['the nickname', { nickname: '阿木', inviteCode: 'ab12' }, '阿木'],
    ['"游客_" and the invite code in upper case without a nickname', { nickname: '', inviteCode: 'ab12x' }, '游客_AB12X'],
    ['"游客" without a nickname or invite code', { nickname: '', inviteCode: '' }, '游客'],
  ])('names the user by %s', async (_label, user, name) => {
    signedIn(user)
    const page = await openCenter()
    expect(text(page, 'center-name')).toBe(name)
  })

  // The redeem-code picture and the subsidy block exclude each other, and `consumeFundsActivated`
  // decides between them.
  it('shows the redeem-code picture instead of the blocks while consume funds are not activated', async () => {
    signedIn({ consumeFundsActivated: false })
    const page = await openCenter()
    expect(exists(page, 'subsidy-block')).toBe(false)
    expect(exists(page, 'redeem-code')).toBe(true)
  })

  it('offers "转赠" only to a user who may give points', async () => {
    signedIn({ canTransferCredit: false })
    const page = await openCenter()
    expect(text(page, 'points-block')).not.toContain('转赠')
  })

  it('keeps the state it had when the calls fail: "0.00" amounts, no share entries, no partner entries', async () => {
    // The points balance comes from the user record, whose call still succeeds here, so it has to
    // be emptied separately to show the "0.00" fallback.
    signedIn({ creditBalance: '' })
    fixtureServer.use(
      http.get(SUMMARY, () => fail(500, '服务繁忙')),
      http.get(SHOW_USER_INFO, () => fail(500, '服务繁忙')),
      http.post(PARTNER_LINK, () => fail(500, '服务繁忙')),
      http.get(APPLETS, () => fail(500, '服务繁忙')),
    )
    const page = await openCenter()

    expect(text(page, 'subsidy-block')).toContain('¥0.00预结算补贴')
    expect(text(page, 'balance-block')).toContain('补贴余额：¥0.00')
    expect(text(page, 'points-block')).toContain('积分余额：¥0.00')
    // Both conditional entries depend on replies that failed: "分享好友" on the level record and
    // "邀请好友" on the partner link.
    expect(tileNames(page, 'app-grid')).toEqual(FIXED_APPS.filter((name) => name !== '分享好友' && name !== '邀请好友'))
    expect(exists(page, 'role-badge')).toBe(false)

    await tap(page, tapTargets.block('查看明细'))
    // The link carries the plain starting value 0, while the block displays the same amount as
    // "0.00".
    expect(pushed().map(target)).toEqual([target('/pagesEarnings/earnings/expectProfit?recent=0&history=0')])
  })

  it('hides "分享好友" from a user whose fixed group is 0', async () => {
    signedIn()
    // One reply covers two rules: `fixedGroup` 0 removes the share entry, and `RELAY` selects the
    // other badge picture.
    fixtureServer.use(http.get(SHOW_USER_INFO, () => ok({ fixedGroup: 0, userLevel: 1, liveCode: 'RELAY' })))
    const page = await openCenter()
    expect(tileNames(page, 'app-grid')).not.toContain('分享好友')
    expect(page.wrapper.find('[data-testid="role-badge"]').attributes('src')).toContain('/zhuanbo.svg?t=')
  })
})

describe('where the taps lead', () => {
  it.each([
    ['the header', tapTargets.header, '/subPackagesMall/set/PersonalData'],
    ['"查看全部"', tapTargets.allOrders, '/subPackagesMall/order/orderCategory'],
    ['"本地生活"', tapTargets.order('本地生活'), '/pagesTripartite/tripartiteOrder/orderList?status=0'],
    ['"霸王餐"', tapTargets.order('霸王餐'), '/pagesTripartite/tripartiteFreeMeal/orderList'],
    ['"充值订单"', tapTargets.order('充值订单'), '/pagesTripartite/tripartiteMemberRecharge/rechargeOrderList'],
    ['"电商订单"', tapTargets.order('电商订单'), '/subPackagesMall/order/cpsOrder?state=0'],
    ['"快递订单"', tapTargets.order('快递订单'), '/pagesTripartite/tripartiteExpress/orderList'],
    ['"商城订单"', tapTargets.order('商城订单'), '/subPackagesMall/order/order?state=0'],
    ['"加油订单"', tapTargets.order('加油订单'), '/pagesTripartite/tripartiteCheer/cheerOrderList'],
    ['"Velda订单"', tapTargets.order('Velda订单'), '/subPackagesMall/order/nerio_order?state=0'],
    ['"Pelto订单"', tapTargets.order('Pelto订单'), '/subPackagesMall/order/pelto_order'],
    ['"地址管理"', tapTargets.app('地址管理'), '/subPackagesMall/address/addressPage'],
    ['"分享好友"', tapTargets.app('分享好友'), '/pagesLocalLife/share/sharePoster'],
    ['"邀请好友"', tapTargets.app('邀请好友'), `/subPackagesMall/activity/activity?url=${encodeURIComponent(PARTNER_H5)}&source=lqApp&name=邀请好友`],
    ['"创作中心"', tapTargets.app('创作中心'), '/pagesSelfSupport/notes/index'],
    ['"我的优惠券"', tapTargets.app('我的优惠券'), '/subPackagesMall/user/Coupon/Coupon'],
    ['"券点"', tapTargets.app('券点'), '/pagesSelfSupport/pointsCoupon/index'],
    ['"素材专栏"', tapTargets.app('素材专栏'), '/pages/materialColumn/index'],
    ['"查看明细"', tapTargets.block('查看明细'), '/pagesEarnings/earnings/expectProfit?recent=12.80&history=356.2'],
    ['"立即提现"', tapTargets.block('立即提现'), '/pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal'],
    ['"余额明细"', tapTargets.block('余额明细'), '/pagesEarnings/earnings/newDetail'],
    ['"转赠"', tapTargets.block('转赠'), '/pagesEarnings/integral/giveIntegral'],
    ['"兑换积分"', tapTargets.block('兑换积分'), '/pagesEarnings/integral/ExchangeIntegral'],
    ['"积分明细"', tapTargets.block('积分明细'), '/pagesEarnings/integral/integralDetail'],
  ])('%s opens %s', async (_label, where, url) => {
    signedIn()
    // Only the "邀请好友" row needs this link, since that entry has an empty route and its tap builds
    // the target from the reply. The other rows are unaffected by it.
    fixtureServer.use(http.post(PARTNER_LINK, () => ok({ long_h5: PARTNER_H5 })))
    const page = await openCenter()
    await tap(page, where)
    // Both sides go through `parseUrl`, so the unencoded name in the "邀请好友" row can be compared
    // with whatever encoding the page used. A single array element also rules out a second page
    // being opened.
    expect(pushed().map(target)).toEqual([target(url)])
  })

  it('the redeem-code picture opens the redeem-code page', async () => {
    signedIn({ consumeFundsActivated: false })
    const page = await openCenter()
    await tap(page, tapTargets.redeemCode)
    expect(pushed()).toEqual(['/pagesMineExtra/exchange/index'])
  })

  it('copying the invite code does not open the personal data page', async () => {
    signedIn()
    const page = await openCenter()
    await tap(page, (opened) => opened.wrapper.find('[data-testid="invite-line"]'))
    expect(testPlatform().clipboardText).toBe('lm8888')
    // A tap on the header opens the personal data page, so an empty list shows that the copy tap
    // does not count as a header tap as well.
    expect(navigations()).toEqual([])
  })

  it('customer service asks for consent and opens the service screen instead of a page', async () => {
    signedIn()
    testPlatform().script('customerService.openServiceActivity', 'ok')
    const page = await openCenter()
    await tap(page, tapTargets.app('在线客服'))
    expect(testPlatform().modals.map((modal) => modal.title)).toEqual(['权限申请'])
    expect(testPlatform().callsTo('customerService.openServiceActivity')).toHaveLength(1)
    // The entry does have a page route in the entry list, yet for a signed-in user the tap must
    // not follow it.
    expect(navigations()).toEqual([])
  })

  it('a partner entry launches its mini program; without WeChat the page says so and stays', async () => {
    signedIn()
    const page = await openCenter()
    await tap(page, tapTargets.app('Marvo健康'))
    // This first tap runs before WeChat is scripted as available, so the page answers with the
    // notice.
    expect(testPlatform().modals.map((modal) => modal.content)).toEqual([WECHAT_MISSING_TEXT])

    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    await tap(page, tapTargets.app('Sorvi优选'))
    // The outer array is the list of calls and the inner one the arguments of a call: exactly one
    // launch, with the id and path taken from the tapped partner's own record.
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([
      [{ id: fixtureCenterApplets[1].originalId, path: fixtureCenterApplets[1].jumpUrl, type: 0 }],
    ])
    expect(navigations()).toEqual([])
  })

  // Only calling code 86 may withdraw, whether it arrives as a string or as a number. An empty
  // code is refused just like "852".
  it.each([
    ['852', false],
    ['', false],
    ['86', true],
    [86, true],
  ])('"立即提现" with calling code %j opens the withdrawal: %s', async (mobilePrefix, opens) => {
    // The cast only satisfies the type; in the last row the value is still the number 86 at run
    // time.
    signedIn({ mobilePrefix: mobilePrefix as string })
    const page = await openCenter()
    await tap(page, tapTargets.block('立即提现'))
    if (opens) {
      expect(pushed()).toEqual(['/pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal'])
      expect(testPlatform().modals).toEqual([])
    } else {
      expect(navigations()).toEqual([])
      expect(testPlatform().modals).toEqual([
        expect.objectContaining({ title: '温馨提示', content: '国际账户暂不支持线上提现', showCancel: false, confirmText: '知道了', confirmColor: '#FF0020' }),
      ])
    }
  })

  // Both conditions must hold: level 10 or more and live code `DIRECT`. Level 9 fails the first,
  // and level 10 with `RELAY` fails the second.
  it.each([
    [10, 'DIRECT', true],
    [12, 'DIRECT', true],
    [9, 'DIRECT', false],
    [10, 'RELAY', false],
  ])('the AI entry for level %i with live code %s opens its page: %s', async (userLevel, liveCode, opens) => {
    signedIn()
    const page = await openCenter()
    // Set after the page has opened, so the level used for the decision must come from a request
    // made by the tap, not from the record loaded earlier.
    fixtureServer.use(http.get(SHOW_USER_INFO, () => ok({ fixedGroup: 1, userLevel, liveCode })))
    await tap(page, tapTargets.app('LumetAI'))
    expect(pushed()).toEqual(opens ? ['/pagesSelfSupport/AI/index'] : [])
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(opens ? [] : ['您还未达到领取要求'])
  })

  it('the AI entry opens nothing when the level check is refused', async () => {
    signedIn()
    const page = await openCenter()
    fixtureServer.use(http.get(SHOW_USER_INFO, () => fail(500, '服务繁忙')))
    await tap(page, tapTargets.app('LumetAI'))
    expect(navigations()).toEqual([])
    // A failed check shows the backend's own message, which keeps it apart from the refusal given
    // to a user below the required level.
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['服务繁忙'])
  })
})

describe('partner entries on show and pull-down', () => {
  // Valid only for a signed-out page, where the two conditional entries are absent: 9 - 2 = 7
  // fixed entries come first, so partners start at index 7.
  const partnersOf = (page: MountedPage) => tileNames(page, 'app-grid').slice(FIXED_APPS.length - 2)

  it('two shows in a row leave one set of partner entries', async () => {
    const page = await openCenter()
    await page.show()
    await settle()
    // Would list each name twice if a reply were appended to the entries of the previous load.
    expect(partnersOf(page)).toEqual(PARTNER_NAMES)
  })

  it('a show while the last reply is still coming adds the entries of the latest request only', async () => {
    const held = heldReplies(APPLETS, () => ok(fixtureCenterApplets))
    const page = mountPage(CenterIndex)
    mounted.push(page)
    await page.ready
    // The first request is still held at this point, so the show puts a second one in flight
    // beside it.
    await page.show()
    // The outdated reply arrives first. If the page accepted it as well as the second one, the
    // partner names would appear twice.
    await held.release(0)
    await held.release(1)
    expect(partnersOf(page)).toEqual(PARTNER_NAMES)
  })

  it('pull-down ends the refresh at once and asks for the partner entries again', async () => {
    const page = await openCenter()
    const later = [{ name: '新伙伴', image: 'https://oss.lumet.test/p.png', originalId: 'gh_new', jumpUrl: 'pages/index/index' }]
    // Registered after the page has opened, so the first load got the fixture's partners and only
    // the pull-down request is held.
    const held = heldReplies(APPLETS, () => ok(later))

    await page.pullDown()
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
    // The reply is still held, so this shows that the old entries are cleared when the request
    // starts and not when its answer arrives.
    expect(partnersOf(page)).toEqual([])

    await held.release(0)
    expect(partnersOf(page)).toEqual(['新伙伴'])
  })
})
