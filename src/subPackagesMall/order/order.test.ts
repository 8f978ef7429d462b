/*
 * Drives the order page against a mocked server, from its tabs and paging through reloads and bad
 * replies to receipt, cancelling and paying. The recorders add a handler and return an array that
 * fills as requests arrive, so tests compare which requests were sent and in what order. Every
 * test starts on a faked clock with a token in the shared store. After an action the clock is
 * settled so that replies can land, then the page instance, the DOM and the logs of the test
 * platform are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { fixtureMallOrders, fixtureMallOrdersOf, fixtureRefunds } from '@fixtures/data/mallOrders'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import ScorePaymentPop from './createOrder/components/ScorePaymentPop.vue'
import OrderPage from './order.vue'

type Page = ReturnType<typeof mountPage>
const LIST = '/mall-portal/subOrder/'

async function settle() {
  // The clock does not move in these rounds, so replies land while a timer with a real delay, such
  // as the 50 ms scroll after a show, stays pending.
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

async function openOrders(state: string | number = 0) {
  const page = mountPage(OrderPage, { query: { state } })
  await settle()
  return page
}

/** Records the query of every order-list request; `answer` may reply itself. */
function recordListQueries(answer: (query: URLSearchParams) => Response | Promise<Response | undefined> | undefined = () => undefined) {
  const queries: Array<Record<string, string>> = []
  fixtureServer.use(
    http.get(api(LIST), ({ request }) => {
      const query = new URL(request.url).searchParams
      queries.push(Object.fromEntries(query))
      // When answer returns undefined the request passes on to the next matching handler, so the
      // usual fixture list still replies and the recorder merely listens.
      return answer(query)
    }),
  )
  return queries
}

/**
 * Both the body and the query are kept because the endpoints differ: signing carries its order
 * numbers in the query with an empty body, while cancelling and paying use the body. The request
 * must have a JSON body, or reading it throws.
 */
function recordBodies(path: string, reply: () => Response = () => ok(null)) {
  const requests: Array<{ body: unknown; query: Record<string, string> }> = []
  fixtureServer.use(
    http.post(api(path), async ({ request }) => {
      requests.push({ body: await request.json(), query: Object.fromEntries(new URL(request.url).searchParams) })
      return reply()
    }),
  )
  return requests
}

const cardSns = (page: Page) => (page.vm.orderList as Array<{ sn: string }>).map((record) => record.sn)
/**
 * Finds the index in orderList and uses it on the drawn cards, which works as long as one card is
 * drawn per record in the same order. The check makes an absent order fail with its number instead
 * of an unclear error later.
 */
const cardOf = (page: Page, sn: string) => {
  const index = cardSns(page).indexOf(sn)
  expect(index, `card ${sn} on screen`).toBeGreaterThanOrEqual(0)
  return page.wrapper.findAll('[data-testid="order-card"]')[index]
}
/**
 * Settles after the click, so two calls are two separate taps. Tests of a double tap trigger the
 * button themselves and settle once afterwards.
 */
