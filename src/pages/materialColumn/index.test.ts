/*
 * Mounts the material column page and compares the list requests it sends with the cards it draws.
 * Each change of sort, type, column or category asks for page 1 again with the choices made so
 * far, and reaching the bottom asks for the next page. Cards are dealt out by turns to two Column
 * components, which the tests address by index. A like made on the detail page comes back through
 * storage and is picked up on the next show.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { testPlatform } from '@/platform/testing'
import { HANDLED_LIKE_KEY, writeHandledLike } from '@/pkg_selfMiniProgram/notes/noteStorage'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { recordRequests, sentTo, signIn } from '../../pagesSelfSupport/notes/testkit'
import MaterialColumn from './index.vue'

/**
 * One recorder serves the whole file, while the tests compare the requests of their own run.
 */
const sent = recordRequests()
const LIST = '/mall-portal/material/note/list'

async function openColumn({ signedIn = true } = {}) {
  // Signing in comes before the mount, so the first requests are already those of a signed-in
  // user.
  if (signedIn) signIn()
  const page = mountPage(MaterialColumn)
  await page.ready
  await flushPromises()
  return page
}

/**
 * Returns the titles of the cards, in drawing order, for the column at `index`.
 */
const columnIds = (wrapper: VueWrapper<PageVm>, index: number) =>
  wrapper.findAllComponents({ name: 'Column' })[index].findAll('[data-testid="column-card"]').map((card) => card.find('.note-column__title').text())
const lists = () => sentTo(sent, LIST) as Array<Record<string, unknown>>
/**
 * The text must match exactly. When no element has it, the tap throws and the test stops at that
 * step.
 */
const tapText = (wrapper: VueWrapper<PageVm>, selector: string, text: string) => wrapper.findAll(selector).find((item) => item.text() === text)!.trigger('click')

