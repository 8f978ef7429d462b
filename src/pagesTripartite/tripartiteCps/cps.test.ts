/*
 * Mounts the rebate channel's three pages on a fake platform and a fixture server, then checks
 * what they request, store, show and navigate to. Handlers, sign-in and stored history are set up
 * before a page is opened, because opening it already sends its first requests. A test then acts
 * on the page and waits with settle before asserting, since the clock is faked and answers arrive
 * over several asynchronous steps. Goods ids such as PDD-1 that a test does not serve itself come
 * from the shared fixtures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { CPS_AD_CATEGORY, CPS_PLATFORM_CATEGORY, fixtureCpsPageConfig } from '@fixtures/data/cps'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import ChannelPage from './goodsList.vue'
import InterPage from './searchInterpage.vue'
import SearchListPage from './searchList.vue'

type Body = Record<string, unknown>

/**
 * Lets a chain of request, answer and render run out under fake timers. Advancing by 0 ms fires
 * only timers already due and flushes promises; ten rounds cover steps that schedule further
 * steps. A timer with a real delay stays pending.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}
const navigations = () => testPlatform().navigations.map((call) => call.url)
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
/**
 * Shared by all tests of the file: open adds each page here and afterEach empties it.
 */
const mounted: MountedPage[] = []

/**
 * Query values are strings, as in a page link, so a type is passed as '3' and not 3. The page is
 * registered before settling, so it is unloaded even when settling throws.
 */
async function open(component: Parameters<typeof mountPage>[0], query: Record<string, string> = {}) {
  const page = mountPage(component, { query })
  mounted.push(page)
  await settle()
  return page
}

/**
 * The invite code set here reappears in the share link that the share panel test expects.
 */
function signIn() {
  store.commit('setToken', 'token-1')
  store.commit('setUserInfo', { id: 10001, inviteCode: 'ME0001' })
}

/**
 * Listens to a path without answering it. The returned array fills as requests come in, so it can
 * be taken before the page opens and read afterwards.
 */
function record(path: string, method: 'get' | 'post' = 'post') {
  const bodies: Body[] = []
  // Handlers added later are asked first, so a test that also overrides the answer must call
  // record after that override; otherwise the override answers and nothing is recorded.
  fixtureServer.use(
    http[method](api(path), async ({ request }) => {
      // The body is read from a clone because a request body can be read once and the answering
      // handler may still need it.
      bodies.push(method === 'post' ? ((await request.clone().json()) as Body) : Object.fromEntries(new URL(request.url).searchParams))
      // Returning undefined makes msw go on to the next matching handler, which gives the real
      // answer.
      return undefined
    }),
  )
  return bodies
}

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  // splice(0) empties the shared list while handing over its pages, so no page is unloaded twice.
  // This happens before real timers return, so the unload still runs on the fake clock.
  for (const page of mounted.splice(0)) await page.unload()
  vi.useRealTimers()
})

