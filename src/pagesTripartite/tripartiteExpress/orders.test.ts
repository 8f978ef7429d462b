/*
 * Mounts the parcel order list and the order detail against a mock HTTP server and a scripted test
 * platform, then checks which requests went out, what the page shows and where it navigated. Each
 * test starts with a token in the store and no request listeners left on the shared server. A
 * handler added inside a test goes ahead of the standing fixtures, so it has to be in place before
 * the page is mounted or the tap is made that should meet it. The cashier addresses expected here
 * come out of the shared top-up flow, which adds the way back only for a parcel's detail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { findAll, lastToast, navigations, settle, tap } from '../../../test/pageActions'
import { api, fail, ok } from '@fixtures/http'
import { fixtureExpressOrders } from '@fixtures/data/express'
import { fixtureState } from '@fixtures/state'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import OrderDetail from './orderDetail.vue'
import OrderList from './orderList.vue'

/**
 * Compared with origin plus path below, so it has to be the absolute address without a query. The
 * detail requests live one segment deeper, under the order number.
 */
const ORDERS = api('/mall-portal/express/order')

/** Records the query of every list call. */
function listCalls() {
  const queries: Array<Record<string, string>> = []
  // Recording at the start of a request counts it whatever the reply turns out to be. The exact
  // path comparison keeps detail, cancel and top-up calls out of the list.
  fixtureServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (`${url.origin}${url.pathname}` === ORDERS) queries.push(Object.fromEntries(url.searchParams))
  })
  // The array is handed out while still empty and fills as requests start, so this has to be
  // called before the page is mounted to catch the opening load.
  return queries
}

const texts = (page: MountedPage, testId: string) => findAll(page, testId).map((node) => node.text())
const tapTab = async (page: MountedPage, name: string) => {
  // Tabs are matched by their whole text; a name no tab carries makes the click throw rather than
  // pass unnoticed.
  await page.wrapper.findAll('[data-testid="status-tab"]').find((tab) => tab.text() === name)!.trigger('click')
  await settle()
}

async function openList() {
  const page = mountPage(OrderList)
  // Waits only for the status to leave 'loading', whichever way the load ended, so that a failed
  // first page can be opened with this helper too.
  await vi.waitFor(() => expect(page.vm.loadingStatus).not.toBe('loading'))
  await settle()
  return page
}

beforeEach(() => {
  store.commit('setToken', 'fixture-token-13800000000')
  // The recorder never detaches its listener, so without this the array of an earlier test would
  // go on filling.
  fixtureServer.events.removeAllListeners()
})

