/*
 * Mounts the partner order pages and the legacy detail against a fixture server and a test
 * platform, then drives them through taps, scrolling and show or hide. Each test installs its
 * replies first, mounts the page, and lets pending work finish with settle before it reads
 * anything. Results are read from what the server received, what the page shows, and the
 * navigations, toasts and clipboard text that the platform recorded. Timers are fake throughout,
 * so delayed effects appear only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../../test/fixtureServer'
import { mountPage } from '../../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { fixtureCpsOrder } from '@fixtures/data/partnerOrders'
import type { LegacyOrderItem } from '@/api/legacyOrderDetail'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import CpsOrderPage from '../cpsOrder.vue'
import OrderCategoryPage from '../orderCategory.vue'
import PeltoOrderPage from '../pelto_order.vue'
import NerioOrderPage from '../nerio_order.vue'
import LegacyDetailPage from '../orderDetails2.vue'
import { cpsGoodsUrl } from './partnerOrders'

/**
 * Moving the clock by 0 ms runs timers that are already due and lets promises continue. One round
 * is not enough for a chain of request, reply and rendering, so it repeats ten times. Timers with
 * a real delay stay pending.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}
/**
 * A function, not a constant, so each call reads the navigations recorded up to that moment.
 */
const navigations = () => testPlatform().navigations.map((call) => call.url)
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

