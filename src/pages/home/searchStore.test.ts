/*
 * Drives the merchant search page through its input, button, bottom and pull-down events, and
 * checks both the request bodies and the rendered names. Apart from the refused and failed-page
 * cases, each test installs a held backend, mounts the page and then releases replies by arrival
 * index, so the test itself decides in which order replies land. A reply reaches the list some
 * time after its release, which is why the list checks that follow one sit inside vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, ok, page } from '@fixtures/http'
import { REFUSED_SEARCH_KEYWORD } from '@fixtures/handlers/home'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import type { MerchantPosition } from '@/pkg_marketMiniProgram/types'
import SearchStore from './searchStore.vue'

const SEARCH = api('/mall-portal/merchant/position/search')

/**
 * Builds names from the keyword and the index, so shops('湖', 2) gives 湖店0 and 湖店1 and a rendered
 * name tells which search it came from.
 */
const shops = (keyword: string, count: number): MerchantPosition[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${keyword}${i}`, name: `${keyword}店${i}`, consumeType: 1001, distance: 100 }))

/** A search backend that records each body and holds each reply until the test lets it go. */
function heldSearch(all: Record<string, MerchantPosition[]>) {
  const bodies: Array<Record<string, unknown>> = []
  // Resolvers of the held replies. A body and its resolver are pushed with no await between them,
  // so bodies[i] and waiting[i] belong to the same request.
  const waiting: Array<() => void> = []
  fixtureServer.use(
    http.post(SEARCH, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      bodies.push(body)
      await new Promise<void>((release) => waiting.push(release))
      // A keyword missing from the map gives an empty page, not an error, so heldSearch({}) stands
      // for a search without results.
      return ok(page(all[String(body.keyword)] ?? [], Number(body.current), Number(body.pageSize)))
    }),
  )
  return {
    bodies,
    async release(index: number) {
      // The request may not have reached the handler yet, so this polls until its resolver exists;
      // if the request never comes, the wait times out and the test fails.
      await vi.waitFor(() => expect(waiting[index]).toBeDefined())
      waiting[index]()
    },
  }
}

async function openPage(query: Record<string, string> = { userLatitude: '30.27', userLongitude: '120.15' }) {
  const mounted = mountPage(SearchStore, { query })
  await mounted.ready
  return mounted
}

const names = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) => wrapper.findAll('.stroe-list__name').map((n) => n.text())

/**
 * Returns once the click is handled, not once the reply is in. Callers release the reply or wait
 * before they read the list.
 */
async function search(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], keyword: string) {
  await wrapper.find('input').setValue(keyword)
  await wrapper.find('.search-store__button').trigger('click')
}

describe('merchant search', () => {
  it('stays blank before a search, and its button does nothing while the input is empty', async () => {
    const backend = heldSearch({})
    const { wrapper } = await openPage()
    await wrapper.find('.search-store__button').trigger('click')
    // Bodies are recorded before the hold, so a request would count here even though the test
    // releases nothing.
    expect(backend.bodies).toHaveLength(0)
    expect(wrapper.find('.search-store__button').classes()).toContain('search-store__button--idle')
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
    expect(wrapper.find('.search-store__empty').exists()).toBe(false)
  })

  it('sends the typed name with the city and the position the home tab passed, and nothing else of the query', async () => {
    store.commit('setCity', '杭州市')
    const backend = heldSearch({ 湖: shops('湖', 3) })
    // The pageSize and city in this query are decoys: the body must carry 10 and the store's city
    // instead. The empty longitude must arrive as an empty string, not be dropped.
    const { wrapper } = await openPage({ userLatitude: '30.27', userLongitude: '', pageSize: '999', city: '别处' })
    await search(wrapper, '湖')
    await backend.release(0)
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['湖店0', '湖店1', '湖店2']))
    expect(backend.bodies[0]).toEqual({ userLatitude: '30.27', userLongitude: '', pageSize: 10, current: 1, city: '杭州市', keyword: '湖' })
    expect(wrapper.find('[data-testid="load-more"]').text()).toBe('—— Hi，我到底线了 ——')
  })

  it('sends an empty city when the store has none', async () => {
    const backend = heldSearch({})
    const { wrapper } = await openPage()
    await search(wrapper, '湖')
    await vi.waitFor(() => expect(backend.bodies).toHaveLength(1))
    expect(backend.bodies[0].city).toBe('')
  })

  it('loads the next page at the bottom, once, and appends it', async () => {
    const backend = heldSearch({ 店: shops('店', 15) })
    const mounted = await openPage()
    await search(mounted.wrapper, '店')
    await backend.release(0)
    await vi.waitFor(() => expect(names(mounted.wrapper)).toHaveLength(10))
    expect(mounted.wrapper.find('[data-testid="load-more"]').text()).toBe('上拉显示更多')

    await mounted.reachBottom()
    // Page 2 is still held, so this second bottom falls into a running load and must not send a
    // request of its own.
    await mounted.reachBottom()
    await backend.release(1)
    await vi.waitFor(() => expect(names(mounted.wrapper)).toHaveLength(15))
    expect(backend.bodies.map((body) => body.current)).toEqual([1, 2])
    // All 15 shops are shown after pages of 10 and 5, so a further bottom has nothing left to ask
    // for.
    await mounted.reachBottom()
    expect(backend.bodies).toHaveLength(2)
  })

  it('never shows an older search under a newer one', async () => {
    const backend = heldSearch({ 湖: shops('湖', 15), 茶: shops('茶', 2) })
    const mounted = await openPage()
    await search(mounted.wrapper, '湖')
    await backend.release(0)
    await vi.waitFor(() => expect(names(mounted.wrapper)).toHaveLength(10))
    // Sends page 2 of the first search as request 1 and leaves it held while the next search goes
    // out as request 2.
    await mounted.reachBottom()
    await search(mounted.wrapper, '茶')
    await backend.release(2)
    await vi.waitFor(() => expect(names(mounted.wrapper)).toEqual(['茶店0', '茶店1']))
    // The older reply now lands last. If the page accepted it, 湖店10 to 湖店14 would appear under the
    // two 茶 shops.
    await backend.release(1)
    // The expected result is that nothing changes, which leaves no condition to poll for; a fixed
    // pause gives the late reply time to arrive.
    await new Promise((settled) => setTimeout(settled, 20))
    expect(names(mounted.wrapper)).toEqual(['茶店0', '茶店1'])
  })

  it('keeps to the searched name for later pages even when the input has changed', async () => {
    const backend = heldSearch({ 湖: shops('湖', 15) })
    const mounted = await openPage()
    await search(mounted.wrapper, '湖')
    await backend.release(0)
    await vi.waitFor(() => expect(names(mounted.wrapper)).toHaveLength(10))
    // Changes the text without clicking the button, so the typed name and the searched name now
    // differ.
    await mounted.wrapper.find('input').setValue('湖畔')
    await mounted.reachBottom()
    await vi.waitFor(() => expect(backend.bodies).toHaveLength(2))
    expect(backend.bodies[1]).toMatchObject({ keyword: '湖', current: 2 })
  })

  it('empties the list when the input is cleared after a search', async () => {
    const backend = heldSearch({ 湖: shops('湖', 2) })
    const { wrapper } = await openPage()
    await search(wrapper, '湖')
    await backend.release(0)
    await vi.waitFor(() => expect(names(wrapper)).toHaveLength(2))
    // No click follows: clearing the input is enough to drop the results and bring up the empty
    // state.
    await wrapper.find('input').setValue('')
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('.search-store__empty').exists()).toBe(true)
  })

  it('shows the empty state when nothing is found', async () => {
    const backend = heldSearch({})
    const { wrapper } = await openPage()
    await search(wrapper, '无此店')
    await backend.release(0)
    await vi.waitFor(() => expect(wrapper.find('.search-store__empty').exists()).toBe(true))
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
  })

  it('shows the server message and the empty state when the search is refused', async () => {
    const { wrapper } = await openPage()
    // Installs no handler of its own; the imported fixture keyword is what leads to the refusal.
    await search(wrapper, REFUSED_SEARCH_KEYWORD)
    await vi.waitFor(() => expect(wrapper.find('.search-store__empty').exists()).toBe(true))
    expect(testPlatform().toasts.map((toast) => toast.title)).toContain('搜索服务繁忙')
  })

  it('asks a failed page again at the next bottom and keeps what is shown', async () => {
    let failNext = false
    let requests = 0
    fixtureServer.use(
      http.post(SEARCH, async ({ request }) => {
        const body = (await request.json()) as Record<string, number>
        requests++
        // The flag clears itself on use, so exactly one request fails and the retry after it gets
        // a normal page.
        if (failNext) {
          failNext = false
          return new Response(null, { status: 500 })
        }
        return ok(page(shops('店', 15), body.current, body.pageSize))
      }),
    )
    const mounted = await openPage()
    await search(mounted.wrapper, '店')
    await vi.waitFor(() => expect(names(mounted.wrapper)).toHaveLength(10))
    failNext = true
    await mounted.reachBottom()
    // The failing request is still running at this point. Its status must then go back to 'more',
    // as that is what the retry at the next bottom starts from.
    expect(mounted.vm.loadingStatus).toBe('loading')
    await vi.waitFor(() => expect(mounted.vm.loadingStatus).toBe('more'))
    // Page 1 and the failed page 2 make two requests, so the page does not retry until the user
    // reaches the bottom again.
    expect(requests).toBe(2)
    expect(names(mounted.wrapper)).toHaveLength(10)
    await mounted.reachBottom()
    // Fifteen names mean that the retry asked for page 2 again: the 10 already shown plus the
    // remaining 5. Moving on to page 3 would have added none.
    await vi.waitFor(() => expect(names(mounted.wrapper)).toHaveLength(15))
  })

  it('reloads page 1 on pull-down only with a name typed, and always stops the indicator', async () => {
    const backend = heldSearch({ 湖: shops('湖', 2) })
    const mounted = await openPage()
    await mounted.pullDown()
    expect(backend.bodies).toHaveLength(0)
    await mounted.wrapper.find('input').setValue('湖')
    await mounted.pullDown()
    await vi.waitFor(() => expect(backend.bodies).toHaveLength(1))
    expect(backend.bodies[0].current).toBe(1)
    // One stop for the pull with an empty input and one for the pull that searched. That search's
    // reply is still held, so the indicator stops without waiting for it.
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(2)
  })
})