describe('the parcel order list', () => {
  it('loads ten orders of all states with an empty status and search, and shows each entry', async () => {
    const queries = listCalls()
    const page = await openList()
    // Comparing the whole array also proves that opening sends just one request, and that the
    // unset status and search travel as empty parameters instead of being dropped.
    expect(queries).toEqual([{ page: '1', size: '10', status: '', search: '' }])
    expect(texts(page, 'express-order-status')).toEqual(['待取件', '运输中', '已签收', '已取消'])
    const waiting = page.wrapper.findAll('[data-testid="express-order"]')[0]
    expect(waiting.text()).toContain('快递员：王师傅 13500135000')
    expect(waiting.text()).toContain('取件码：6621')
    expect(waiting.find('[data-testid="cancel-order"]').exists()).toBe(true)
    expect(waiting.find('[data-testid="pay-top-up"]').exists()).toBe(false)
    // A parcel not yet numbered says so rather than leaving its label alone.
    expect(waiting.text()).toContain('运单号: 暂无')
    // The second entry is the counterpart of the first: it has a waybill number and owes freight,
    // so the top-up button must appear here and only be missing above.
    expect(page.wrapper.findAll('[data-testid="express-order"]')[1].text()).toContain('运单号: ZT7788990011')
    expect(page.wrapper.findAll('[data-testid="express-order"]')[1].find('[data-testid="pay-top-up"]').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('—— Hi，我到底线了 ——')
  })

  it('a tab loads its first page and keeps the search text', async () => {
    const queries = listCalls()
    const page = await openList()
    await page.wrapper.get('[data-testid="list-search"]').setValue('13900139000')
    await tap(page, 'list-search-button')
    await tapTab(page, '待取件')
    // The slice drops the opening load. What remains is the search under the current tab, then the
    // tab change, which goes back to page 1 and still carries the phone number.
    expect(queries.slice(1)).toEqual([
      { page: '1', size: '10', status: '', search: '13900139000' },
      { page: '1', size: '10', status: '1', search: '13900139000' },
    ])
    expect(texts(page, 'express-order-status')).toEqual(['待取件'])
  })

  it('a search with an empty field says so and sends nothing', async () => {
    const queries = listCalls()
    const page = await openList()
    await tap(page, 'list-search-button')
    expect(lastToast()).toBe('请填写搜索内容~')
    expect(queries).toHaveLength(1)
  })

  it('pages on at the bottom until hasNextPage is off, then stops', async () => {
    // Twelve copies of one order, told apart only by their numbers M0 to M11, are enough for one
    // full page of ten and a rest of two.
    const many = Array.from({ length: 12 }, (_, index) => ({ ...fixtureExpressOrders[2], orderNo: `M${index}` }))
    fixtureServer.use(
      http.get(ORDERS, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Page 1 yields entries 0 to 9 and announces more; page 2 slices from 10 to 20, which
        // leaves M10 and M11, and turns hasNextPage off.
        return ok({ list: many.slice((page - 1) * 10, page * 10), hasNextPage: page === 1 })
      }),
    )
    const queries = listCalls()
    const page = await openList()
    expect(page.vm.loadingStatus).toBe('more')
    await page.reachBottom()
    await vi.waitFor(() => expect(page.vm.orderList).toHaveLength(12))
    // This second arrival at the bottom must send nothing. Settling before the check gives a
    // wrongly sent third request time to show up in the recorded queries.
    await page.reachBottom()
    await settle()
    expect(queries.map((query) => query.page)).toEqual(['1', '2'])
    expect(page.vm.loadingStatus).toBe('noMore')
  })

  it('an empty first page shows the empty state without the footer; a failed one offers to load again', async () => {
    fixtureServer.use(http.get(ORDERS, () => ok({ list: [], hasNextPage: false })))
    const empty = await openList()
    expect(empty.wrapper.findComponent({ name: 'Empty' }).exists()).toBe(true)
    expect(empty.wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
    // The first page is unloaded before the second one is mounted, so the two halves of the test
    // do not share a live page.
    await empty.unload()

    // This is a broken connection, not a reply with an error code, so the page gets no body to
    // read.
    fixtureServer.use(http.get(ORDERS, () => HttpResponse.error()))
    const failed = await openList()
    expect(failed.wrapper.findComponent({ name: 'Empty' }).exists()).toBe(false)
    // Drops the handlers this test added, so the retry reaches the standing fixture and its four
    // orders.
    fixtureServer.resetHandlers()
    await tap(failed, 'load-failed-retry')
    await vi.waitFor(() => expect(texts(failed, 'express-order-status')).toHaveLength(4))
  })

  it('cancels after the question and reloads the first page', async () => {
    const page = await openList()
    await tap(page, 'cancel-order')
    expect(testPlatform().modals.at(-1)).toMatchObject({ title: '取消订单', content: '确认取消该订单？' })
    // No answer is scripted, and the question counts as confirmed. The new label arrives only
    // after the cancel and the reload that follows it, hence the wait.
    await vi.waitFor(() => expect(texts(page, 'express-order-status')[0]).toBe('已取消'))
  })

  it('a declined cancel sends nothing', async () => {
    const cancels: string[] = []
    // The handler would accept a cancel, so a request sent by mistake would cause no visible
    // error; the recorded array is what gives it away.
    fixtureServer.use(http.post(api('/mall-portal/express/order/cancel'), () => (cancels.push('x'), ok(null))))
    const page = await openList()
    // The answer has to be scripted before the tap, because the question is put while the tap is
    // being handled.
    testPlatform().answerModal({ confirm: false })
    await tap(page, 'cancel-order')
    expect(cancels).toEqual([])
  })

  it('pays a top-up at the cashier without an entrance, once however often it is tapped', async () => {
    const made: unknown[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/express/fillUp'), async ({ request }) => {
        made.push(await request.json())
        return ok({ orderNo: 'FILLUP-EX1002' })
      }),
    )
    const page = await openList()
    const button = page.wrapper.get('[data-testid="pay-top-up"]')
    await button.trigger('click')
    // The second click follows without settling in between, so it comes before the page has been
    // given time to finish the first top-up. One recorded body shows that it was ignored.
    await button.trigger('click')
    await settle()
    expect(made).toEqual([{ parentNo: 'EX1002' }])
    // From the list the top-up flow runs with fromDetail off, so the address carries neither an
    // entrance nor a parent number.
    expect(navigations()).toEqual(['redirectTo /subPackagesMall/money/pay?id=FILLUP-EX1002&fromtype=EXPRESS'])
  })

  it('a refused top-up stays and may be tapped again', async () => {
    fixtureServer.use(http.post(api('/mall-portal/express/fillUp'), () => fail(500, '稍后再试')))
    const page = await openList()
    await tap(page, 'pay-top-up')
    await tap(page, 'pay-top-up')
    // Two toasts prove that the second tap reached the backend again, so a refusal has to release
    // the guard against repeated taps.
    expect(testPlatform().toasts.filter((toast) => toast.title === '稍后再试')).toHaveLength(2)
    expect(navigations()).toEqual([])
  })

  it('asks at load about a parcel that owes freight and pays it on confirm', async () => {
    fixtureState.freightDue = true
    mountPage(OrderList)
    // Nothing is tapped here: the question, its confirmation, the top-up order and the redirect
    // all follow from mounting, so the test waits for the last link of that chain.
    await vi.waitFor(() => expect(navigations()).toEqual(['redirectTo /subPackagesMall/money/pay?id=FILLUP-EX1002&fromtype=EXPRESS']))
    expect(testPlatform().modals[0]).toMatchObject({ title: '温馨提示', content: '当前有待补缴运费订单', confirmText: '补缴运费', confirmColor: '#FF0020' })
  })

  it('opens the detail of a tapped entry, and a call from "联系TA" without opening it', async () => {
    const page = await openList()
    await tap(page, 'call-courier')
    expect(testPlatform().callsTo('phone.makeCall')).toEqual([['13500135000']])
    // The call button sits inside the entry, so an empty navigation list shows that its tap does
    // not also count as a tap on the entry.
    expect(navigations()).toEqual([])
    await tap(page, 'express-order', 1)
    expect(navigations()).toEqual(['navigateTo /pagesTripartite/tripartiteExpress/orderDetail?id=EX1002'])
  })
})

