/*
 * Covers the notice for a registered but not yet activated user, from the API reply that leads
 * there to the two ways out. The first test follows the whole path: the client rejects the call,
 * relaunches on the notice, and the address it used supplies the query for mounting the page. The
 * others mount the page directly and tap its controls, with modal answers prepared in advance.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { apiClient } from '@/api/http'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import { mountPage } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api, fail } from '@fixtures/http'
import UnActVip from './unActVip.vue'

const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)

function openNotice(mobile = '13800000001') {
  testPlatform().navigation.setPages([])
  return mountPage(UnActVip, { query: { mobile } })
}

describe('reaching the notice', () => {
  it('a call answering 10425 relaunches on it with the registered mobile, which the page shows', async () => {
    // The number starts with a plus sign, which common query decoding turns into a space when it
    // is not escaped. Reading it back from the relaunch address checks the whole round trip.
    fixtureServer.use(http.get(api('/mall-portal/probe'), () => fail(10425, '未激活', { mobile: '+85212345678' })))
    // The call still rejects although the client has navigated, so callers must be ready to handle
    // the error.
    await expect(apiClient.get('/mall-portal/probe')).rejects.toMatchObject({ data: { code: 10425 } })
    const [relaunch] = testPlatform().navigations
    expect(relaunch.kind).toBe('reLaunch')
    expect(routes()).toEqual(['pagesLocalLife/unActVip/unActVip'])

    // The relaunch has already put this route on the stack, so the stack is emptied before the
    // page itself is mounted.
    testPlatform().navigation.setPages([])
    const { wrapper } = mountPage(UnActVip, { query: parseUrl(relaunch.url).query })
    expect(wrapper.get('[data-testid="registered-phone"]').text()).toBe('注册手机号：+85212345678')
    expect(wrapper.text()).toContain('注册成功，需要推荐人给您激活')
    expect(wrapper.text()).toContain('通知')
    // A relaunch leaves no page underneath, so the notice must offer no back control.
    expect(wrapper.find('[aria-label="返回"], [alt="返回"]').exists()).toBe(false)
  })
})

describe('the way out', () => {
  it('the home picture shows the home tab', async () => {
    const { wrapper } = openNotice()
    await wrapper.get('[data-testid="refresh"]').trigger('click')
    await flushPromises()
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('cancelling the switch keeps the user signed in', async () => {
    store.commit('setToken', 'token-1')
    // The answer is set before the tap, so it is ready when the page opens its modal.
    testPlatform().answerModal({ confirm: false })
    const { wrapper } = openNotice()
    await wrapper.get('[data-testid="change"]').trigger('click')
    await flushPromises()
    expect(testPlatform().modals).toMatchObject([
      { title: '温馨提示', content: '您确定切换当前账号？', cancelColor: '#9d9d9d', confirmText: '确认', confirmColor: '#FF0728' },
    ])
    expect(store.state.token).toBe('token-1')
    expect(testPlatform().navigations).toEqual([])
  })

  it('confirming signs out and shows the one-tap sign-in page', async () => {
    store.commit('setToken', 'token-1')
    testPlatform().answerModal({ confirm: true })
    const { wrapper } = openNotice()
    await wrapper.get('[data-testid="change"]').trigger('click')
    await flushPromises()
    // Signed out means the token "VISITOR" in the store, not an empty one, and the stored copy has
    // to be gone as well.
    expect(store.state.token).toBe('VISITOR')
    expect(platform.storage.getSync('__UserToken')).toBeUndefined()
    expect(testPlatform().navigations).toEqual([{ kind: 'reLaunch', url: '/pages/public/loginByCode' }])
    expect(routes()).toEqual(['pages/public/loginByCode'])
  })
})
