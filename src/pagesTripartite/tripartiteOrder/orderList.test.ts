/*
 * Mounts the order list page and checks both the queries it sends and the orders, tabs and states
 * it shows. recordQueries stands in front of the default handler, notes each query and lets the
 * default answer unless the test replies itself. The default data are 24 orders, 20 on page 1 and
 * 4 on page 2, and the paging tests count on that split. Replies arrive while settle turns the
 * fake clock, so whatever is asserted between a tap and settle is the state before the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok, page as pageOf } from '@fixtures/http'
import { fixtureLocalLifeOrders } from '@fixtures/data/localLifeOrder'
import type { LocalLifeOrder } from '@/api/localLifeOrder'
import Head from '@/components/Head/Head.vue'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import OrderList from './orderList.vue'

type Page = ReturnType<typeof mountPage>
const LIST = '/mall-portal/locallife/order'

/**
 * Advances the clock by 0 ms eight times, which runs due timers and waiting promises without
 * spending any time a test counts. Several rounds are needed because the request, its reply and
 * the render follow one another in separate turns.
 */
async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

async function openList(status: string | number = 0) {
  const page = mountPage(OrderList, { query: { status } })
  await settle()
  return page
}

/** Records the query of every list request; `answer` may reply itself. */
function recordQueries(answer: (query: URLSearchParams, index: number) => Response | Promise<Response | undefined> | undefined = () => undefined) {
  const queries: Array<Record<string, string>> = []
  fixtureServer.use(
    http.get(api(LIST), ({ request }) => {
      const query = new URL(request.url).searchParams
      queries.push(Object.fromEntries(query))
      // The index counts requests from 0 since recordQueries was called. When the answer is
      // undefined, msw goes on to the next matching handler, the default one, so a test can record
      // without replying.
      return answer(query, queries.length - 1)
    }),
  )
  return queries
}

const orderIds = (page: Page) => (page.vm.orderList as LocalLifeOrder[]).map((order) => String(order.id))
const shows = (page: Page, testId: string) => page.wrapper.find(`[data-testid="${testId}"]`).exists()
const tapTab = async (page: Page, index: number) => {
  await page.wrapper.findAll('[data-testid="status-tab"]')[index].trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('the orders by tab', () => {
  // The status comes from the page query and can be a number or a string. Both forms of 0 must
  // select the tab for all orders, whose request sends an empty status.
  it.each([0, '0'])('opened with status %j it asks for all orders, 20 a page', async (status) => {
    const queries = recordQueries()
    const page = await openList(status)
    expect(queries).toEqual([{ page: '1', size: '20', status: '' }])
    expect(orderIds(page)).toHaveLength(20)
    expect(page.vm.loadingStatus).toBe('more')
  })

  it('shows each order with its time, status text, merchant and amounts, and opens its detail', async () => {
    const page = await openList()
    const first = page.wrapper.findAll('[data-testid="order"]')[0]
    // The first row is compared with the first fixture, so the list has to keep the order of the
    // reply.
    const order = fixtureLocalLifeOrders[0]
    expect(first.text()).toContain(order.createdTime)
    expect(first.get('[data-testid="order-status"]').text()).toBe('已付款待核销')
    expect(first.get('[data-testid="order-status"]').attributes('style')).toContain('color: #1676FF')
    expect(first.text()).toContain('便利优选超市')
    expect(first.text()).toContain('省钱 ¥8.5')
    expect(first.text()).toContain('实 付 金 额 ¥91.5')
    await first.trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: `/pagesTripartite/tripartiteOrder/orderDetails?id=${order.id}` }])
  })

  it('a tab tap highlights it, empties the list at once and loads page 1 of that status', async () => {
    const page = await openList()
    // Recording starts after the first load, so the one query listed below belongs to the tap.
    const queries = recordQueries()
    // The position of a tab is not its status code: the tab at index 3 asks for status 4.
    await page.wrapper.findAll('[data-testid="status-tab"]')[3].trigger('click')
    // Checked before settle, while the reply is still out: orders of the old tab must not stand
    // under the new one.
    expect(page.vm.orderList).toEqual([])
    await settle()
    expect(queries).toEqual([{ page: '1', size: '20', status: '4' }])
    expect(page.wrapper.get('.order-list__tab--active').text()).toBe('退款中')
    expect(page.wrapper.findAll('[data-testid="order-status"]').map((status) => status.text())).toEqual(Array(6).fill('退款申请中'))
    expect(page.vm.loadingStatus).toBe('noMore')
  })

  it('a reply for the tab left behind never lands in the new tab', async () => {
    let releaseOld: () => void = () => undefined
    recordQueries(async (query) => {
      // Holds back the request of status 1 alone; the other tabs get the default reply.
      if (query.get('status') !== '1') return undefined
      await new Promise<void>((resolve) => (releaseOld = resolve))
      // The held reply carries unfiltered fixture orders, so if it landed, the list would no
      // longer be six times 已核销.
      return ok(pageOf(fixtureLocalLifeOrders, 1, 20))
    })
    const page = await openList()
    await tapTab(page, 1)
    await tapTab(page, 2)
    releaseOld()
    await settle()
    expect(page.wrapper.findAll('[data-testid="order-status"]').map((status) => status.text())).toEqual(Array(6).fill('已核销'))
  })
})

