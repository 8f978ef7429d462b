/*
 * Mounts the note detail page on fixture notes and checks what it shows, what it sends and where
 * it leads. The note id chooses the case, such as a rich body, a draft or a taken-down note, while
 * sign-in and the pages below are set before mounting. Requests are recorded by path, and the
 * platform double keeps the toasts, storage and navigations. What the page leaves in storage is
 * checked as well, since the column and the poster page are meant to pick it up.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { api } from '@fixtures/http'
import { deferred } from '../../../test/deferred'
import { fixtureServer } from '../../../test/fixtureServer'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { HANDLED_LIKE_KEY, SHARE_OPTIONS_KEY } from '@/pkg_selfMiniProgram/notes/noteStorage'
import NotesDetail from './notesDetail.vue'
import { recordRequests, sentTo, signIn } from './testkit'

const sent = recordRequests()
const LIKE = (id: number) => `/mall-portal/note/liked/${id}`

/**
 * By default the user is signed in and the material column lies below the detail. An empty `below`
 * makes the detail the first page, which changes what the back button does.
 */
async function openDetail(id: number, { signedIn = true, below = ['pages/materialColumn/index'], listType = '1' } = {}) {
  if (signedIn) signIn()
  testPlatform().navigation.setPages(below.map((route) => ({ route })))
  const page = mountPage(NotesDetail, { query: { id, listType } })
  await page.ready
  await flushPromises()
  return page
}

const toasts = () => testPlatform().toasts.map((toast) => toast.title)
const entryTexts = (wrapper: VueWrapper<PageVm>) => wrapper.findAll('.note-detail__sheet-entry').map((entry) => entry.text())
/**
 * Finds an entry by its exact text, so the share sheet must already be open; a missing entry
 * throws here.
 */
const tapEntry = async (wrapper: VueWrapper<PageVm>, text: string) => {
  await wrapper.findAll('.note-detail__sheet-entry').find((entry) => entry.text() === text)!.trigger('click')
  await flushPromises()
}