describe('the parcel order detail', () => {
  // The default parcel has a waybill number, several routes and freight due; tests that need one
  // of these missing pass another number.
  async function openDetail(id = 'EX1002') {
    const page = mountPage(OrderDetail, { query: { id } })
    await page.ready
    await settle()
    return page
  }
  // Reads the class of each progress step, not a computed style: a step marked as later counts as
  // 'half', the others as 'full'.
  const opacities = (page: MountedPage) =>
    page.wrapper.findAll('[data-testid="progress-step"]').map((step) => (step.classes().includes('express-detail__step--later') ? 'half' : 'full'))

  it('shows the order with the loading indicator once, the first route and "-" for what is missing', async () => {
    const page = await openDetail()
    // The whole log is compared, so a second show or a missing hide would fail as well.
    expect(testPlatform().loading.log).toEqual([{ action: 'show', title: '加载中。。。', mask: false }, { action: 'hide' }])
    expect(opacities(page)).toEqual(['full', 'full', 'full', 'half', 'half'])
    expect(texts(page, 'logistics-entry')).toHaveLength(1)
    const info = page.wrapper.get('[data-testid="parcel-info"]').text()
    expect(info).toContain('开单重量(KG)：3.5')
    expect(info).toContain('最终运费：-')
    expect(info).toContain('备注：易碎，轻放')
  })

  // EX1004 has reached none of the five steps and shows no courier, while EX1001 has reached the
  // first and does. Neither has routes or a remark, so both leave out the logistics block and show
  // the fallback remark.
  it.each([
    ['EX1004', ['half', 'half', 'half', 'half', 'half'], false],
    ['EX1001', ['full', 'half', 'half', 'half', 'half'], true],
  ])('%s: progress steps %j, courier block %s, no logistics without routes', async (id, steps, courier) => {
    const page = await openDetail(id)
    expect(opacities(page)).toEqual(steps)
    expect(page.wrapper.find('[data-testid="courier"]').exists()).toBe(courier)
    expect(page.wrapper.find('[data-testid="logistics"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-testid="parcel-info"]').text()).toContain('暂无备注')
  })

  it('expands every route and collapses to the first', async () => {
    const page = await openDetail()
    await tap(page, 'logistics-toggle')
    expect(texts(page, 'logistics-entry')).toHaveLength(3)
    await tap(page, 'logistics-toggle')
    expect(texts(page, 'logistics-entry')).toHaveLength(1)
  })

  it('copies the waybill number', async () => {
    const page = await openDetail()
    await tap(page, 'copy-trade-no')
    // The clipboard gets the bare number, without the label that the waybill line puts in front of
    // it.
    expect(testPlatform().clipboardText).toBe('ZT7788990011')
    expect(lastToast()).toBe('复制成功')
  })

  it('a parcel without a waybill number says so and offers nothing to copy', async () => {
    const page = await openDetail('EX1001')
    expect(page.wrapper.text()).toContain('运单号: 暂无')
    expect(page.wrapper.find('[data-testid="copy-trade-no"]').exists()).toBe(false)
    expect(testPlatform().toasts).toEqual([])
  })

  it('after a cancel reloads itself collapsed, and the order list below shows its first page', async () => {
    const list = await openList()
    await list.reachBottom()
    const page = await openDetail('EX1001')
    // Expands the routes by hand first, so that the collapsed state checked below can only come
    // from the reload.
    await page.wrapper.setData({ showALl: true })
    // The spy goes on after the list has done its own loading, so the single call counted below is
    // the one the cancel on the detail page caused.
    const reload = vi.spyOn(list.vm, 'getOrderList')
    await tap(page, 'cancel-order')
    await vi.waitFor(() => expect(page.vm.orderInfo.status).toBe('已取消'))
    expect(page.vm.showALl).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(list.vm.pageNo).toBe(1)
  })

  it('pays a top-up at the cashier that leads back to this parcel', async () => {
    const page = await openDetail()
    await tap(page, 'pay-top-up')
    // With fromDetail on, the address also names the entrance and the parent parcel EX1002, since
    // the top-up order has no detail of its own to return to.
    expect(navigations()).toEqual([
      'redirectTo /subPackagesMall/money/pay?id=FILLUP-EX1002&fromtype=EXPRESS&entrance=ORDERDETAIL&parentNo=EX1002',
    ])
  })

  it('opened without an order number it asks nothing and shows the way back', async () => {
    const page = mountPage(OrderDetail)
    await page.ready
    expect(findAll(page, 'page-failure')).toHaveLength(1)
    // An empty log shows that loading never began, so the missing number has to be noticed before
    // the indicator is raised.
    expect(testPlatform().loading.log).toEqual([])
  })

  it('a failed load leaves the page without content and releases the indicator', async () => {
    fixtureServer.use(http.get(`${ORDERS}/:id`, () => HttpResponse.error()))
    const page = await openDetail()
    expect(page.vm.orderInfo).toBeNull()
    // The indicator has to be hidden on the failing path too, or it would stay over a page that
    // has nothing to show.
    expect(testPlatform().loading.shown).toBe(false)
  })
})
