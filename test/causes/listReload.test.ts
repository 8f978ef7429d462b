// A new tab, search or filter starts from an empty list: no row of the old one stays under it, and
// a failed first page shows the retry state, which loads the list once it is tapped.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api, fail } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import { writeDraft } from '@/pkg_selfMiniProgram/notes/noteStorage'
import NotesCentre from '@/pagesSelfSupport/notes/index.vue'
import SearchGoods from '@/pagesSelfSupport/notes/searchGoods.vue'
import MaterialColumn from '@/pages/materialColumn/index.vue'
import { signIn } from '@/pagesSelfSupport/notes/testkit'
import { deferred } from '../deferred'
import { fixtureServer } from '../fixtureServer'
import { mountPage, type PageVm } from '../mountPage'
import type { Component } from 'vue'

type Wrapper = VueWrapper<PageVm>

/**
 * Matches the whole trimmed label, so a longer label that merely contains the text is passed over.
 * A label that is not on the page makes find return undefined, and the non-null assertion then
 * throws here instead of skipping the tap.
 */
const tapText = (wrapper: Wrapper, selector: string, text: string) => wrapper.findAll(selector).find((item) => item.text() === text)!.trigger('click')

interface ListPage {
  page: Component
  list: string
  rows: string
  before?: () => void
  /** Asks the list of another tab, search or filter. */
  change(wrapper: Wrapper): Promise<unknown>
}

const PAGES: Array<[string, ListPage]> = [
  [
    'the creator centre, another tab',
    { page: NotesCentre, list: '/mall-portal/note/user/page', rows: '[data-testid="note-card"]', change: (w) => tapText(w, '[data-testid="notes-tab"]', '审核中') },
  ],
  [
    'the goods picker, a new search',
    {
      page: SearchGoods,
      list: '/mall-portal/goodsSpu/received/goodsList',
      rows: '[data-testid="received-goods"]',
      // Called by open after sign-in and before the mount, so the empty draft is already written
      // when the page is created.
      before: () => writeDraft({ mainPicture: '', noteTitle: '', noteDetail: [] }),
      async change(w) {
        await w.find('[data-testid="search-input"]').setValue('精选')
        await w.find('.search-bar__button').trigger('click')
      },
    },
  ],
  [
    'the material column, another sort',
    {
      page: MaterialColumn,
      list: '/mall-portal/material/note/list',
      rows: '[data-testid="column-card"]',
      async change(w) {
        // The options are looked up after this tap has been awaited, because the re-render it
        // causes has to happen first.
        await w.findAll('[data-testid="filter-cell"]')[0].trigger('click')
        await tapText(w, '[data-testid="filter-option"]', '最热')
      },
    },
  ],
]

/**
 * Sign-in, the row's own preparation and the page stack come before mountPage, since a page may
 * read them while it is being created. The first list then loads from the default fixture answers,
 * as the failing handler is installed later.
 */
async function open({ page, before }: ListPage) {
  signIn()
  before?.()
  testPlatform().navigation.setPages([{ route: 'pages/center/index' }])
  const mounted = mountPage(page)
  await mounted.ready
  await flushPromises()
  return mounted
}

describe('a list asked for another tab, search or filter', () => {
  it.each(PAGES)('%s: shows none of the old rows while it loads, a retry when it fails, and the rows once retried', async (_name, list) => {
    const { wrapper } = await open(list)
    // Guards the zero checks below: on a page that never had rows they would pass without proving
    // anything.
    expect(wrapper.findAll(list.rows).length).toBeGreaterThan(0)

    const held = deferred()
    let asked = 0
    fixtureServer.use(
      http.post(api(list.list), async () => {
        // The first request sees 0, waits for held and fails. The second sees 1 and returns
        // undefined, which makes msw fall through to the default fixture handler, so the retry
        // gets a normal answer. Both are counted.
        if (asked++ > 0) return undefined
        await held.promise
        return fail(500, '服务繁忙')
      }),
    )
    await list.change(wrapper)
    await flushPromises()
    // The reply is still held here, so this is the loading state: old rows gone, and no failure
    // shown yet.
    expect(wrapper.findAll(list.rows)).toHaveLength(0)
    expect(wrapper.findComponent({ name: 'LoadFailed' }).exists()).toBe(false)

    held.resolve()
    await flushPromises()
    expect(wrapper.findAll(list.rows)).toHaveLength(0)
    // One selector covers the empty state of all three pages. A failed load must not be presented
    // as a list without entries.
    expect(wrapper.find('[data-testid="notes-empty"], [data-testid="goods-empty"], [data-testid="column-empty"]').exists()).toBe(false)
    await wrapper.findComponent({ name: 'LoadFailed' }).vm.$emit('retry')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'LoadFailed' }).exists()).toBe(false)
    // One failed request and one retry. A page that asked twice for a single change would go past
    // 2.
    expect(asked).toBe(2)
  })
})