const tap = async (page: Page, sn: string, action: string) => {
  await cardOf(page, sn).get(`[data-testid="action-${action}"]`).trigger('click')
  await settle()
}
const navigations = () => testPlatform().navigations
const lastToast = () => testPlatform().toasts.at(-1)

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('tabs and paging', () => {
  it('opens the tab of its query and loads page 1 of all orders, 10 of 16', async () => {
    const queries = recordListQueries()
    const page = await openOrders(0)
    // The tab for all orders sends an empty state rather than leaving the parameter out.
    expect(queries).toEqual([{ page: '1', state: '' }])
    expect(page.wrapper.get('.order__tab--active').text()).toBe('全部')
    expect(cardSns(page)).toEqual(fixtureMallOrders.slice(0, 10).map((record) => record.sn))
    expect(page.vm.loadingStatus).toBe('more')
  })

  // A number beyond the tabs and a text that is no number both fall back to all orders, which is
  // sent as an empty state.
  it.each([
    ['1', 'NO_PAID'],
    ['4', 'FINISHED'],
    ['9', ''],
    ['x', ''],
  ])('state %j asks for the state %j', async (state, sent) => {
    const queries = recordListQueries()
    await openOrders(state)
    expect(queries).toEqual([{ page: '1', state: sent }])
  })

  it('the bottom asks for the next page once while it loads, appends it, and then asks no more', async () => {
    const queries = recordListQueries()
    const page = await openOrders()
    // The second call arrives while page 2 is still loading and must be ignored, otherwise the
    // page would be requested and appended twice.
    await Promise.all([page.reachBottom(), page.reachBottom()])
    await settle()
    expect(queries.map((query) => query.page)).toEqual(['1', '2'])
    expect(cardSns(page)).toEqual(fixtureMallOrders.map((record) => record.sn))
    // Page 1 brought 10 of the 16 orders and page 2 the remaining 6, so the total is reached and
    // the next bottom sends nothing.
    expect(page.vm.loadingStatus).toBe('noMore')
    await page.reachBottom()
    await settle()
    expect(queries).toHaveLength(2)
  })

  it('a failed page keeps the list and is asked again at the next bottom', async () => {
    // The handler reads this flag on each request, so clearing it later lets page 2 through to the
    // fixture reply without registering anything new.
    let failing = true
    const queries = recordListQueries((query) => (query.get('page') === '2' && failing ? fail(500, '系统繁忙') : undefined))
    const page = await openOrders()
    await page.reachBottom()
    await settle()
    expect(cardSns(page)).toHaveLength(10)
    failing = false
    await page.reachBottom()
    await settle()
    // Page 2 is asked for twice: a failed load must not advance the page number, or those orders
    // would be skipped.
    expect(queries.map((query) => query.page)).toEqual(['1', '2', '2'])
    expect(cardSns(page)).toHaveLength(16)
  })

  it('a tab tap empties the list at once, and a late reply for the tab left behind is dropped', async () => {
    // Holds the reply of the unpaid tab open. The request's handler replaces this placeholder with
    // its own resolve function, so the release below has an effect only after that request has
    // arrived.
    let releaseUnpaid: () => void = () => undefined
    recordListQueries(async (query) => {
      if (query.get('state') !== 'NO_PAID') return undefined
      await new Promise<void>((resolve) => (releaseUnpaid = resolve))
      return ok({ data: fixtureMallOrdersOf('NO_PAID'), total: 4 })
    })
    const page = await openOrders()
    const tabs = page.wrapper.findAll('[data-testid="order-tab"]')
    await tabs[1].trigger('click')
    // Read before settling, so the list must be emptied by the tap itself and not by the reply.
    expect(page.vm.orderList).toEqual([])
    await settle()
    await tabs[3].trigger('click')
    await settle()
    // The unpaid orders arrive now, after the shipped tab has finished loading; the list must keep
    // the two shipped orders.
    releaseUnpaid()
    await settle()
    expect(cardSns(page)).toEqual(['MO-EXPRESS', 'MO-PICKUP'])
    expect(page.wrapper.findAll('[data-testid="order-tips"]').map((tips) => tips.text())).toEqual(['待收货', '待收货'])
  })

  it('a tab without orders shows the empty state; a failed load shows none', async () => {
    fixtureServer.use(http.get(api(LIST), () => ok({ data: [], total: 0 })))
    const page = await openOrders()
    expect(page.wrapper.findComponent({ name: 'EmptyContent' }).exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="load-more"]').exists()).toBe(false)

    fixtureServer.use(http.get(api(LIST), () => HttpResponse.error()))
    // Showing the page loads it again, this time against the failing handler. An empty list and a
    // failed load look alike in the data, so the page has to tell them apart.
    await page.show()
    await settle()
    expect(page.wrapper.findComponent({ name: 'EmptyContent' }).exists()).toBe(false)
  })

  it('the after-sales tab lists requests 10 a page and appends the next page', async () => {
    const bodies = recordBodies('/mall-portal/afterSales/getRefundList', () => ok({ items: fixtureRefunds.slice(0, 10), total: 12 }))
    const page = await openOrders(5)
    expect(page.wrapper.findAll('[data-testid="order-card"]')).toHaveLength(0)
    expect(page.wrapper.findAll('[data-testid="refund-card"]')).toHaveLength(10)
    // This handler takes precedence from here on, so the recorder sees just the first request. The
    // 2 requests it returns bring the list from 10 to the total of 12.
    fixtureServer.use(http.post(api('/mall-portal/afterSales/getRefundList'), () => ok({ items: fixtureRefunds.slice(10), total: 12 })))
    await page.reachBottom()
    await settle()
    expect(bodies.map((request) => request.body)).toEqual([{ page: 1, pageSize: 10 }])
    expect(page.wrapper.findAll('[data-testid="refund-card"]')).toHaveLength(12)
    expect(page.vm.loadingStatus).toBe('noMore')
    await page.wrapper.findAll('[data-testid="refund-card"]')[1].trigger('click')
    expect(navigations().at(-1)).toEqual({ kind: 'navigateTo', url: `/subPackagesMall/order/refundDetails?id=${fixtureRefunds[1].id}` })
  })
})

