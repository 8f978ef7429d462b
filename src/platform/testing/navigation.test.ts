/*
 * Checks that the recording navigation keeps a page list that follows each call, and a log of the
 * calls as they were made. Each test builds its own instance, so no pages, calls or interceptors
 * carry over. Most tests seed or open pages, await the navigations one by one, then compare the
 * resulting routes or the log. Refused navigations are compared by their exact { errMsg }.
 */
import { describe, expect, it, vi } from 'vitest'
import { callPageMethod } from '@/platform/navigation/pageInstance'
import { createRecordingNavigation } from './navigation'

describe('recording navigation', () => {
  it('records every call and applies it to its page list', async () => {
    const navigation = createRecordingNavigation()
    const below = { refreshList: vi.fn() }
    // Seeded with a bare object for an instance, so the hook on a lower page can be checked
    // without mounting a component.
    navigation.setPages([{ route: 'pages/public/forget', vm: below as never }])
    await navigation.navigateTo({ url: '/pages/home/searchStore?word=%E4%B8%AD' })
    await navigation.navigateTo({ url: '/pages/public/reset' })
    await navigation.redirectTo({ url: '/subPackagesMall/order/order?status=1' })
    // The redirect took the place of pages/public/reset only, so three pages remain, and their
    // queries are decoded.
    expect(navigation.getCurrentPages().map(({ route, query }) => [route, query])).toEqual([
      ['pages/public/forget', {}],
      ['pages/home/searchStore', { word: '中' }],
      ['subPackagesMall/order/order', { status: '1' }],
    ])
    // Third from the end of three is the seeded page at the bottom.
    callPageMethod(navigation.getCurrentPages().at(-3)!.vm, 'refreshList')
    expect(below.refreshList).toHaveBeenCalled()

    // Five is more than the stack can give: two of the three pages close and the bottom one stays.
    await navigation.navigateBack({ delta: 5 })
    expect(navigation.getCurrentPages().map((page) => page.route)).toEqual(['pages/public/forget'])
    await navigation.switchTab({ url: '/pages/mall/index' })
    await navigation.reLaunch({ url: '/pages/center/index' })
    expect(navigation.getCurrentPages().map((page) => page.route)).toEqual(['pages/center/index'])
    // The log keeps what was asked, not what came of it: the URL still encoded, the delta still 5,
    // and an empty url for going back.
    expect(navigation.calls).toEqual([
      { kind: 'navigateTo', url: '/pages/home/searchStore?word=%E4%B8%AD' },
      { kind: 'navigateTo', url: '/pages/public/reset' },
      { kind: 'redirectTo', url: '/subPackagesMall/order/order?status=1' },
      { kind: 'navigateBack', url: '', delta: 5 },
      { kind: 'switchTab', url: '/pages/mall/index' },
      { kind: 'reLaunch', url: '/pages/center/index' },
    ])
  })

  // `as const` keeps each kind a literal type, which `navigation[kind]` needs to compile.
  it.each([
    ['navigateTo', '/pages/nowhere/page', 'navigateTo:fail page "pages/nowhere/page" is not found'],
    ['navigateTo', '/pages/home/home', 'navigateTo:fail can not navigateTo a tabbar page "pages/home/home"'],
    ['switchTab', '/pages/public/forget', 'switchTab:fail can not switch to no-tabBar page "pages/public/forget"'],
  ] as const)('rejects %s %s as the stack does', async (kind, url, errMsg) => {
    const navigation = createRecordingNavigation()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    navigation.setPages([{ route: 'pages/public/forget' }])
    await expect(navigation[kind]({ url })).rejects.toEqual({ errMsg })
    expect(navigation.getCurrentPages().map((page) => page.route)).toEqual(['pages/public/forget'])
    // A refused call is still logged, though the page list above is unchanged.
    expect(navigation.calls).toEqual([{ kind, url }])
  })

  it('runs the interceptors of each kind, not on going back', async () => {
    const navigation = createRecordingNavigation()
    const invoke = vi.fn()
    navigation.addInterceptor('reLaunch', { invoke })
    await navigation.reLaunch({ url: '/pages/public/attentionNotice' })
    await navigation.navigateBack()
    // Still one after the back that followed the relaunch.
    expect(invoke).toHaveBeenCalledTimes(1)
    expect(invoke).toHaveBeenCalledWith({ url: '/pages/public/attentionNotice' })
  })

  it('counts pull-down stops and keeps the bar and tab-bar requests', () => {
    const navigation = createRecordingNavigation()
    navigation.stopPullDownRefresh()
    navigation.stopPullDownRefresh()
    navigation.setNavigationBarTitle('商品详情')
    navigation.hideTabBar()
    // Both calls count, though no refresh was started.
    expect(navigation.stopPullDownRefreshCalls).toBe(2)
    expect(navigation.titles).toEqual(['商品详情'])
    expect(navigation.tabBarHidden).toBe(true)
  })

  it('tells what the top page opened once that page goes, not while a page is pushed over it', async () => {
    const navigation = createRecordingNavigation()
    navigation.setPages([{ route: 'pages/home/home' }, { route: 'pages/public/attentionNotice' }])
    const leave = vi.fn()
    // Tied to pages/public/attentionNotice, the top page at this moment.
    navigation.whenPageLeaves(leave)
    await navigation.navigateTo({ url: '/pages/public/forget' })
    // Closes only the page pushed over it, so the listener must stay silent.
    await navigation.navigateBack()
    expect(leave).not.toHaveBeenCalled()
    // Now the page that registered the listener closes, leaving pages/home/home.
    await navigation.navigateBack()
    expect(leave).toHaveBeenCalledTimes(1)
  })
})
