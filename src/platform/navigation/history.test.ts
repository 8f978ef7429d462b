/*
 * Runs a page stack against the test window's history and checks that the address, the entries and
 * the open pages stay in step. The app's own navigation calls are awaited directly, while moves
 * through `window.history` come back as popstate events and need `settle()` before the stack is
 * inspected. A case that seeds the history does so before `setup`, because the depth found there
 * becomes the base.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { loggingPage, mountStack } from '../../../test/pageStack'
import { initialLocation } from './history'

const HOME = 'pages/home/home'
const MALL = 'pages/mall/index'
const FORGET = 'pages/public/forget'
const SEARCH = 'pages/home/searchStore'
const ORDERS = 'subPackagesMall/order/order'

let log: string[] = []
let mounted: ReturnType<typeof mountStack> | null = null

/**
 * Each call makes a new log array and hands it to its pages, so events of an earlier stack cannot
 * land in it. The stack goes into `mounted` so that `afterEach` can unmount it even when an
 * assertion failed.
 */
function setup() {
  log = []
  const pages = Object.fromEntries([HOME, MALL, FORGET, SEARCH, ORDERS].map((route) => [route, loggingPage(route, log)]))
  mounted = mountStack(pages, { window })
  return mounted
}

/** What a browser does when the user edits the fragment: a new entry without state, then popstate. */
function editAddress(hash: string): void {
  // `pushState` fires no popstate, so the event is sent by hand. The null state makes `depthOf`
  // return undefined, which is how an address the app did not write is recognised.
  window.history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

// With a null state the base starts at 1; a depth left by an earlier case would be taken for a
// reload deep in the stack.
beforeEach(() => window.history.replaceState(null, '', '/'))
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
})