describe('bad replies', () => {
  it.each([
    ['an HTML page', () => new HttpResponse('<html>bad gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } })],
    ['a 502', () => new HttpResponse('', { status: 502 })],
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a resolved -99', () => fail(-99, '')],
  ])('a first page answered by %s shows the failure state, and its button loads again', async (_case, reply) => {
    fixtureServer.use(http.get(api(LIST), reply))
    const page = await openOrders()
    expect(page.wrapper.find('[data-testid="load-failed"]').text()).toContain('加载失败')
    expect(page.wrapper.findComponent({ name: 'EmptyContent' }).exists()).toBe(false)
    expect(page.wrapper.findAll('[data-testid="order-tab"]')).toHaveLength(6)
    // Drops the handlers added by the test, so the retry reaches the fixture list and fills the
    // page with its first 10 orders.
    fixtureServer.resetHandlers()
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await settle()
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.wrapper.findAll('[data-testid="order-card"]')).toHaveLength(10)
  })

  it('one bad record, a null goods line and requests that are no list leave the others and the tabs on screen', async () => {
    const [first, second] = fixtureMallOrders
    // This record has a text where its after-sales list belongs and a null among its goods, yet it
    // must still get a card; of the four entries in the reply just the null and the "xy" are
    // dropped.
    const broken = { ...second, afterSalesOrderList: 'PENDING', skuList: [null, ...(second.skuList ?? [])] }
    fixtureServer.use(http.get(api(LIST), () => ok({ data: [null, first, broken, 'xy'], total: 3 })))
    const page = await openOrders()
    expect(cardSns(page)).toEqual([first.sn, second.sn])
    expect(page.wrapper.findAll('[data-testid="order-tab"]')).toHaveLength(6)
  })

  it('a list that is text shows the empty state, not a card per letter', async () => {
    // A text has a length and can be looped over like a list, and the total of 2 even matches it,
    // so the page must check for a real array.
    fixtureServer.use(http.get(api(LIST), () => ok({ data: 'xy', total: 2 })))
    const page = await openOrders()
    expect(page.wrapper.findAll('[data-testid="order-card"]')).toHaveLength(0)
    expect(page.wrapper.findComponent({ name: 'EmptyContent' }).exists()).toBe(true)
  })
})

describe('reloading', () => {
  it('every show loads page 1 again and scrolls to the top 50 ms later', async () => {
    const queries = recordListQueries()
    const page = await openOrders()
    await page.reachBottom()
    await settle()
    const scrolls = testPlatform().navigation.scrolls
    // The log is a live array, so its length is noted here to tell a scroll caused by the coming
    // show from earlier ones.
    const before = scrolls.length
    await page.show()
    expect(page.vm.orderList).toEqual([])
    await settle()
    expect(queries.map((query) => query.page)).toEqual(['1', '2', '1'])
    expect(cardSns(page)).toHaveLength(10)
    // The replies have landed but the clock has not moved, so the scroll is still waiting; it runs
    // with the 50 ms advanced below.
    expect(scrolls).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(50)
    expect(scrolls.at(-1)).toMatchObject({ scrollTop: 0 })
  })

  it('a pull-down reloads page 1 and ends its indicator at once, without scrolling', async () => {
    const queries = recordListQueries()
    const page = await openOrders()
    // Lets any scroll left from opening the page run first, so that the later comparison covers
    // the pull-down alone.
    await vi.advanceTimersByTimeAsync(100)
    const scrolled = testPlatform().navigation.scrolls.length
    await page.pullDown()
    // Checked before settling: the indicator ends without waiting for the reply.
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
    await settle()
    await vi.advanceTimersByTimeAsync(100)
    expect(queries).toHaveLength(2)
    expect(testPlatform().navigation.scrolls).toHaveLength(scrolled)
  })
})

describe('a card', () => {
  it('shows its time, status, goods, amount and opens the detail on a tap', async () => {
    const page = await openOrders()
    const unpaid = cardOf(page, 'MO-UNPAID')
    expect(unpaid.text()).toContain('2026-01-05 10:20:30')
    expect(unpaid.get('[data-testid="order-tips"]').text()).toBe('待付款')
    expect(unpaid.get('[data-testid="order-tips"]').attributes('style')).toContain('color: #FF6A00')
    expect(unpaid.get('[data-testid="order-amount"]').text()).toBe('应付金额 ¥59.90')
    expect(cardOf(page, 'MO-TICKET').get('[data-testid="line-price"]').text()).toBe('¥19.50+30券点')
    expect(cardOf(page, 'MO-PAID-AS').find('[data-testid="line-after-sales"]').exists()).toBe(true)
    // An order with goods in after-sales offers no reminder, although it is among the paid ones.
    expect(cardOf(page, 'MO-PAID-AS').find('[data-testid="action-remind"]').exists()).toBe(false)
    await unpaid.trigger('click')
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: '/subPackagesMall/order/orderDetails?orderId=MO-UNPAID&subOrderId=MO-UNPAID-1&source=1' }])
  })

  it('the real-name tip of a cross-border order opens the identity page, not the detail', async () => {
    const page = await openOrders()
    await cardOf(page, 'MO-CROSS').get('[data-testid="real-name-tip"]').trigger('click')
    // The name is percent-encoded in the address. One navigation in the whole log also proves that
    // the tap on the tip did not reach the card, which would have opened the detail as well.
    expect(navigations()).toEqual([
      { kind: 'navigateTo', url: '/pagesSelfSupport/realNameAttestation?shippingName=%E6%9E%97%E5%B0%8F%E6%BB%A1&orderSn=MO-CROSS&orderSubSn=MO-CROSS-1' },
    ])
  })

  it('"提醒发货" only toasts; "查看物流" opens the logistics; "查看取货码" shows the code', async () => {
    const page = await openOrders()
    await tap(page, 'MO-PAID', 'remind')
    expect(lastToast()).toMatchObject({ title: '已提醒商家尽快发货', icon: 'none' })
    await page.wrapper.findAll('[data-testid="order-tab"]')[3].trigger('click')
    await settle()
    await tap(page, 'MO-EXPRESS', 'logistics')
    // The list holds every navigation so far, so it also shows that the reminder before it went
    // nowhere.
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: '/subPackagesMall/order/logisticsInfoMore?orderSn=MO-EXPRESS&orderSubSn=MO-EXPRESS-1&source=1' }])
    await tap(page, 'MO-PICKUP', 'pickup')
    expect(page.wrapper.get('[data-testid="pickup-code"]').text()).toBe('836201')
    await page.wrapper.get('[data-testid="pickup-code-ok"]').trigger('click')
    expect(page.vm.pickupShow).toBe(false)
  })
})

