/*
 * Mounts the poster page for a signed-in user and follows it from the poster request to saving or
 * sharing the picture. A payload written to storage before mounting decides what is requested;
 * without one the page asks for an invitation poster. The actions wait a moment before they work,
 * so tests that tap them fake the timeouts and move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { writePosterPayload } from '@/pkg_selfMiniProgram/notes/noteStorage'
import { fail } from '@fixtures/http'
import { fixturePosterUrl } from '@fixtures/handlers/poster'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import NoteShare from './noteShare.vue'
import { recordRequests, sentTo, signIn } from './testkit'

const sent = recordRequests()
const POSTER = `${settings.shortLinkBaseUrl}/poster/applet/note/share`
const PAYLOAD = {
  noteDetailQo: { nickname: 'n', avatarUrl: '', noteTitle: '野餐', mainPicture: '', text: 't', goodsQo: { goodsImageUrl: '', title: '', price: '' }, createdTime: 'c' },
  qrCodeContent: 'pages/product/product?id=1&inviteCode=LM8888',
}

// Fake timers would otherwise stay in force for the tests that follow.
afterEach(() => vi.useRealTimers())

async function openPoster() {
  signIn()
  const page = mountPage(NoteShare, { query: { id: '5101' } })
  await page.ready
  await flushPromises()
  return page
}

/**
 * Matches the whole label, and throws when no action carries it, so a missing button fails the
 * test.
 */
const tapText = (page: Awaited<ReturnType<typeof openPoster>>, text: string) =>
  page.wrapper.findAll('.note-share__action').find((action) => action.text() === text)!.trigger('click')

describe('the note poster', () => {
  it('asks for the stored payload\'s poster and lets it be saved only after a moment', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The payload has to be stored before the page opens, because the request goes out while it
    // loads.
    writePosterPayload(PAYLOAD)
    const page = await openPoster()
    expect(sentTo(sent, new URL(POSTER).pathname)).toEqual([PAYLOAD])
    expect(page.wrapper.find('[data-testid="note-poster"]').attributes('src')).toBe(fixturePosterUrl('note'))
    // No time has passed on the faked clock yet, so this tap is ignored; the same tap after 500 ms
    // saves the picture.
    await tapText(page, '保存图片')
    await flushPromises()
    expect(testPlatform().saved).toEqual([])
    vi.advanceTimersByTime(500)
    await tapText(page, '保存图片')
    await flushPromises()
    expect(testPlatform().saved).toHaveLength(1)
    expect(testPlatform().toasts.at(-1)).toMatchObject({ title: '保存成功！', icon: 'success' })
  })

  it('without a payload asks for an invitation to the app with the user\'s card', async () => {
    await openPoster()
    expect(sentTo(sent, new URL(POSTER).pathname)).toEqual([{ mp: { miniProgram: { qrPath: 'subPackagesMall/user/invite?inviteCode=LM8888&nickname=%E8%B7%AF%E5%B0%8F%E7%BE%8E&avatarUrl=' } } }])
  })

  it('offers no action when the poster was not made', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fixtureServer.use(http.post(POSTER, () => fail(500, '海报生成失败')))
    const page = await openPoster()
    // Passing the wait first shows that the tap is ignored for want of a poster, not because it
    // came too early.
    vi.advanceTimersByTime(500)
    await tapText(page, '保存图片')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="note-poster"]').exists()).toBe(false)
    expect(testPlatform().callsTo('media.downloadFile')).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('says so when the poster cannot be sent to a chat', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openPoster()
    vi.advanceTimersByTime(500)
    await tapText(page, '微信好友')
    await flushPromises()
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['分享失败'])
    expect(testPlatform().loading.shown).toBe(false)
  })
})
