// A page whose first load fails says so with a way to try again, and the failure goes once a
// later load succeeds.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { api } from '@fixtures/http'
import { store } from '@/store'
import HotList from '@/pages/product/list/hot-list.vue'
import ExpectProfit from '@/pagesEarnings/earnings/expectProfit.vue'
import NewDetail from '@/pagesEarnings/earnings/newDetail.vue'
import ShareCopy from '@/pagesSelfSupport/notes/shareCopy.vue'
import FreeMealDetails from '@/pagesTripartite/tripartiteFreeMeal/freeMealDetails.vue'
import { fixtureServer } from '../fixtureServer'
import { mountPage, type MountedPage } from '../mountPage'
import { findAll, settle } from '../pageActions'

/**
 * One row of the table: the page to open, the one call that fails, and how the user recovers. The
 * same test body runs for each row.
 */
interface FirstLoad {
  page: Component
  query?: Record<string, string>
  /** The call whose first answer fails. */
  method?: 'get' | 'post'
  /**
   * Must match the request the page really makes, or the override is never hit and the page loads
   * without a failure.
   */
  path: string
  /** What the loaded page shows. */
  loaded: string
  /** Asks again the way the user would. */
  retry(page: MountedPage): Promise<void>
}

/**
 * Emits the event on the component found by its name instead of tapping a button, so this relies
 * on the name `LoadFailed` and on the page listening for `retry`.
 */
const tapRetry = async (page: MountedPage) => {
  await page.wrapper.findComponent({ name: 'LoadFailed' }).vm.$emit('retry')
  await settle()
}
const pullDown = async (page: MountedPage) => {
  await page.pullDown()
  await settle()
}
/**
 * Looks for the component and not for a text, so the wording of the failure can change freely.
 */
const failure = (page: MountedPage) => page.wrapper.findComponent({ name: 'LoadFailed' }).exists()

/**
 * Shared by the three rows that open the same page, which differ in the call that fails or in the
 * way of asking again.
 */
const REPURCHASE = { id: '800', name: '复购活动', resourceMaterialId: '50' }

/**
 * The last two rows fail the same call and differ only in the retry, so both the button and the
 * pull-down are shown to recover from it.
 */
const PAGES: Array<[string, FirstLoad]> = [
  ['the subsidy ledger', { page: ExpectProfit, path: '/mall-portal/withdraw/incomes', loaded: 'subsidy-entry', retry: tapRetry }],
  ['the balance ledger', { page: NewDetail, path: '/mall-portal/withdraw/balances', loaded: 'balance-entry', retry: tapRetry }],
  ['the free-meal detail', { page: FreeMealDetails, query: { orderNo: 'BWC-P1' }, path: '/mall-portal/wky/bwc/shop/detail', loaded: 'rebate-badge', retry: tapRetry }],
  ['the share copy', { page: ShareCopy, query: { id: '5101' }, method: 'get', path: '/mall-portal/note/detail/:id', loaded: 'copy-picture', retry: tapRetry }],
  ['the repurchase tabs', { page: HotList, query: REPURCHASE, path: '/mall-portal/activityPage/getChildResourcePosition', loaded: 'activity-goods', retry: tapRetry }],
  ['the repurchase zone without its activity record', { page: HotList, query: REPURCHASE, path: '/mall-portal/repurchaseActivity/user/getActivityInfo', loaded: 'activity-goods', retry: tapRetry }],
  ['the repurchase zone, asked again by a pull-down', { page: HotList, query: REPURCHASE, path: '/mall-portal/repurchaseActivity/user/getActivityInfo', loaded: 'activity-goods', retry: pullDown }],
]

describe('a first load that fails', () => {
  it.each(PAGES)('%s shows the failure with a retry, and loses it once loaded', async (_name, first) => {
    store.commit('setToken', 'fixture-token-13800000000')
    // `once` limits the network error to the first matching request, so the retry falls through to
    // the fixture's usual handler. It has to be in place before the page mounts and sends its
    // first load.
    fixtureServer.use(http[first.method ?? 'post'](api(first.path), () => HttpResponse.error(), { once: true }))
    const page = mountPage(first.page, { query: first.query })
    await page.ready
    await settle()
    expect(failure(page)).toBe(true)
    // The footer inviting the user to pull up for more must not stand beside a failed first load.
    expect(page.wrapper.text()).not.toContain('上拉显示更多')
    await first.retry(page)
    // Checking for loaded content as well as the missing failure rules out a page that merely went
    // blank after the retry.
    expect(findAll(page, first.loaded).length).toBeGreaterThan(0)
    expect(failure(page)).toBe(false)
  })
})
