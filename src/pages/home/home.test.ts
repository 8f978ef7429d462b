/*
 * Mounts the home tab against a scripted test platform and a fixture HTTP server, then checks what
 * it shows, which requests it sends and where its taps lead. Scripts, stored values and server
 * handlers that must affect loading are set before openHome, while recorders that should count
 * only later requests are created after it. The newest server handler runs first, and one that
 * returns undefined passes the request on, which is how recorders watch without answering. Every
 * page opened through openHome lands in a shared list that is unloaded after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, type DefaultBodyType } from 'msw'
import { api, fail, ok, page } from '@fixtures/http'
import { fixtureEntryGroups, fixtureHomeResources } from '@fixtures/data/homeTab'
import { fixtureMerchantList } from '@fixtures/data/home'
import { fixtureUnreadAnnouncements } from '@fixtures/data/messages'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import type { BannerItem, MerchantPosition } from '@/pkg_marketMiniProgram/types'
import { store, type UserInfo } from '@/store'
import Home from './home.vue'

/**
 * The endpoint of every merchant list request in these tests, whether it is the early guess, a
 * filter change or a next page. Recorders on it therefore count all of them together.
 */
const MERCHANT_PAGE = api('/mall-portal/merchant/position/type/page')
const HOME_BANNER = api('/mall-portal/activityPage/getHomeBanner')
const CITY = api('/mall-portal/merchant/position/type/tencentMapLocationForLngLatApi')
const SIGN_IN = '/pages/public/OldLoginByCode'
/**
 * The position the test platform reports when a test scripts no other, so it is also what the
 * expected request bodies and links contain.
 */
const FIX = { latitude: 30.274084, longitude: 120.15507 }
/** The first page of "全部", asked beside the entries before they say which filter comes first. */
const ALL_GUESS = { userLatitude: FIX.latitude, userLongitude: FIX.longitude, consumeTypeList: [], pageSize: 10, current: 1 }

type Body = Record<string, unknown>

/** Records every request to `url` (its body, or its address for a GET) and lets the fixture answer. */
function recorded(method: 'get' | 'post', url: string): Body[] {
  // The same array is returned at once and filled as requests arrive, so a test must wait for the
  // request before it reads an element.
  const bodies: Body[] = []
  fixtureServer.use(
    http[method](url, async ({ request }) => {
      // The body is read from a clone because a request body can be consumed only once and a later
      // handler may need it. A body that is not JSON is recorded as an empty object instead of
      // failing the request.
      bodies.push(method === 'post' ? ((await request.clone().json().catch(() => ({}))) as Body) : { url: request.url })
      // Returning nothing makes the server try the next matching handler. A recorder has to be
      // registered after a handler that answers, since the newest runs first and an answer ends
      // the search.
      return undefined
    }),
  )
  return bodies
}

/** A merchant backend that records each body and holds each reply until the test lets it go. */
function heldMerchantPages(answer: (body: Body) => DefaultBodyType | Response = defaultPage) {
  const bodies: Body[] = []
  // One release function per request, in order of arrival, so the index a test passes to release
  // is the same as the index in bodies.
  const waiting: Array<() => void> = []
  fixtureServer.use(
    http.post(MERCHANT_PAGE, async ({ request }) => {
      // No clone is needed here: this handler always answers, so nothing after it reads the body.
      const body = (await request.json()) as Body
      bodies.push(body)
      await new Promise<void>((release) => waiting.push(release))
      // The answer is worked out only after the release. A ready Response, such as a refusal, goes
      // out as it is, and anything else is wrapped as a successful reply.
      const reply = answer(body)
      return reply instanceof Response ? reply : ok(reply)
    }),
  )
  return {
    bodies,
    async release(index: number) {
      // The request may not have reached the server yet when the test wants to let it go, so this
      // waits until its release function exists.
      await vi.waitFor(() => expect(waiting[index]).toBeDefined())
      waiting[index]()
      // Gives promises that are already settled a chance to run. The reply may still need longer
      // to reach the page, so tests wait for its visible result with vi.waitFor.
      await flushPromises()
    },
  }
}