describe('confirming receipt', () => {
  it('asks first, signs once however often it is tapped, then reloads', async () => {
    const signs = recordBodies('/mall-portal/order/order/signOrderV2')
    const page = await openOrders(3)
    // Registered after the page has opened, so the first load is not recorded and the single entry
    // expected below is the reload that follows the signing.
    const queries = recordListQueries()
    const button = cardOf(page, 'MO-EXPRESS').get('[data-testid="action-receipt"]')
    // Both clicks are fired before anything settles, so the second meets a confirmation still in
    // progress and must raise neither a second question nor a second request.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(testPlatform().modals).toHaveLength(1)
    expect(testPlatform().modals[0]).toMatchObject({ title: '提示', content: '您是否确认签收？', showCancel: true })
    expect(signs).toEqual([{ body: {}, query: { orderSn: 'MO-EXPRESS', orderSubSn: 'MO-EXPRESS-1' } }])
    expect(lastToast()).toMatchObject({ title: '签收成功', icon: 'success', duration: 2000 })
    expect(queries).toEqual([{ page: '1', state: 'SHIPPED' }])
  })

  it('a declined question sends nothing and lets the next tap ask again', async () => {
    const signs = recordBodies('/mall-portal/order/order/signOrderV2')
    const page = await openOrders(3)
    // This answer serves one question. The second tap gets a confirmed one, which is why two
    // questions lead to a single signing.
    testPlatform().answerModal({ confirm: false })
    await tap(page, 'MO-EXPRESS', 'receipt')
    expect(signs).toHaveLength(0)
    await tap(page, 'MO-EXPRESS', 'receipt')
    expect(testPlatform().modals).toHaveLength(2)
    expect(signs).toHaveLength(1)
  })

  it('a card in after-sales answers with a toast and no question', async () => {
    fixtureServer.use(
      http.get(api(LIST), () => ok({ data: [{ ...fixtureMallOrdersOf('SHIPPED')[0], afterSalesOrderList: [{ status: 'PENDING' }] }], total: 1 })),
    )
    const page = await openOrders(3)
    await tap(page, 'MO-EXPRESS', 'receipt')
    // The open after-sales request stops the tap before the question, so there is nothing to
    // confirm and nothing to sign.
    expect(testPlatform().modals).toHaveLength(0)
    expect(lastToast()).toMatchObject({ title: '此订单正在售后中~' })
  })
})