describe('browser history', () => {
  it('adds an entry for each push and goes back with the app', async () => {
    const { navigation } = setup()
    // Replacing the state between cases removes no entries, so the length is compared with this
    // start and not with a fixed number.
    const start = window.history.length
    await navigation.switchTab({ url: `/${HOME}` })
    expect(window.location.hash).toBe(`#/${HOME}`)
    await navigation.navigateTo({ url: `/${FORGET}?id=7&name=%E4%B8%AD%26` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    expect(window.history.length).toBe(start + 2)
    expect(window.location.hash).toBe(`#/${SEARCH}`)

    await navigation.navigateBack()
    expect(window.location.hash).toBe(`#/${FORGET}?id=7&name=%E4%B8%AD%26`)
    await navigation.navigateBack()
    expect(window.location.hash).toBe(`#/${HOME}`)
  })

  it('replaces the entry on a redirect', async () => {
    const { navigation } = setup()
    await navigation.reLaunch({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    const length = window.history.length
    // Writes over the entry at depth 2, so the length stays and the step back below still finds
    // the first page at depth 1.
    await navigation.redirectTo({ url: `/${ORDERS}?status=2` })
    expect(window.history.length).toBe(length)
    expect(window.location.hash).toBe(`#/${ORDERS}?status=2`)
    await navigation.navigateBack()
    expect(window.location.hash).toBe(`#/${FORGET}`)
  })

  it('closes the top page when the browser goes back, one page per step, and undoes a step forward', async () => {
    const { navigation, routes, settle } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    await navigation.navigateTo({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    // Emptied in place, because the pages write to this very array; assigning a new one would
    // leave the test reading a log nobody fills.
    log.length = 0
    window.history.back()
    await settle()
    expect(routes()).toEqual([HOME, FORGET])
    expect(log).toEqual([`${SEARCH} unload`, `${FORGET} show`])
    window.history.back()
    await settle()
    expect(routes()).toEqual([HOME])

    // The closed pages are gone: a step forward is undone.
    window.history.forward()
    // The forward step lands on depth 2 while the top of the stack is 1, so `onPopState` goes 1 -
    // 2 = -1 entries.
    await settle()
    expect(routes()).toEqual([HOME])
    expect(window.location.hash).toBe(`#/${HOME}`)
  })

  it('goes back to the first entry on a tab switch or a relaunch, so browser back leaves the app', async () => {
    const { navigation } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    await navigation.navigateTo({ url: `/${FORGET}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    // Three pages are held here, so `reset` first goes 1 - 3 = -2 entries and only then rewrites
    // the address. Rewriting without the step would leave the older entries behind the tab.
    await navigation.switchTab({ url: `/${MALL}` })
    expect(window.location.hash).toBe(`#/${MALL}`)
    expect(window.history.state).toEqual({ pageDepth: 1 })
    await navigation.navigateTo({ url: `/${FORGET}` })
    await navigation.reLaunch({ url: `/${ORDERS}` })
    expect(window.location.hash).toBe(`#/${ORDERS}`)
    expect(window.history.state).toEqual({ pageDepth: 1 })
  })

  it('opens the page of an edited address on top, and steps back from an address outside the table', async () => {
    const { navigation, routes, settle } = setup()
    await navigation.switchTab({ url: `/${HOME}` })
    editAddress(`#/${FORGET}?id=3`)
    await settle()
    expect(routes()).toEqual([HOME, FORGET])
    expect(navigation.getCurrentPages()[1].query).toEqual({ id: '3' })

    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Counted as depth 3 at first; once `open` answers false, the count returns to 2 and one step
    // back restores the previous address.
    editAddress('#/pages/elsewhere/page')
    await settle()
    expect(routes()).toEqual([HOME, FORGET])
    expect(window.location.hash).toBe(`#/${FORGET}?id=3`)
  })

  it('opens the address of an older entry when the browser goes back past the first page after a reload', async () => {
    // Imitates a reload on the second page: the current entry says depth 2, so the base is 2 with
    // one page open. Going back meets depth 1, below the base, and that address is opened as the
    // new bottom page.
    window.history.replaceState({ pageDepth: 1 }, '', `#/${FORGET}?id=1`)
    window.history.pushState({ pageDepth: 2 }, '', `#/${SEARCH}`)
    const { navigation, routes, settle } = setup()
    await navigation.reLaunch({ url: initialLocation().url })
    expect(routes()).toEqual([SEARCH])
    window.history.back()
    await settle()
    expect(routes()).toEqual([FORGET])
    expect(navigation.getCurrentPages()[0].query).toEqual({ id: '1' })
  })
})

describe('initial location', () => {
  it.each([
    [`#/${FORGET}?id=7&name=%E4%B8%AD%26`, { url: `/${FORGET}?id=7&name=%E4%B8%AD%26`, isTab: false }],
    [`#/${MALL}`, { url: `/${MALL}`, isTab: true }],
    ['#/pages/elsewhere/page?id=1', { url: `/${HOME}`, isTab: true }],
    ['#//elsewhere.test/pages/home/home', { url: `/${HOME}`, isTab: true }],
    ['', { url: `/${HOME}`, isTab: true }],
  ])('%j opens %j', (hash, expected) => {
    // An address outside the table falls back to the entry page and loses its query, as the `id=1`
    // row shows; a doubled slash before a known route does not match it either.
    expect(initialLocation({ hash })).toEqual(expected)
  })
})

describe('a page that takes the back over', () => {
  function setupWithWebView(handles: { value: boolean }) {
    log = []
    const pages = Object.fromEntries([HOME, FORGET].map((route) => [route, loggingPage(route, log)]))
    const contentPage = defineComponent({
      onBackPress: () => handles.value,
      render: () => h('div', 'web content'),
    })
    mounted = mountStack({ ...pages, [SEARCH]: contentPage }, { window })
    return mounted
  }

  it.each([
    [true, [HOME, SEARCH]],
    [false, [HOME]],
  ])('keeps its page on the bar arrow and the browser back when it answers %s', async (handles, after) => {
    const { navigation, routes, host, settle } = setupWithWebView({ value: handles })
    await navigation.switchTab({ url: `/${HOME}` })
    await navigation.navigateTo({ url: `/${SEARCH}` })
    await host(SEARCH)[0].find('.navigation-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(after)

    // When the page declined, the arrow has already closed it and no back is left to take over.
    if (!handles) return
    // The browser moves before the page is asked, so keeping the page also means bringing the
    // address back to its entry.
    window.history.back()
    await vi.waitFor(() => expect(window.location.hash).toBe(`#/${SEARCH}`))
    await settle()
    expect(routes()).toEqual([HOME, SEARCH])
  })
})
