/*
 * Tests the page stack from the outside: pages are mounted in a component tree, navigations are
 * requested, and the outcome is read from the order of lifecycle events, the routes left in the
 * stack and the rendered hosts. setup() mounts a fresh stack whose standard pages write their
 * events to the shared `log`, and afterEach takes it down again. A typical test builds a starting
 * stack, empties `log`, and then makes the navigation it is about. Clicks and state changes take
 * effect later, so settle() is awaited before the DOM or the routes are read.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { loggingPage, mountStack } from '../../../test/pageStack'
import { createPageStack } from './stack'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'
import { useOwnCorner } from './pageCorner'
import { pageFile } from './pageLoaders'
import type { NavigationKind } from './types'

/**
 * These routes have to exist in the route table, because resolveTarget rejects a route it does not
 * find there. HOME, MALL and CENTER are tab pages and can be reached by switchTab or reLaunch; the
 * others can be pushed, and switchTab refuses them.
 */
const HOME = 'pages/home/home'
const MALL = 'pages/mall/index'
const CENTER = 'pages/center/index'
const FORGET = 'pages/public/forget'
/**
 * In the route table, but given no component by setup(). A test either passes its own page for it
 * or relies on the "has not been written yet" failure.
 */
const RESET = 'pages/public/reset'
const SEARCH = 'pages/home/searchStore'
/**
 * Its table entry sets a reach-bottom distance of 200 px, which the scroll test depends on.
 */
const ORDERS = 'subPackagesMall/order/order'
const NICKNAME = 'subPackagesMall/set/EditNickname'
/** Draws its own navigation bar. */
const ORDER_DETAIL = 'subPackagesMall/order/orderDetails'

/**
 * The standard pages hold a reference to this array, so within a test it is emptied with
 * `log.length = 0`. Assigning a new array after setup() would leave the mounted pages writing to
 * the old one.
 */
let log: string[] = []
let mounted: ReturnType<typeof mountStack> | null = null

/**
 * Has to run before anything touches `mounted` or expects events, since it replaces both `log` and
 * `mounted`. `extra` is spread last, so a test can add a page or put its own component in place of
 * a standard one.
 */
function setup(extra: Record<string, ReturnType<typeof defineComponent>> = {}) {
  log = []
  const pages = {
    [HOME]: loggingPage('Home', log),
    [MALL]: loggingPage('Mall', log),
    [CENTER]: loggingPage('Center', log),
    [FORGET]: loggingPage('Forget', log),
    [SEARCH]: loggingPage('Search', log),
    [ORDERS]: loggingPage('Orders', log),
    [NICKNAME]: loggingPage('Nickname', log),
    ...extra,
  }
  mounted = mountStack(pages)
  return mounted
}

afterEach(() => {
  // The optional call matters for tests that build their stack with createPageStack directly: they
  // leave `mounted` null.
  mounted?.wrapper.unmount()
  mounted = null
})

