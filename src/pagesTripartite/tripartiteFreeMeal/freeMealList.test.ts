/*
 * Drives the mounted free-meal list and search pages against a mocked server and a scripted
 * platform, and checks what they send, show and open. A case usually mounts a page, records the
 * bodies posted to the shop endpoint, acts as a user would, and then compares the cursors sent
 * with the shops on screen. A recorder reports requests from its creation onwards, so it is set up
 * before mounting to catch the first load and after mounting to leave that load out. The store,
 * mock server and test platform are shared objects, so replies and platform answers are put in
 * place before the action that needs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { findAll, lastToast, postedBodies, settle, tap } from '../../../test/pageActions'
import { api, ok, page } from '@fixtures/http'
import { fixtureMerchantList } from '@fixtures/data/home'
import { fixtureMealShops } from '@fixtures/data/freeMeal'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import Home from '../../pages/home/home.vue'
import FreeMealList from './freeMealList.vue'
import SearchList from './searchList.vue'
import { stockPercent } from './components/freeMeal'

const SHOPS = api('/mall-portal/wky/bwc/shop/list')
const MERCHANTS = api('/mall-portal/merchant/position/type/page')
/**
 * These are strings because they reach the page through its query, and the page posts them
 * unchanged as strings. A place picked in the chooser is posted as numbers instead.
 */
const POSITION = { lat: '30.27', lng: '120.15' }

/**
 * Returns once the first load has settled. An override or script meant for that first request must
 * therefore be installed before this call.
 */
async function openList() {
  const page = mountPage(FreeMealList, { query: POSITION })
  await page.ready
  await settle()
  return page
}
const shopNames = (page: MountedPage) => findAll(page, 'meal-shop').map((card) => card.get('.shop-card__title').text())
/**
 * Decodes the JSON carried in the `info` query parameter of the latest navigation. It throws if
 * nothing has been opened yet, so call it after a tap that is expected to navigate.
 */
const openedInfo = () => JSON.parse(parseUrl(testPlatform().navigations.at(-1)!.url).query.info)

beforeEach(() => {
  store.commit('setToken', 'fixture-token-13800000000')
  // Listeners added to the shared server outlive the case that added them, such as the
  // `request:start` one further down. Without this they would go on collecting requests in later
  // cases.
  fixtureServer.events.removeAllListeners()
})