describe('the rebate channel page', () => {
  // The last row has no type and expects the look of type 2, the default.
  it.each([
    [{ type: '3' }, '京东购物', 'jd-bg.png'],
    [{ type: '100' }, '淘宝购物', 'tb-bg.png'],
    [{}, '拼多多购物', 'pcc-bg.png'],
  ])('opened with %j reads %s', async (query, title, background) => {
    const page = await open(ChannelPage, { id: '801', ...query })
    expect(page.wrapper.get('[data-testid="head"]').text()).toContain(title)
    expect(page.wrapper.get('.cps-channel').attributes('style')).toContain(background)
  })

  it('cuts 12 activities into swiper pages of 10 and 2, the first two rows high', async () => {
    const page = await open(ChannelPage, { id: '801' })
    expect(page.wrapper.findAll('[data-testid="cps-swiper-page"]').map((group) => group.findAll('[data-testid="cps-activity"]').length)).toEqual([10, 2])
    const twoRows = page.vm.swiperHeight
    // Index 1 is the page with only 2 activities. The test asserts that the height changes, not
    // its value.
    page.vm.changeHandle(1)
    expect(page.vm.swiperHeight).not.toBe(twoRows)
  })

  // The two effects of an invite code are separate: an empty one still sets jumpType to 2 but must
  // not write a blank code to storage.
  it('stores nothing for an empty invite code but leads back to the home tab', async () => {
    const page = await open(ChannelPage, { id: '801', inviteCode: '' })
    expect(page.vm.jumpType).toBe(2)
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBeUndefined()
  })

  it('asks a signed-out user to sign in on an activity, without asking for a link', async () => {
    // Recorded only to prove the absence of a request: the sign-in check has to come before the
    // link is asked.
    const links = record('/mall-portal/cps/transferLink')
    const page = await open(ChannelPage, { id: '801', type: '3' })
    await page.wrapper.findAll('[data-testid="cps-activity"]')[1].trigger('click')
    await settle()
    expect(navigations()).toEqual(['/pages/public/OldLoginByCode'])
    expect(store.state.redirectNum).toBe(1)
    expect(links).toEqual([])
  })

  // The endpoint depends on platform and activity together: index 0 uses the channel promotion on
  // type 2 but the ordinary transfer link on type 3. In the last row the link is encoded, because
  // it travels as the single spreadUrl value inside the mini program's path.
  it.each([
    ['a Pinduoduo channel promotion', '2', 0, 'gh_a6611aee87d6', 'pages/channel/index?from=lumet', '/mall-portal/cps/getPddChannelPromUrl'],
    ['a Pinduoduo activity', '2', 1, 'gh_a6611aee87d6', 'https://cps.partner.test/m', '/mall-portal/cps/transferLink'],
    ['the same sub-type on a JD page', '3', 0, 'gh_45b306365c3d', `/pages/union/proxy/proxy?spreadUrl=${encodeURIComponent('https://cps.partner.test/m')}`, '/mall-portal/cps/transferLink'],
  ])('%s opens the partner mini program', async (_case, type, index, id, path, linkPath) => {
    signIn()
    // The platform's answers are scripted before the tap: WeChat is present and the launch
    // succeeds.
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const links = record(linkPath)
    const page = await open(ChannelPage, { id: '801', type })
    await page.wrapper.findAll('[data-testid="cps-activity"]')[index].trigger('click')
    await settle()
    expect(links).toHaveLength(1)
    // The expected id follows from the position, so index 1 must send ACT-2; the type arrives as a
    // number although the query held a string.
    expect(links[0]).toMatchObject({ skuId: `ACT-${index + 1}`, type: Number(type) })
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([[{ id, path, type: 0 }]])
  })

  it('launches the partner once for an activity tapped twice while its link is asked', async () => {
    signIn()
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const links = record('/mall-portal/cps/transferLink')
    const page = await open(ChannelPage, { id: '801', type: '2' })
    const activity = page.wrapper.findAll('[data-testid="cps-activity"]')[1]
    await activity.trigger('click')
    // The second tap comes before settle, while the first link request is still open.
    await activity.trigger('click')
    await settle()
    expect(links).toHaveLength(1)
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toHaveLength(1)
  })

  it('keeps the goods on screen when a pull-down cannot load the configuration', async () => {
    const page = await open(ChannelPage, { id: '801', type: '2' })
    const shown = page.wrapper.findAll('[data-testid="cps-goods"]').length
    expect(shown).toBeGreaterThan(0)
    // The failure is installed after the first load, so only the pull-down meets it. The rows must
    // stay and the failure panel must not replace them.
    fixtureServer.use(http.get(api('/mall-portal/cps/page/801'), () => fail(500, '服务繁忙')))
    await page.pullDown()
    await settle()
    expect(page.wrapper.findAll('[data-testid="cps-goods"]')).toHaveLength(shown)
    expect(page.wrapper.findComponent({ name: 'LoadFailed' }).exists()).toBe(false)
  })

  it('hands a Taobao activity to the Taobao app', async () => {
    signIn()
    const page = await open(ChannelPage, { id: '801', type: '100' })
    await page.wrapper.findAll('[data-testid="cps-activity"]')[1].trigger('click')
    await settle()
    // The link is the one the mini program cases receive, with https swapped for the taobao
    // scheme.
    expect(testPlatform().callsTo('runtime.openUrl')[0]).toEqual(['taobao://cps.partner.test/m'])
  })

  // A total of 41 at 20 a page makes 3 pages: opening loads the first and two scrolls load the
  // rest. Each answer holds one item only, so paging must follow the total and not the rows
  // received.
  it('pages the advertised source by total / 20 and the platform categories by pages', async () => {
    fixtureServer.use(
      http.post(api('/mall-portal/goodsSpu/getAdList'), () => ok({ goodsList: { total: 41, items: [{ skuId: 'A1', type: 2, price: 19.8 }] } })),
      http.post(api('/mall-portal/goodsSpu/getCpsCategoryGoodsList'), () => ok({ pages: 1, records: [{ skuId: 'C1', type: 3, price: 20 }] })),
    )
    // Both recorders are added after the overrides above, so they see the requests first and then
    // pass them on.
    const ads = record('/mall-portal/goodsSpu/getAdList')
    const categories = record('/mall-portal/goodsSpu/getCpsCategoryGoodsList')
    const page = await open(ChannelPage, { id: '801', type: '3' })
    expect(page.vm.loadingStatus).toBe('more')
    await page.reachBottom()
    await settle()
    await page.reachBottom()
    await settle()
    expect(ads.map((body) => body.page)).toEqual([1, 2, 3])
    expect(ads[0]).toEqual({ productType: 'LIST', id: CPS_AD_CATEGORY.id, page: 1, size: 20 })
    expect(page.vm.loadingStatus).toBe('noMore')

    // The second category is a platform category with its own request shape: categoryId, pageNo
    // and pageSize instead of id, page and size. Its answer says pages is 1, so one request
    // already ends the list.
    await page.wrapper.findAll('[data-testid="cps-category"]')[1].trigger('click')
    await settle()
    expect(categories).toEqual([{ type: 3, categoryId: CPS_PLATFORM_CATEGORY.id, pageNo: 1, pageSize: 20 }])
    expect(page.vm.loadingStatus).toBe('noMore')
    expect(page.wrapper.get('[data-testid="cps-price"]').text()).toBe('¥20.00')
  })

  it('drops goods that answer a category no longer chosen', async () => {
    // Replaced once the request reaches the handler; the empty function gives the variable a
    // callable value until then.
    let releaseAds: () => void = () => undefined
    fixtureServer.use(
      http.post(api('/mall-portal/goodsSpu/getAdList'), async () => {
        // Holds the answer back until the test releases it, so the first category's goods arrive
        // after the second category's are shown.
        await new Promise<void>((resolve) => (releaseAds = resolve))
        return ok({ goodsList: { total: 1, items: [{ skuId: 'LATE', type: 2 }] } })
      }),
    )
    const page = await open(ChannelPage, { id: '801' })
    await page.wrapper.findAll('[data-testid="cps-category"]')[1].trigger('click')
    await settle()
    releaseAds()
    await settle()
    // The goods of the second category stay as they are: LATE is neither appended nor put in their
    // place.
    expect(page.vm.goodsList.map((goods: { skuId: string }) => goods.skuId)).toEqual(['PDD-3', 'PDD-4'])
  })

  it('shows a failed first page with a way to ask again', async () => {
    fixtureServer.use(http.post(api('/mall-portal/goodsSpu/getAdList'), () => fail(500, '服务繁忙')))
    const page = await open(ChannelPage, { id: '801' })
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    // Drops the failing override, so the retry is answered by the shared fixtures with their two
    // goods.
    fixtureServer.resetHandlers()
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await settle()
    expect(page.wrapper.findAll('[data-testid="cps-goods"]')).toHaveLength(2)
  })

  it('opens a goods item on the market goods page with its id and type', async () => {
    const page = await open(ChannelPage, { id: '801' })
    await page.wrapper.findAll('[data-testid="cps-goods"]')[0].trigger('click')
    expect(navigations()).toEqual(['/pages/product/lifeProduct?id=PDD-1&type=2'])
  })

  it('opens the search with its platform type', async () => {
    const page = await open(ChannelPage, { id: '801', type: '100' })
    await page.wrapper.get('[data-testid="cps-channel-search"]').trigger('click')
    expect(navigations()).toEqual(['/pagesTripartite/tripartiteCps/searchInterpage?type=100'])
  })

  it('shows the share icon to a user with share rights and opens the share panel with the page link', async () => {
    signIn()
    const page = await open(ChannelPage, { id: '801', type: '3' })
    await page.wrapper.get('[data-testid="share-icon"]').trigger('click')
    await settle()
    expect(page.vm.showShare).toBe(true)
    expect(page.vm.shareOptions).toMatchObject({
      title: fixtureCpsPageConfig.shareContent,
      imageUrl: fixtureCpsPageConfig.shareImage,
      href: `${settings.h5BaseUrl}/#pagesTripartite/tripartiteCps/goodsList?id=801&type=3&inviteCode=ME0001`,
    })
  })

  it('shows no share icon to a user without share rights', async () => {
    signIn()
    // The user is signed in, so the icon is missing because of these two values and not for lack
    // of a login.
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => ok({ fixedGroup: 0, userLevel: 0 })))
    const page = await open(ChannelPage, { id: '801' })
    expect(page.wrapper.find('[data-testid="share-icon"]').exists()).toBe(false)
  })

  it('waits for a scene and loads the page it names', async () => {
    // The query holds no page id, only a scene. The short link service turns it into a query
    // string that supplies id, type and invite code.
    fixtureServer.use(http.get(`${settings.shortLinkBaseUrl}/short/:code`, () => ok('id=801&type=3&inviteCode=INV9')))
    // The :id pattern matches any id, so a count of one also rules out an earlier request sent
    // before the scene was resolved.
    const config = record('/mall-portal/cps/page/:id', 'get')
    const page = await open(ChannelPage, { scene: 'SC1' })
    expect(config).toHaveLength(1)
    expect(page.vm.headTitle).toBe('京东购物')
    expect(page.vm.jumpType).toBe(2)
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('INV9')
  })
})

