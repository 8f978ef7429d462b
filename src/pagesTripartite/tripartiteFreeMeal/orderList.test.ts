/*
 * Checks the list of free-meal registrations: how it is loaded, filtered, searched and expanded,
 * and how an order is cancelled or followed up from its row. Unlike the shop list, it pages by
 * number, so the mock handlers here read `pageNo` from the body and answer each page differently.
 * Cases mount the page, act on it, and compare the posted bodies with the progress texts in the
 * rows. Several of them check that state held in the page, such as a cancelled row or a keyword,
 * survives a later load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { findAll, lastToast, navigations, postedBodies, settle, tap } from '../../../test/pageActions'
import { api, ok } from '@fixtures/http'
import { fixtureMealOrders } from '@fixtures/data/freeMeal'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import OrderList from './orderList.vue'

const ORDERS = api('/mall-portal/wky/bwc/order/list')

async function openList() {
  const page = mountPage(OrderList)
  // Polls until the first load has ended, whether it succeeded or failed, so the same helper
  // serves the error cases. The settle afterwards lets the rows render.
  await vi.waitFor(() => expect(page.vm.loadingStatus).not.toBe('loading'))
  await settle()
  return page
}
const progressTexts = (page: MountedPage) => findAll(page, 'meal-order-progress').map((node) => node.text())

beforeEach(() => {
  store.commit('setToken', 'fixture-token-13800000000')
  fixtureServer.events.removeAllListeners()
})

describe('the free-meal registrations', () => {
  it('loads page 1 of all with an empty keyword and status, and shows each progress', async () => {
    const bodies = postedBodies(ORDERS)
    const page = await openList()
    expect(bodies).toEqual([{ pageSize: 10, pageNo: 1, keyword: '', status: '' }])
    expect(progressTexts(page)).toEqual(['已报名，待下单', '已下单，待反馈', '审核中', '已完成', '已失效'])
    const [registered, ordered] = findAll(page, 'meal-order')
    // The buttons depend on progress: a registration without an order can be cancelled or ordered,
    // while one that is already ordered offers only the review. The paid amount appears once there
    // is an order.
    expect(registered.findAll('button').map((button) => button.text())).toEqual(['取消订单', '前往下单'])
    expect(ordered.findAll('button').map((button) => button.text())).toEqual(['前往评价'])
    expect(ordered.text()).toContain('实付金额 ¥26.5')
    expect(registered.text()).not.toContain('实付金额')
  })

  it('the tab "已失效" sends status 4 and shows progress 5', async () => {
    const page = await openList()
    const bodies = postedBodies(ORDERS)
    await tap(page, 'status-tab', 4)
    // The tab's status and the row's progress are separate scales. '已失效' is requested with status
    // 4, yet it is the fifth progress text in the full list above. "All" is sent as an empty
    // string, not as 0.
    expect(bodies.at(-1)).toEqual({ pageSize: 10, pageNo: 1, keyword: '', status: 4 })
    expect(progressTexts(page)).toEqual(['已失效'])
  })

  it('a search with an empty field says so and sends nothing; a keyword goes with later loads', async () => {
    const page = await openList()
    const bodies = postedBodies(ORDERS)
    await tap(page, 'list-search-button')
    expect(lastToast()).toBe('请输入搜索内容')
    expect(bodies).toHaveLength(0)
    await findAll(page, 'list-search')[0].setValue('湖畔')
    await tap(page, 'list-search-button')
    await tap(page, 'status-tab', 1)
    // The tab was tapped without touching the search field again, so the second body shows that
    // the keyword is remembered and combined with the status. Both start from page 1.
    expect(bodies).toEqual([
      { pageSize: 10, pageNo: 1, keyword: '湖畔', status: '' },
      { pageSize: 10, pageNo: 1, keyword: '湖畔', status: 1 },
    ])
  })

  it('expands a row with its numbers, and the next page collapses it again', async () => {
    const many = Array.from({ length: 12 }, (_, index) => ({ ...fixtureMealOrders[1], orderNo: `BWC-${index}` }))
    fixtureServer.use(
      http.post(ORDERS, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        // Cuts 12 orders into pages of 10: page 1 holds indexes 0 to 9 and says there is more,
        // page 2 holds the last 2 and ends the list.
        return ok({ records: many.slice((pageNo - 1) * 10, pageNo * 10), hasNext: pageNo === 1 })
      }),
    )
    const page = await openList()
    await tap(page, 'meal-order-toggle')
    expect(findAll(page, 'meal-order-more')[0].text()).toContain('外卖订单号：MT7002')
    await tap(page, 'copy-trade-no')
    expect(testPlatform().clipboardText).toBe('MT7002')
    await page.reachBottom()
    await settle()
    expect(findAll(page, 'meal-order')).toHaveLength(12)
    expect(findAll(page, 'meal-order-more')).toHaveLength(0)
  })

  it('cancels at once, takes the new progress and tips into the row and keeps it in place', async () => {
    const page = await openList()
    await tap(page, 'status-tab', 1)
    await tap(page, 'cancel-registration')
    expect(lastToast()).toBe('取消成功')
    // The row no longer fits the tab it is listed under, but it stays there with its new progress,
    // so the user sees the result of the cancel.
    expect(progressTexts(page)).toEqual(['已失效'])
    expect(findAll(page, 'meal-order-tips')[0].text()).toBe('已取消报名')
    expect(findAll(page, 'cancel-registration')).toHaveLength(0)
    // An empty modal list proves that no confirmation is asked before cancelling.
    expect(testPlatform().modals).toEqual([])
  })

  it('keeps a cancel in the row when the next page arrives, and a double tap cancels once', async () => {
    const cancels = postedBodies(api('/mall-portal/wky/bwc/order/cancel'))
    fixtureServer.use(
      http.post(ORDERS, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        return ok(pageNo === 1 ? { records: fixtureMealOrders.slice(0, 1), hasNext: true } : { records: fixtureMealOrders.slice(1, 2), hasNext: false })
      }),
    )
    const page = await openList()
    // The button is held in a variable because both clicks must hit the same element, the second
    // before the cancel has settled. Looking it up again could find nothing.
    const cancel = findAll(page, 'cancel-registration')[0]
    await cancel.trigger('click')
    await cancel.trigger('click')
    await settle()
    expect(cancels).toHaveLength(1)
    await page.reachBottom()
    await settle()
    // The first row must keep the progress set by the cancel while the second page is added behind
    // it. Going back to the data first loaded would show it as registered again.
    expect(progressTexts(page)).toEqual(['已失效', '已下单，待反馈'])
    expect(findAll(page, 'cancel-registration')).toHaveLength(0)
  })

  it('goes to order in the detail, and to review in the platform', async () => {
    // Both answers are scripted before the tap: the review button leaves the app through WeChat,
    // whereas ordering is an ordinary navigation with the order number in its query.
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const page = await openList()
    await tap(page, 'go-order')
    expect(navigations()).toEqual(['navigateTo /pagesTripartite/tripartiteFreeMeal/freeMealDetails?orderNo=BWC-P1'])
    await tap(page, 'go-review')
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([[{ id: 'gh_meituan0001', path: 'pages/order/list', type: 0 }]])
  })

  it('a failed first page offers to ask again', async () => {
    fixtureServer.use(http.post(ORDERS, () => HttpResponse.error(), { once: true }))
    const page = await openList()
    expect(findAll(page, 'load-failed')).toHaveLength(1)
    await tap(page, 'load-failed-retry')
    expect(findAll(page, 'meal-order')).toHaveLength(5)
  })

  it('an empty first page shows the dvorder state and no footer; a failed next page keeps the rows', async () => {
    fixtureServer.use(http.post(ORDERS, () => ok({ records: [], hasNext: false })))
    const empty = await openList()
    expect(empty.wrapper.findComponent({ name: 'Empty' }).props('type')).toBe('dvorder')
    expect(findAll(empty, 'load-more')).toHaveLength(0)
    await empty.unload()
    // Handlers added later are matched first, so this one overrides the empty reply above without
    // a reset. Page 1 succeeds and any further page fails.
    fixtureServer.use(
      http.post(ORDERS, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        return pageNo === 1 ? ok({ records: fixtureMealOrders, hasNext: true }) : HttpResponse.error()
      }),
    )
    const page = await openList()
    await page.reachBottom()
    await settle()
    expect(findAll(page, 'meal-order')).toHaveLength(5)
    expect(page.wrapper.findComponent({ name: 'Empty' }).exists()).toBe(true)
  })
})