describe('the free-meal shop list', () => {
  it('lists from an empty cursor, then pages on with the cursor handed out, once each', async () => {
    const bodies = postedBodies(SHOPS)
    const page = await openList()
    expect(bodies).toEqual([{ latitude: '30.27', longitude: '120.15', sort: 1, platform: null, activityType: null, isValid: false, sessionId: '' }])
    expect(shopNames(page)).toEqual(['湖畔轻食', '老街面馆', '深夜烧烤'])
    await page.reachBottom()
    // This second call comes before the first has settled, so it checks that a load in flight is
    // not doubled. The third call, after settling, checks that a finished list asks for nothing
    // more. Two bodies in total prove both.
    await page.reachBottom()
    await settle()
    await page.reachBottom()
    await settle()
    expect(bodies.map((body) => body.sessionId)).toEqual(['', 'FM-S1'])
    expect(shopNames(page)).toHaveLength(5)
    expect(page.wrapper.text()).toContain('—— Hi，我到底线了 ——')
  })

  it('a reply that hands out the same cursor again ends the list instead of appending a page twice', async () => {
    // The reply keeps `hasNext: true`, so the repeated cursor alone has to end the list. The
    // cursors sent are '' and then 'SAME'; the second reply hands out 'SAME' again, and the next
    // reach of the bottom sends nothing. The 6 shops are two replies of 3.
    fixtureServer.use(http.post(SHOPS, () => ok({ records: fixtureMealShops[0], hasNext: true, sessionId: 'SAME' })))
    const bodies = postedBodies(SHOPS)
    const page = await openList()
    await page.reachBottom()
    await settle()
    await page.reachBottom()
    await settle()
    expect(bodies.map((body) => body.sessionId)).toEqual(['', 'SAME'])
    expect(shopNames(page)).toHaveLength(6)
    expect(page.vm.loadingStatus).toBe('noMore')
  })

  it('a filter or the switch starts a new listing with its values', async () => {
    const bodies = postedBodies(SHOPS)
    const page = await openList()
    await page.reachBottom()
    await settle()
    await tap(page, 'platform-filter')
    await tap(page, 'filter-option', 2)
    await tap(page, 'type-filter')
    await tap(page, 'filter-option', 2)
    await findAll(page, 'valid-switch')[0].setValue(true)
    await settle()
    // The first two bodies belong to the initial load and the scroll before the filters. Each
    // change after that sends its own request with an empty cursor and keeps the values chosen
    // earlier, so platform 2 is still there when the switch is turned on.
    expect(bodies.slice(2)).toEqual([
      expect.objectContaining({ platform: 2, activityType: null, isValid: false, sessionId: '' }),
      expect.objectContaining({ platform: 2, activityType: 2, isValid: false, sessionId: '' }),
      expect.objectContaining({ platform: 2, activityType: 2, isValid: true, sessionId: '' }),
    ])
  })

  it('a pull-down sends exactly one request, from an empty cursor', async () => {
    const page = await openList()
    await page.reachBottom()
    await settle()
    // Recording starts after two pages are loaded, so the single body must come from the
    // pull-down. Ending with 3 shops shows that the new page replaced the old rows rather than
    // joining them.
    const bodies = postedBodies(SHOPS)
    page.vm.onCustomRefresh()
    await settle()
    expect(bodies).toEqual([expect.objectContaining({ sessionId: '' })])
    expect(shopNames(page)).toHaveLength(3)
  })

  it('an empty first page shows "暂无活动"; a failed next page keeps the shops and shows it below them', async () => {
    fixtureServer.use(http.post(SHOPS, () => ok({ records: [], hasNext: false, sessionId: '' })))
    const empty = await openList()
    expect(empty.wrapper.findComponent({ name: 'Empty' }).props()).toMatchObject({ type: 'dvDefault', text: '暂无活动' })
    expect(findAll(empty, 'load-more')).toHaveLength(0)
    await empty.unload()
    // Drops the empty reply so that the second mount gets the default first page. The network
    // error is installed after that mount, which makes the next page fail and not the first.
    fixtureServer.resetHandlers()
    const page = await openList()
    fixtureServer.use(http.post(SHOPS, () => HttpResponse.error()))
    await page.reachBottom()
    await settle()
    expect(shopNames(page)).toHaveLength(3)
    expect(page.wrapper.findComponent({ name: 'Empty' }).exists()).toBe(true)
  })

  it('a failed first page offers to ask again, which lists the shops', async () => {
    // With `once`, the error answers one request only. The retry then falls through to the default
    // handler and gets real shops.
    fixtureServer.use(http.post(SHOPS, () => HttpResponse.error(), { once: true }))
    const page = await openList()
    expect(findAll(page, 'load-failed')).toHaveLength(1)
    await tap(page, 'load-failed-retry')
    expect(shopNames(page)).toHaveLength(3)
  })

  it('opens an open single activity with the current cursor, and refuses the others with their status', async () => {
    const page = await openList()
    await tap(page, 'meal-shop-button', 0)
    // 'FM-S1' is the cursor the first reply handed out, so an opened activity carries the list's
    // current cursor and not the empty one that was sent.
    expect(openedInfo()).toEqual({ sessionId: 'FM-S1', shopId: 'M1', activityId: 'A11', platform: 1 })
    await tap(page, 'meal-shop-button', 1)
    expect(lastToast()).toBe('请选择一个具体活动')
    await tap(page, 'meal-activity', 1)
    expect(lastToast()).toBe('活动已结束，看看其他活动吧')
    await tap(page, 'meal-activity', 0)
    expect(openedInfo()).toMatchObject({ shopId: 'M2', activityId: 'A21', platform: 2 })
    await tap(page, 'meal-shop-button', 2)
    expect(lastToast()).toBe('活动已抢光，看看其他活动吧')
    // Five taps lead to two navigations, for A11 and A21. The three refusals show a toast and open
    // nothing.
    expect(testPlatform().navigations).toHaveLength(2)
  })

  // Columns are stock left, total stock and expected fill. 5 of 20 gives 25, while a total of 0
  // must give 100 rather than the result of dividing by zero.
  it.each([
    [0, 0, 100],
    [5, 20, 25],
    [20, 20, 100],
  ])('a stock of %i of %i fills %i%%', (inventory, totalInventory, percent) => {
    expect(stockPercent({ activityId: 'x', inventory, totalInventory })).toBe(percent)
  })

  it('shows the distance and no stock marker for a sold-out shop', async () => {
    const page = await openList()
    const [first, second, soldOut] = findAll(page, 'meal-shop')
    expect(first.text()).toContain('850m')
    expect(second.text()).toContain('1.2km')
    expect(soldOut.text()).toContain('>20km')
    expect(soldOut.find('[data-testid="stock-marker"]').exists()).toBe(false)
    expect(first.find('[data-testid="stock-fill"]').attributes('style')).toContain('width: 25%')
  })

  it('a city of four characters shows three and "..."', async () => {
    store.commit('setCity', '呼和浩特')
    const page = await openList()
    expect(findAll(page, 'city-chip')[0].text()).toBe('呼和浩...')
  })

  it('a chosen place lists there, and writes through to the home page below, which lists its page 1 again', async () => {
    // The 40 merchants are copies of one record, so each gets its own id. That is enough for the
    // home page to scroll through several pages of 10.
    const many = Array.from({ length: 40 }, (_, index) => ({ ...fixtureMerchantList[0], id: `H${index}` }))
    fixtureServer.use(
      http.post(MERCHANTS, async ({ request }) => {
        const { current, pageSize } = (await request.json()) as { current: number; pageSize: number }
        return ok(page(many, current, pageSize))
      }),
    )
    testPlatform().storage.setSync('locationAuthorized', 1)
    const home = mountPage(Home)
    await home.ready
    await vi.waitFor(() => expect(home.vm.shopList).toHaveLength(10))
    await home.reachBottom()
    await settle()
    await home.reachBottom()
    await settle()
    expect(home.vm.pageNo).toBe(3)
    const merchantPages: unknown[] = []
    // Registered after the home page has reached page 3, so the array holds only the requests
    // caused by the new place. The request is cloned because a body can be read once, and the mock
    // handler reads it too.
    fixtureServer.events.on('request:start', async ({ request }) => {
      if (request.url === MERCHANTS) merchantPages.push(((await request.clone().json()) as { current: number }).current)
    })
    const list = await openList()
    testPlatform().script('location.choose', { latitude: 31.23, longitude: 121.47, name: '人民广场', address: '上海' })
    const bodies = postedBodies(SHOPS)
    await tap(list, 'city-chip')
    await settle()
    expect(bodies[0]).toMatchObject({ latitude: 31.23, longitude: 121.47, sessionId: '' })
    expect(home.vm.userLatitude).toBe(31.23)
    expect(home.vm.userLongitude).toBe(121.47)
    // One request for page 1 shows that the home page, still mounted below, started over instead
    // of loading its three pages again or going on to page 4.
    expect(merchantPages).toEqual([1])
    expect(store.state.city).toBe(list.vm.city)
  })

  it('without a position the list empties and says nothing; a cancelled chooser changes nothing', async () => {
    const page = await openList()
    const bodies = postedBodies(SHOPS)
    // No chooser answer is scripted here, so this tap plays the cancelled case and the 3 shops
    // stay. The second tap follows a scripted position failure, and that one empties the list.
    await tap(page, 'city-chip')
    expect(shopNames(page)).toHaveLength(3)
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail auth deny' })
    await tap(page, 'city-chip')
    expect(shopNames(page)).toEqual([])
    expect(page.wrapper.findComponent({ name: 'Empty' }).exists()).toBe(true)
    expect(bodies).toEqual([])
    expect(testPlatform().toasts).toEqual([])
  })

  it('without a position the footer stays "loading", and reaching the bottom lists again from an empty cursor', async () => {
    const page = await openList()
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail auth deny' })
    await tap(page, 'city-chip')
    // No request is running at this point, although the status reads 'loading'. Reaching the
    // bottom must still start a load, or the user would be stuck with an empty list.
    expect(page.vm.loadingStatus).toBe('loading')
    const bodies = postedBodies(SHOPS)
    await page.reachBottom()
    await settle()
    expect(bodies.map((body) => body.sessionId)).toEqual([''])
    expect(shopNames(page)).toHaveLength(3)
  })
})