describe('the rebate goods rows', () => {
  // The total equals the number of rows, so they fit one page for the short lists used here. Call
  // it before open, as the first load asks for these goods.
  function serveRows(rows: Body[]) {
    fixtureServer.use(http.post(api('/mall-portal/goodsSpu/getAdList'), () => ok({ goodsList: { total: rows.length, items: rows } })))
  }

  it('splits the price at its point and shows a Taobao goods without shop type with icon 0', async () => {
    // 22195 is cut to 2.2万+, and the absent shop type falls back to 0 in the icon's name.
    serveRows([{ skuId: 'T1', type: 100, price: 19.8, salesTip: '22195' }])
    const page = await open(ChannelPage, { id: '801', type: '100' })
    expect(page.wrapper.get('[data-testid="cps-price"]').text()).toBe('¥19.8')
    expect(page.wrapper.get('[data-testid="cps-platform-icon"]').attributes('src')).toContain('/cps/icon-tb-0.png')
    expect(page.wrapper.get('[data-testid="cps-sales"]').text()).toBe('已售2.2万+')
  })

  // Of the pairs tried, only fixedGroup 1 with userLevel 0 shows the chip, so neither value
  // decides alone.
  it.each([
    [1, 1, false],
    [1, 0, true],
    [0, 0, false],
  ])('with fixedGroup %s and userLevel %s the share chip shows: %s', async (fixedGroup, userLevel, shown) => {
    signIn()
    serveRows([{ skuId: 'P1', type: 2, price: 10, shareProfit: 5 }])
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => ok({ fixedGroup, userLevel })))
    const page = await open(ChannelPage, { id: '801' })
    const chip = page.wrapper.find('[data-testid="cps-share-chip"]')
    expect(chip.exists()).toBe(shown)
    // The text is read only for a shown chip, since reading it from a missing element throws.
    if (shown) expect(chip.text()).toBe('分享赚5积分')
  })
})

