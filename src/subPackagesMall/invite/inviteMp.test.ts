/*
 * Opens the invitation landing with scripted WeChat answers and follows what it stores, which
 * dialogs and toasts it shows and where it navigates. Opening already triggers the WeChat login,
 * so scripts and server replies that concern it must be in place before the page is mounted.
 * Tapping the phone button then starts the second path, which ends in a refusal, the invite-code
 * page or a signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import InviteMp from './inviteMp.vue'

/**
 * WeChat is scripted before mounting because the page checks the account as it shows. With
 * `wechat: false` both scripts are left out and the page meets the test platform's defaults. The
 * flush after `ready` lets the requests started on opening finish before a test looks at the
 * result.
 */
async function openLanding(query: Record<string, string>, { wechat = true } = {}) {
  if (wechat) {
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.login', { code: 'wx-code' })
  }
  testPlatform().navigation.setPages([])
  const page = mountPage(InviteMp, { query })
  await page.ready
  await flushPromises()
  return page
}

const tapPhone = async (page: Awaited<ReturnType<typeof openLanding>>) => {
  await page.wrapper.find('.invite-mp__phone').trigger('click')
  await flushPromises()
}

describe('the invitation landing', () => {
  // A link built from a missing value carries the text "undefined"; it must count as no code, so
  // nothing is stored.
  it.each([
    [{ inviteCode: 'undefined' }, undefined],
    [{ inviteCode: 'LM8888' }, 'LM8888'],
  ])('with %o keeps the inviter\'s code %s', async (query, stored) => {
    await openLanding(query)
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe(stored)
  })

  it('takes the scene\'s parameters in place of the query', async () => {
    // The short link answers with a query string, whose inviteCode replaces the one in the page's
    // own query.
    fixtureServer.use(http.get(`${settings.shortLinkBaseUrl}/short/:code`, () => ok('inviteCode=SCENE1')))
    await openLanding({ scene: 's1', inviteCode: 'QUERY1' })
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('SCENE1')
  })

  it('checks the WeChat account on show without the debug switch, and offers a bound user to sign in', async () => {
    const urls: string[] = []
    // The listener sees every request, so it filters by address; `void` discards the number that
    // `push` returns.
    fixtureServer.events.on('request:start', ({ request }) => void (request.url.includes('/user/wx/login') && urls.push(request.url)))
    fixtureServer.use(http.post(api('/user/wx/login'), () => ok({ openId: 'o1', userId: 7, mobile: '138****0000', token: 'bound-token' })))
    await openLanding({})
    // Comparing the whole list proves that opening the page asks for the account exactly once.
    expect(urls).toEqual([api('/user/wx/login?company=kelmora')])
    expect(testPlatform().modals[0]).toMatchObject({ title: '提示', content: '您的微信已绑定手机号138****0000，是否直接登录', showCancel: false })
    expect(store.state.token).toBe('bound-token')
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/home/home' })
    fixtureServer.events.removeAllListeners()
  })

  it('says so without WeChat, and when the user refuses the phone number', async () => {
    const page = await openLanding({}, { wechat: false })
    await tapPhone(page)
    // The same message appears twice: once from the check on opening and once from the tap.
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['登录失败！当前环境不支持微信登录', '登录失败！当前环境不支持微信登录'])
    // WeChat becomes available, but no phone number has been scripted, which the page takes as the
    // user's refusal.
    testPlatform().script('wechat.isAvailable', true)
    await tapPhone(page)
    expect(testPlatform().toasts.at(-1)?.title).toBe('用户已拒绝')
  })

  it('sends a phone that has no account to the registration with an invite code', async () => {
    testPlatform().script('wechat.getPhoneNumber', { encryptedData: 'enc', iv: 'iv' })
    // The refusal still carries data, and the page builds the next address from it. The space in
    // the openId shows that values are encoded: "o 1" becomes o%201.
    fixtureServer.use(http.post(api('/mall-portal/login/wechat/authorization'), () => fail(2013, '未注册', { mobile: '13800000000', openId: 'o 1' })))
    const page = await openLanding({ inviteCode: 'LM8888' })
    await tapPhone(page)
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/public/inviteCode?loginType=wx&mobile=13800000000&openId=o%201' })
  })

  it('signs a new user in and opens the profile step', async () => {
    testPlatform().script('wechat.getPhoneNumber', { encryptedData: 'enc', iv: 'iv' })
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/login/wechat/authorization'), async ({ request }) => {
        bodies.push(await request.json())
        return ok({ userId: 9, token: 'new-token', openId: 'o9', isNew: true })
      }),
    )
    const page = await openLanding({ inviteCode: 'LM8888' })
    await tapPhone(page)
    // The body joins three sources: the login code scripted in `openLanding`, the encrypted phone
    // data scripted above, and the invite code from the page's query.
    expect(bodies).toEqual([{ code: 'wx-code', state: 'STATE', encryptedData: 'enc', iv: 'iv', inviteUserCode: 'LM8888' }])
    expect(store.state.token).toBe('new-token')
    expect(testPlatform().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/public/weChatForUserInfo' })
  })
})
