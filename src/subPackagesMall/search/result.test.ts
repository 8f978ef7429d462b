/*
 * Mounts the search result page for one query at a time and checks what it sends, shows, stores
 * and toasts. Requests go to the mock server: some tests use its standing handlers, others swap in
 * a self-run search whose replies they release by hand, so they can look at the page between
 * request and reply. The test platform records toasts, navigations and storage, and assertions
 * compare whole lists or read entry 0, so a test counts on starting with empty records. Listeners
 * added to the shared server are removed inside the test that added them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '@fixtures/http'
import { NUMBERED_GOODS_FIRST_IDS } from '@fixtures/data/catalog'
import { SENSITIVE_FIXTURE_WORD } from '@fixtures/handlers/mallSearch'
import { fixtureServer } from '../../../test/fixtureServer'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../test/mountPage'
import type { QueryValue } from '@/utils/url'
import { ossPicture } from '@/config/ossPicture'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { parseUrl } from '@/utils/url'
import SearchResult from './result.vue'

const SELF_SEARCH = api('/mall-portal/goodsSpu/searchGoodsList')
const COUPON_GOODS = api('/mall-portal/coupon/goodsList')
const PARTNER_SEARCH = api('/mall-portal/cps/search')

/** The self-run search, each reply held until the test lets it go. */
function heldSelfSearch(reply: (body: Record<string, unknown>) => Response | Promise<Response>) {
  const bodies: Array<Record<string, unknown>> = []
  // The body and its release function are pushed in the same synchronous stretch, so waiting[i]
  // belongs to bodies[i]. A body is visible as soon as it is read, which lets a test count
  // requests that are still unanswered.
  const waiting: Array<() => void> = []
  fixtureServer.use(
    http.post(SELF_SEARCH, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      bodies.push(body)
      await new Promise<void>((release) => waiting.push(release))
      // The reply is built after the release, not on arrival, so a flag that a test flips while
      // the request waits still decides the answer.
      return reply(body)
    }),
  )
  return {
    bodies,
    async release(index: number) {
      // The request may still be on its way when a test calls release, so this polls for its
      // entry. Calling waiting[index] straight away could hit undefined and throw.
      await vi.waitFor(() => expect(waiting[index]).toBeDefined())
      waiting[index]()
    },
  }
}

/**
 * Ids and names are the word plus a running number: goods('面膜', 1, 3) gives 面膜1, 面膜2 and 面膜3.
 */