describe('cancelling', () => {
  // Picks a reason by its place in the popup and confirms it, so the popup must already be open.
  // The tests depend on the order of the reasons; index 4, for example, is "我不想买了".
  async function chooseReason(page: Page, index: number) {
    await page.wrapper.findAll('[data-testid="cancel-reason-box"]')[index].trigger('click')
    await page.wrapper.get('[data-testid="cancel-reason-ok"]').trigger('click')
    await settle()
  }

  it('a sub-order marked paid is cancelled with its number and the chosen reason, then the list reloads', async () => {
    const cancels = recordBodies('/mall-portal/order/order/cancelOrder')
    const record = { ...fixtureMallOrders[0], subOrderStatus: 'PAID' }
    fixtureServer.use(http.get(api(LIST), () => ok({ data: [record], total: 1 })))
    const page = await openOrders()
    // Replaces the list after opening. The reload then gets an empty one, so the card disappearing
    // proves that the page was really loaded again.
    const queries = recordListQueries(() => ok({ data: [], total: 0 }))
    await tap(page, 'MO-UNPAID', 'cancel')
    expect(page.wrapper.get('[data-testid="cancel-reason-popup"]').text()).toContain('请选择取消订单的理由')
    await chooseReason(page, 4)
    // Because the sub-order is marked paid its number is sent along; the unpaid case further down
    // sends the order number without it.
    expect(cancels.map((request) => request.body)).toEqual([{ orderId: 'MO-UNPAID', subOrderId: 'MO-UNPAID-1', cancelReason: '我不想买了', version: 'new' }])
    expect(lastToast()).toMatchObject({ title: '取消成功', icon: 'success', duration: 2000 })
    expect(testPlatform().loading.shown).toBe(false)
    expect(queries).toEqual([{ page: '1', state: '' }])
    expect(cardSns(page)).toEqual([])
  })

  it('"确认" without a reason sends nothing; "取消" closes the popup', async () => {
    const cancels = recordBodies('/mall-portal/order/order/cancelOrder')
    const page = await openOrders()
    await tap(page, 'MO-UNPAID', 'cancel')
    await page.wrapper.get('[data-testid="cancel-reason-ok"]').trigger('click')
    await settle()
    // Confirming without a reason leaves the popup open, so the user can still pick one or leave
    // by "取消".
    expect(page.vm.cancelShow).toBe(true)
    await page.wrapper.get('[data-testid="cancel-reason-cancel"]').trigger('click')
    await settle()
    expect(page.vm.cancelShow).toBe(false)
    expect(cancels).toHaveLength(0)
  })

  it('an unpaid order sends only its number and the reason, once however often it is confirmed', async () => {
    const cancels = recordBodies('/mall-portal/order/order/cancelOrder')
    const page = await openOrders()
    await tap(page, 'MO-UNPAID', 'cancel')
    // Calls the handler directly, twice in the same turn, so neither a redraw nor the closing of
    // the popup can hold back the second call; the page's own guard has to.
    page.vm.cancelOkHandle('其他原因')
    page.vm.cancelOkHandle('其他原因')
    await settle()
    expect(cancels.map((request) => request.body)).toEqual([{ orderId: 'MO-UNPAID', cancelReason: '其他原因', version: 'new' }])
  })

  // The reply's message wins when there is one; an empty message and a failed transport both fall
  // back to "取消失败".
  it.each([
    ['the reply message', () => fail(500, '订单已出库'), '订单已出库'],
    ['"取消失败" without one', () => fail(500, ''), '取消失败'],
    ['"取消失败" on a transport failure', () => HttpResponse.error(), '取消失败'],
  ])('a refusal shows %s, ends the indicator and lets the user try again', async (_case, reply, text) => {
    const cancels = recordBodies('/mall-portal/order/order/cancelOrder', reply)
    const page = await openOrders()
    await tap(page, 'MO-UNPAID', 'cancel')
    await chooseReason(page, 0)
    expect(lastToast()).toMatchObject({ title: text })
    expect(testPlatform().loading.shown).toBe(false)
    expect(cardSns(page)).toHaveLength(10)
    // Repeats the whole cancellation after the refusal. A guard left set by the first attempt
    // would swallow it and leave one request instead of two.
    await tap(page, 'MO-UNPAID', 'cancel')
    await chooseReason(page, 0)
    expect(cancels).toHaveLength(2)
  })

  it('a paid order of one-card goods is refused before the popup', async () => {
    const oneCard = fixtureMallOrders.find((record) => record.sn === 'MO-ONECARD')
    fixtureServer.use(http.get(api(LIST), () => ok({ data: [{ ...oneCard, status: 'NO_PAID' }], total: 1 })))
    const page = await openOrders()
    await tap(page, 'MO-ONECARD', 'cancel')
    expect(lastToast()).toMatchObject({ title: '该商品订单暂不支持取消，请联系客服' })
    expect(page.vm.cancelShow).toBe(false)
  })
})

