/*
 * Mounts the jump page with a `type` query and reads back the addresses it handed to the
 * platform's `plugin.redirectTo`. The store gets a fixture token, mobile and user id before each
 * test, and the mobile and id reappear in the expected addresses. For type 9101 the page first
 * posts the mobile for a code, so the server's answer decides whether a jump follows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { fixtureServer } from '../../test/fixtureServer'
import { mountPage } from '../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import TripartitePlugin from './tripartitePlugin.vue'

const AUTH_CODE = api('/mall-portal/doughOilOrder/authCode')

async function open(type: string) {
  const page = mountPage(TripartitePlugin, { query: { type } })
  await page.ready
  await flushPromises()
  return page
}
const targets = () => testPlatform().callsTo('plugin.redirectTo').map(([url]) => url)

beforeEach(() => {
  store.commit('setToken', 'fixture-token-13800000000')
  store.commit('setUserInfo', { ...store.state.userInfo, mobile: '13800000000', userId: 'U100' })
})

describe('the partner plug-in jump page', () => {
  // The quotes count as part of the type: `"9111"` with them gets the same address as 12 and 9102,
  // while bare 9111 goes to the express plug-in with the user id.
  it.each([
    ['9102', 'plugin://kdPlugin/index?pt=100000001&phone=13800000000&env=master'],
    ['12', 'plugin://kdPlugin/index?pt=100000001&phone=13800000000&env=master'],
    ['"9111"', 'plugin://kdPlugin/index?pt=100000001&phone=13800000000&env=master'],
    ['9111', 'plugin://express-plugin/home?shareCode=LMT0EXP001&userId=U100'],
    ['9101', 'plugin://ty-plugin/index?platformType=1&authCode=FUEL-AUTH-0001'],
  ])('type %s replaces the page by %s', async (type, target) => {
    // Scripts a successful jump; the last test leaves this out and gets the unavailable notice
    // instead.
    testPlatform().script('plugin.redirectTo', 'ok')
    const page = await open(type)
    expect(targets()).toEqual([target])
    expect(page.wrapper.find('[data-testid="plugin-unavailable"]').exists()).toBe(false)
  })

  it('asks for the fuel code with the user mobile and opens nothing unless it answers code 0', async () => {
    const bodies: unknown[] = []
    fixtureServer.use(http.post(AUTH_CODE, async ({ request }) => (bodies.push(await request.json()), fail(500, '授权失败'))))
    const page = await open('9101')
    expect(bodies).toEqual([{ mobile: '13800000000' }])
    expect(targets()).toEqual([])
    expect(page.wrapper.text()).toBe('')
    // This reply holds a complete code record but answers -99, so the record alone must not cause
    // a jump. `targets()` covers both openings here.
    fixtureServer.use(http.post(AUTH_CODE, () => ok({ platformType: 1, authCode: 'X' }, { code: -99 })))
    await open('9101')
    expect(targets()).toEqual([])
  })

  it('where there are no plug-ins it says so and offers the way home when it stands alone', async () => {
    const page = await open('9102')
    expect(page.wrapper.get('[data-testid="plugin-unavailable"]').text()).toContain('当前环境不支持打开该服务')
    await page.wrapper.get('[data-testid="page-failure-action"]').trigger('click')
    expect(testPlatform().navigations.map((call) => call.kind)).toEqual(['switchTab'])
  })
})