const goods = (word: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${word}${from + i}`, name: `${word}${from + i}`, startingPrice: 10 }))

async function openPage(query: Record<string, QueryValue>) {
  const mounted = mountPage(SearchResult, { query })
  // Ready settles without the first search reply. The tests with held replies rely on this,
  // because they release reply 0 only after this function has returned.
  await mounted.ready
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openPage>>['wrapper']

const cards = (wrapper: Wrapper) => wrapper.findAll('[data-testid="flow-goods"]')
const footer = (wrapper: Wrapper) => wrapper.find('[data-testid="load-more"]')
const empty = (wrapper: Wrapper) => wrapper.find('[data-testid="result-empty"]')

async function search(wrapper: Wrapper, word: string) {
  // Both awaits wait for Vue's next render, so the click meets a page that already knows the typed
  // word.
  await wrapper.find('input').setValue(word)
  await wrapper.find('.search-result__button').trigger('click')
}

describe('search result page', () => {
  it('searches the self-run mall for the word and records it first in the self-run history', async () => {
    // The word already sits second among five, so recording it must move it to the front and keep
    // the length at five instead of adding a sixth entry.
    platform.storage.setSync('searchList', ['牙刷', '面膜', 'a', 'b', 'c'])
    const backend = heldSelfSearch(() => ok({ items: goods('面膜', 1, 3), total: 3 }))
    const { wrapper } = await openPage({ value: ' 面膜 ', platformType: 1 })
    await backend.release(0)
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(3))
    // The query held ' 面膜 ', so the name here also proves that the word is trimmed before it is
    // sent.
    expect(backend.bodies[0]).toEqual({ pageSize: 20, page: 1, name: '面膜', orderBy: 'PRICE', sort: 'DESC' })
    // Three records of a total of 3 give 0 * 20 + 3 < 3, which is false, so the first page is also
    // the last.
    expect(footer(wrapper).text()).toBe('—— Hi，我到底线了 ——')
    expect(platform.storage.getSync('searchList')).toEqual(['面膜', '牙刷', 'a', 'b', 'c'])
    expect(platform.storage.getSync('cpsSearchList')).toBeUndefined()
  })

  it('lays the goods out in two columns and opens a goods page by its id', async () => {
    const { wrapper } = await openPage({ value: '牙刷', platformType: 1 })
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(3))
    const columns = wrapper.findAll('.flow-list__column').map((column) => column.findAll('.flow-list__name').map((n) => n.text()))
    // The cards stand in the document column by column: 1 and 3 on the left, then 2 on the right.
    // Card 0 is therefore still the first goods, which the price and click checks below depend on.
    expect(columns).toEqual([['牙刷1号', '牙刷3号'], ['牙刷2号']])
    expect(cards(wrapper)[0].text()).toContain('¥19.90')
    await cards(wrapper)[0].trigger('click')
    const { path, query } = parseUrl(testPlatform().navigations[0].url)
    // Parsed query values are strings, so the numeric id is converted before the comparison.
    expect([path, query]).toEqual(['/pages/product/product', { id: String(NUMBERED_GOODS_FIRST_IDS.toothbrush) }])
  })

  it('pages through 45 goods as 20, 40 and 45, then stops asking', async () => {
    const calls: number[] = []
    fixtureServer.events.on('request:start', ({ request }) => {
      if (request.url === SELF_SEARCH) calls.push(1)
    })
    const { wrapper, reachBottom } = await openPage({ value: '面膜', platformType: 1 })
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(20))
    expect(footer(wrapper).text()).toBe('正在加载...')
    // With 20 to a page, page 2 ends at 40 < 45 and leaves more to fetch. Page 3 brings 5 records,
    // and 40 + 5 < 45 is false, so the list ends there.
    for (const shown of [40, 45]) {
      await reachBottom()
      await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(shown))
    }
    expect(footer(wrapper).text()).toBe('—— Hi，我到底线了 ——')
    // One more reach-bottom after the end must not raise the count above the three pages already
    // fetched.
    await reachBottom()
    expect(calls).toHaveLength(3)
    // The server is shared, so a listener left on it would go on counting requests of later tests.
    fixtureServer.events.removeAllListeners()
  })

  it('sends nothing on a second reach-bottom while a page is loading, and asks a failed page again', async () => {
    const all = goods('面膜', 1, 45)
    let failNext = false
    const backend = heldSelfSearch((body) => {
      if (failNext) return fail(500, '服务繁忙')
      // Page 2 starts at index 20 and the slice takes 20 to 39. The handler works from the page
      // number sent, so a wrongly advanced page would show up as wrong goods.
      const from = (Number(body.page) - 1) * 20
      return ok({ items: all.slice(from, from + 20), total: 45 })
    })
    const { wrapper, reachBottom } = await openPage({ value: '面膜', platformType: 1 })
    await backend.release(0)
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(20))

    failNext = true
    await reachBottom()
    // Reply 1 is still held here, so the page is loading and this second call has to be dropped.
    // The page numbers [1, 2] below prove it.
    await reachBottom()
    await backend.release(1)
    await vi.waitFor(() => expect(testPlatform().toasts.map((toast) => toast.title)).toContain('服务繁忙'))
    expect(backend.bodies.map((body) => body.page)).toEqual([1, 2])
    expect(cards(wrapper)).toHaveLength(20)

    failNext = false
    await reachBottom()
    await backend.release(2)
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(40))
    // The failed page did not move the counter on: page 2 is asked for again, not page 3, and no
    // goods are skipped.
    expect(backend.bodies.map((body) => body.page)).toEqual([1, 2, 2])
  })

  it('empties the list at once for a new word and never shows the reply of the old one', async () => {
    // A total of 40 with 20 records on page 1 leaves a next page, so the reach-bottom below really
    // sends a request for the old word.
    const backend = heldSelfSearch((body) => ok({ items: goods(String(body.name), 1, body.name === '面膜' ? 20 : 2), total: 40 }))
    // Counts replies that have left the mock server. Without it, the last check could pass simply
    // because the old reply had not come back yet.
    let answered = 0
    fixtureServer.events.on('response:mocked', () => void answered++)
    const { wrapper, reachBottom } = await openPage({ value: '面膜', platformType: 1 })
    await backend.release(0)
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(20))

    await reachBottom()
    await search(wrapper, '牙刷')
    // No reply for the new word has been released yet, so the old cards go away on the search
    // itself, and the empty state shows meanwhile.
    expect(cards(wrapper)).toHaveLength(0)
    expect(empty(wrapper).text()).toContain('暂无商品')

    // Replies are released out of order. Index 2 is 牙刷 page 1 and index 1 is 面膜 page 2, so the old
    // word's reply lands after the new list is drawn.
    await backend.release(2)
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(2))
    await backend.release(1)
    await vi.waitFor(() => expect(answered).toBe(3))
    // The third reply has been sent, but the page may not have handled it yet. Flushing gives it
    // the chance to add stale cards before the names are compared.
    await flushPromises()
    expect(cards(wrapper).map((card) => card.find('.flow-list__name').text())).toEqual(['牙刷1', '牙刷2'])
    expect(backend.bodies.map((body) => [body.name, body.page])).toEqual([
      ['面膜', 1],
      ['面膜', 2],
      ['牙刷', 1],
    ])
    expect(platform.storage.getSync('searchList')).toEqual(['牙刷', '面膜'])
    fixtureServer.events.removeAllListeners()
  })

  it('shows "暂无商品" for a word without goods and still records it', async () => {
    const { wrapper } = await openPage({ value: '无货', platformType: 1 })
    await vi.waitFor(() => expect(empty(wrapper).text()).toContain('暂无商品'))
    expect(footer(wrapper).exists()).toBe(false)
    expect(platform.storage.getSync('searchList')).toEqual(['无货'])
  })

  it.each([
    ['a transport failure', () => HttpResponse.error(), ['网络状态不佳，请检查网络设置']],
    ['code -99', () => fail(-99, ''), []],
    ['code -995', () => fail(-995, ''), []],
  ])('shows the failure with a retry, not "暂无商品", after a first page lost to %s', async (_case, answer, toasts) => {
    // The handler answers a single request. The retry below then reaches the standing handler,
    // which returns goods.
    fixtureServer.use(http.post(SELF_SEARCH, answer, { once: true }))
    const { wrapper } = await openPage({ value: '面膜', platformType: 1 })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(true))
    expect(empty(wrapper).exists()).toBe(false)
    // The two codes arrive as ordinary replies, and loadResultPage resolves them to undefined
    // without rejecting. The page must therefore show the failure without an error to catch and
    // without a toast.
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(platform.storage.getSync('searchList')).toBeUndefined()

    await wrapper.find('[data-testid="load-failed-retry"]').trigger('click')
    await vi.waitFor(() => expect(cards(wrapper).length).toBeGreaterThan(0))
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it.each([
    ['without a word', { platformType: 1 }],
    ['with a blank word', { value: '   ', platformType: 1 }],
  ])('opened %s it asks for one and shows neither list nor empty state', async (_case, query) => {
    // Held replies serve here as a request counter. Nothing is released, because no request is
    // expected.
    const backend = heldSelfSearch(() => ok({ items: [], total: 0 }))
    const { wrapper } = await openPage(query)
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['请输入内容!'])
    expect(backend.bodies).toHaveLength(0)
    expect(empty(wrapper).exists()).toBe(false)
    expect(wrapper.find('.search-result__button').classes()).toContain('search-result__button--idle')
  })

  it('searches a partner platform, draws its records as goods and records the partner history', async () => {
    const bodies: unknown[] = []
    fixtureServer.events.on('request:start', async ({ request }) => {
      // A request body can be read once, so the listener reads a clone and leaves the original to
      // the handler.
      if (request.url === PARTNER_SEARCH) bodies.push(await request.clone().json())
    })
    const { wrapper } = await openPage({ value: '面膜', platformType: 3 })
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(20))
    fixtureServer.events.removeAllListeners()
    // The partner search names its fields pageNo and keyword, where the self-run search sends page
    // and name.
    expect(bodies[0]).toEqual({ pageNo: 1, pageSize: 20, keyword: '面膜', type: 3 })
    // Name and picture show the mapping in asGoods: skuName becomes the name, and img becomes the
    // single entry of mainImageUrls.
    expect(cards(wrapper)[0].find('.flow-list__name').text()).toBe('京选面膜1')
    expect(cards(wrapper)[0].find('img').attributes('src')).toBe(`${ossPicture('/fixtures/cps/jd-1-0.png')}?x-oss-process=image/resize,p_80`)
    expect(cards(wrapper)[0].text()).toContain('券后价¥9.9')
    expect(platform.storage.getSync('cpsSearchList')).toEqual(['面膜'])
    expect(platform.storage.getSync('searchList')).toBeUndefined()

    await cards(wrapper)[0].trigger('click')
    // The type travels with the id, so the page that opens can tell which platform the goods
    // belong to.
    expect(parseUrl(testPlatform().navigations[0].url).query).toEqual({ id: 'jd-1', type: '3' })
  })

  it('shows the sensitive-word state for a partner word the backend refuses, and records nothing', async () => {
    const { wrapper } = await openPage({ value: SENSITIVE_FIXTURE_WORD, platformType: 2 })
    // The refusal is a page with no records and sensitive set, not a failed load, so it appears in
    // the empty state with its own text.
    await vi.waitFor(() => expect(empty(wrapper).text()).toContain('涉及敏感词'))
    expect(empty(wrapper).text()).toContain(`搜索词中， “${SENSITIVE_FIXTURE_WORD}”涉及敏感词`)
    expect(empty(wrapper).text()).toContain('无法进搜索，请核对后重新搜索')
    expect(empty(wrapper).text()).not.toContain('暂无商品')
    expect(platform.storage.getSync('cpsSearchList')).toBeUndefined()

    await search(wrapper, '无货')
    // A later search that merely finds nothing must bring back the ordinary text, so the sensitive
    // state cannot outlive its word.
    await vi.waitFor(() => expect(empty(wrapper).text()).toContain('暂无商品'))
  })

  it('lists a coupon\'s goods without a word, titled "用券商品", and records no history', async () => {
    const bodies: unknown[] = []
    fixtureServer.events.on('request:start', async ({ request }) => {
      if (request.url === COUPON_GOODS) bodies.push(await request.clone().json())
    })
    const { wrapper } = await openPage({ value: '面膜', listType: 'FULL', couponId: '12', couponName: '满100减10，最多优惠10元' })
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(6))
    fixtureServer.events.removeAllListeners()
    // The query carried 面膜, yet goodsName is empty: in coupon mode the opening word is not used.
    // The id '12' is sent as the number 12.
    expect(bodies[0]).toEqual({ couponId: 12, pageNo: 1, pageSize: 20, goodsName: '' })
    expect(testPlatform().navigation.titles).toEqual(['用券商品'])
    expect(wrapper.find('[data-testid="coupon-label"]').text()).toBe('满100减10，最多优惠10元')
    expect(cards(wrapper)[0].find('img').attributes('src')).toContain(ossPicture(`/fixtures/goods/${NUMBERED_GOODS_FIRST_IDS.couponSearch}-0.png`))
    expect(platform.storage.getSync('searchList')).toBeUndefined()
    // Unlike the ordinary search opened without a word, the button is not idle here although the
    // input is empty.
    expect(wrapper.find('.search-result__button').classes()).not.toContain('search-result__button--idle')
  })

  it('only stops the refresh indicator on a pull-down', async () => {
    const backend = heldSelfSearch(() => ok({ items: goods('面膜', 1, 2), total: 2 }))
    const { pullDown } = await openPage({ value: '面膜', platformType: 1 })
    await pullDown()
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
    // The one request comes from opening the page, so the pull-down did not reload the list.
    expect(backend.bodies).toHaveLength(1)
  })
})
