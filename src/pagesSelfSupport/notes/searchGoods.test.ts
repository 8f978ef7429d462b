/*
 * Drives the goods picker the way a user would, by scrolling, searching, picking and leaving,
 * against the mock server. Two kinds of evidence are checked: the bodies of the list requests,
 * which show the paging and search rules, and the stored draft together with the recorded
 * navigation, which show what the next editor receives. Each test starts from the same draft,
 * written before the page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import type { NoteBlock } from '@/api/notes'
import { testPlatform } from '@/platform/testing'
import { api, ok } from '@fixtures/http'
import { fixtureNoteGoods } from '@fixtures/data/notes'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { readDraft, writeDraft } from '@/pkg_selfMiniProgram/notes/noteStorage'
import SearchGoods from './searchGoods.vue'
import { recordRequests, sentTo } from './testkit'

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks. The array is
 * emptied in place before each test, so this one reference stays valid.
 */
const sent = recordRequests()
const LIST = '/mall-portal/goodsSpu/received/goodsList'
/**
 * Four blocks, so index 4 is the end of the note and index 3 lies just behind the first goods. The
 * insertion cases below rely on both positions.
 */
const DRAFT_BLOCKS: NoteBlock[] = [
  { name: 'text', content: '摘要' },
  { name: 'picture', content: 'https://oss.test/p.png' },
  { name: 'goods', content: fixtureNoteGoods },
  { name: 'goods', content: fixtureNoteGoods },
]

const rows = (wrapper: VueWrapper<PageVm>) => wrapper.findAll('[data-testid="received-goods"]')
const bodies = () => sentTo(sent, LIST) as Array<Record<string, unknown>>

/**
 * The draft and the page stack are set before mounting, so the page can find them from its first
 * moment. The extra flush lets the first list reply reach the rows.
 */
async function openPicker(query: Record<string, string> = { addType: '0', delta: '1' }) {
  writeDraft({ id: 5001, mainPicture: 'https://oss.test/c.png', noteTitle: '标题', noteDetail: DRAFT_BLOCKS })
  testPlatform().navigation.setPages([{ route: 'pages/materialColumn/index' }])
  const page = mountPage(SearchGoods, { query })
  await page.ready
  await flushPromises()
  return page
}

async function scrollToEnd(page: Awaited<ReturnType<typeof openPicker>>) {
  await page.reachBottom()
  await flushPromises()
}

async function search(wrapper: VueWrapper<PageVm>, text: string) {
  await wrapper.find('[data-testid="search-input"]').setValue(text)
  await wrapper.find('.search-bar__button').trigger('click')
  await flushPromises()
}

describe('the goods picker', () => {
  it('shows each price with its sign, a free goods at 0, and a goods without a price no sign at all', async () => {
    const goods = [
      { id: 1, name: '无价好物', mainImageFirstUrl: '' },
      { id: 2, name: '免费好物', salesPrice: 0, mainImageFirstUrl: '' },
      { id: 3, name: '便宜好物', salesPrice: 9.9, mainImageFirstUrl: '' },
    ]
    fixtureServer.use(http.post(api(LIST), () => ok({ data: goods, total: goods.length })))
    const page = await openPicker()
    const prices = rows(page.wrapper).map((row) => row.get('.note-goods__price').text())
    expect(prices).toEqual(['', '￥0', '￥9.9'])
  })

  // 45 goods come as 20, 20 and 5. The 20th row carries `aiId` 9019 and the 40th 9039, and these
  // become the cursors of pages 2 and 3. The fourth arrival at the bottom sends nothing and only
  // shows the toast.
  it('pages 45 goods by the cursor of the last row, then says there are no more', async () => {
    const page = await openPicker()
    expect(rows(page.wrapper)).toHaveLength(20)
    await scrollToEnd(page)
    await scrollToEnd(page)
    expect(rows(page.wrapper)).toHaveLength(45)
    await scrollToEnd(page)
    expect(bodies()).toEqual([
      { pageSize: 20, page: 1 },
      { pageSize: 20, page: 2, aiId: 9019 },
      { pageSize: 20, page: 3, aiId: 9039 },
    ])
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['没有更多了'])
  })

  it('never sends a cursor twice, even when the server hands the same one out again', async () => {
    // A total of 100 against two rows a reply keeps the list unfinished by count. The second
    // request sends cursor 7 and gets 7 back, so the repeated cursor alone must stop a third
    // request.
    const goods = (aiId: number) => ({ id: aiId, name: `g${aiId}`, salesPrice: 1, mainImageFirstUrl: '', status: 1, aiId })
    fixtureServer.use(http.post(api(LIST), () => ok({ data: [goods(1), goods(7)], total: 100 })))
    const page = await openPicker()
    await scrollToEnd(page)
    await scrollToEnd(page)
    expect(bodies().map((body) => body.aiId)).toEqual([undefined, 7])
  })

  it('searches from page 1 without a cursor, and an empty search loads the whole list again', async () => {
    const page = await openPicker()
    await scrollToEnd(page)
    await scrollToEnd(page)
    await search(page.wrapper, '精选')
    // Index 3, because the opening and the two scrolls have already sent three requests. An old
    // cursor left in this body would make the search skip rows.
    expect(bodies()[3]).toEqual({ pageSize: 20, page: 1, name: '精选' })
    expect(rows(page.wrapper).every((row) => row.text().includes('精选'))).toBe(true)
    await search(page.wrapper, '')
    expect(bodies()[4]).toEqual({ pageSize: 20, page: 1 })
    expect(rows(page.wrapper)).toHaveLength(20)
  })

  it('shows its empty picture and text when nothing is found', async () => {
    const { wrapper } = await openPicker()
    await search(wrapper, '不存在的商品')
    expect(wrapper.find('[data-testid="goods-empty"]').text()).toBe('没有找到相关商品')
  })

  it.each([
    // The second row costs nothing, the third 9.9.
    ['0', 1, DRAFT_BLOCKS.length, { id: 3002, salePrice: '0.00' }],
    ['3', 2, 3, { id: 3003, salePrice: '9.90' }],
  ])('with addType %s puts the picked goods into the draft and opens a new editor one page further', async (addType, row, at, goods) => {
    const { wrapper } = await openPicker({ addType, delta: '2' })
    // The second tap on the same row must not navigate again: the check on the navigations allows
    // exactly one entry.
    await rows(wrapper)[row].trigger('click')
    await rows(wrapper)[row].trigger('click')
    const draft = readDraft()!
    expect(draft.id).toBe(5001)
    // The draft holds the price as text with two decimals, so 0 becomes "0.00" and 9.9 becomes
    // "9.90".
    expect(draft.noteDetail[at]).toEqual({ name: 'goods', content: { ...goods, name: expect.any(String), mainPic: expect.any(String), status: 1 } })
    expect(draft.noteDetail.slice(0, 3)).toEqual(DRAFT_BLOCKS.slice(0, 3))
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pagesSelfSupport/notes/optionNote?delta=3&draft=1' }])
  })

  // Even the back icon goes forward to a fresh editor, with `delta` raised from 1 to 2, so that
  // later steps back still count the added page.
  it('leaves by the back icon into a new editor holding the unchanged draft', async () => {
    const { wrapper } = await openPicker({ addType: '0', delta: '1' })
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(readDraft()?.noteDetail).toEqual(DRAFT_BLOCKS)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pagesSelfSupport/notes/optionNote?delta=2&draft=1' }])
  })
})