// Fake timers have to be in place before a page is mounted, or timers set while it opens would run
// on the real clock.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('rebate order list', () => {
  // Acts as a paged server with total orders and returns the array that it keeps filling, so a
  // test can inspect the queries after later requests too.
  function serveCps(total: number) {
    const queries: Array<Record<string, string>> = []
    fixtureServer.use(
      http.get(api('/mall-portal/cps/pageCpsOrder'), ({ request }) => {
        const query = Object.fromEntries(new URL(request.url).searchParams)
        queries.push(query)
        const start = (Number(query.page) - 1) * 20
        // Keeps a page between 0 and 20 orders. With 45 in total, page 3 starts at 40 and gets 5;
        // page 4 would start at 60, where the negative rest becomes 0.
        const count = Math.max(0, Math.min(20, total - start))
        // Numbers continue across pages, so page 2 begins with order 21 and no order appears
        // twice.
        return ok({ list: Array.from({ length: count }, (_, index) => fixtureCpsOrder(start + index + 1)), total })
      }),
    )
    return queries
  }

  // The query holds a tab's position, not the state sent to the server: tab 3 sends '0', and tab 0
  // sends an empty state. Text that is no number ends up like tab 0.
  it.each([
    ['0', ''],
    ['3', '0'],
    ['x', ''],
  ])('tab index %s sends the state "%s"', async (state, sent) => {
    const queries = serveCps(1)
    mountPage(CpsOrderPage, { query: { state } })
    await settle()
    // Comparing the whole array also proves that opening the page sends a single request.
    expect(queries.map((query) => query.state)).toEqual([sent])
    expect(queries[0]).toMatchObject({ page: '1', pageSize: '20' })
  })

  it('pages 45 orders in three loads, then sends nothing more', async () => {
    const queries = serveCps(45)
    const page = mountPage(CpsOrderPage, { query: { state: '0' } })
    await settle()
    expect(page.vm.orderList).toHaveLength(20)
    expect(page.vm.loadingStatus).toBe('more')
    // The first two rounds fetch pages 2 and 3, taking the list from 20 to 40 and then 45. The
    // third finds the list complete and must not ask for page 4.
    for (let round = 0; round < 3; round += 1) {
      page.reachBottom()
      await settle()
    }
    expect(page.vm.orderList).toHaveLength(45)
    expect(page.vm.loadingStatus).toBe('noMore')
    expect(queries.map((query) => query.page)).toEqual(['1', '2', '3'])
  })

  // The replies arrive in reverse order: the first tab's request is held back until the second tab
  // has its orders, and is then released.
  it('drops a reply for a tab that is no longer current', async () => {
    // Starts as a function that does nothing and is replaced when the first request reaches the
    // handler. That is why the test settles once before changing tabs.
    let releaseFirst: () => void = () => undefined
    fixtureServer.use(
      http.get(api('/mall-portal/cps/pageCpsOrder'), async ({ request }) => {
        const state = new URL(request.url).searchParams.get('state')
        // Only the empty state waits; the request of the other tab is answered at once.
        if (state === '') await new Promise<void>((resolve) => (releaseFirst = resolve))
        return ok({ list: [fixtureCpsOrder(state === '' ? 1 : 2)], total: 1 })
      }),
    )
    const page = mountPage(CpsOrderPage, { query: { state: '0' } })
    await settle()
    await page.wrapper.findAll('[data-testid="cps-tab"]')[1].trigger('click')
    await settle()
    releaseFirst()
    await settle()
    // Order 1 came in last but belongs to the tab that was left, so order 2 has to remain.
    expect(page.vm.orderList.map((order: { id: number }) => order.id)).toEqual([2])
  })

  it('reloads page 1 on a later show, not on the first', async () => {
    const queries = serveCps(1)
    const page = mountPage(CpsOrderPage, { query: { state: '1' } })
    await settle()
    page.hide()
    page.show()
    await settle()
    // Two queries in all: one from opening the page and one from showing it again after hiding.
    // Both ask for page 1 of the same state, so the return starts the list over instead of loading
    // a next page.
    expect(queries.map((query) => [query.page, query.state])).toEqual([['1', '1'], ['1', '1']])
  })

  // The amount belongs to the order, not to its goods: both rows repeat 58.00, neither split nor
  // added up.
  it('shows the paid amount on every goods row, copies the number and opens the goods', async () => {
    fixtureServer.use(
      http.get(api('/mall-portal/cps/pageCpsOrder'), () =>
        ok({
          list: [
            fixtureCpsOrder(7, {
              orderSource: '402',
              orderPayAmount: '58.00',
              subOrderModels: [
                { id: 'a', spuName: 'A', spuId: 'S1' },
                { id: 'b', spuName: 'B', spuId: 'S2' },
              ],
            }),
          ],
          total: 1,
        }),
      ),
    )
    const page = mountPage(CpsOrderPage, { query: {} })
    await settle()
    expect(page.wrapper.findAll('[data-testid="cps-amount"]').map((node) => node.text())).toEqual(['¥58.00', '¥58.00'])
    await page.wrapper.get('[data-testid="cps-copy"]').trigger('click')
    await settle()
    expect(testPlatform().clipboardText).toBe('CPS000007')
    expect(toastTitles()).toContain('复制成功')
    // The second row is tapped to show that the address takes that row's spuId, S2, while type 3
    // comes from the order's source 402.
    await page.wrapper.findAll('[data-testid="cps-goods"]')[1].trigger('click')
    await settle()
    expect(navigations().at(-1)).toBe('/pages/product/lifeProduct?id=S2&type=3')
  })

  // Platform 405 has no type of its own; the parameter stays in the address with an empty value.
  it.each([
    ['401', '2'],
    ['406', '100'],
    ['405', ''],
  ])('platform %s opens the goods with type "%s"', (orderSource, type) => {
    expect(cpsGoodsUrl({ orderSource }, 'G1')).toBe(`/pages/product/lifeProduct?id=G1&type=${type}`)
  })

  // A call that fails and an answered call with code -99 have to look the same to the user. The
  // second carries an empty list, which could otherwise pass for a tab without orders.
  it.each([
    ['a failed call', () => fail(500, '系统繁忙')],
    ['a reply that is not a success', () => ok({ list: [], total: 0 }, { code: -99 })],
  ])('after %s on page 1 it offers "重新加载", never the empty state, and the retry lists the orders', async (_case, failure) => {
    // Only the first call fails, so the tap on retry is what brings the card.
    let calls = 0
    fixtureServer.use(
      http.get(api('/mall-portal/cps/pageCpsOrder'), () => {
        calls += 1
        return calls === 1 ? failure() : ok({ list: [fixtureCpsOrder(1)], total: 1 })
      }),
    )
    const page = mountPage(CpsOrderPage, { query: {} })
    await settle()
    expect(page.wrapper.text()).not.toContain('暂无订单')
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await settle()
    expect(page.wrapper.findAll('[data-testid="cps-card"]')).toHaveLength(1)
  })

  // The counterpart of the failures above: here the reply is a success, so an empty list really
  // means no orders.
  it('shows the empty state when the tab has no orders', async () => {
    fixtureServer.use(http.get(api('/mall-portal/cps/pageCpsOrder'), () => ok({ list: [], total: 0 })))
    const page = mountPage(CpsOrderPage, { query: {} })
    await settle()
    expect(page.wrapper.text()).toContain('暂无订单')
  })
})