describe('the rebate search interpage', () => {
  it('opens the list with the word as one value and then records it first', async () => {
    // An older word is stored first, so the test can tell that a new one goes in front of it.
    testPlatform().storage.setSync('SEARCH_LIST', ['旧词'])
    const page = await open(InterPage, { type: '3' })
    const word = 'https://item.test/x?id=1&type=9'
    await page.wrapper.get('[data-testid="cps-search-input"]').setValue(word)
    // A double tap opens one list.
    await page.wrapper.get('[data-testid="cps-search-button"]').trigger('click')
    // Sent before settle, so it meets a search already under way and must not open a second list.
    await page.wrapper.get('[data-testid="cps-search-button"]').trigger('click')
    await settle()
    expect(navigations()).toEqual([`/pagesTripartite/tripartiteCps/searchList?val=${encodeURIComponent(word)}&type=3`])
    expect(testPlatform().storage.getSync('SEARCH_LIST')).toEqual([word, '旧词'])
    // The chip shows the first ten characters and dots, while storage keeps the whole word;
    // otherwise a search from history would look for the shortened text.
    expect(page.wrapper.findAll('[data-testid="search-history-word"]').map((chip) => chip.text())).toEqual(['https://it...', '旧词'])
    // Simulates coming back to the page. The input is then empty, and tapping a history word
    // navigates again, so the block on double taps does not outlast the return.
    await page.show()
    await settle()
    expect((page.wrapper.get('[data-testid="cps-search-input"]').element as HTMLInputElement).value).toBe('')
    await page.wrapper.findAll('[data-testid="search-history-word"]')[1].trigger('click')
    await settle()
    expect(navigations()).toHaveLength(2)
  })

  it('refuses an empty word', async () => {
    const page = await open(InterPage, { type: '2' })
    await page.wrapper.get('[data-testid="cps-search-button"]').trigger('click')
    expect(toastTitles()).toEqual(['请输入内容搜索'])
    expect(navigations()).toEqual([])
  })

  it('clears the history until the next search', async () => {
    testPlatform().storage.setSync('SEARCH_LIST', ['a', 'b'])
    const page = await open(InterPage, { type: '2' })
    await page.wrapper.get('[data-testid="search-history-clear"]').trigger('click')
    expect(page.wrapper.find('[data-testid="search-history"]').exists()).toBe(false)
    // The key is removed, not set to an empty list.
    expect(testPlatform().storage.getSync('SEARCH_LIST')).toBeUndefined()
  })
})

