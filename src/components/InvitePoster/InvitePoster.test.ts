/*
 * Runs the two invite poster pages against a fixture server and a test platform that records saves
 * and toasts. Opening a page signs a user in, mounts it and waits for its poster request; a tap on
 * save then leads to a saved image or to a toast. The tests read the request bodies, the shown
 * image and the platform's records.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { http } from 'msw'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { api, fail } from '@fixtures/http'
import { FIXTURE_INVITE_POSTER } from '@fixtures/handlers/invite'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import SharePoster from '../../pagesLocalLife/share/sharePoster.vue'
import ShareFriends from '../../pagesSelfSupport/shareFriends.vue'

const POSTER = '/mall-portal/poster/applet/inviteUser/self'

/**
 * Must be called before the page opens, because it records just the requests that start
 * afterwards. The returned array fills up later, as requests arrive.
 */
function posterBodies() {
  const bodies: Array<Record<string, string>> = []
  fixtureServer.events.on('request:start', async ({ request }) => {
    // A body can be read once, so a clone is read and the original is left for the handler.
    if (new URL(request.url).pathname === POSTER) bodies.push(await request.clone().json())
  })
  return bodies
}

/**
 * The store is filled before mounting, since the page asks for its poster while opening and the
 * invite code goes into the QR content.
 */
async function open(page: Component) {
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', { inviteCode: 'LM8888' })
  const mounted = mountPage(page)
  await mounted.ready
  await flushPromises()
  return mounted
}

const save = (mounted: Awaited<ReturnType<typeof open>>) => mounted.wrapper.find('.invite-poster__save').trigger('click')

describe('the invite posters', () => {
  it.each([
    [SharePoster, /^https:\/\/img2\.lumet\.test\/mini_app\/sharePoster\/newSharePoster\.png\?t=\d+$/, 'pages/home/home?inviteCode=LM8888'],
    [ShareFriends, /\/vantrel-self-mini-program\/share\/sharePoster\.png\?t=\d+$/, 'pages/mall/index?inviteCode=LM8888'],
  ])('ask for a poster on their background with the QR of their tab, and save it', async (page, background, qrCodeContent) => {
    const bodies = posterBodies()
    const mounted = await open(page)
    expect(bodies).toHaveLength(1)
    // A pattern is used because the number after `t=` is not fixed.
    expect(bodies[0].backgroundImageUrl).toMatch(background)
    expect(bodies[0].qrCodeContent).toBe(qrCodeContent)
    expect(mounted.wrapper.find('[data-testid="invite-poster"]').attributes('src')).toBe(FIXTURE_INVITE_POSTER)
    await save(mounted)
    await flushPromises()
    expect(testPlatform().saved).toHaveLength(1)
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['保存成功'])
    expect(testPlatform().loading.shown).toBe(false)
    // Without this the listener would outlive the row and keep adding bodies to its array during
    // later tests.
    fixtureServer.events.removeAllListeners()
  })

  it('keeps the background when the poster fails, and saves nothing in its place', async () => {
    fixtureServer.use(http.post(api(POSTER), () => fail(500, '海报服务繁忙')))
    const mounted = await open(SharePoster)
    expect(mounted.wrapper.find('[data-testid="invite-poster"]').attributes('src')).toContain('newSharePoster.png')
    await save(mounted)
    await flushPromises()
    expect(testPlatform().saved).toEqual([])
    // The list covers opening and saving together: the server's own message stands at both ends,
    // with the page's message between them.
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['海报服务繁忙', '海报生成失败，请稍后重试', '海报服务繁忙'])
  })

  it('names a missing photo permission', async () => {
    // Makes the album save answer with a refusal, while the poster itself still loads normally.
    testPlatform().script('media.saveImageToAlbum', { errMsg: 'saveImageToPhotosAlbum:fail auth deny', code: 12 })
    const mounted = await open(SharePoster)
    await save(mounted)
    await flushPromises()
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['当前无照片访问权限，建议前往系统设置'])
  })
})