describe('the material column', () => {
  it('opens on the first column and category, in two columns by turns, and pages by ten', async () => {
    const page = await openColumn()
    expect(lists()).toEqual([{ pageNo: 1, pageSize: 10, column: 1, category: 101, sort: '', type: 0 }])
    // The odd-numbered notes are on the left, because the first card has index 0.
    expect(columnIds(page.wrapper, 0)).toEqual(['好物分享第1期', '好物分享第3期', '好物分享第5期', '好物分享第7期', '好物分享第9期'])
    expect(columnIds(page.wrapper, 1)).toHaveLength(5)
    await page.reachBottom()
    await flushPromises()
    expect(columnIds(page.wrapper, 0)).toHaveLength(7)
    expect(page.wrapper.find('[data-testid="load-more"]').text()).toBe('—— Hi，我到底线了 ——')
    await page.reachBottom()
    await flushPromises()
    // The third reach-bottom came after the end text and sent nothing, so two pages remain.
    expect(lists().map((body) => body.pageNo)).toEqual([1, 2])
  })

  it('asks a failed page again at the next bottom instead of loading for good', async () => {
    const page = await openColumn()
    let failing = true
    // A handler that returns undefined passes the request on to the next one, so clearing the flag
    // brings the normal reply back without another route.
    fixtureServer.use(http.post(api(LIST), () => (failing ? fail(500, '服务繁忙') : undefined)))
    await page.reachBottom()
    await flushPromises()
    expect(page.wrapper.find('[data-testid="load-more"]').text()).not.toBe('正在加载...')
    failing = false
    await page.reachBottom()
    await flushPromises()
    // Page 2 stands twice: the failure did not move the page on, so no cards are skipped.
    expect(lists().map((body) => body.pageNo)).toEqual([1, 2, 2])
    expect(columnIds(page.wrapper, 0)).toHaveLength(7)
  })

  it('sends the chosen sort and type, and keeps them for another column', async () => {
    const { wrapper } = await openColumn()
    const cells = wrapper.findAll('[data-testid="filter-cell"]')
    // The first cell opens the sorts and the second the types. Each pick sends a request at once,
    // which is why three follow the opening one.
    await cells[0].trigger('click')
    await tapText(wrapper, '[data-testid="filter-option"]', '最热')
    await cells[1].trigger('click')
    await tapText(wrapper, '[data-testid="filter-option"]', '官方')
    await tapText(wrapper, '[data-testid="column-tab"]', '官方精选')
    await flushPromises()
    expect(lists().slice(1)).toEqual([
      { pageNo: 1, pageSize: 10, column: 1, category: 101, sort: 'HOTTEST', type: 0 },
      { pageNo: 1, pageSize: 10, column: 1, category: 101, sort: 'HOTTEST', type: 1 },
      { pageNo: 1, pageSize: 10, column: 2, category: -1, sort: 'HOTTEST', type: 1 },
    ])
    // Column 2 has no categories: its request carries -1 and no category tabs are drawn.
    expect(wrapper.find('[data-testid="category-tab"]').exists()).toBe(false)
  })

  it('keeps the chosen column and category through a pull-down', async () => {
    const page = await openColumn()
    await tapText(page.wrapper, '[data-testid="category-tab"]', '视频')
    await flushPromises()
    await page.pullDown()
    await flushPromises()
    // Category 102 differs from the opening 101, so a pull-down that reset the choice would show
    // up here.
    expect(lists().at(-1)).toMatchObject({ column: 1, category: 102 })
    expect(columnIds(page.wrapper, 0)).toEqual(['露营灯实拍视频'])
  })

  it('likes a card and counts it, and sends a signed-out user to sign in instead', async () => {
    const signedOut = await openColumn({ signedIn: false })
    await signedOut.wrapper.find('[data-testid="column-like"]').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/public/OldLoginByCode' }])
    // The signed-out page is unloaded before a second one is mounted, so the two do not answer the
    // same events.
    await signedOut.unload()

    const { wrapper } = await openColumn()
    const like = wrapper.find('[data-testid="column-like"]')
    // Counts from ten thousand up are shortened to one decimal, so the change is read from the
    // icon below and not from this text.
    expect(like.text()).toBe('1.5万')
    await like.trigger('click')
    await flushPromises()
    expect(sentTo(sent, '/mall-portal/note/liked/5101')).toHaveLength(1)
    expect(like.find('[alt="已点赞"]').exists()).toBe(true)
  })

  it('takes a like from the detail page once, on the card of its column', async () => {
    const page = await openColumn()
    // Written while the page is already open, as the detail page would do; the next show reads it.
    writeHandledLike({ id: 5102, liked: true, likes: 20000, listType: '1' })
    await page.show()
    await flushPromises()
    // listType '1' names the right-hand column, where note 5102 is the first card.
    const right = page.wrapper.findAllComponents({ name: 'Column' })[1]
    expect(right.find('[data-testid="column-like-count"]').text()).toBe('2.0万')
    // The stored like is removed once applied, so a later show cannot put an old count back on the
    // card.
    expect(testPlatform().storage.getSync(HANDLED_LIKE_KEY)).toBeUndefined()
  })

  // The publishing right changes both the text and the button, while the list is empty in both
  // rows.
  it.each([
    [true, '还没有内容哦，快去发布吧～', true],
    [false, '还没有内容哦~', false],
  ])('with no notes and the publishing right %s shows "%s"', async (right, text, button) => {
    fixtureServer.use(
      http.post(api(LIST), () => ok({ data: [], total: 0 })),
      http.post(api('/mall-portal/material/qualification/release'), () => ok(right)),
    )
    const { wrapper } = await openColumn()
    expect(wrapper.find('[data-testid="column-empty"]').text()).toContain(text)
    expect(wrapper.find('.material-column__publish-text').exists()).toBe(button)
  })

  it('shows a failure with a way to try again when the columns do not load, and then loads them', async () => {
    let columnCalls = 0
    // The counter is read before it is raised: 0 fails the first call, and from the second on
    // undefined lets the default reply through.
    fixtureServer.use(http.post(api('/mall-portal/material/note/column'), () => (columnCalls++ ? undefined : fail(500, '服务繁忙'))))
    const { wrapper } = await openColumn()
    // A failed load must not be presented as an empty column.
    expect(wrapper.find('[data-testid="column-empty"]').exists()).toBe(false)
    await wrapper.findComponent({ name: 'LoadFailed' }).vm.$emit('retry')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="column-tab"]').length).toBeGreaterThan(0)
    // The retry has to load the notes as well as the tabs, so cards are checked too.
    expect(wrapper.findAllComponents({ name: 'Column' })[0].findAll('[data-testid="column-card"]').length).toBeGreaterThan(0)
  })

  it('opens a note with the index of its column, and sizes a card by its picture', async () => {
    const { wrapper, vm } = await openColumn()
    const right = wrapper.findAllComponents({ name: 'Column' })[1]
    await right.find('.note-column__title').trigger('click')
    // listType carries the column index, which lets a like made on the detail page find its way
    // back to this column.
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pagesSelfSupport/notes/notesDetail?id=5102&listType=1' })
    right.vm.$emit('pictureSize', vm.columnData[1][0], { width: 1000, height: 1500 })
    await flushPromises()
    // With a width of 172.5 this would be 258.75px. The expected value divides before it
    // multiplies, in the same order as pictureHeight, so rounding cannot make the two texts
    // differ.
    expect(right.find('img').attributes('style')).toContain(`height: ${(vm.columnWidth / 1000) * 1500}px`)
  })
})