describe('order kinds menu', () => {
  // Checks that some navigation happened and that none leads to the order list; the sign-in
  // address itself is left open.
  it('sends a signed-out user to sign in and opens nothing', async () => {
    const page = mountPage(OrderCategoryPage, {})
    await page.wrapper.findAll('[data-testid="order-kind"]')[3].trigger('click')
    await settle()
    expect(navigations().some((url) => url.includes('cpsOrder'))).toBe(false)
    expect(navigations().length).toBeGreaterThan(0)
  })

  it('opens the kind for a signed-in user', async () => {
    // The token is stored before mounting, so the page is opened by a user who is already signed
    // in.
    store.commit('setToken', 'fixture-token-13800000000')
    const page = mountPage(OrderCategoryPage, {})
    await page.wrapper.findAll('[data-testid="order-kind"]')[3].trigger('click')
    await settle()
    expect(navigations()).toEqual(['/subPackagesMall/order/cpsOrder?state=0'])
  })
})

describe('partner order entries', () => {
  // The second tap follows without settling, while the first request is still under way. A single
  // recorded body shows that the hasClock lock held it back.
  it('asks once for two quick taps and opens the link in the web view', async () => {
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/tavren/link'), async ({ request }) => {
        bodies.push(await request.json())
        return ok({ long_h5: 'https://p.partner.test/o?a=1&b=2' })
      }),
    )
    const page = mountPage(PeltoOrderPage, {})
    const entry = page.wrapper.findAll('[data-testid="partner-entry"]')[2]
    await entry.trigger('click')
    await entry.trigger('click')
    await settle()
    expect(bodies).toEqual([{ page: 4 }])
    // The partner link has its own ? and &, so it must be encoded whole; otherwise b=2 would be
    // read as a parameter of the web view page.
    expect(navigations()).toEqual([`/subPackagesMall/activity/activity?url=${encodeURIComponent('https://p.partner.test/o?a=1&b=2')}&source=lqApp`])
    // The lock has to be free again after a success, or the entries would stay dead when the user
    // returns.
    expect(page.vm.hasClock).toBe(false)
  })

  // The replies are wrapped in functions so that each is built when its request arrives.
  it.each([
    ['-995 shows the notice card', () => ok(null, { code: -995 }), true],
    ['a failure only unlocks', () => fail(500, 'boom'), false],
  ])('%s', async (_name, reply, prompt) => {
    fixtureServer.use(http.post(api('/mall-portal/tavren/link'), () => reply()))
    const page = mountPage(PeltoOrderPage, {})
    await page.wrapper.findAll('[data-testid="partner-entry"]')[0].trigger('click')
    await settle()
    // settle adds no time, so this gives a delayed notice card the chance to open. In the failure
    // case it also gives a card that should not appear the time to show itself.
    await vi.advanceTimersByTimeAsync(100)
    expect(page.vm.promptShow).toBe(prompt)
    expect(page.vm.hasClock).toBe(false)
    expect(navigations()).toEqual([])
  })
})

describe('partner gift orders', () => {
  // The sign contains & and the inner path has its own query. Both come back unchanged from the
  // parsed address only if every value was encoded.
  it('builds the sign-in address from the one-time code', async () => {
    fixtureServer.use(http.post(api('/mall-portal/login/dorq/oauth/code'), () => ok({ code: 'C1', sign: 'S&1' })))
    const page = mountPage(NerioOrderPage, {})
    await settle()
    const path = new URL(page.vm.path)
    expect(path.pathname).toBe('/pages/pagesActivity/loginMiddle/loginMiddle')
    expect(Object.fromEntries(path.searchParams)).toEqual({ code: 'C1', sign: 'S&1', path: '/pagesZy/giftOrder/giftOrder?status=-100' })
  })

  it('shows the notice card on -995 and goes back on its confirm', async () => {
    fixtureServer.use(http.post(api('/mall-portal/login/dorq/oauth/code'), () => ok(null, { code: -995 })))
    const page = mountPage(NerioOrderPage, {})
    await settle()
    await vi.advanceTimersByTimeAsync(100)
    expect(page.vm.promptShow).toBe(true)
    // The handler is called directly in place of a tap on the card's confirm button.
    page.vm.closeHandle()
    await settle()
    expect(testPlatform().navigations.at(-1)?.kind).toBe('navigateBack')
  })
})