describe('paying', () => {
  it('an order to pay in cash opens the cashier once, with the activity of a repurchase order', async () => {
    const page = await openOrders(1)
    const button = cardOf(page, 'MO-REPURCH').get('[data-testid="action-pay"]')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: '/subPackagesMall/money/pay?orderId=MO-REPURCH&actId=ACT-9&repurchase=1' }])
    // Showing the page again is what happens when the user returns from the cashier; the guard
    // against double taps must not block paying for another order then.
    await page.show()
    await settle()
    await tap(page, 'MO-UNPAID', 'pay')
    expect(navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/subPackagesMall/money/pay?orderId=MO-UNPAID' })
  })

  it('an order covered by points asks for the password and, once verified, pays from income and relaunches', async () => {
    const pays = recordBodies('/mall-portal/payment/pay')
    const page = await openOrders(1)
    await tap(page, 'MO-POINTS', 'pay')
    const popup = page.wrapper.findComponent(ScorePaymentPop)
    const points = fixtureMallOrders.find((order) => order.sn === 'MO-POINTS')?.deductScoreAmount
    expect(popup.text()).toContain(`¥${Number(points).toFixed(2)}`)
    // Emits the popup's event directly, so no password has to be typed. The pair comes without a
    // pause between them and must still lead to one payment.
    popup.vm.$emit('goPay', popup.vm.response, true)
    popup.vm.$emit('goPay', popup.vm.response, true)
    await settle()
    expect(pays.map((request) => request.body)).toEqual([{ switched: true, orderId: 'MO-POINTS', channel: 'INCOME_PAYMENT', openId: '' }])
    expect(testPlatform().loading.log[0]).toMatchObject({ action: 'show', title: '正在支付...' })
    expect(testPlatform().loading.shown).toBe(false)
    // A relaunch closes the pages below, so the user cannot go back to this order and pay for it
    // again.
    expect(navigations()).toEqual([{ kind: 'reLaunch', url: '/subPackagesMall/money/paySuccess?orderId=MO-POINTS&hideBackOrders=1' }])
  })

  it('without a payment password it offers to set one and never goes to the cashier', async () => {
    // The answer false means that no payment password is set yet, so the page shows the tip in
    // place of the payment.
    fixtureServer.use(http.get(api('/mall-portal/credits/getCreditsPassword'), () => ok(false)))
    const page = await openOrders(1)
    await tap(page, 'MO-POINTS', 'pay')
    expect(page.wrapper.find('[data-testid="set-payment-tip"]').exists()).toBe(true)
    expect(navigations()).toEqual([])
  })

  it('a refused points payment stays on the page and lets the user pay again', async () => {
    const pays = recordBodies('/mall-portal/payment/pay', () => fail(500, '积分不足'))
    const page = await openOrders(1)
    await tap(page, 'MO-POINTS', 'pay')
    const popup = page.wrapper.findComponent(ScorePaymentPop)
    popup.vm.$emit('goPay', popup.vm.response, true)
    await settle()
    // Unlike the pair in the test above, this event comes after the refusal has settled, so it
    // must be sent as a new payment.
    popup.vm.$emit('goPay', popup.vm.response, true)
    await settle()
    expect(pays).toHaveLength(2)
    expect(navigations()).toEqual([])
    expect(lastToast()).toMatchObject({ title: '积分不足' })
  })
})