describe('page lifecycle', () => {
  it('loads before the first render, hides the page below on a push, shows it again on back', async () => {
    const renders: string[] = []
    const Detail = defineComponent({
      data: () => ({ id: '' }),
      // Writes to the instance before it is mounted. That is what the `mounted` hook below proves:
      // had the load come after the first render, it would record an empty id instead of 7.
      onLoad(query: Record<string, string>) {
        this.id = query.id
      },
      mounted() {
        renders.push(`mounted with ${this.id}`)
      },
      render: () => h('p'),
    })
    const { navigation, routes } = setup({ [RESET]: Detail })
    await navigation.reLaunch({ url: `/${FORGET}` })
    expect(log).toEqual(['Forget load {}', 'Forget show'])

    log.length = 0
    // %E4%B8%AD%20%26 decodes to "中 &". The encoded & has to stay inside the value, so the query
    // must be split before it is decoded, and decoded once. Numbers are not converted: n arrives
    // as the string "1".
    await navigation.navigateTo({ url: `/${SEARCH}?word=%E4%B8%AD%20%26&n=1` })
    // The new page loads while the old one is still showing; the old one hides after that, and the
    // new one shows last.
    expect(log).toEqual(['Search load {"word":"中 &","n":"1"}', 'Forget hide', 'Search show'])

    await navigation.navigateTo({ url: `/${RESET}?id=7` })
    expect(renders).toEqual(['mounted with 7'])

    log.length = 0
    await navigation.navigateBack({ delta: 2 })
    // Detail is closed as well but logs nothing, as it declares no unload hook. Search was already
    // covered, so it unloads without a further hide, and Forget is shown once, after both are
    // gone.
    expect(log).toEqual(['Search unload', 'Forget show'])
    expect(routes()).toEqual([FORGET])
  })

  it('calls the hooks of setup-style pages and of mixins too', async () => {
    // The hooks read the variable `log` when they run, not when the component is built. They
    // therefore reach the array setup() creates, although this component exists before setup() is
    // called.
    const SetupPage = defineComponent({
      setup() {
        onLoad((query) => log.push(`Setup load ${query.id}`))
        onShow(() => log.push('Setup show'))
        onHide(() => log.push('Setup hide'))
        onUnload(() => log.push('Setup unload'))
        return () => h('p')
      },
    })
    const WithMixin = defineComponent({
      mixins: [{ onShow: () => log.push('mixin show') }],
      onShow: () => log.push('own show'),
      render: () => h('p'),
    })
    const { navigation } = setup({ [RESET]: SetupPage, [SEARCH]: WithMixin })
    await navigation.reLaunch({ url: `/${RESET}?id=3` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    await navigation.navigateBack()
    // The whole history, since `log` is not emptied here. A mixin's hook runs before the page's
    // own. Setup has no unload entry because it was only covered, and going back shows the same
    // instance without loading it again.
    expect(log).toEqual(['Setup load 3', 'Setup show', 'Setup hide', 'mixin show', 'own show', 'Setup show'])
  })

  it('keeps one instance per entry, so one route can stand twice with its own state', async () => {
    const { navigation, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}?n=1` })
    await navigation.navigateTo({ url: `/${FORGET}?n=2` })
    const [first, second] = navigation.getCurrentPages()
    expect(first.id).not.toBe(second.id)
    expect(second.query).toEqual({ n: '2' })
    // Different counts, 5 below and 9 above, tell the two instances apart. After going back the
    // text must read "Forget 5 picked"; a 9 would mean that state was shared or the wrong entry
    // removed.
    first.vm!.count = 5
    // A page writes into the page below it (as the pickers do) or calls its methods.
    first.vm!.note = 'picked'
    second.vm!.count = 9
    await mounted!.settle()
    expect(host(FORGET)).toHaveLength(2)
    expect(host(FORGET)[0].classes()).toContain('page-host--covered')

    await navigation.navigateBack()
    expect(host(FORGET)).toHaveLength(1)
    expect(host(FORGET)[0].find('.test-page').text()).toBe('Forget 5 picked')
    expect(host(FORGET)[0].classes()).not.toContain('page-host--covered')
  })

  it('replaces the current page on a redirect, loading the new one before the old one unloads', async () => {
    const { navigation, routes } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    log.length = 0
    await navigation.redirectTo({ url: `/${ORDERS}?status=1` })
    // The replaced page goes straight to unload, with no hide before it. Forget logs nothing: it
    // was covered before the redirect and still is.
    expect(log).toEqual(['Orders load {"status":"1"}', 'Search unload', 'Orders show'])
    expect(routes()).toEqual([FORGET, ORDERS])
  })

  it('runs navigations one after another in the order they were asked for', async () => {
    const { navigation, routes } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    // None of the three is awaited on its own, so they queue: Search is pushed, Orders is pushed,
    // and the back removes Orders. A back that ran at once would find Forget alone and lead to the
    // home tab instead.
    await Promise.all([navigation.navigateTo({ url: `/${SEARCH}` }), navigation.navigateTo({ url: `/${ORDERS}` }), navigation.navigateBack()])
    expect(routes()).toEqual([FORGET, SEARCH])
  })
})

describe('a request asked again while it runs', () => {
  // `as const` keeps the kind a literal type, so `navigation[kind]` can be called with it below.
  const push = (route: string) => ['navigateTo', `/${route}`] as const
  const replace = (route: string) => ['redirectTo', `/${route}`] as const

  // Each row gives the requests made together, the routes expected afterwards and the pages
  // expected to load. Routes alone would not catch a replace run twice, as Orders replaced by
  // Orders looks the same; the load list would then hold it twice. In the last row the kind is
  // part of the sharing key, so both requests run: the push opens Search and the replace swaps it
  // for a fresh one.
  it.each<[string, ReadonlyArray<readonly [NavigationKind, string]>, string[], string[]]>([
    ['a double push opens the page once', [push(SEARCH), push(SEARCH)], [FORGET, NICKNAME, SEARCH], ['Search']],
    ['a double replace replaces the page once', [replace(ORDERS), replace(ORDERS)], [FORGET, ORDERS], ['Orders']],
    ['a push queued behind another one is not run twice', [push(SEARCH), push(ORDERS), push(ORDERS)], [FORGET, NICKNAME, SEARCH, ORDERS], ['Search', 'Orders']],
    ['two different pages in a row both open, in order', [push(SEARCH), push(ORDERS)], [FORGET, NICKNAME, SEARCH, ORDERS], ['Search', 'Orders']],
    ['a push and a replace to one page are two requests', [push(SEARCH), replace(SEARCH)], [FORGET, NICKNAME, SEARCH], ['Search', 'Search']],
  ])('%s', async (_, requests, pages, loaded) => {
    const { navigation, routes } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${NICKNAME}` })
    log.length = 0
    const results = await Promise.all(requests.map(([kind, url]) => navigation[kind]({ url })))
    // A call that was not run again still gets its own successful result, because it settles with
    // the promise of the earlier one.
    expect(results).toEqual(requests.map(([kind]) => ({ errMsg: `${kind}:ok` })))
    expect(routes()).toEqual(pages)
    // Keeps the load events and cuts each down to its page name, so "Search load {}" becomes
    // "Search".
    expect(log.filter((event) => event.includes(' load ')).map((event) => event.split(' ')[0])).toEqual(loaded)
  })

  it('runs the same push again once the first has finished', async () => {
    const { navigation, routes } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    // Awaiting ends the sharing: the key is deleted once the request settles, by a handler
    // attached before the promise is handed out. The next line is therefore a new request and
    // stacks a second Search.
    await navigation.navigateTo({ url: `/${SEARCH}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    expect(routes()).toEqual([FORGET, SEARCH, SEARCH])
  })

  it('shares the failure of the first, logged once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Registered before the first assertion, so the console is restored even when one of them
    // fails.
    onTestFinished(() => errors.mockRestore())
    const { navigation, routes } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    const url = '/pages/nowhere/page'
    const outcomes = await Promise.allSettled([navigation.navigateTo({ url }), navigation.navigateTo({ url })])
    expect(outcomes).toEqual(Array(2).fill({ status: 'rejected', reason: { errMsg: 'navigateTo:fail page "pages/nowhere/page" is not found' } }))
    // Both callers are rejected, but the request ran once and was logged once. The push that
    // follows shows that a failed request neither blocks the queue nor stays in the sharing map.
    expect(errors).toHaveBeenCalledTimes(1)
    await navigation.navigateTo({ url: `/${SEARCH}` })
    expect(routes()).toEqual([FORGET, SEARCH])
  })
})

describe('going back', () => {
  // Every row starts from [HOME, FORGET, SEARCH, ORDERS]. A delta of 0 acts like 1, and 9 is cut
  // down to the three pages above the bottom one. Pages unload from the top down, and the page
  // finally reached is the one shown; those passed on the way get no show event.
  it.each([
    [1, [HOME, FORGET, SEARCH], ['Orders unload', 'Search show']],
    [2, [HOME, FORGET], ['Orders unload', 'Search unload', 'Forget show']],
    [9, [HOME], ['Orders unload', 'Search unload', 'Forget unload', 'Home show']],
    [0, [HOME, FORGET, SEARCH], ['Orders unload', 'Search show']],
  ])('back by %i goes as far as the stack allows', async (delta, pages, events) => {
    const { navigation, routes } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    for (const route of [FORGET, SEARCH, ORDERS]) await navigation.navigateTo({ url: `/${route}` })
    log.length = 0
    await navigation.navigateBack({ delta })
    expect(routes()).toEqual(pages)
    expect(log).toEqual(events)
  })

  it('does nothing at the bottom of the stack', async () => {
    const { navigation, routes } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    log.length = 0
    // A tab at the bottom has nowhere further to go, so the call still resolves with ok and fires
    // no event. A page alone that is not a tab behaves differently: back takes it to the home tab.
    await expect(navigation.navigateBack()).resolves.toEqual({ errMsg: 'navigateBack:ok' })
    expect(routes()).toEqual([HOME])
    expect(log).toEqual([])
  })

  it('goes back from the back arrow of the navigation bar', async () => {
    const { navigation, routes, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    expect(host(FORGET)[0].find('.navigation-bar__back').exists()).toBe(false)
    await navigation.navigateTo({ url: `/${SEARCH}` })
    await host(SEARCH)[0].find('.navigation-bar__back').trigger('click')
    // The click only starts the navigation, and there is no promise to await, so settle() gives it
    // time to finish.
    await mounted!.settle()
    expect(routes()).toEqual([FORGET])
  })
})

describe('a relaunch on a tab', () => {
  it('hands the tab its query, as a launch by a scene link needs', async () => {
    const { navigation } = setup()
    // resolveTarget refuses tab pages for navigateTo and redirectTo but lets reLaunch through,
    // which makes this a way to open a tab with a query.
    await navigation.reLaunch({ url: `/${HOME}?scene=lm8888` })
    expect(log).toEqual(['Home load {"scene":"lm8888"}', 'Home show'])
  })
})

describe('the way home of a page alone', () => {
  it('a page alone in the stack shows the way to the home tab in its bar, and takes it', async () => {
    const { navigation, routes, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    await host(FORGET)[0].get('[data-testid="navigation-home"]').trigger('click')
    await mounted!.settle()
    expect(routes()).toEqual([HOME])
    expect(host(HOME)[0].find('[data-testid="navigation-home"]').exists()).toBe(false)
  })

  it('a page above another shows back instead', async () => {
    const { navigation, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    expect(host(SEARCH)[0].find('[data-testid="navigation-home"]').exists()).toBe(false)
    expect(host(SEARCH)[0].find('.navigation-bar__back').exists()).toBe(true)
  })

  it('a page that draws its own bar but no corner control gets a bar row with the way home above it', async () => {
    const { navigation, host } = setup({ [ORDER_DETAIL]: loggingPage('Detail', log) })
    await navigation.reLaunch({ url: `/${ORDER_DETAIL}` })
    const page = host(ORDER_DETAIL)[0]
    // The empty text shows that the row added by the host carries no title, since the page draws
    // its own. The frame is then placed below that row.
    expect(page.get('.navigation-bar').text()).toBe('')
    expect(page.find('[data-testid="navigation-home"]').exists()).toBe(true)
    expect(page.find('.page-host__frame--below-bar').exists()).toBe(true)
  })

  it.each([
    ['alone', [], 'alone'],
    ['above another page', [FORGET], 'below'],
  ])('a page whose own bar holds the corner control gets nothing of the host, and learns it stands %s', async (_case, below, shown) => {
    const OwnBar = defineComponent({
      setup() {
        // Calling this in setup is the page's claim to the corner, and it makes the host leave out
        // its own bar. The Detail page above makes no such call and gets the bar row.
        const corner = useOwnCorner()
        return () => h('p', corner?.alone ? 'alone' : 'below')
      },
    })
    const { navigation, host } = setup({ [ORDER_DETAIL]: OwnBar })
    for (const route of below) await navigation.reLaunch({ url: `/${route}` })
    // With Forget below, the page is pushed and stands on top of it; with nothing below, a
    // relaunch leaves it alone in the stack.
    await navigation[below.length ? 'navigateTo' : 'reLaunch']({ url: `/${ORDER_DETAIL}` })
    await mounted!.settle()
    const page = host(ORDER_DETAIL)[0]
    expect(page.find('.navigation-bar').exists()).toBe(false)
    expect(page.text()).toBe(shown)
  })

  it("the app's back on a page alone leads to the home tab", async () => {
    const { navigation, routes } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    log.length = 0
    await navigation.navigateBack()
    expect(routes()).toEqual([HOME])
    // The page left behind is unloaded rather than kept beneath the tab, so going back again would
    // have nothing to return to.
    expect(log).toEqual(['Home load {}', 'Forget unload', 'Home show'])
  })
})

describe('tab pages', () => {
  it('live beside the stack and keep their state across switches', async () => {
    const { navigation, routes, wrapper } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    // A mark on this Home instance. Finding 5 again after two switches proves the tab was kept,
    // not rebuilt.
    navigation.getCurrentPages()[0].vm!.count = 5
    await navigation.navigateTo({ url: `/${FORGET}` })
    expect(wrapper.find('.tab-bar').exists()).toBe(false)

    log.length = 0
    await navigation.switchTab({ url: `/${MALL}` })
    // There is no "Home hide" here: Home was hidden earlier, when Forget was pushed over it. Mall
    // loads because this is its first visit; later switches between loaded tabs give just a hide
    // and a show.
    expect(log).toEqual(['Mall load {}', 'Forget unload', 'Mall show'])
    expect(routes()).toEqual([MALL])
    expect(wrapper.find('.tab-bar').exists()).toBe(true)

    log.length = 0
    await navigation.switchTab({ url: `/${HOME}` })
    expect(log).toEqual(['Mall hide', 'Home show'])
    expect(navigation.getCurrentPages()[0].vm!.count).toBe(5)

    log.length = 0
    await navigation.switchTab({ url: `/${HOME}` })
    // Asking for the tab already on screen changes nothing and fires no event.
    expect(log).toEqual([])
  })

  it('switch from a tap on the tab bar, which marks the tab shown', async () => {
    const { navigation, routes, wrapper } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    const items = wrapper.findAll('.tab-bar__item')
    expect(items.map((item) => item.text())).toEqual(['本地', '优选商城', 'Marvo健康', '我的'])
    expect(items[0].attributes('aria-selected')).toBe('true')
    expect(items[0].find('img').attributes('src')).toBe('/static/tab-icon/home_on.svg')
    expect(items[1].find('img').attributes('src')).toBe('/static/tab-icon/mall_off.svg')
    await items[3].trigger('click')
    await mounted!.settle()
    expect(routes()).toEqual([CENTER])
  })

  it('hide and show the tab bar on request', async () => {
    const { navigation, wrapper } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    navigation.hideTabBar()
    await mounted!.settle()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    navigation.showTabBar()
    await mounted!.settle()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('are closed by a relaunch like every other page', async () => {
    const { navigation, routes } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    navigation.getCurrentPages()[0].vm!.count = 5
    await navigation.switchTab({ url: `/${MALL}` })
    await navigation.navigateTo({ url: `/${FORGET}` })
    log.length = 0
    await navigation.reLaunch({ url: `/${SEARCH}` })
    // Unloading runs from the top page to the tab beneath it and then to Home, the tab kept in the
    // background. The new page loads before any of them goes and shows after the last.
    expect(log).toEqual(['Search load {}', 'Forget unload', 'Mall unload', 'Home unload', 'Search show'])
    expect(routes()).toEqual([SEARCH])

    log.length = 0
    await navigation.reLaunch({ url: `/${HOME}` })
    expect(log).toEqual(['Home load {}', 'Search unload', 'Home show'])
    // The count is back at 0 because the relaunch discarded the Home instance that held 5.
    expect(navigation.getCurrentPages()[0].vm!.count).toBe(0)
  })
})

describe('navigations that cannot go ahead', () => {
  // Covers each check that can refuse a target. Reset is in the route table but has no component,
  // which gives a different message from an unknown page. In "//elsewhere.test/x" the leading
  // slashes are stripped and the rest is looked up as a route, so it ends as a page not found and
  // not as an address on another host.
  it.each<[NavigationKind, string, string]>([
    ['navigateTo', '/pages/nowhere/page', 'navigateTo:fail page "pages/nowhere/page" is not found'],
    ['navigateTo', `/${RESET}`, `navigateTo:fail page "${RESET}" has not been written yet`],
    ['redirectTo', `/${RESET}?id=1`, `redirectTo:fail page "${RESET}" has not been written yet`],
    ['navigateTo', `/${MALL}`, `navigateTo:fail can not navigateTo a tabbar page "${MALL}"`],
    ['redirectTo', `/${HOME}`, `redirectTo:fail can not redirectTo a tabbar page "${HOME}"`],
    ['switchTab', `/${FORGET}`, `switchTab:fail can not switch to no-tabBar page "${FORGET}"`],
    ['reLaunch', '//elsewhere.test/x', 'reLaunch:fail page "elsewhere.test/x" is not found'],
    ['navigateTo', '', 'navigateTo:fail no url given'],
  ])('%s %s rejects, is logged and keeps the current page', async (kind, url, errMsg) => {
    const { navigation, routes, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    log.length = 0
    await expect(navigation[kind]({ url })).rejects.toEqual({ errMsg })
    expect(error).toHaveBeenCalledWith(errMsg)
    expect(routes()).toEqual([FORGET, SEARCH])
    // No event at all means the target was refused before the current page was hidden or unloaded.
    expect(log).toEqual([])
    expect(host(SEARCH)[0].classes()).not.toContain('page-host--covered')
  })

  it('rejects a page that fails to render, keeping the page below', async () => {
    const Broken = defineComponent({
      setup() {
        throw new Error('broken page')
      },
    })
    const { navigation, routes, wrapper } = setup({ [RESET]: Broken })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await navigation.reLaunch({ url: `/${FORGET}` })
    await expect(navigation.navigateTo({ url: `/${RESET}` })).rejects.toEqual({
      errMsg: `navigateTo:fail page "${RESET}" could not be shown`,
    })
    expect(routes()).toEqual([FORGET])
    // The host made for the broken page must be gone too, or it would lie over Forget. The next
    // push shows the stack is still usable.
    expect(wrapper.findAll('.page-host')).toHaveLength(1)
    await navigation.navigateTo({ url: `/${SEARCH}` })
    expect(routes()).toEqual([FORGET, SEARCH])
  })

  it('rejects a page whose chunk fails to load', async () => {
    const stack = createPageStack({
      loaders: { [pageFile(FORGET)]: () => Promise.reject(new Error('network down')) },
      window: null,
    })
    mount(stack.StackView)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(stack.navigation.reLaunch({ url: `/${FORGET}` })).rejects.toEqual({
      errMsg: `reLaunch:fail page "${FORGET}" could not be loaded`,
    })
    // This was the first navigation, so with its page not loaded the stack stays empty.
    expect(stack.navigation.getCurrentPages()).toEqual([])
  })

  it('opens a first page without waiting for the index of every page, which comes with the next navigation', async () => {
    let indexAsked = 0
    // The `!` is sound because a Promise runs its executor at once, so the variable is set before
    // anyone can call it.
    let releaseIndex!: () => void
    const indexReady = new Promise<void>((resolve) => (releaseIndex = resolve))
    const page = defineComponent({ render: () => h('p', 'page') })
    const stack = createPageStack({
      loaders: new Proxy({} as Record<string, () => Promise<unknown>>, {
        get(_, file) {
          // Only a page lookup counts (a promise looks at "then" too).
          if (typeof file === 'string' && file.startsWith('/src/')) indexAsked += 1
          // Search resolves only after releaseIndex() is called, and any other lookup finds no
          // loader. Forget can therefore open only through `firstLoaders`.
          return file === pageFile(SEARCH) ? () => indexReady.then(() => page) : undefined
        },
      }),
      firstLoaders: { [pageFile(FORGET)]: () => Promise.resolve(page) },
      window: null,
    })
    mount(stack.StackView)
    await stack.navigation.reLaunch({ url: `/${FORGET}` })
    expect(indexAsked).toBe(0)
    // Not awaited here: the push cannot finish until releaseIndex() runs on the next line, so
    // awaiting it now would hang the test.
    const next = stack.navigation.navigateTo({ url: `/${SEARCH}` })
    releaseIndex()
    await next
    expect(indexAsked).toBeGreaterThan(0)
    expect(stack.navigation.getCurrentPages().map((entry) => entry.route)).toEqual([FORGET, SEARCH])
  })

  it('resolves a path without a leading slash from the current page folder', async () => {
    const { navigation, routes } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    // Resolved against pages/public/forget: ".." leaves the public folder, which gives
    // pages/home/searchStore.
    await navigation.navigateTo({ url: '../home/searchStore' })
    expect(routes()).toEqual([FORGET, SEARCH])
  })
})

describe('interceptors', () => {
  it('run with the URL before every navigation but going back, and never stop it', async () => {
    const { navigation, routes } = setup()
    const seen: string[] = []
    for (const kind of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
      navigation.addInterceptor(kind, { invoke: ({ url }) => seen.push(`${kind} ${url}`) })
    }
    // Registered beside the recorder for the same kind. Each interceptor is run in its own try
    // block, so this error is logged, the recorder still sees the URL and the push goes ahead.
    navigation.addInterceptor('navigateTo', {
      invoke() {
        throw new Error('check failed')
      },
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)

    await navigation.reLaunch({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${SEARCH}?a=1` })
    await navigation.redirectTo({ url: `/${ORDERS}` })
    await navigation.navigateBack()
    await navigation.switchTab({ url: `/${HOME}` })
    // The target does not exist, yet its URL appears in `seen`: interceptors run before the route
    // is checked. The catch keeps the expected rejection from failing the test.
    await navigation.navigateTo({ url: '/pages/nowhere/page' }).catch(() => undefined)

    expect(seen).toEqual([
      `reLaunch /${FORGET}`,
      `navigateTo /${SEARCH}?a=1`,
      `redirectTo /${ORDERS}`,
      `switchTab /${HOME}`,
      'navigateTo /pages/nowhere/page',
    ])
    expect(routes()).toEqual([HOME])
  })

  it('can be removed', async () => {
    const { navigation } = setup()
    const invoke = vi.fn()
    navigation.addInterceptor('reLaunch', { invoke })
    // Without a second argument every interceptor of that kind is dropped; passing one removes
    // just that one.
    navigation.removeInterceptor('reLaunch')
    await navigation.reLaunch({ url: `/${FORGET}` })
    expect(invoke).not.toHaveBeenCalled()
  })
})