describe('the free-meal shop search', () => {
  it('asks nothing before the first search, keeps its button grey without a keyword, then lists from an empty cursor', async () => {
    const bodies = postedBodies(SHOPS)
    const page = mountPage(SearchList, { query: POSITION })
    await page.ready
    await tap(page, 'meal-search-button')
    await page.pullDown()
    expect(bodies).toEqual([])
    expect(findAll(page, 'meal-shop')).toHaveLength(0)
    await findAll(page, 'meal-keyword')[0].setValue('面馆')
    await tap(page, 'meal-search-button')
    // The exact match also proves that the search sends none of the list's filter fields: no
    // `platform`, `activityType` or `isValid`, not even as null.
    expect(bodies).toEqual([{ latitude: '30.27', longitude: '120.15', sort: 1, keyword: '面馆', sessionId: '' }])
    expect(shopNames(page)).toEqual(['老街面馆'])
    await page.pullDown()
    await settle()
    expect(bodies).toHaveLength(2)
    // Counts both pull-downs, including the one before any search that sent no request. The
    // refresh indicator has to be stopped in that case as well. The cast reaches a counter that
    // the declared navigation type does not offer.
    expect((testPlatform().navigation as unknown as { stopPullDownRefreshCalls: number }).stopPullDownRefreshCalls).toBe(2)
  })
})


