/*
 * Checks the page that prepares a note for sharing: which pictures and texts it offers, what lands
 * on the clipboard, and how the downloads are summed up. A test first sets the note the mock
 * server returns, then opens the page as a signed-in user, and reads the outcome from the markup,
 * the request log and the test platform's toasts, clipboard and saved files.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { testPlatform } from '@/platform/testing'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type PageVm } from '../../../test/mountPage'
import ShareCopy from './shareCopy.vue'
import { recordRequests, sentTo, signIn } from './testkit'

const sent = recordRequests()

/**
 * Has to run before the page opens, since the note is requested on opening. The given fields are
 * spread last and so override the defaults, `id` and `noteStatus` included.
 */
function noteReply(note: Record<string, unknown>) {
  fixtureServer.use(http.get(api('/mall-portal/note/detail/:id'), () => ok({ id: 9, noteTitle: '标题', noteStatus: 2, ...note })))
}

/**
 * Signing in comes first because the user's invite code becomes part of the product link the page
 * requests while opening.
 */
async function openCopy(query: Record<string, string> = { id: '9', goodId: '', goodName: '' }) {
  signIn()
  const page = mountPage(ShareCopy, { query })
  await page.ready
  await flushPromises()
  return page
}

const pictures = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ name: 'picture', content: `https://oss.test/b${from + n}.png` }))
const tap = (wrapper: VueWrapper<PageVm>, text: string) => wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')

describe('the share copy', () => {
  // Six pictures in the text and five picture blocks make eleven. The cap of nine keeps t0 to t5
  // and then b0 to b2, while b3 and b4 drop out.
  it('offers the pictures of a rich note\'s last text first, nine at most, all checked', async () => {
    const images = Array.from({ length: 6 }, (_, n) => `<img src="https://oss.test/t${n}.png">`).join('')
    noteReply({ type: 1, detail: [{ name: 'text', content: '摘要' }, { name: 'text', content: `<p>正文</p>${images}` }, ...pictures(5)] })
    const { wrapper } = await openCopy()
    const shown = wrapper.findAll('.share-copy__picture').map((img) => img.attributes('src'))
    expect(shown).toEqual([...Array.from({ length: 6 }, (_, n) => `https://oss.test/t${n}.png`), 'https://oss.test/b0.png', 'https://oss.test/b1.png', 'https://oss.test/b2.png'])
    expect(wrapper.text()).toContain('分享素材 （已选9/9）')
  })

  it('shows the first three texts of a plain note and copies the title, first text and short link', async () => {
    noteReply({ type: 0, detail: ['一', '二', '三', '四', '五'].map((content) => ({ name: 'text', content })) })
    const { wrapper } = await openCopy({ id: '9', goodId: '3001', goodName: '绿茶' })
    expect(wrapper.findAll('.share-copy__line').map((line) => line.text())).toEqual(['一', '二', '三'])
    // The product id and title come from the query, the invite code from the signed-in user. The
    // log is read before any tap, so the link is requested on opening.
    expect(sentTo(sent, '/mall-portal/wechat/getShortLink')).toEqual([{ pageUrl: 'pages/product/product?id=3001&inviteCode=LM8888', pageTitle: '绿茶', permanent: false }])
    const link = wrapper.find('[data-testid="short-link"]').text()
    await tap(wrapper, '复制文案')
    await flushPromises()
    // Only the first text is copied, although three are on screen. A blank line separates it from
    // the link.
    expect(testPlatform().clipboardText).toBe(`标题\n一\n\n${link}`)
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['复制成功'])
  })

  // The tags and the `&nbsp;` both disappear, leaving no space behind. The two line breaks stay at
  // the end of the copied text even though no link follows them.
  it('copies the plain form of an older rich note\'s only text, with no link when opened without goods', async () => {
    noteReply({ type: 1, detail: [{ name: 'text', content: '<p>一套&nbsp;<b>茶具</b></p>' }] })
    const { wrapper } = await openCopy()
    expect(wrapper.find('.share-copy__line').text()).toBe('一套茶具')
    await tap(wrapper, '复制文案')
    await flushPromises()
    expect(testPlatform().clipboardText).toBe('标题\n一套茶具\n\n')
    expect(sentTo(sent, '/mall-portal/wechat/getShortLink')).toEqual([])
  })

  it('shows the way back when opened without a note', async () => {
    const { wrapper } = await openCopy({})
    expect(wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
  })

  it('keeps the note on screen when the load on a later show fails', async () => {
    noteReply({ type: 0, detail: [{ name: 'text', content: '第一段' }, ...pictures(2)] })
    const page = await openCopy()
    // `once` limits the failure to a single request, the one sent when the page is shown again.
    // The first load has already succeeded, so there is a note to keep.
    fixtureServer.use(http.get(api('/mall-portal/note/detail/:id'), () => HttpResponse.error(), { once: true }))
    await page.hide()
    await page.show()
    await flushPromises()
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="copy-box"]').text()).toContain('第一段')
    expect(page.wrapper.findAll('[data-testid="copy-picture"]')).toHaveLength(2)
  })

  it('asks for a choice when nothing is checked', async () => {
    noteReply({ type: 0, detail: pictures(1) })
    const { wrapper } = await openCopy()
    // Pictures start out checked, so one tap on the only picture leaves none chosen. The download
    // button is dimmed but still reacts, which is how the toast appears.
    await wrapper.find('[data-testid="copy-picture"]').trigger('click')
    expect(wrapper.find('.share-copy__download--dim').exists()).toBe(true)
    await tap(wrapper, '下载')
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['请选择需要保存的图片'])
    expect(testPlatform().callsTo('media.downloadFile')).toEqual([])
  })

  // One failure is enough for the failure summary, yet the other pictures are still saved: with b1
  // failing, 3 - 1 = 2 files. Exactly one toast is expected in both cases, not one for each
  // picture.
  it.each([
    [[], '保存成功'],
    [['https://oss.test/b1.png'], '保存失败'],
  ])('downloads every checked picture at once and sums up after the last, failing %o', async (failing, summary) => {
    noteReply({ type: 0, detail: pictures(3) })
    const { wrapper } = await openCopy()
    // The platform's own download is kept so that addresses outside the failing list still go
    // through it and are recorded as usual.
    const realDownload = testPlatform().media.downloadFile
    testPlatform().media.downloadFile = (url) => (failing.includes(url) ? Promise.reject({ errMsg: 'downloadFile:fail 404' }) : realDownload(url))
    await tap(wrapper, '下载')
    await flushPromises()
    expect(testPlatform().saved).toHaveLength(3 - failing.length)
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual([summary])
    expect(testPlatform().loading.shown).toBe(false)
  })
})