describe('page events', () => {
  // The test DOM does no layout, so the sizes are defined by hand. They are `configurable` because
  // one element is given them several times, and they must be in place before the scroll event
  // that reads them.
  function scrollTo(element: Element, { top, height, client }: { top: number; height: number; client: number }) {
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: client })
    element.scrollTop = top
    element.dispatchEvent(new Event('scroll'))
  }

  it('reach only the top page: scroll and reach-bottom at the route distance, once per approach', async () => {
    const { navigation, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${ORDERS}` })
    log.length = 0
    const covered = host(FORGET)[0].find('.page-host__scroll').element
    const top = host(ORDERS)[0].find('.page-host__scroll').element

    // This position is at the very bottom (1000 - 950 - 50 = 0), so the silence comes from the
    // page being covered, not from its distance.
    scrollTo(covered, { top: 950, height: 1000, client: 50 })
    expect(log).toEqual([])

    // The distance left is height - top - client. At 201 nothing fires, at 200 the event fires,
    // and at 100 it stays quiet because this approach has been reported. Scrolling back to 0 arms
    // it again, so the last scroll, with 0 left, fires a second time.
    scrollTo(top, { top: 1000 - 600 - 201, height: 1000, client: 600 })
    scrollTo(top, { top: 1000 - 600 - 200, height: 1000, client: 600 })
    scrollTo(top, { top: 1000 - 600 - 100, height: 1000, client: 600 })
    scrollTo(top, { top: 0, height: 1000, client: 600 })
    scrollTo(top, { top: 400, height: 1000, client: 600 })
    expect(log).toEqual([
      'Orders scroll 199',
      'Orders scroll 200',
      'Orders reach-bottom',
      'Orders scroll 300',
      'Orders scroll 0',
      'Orders scroll 400',
      'Orders reach-bottom',
    ])
  })

  it('fires reach-bottom 50 px before the bottom where the route sets no distance', async () => {
    const { navigation, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    log.length = 0
    const page = host(FORGET)[0].find('.page-host__scroll').element
    // 1000 - 349 - 600 leaves 51 px, one too many; the next scroll leaves exactly 50 and fires.
    scrollTo(page, { top: 349, height: 1000, client: 600 })
    scrollTo(page, { top: 350, height: 1000, client: 600 })
    expect(log.filter((entry) => entry.endsWith('reach-bottom'))).toEqual(['Forget reach-bottom'])
  })

  it('pulls down only on routes that enable it; stopPullDownRefresh ends the animation', async () => {
    const { navigation, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    expect(host(FORGET)[0].find('.van-pull-refresh').exists()).toBe(false)
    log.length = 0
    // Has no effect on Forget, whose route does not enable pulling, so not even the page's hook is
    // called.
    navigation.startPullDownRefresh()
    expect(log).toEqual([])

    await navigation.navigateTo({ url: `/${SEARCH}` })
    log.length = 0
    navigation.startPullDownRefresh()
    await mounted!.settle()
    expect(log).toEqual(['Search pull-down'])
    // The spinner stays after the hook has run; the page has to end it with stopPullDownRefresh.
    expect(host(SEARCH)[0].find('.van-loading').exists()).toBe(true)

    navigation.stopPullDownRefresh()
    await mounted!.settle()
    expect(host(SEARCH)[0].find('.van-loading').exists()).toBe(false)
  })

  it('refreshes when the user pulls the top of the page down', async () => {
    // Without style sheets the kit reads the window's scroll offset, which happy-dom leaves undefined.
    Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 })
    onTestFinished(() => {
      Reflect.deleteProperty(window, 'scrollTop')
    })
    const { navigation, host } = setup()
    await navigation.reLaunch({ url: `/${SEARCH}` })
    log.length = 0
    const track = host(SEARCH)[0].find('.van-pull-refresh__track')
    const touch = (type: string, clientY: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      // A plain Event has no `touches`, so the list the kit reads is added by hand. Each touch
      // then waits for settle(), so that the kit has updated its state before the next one.
      Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
      track.element.dispatchEvent(event)
      return mounted!.settle()
    }
    await touch('touchstart', 0)
    await touch('touchmove', 60)
    await touch('touchmove', 160)
    await touch('touchend', 160)
    await mounted!.settle()
    expect(log).toEqual(['Search pull-down'])
  })

  it('scrolls the top page on request', async () => {
    const { navigation, host } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    navigation.pageScrollTo({ scrollTop: 120 })
    expect(host(FORGET)[0].find('.page-host__scroll').element.scrollTop).toBe(120)
  })

  it('hide the top page when the app goes to the back and show it when it returns', async () => {
    const { navigation } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    log.length = 0
    // Replaces the getter, as the property cannot be assigned. Changing it fires nothing by
    // itself, so the event is dispatched after each change. Forget logs nothing, being covered
    // throughout.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).toEqual(['Search hide', 'Search show'])
  })
})

describe('navigation bar', () => {
  it('shows the title of the table and none on pages that draw their own bar', async () => {
    const { navigation, host } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    expect(host(HOME)[0].find('.navigation-bar').exists()).toBe(false)
    await navigation.navigateTo({ url: `/${FORGET}` })
    expect(host(FORGET)[0].find('.navigation-bar__title').text()).toBe('忘记密码')
    expect(document.title).toBe('忘记密码')
    navigation.setNavigationBarTitle('找回密码')
    await mounted!.settle()
    expect(host(FORGET)[0].find('.navigation-bar__title').text()).toBe('找回密码')
  })

  it('colours the bar where the table says so', async () => {
    const WITHDRAWAL = 'pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal'
    const { navigation, host } = setup({ [WITHDRAWAL]: loggingPage('Withdrawal', log) })
    await navigation.reLaunch({ url: `/${WITHDRAWAL}` })
    const bar = host(WITHDRAWAL)[0].find('.navigation-bar')
    // Both colours are expected as inline styles on the bar, taken from the route's entry in the
    // table.
    expect(bar.attributes('style')).toContain('background-color: #2289FE')
    expect(bar.attributes('style')).toContain('color: #ffffff')
    expect(bar.text()).toBe('申请提现')
  })

  it('hands a tap on a bar button to the page with its index and text', async () => {
    const { navigation, host } = setup()
    await navigation.reLaunch({ url: `/${NICKNAME}` })
    const button = host(NICKNAME)[0].find('.navigation-bar__button')
    expect(button.text()).toBe('保存')
    expect(button.attributes('style')).toContain('color: #343434')
    log.length = 0
    await button.trigger('click')
    // Changes the text by button index. The second tap must report the new text with the same
    // index 0, so the page is told what the button says at the time of the tap.
    navigation.setNavigationBarButtonText(0, '完成')
    await mounted!.settle()
    await host(NICKNAME)[0].find('.navigation-bar__button').trigger('click')
    expect(log).toEqual(['Nickname button 0 保存', 'Nickname button 0 完成'])
  })
})


describe('what a page opens over itself', () => {
  /** Opens `route` first (a tab or a page), then `opened` above it when given, and ties a leave to the page on screen. */
  async function openAndTie(route: string, opened?: string) {
    const { navigation } = setup()
    await navigation.reLaunch({ url: `/${route}` })
    if (opened) await navigation.navigateTo({ url: `/${opened}` })
    const leaves: string[] = []
    // Ties to whatever page is on screen at the time of the call, so the navigations above must
    // have finished first.
    navigation.whenPageLeaves(() => leaves.push(`${opened ?? route} left`))
    return { navigation, leaves }
  }

  it.each<[string, (navigation: ReturnType<typeof setup>['navigation']) => Promise<unknown>]>([
    ['back', (navigation) => navigation.navigateBack()],
    ['a redirect', (navigation) => navigation.redirectTo({ url: `/${ORDERS}` })],
    ['a tab switch', (navigation) => navigation.switchTab({ url: `/${MALL}` })],
    ['a relaunch', (navigation) => navigation.reLaunch({ url: `/${FORGET}` })],
  ])('goes when the page is left by %s, once', async (_, leave) => {
    const { navigation, leaves } = await openAndTie(HOME, SEARCH)
    await leave(navigation)
    expect(leaves).toHaveLength(1)
    // A further navigation after the leave: the callback was dropped once it ran, so the count
    // stays at 1.
    await navigation.switchTab({ url: `/${CENTER}` })
    expect(leaves).toHaveLength(1)
  })

  it('goes with a tab when another tab is shown', async () => {
    const { navigation, leaves } = await openAndTie(HOME)
    await navigation.switchTab({ url: `/${MALL}` })
    // A tab that is switched away from is merely hidden and keeps its state, yet it counts as
    // left. A page covered by a push does not, as the next test shows.
    expect(leaves).toEqual([`${HOME} left`])
  })

  it('stays while a page is pushed over its page, and after coming back to it', async () => {
    const { navigation, leaves } = await openAndTie(FORGET)
    await navigation.navigateTo({ url: `/${SEARCH}` })
    await navigation.navigateBack()
    expect(leaves).toEqual([])
  })

  it('belongs to a page loaded by a tab switch while it loads, not to the page that was on screen', async () => {
    const tied: string[] = []
    const { navigation } = setup({
      [MALL]: defineComponent({
        onLoad() {
          // Called while Home is still on screen, because a page loads before the old one hides.
          // The tie must go to the page being loaded; tied to Home, it would fire during this very
          // switch.
          navigation.whenPageLeaves(() => tied.push('mall left'))
        },
        render: () => h('p'),
      }),
    })
    await navigation.reLaunch({ url: `/${HOME}` })
    await navigation.switchTab({ url: `/${MALL}` })
    expect(tied).toEqual([])
    await navigation.switchTab({ url: `/${HOME}` })
    expect(tied).toEqual(['mall left'])
  })

  it('is forgotten when the caller asks', async () => {
    const { navigation, leaves } = await openAndTie(HOME, SEARCH)
    // whenPageLeaves returns a function that cancels the tie, called here at once. The tie made by
    // openAndTie is separate and still fires.
    navigation.whenPageLeaves(() => leaves.push('forgotten'))()
    await navigation.navigateBack()
    expect(leaves).toEqual([`${SEARCH} left`])
  })
})