describe('legacy order detail', () => {
  // A shipped express order with two pieces and no after-sales requests, which offers logistics
  // and receipt. Overrides are spread last, so a test names only what differs.
  function legacyOrder(overrides: Partial<LegacyOrderItem> = {}): LegacyOrderItem {
    return {
      sn: 'O1',
      subSn: 'S1',
      status: 'PAID',
      subStatus: 'SHIPPED',
      businessType: 1,
      isSelfFetch: '快递',
      orderTradeType: 'GENERAL',
      unitPrice: '10.00',
      buyCount: 2,
      subAmount: '20',
      subShippingFee: '0',
      spuId: 'P1',
      createdTime: '2024-05-01 10:00:00',
      subShippingTime: '2024-05-02 10:00:00',
      afterSalesOrder: [],
      ...overrides,
    }
  }

  // Loading and signing go to the same kind of address, so the handler tells them apart by the
  // query text. It logs each operation in order and keeps serving the same order, whatever was
  // signed.
  function serveDetail(order: LegacyOrderItem) {
    const operations: string[] = []
    fixtureServer.use(
      http.post(api('/api/graph/*'), async ({ request }) => {
        const body = (await request.json()) as { query: string }
        operations.push(body.query.includes('SignOrder') ? 'sign' : 'detail')
        return body.query.includes('SignOrder') ? ok({ message: 'ok' }) : ok({ orderQueries: { orderDetailV2: [order] } })
      }),
    )
    return operations
  }

  // The replies are installed before mounting because the page loads its record as it opens.
  async function openDetail(order: LegacyOrderItem, source = '') {
    const operations = serveDetail(order)
    const page = mountPage(LegacyDetailPage, { query: { orderId: 'O1', subOrderId: 'S1', source } })
    await settle()
    return { page, operations }
  }

  it.each([
    ['3', '/subPackagesMall/order/logisticsInfoMore?orderSn=O1&orderSubSn=S1&source=3'],
    ['1', '/subPackagesMall/order/logisticsInfo?orderId=O1&subOrderId=S1&source=1'],
  ])('source %s opens its logistics page', async (source, url) => {
    const { page } = await openDetail(legacyOrder(), source)
    await page.wrapper.get('[data-testid="action-logistics"]').trigger('click')
    await settle()
    expect(navigations()).toEqual([url])
  })

  it('confirms receipt and shows the order finished without a reload', async () => {
    const { page, operations } = await openDetail(legacyOrder())
    // The answer to the confirmation is set before the tap, as the dialog opens during it.
    testPlatform().answerModal({ confirm: true })
    await page.wrapper.get('[data-testid="action-receipt"]').trigger('click')
    await settle()
    // No second 'detail' follows the signing, and the server would still report SHIPPED. The
    // finished state shown below must therefore come from the page's own change to the record.
    expect(operations).toEqual(['detail', 'sign'])
    expect(toastTitles()).toContain('签收成功')
    expect(page.wrapper.get('[data-testid="state-block"]').text()).toContain('已完成')
  })

  // In the first case the search stops at request 9, so the pending request 8 is ignored and the
  // line may apply again. In the second, the open request's id goes into the address.
  it.each([
    ['a request waiting for a second submission counts as closed', [{ id: 9, status: 'CLOSED', needSecondSubmit: 1 }, { id: 8, status: 'PENDING' }], '申请售后', 'refundForm'],
    ['an open first request leads to its detail', [{ id: 9, status: 'PENDING' }], '售后中', 'refundDetails?id=9'],
  ])('%s', async (_name, afterSalesOrder, text, target) => {
    const { page } = await openDetail(legacyOrder({ afterSalesOrder }))
    const button = page.wrapper.get('[data-testid="line-button"]')
    expect(button.text()).toBe(text)
    await button.trigger('click')
    await settle()
    expect(navigations()[0]).toContain(target)
  })

  // With three closed requests the line still offers its button, so the limit is checked on the
  // tap: a toast appears and no form opens.
  it('refuses a fourth after-sales request', async () => {
    const closed = { status: 'CLOSED' }
    const { page } = await openDetail(legacyOrder({ afterSalesOrder: [{ id: 1, ...closed }, { id: 2, ...closed }, { id: 3, ...closed }] }))
    await page.wrapper.get('[data-testid="line-button"]').trigger('click')
    await settle()
    expect(toastTitles()).toContain('申请次数超过3次')
    expect(navigations()).toEqual([])
  })

  // 30.00 of fund credit over 3 pieces is 10.00 each. The unit price is also 10.00, so the 基金
  // ending is what proves the source.
  it('shows the fund price and deduction of fund goods', async () => {
    const { page } = await openDetail(legacyOrder({ goodsType: 13, deductFundAmount: '30.00', buyCount: 3 }))
    expect(page.wrapper.text()).toContain('10.00基金')
    const rows = page.wrapper.findAll('[data-testid="amount-row"]').map((row) => row.text())
    // The full list fixes order and absence alike: a GENERAL order has no tax row, and deductions
    // that are not set leave none. The fund row shows the whole 30.00, not the share per piece.
    expect(rows).toEqual(['商品金额¥0', '运费¥0.00', '基金抵扣-30.00', '实付金额¥20.00'])
  })
})