function merchants(prefix: string, count: number): MerchantPosition[] {
  // Ids and names are the prefix plus the index, so merchants('near-', 3) gives near-0, near-1 and
  // near-2, and a list on screen tells which reply it came from.
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}`, consumeType: 1001, distance: 100 }))
}

function defaultPage(body: Body) {
  return page(merchants(`p${body.current}-`, 10), 1, 10)
}

function signedIn(user: Partial<UserInfo> = {}) {
  // Token and user are set together, and the fields passed in override the defaults, for example
  // isPublic: 1 for a user who must bind a code. Called before openHome it makes the whole load
  // signed in; called later it imitates a sign-in while the page is open.
  store.commit('setToken', 'token-1')
  store.commit('setUserInfo', { id: 10001, isPublic: 0, platformType: 1, ...user })
}

/**
 * Pages opened by the current test, kept so that afterEach can unload them even when the test
 * failed halfway.
 */
const mounted: MountedPage[] = []

async function openHome(query: Record<string, string> = {}, { located = true } = {}) {
  // A stored 1 stands for a position granted earlier, which lets the load go straight to reading
  // the position. With located set to false nothing is written, so the page meets whatever the
  // test, or an earlier mount in the same test, left in storage.
  if (located) testPlatform().storage.setSync('locationAuthorized', 1)
  const home = mountPage(Home, { query })
  mounted.push(home)
  await home.ready
  // The page is ready before its requests have all been answered, so callers still wait for the
  // list, the city or the entries they need.
  await flushPromises()
  return home
}

const names = (home: MountedPage) => home.wrapper.findAll('.stroe-list__name').map((name) => name.text())
/**
 * Throws when nothing matches the selector, so inside vi.waitFor it simply tries again until the
 * element is there. Use exists to check that something is absent.
 */
const text = (home: MountedPage, selector: string) => home.wrapper.find(selector).text()
const exists = (home: MountedPage, selector: string) => home.wrapper.find(selector).exists()
/**
 * Counts only navigateTo calls, in order and over the whole test. Other kinds of navigation, such
 * as going back, do not show up here and do not remove earlier entries.
 */
const pushed = () => testPlatform().navigations.filter((call) => call.kind === 'navigateTo').map((call) => call.url)
const launches = () => testPlatform().callsTo('wechat.launchMiniProgram').map(([target]) => target)

function entry(jumpLink: string, fields: Partial<BannerItem> = {}): BannerItem {
  // The name equals the jump code, so the labels read from the screen can be compared with codes
  // directly. The id is derived from the code too, so two entries with the same code share an id.
  return { id: `e-${jumpLink}`, name: jumpLink, jumpType: 'ORDER_TYPE', jumpLink, ...fields }
}

function entryNamed(home: MountedPage, name: string) {
  // Matches the whole label, so "美食" does not pick an entry that merely contains it. An unknown
  // name throws with that name, which is easier to trace than a click on undefined.
  const found = home.wrapper.findAll('[data-testid="egg-entry"]').find((item) => item.text() === name)
  if (!found) throw new Error(`no entry ${name}`)
  return found
}

function homeResources(groups: unknown, extra: Body = {}) {
  // Replaces the entry groups and keeps the other fixture resources, with extra applied last so
  // that it wins. It has to run before openHome, because the page reads these resources while it
  // loads.
  fixtureServer.use(http.post(HOME_BANNER, () => ok({ ...fixtureHomeResources, INDEX_EGG_PIT_GROUP: groups, ...extra })))
}

beforeAll(async () => {
  // The dialogs load apart from the page; have them ready so they never load after a test ended.
  await Promise.all([
    import('./components/locationNotice.vue'),
    import('@/pkg_marketMiniProgram/components/Upgrade/Upgrade.vue'),
    import('@/pkg_marketMiniProgram/components/PromptCard/PromptCard.vue'),
    import('@/pkg_marketMiniProgram/components/derelictionPop/derelictionPop.vue'),
    import('@/pkg_marketMiniProgram/components/noticeMessage/noticeMessage.vue'),
  ])
})

afterEach(async () => {
  // Comes before the unloading, so that nothing awaited there can hang on a timer that a test had
  // faked and never advanced.
  vi.useRealTimers()
  // splice(0) empties the list while handing over its pages, so no page is unloaded a second time
  // after the next test.
  await Promise.all(mounted.splice(0).map((home) => home.unload()))
})

describe('loading the home tab', () => {
  it('checks the version, finds the position and city, then shows the entries and the first page of merchants', async () => {
    const versionChecks = recorded('post', api('/mall-portal/version/getVersionInfo'))
    const cityLookups = recorded('post', CITY)
    const merchantPages = recorded('post', MERCHANT_PAGE)
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))

    // One fix, asked once the location service was found on (the service being off is tested below).
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(1)
    expect(versionChecks).toHaveLength(1)
    expect(cityLookups).toEqual([{ lat: FIX.latitude, lng: FIX.longitude }])
    // Exactly one request proves that the early guess was used: its query equals the one the
    // entries lead to, so take returns the kept reply instead of sending again.
    expect(merchantPages).toEqual([
      { userLatitude: FIX.latitude, userLongitude: FIX.longitude, consumeTypeList: [], pageSize: 10, current: 1 },
    ])
    expect(testPlatform().storage.getSync('locationAuthorized')).toBe(1)
    expect(text(home, '[data-testid="home-city"]')).toBe('杭州市')
    expect(home.wrapper.findAll('[data-testid="egg-tab"]').map((tab) => tab.text())).toEqual(['附近好店', '生活服务', '红包福利'])
    expect(home.wrapper.find('[data-current]').text()).toBe('全部')
    expect(exists(home, '[data-testid="tofu-block"]')).toBe(true)
    expect(exists(home, '[data-testid="saves-money"]')).toBe(true)
    expect(names(home)).toEqual(fixtureMerchantList.slice(0, 10).map((merchant) => merchant.name))
    // Ten of the fourteen fixture merchants are on screen, so the list still offers more.
    expect(text(home, '[data-testid="load-more"]')).toBe('上拉显示更多')
    expect(exists(home, '[data-testid="empty"]')).toBe(false)
  })

  it.each([
    ['杭州市', '杭州市'],
    ['乌鲁木齐市', '乌鲁木...'],
  ])('shows the city %s in the header as %s', async (city, shown) => {
    // The three characters of 杭州市 are shown whole, while the five of 乌鲁木齐市 are cut to the first
    // three plus "...".
    fixtureServer.use(http.post(CITY, () => ok({ city })))
    const home = await openHome()
    await vi.waitFor(() => expect(text(home, '[data-testid="home-city"]')).toBe(shown))
  })

  it('shows "请刷新..." when the city lookup is refused', async () => {
    fixtureServer.use(http.post(CITY, () => fail(500, '服务繁忙')))
    const home = await openHome()
    await vi.waitFor(() => expect(text(home, '[data-testid="home-city"]')).toBe('请刷新...'))
    // The store keeps the whole placeholder text and only the header shortens it, by the same cut
    // after three characters.
    expect(store.state.city).toBe('请刷新小程序')
  })

  it('opens the search page with the position, signed in or not', async () => {
    const home = await openHome()
    await home.wrapper.find('[data-testid="home-search"]').trigger('click')
    expect(pushed()).toEqual([`/pages/home/searchStore?userLatitude=${FIX.latitude}&userLongitude=${FIX.longitude}`])
  })

  it('places the content below the measured header and the group row', async () => {
    // Both rects are scripted before the page opens because it measures them while loading. The
    // fraction of 80.7 is dropped, which is why the sum ends at 208 and not at 208.7.
    testPlatform().scriptRects('.home__rows', { top: 0, left: 0, right: 375, bottom: 80.7, width: 375, height: 80.7 })
    testPlatform().scriptRects('.egg-classify__body', { top: 100, left: 0, right: 375, bottom: 190, width: 375, height: 90 })
    const home = await openHome()
    // 80 + 20 (status bar) + 36rpx (18 px at 375 px), then the row's 90 once.
    await vi.waitFor(() => expect(home.vm.headClassTop).toBe(208))
    // A pull-down must not add the row's height to the earlier total. If it did, the result here
    // would be 208 + 90 = 298.
    await home.pullDown()
    await flushPromises()
    expect(home.vm.headClassTop).toBe(208)
  })
})

describe('an inviter from a QR code or a partner launch', () => {
  it('keeps the code and asks a signed-out user to sign in, without reading the position', async () => {
    await openHome({ scene: 'lm8888' })
    await vi.waitFor(() => expect(pushed()).toEqual([SIGN_IN]))
    // The scene itself is lm8888, while the inviter code is stored in capitals.
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('LM8888')
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(0)
  })

  it.each([
    ['a scene', { scene: 'lm8888' }],
    ['a partner launch', { jumpInfo: JSON.stringify({ jumpForWx: 'partnerA', inviteCode: 'QTRWZB', uid: 77 }) }],
  ])('after %s and a sign-in, the next show reads the position and lists the merchants', async (_case, query) => {
    const home = await openHome(query)
    await vi.waitFor(() => expect(pushed()).toEqual([SIGN_IN]))
    signedIn()
    // Signing in alone does not restart the load. The show event does, as when the user comes back
    // from the sign-in page, so the user must be in the store before it.
    await home.show()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(1)
  })

  it('removes the code once the backend accepts it for a signed-in user', async () => {
    signedIn()
    const checks = recorded('get', api('/mall-portal/user/showUserInfo'))
    const home = await openHome({ scene: 'lm8888' })
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    // Recorded GET requests hold only their address, so the code is read from the query string.
    expect(new URL(String(checks[0].url)).searchParams.get('inviteCode')).toBe('LM8888')
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBeUndefined()
  })

  it('tells a member that the poster is not their inviter, then removes the code', async () => {
    signedIn()
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => fail(10410, '不是您的邀请人')))
    await openHome({ scene: 'lm8888' })
    // checkInviter forgets the code only after the modal has been answered. Once the code is gone
    // from storage the modal must have been shown, and the next check needs no waiting.
    await vi.waitFor(() => expect(testPlatform().storage.getSync('__INVITE_CODE')).toBeUndefined())
    expect(testPlatform().modals).toMatchObject([
      { title: '您已注册成为会员', content: '该海报不是您的邀请码', showCancel: false, confirmText: '知道了', confirmColor: '#FF0020' },
    ])
  })

  it('loads as without an inviter when the scene code cannot be resolved', async () => {
    signedIn()
    // inviteCodeOfScene turns the failed lookup into an empty set of parameters, so no code is
    // stored or checked and the list loads as usual.
    const home = await openHome({ scene: 'unknown-scene' })
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBeUndefined()
  })

  it('keeps what a partner launch hands over and asks a signed-out user to sign in', async () => {
    await openHome({ jumpInfo: JSON.stringify({ jumpForWx: 'partnerA', inviteCode: 'QTRWZB', uid: 77 }) })
    await vi.waitFor(() => expect(pushed()).toEqual([SIGN_IN]))
    const storage = testPlatform().storage
    // The partner's name, the invite code and the user id go to separate keys, and the id stays
    // the number 77 instead of becoming text.
    expect([storage.getSync('FROM_TRIPARTITE'), storage.getSync('__INVITE_CODE'), storage.getSync('FROM_UID')]).toEqual([
      'partnerA',
      'QTRWZB',
      77,
    ])
  })

  it('ignores a launch text that is no JSON record and loads the tab', async () => {
    const home = await openHome({ jumpInfo: '{not json' })
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    // A launch text that cannot be parsed must not lead to the sign-in page either, although this
    // user is signed out.
    expect(pushed()).toEqual([])
  })
})

describe('the position', () => {
  it('enters the fail state when the position is refused: no entries, no list, the button to allow it', async () => {
    // An object with errMsg makes the scripted call fail, and the script stays in force until
    // another one for the same call replaces it.
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail auth deny', code: 1 })
    const merchantPages = recorded('post', MERCHANT_PAGE)
    const home = await openHome()
    expect(home.vm.isContinue).toBe(true)
    // Without a position there is no query to guess, so not even the early merchant request may go
    // out.
    expect(merchantPages).toHaveLength(0)
    expect(exists(home, '[data-testid="egg-classify"]')).toBe(false)
    expect(exists(home, '[data-testid="empty"]')).toBe(false)
    expect(exists(home, '[data-testid="load-more"]')).toBe(false)
    expect(text(home, '.home__location-button')).toBe('请允许获取位置信息')
  })

  it('stores the error code of a refused fix, so the next load tries again instead of explaining', async () => {
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail timeout', code: 3 })
    const first = await openHome({}, { located: false })
    // In the explanation dialog button 0 cancels and button 1 confirms.
    await first.wrapper.findAll('.location-notice__button')[1].trigger('click')
    await flushPromises()
    expect(testPlatform().storage.getSync('locationAuthorized')).toBe(3)
    expect(first.vm.isContinue).toBe(true)

    // The second mount keeps the storage of the first, where the error code 3 now lies. Any stored
    // result, even a failed one, skips the explanation, and the count of two is one position
    // request for each mount.
    const again = await openHome({}, { located: false })
    expect(again.vm.showModal).toBe(false)
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(2)
  })

  it('asks again from the fail state and leaves it once the position comes', async () => {
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail auth deny', code: 1 })
    const home = await openHome()
    // Scripted before the tap, so that the same call that failed during loading now succeeds.
    testPlatform().script('location.getPosition', FIX)
    // The web build has no settings page to open: the page asks for the position again.
    testPlatform().script('system.openAppSettings', { errMsg: 'openAppSettings:fail 当前环境不支持此操作' })
    await home.wrapper.find('.home__location-button').trigger('click')
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    expect(home.vm.isContinue).toBe(false)
    expect(exists(home, '.home__location-button')).toBe(false)
    expect(exists(home, '[data-testid="egg-classify"]')).toBe(true)
  })

  it('on Android explains first, and finds the position once the user confirms', async () => {
    const home = await openHome({}, { located: false })
    expect(home.vm.showModal).toBe(true)
    expect(text(home, '[data-testid="location-notice"]')).toContain('权限使用说明')
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(0)
    await home.wrapper.findAll('.location-notice__button')[1].trigger('click')
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    expect(home.vm.showModal).toBe(false)
  })

  it('enters the fail state when the user cancels the explanation', async () => {
    const home = await openHome({}, { located: false })
    await home.wrapper.findAll('.location-notice__button')[0].trigger('click')
    expect(home.vm.isContinue).toBe(true)
    expect(text(home, '.home__location-button')).toBe('请允许获取位置信息')
    // Cancelling leads to the same state as a refusal, but the platform must never have been
    // asked.
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(0)
  })

  it.each(['vivo', 'HUAWEI'])('on a %s phone without a stored result it waits for the user to allow the position', async (brand) => {
    testPlatform().setSystemInfo({ brand })
    const home = await openHome({}, { located: false })
    // On these brands neither the page's own explanation nor the position request may appear by
    // itself. Both the modal and the permission request follow only from the tap on the button.
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(0)
    expect(home.vm.showModal).toBe(false)
    // The answer has to be in place before the tap, because the page goes on as soon as the modal
    // is answered.
    testPlatform().answerModal({ confirm: true })
    await home.wrapper.find('.home__location-button').trigger('click')
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    expect(testPlatform().modals[0]).toMatchObject({ title: '权限使用说明', cancelText: '取消', confirmText: '确认' })
    expect(testPlatform().callsTo('location.requestPermission')).toHaveLength(1)
  })

  it('opens the permission settings when a vivo phone refuses the permission', async () => {
    testPlatform().setSystemInfo({ brand: 'vivo' })
    // A result of -1 stands for a refused permission. The page must then offer the settings and
    // leave the position alone.
    testPlatform().script('location.requestPermission', -1)
    const home = await openHome({}, { located: false })
    await home.wrapper.find('.home__location-button').trigger('click')
    await flushPromises()
    expect(testPlatform().callsTo('system.openAppSettings')).toHaveLength(1)
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(0)
  })

  it('with the location service off shows its button, and offers the system settings while it stays off', async () => {
    testPlatform().setSystemInfo({ locationEnabled: false })
    const home = await openHome()
    expect(text(home, '.home__location-button')).toBe('请开启系统定位服务')
    testPlatform().answerModal({ confirm: true })
    await home.wrapper.find('.home__location-button').trigger('click')
    await flushPromises()
    expect(testPlatform().modals[0]).toMatchObject({
      title: '需要打开系统定位开关',
      content: '用于提供精确的定位服务',
      cancelText: '暂不开启',
      confirmText: '去设置',
    })
    expect(testPlatform().callsTo('system.openLocationSettings')).toHaveLength(1)

    // The page looks at the service again at each tap, so once it is on, the same button loads the
    // tab instead of opening the settings.
    testPlatform().setSystemInfo({ locationEnabled: true })
    await home.wrapper.find('.home__location-button').trigger('click')
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
  })

  it('on iOS waits for the network before it asks for the position', async () => {
    testPlatform().setSystemInfo({ platform: 'ios' })
    store.commit('setNetworkStatus', false)
    const home = await openHome({}, { located: false })
    expect(testPlatform().callsTo('location.getPosition')).toHaveLength(0)
    // The page is already waiting at this point, so it has to notice the change in the store by
    // itself, without another show or tap.
    store.commit('setNetworkStatus', true)
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    // The flag is part of the picture's address, so turning it to true changes "?t=false" into
    // "?t=true" and makes the header picture load again.
    expect(home.vm.isShowImg).toBe(true)
  })

  it('moves the list to a place picked on the map', async () => {
    const place = { latitude: 31.2, longitude: 121.4, name: '外滩', address: '中山东一路' }
    const home = await openHome()
    testPlatform().script('location.choose', place)
    // Created after the first load, so the one request it sees belongs to the picked place.
    const merchantPages = recorded('post', MERCHANT_PAGE)
    await home.wrapper.find('[data-testid="home-city"]').trigger('click')
    await vi.waitFor(() => expect(merchantPages).toHaveLength(1))
    expect(merchantPages[0]).toMatchObject({ userLatitude: 31.2, userLongitude: 121.4, current: 1 })
    expect(home.vm.isShowImg).toBe(true)
  })

  it('leaves everything as it was when the map picker is cancelled', async () => {
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail auth deny', code: 1 })
    const home = await openHome()
    // No place is scripted for the map, so the picker counts as cancelled. The position would now
    // succeed, so a page that wrongly asked for it again would leave the fail state and be caught
    // below.
    testPlatform().script('location.getPosition', FIX)
    await home.wrapper.find('[data-testid="home-city"]').trigger('click')
    await flushPromises()
    expect(home.vm.isContinue).toBe(true)
    expect(text(home, '.home__location-button')).toBe('请允许获取位置信息')
  })
})

describe('the consume-type filter', () => {
  it('loads page 1 of the tapped filter with its codes in order and replaces the list', async () => {
    // The group row sends signed-out users to the sign-in page, so the user has to be signed in
    // before tapping an entry there.
    signedIn()
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    testPlatform().scriptRects('.home__hint', { top: 900, left: 0, right: 375, bottom: 930, width: 375, height: 30 })
    testPlatform().scriptRects('.home__page', { top: 0, left: 0, right: 375, bottom: 2000, width: 375, height: 2000 })
    const merchantPages = recorded('post', MERCHANT_PAGE)
    await entryNamed(home, '美食').trigger('click')
    await vi.waitFor(() => expect(names(home)).toEqual(['湖畔小馆', '面面俱到拉面', '老街烧烤', '川味坊', '茶语时光', '江南菜馆', '远郊农家乐']))
    // The entry's codes are sent as text in the order of its link, and the page number starts at 1
    // again.
    expect(merchantPages).toEqual([
      { userLatitude: FIX.latitude, userLongitude: FIX.longitude, consumeTypeList: ['1001', '2001', '3001', '9050'], pageSize: 10, current: 1 },
    ])
    expect(home.wrapper.find('[data-current]').text()).toBe('美食')
    // The list title comes to rest 15 px below the fixed header.
    expect(testPlatform().navigation.scrolls).toEqual([{ scrollTop: 900 - 0 - home.vm.headClassTop - 15 }])
    // Seven merchants do not fill a page of ten, so the end of the list is reached at once.
    expect(text(home, '[data-testid="load-more"]')).toBe('—— Hi，我到底线了 ——')
  })

  it('changes nothing when the selected entry is tapped again', async () => {
    signedIn()
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    const merchantPages = recorded('post', MERCHANT_PAGE)
    await entryNamed(home, '全部').trigger('click')
    await flushPromises()
    expect(merchantPages).toHaveLength(0)
    // Tapping the selected entry only scrolls back to the top. The list and its request state are
    // left alone.
    expect(testPlatform().navigation.scrolls).toEqual([{ scrollTop: 0 }])
    expect(names(home)).toHaveLength(10)
  })

  it('asks a signed-out user to sign in from the group row, while the same filter in a grid applies at once', async () => {
    const home = await openHome()
    const merchantPages = recorded('post', MERCHANT_PAGE)
    await entryNamed(home, '美食').trigger('click')
    expect(pushed()).toEqual([SIGN_IN])
    expect(merchantPages).toHaveLength(0)

    // This grid entry holds the same codes as the group row's 美食. The sign-in check belongs to the
    // row and not to the filter, so here the request goes out for a signed-out user.
    const grid = home.wrapper.findAll('[data-testid="tofu-entry"]').find((slot) => slot.attributes('data-name') === '美食节')
    await grid!.trigger('click')
    await vi.waitFor(() => expect(merchantPages).toHaveLength(1))
    expect(merchantPages[0].consumeTypeList).toEqual(['1001', '2001', '3001', '9050'])
  })

  it('never lets the reply of an earlier filter land after a later one', async () => {
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    // The codes become part of the merchant names, so 9051-0 on screen can only come from the
    // reply for filter 9051.
    const backend = heldMerchantPages((body) => page(merchants(`${(body.consumeTypeList as string[]).join('')}-`, 2), 1, 10))
    home.vm.handleClick(entry('1001'))
    home.vm.handleClick(entry('9051'))
    // The replies are let go in reverse order: the later filter's first, then the earlier one's.
    // The late reply for 1001 must be dropped, or the list would no longer match the selected
    // filter.
    await backend.release(1)
    await vi.waitFor(() => expect(names(home)).toEqual(['9051-0', '9051-1']))
    await backend.release(0)
    expect(names(home)).toEqual(['9051-0', '9051-1'])
  })

  it.each([
    ['a code of 9061 or above does not scroll', '9100', []],
    ['codes whose first is below 9061 scroll', '1001,9100', [{ scrollTop: 400 - 100 - 38 - 15 }]],
  ])('%s', async (_case, jumpLink, scrolls) => {
    testPlatform().scriptRects('.home__hint', { top: 400, left: 0, right: 375, bottom: 430, width: 375, height: 30 })
    testPlatform().scriptRects('.home__page', { top: 100, left: 0, right: 375, bottom: 2000, width: 375, height: 1900 })
    // With the header rows at height 0 the header consists of the 20 px status bar and 18 px of
    // spacing, which is the 38 in the expected scroll: 400 - 100 - 38 - 15 = 247.
    testPlatform().scriptRects('.home__rows', { top: 0, left: 0, right: 375, bottom: 0, width: 375, height: 0 })
    const home = await openHome()
    const merchantPages = recorded('post', MERCHANT_PAGE)
    home.vm.handleClick(entry(jumpLink))
    await vi.waitFor(() => expect(merchantPages).toHaveLength(1))
    expect(merchantPages[0].consumeTypeList).toEqual(jumpLink.split(','))
    expect(testPlatform().navigation.scrolls).toEqual(scrolls)
  })

  it('reads "9062-" with anything after it as a filter of that whole text', async () => {
    signedIn()
    const home = await openHome()
    const merchantPages = recorded('post', MERCHANT_PAGE)
    // Plain 9062 opens a mini program, but the text after the dash turns the entry into a filter.
    // The text is sent as a single code and is not split at the dash.
    home.vm.handleClick(entry('9062-abc'))
    await vi.waitFor(() => expect(merchantPages).toHaveLength(1))
    expect(merchantPages[0].consumeTypeList).toEqual(['9062-abc'])
    expect(launches()).toEqual([])
  })

  it('leaves the list unloaded with the empty state when the first entry is a jump code', async () => {
    // 9061 opens something instead of filtering, so it cannot serve as the first filter, and the
    // page does not move on to 1001 in its place.
    homeResources([{ name: '福利', list: [entry('9061'), entry('1001')] }])
    const merchantPages = recorded('post', MERCHANT_PAGE)
    const home = await openHome()
    await vi.waitFor(() => expect(exists(home, '[data-testid="empty"]')).toBe(true))
    // Only the guess for "全部" sent with the entries went out, and nothing shows of it.
    expect(merchantPages).toEqual([ALL_GUESS])
    expect(names(home)).toEqual([])
    expect(home.vm.currentEggId).toBe(0)
  })

  it('asks the first merchant page while the entries are still on their way, and shows it after them', async () => {
    let merchantsAsked: () => void = () => undefined
    const asked = new Promise<void>((resolve) => (merchantsAsked = resolve))
    fixtureServer.use(
      http.post(HOME_BANNER, async () => (await asked, undefined)),
      http.post(MERCHANT_PAGE, () => (merchantsAsked(), undefined)),
    )
    const merchantPages = recorded('post', MERCHANT_PAGE)
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    expect(merchantPages).toEqual([ALL_GUESS])
    expect(home.wrapper.find('[data-current]').text()).toBe('全部')
  })

  it('asks the first merchant page again, with the failure told once, when the early ask failed', async () => {
    let answers = 0
    // Only the first request is refused. The second one falls through to the fixture, which
    // answers it.
    fixtureServer.use(http.post(MERCHANT_PAGE, () => (++answers === 1 ? fail(500, '商家繁忙') : undefined)))
    const merchantPages = recorded('post', MERCHANT_PAGE)
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    // take finds the failed guess, sees no reply in it and sends the same query once more, this
    // time not quietly.
    expect(merchantPages).toEqual([ALL_GUESS, ALL_GUESS])
    // The guess was sent quietly and the repeat succeeded, so the user hears nothing of the
    // failure.
    expect(testPlatform().toasts).toEqual([])
  })

  it('tells a refused first merchant page as the client does, once', async () => {
    fixtureServer.use(http.post(MERCHANT_PAGE, () => fail(500, '商家繁忙')))
    const home = await openHome()
    await vi.waitFor(() => expect(exists(home, '[data-testid="empty"]')).toBe(true))
    // Both the guess and its repeat are refused here. The quiet guess shows nothing and only the
    // repeat brings a message, so there is one toast for two requests.
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['商家繁忙'])
  })

  it('fetches the pages the cards open once the first list is on screen', async () => {
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    // Loads the list a second time to show that the pages are preloaded once and not after every
    // list.
    await home.vm.getTripartiteShopList([], 'PULL')
    await flushPromises()
    expect(testPlatform().navigation.preloads).toEqual([
      '/pagesTripartite/tripartiteMall/tripartiteMall',
      '/pagesTripartite/tripartiteCinema/buyTicket',
      '/pagesTripartite/tripartiteOrder/payCloudConfirmOrder',
    ])
  })

  it('shows the empty state when the home resources are refused', async () => {
    fixtureServer.use(http.post(HOME_BANNER, () => fail(500, '服务繁忙')))
    const home = await openHome()
    await vi.waitFor(() => expect(exists(home, '[data-testid="empty"]')).toBe(true))
    // No "load more" line may stand under the empty state.
    expect(exists(home, '[data-testid="load-more"]')).toBe(false)
  })

  it('while the full content is off hides the grids, the strip and the hidden entries, and lists the first shown entry', async () => {
    let hiddenCodesSent: () => void = () => undefined
    const hiddenCodes = new Promise<void>((resolve) => (hiddenCodesSent = resolve))
    fixtureServer.use(
      http.post(api('/mall-portal/version/getVersionInfo'), () => ok({ showAll: false, needUpgrade: false })),
      http.post(api('/mall-portal/version/getNotShowVersionType'), () => {
        // The extra 20 ms give this reply time to reach the page before the entries are let go, so
        // the hidden codes are known when the first entry is chosen.
        setTimeout(hiddenCodesSent, 20)
        return ok({ types: ['1001', '9201'] })
      }),
    )
    // Only 9051 and 9201 remain in the first group: the "all" entry and the one holding the hidden
    // code 1001 disappear, while 9201 stays although its code is on the hidden list, as this entry
    // carries an appId. The second group gets no tab.
    homeResources([
      { name: '附近', position: 'INDEX_EGG_PIT_GROUP_1', list: [entry('all'), entry('1001,2001'), entry('9051'), entry('9201', { appId: 'wx1' })] },
      { name: '福利', position: 'INDEX_EGG_PIT_GROUP_5', list: [entry('9061')] },
      { name: '服务', position: 'INDEX_EGG_PIT_GROUP_2', list: [entry('9112')] },
    ])
    // The entries arrive after the version check has answered.
    fixtureServer.use(http.post(HOME_BANNER, async () => (await hiddenCodes, undefined)))
    const merchantPages = recorded('post', MERCHANT_PAGE)
    const home = await openHome()
    await vi.waitFor(() => expect(merchantPages).toHaveLength(2))
    // The guess for the unfiltered list does not match the first shown entry, so it is dropped
    // unseen and the list for 9051 is requested.
    expect(merchantPages).toEqual([ALL_GUESS, { ...ALL_GUESS, consumeTypeList: ['9051'] }])
    await vi.waitFor(() => expect(names(home)).toEqual(['星光影城']))
    expect(exists(home, '[data-testid="tofu-block"]')).toBe(false)
    expect(exists(home, '[data-testid="saves-money"]')).toBe(false)
    expect(home.wrapper.findAll('[data-testid="egg-entry"]').map((item) => item.text())).toEqual(['9051', '9201'])
    const tabs = home.wrapper.findAll('[data-testid="egg-tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(['附近', '服务'])
    await tabs[1].trigger('click')
    expect(home.wrapper.findAll('[data-testid="egg-entry"]').map((item) => item.text())).toEqual(['9112'])
  })
})

describe('paging', () => {
  it('appends the next page at the bottom and stops once all arrived', async () => {
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    const merchantPages = recorded('post', MERCHANT_PAGE)
    await home.reachBottom()
    // The fixture has fourteen merchants, so page 2 adds the last four below the first ten.
    await vi.waitFor(() => expect(names(home)).toHaveLength(14))
    expect(merchantPages.map((body) => body.current)).toEqual([2])
    expect(text(home, '[data-testid="load-more"]')).toBe('—— Hi，我到底线了 ——')
    await home.reachBottom()
    await flushPromises()
    // All merchants have arrived, so reaching the bottom again must not ask for a page 3.
    expect(merchantPages).toHaveLength(1)
  })

  it('sends nothing at the bottom while a page is still loading', async () => {
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    // The reply is never released, which keeps the page in its loading state for the rest of the
    // test.
    const backend = heldMerchantPages((body) => page(merchants('x', 20), Number(body.current), 10))
    await home.reachBottom()
    await home.reachBottom()
    await flushPromises()
    expect(backend.bodies.map((body) => body.current)).toEqual([2])
    expect(text(home, '[data-testid="load-more"]')).toBe('正在加载...')
  })

  it('keeps the shown merchants when a page fails and asks the same page again', async () => {
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    // The refusal applies to one request only. The recorder registered next runs before it, so the
    // failed attempt and the repeat are both recorded.
    fixtureServer.use(http.post(MERCHANT_PAGE, () => fail(500, '服务繁忙'), { once: true }))
    const merchantPages = recorded('post', MERCHANT_PAGE)
    await home.reachBottom()
    await flushPromises()
    expect(names(home)).toHaveLength(10)
    // The empty state never shows under merchants.
    expect(exists(home, '[data-testid="empty"]')).toBe(false)
    await home.reachBottom()
    await vi.waitFor(() => expect(names(home)).toHaveLength(14))
    // The page number may advance only after a success. Counting up on the failure would ask for
    // page 3 and lose the merchants of page 2.
    expect(merchantPages.map((body) => body.current)).toEqual([2, 2])
  })

  it('shows the empty state when the first page fails', async () => {
    fixtureServer.use(http.post(MERCHANT_PAGE, () => fail(500, '服务繁忙')))
    const home = await openHome()
    await vi.waitFor(() => expect(exists(home, '[data-testid="empty"]')).toBe(true))
    expect(testPlatform().toasts.map((toast) => toast.title)).toContain('服务繁忙')
  })
})

describe('pull-down and reloads from other pages', () => {
  it('reads the entries again and replaces the list with page 1 of the selected filter', async () => {
    signedIn()
    const home = await openHome()
    await entryNamed(home, '电影').trigger('click')
    await vi.waitFor(() => expect(names(home)).toEqual(['星光影城', '银河国际影城', '城西影院']))
    const banners = recorded('post', HOME_BANNER)
    const merchantPages = recorded('post', MERCHANT_PAGE)
    await home.pullDown()
    await flushPromises()
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
    expect(banners).toHaveLength(1)
    // A pull-down keeps the selected filter and sends one request for it, without an unfiltered
    // guess beforehand.
    expect(merchantPages.map((body) => [body.current, body.consumeTypeList])).toEqual([[1, ['9051', '9055', '9059']]])
    expect(names(home)).toEqual(['星光影城', '银河国际影城', '城西影院'])
  })

  it('only stops the indicator in the fail state', async () => {
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail auth deny', code: 1 })
    const home = await openHome()
    const banners = recorded('post', HOME_BANNER)
    await home.pullDown()
    await flushPromises()
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
    expect(banners).toHaveLength(0)
  })

  it('loads page 1 at a position another page sets, replacing whatever page was reached', async () => {
    const home = await openHome()
    await vi.waitFor(() => expect(names(home)).toHaveLength(10))
    await home.reachBottom()
    await vi.waitFor(() => expect(names(home)).toHaveLength(14))
    fixtureServer.use(http.post(MERCHANT_PAGE, () => ok(page(merchants('near-', 3), 1, 10))))
    const merchantPages = recorded('post', MERCHANT_PAGE)
    // Other pages write the position straight into these fields and then call the loading method,
    // so the names of both and the 'PULL' argument are a contract with code outside the tab.
    home.vm.userLatitude = 22.5
    home.vm.userLongitude = 114.1
    await home.vm.getTripartiteShopList([], 'PULL')
    expect(merchantPages).toMatchObject([{ userLatitude: 22.5, userLongitude: 114.1, current: 1 }])
    await flushPromises()
    // The three new merchants take the place of the fourteen shown before and are not added to
    // them.
    expect(names(home)).toEqual(['near-0', 'near-1', 'near-2'])
  })

  it('after a sign-in reads the entries again at the next show and goes back to the first entry and tab', async () => {
    signedIn()
    const home = await openHome()
    await home.wrapper.findAll('[data-testid="egg-tab"]')[1].trigger('click')
    // Moves both the tab and the filter away from their first positions, so that the return to
    // them can be seen below.
    home.vm.handleClick(entry('9051'))
    await vi.waitFor(() => expect(home.vm.consumeTypeList).toEqual(['9051']))
    const merchantPages = recorded('post', MERCHANT_PAGE)
    // The flag has to be set before the show, which is when the page reads it and starts over.
    home.vm.isLocationForLogin = true
    await home.show()
    await vi.waitFor(() => expect(merchantPages).toHaveLength(1))
    expect(merchantPages[0].consumeTypeList).toEqual([])
    await flushPromises()
    expect(home.wrapper.find('[data-current]').text()).toBe('全部')
    expect(home.wrapper.find('.egg-classify__tab--active').text()).toBe('附近好店')
  })
})

describe('the jump codes of the entries', () => {
  const ownPlugin = (code: string) => ({ id: settings.ownMiniProgramId, path: `/pagesTripartitePlugin/tripartitePlugin?type=${code}`, type: 0 })
  // The inner address is encoded as a whole, so its own "?" and "=" stay inside the url parameter:
  // "?actId=77" becomes "%3FactId%3D77". The extra part is added unencoded, because it is a
  // further parameter of the page itself.
  const webView = (url: string, extra = '') => `/subPackagesMall/activity/activity?url=${encodeURIComponent(url)}${extra}`

  // The text after a dash is an argument, and it can change the target: 9061 alone, 9061-181 and
  // 9061-77 each lead somewhere else. In 9093-729-x only 729 is used, and 9067 passes on the
  // current position.
  it.each<[string, { open?: string; launch?: Body }]>([
    ['9102', { launch: ownPlugin('9102') }],
    ['9101', { launch: ownPlugin('9101') }],
    ['9111', { launch: ownPlugin('9111') }],
    ['91011', { launch: { id: 'gh_54bc64b3a22a', path: `pages/index/index?platformType=${settings.fuelChannelNumber}`, type: 0 } }],
    ['9061', { launch: { id: 'gh_6506303a12bb', path: 'pages/index/index?from=lumet', type: 0 } }],
    ['9062', { launch: { id: 'gh_870576f3c6f9', path: 'https://meituan.partner.test/mall?from=lumet', type: 0 } }],
    ['9201', { open: '/pagesTripartite/tripartiteTelephone/recharge' }],
    ['9071-12', { open: '/pagesTripartite/tripartiteMemberRecharge/privilegeRecharge?id=12' }],
    ['9061-181', { launch: { id: 'gh_7a5c4141778f', path: 'pages/index/index?actId=181', type: 0 } }],
    ['9061-77', { open: webView('https://activity.partner.test/union?actId=77') }],
    ['9093-729-x', { open: webView('https://activity.partner.test/hotel?businessId=729') }],
    ['9112', { open: '/pagesTripartite/tripartiteExpress/expressDelivery' }],
    ['9221', { open: '/pagesTripartite/tripartiteElectric/electricCharge' }],
    ['9103', { open: '/pagesTripartite/tripartiteCheer/cheerList' }],
    ['9412', { open: webView('https://shop.partner.test/mall?from=lumet', '&source=lqApp') }],
    ['9067', { open: `/pagesTripartite/tripartiteFreeMeal/freeMealList?lat=${FIX.latitude}&lng=${FIX.longitude}` }],
  ])('%s leads where it should for a signed-in user', async (jumpLink, expected) => {
    signedIn()
    // The WeChat answers are set for every row, though only those with an expected launch use
    // them.
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const home = await openHome()
    const merchantPages = recorded('post', MERCHANT_PAGE)
    home.vm.handleClick(entry(jumpLink))
    if (expected.open) await vi.waitFor(() => expect(pushed()).toEqual([expected.open]))
    if (expected.launch) await vi.waitFor(() => expect(launches()).toEqual([expected.launch]))
    // A jump code must leave the list alone, so opening its target may not cause a merchant
    // request.
    expect(merchantPages).toHaveLength(0)
  })

  it.each(['9102', '9061', '9201', '9061-181', '9064-5', '9093-729', '9112', '9221', '9103', '9412', '9067'])(
    '%s asks a signed-out user to sign in and does nothing else',
    async (jumpLink) => {
      const home = await openHome()
      home.vm.handleClick(entry(jumpLink))
      await vi.waitFor(() => expect(pushed()).toEqual([SIGN_IN]))
      await flushPromises()
      // Checked a second time after pending work has run, so that a target opened behind the
      // sign-in page would be noticed.
      expect(pushed()).toEqual([SIGN_IN])
    },
  )

  it('opens the member recharge for a signed-out user too', async () => {
    const home = await openHome()
    home.vm.handleClick(entry('9071-30'))
    await vi.waitFor(() => expect(pushed()).toEqual(['/pagesTripartite/tripartiteMemberRecharge/privilegeRecharge?id=30']))
  })

  it('opens nothing when the partner of a returned app id is not in the partner table', async () => {
    signedIn()
    fixtureServer.use(http.post(api('/mall-portal/wky/rest/activity/transform'), () => ok({ we_app_info: { app_id: 'wxunknown00001', page_path: 'pages/activity/index' } })))
    const transforms = recorded('post', api('/mall-portal/wky/rest/activity/transform'))
    const home = await openHome()
    home.vm.handleClick(entry('9064-5'))
    // The request is awaited first. Without that, the checks for no navigation below would pass
    // before the reply had even been handled. The 5 after the dash is the activity id, sent as
    // text.
    await vi.waitFor(() => expect(transforms).toEqual([{ activityId: '5' }]))
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(launches()).toEqual([])
  })

  it('opens the Taobao link of a union link, and tells the user to install Taobao when it cannot open', async () => {
    signedIn()
    fixtureServer.use(http.post(api('/mall-portal/jfshou/union/link'), () => ok({ taobao_open_link: 'tbopen://m.taobao.com/x' })))
    // Makes opening the link fail, which leads to the message about installing the app.
    testPlatform().script('runtime.openUrl', { errMsg: 'openURL:fail' })
    const home = await openHome()
    home.vm.handleClick(entry('9061-300'))
    await vi.waitFor(() => expect(testPlatform().modals).toHaveLength(1))
    expect(testPlatform().callsTo('runtime.openUrl')).toEqual([['tbopen://m.taobao.com/x']])
    expect(testPlatform().modals[0]).toMatchObject({ content: '请先下载淘宝APP，再点击Lumet生活的淘宝闪购', showCancel: false })
  })

  it('opens nothing after a refused link call (the client has shown its message)', async () => {
    signedIn()
    fixtureServer.use(http.get(api('/mall-portal/Jfshou/mall/generateLink'), () => fail(500, '活动已结束')))
    const home = await openHome()
    home.vm.handleClick(entry('9061'))
    // The toast shows that the refusal has arrived, so the check for no launch that follows is
    // meaningful.
    await vi.waitFor(() => expect(testPlatform().toasts.map((toast) => toast.title)).toContain('活动已结束'))
    expect(launches()).toEqual([])
  })

  it('shows the redeem-code prompt to a user who must bind a code, again at every tap', async () => {
    signedIn({ isPublic: 1 })
    const home = await openHome()
    home.vm.handleClick(entry('9412'))
    await vi.waitFor(() => expect(home.vm.isShowDerelictionPop).toBe(true))
    // Closes the prompt as the user would. The second tap must open it again, so the page may not
    // remember that it was already shown.
    home.vm.isShowDerelictionPop = false
    home.vm.handleClick(entry('9412'))
    await vi.waitFor(() => expect(home.vm.isShowDerelictionPop).toBe(true))
    expect(pushed()).toEqual([])
  })

  it('opens the notice card 100 ms after the partner mall answers -995', async () => {
    signedIn()
    fixtureServer.use(http.post(api('/mall-portal/tavren/link'), () => fail(-995, '请使用合作方应用')))
    const home = await openHome()
    // Faked only after the page has loaded on real timers, and limited to the timeout functions so
    // that the rest of the asynchronous work goes on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    home.vm.handleClick(entry('9412'))
    // The link reply has to arrive before the page starts its 100 ms timer. vi.waitFor would
    // advance the faked clock while polling and spoil the count, so this flushes until a timer
    // exists, for at most 50 rounds.
    for (let round = 0; round < 50 && vi.getTimerCount() === 0; round++) await flushPromises()
    vi.advanceTimersByTime(99)
    expect(home.vm.promptShow).toBe(false)
    vi.advanceTimersByTime(1)
    expect(home.vm.promptShow).toBe(true)
    expect(pushed()).toEqual([])
  })

  it('tells a partner-platform user that the free meals are closed to them', async () => {
    // Only the platform type differs from the default user, so the refusal depends on it alone.
    signedIn({ platformType: 2 })
    const home = await openHome()
    home.vm.handleClick(entry('9067'))
    await vi.waitFor(() => expect(testPlatform().modals).toHaveLength(1))
    expect(testPlatform().modals[0]).toMatchObject({
      title: '温馨提示',
      content: 'Quenta云商用户暂时无法访问',
      showCancel: false,
      confirmText: '知道了',
    })
    expect(pushed()).toEqual([])
  })

  // All rows run signed out: the rebate list and the goods detail open anyway, the mini program
  // asks for a sign-in, and the entry without a link does nothing.
  it.each<[string, Partial<BannerItem>, { open?: string; launch?: Body; login?: boolean }]>([
    ['a rebate list page', { jumpType: 'CPS_PAGE', associationId: 801, jumpLink: '2' }, { open: '/pagesTripartite/tripartiteCps/goodsList?id=801&type=2' }],
    ['a mini program, signed out', { jumpType: 'OTHER', originalId: 'gh_x', jumpUrl: 'pages/a' }, { login: true }],
    ['a goods detail of the market routing', { jumpType: 'PRODUCT', productType: 'DETAIL', associationId: 5001 }, { open: '/pages/product/lifeProduct?id=5001' }],
    ['an entry without a link', { jumpType: 'NOLINK' }, {}],
  ])('routes %s', async (_case, fields, expected) => {
    const home = await openHome()
    home.vm.handleClick({ id: 1, name: 'x', ...fields })
    await flushPromises()
    expect(pushed()).toEqual(expected.open ? [expected.open] : expected.login ? [SIGN_IN] : [])
  })

  it('launches the mini program of an "OTHER" entry for a signed-in user', async () => {
    signedIn()
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const home = await openHome()
    home.vm.handleClick({ id: 1, jumpType: 'OTHER', originalId: 'gh_x', jumpUrl: 'pages/a' })
    await vi.waitFor(() => expect(launches()).toEqual([{ id: 'gh_x', path: 'pages/a', type: 0 }]))
  })

  it('launches the fuel partner with the group row its own channel number', async () => {
    signedIn()
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const home = await openHome()
    await entryNamed(home, '加油').trigger('click')
    await vi.waitFor(() =>
      expect(launches()).toEqual([
        { id: 'gh_54bc64b3a22a', path: `pages/index/index?platformType=${settings.groupRowFuelChannelNumber}`, type: 0 },
      ]),
    )
  })
})

describe('the floating buttons and the widgets', () => {
  it('asks a signed-out user to sign in before customer service and messages', async () => {
    const home = await openHome()
    await home.wrapper.find('[data-testid="home-customer-service"]').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([SIGN_IN])
    // Leaves the sign-in page before the second button is tried. The record of pushes is kept, so
    // the final check expects two of them.
    await testPlatform().navigation.navigateBack({ delta: 1 })
    await home.wrapper.find('[data-testid="home-messages"]').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([SIGN_IN, SIGN_IN])
  })

  it('opens customer service in place of its page, and the message list, for a signed-in user', async () => {
    signedIn()
    const home = await openHome()
    // Declines the permission prompt that customer service brings up, whose title is checked
    // below.
    testPlatform().answerModal({ confirm: false })
    await home.wrapper.find('[data-testid="home-customer-service"]').trigger('click')
    await flushPromises()
    expect(testPlatform().modals[0].title).toBe('权限申请')
    await home.wrapper.find('[data-testid="home-messages"]').trigger('click')
    // Customer service adds no push of its own, so the message list is the only page opened.
    expect(pushed()).toEqual(['/pagesLocalLife/message/messageList'])
  })

  it('shows the unread count and the first pop-up advert of a signed-in user at each show', async () => {
    signedIn()
    const advert = { id: 9, imgUrl: 'https://oss.lumet.test/ad.png', jumpType: 'NOLINK' }
    // Two adverts are returned, and only the first may be shown.
    fixtureServer.use(http.post(api('/mall-portal/pop/ad/list'), () => ok([advert, { id: 10 }])))
    const home = await openHome()
    await vi.waitFor(() => expect(text(home, '.home__badge')).toBe(String(fixtureUnreadAnnouncements)))
    expect(home.vm.showNoticePop).toBe(true)
    expect(home.vm.messageInfo).toEqual(advert)
  })

  it('hides the floating buttons while the page scrolls and shows them 200 ms after the last scroll', async () => {
    const home = await openHome()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await home.scroll(10)
    // The second scroll starts the 200 ms anew. The clock is moved by 199 and then by 1 to pin the
    // exact moment the buttons return.
    await home.scroll(20)
    expect(home.vm.showKf).toBe(false)
    vi.advanceTimersByTime(199)
    expect(home.vm.showKf).toBe(false)
    vi.advanceTimersByTime(1)
    expect(home.vm.showKf).toBe(true)
  })

  it('stops the ticker when the page scrolls past it and starts it again on the way back', async () => {
    const home = await openHome()
    const slide = home.wrapper.findComponent({ name: 'homeScrollSlide' })
    const hide = vi.spyOn(slide.vm as unknown as { handleHide(): void }, 'handleHide')
    const show = vi.spyOn(slide.vm as unknown as { handleShow(): Promise<void> }, 'handleShow')
    // The ticker stops at hintTop minus slideTop, here 500 - 100 = 400. Therefore 399.9 does
    // nothing and 400 stops it.
    home.vm.hintTop = 500
    home.vm.slideTop = 100
    await home.scroll(399.9)
    expect(hide).not.toHaveBeenCalled()
    await home.scroll(400)
    await home.scroll(450)
    // Scrolling on to 450 must not stop the ticker again, so the page has to remember that it is
    // already stopped.
    expect(hide).toHaveBeenCalledTimes(1)
    // The flag is true while the ticker is stopped, the reverse of what its name suggests.
    expect(home.vm.isShowSlide).toBe(true)
    // Forgets earlier starts, so that only the one caused by scrolling back is counted.
    show.mockClear()
    await home.scroll(100)
    expect(show).toHaveBeenCalledTimes(1)
  })

  it('opens the upgrade dialog the version check asks for', async () => {
    fixtureServer.use(
      http.post(api('/mall-portal/version/getVersionInfo'), () =>
        ok({ showAll: true, needUpgrade: true, maxOnline: { updateType: 2, upgradeMessage: '<p>新版本</p>', downloadUrl: 'https://x' } }),
      ),
    )
    const home = await openHome()
    await vi.waitFor(() => expect(home.vm.showUpgrade).toBe(true))
  })
})

describe('the fixture entries', () => {
  it('hold three groups whose filters name the consume types of the fixture merchants', () => {
    const types = new Set(fixtureMerchantList.map((merchant) => String(merchant.consumeType)))
    // Skips the first entry of the group, takes the next four and splits their links at the
    // commas, giving one flat list of codes.
    const filters = fixtureEntryGroups[0].list!.slice(1, 5).flatMap((item) => item.jumpLink!.split(','))
    // Each filter code needs at least one fixture merchant of its type. Otherwise the filter tests
    // above could compare against lists that lack a code without anyone noticing.
    expect(filters.every((code) => types.has(code))).toBe(true)
  })
})
