/*
 * Pins the route table, the tab bar and the app configuration to fixed counts and values, so an
 * accidental edit of the data shows up as a failing number. Most checks filter the table by one
 * page setting and compare the matching paths or their count; the rest look up single routes
 * through findRoute. Adding, removing or changing a page therefore usually means updating a number
 * here too.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, pagePaths, routes, tabBar } from './routes'

/**
 * Returns paths in table order, so callers can compare with an ordered list as well as count.
 */
const pathsWhere = (test: (settings: (typeof routes)[number]['settings']) => boolean) =>
  routes.filter((route) => test(route.settings)).map((route) => route.path)

describe('route table', () => {
  it('lists the 157 routes and the group page, each once, in table order, the entry page first', () => {
    expect(pagePaths).toHaveLength(158)
    // A set drops repeats, so an equal size proves that no path occurs twice; a repeated path
    // would replace the earlier route in the lookup map.
    expect(new Set(pagePaths).size).toBe(158)
    expect(findRoute('subPackagesMall/group/index')?.settings.navigationBar?.titleText).toBe('拼团详情')
    // toBe compares identity: the configuration must hold the very same array, not a copy.
    expect(appConfig.pages).toBe(pagePaths)
    expect(pagePaths[0]).toBe('pages/home/home')
    expect(pagePaths.slice(0, 3)).toEqual(['pages/home/home', 'pages/mall/index', 'pages/materialColumn/index'])
    expect(pagePaths.at(-1)).toBe('pagesSelfSupport/paymentPassword/oldPassVerifying')
    expect(pathsWhere((settings) => settings.isEntry === true)).toEqual(['pages/home/home'])
  })

  it.each([
    ['pull-down refresh on', 36, (s: Settings) => s.enablePullDownRefresh === true],
    ['pull-down refresh set off', 2, (s: Settings) => s.enablePullDownRefresh === false],
    ['own navigation bar', 53, (s: Settings) => s.navigationBar?.style === 'custom'],
    ['reach-bottom distance 300', 5, (s: Settings) => s.onReachBottomDistance === 300],
    ['reach-bottom distance 200', 2, (s: Settings) => s.onReachBottomDistance === 200],
    ['bottom overscroll colour', 4, (s: Settings) => s.backgroundColorBottom === '#F3F3F3'],
    ['no native title bar', 3, (s: Settings) => s.titleNView === false],
    ['navigation bar buttons', 4, (s: Settings) => (s.navigationBar?.buttons?.length ?? 0) > 0],
    ['coloured navigation bar', 3, (s: Settings) => s.navigationBar?.backgroundColor !== undefined],
    ['no scrolling', 5, (s: Settings) => s.disableScroll === true],
    ['no bounce', 3, (s: Settings) => s.bounce === 'none'],
    ['no scroll indicator', 4, (s: Settings) => s.scrollIndicator === 'none'],
    ['no back swipe', 3, (s: Settings) => s.popGesture === 'none'],
  ])('%s: %i pages', (_name, count, test) => {
    // The count is exact. A page that sets pull-down refresh to false is counted apart from one
    // that leaves it out.
    expect(pathsWhere(test)).toHaveLength(count)
  })

  it('names the four tab pages with their tab index, in tab-bar order', () => {
    const tabs = routes.filter((route) => route.settings.isTabBar)
    expect(tabs.map((route) => [route.path, route.settings.tabBarIndex, route.settings.isQuit])).toEqual([
      ['pages/home/home', 0, true],
      ['pages/mall/index', 1, true],
      ['pages/public/jumpMVApplet', 2, true],
      ['pages/center/index', 3, true],
    ])
    // Ties the two separate lists together: the tab bar must name the tab routes in the same order
    // as the table.
    expect(tabBar.list.map((item) => item.pagePath)).toEqual(tabs.map((route) => route.path))
    expect(tabBar.list.map((item) => item.text)).toEqual(['本地', '优选商城', 'Marvo健康', '我的'])
  })

  it.each([
    ['subPackagesMall/order/order', 200],
    ['pages/mall/index', 300],
    ['pages/public/forget', undefined],
  ])('%s fires reach-bottom at %s px', (path, distance) => {
    // An absent setting stays undefined; the lookup does not fill in the default of 50.
    expect(findRoute(path)?.settings.onReachBottomDistance).toBe(distance)
  })

  it('finds a route with or without its leading slash, and nothing outside the table', () => {
    expect(findRoute('/pages/public/attentionNotice')?.settings.navigationBar?.titleText).toBe('公告')
    expect(findRoute('pages/public/attentionNotice')?.settings.enablePullDownRefresh).toBe(true)
    expect(findRoute('/pages/public/unknown')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
  })

  it('keeps the app configuration of the app', () => {
    expect(appConfig).toMatchObject({
      displayName: 'Lumet生活',
      entryPagePath: 'pages/home/home',
      darkMode: false,
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    })
  })
})

/**
 * Taken from the table's own type, so the predicates follow any change to the page settings. Types
 * can be used above their declaration.
 */
type Settings = (typeof routes)[number]['settings']
