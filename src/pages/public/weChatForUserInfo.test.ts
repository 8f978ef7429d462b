/*
 * Checks the step that asks WeChat for the user's profile after sign-in and then leaves the page.
 * Each test opens the step on top of two pages with a token already stored, and taps its only
 * button through `authorize`. A granted profile reloads the user record before leaving, a refused
 * one leaves straight away, and the remembered redirect decides between going back and switching
 * to the home tab.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import WeChatForUserInfo from './weChatForUserInfo.vue'

const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)

/** Signed in by the invitation landing page, which opened this step. */
function openStep() {
  store.commit('setToken', 'fixture-token-wechat')
  testPlatform().navigation.setPages([{ route: 'pages/home/home' }, { route: 'pages/product/lifeProduct' }])
  return mountPage(WeChatForUserInfo)
}

async function authorize(wrapper: ReturnType<typeof openStep>['wrapper']) {
  await wrapper.get('button').trigger('click')
  await flushPromises()
}

describe('the profile step', () => {
  it('granted: reloads the user record and goes back two pages when a redirect is remembered', async () => {
    testPlatform().script('wechat.getUserProfile', { nickName: '小微', avatarUrl: '' })
    store.commit('setRedirect', true)
    const { wrapper } = openStep()
    const userInfoLoads: string[] = []
    // Attached after mounting, so the list holds only what the tap causes. It is removed within
    // the test because no hook here does so.
    fixtureServer.events.on('request:start', ({ request }) => void userInfoLoads.push(new URL(request.url).pathname))
    await authorize(wrapper)
    fixtureServer.events.removeAllListeners()

    expect(testPlatform().toasts.map(({ title, duration }) => ({ title, duration }))).toEqual([{ title: '注册成功!', duration: 1500 }])
    expect(testPlatform().callsTo('wechat.getUserProfile')).toEqual([[{ lang: 'zh_CN', desc: '用于完善用户信息' }]])
    expect(userInfoLoads).toEqual(['/mall-portal/user/info'])
    // Three pages were open including this step; going back two leaves only home, so the product
    // page is passed over as well.
    expect(routes()).toEqual(['pages/home/home'])
    expect(store.state.redirect).toBe('')
  })

  // No profile answer is scripted, so the request fails. The empty user record proves that nothing
  // was reloaded.
  it('refused (as in the web build): leaves for the home tab without reloading', async () => {
    const { wrapper } = openStep()
    await authorize(wrapper)
    expect(store.state.userInfo).toEqual({})
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('a second tap does not leave twice', async () => {
    store.commit('setRedirect', true)
    const { wrapper } = openStep()
    // This tap is not flushed, so the one inside `authorize` arrives while the first is still
    // being handled. A second departure would go back too far.
    await wrapper.get('button').trigger('click')
    await authorize(wrapper)
    expect(testPlatform().navigations).toHaveLength(1)
  })
})
