/*
 * Drives the maintenance check, the launch-argument routing and the launch and show handlers
 * against a test platform and mocked HTTP replies. Each case sets up its replies or platform state
 * first, runs the real function, then reads what the platform recorded, how many requests arrived,
 * or what the store and `globalData` now hold. Work that the called function does not await is
 * given time to finish before anything is counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../test/fixtureServer'
import { api, ok } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import { settings } from '@/config/settings'
import { store } from '@/store'
import { installMaintenanceInterceptor, runMaintenanceCheck } from './maintenance'
import { followLaunchArguments } from './launchArguments'
import { onLaunch, onShow } from './lifecycle'
import { globalData } from './globalData'

const MAINTENANCE = api('/mall-portal/activityPage/getEmergencyMaintenance')

/**
 * Must be called before the action under test. It returns a live object, because the handler goes
 * on raising `count` after this function has returned. The default reply says the notice is
 * closed, so counting alone causes no relaunch.
 */
function countMaintenanceRequests(reply: () => Response = () => ok({ isOpen: 0, picUrl: '' })) {
  const seen = { count: 0 }
  fixtureServer.use(
    http.get(MAINTENANCE, () => {
      seen.count += 1
      return reply()
    }),
  )
  return seen
}

/**
 * A navigation does not wait for the maintenance request it triggers. Pending dynamic imports are
 * awaited first, then 20 ms are left for the request to reach the handler; a count read earlier
 * could still be 0.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await new Promise((resolve) => setTimeout(resolve, 20))
}

describe('the maintenance interceptor', () => {
  // Going to the notice page sends no request, with or without a query string. That page is where
  // a positive check leads, so other targets ask once and this one does not.
  it.each([
    ['navigateTo', '/pages/home/searchStore?keyword=a', 1],
    ['redirectTo', '/pages/home/searchStore', 1],
    ['reLaunch', '/pages/public/attentionNotice', 0],
    ['navigateTo', '/pages/public/attentionNotice?from=x', 0],
    ['switchTab', '/pages/center/index', 1],
  ] as const)('%s to %s sends %i maintenance request(s)', async (kind, url, expected) => {
    const seen = countMaintenanceRequests()
    installMaintenanceInterceptor()
    // Whether the navigation itself succeeds does not matter here, so a rejection is swallowed and
    // only the requests are judged.
    await testPlatform().navigation[kind]({ url }).catch(() => undefined)
    await settle()
    expect(seen.count).toBe(expected)
  })

  it('going back asks nothing', async () => {
    const seen = countMaintenanceRequests()
    installMaintenanceInterceptor()
    // Two pages are stacked so that `navigateBack` has one to return to.
    testPlatform().navigation.setPages([{ route: 'pages/home/home' }, { route: 'pages/home/searchStore' }])
    await testPlatform().navigation.navigateBack()
    await settle()
    expect(seen.count).toBe(0)
  })

  // `isOpen` counts as 1 in number or text form, and a reply lacking `code` is still accepted. A
  // code of -99 overrides `isOpen: 1`.
  it.each([
    ['isOpen 1', { code: 0, data: { isOpen: 1, picUrl: 'p' } }, true],
    ['isOpen "1" as text', { code: 0, data: { isOpen: '1', picUrl: 'p' } }, true],
    ['no code at all', { data: { isOpen: 1 } }, true],
    ['isOpen 0', { code: 0, data: { isOpen: 0 } }, false],
    ['code -99', { code: -99, data: { isOpen: 1 } }, false],
  ])('a reply with %s relaunches the notice page: %s', async (_, body, relaunches) => {
    fixtureServer.use(http.get(MAINTENANCE, () => HttpResponse.json(body)))
    await runMaintenanceCheck()
    const relaunched = testPlatform().navigations.some((call) => call.kind === 'reLaunch' && call.url === '/pages/public/attentionNotice')
    expect(relaunched).toBe(relaunches)
  })

  it('checks asked while one is on its way share its request; a later check asks again', async () => {
    const seen = countMaintenanceRequests()
    // Both calls start before either reply can arrive, so they share one request. The third starts
    // after that one has ended and brings the count to 2.
    await Promise.all([runMaintenanceCheck(), runMaintenanceCheck()])
    expect(seen.count).toBe(1)
    await runMaintenanceCheck()
    expect(seen.count).toBe(2)
  })

  it('a failing check is ignored', async () => {
    // `HttpResponse.error()` is a network failure, not an error status. The check must still
    // resolve, so whoever awaits it carries on.
    fixtureServer.use(http.get(MAINTENANCE, () => HttpResponse.error()))
    await expect(runMaintenanceCheck()).resolves.toBeUndefined()
    expect(testPlatform().navigations).toEqual([])
  })
})

describe('launch arguments', () => {
  // The marker picks the kind of navigation: `mall?` switches tab, `page?` pushes a page, and the
  // path gains a leading slash. In the second row the path is what stands between the first
  // `mall?` and the next one.
  it.each([
    ['mall?pages/mall/index', { kind: 'switchTab', url: '/pages/mall/index' }],
    ['xmall?pages/center/indexmall?rest', { kind: 'switchTab', url: '/pages/center/index' }],
    ['page?pages/home/searchStore', { kind: 'navigateTo', url: '/pages/home/searchStore' }],
  ])('"%s" opens %j and is cleared', async (text, expected) => {
    testPlatform().runtime.setLaunchArguments(text)
    await followLaunchArguments()
    expect(testPlatform().navigations).toEqual([expected])
    expect(testPlatform().runtime.launchArguments()).toBe('')
  })

  // The rows are an outside address, a page that opens under `page?` but is not accepted under
  // `mall?`, and an unknown page. Even a refused text is cleared, so it is not tried again.
  it.each(['page?https://elsewhere.test/x', 'mall?pages/home/searchStore', 'page?pages/nowhere/page'])(
    '"%s" names no page it may open: nothing opens and the arguments are cleared',
    async (text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      testPlatform().runtime.setLaunchArguments(text)
      await followLaunchArguments()
      expect(testPlatform().navigation.getCurrentPages()).toEqual([])
      expect(testPlatform().runtime.launchArguments()).toBe('')
    },
  )

  it('text with neither marker is left as it is', async () => {
    testPlatform().runtime.setLaunchArguments('hello')
    await followLaunchArguments()
    expect(testPlatform().navigations).toEqual([])
    expect(testPlatform().runtime.launchArguments()).toBe('hello')
  })

  it('a second coming to the front does nothing more', async () => {
    testPlatform().runtime.setLaunchArguments('mall?pages/mall/index')
    // The first call consumes the arguments, leaving the second nothing to follow. Only tab
    // switches are counted, so other navigation would not disturb the result.
    await onShow()
    await onShow()
    expect(testPlatform().navigations.filter((call) => call.kind === 'switchTab')).toHaveLength(1)
  })
})

describe('launch and coming to the front', () => {
  it('locks portrait, notes the network and the bar layout, and installs the interceptor', async () => {
    testPlatform().setSystemInfo({ statusBarHeight: 24 })
    await onLaunch()
    expect(testPlatform().orientations).toEqual(['portrait-primary'])
    expect(store.state.networkStatus).toBe(true)
    expect(globalData).toMatchObject({ navBarHeight: 24, menuLeft: 0, menuRight: 0, menuBottom: -24 })
    // Counting starts after `onLaunch`, so the single request comes from the navigation and shows
    // that the interceptor is in place.
    const seen = countMaintenanceRequests()
    await testPlatform().navigation.navigateTo({ url: '/pages/home/searchStore' })
    await settle()
    expect(seen.count).toBe(1)
  })

  it('follows the network and checks for an update again on reconnecting', async () => {
    let manifests = 0
    fixtureServer.use(http.get(`${settings.assetHostBaseUrl}/hotfix/update.json`, () => (manifests++, HttpResponse.json({}))))
    await onLaunch()
    // The first check has to end here. `hotUpdate` returns at once while another check is running,
    // so an early reconnect would ask for no manifest. Launch gives one request, reconnecting the
    // second, and going offline none.
    await settle()
    testPlatform().emitNetworkChange({ isConnected: false })
    expect(store.state.networkStatus).toBe(false)
    testPlatform().emitNetworkChange({ isConnected: true })
    await settle()
    expect(store.state.networkStatus).toBe(true)
    expect(manifests).toBe(2)
  })

  it('notes a Huawei phone', async () => {
    // `globalData` is one object shared by the whole module, so the flag is reset to keep an
    // earlier value from passing the test.
    globalData.isHuaWei = false
    testPlatform().setSystemInfo({ brand: 'HUAWEI' })
    await onShow()
    expect(globalData.isHuaWei).toBe(true)
  })
})