describe('the rebate search list', () => {
  // The recorder is in place before the page opens, so bodies[0] is the search made on opening and
  // later actions start at index 1.
  async function openList() {
    const bodies = record('/mall-portal/goodsSpu/searchCpsGoodsList')
    const page = await open(SearchListPage, { val: '京东', type: '3' })
    return { page, bodies }
  }
  // Settles after each tap, so every sort change has finished its request before the next one and
  // the recorded order is fixed.
  const sortTap = async (page: MountedPage, index: number) => {
    await page.wrapper.findAll('[data-testid="cps-sort"]')[index].trigger('click')
    await settle()
  }

  it('loads the word of its link on the platform of its link', async () => {
    const { page, bodies } = await openList()
    // The whole body is compared: without a chosen sort both sort fields are sent as empty
    // strings, not left out.
    expect(bodies).toEqual([{ keyword: '京东', type: 3, sortName: '', sortType: '', isCoupon: 0, pageNo: 1, pageSize: 20 }])
    expect(page.wrapper.findAll('[data-testid="cps-goods"]')).toHaveLength(2)
  })

  it('sorts by price up, then down, by sales without direction, and keeps the sort for a platform tab', async () => {
    const { page, bodies } = await openList()
    await sortTap(page, 3)
    await sortTap(page, 3)
    await sortTap(page, 1)
    await page.wrapper.findAll('[data-testid="cps-platform-tab"]')[2].trigger('click')
    await settle()
    // slice(1) skips the opening search. Tapping price twice turns ASC into DESC, sales clears the
    // direction, and the third tab changes the type to 100 while keeping the sort.
    expect(bodies.slice(1).map((body) => [body.sortName, body.sortType, body.type])).toEqual([
      ['PRICE', 'ASC', 3],
      ['PRICE', 'DESC', 3],
      ['SALL_NUM', '', 3],
      ['SALL_NUM', '', 100],
    ])
    expect(testPlatform().storage.getSync('SEARCH_LIST')).toEqual(['京东'])
  })

  it('asks for coupon goods only without recording the word', async () => {
    const { page, bodies } = await openList()
    await page.wrapper.get('[data-testid="cps-ticket"]').trigger('click')
    await settle()
    expect(bodies[1]).toMatchObject({ isCoupon: 1, pageNo: 1 })
    // Neither the opening search nor the coupon filter writes history, so the word stored in the
    // sorting test comes from its sort or tab taps.
    expect(testPlatform().storage.getSync('SEARCH_LIST')).toBeUndefined()
  })

  it('shows a failed search with a way to ask again', async () => {
    // No handler is added here; the shared fixtures answer this word with the error whose message
    // is expected as a toast.
    const page = await open(SearchListPage, { val: '失败', type: '2' })
    expect(toastTitles()).toEqual(['搜索服务繁忙'])
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
  })

  it('shows the empty picture when nothing is found', async () => {
    const page = await open(SearchListPage, { val: '没有的东西', type: '2' })
    expect(page.wrapper.find('[data-testid="empty"]').exists()).toBe(true)
  })
})