describe('the note detail', () => {
  it('cuts a rich body into text and an MP4 video, and dims a sold-out goods without a buy button', async () => {
    const { wrapper } = await openDetail(5401)
    const video = wrapper.findComponent({ name: 'VideoPlayer' })
    expect(video.props()).toMatchObject({ src: 'https://media.lumet.test/camp.mp4', videoId: 'video-0', width: 320, height: 180 })
    // The summary of a rich note is rich text too; the body around the video comes in two parts.
    expect(wrapper.findAll('.rich-text').map((text) => text.text().replace(/\u00a0/g, ' '))).toEqual(['一盏灯照亮整个营地。', '夜里打开的样子：', '续航12小时 。'])
    const goods = wrapper.find('[data-testid="note-goods"]')
    expect(goods.find('[data-testid="note-goods-layer"]').text()).toBe('已售罄')
    expect(goods.find('button').exists()).toBe(false)
    // Below 10,000 the like count is written out in full; larger counts are shortened, as in the
    // like test.
    expect(wrapper.find('[data-testid="like-count"]').text()).toBe('9999')
    expect(wrapper.find('[data-testid="detail-footer"]').text()).toContain('客服')
  })

  it('takes the poster text of an older rich note from the server and shows its only block as rich text', async () => {
    const { wrapper, vm } = await openDetail(5402)
    // The raw HTML goes to the server, and the plain text that comes back is kept for the poster.
    // The page itself still shows the markup, as the bold tag below proves.
    expect(sentTo(sent, '/mall-portal/poster/text/escape')).toEqual([{ text: '<p>一套<b>茶具</b></p>' }])
    expect(vm.text).toBe('一套茶具')
    expect(wrapper.find('.rich-text').html()).toContain('<b>茶具</b>')
  })

  it('likes a note, shows the server\'s count and hands the change to the column on leaving', async () => {
    const { wrapper } = await openDetail(5101)
    // Counts from 10,000 are shown in units of 万 with one decimal. The exact number after the
    // like, 14501, can be seen only in the stored change.
    expect(wrapper.find('[data-testid="like-count"]').text()).toBe('1.5万')
    await wrapper.find('[data-testid="like"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['点赞成功'])
    expect(wrapper.find('[alt="已点赞"]').exists()).toBe(true)
    // Share options are planted here so that leaving can be seen to remove them; otherwise a
    // payload from this note could outlive the page.
    testPlatform().storage.setSync(SHARE_OPTIONS_KEY, { noteDetailQo: {} })
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(testPlatform().storage.getSync(HANDLED_LIKE_KEY)).toEqual({ id: 5101, liked: true, likes: 14501, listType: '1' })
    expect(testPlatform().storage.getSync(SHARE_OPTIONS_KEY)).toBeUndefined()
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'navigateBack', url: '', delta: 1 })
  })

  it('takes no second like until the note shows the first one', async () => {
    const { wrapper } = await openDetail(5101)
    const reloaded = deferred()
    fixtureServer.use(
      http.get(api('/mall-portal/note/detail/5101'), async () => {
        await reloaded.promise
        return undefined
      }),
    )
    await wrapper.find('[data-testid="like"]').trigger('click')
    await flushPromises()
    // The first like has been answered but the note has not been reloaded, so the page still shows
    // the old state. A tap in this gap must not send a second request.
    await wrapper.find('[data-testid="like"]').trigger('click')
    reloaded.resolve()
    await flushPromises()
    expect(sentTo(sent, LIKE(5101))).toHaveLength(1)
    expect(wrapper.find('[alt="已点赞"]').exists()).toBe(true)
  })

  it('shows a taken-down note with its banner and footer, where liking and sharing do nothing', async () => {
    const { wrapper, vm } = await openDetail(5301)
    expect(wrapper.find('[data-testid="review-banner"]').text()).toBe('内容下架下架 理由：商品已下架')
    await wrapper.find('[data-testid="like"]').trigger('click')
    await wrapper.find('.note-detail__entry').trigger('click')
    // Time for a request to go out is given before looking, so the empty list below means that
    // none was sent.
    await flushPromises()
    expect(sentTo(sent, LIKE(5301))).toEqual([])
    expect(vm.shareShow).toBe(false)
  })

  it.each([5001, 5201])('shows no footer for note %i, a draft or one under review', async (id) => {
    const { wrapper } = await openDetail(id)
    // The title proves that the note has loaded, so the missing footer is not just a page that
    // failed.
    expect(wrapper.find('.note-detail__title').exists()).toBe(true)
    expect(wrapper.find('[data-testid="detail-footer"]').exists()).toBe(false)
  })

  it('shows a signed-out user no share entry and sends a like tap to sign-in only', async () => {
    const { wrapper } = await openDetail(5101, { signedIn: false })
    expect(wrapper.find('[data-testid="detail-footer"]').text()).not.toContain('分享')
    await wrapper.find('[data-testid="like"]').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/public/OldLoginByCode' }])
    expect(sentTo(sent, LIKE(5101))).toEqual([])
  })

  it('reports each finished video once', async () => {
    // The handler is called directly with video ids. The second `video-0` is ignored and `video-1`
    // counts on its own, so three calls give two reports.
    const { vm } = await openDetail(5401)
    vm.handleVideoEnd('video-0')
    vm.handleVideoEnd('video-0')
    vm.handleVideoEnd('video-1')
    await flushPromises()
    expect(sentTo(sent, '/mall-portal/operating/reward/task/scan/notify')).toEqual([{ type: 3 }, { type: 3 }])
  })

  it('offers to try again when the note cannot be read, and the way back when the link names none', async () => {
    const { wrapper } = await openDetail(99999)
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(wrapper.find('.note-detail__title').exists()).toBe(false)
    // With no id in the query there is nothing to load again, so this page shows a different
    // failure from the one with a retry.
    const linkOnly = mountPage(NotesDetail)
    await linkOnly.ready
    expect(linkOnly.wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
  })

  it('goes to the home tab when it was opened first, by a shared link', async () => {
    // With nothing below there is no page to go back to, so the back button switches to the home
    // tab instead.
    const { wrapper } = await openDetail(5101, { below: [] })
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('offers the poster only for a note with goods, and opens it with the payload stored', async () => {
    const { wrapper } = await openDetail(5101)
    await wrapper.find('.note-detail__entry').trigger('click')
    expect(entryTexts(wrapper)).toEqual(['微信好友', '朋友圈', '复制链接', '生成海报'])
    await tapEntry(wrapper, '生成海报')
    // The payload must be in storage by the time the poster page opens, because the URL carries
    // just the note id. The goods in it are those of the note's goods block.
    expect(testPlatform().storage.getSync(SHARE_OPTIONS_KEY)).toMatchObject({
      noteDetailQo: { noteTitle: '好物分享第1期', text: '好物分享第1期：这是摘要。', goodsQo: { title: '山泉水冲泡绿茶 250g', price: '39.90' } },
      qrCodeContent: 'pages/product/product?id=3001&inviteCode=LM8888',
    })
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pagesSelfSupport/notes/noteShare?id=5101' })
  })

  it('copies a short link to the note with the user\'s own code, and opens the share copy with the first goods', async () => {
    const { wrapper } = await openDetail(5101)
    await wrapper.find('.note-detail__entry').trigger('click')
    await tapEntry(wrapper, '复制链接')
    expect(sentTo(sent, '/mall-portal/wechat/getShortLink')).toEqual([
      { pageUrl: 'pagesSelfSupport/notes/notesDetail?id=5101&inviteCode=LM8888', pageTitle: '好物分享第1期', permanent: false },
    ])
    expect(testPlatform().clipboardText).toMatch(/^https:\/\/s\.lumet\.test\//)
    expect(toasts()).toEqual(['复制成功'])
    await tapEntry(wrapper, '朋友圈')
    // The goods name contains Chinese characters and a space, so it must be encoded to survive as
    // a query value.
    expect(testPlatform().navigations.at(-1)?.url).toBe(
      `/pagesSelfSupport/notes/shareCopy?id=5101&goodId=3001&goodName=${encodeURIComponent('山泉水冲泡绿茶 250g')}`,
    )
  })

  it('sends a mini-program card to a chat, and says so where WeChat is missing', async () => {
    const { wrapper } = await openDetail(5101)
    await wrapper.find('.note-detail__entry').trigger('click')
    await tapEntry(wrapper, '微信好友')
    // Nothing is scripted for WeChat yet, so it counts as missing. The sheet stays usable after
    // the refusal, which lets the same entry be tapped again below.
    expect(toasts()).toEqual(['当前环境不支持操作!'])
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.share', 'ok')
    await tapEntry(wrapper, '微信好友')
    expect(testPlatform().callsTo('wechat.share')[0][0]).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '好物分享第1期',
      miniProgram: { id: settings.noteShareMiniProgramId, path: 'pagesSelfSupport/notes/notesDetail?from=share&id=5101&inviteCode=LM8888', type: 0 },
    })
  })
})