describe('paging', () => {
  it('the bottom loads the next page once while it loads, appends it and then asks no more', async () => {
    const queries = recordQueries()
    const page = await openList()
    // Two calls in the same turn: the second comes while the first is loading and must be dropped,
    // or a third query would be listed.
    page.vm.onScrollBottom()
    page.vm.onScrollBottom()
    await settle()
    expect(queries.map((query) => query.page)).toEqual(['1', '2'])
    expect(orderIds(page)).toEqual(fixtureLocalLifeOrders.map((order) => String(order.id)))
    expect(page.vm.loadingStatus).toBe('noMore')

    page.vm.onScrollBottom()
    await settle()
    expect(queries).toHaveLength(2)
  })

  it('scrolling the list near its end asks for the next page', async () => {
    const queries = recordQueries()
    const page = await openList()
    const list = page.wrapper.get('[data-testid="order-scroll"]')
    // A simulated DOM does no layout, so the sizes are set by hand: 2000 less 600 less 1360 leaves
    // 40 px below the visible part.
    Object.defineProperties(list.element, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 1360, writable: true },
    })
    await list.trigger('scroll')
    await settle()
    expect(queries.map((query) => query.page)).toEqual(['1', '2'])
  })

  // Index 1 is the first request for page 2, so that one fails and the retry gets the default
  // reply. The page number may advance only on success: 2 is asked again, not 3.
  it('a page that failed is asked again and the orders listed stay', async () => {
    const queries = recordQueries((query, index) => (query.get('page') === '2' && index === 1 ? fail(500, '系统繁忙') : undefined))
    const page = await openList()
    page.vm.onScrollBottom()
    await settle()
    expect(orderIds(page)).toHaveLength(20)
    expect(shows(page, 'empty')).toBe(false)
    expect(page.vm.loadingStatus).toBe('more')

    page.vm.onScrollBottom()
    await settle()
    expect(queries.map((query) => query.page)).toEqual(['1', '2', '2'])
    expect(orderIds(page)).toHaveLength(24)
  })

  it('no orders shows the empty state in place of the footer', async () => {
    recordQueries(() => ok({ records: [], hasNext: false }))
    const page = await openList()
    expect(shows(page, 'empty')).toBe(true)
    expect(shows(page, 'load-more')).toBe(false)
  })

  // The last case is a success by its code but has no records. It must count as a failure, since
  // an empty list would tell the user that there are no orders.
  it.each([
    ['a failed load', () => fail(500, '系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['a reply without records', () => ok({ hasNext: false })],
  ])('%s of the first page offers "重新加载", which asks page 1 again', async (_case, reply) => {
    const queries = recordQueries((_query, index) => (index === 0 ? reply() : undefined))
    const page = await openList()
    expect(shows(page, 'load-failed')).toBe(true)
    expect(shows(page, 'empty')).toBe(false)
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await settle()
    expect(queries.map((query) => query.page)).toEqual(['1', '1'])
    expect(orderIds(page)).toHaveLength(20)
    expect(shows(page, 'load-failed')).toBe(false)
  })

  // Page 2 is loaded first, so 20 orders after the pull-down prove that page 1 replaced the 24 and
  // was not appended.
  it('the pull-down reloads page 1 and its indicator goes once the reply came', async () => {
    const page = await openList()
    page.vm.onScrollBottom()
    await settle()
    const queries = recordQueries()
    page.vm.onCustomRefresh()
    expect(page.vm.triggered).toBe(true)
    await settle()
    expect(queries).toEqual([{ page: '1', size: '20', status: '' }])
    expect(orderIds(page)).toHaveLength(20)
    expect(page.vm.triggered).toBe(false)
  })
})

describe('the header after paying through a merchant QR code', () => {
  it('leads to the home tab; the one-shot flag is removed and no other key is touched', async () => {
    testPlatform().storage.setSync('payCloudForShare', true)
    // An unrelated key beside the flag, to catch a page that clears more of the storage than its
    // own flag.
    testPlatform().storage.setSync('__INVITE_CODE', 'LM8888')
    const page = await openList()
    expect(page.wrapper.findComponent(Head).props()).toMatchObject({ jumpType: 2, title: '本地生活订单', scrollTop: 200, statusBarHeight: 20 })
    expect(testPlatform().storage.getSync('payCloudForShare')).toBeUndefined()
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('LM8888')

    // The flag serves one opening: the second finds it removed and jumpType falls back to 1.
    const again = await openList()
    expect(again.wrapper.findComponent(Head).props('jumpType')).toBe(1)
  })
})
