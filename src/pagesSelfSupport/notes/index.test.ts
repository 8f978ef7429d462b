import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type PageVm } from '../../../test/mountPage'
import NotesCentre from './index.vue'
import { NOTES_CHANGED } from '@/pkg_selfMiniProgram/notes/noteLinks'
import { recordRequests, sentTo, signIn } from './testkit'

const sent = recordRequests()
const LIST = '/mall-portal/note/user/page'

const cards = (wrapper: VueWrapper<PageVm>) => wrapper.findAll('[data-testid="note-card"]')
const toasts = () => testPlatform().toasts.map((toast) => toast.title)
const tab = (wrapper: VueWrapper<PageVm>, label: string) => wrapper.findAll('[data-testid="notes-tab"]').find((item) => item.text() === label)!

async function openCentre() {
  signIn()
  testPlatform().navigation.setPages([{ route: 'pages/center/index' }])
  const page = mountPage(NotesCentre)
  await page.ready
  await flushPromises()
  return page
}

function notesInTab(count: number) {
  const rows = Array.from({ length: count }, (_, n) => ({ id: n + 1, noteTitle: `笔记${n + 1}`, noteStatus: 2, examineTime: 'examined' }))
  fixtureServer.use(
    http.post(api(LIST), async ({ request }) => {
      const { pageNo, pageSize } = (await request.json()) as { pageNo: number; pageSize: number }
      return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: count })
    }),
  )
}

describe('the creator centre', () => {
  it('opens on the drafts, where a rejected note shows its creation date and can be edited', async () => {
    const { wrapper } = await openCentre()
    expect(sentTo(sent, LIST)).toEqual([{ pageNo: 1, pageSize: 10, noteStatus: 0, total: 0 }])
    expect(cards(wrapper).map((card) => card.find('.notes-centre__title').text())).toEqual(['周末野餐清单', '办公室下午茶', '夜跑装备推荐'])
    const rejected = cards(wrapper)[2]
    expect(rejected.find('[data-testid="note-date"]').text()).toBe('2026-12-20 10:00:00')
    expect(rejected.findAll('button').map((button) => button.text())).toEqual(['编辑', '删除'])
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)

    await rejected.find('[data-testid="note-edit"]').trigger('click')
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pagesSelfSupport/notes/optionNote?id=5003' })
  })

  it('pages 25 notes by ten, then hides the footer and asks no more', async () => {
    notesInTab(25)
    const page = await openCentre()
    expect(cards(page.wrapper)).toHaveLength(10)
    expect(page.wrapper.find('[data-testid="load-more"]').text()).toBe('上拉显示更多')
    await page.reachBottom()
    await flushPromises()
    await page.reachBottom()
    await flushPromises()
    expect(cards(page.wrapper)).toHaveLength(25)
    expect(page.wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
    await page.reachBottom()
    await flushPromises()
    expect(sentTo(sent, LIST).map((body) => (body as { pageNo: number; total: number }).pageNo)).toEqual([1, 2, 3])
    expect(sentTo(sent, LIST)[2]).toMatchObject({ total: 25 })
  })

  it('loads page 1 of another tab, and does nothing for the active one', async () => {
    const { wrapper } = await openCentre()
    await tab(wrapper, '已发布').trigger('click')
    await flushPromises()
    await tab(wrapper, '已发布').trigger('click')
    await flushPromises()
    expect(sentTo(sent, LIST).slice(1)).toEqual([{ pageNo: 1, pageSize: 10, noteStatus: 2, total: 0 }])
    expect(cards(wrapper).every((card) => card.text().includes('查看'))).toBe(true)
  })

  it('withdraws a note under review, which then leaves the tab', async () => {
    const { wrapper, vm } = await openCentre()
    await tab(wrapper, '审核中').trigger('click')
    await flushPromises()
    const [first] = cards(wrapper)
    expect(first.text()).toContain('审核中')
    expect(first.find('[data-testid="note-date"]').text()).toBe('2026-12-21 09:30:00')
    await first.find('[data-testid="note-withdraw"]').trigger('click')
    expect(wrapper.find('.notes-centre__question').text()).toBe('撤销后内容将取消审核并加入草稿箱')
    await wrapper.findAll('button').find((button) => button.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['撤销申请成功'])
    expect(cards(wrapper)).toHaveLength(1)
    expect(vm.pending).toBeNull()
  })

  it.each([
    ['a refusal without a message', () => fail(500, ''), ['删除异常，请稍后重试']],
    ['a refusal with one', () => fail(500, '内容审核中无法删除'), ['内容审核中无法删除']],
  ])('keeps the popup and the list after %s', async (_case, reply, shown) => {
    fixtureServer.use(http.get(api('/mall-portal/note/delete/:id'), reply))
    const { wrapper, vm } = await openCentre()
    await cards(wrapper)[0].find('[data-testid="note-delete"]').trigger('click')
    expect(wrapper.find('.notes-centre__question').text()).toBe('删除后内容不可恢复哦～')
    await wrapper.findAll('button').find((button) => button.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(cards(wrapper)).toHaveLength(3)
    expect(vm.pending).toEqual({ kind: 'delete', id: 5001 })
  })

  it('shows the empty picture and text, without a footer, for a tab with no notes', async () => {
    fixtureServer.use(http.post(api(LIST), () => ok({ list: [], total: 0 })))
    const { wrapper } = await openCentre()
    expect(wrapper.find('[data-testid="notes-empty"]').text()).toBe('还没有内容哦～')
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
  })

  it('offers to try again when the first page fails', async () => {
    fixtureServer.use(http.post(api(LIST), () => HttpResponse.error(), { once: true }))
    const { wrapper } = await openCentre()
    expect(wrapper.find('[data-testid="notes-empty"]').exists()).toBe(false)
    await wrapper.find('[data-testid="load-failed"] button').trigger('click')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(3)
  })

  it('loads again when shown after a note was saved, and not otherwise', async () => {
    const page = await openCentre()
    await page.show()
    platform.events.emit(NOTES_CHANGED)
    await page.show()
    await flushPromises()
    expect(sentTo(sent, LIST)).toHaveLength(2)
  })

  it('leads back to the mine tab', async () => {
    const { wrapper } = await openCentre()
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/center/index' })
  })
})
