// The one page stack. Lifecycle order, for every kind of navigation:
// - push: the new page loads (onLoad with its query), the page below hides, the new page shows;
// - replace and relaunch: the new page loads, the pages it replaces unload (top first), it shows;
// - tab switch: a tab page opened for the first time loads, the stacked pages unload (top first),
//   the tab that was on screen hides, the target tab shows (a tab keeps its state between switches);
// - back: the closed pages unload (top first), the page now on top shows.
// A page that replaces others is loaded before they go, so a page that fails never leaves a blank
// screen. Navigations run one after another, in the order they were asked for; a push or replace
// asked again while the same one is queued or running is not run twice.
import { defineComponent, h, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { findRoute } from '@/config/routes'
import { parseUrl } from '@/utils/url'
import { whenIdle } from '@/utils/whenIdle'
import { createHistorySync, pageUrl } from './history'
import { callPageHook, createPageContext, pageHandlesBack, type PageHookName, type PageHooks } from './pageHooks'
import { pageFile, type PageLoaders } from './pageLoaders'
import { prefetchPageFiles } from './prefetch'
import {
  createInterceptors,
  createRequestSharing,
  failure,
  HOME_TAB_URL,
  isNavigationResult,
  resolveTarget,
  succeeded,
  type NavigationTarget,
} from './routing'
import StackViewBase from './StackView.vue'
import type { PageStackState, StackController, StackEntry } from './stackTypes'
import type { NavigationKind, NavigationResult, NavigationService } from './types'

export interface PageStackOptions {
  /** Page loaders keyed by file ("/src/<route>.vue"); tests pass their own. */
  loaders?: PageLoaders
  /** Loaders asked before the index of every page is fetched: the page a fresh start opens. */
  firstLoaders?: PageLoaders
  /** The window whose history follows the stack; null leaves the history alone. */
  window?: Window | null
}

export interface PageStack {
  navigation: NavigationService
  /** Renders the pages, their navigation bars and the tab bar. */
  StackView: Component
}

export function createPageStack(options: PageStackOptions = {}): PageStack {
  let loaders: Promise<PageLoaders> | null = options.loaders ? Promise.resolve(options.loaders) : null
  const pageIndex = () => (loaders ??= import('./pageIndex').then((index) => index.pageLoaders))
  const win = options.window === undefined ? (typeof window === 'undefined' ? null : window) : options.window
  const history = win ? createHistorySync(win) : null
  const interceptors = createInterceptors()
  const shared = createRequestSharing()
  const state: PageStackState = shallowReactive({
    tabs: shallowReactive<StackEntry[]>([]),
    activeTab: null,
    stacked: shallowReactive<StackEntry[]>([]),
    tabBarHidden: false,
  })
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()
  // The page last loaded or shown, which is on screen or about to be: what opens now is its own.
  let onScreen: StackEntry | null = null
  const leaving = new Map<StackEntry, Set<() => void>>()

  const currentPages = (): StackEntry[] => (state.activeTab ? [state.activeTab, ...state.stacked] : [...state.stacked])
  const top = (): StackEntry | null => currentPages().at(-1) ?? null
  const allEntries = (): StackEntry[] => [...state.tabs, ...state.stacked]

  function dispatch<N extends PageHookName>(entry: StackEntry, name: N, ...args: Parameters<PageHooks[N]>): void {
    if (name === 'onLoad' || name === 'onShow') onScreen = entry
    callPageHook(entry.vm, entry.context, name, ...args).catch((error: unknown) =>
      console.error(`${name} of "${entry.route}" failed`, error),
    )
  }

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation)
    queue = run.catch(() => undefined)
    return run
  }

  /** The loaders that know the route: the first pages' at once, else the index of every page. */
  function loadersFor(kind: NavigationKind, route: string): Promise<PageLoaders> {
    if (options.firstLoaders?.[pageFile(route)]) return Promise.resolve(options.firstLoaders)
    return pageIndex().catch((error: unknown) => {
      loaders = null
      console.error(error)
      throw failure(kind, `page "${route}" could not be loaded`)
    })
  }

  async function loadComponent(kind: NavigationKind, route: string): Promise<Component> {
    const index = await loadersFor(kind, route)
    const loader = index[pageFile(route)]
    if (!loader) throw failure(kind, `page "${route}" has not been written yet`)
    try {
      const module = (await loader()) as { default?: Component }
      return module.default ?? (module as Component)
    } catch (error) {
      console.error(error)
      throw failure(kind, `page "${route}" could not be loaded`)
    }
  }

  function createEntry(target: NavigationTarget, component: Component): StackEntry {
    const bar = target.definition.settings.navigationBar
    return shallowReactive({
      id: nextId++,
      route: target.route,
      query: target.query,
      vm: null,
      definition: target.definition,
      component: markRaw(component),
      context: createPageContext(),
      title: bar?.titleText ?? '',
      buttons: (bar?.buttons ?? []).map((button) => ({ ...button })),
      refreshing: false,
      scroller: null,
    })
  }

  function remove(entry: StackEntry): void {
    for (const list of [state.stacked, state.tabs]) {
      const index = list.indexOf(entry)
      if (index !== -1) list.splice(index, 1)
    }
    if (state.activeTab === entry) state.activeTab = null
  }

  function left(entry: StackEntry): void {
    const listeners = leaving.get(entry)
    leaving.delete(entry)
    if (onScreen === entry) onScreen = null
    for (const leave of listeners ?? []) {
      try {
        leave()
      } catch (error) {
        console.error(`leaving "${entry.route}" failed`, error)
      }
    }
  }

  function whenPageLeaves(leave: () => void): () => void {
    const entry = onScreen
    if (!entry) return () => undefined
    const listeners = leaving.get(entry) ?? new Set()
    listeners.add(leave)
    leaving.set(entry, listeners)
    return () => listeners.delete(leave)
  }

  function unload(entry: StackEntry): void {
    left(entry)
    dispatch(entry, 'onUnload')
    remove(entry)
  }

  /** Waits until the new page is mounted; a page that could not be rendered is dropped again. */
  async function rendered(kind: NavigationKind, entry: StackEntry): Promise<void> {
    try {
      await nextTick()
    } catch (error) {
      console.error(error)
    }
    if (entry.vm) return
    remove(entry)
    throw failure(kind, `page "${entry.route}" could not be shown`)
  }

  async function navigateTo(target: NavigationTarget, writeHistory: boolean): Promise<void> {
    const component = await loadComponent('navigateTo', target.route)
    const below = top()
    const entry = createEntry(target, component)
    state.stacked.push(entry)
    await rendered('navigateTo', entry)
    if (below) dispatch(below, 'onHide')
    dispatch(entry, 'onShow')
    if (writeHistory) history?.push(pageUrl(entry.route, entry.query))
  }

  async function redirectTo(target: NavigationTarget, writeHistory: boolean): Promise<void> {
    const component = await loadComponent('redirectTo', target.route)
    const replaced = top()
    const entry = createEntry(target, component)
    state.stacked.push(entry)
    await rendered('redirectTo', entry)
    if (replaced) unload(replaced)
    dispatch(entry, 'onShow')
    if (writeHistory) history?.replace(pageUrl(entry.route, entry.query))
  }

  async function reLaunch(target: NavigationTarget, writeHistory: boolean): Promise<void> {
    const component = await loadComponent('reLaunch', target.route)
    const isTab = target.definition.settings.isTabBar === true
    // Unlike a tab switch, a relaunch hands its query to a tab page too (a launch by a scene link).
    const entry = createEntry(target, component)
    ;(isTab ? state.tabs : state.stacked).push(entry)
    await rendered('reLaunch', entry)
    const closing = [...currentPages().reverse(), ...state.tabs.filter((tab) => tab !== state.activeTab)]
    for (const page of closing) if (page !== entry) unload(page)
    if (isTab) state.activeTab = entry
    dispatch(entry, 'onShow')
    if (writeHistory) await history?.reset(pageUrl(entry.route, entry.query))
  }

  async function switchTab(target: NavigationTarget, writeHistory: boolean): Promise<void> {
    const shown = top()
    let entry = state.tabs.find((tab) => tab.route === target.route)
    if (entry && entry === shown) return
    if (!entry) {
      entry = createEntry({ ...target, query: {} }, await loadComponent('switchTab', target.route))
      state.tabs.push(entry)
      await rendered('switchTab', entry)
    }
    for (const page of [...state.stacked].reverse()) unload(page)
    if (shown && shown === state.activeTab) {
      left(shown)
      dispatch(shown, 'onHide')
    }
    state.activeTab = entry
    dispatch(entry, 'onShow')
    if (writeHistory) await history?.reset(pageUrl(entry.route, {}))
  }

  const operations = { navigateTo, redirectTo, reLaunch, switchTab }

  async function goBack(delta: number, writeHistory: boolean): Promise<void> {
    const pages = currentPages()
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
    if (count < 1) {
      // A page opened first (a link, a reload) that is no tab has nothing below: the app's back leads home.
      const alone = pages[0]
      if (writeHistory && alone && alone.definition.settings.isTabBar !== true) await switchTab(resolveTarget('switchTab', HOME_TAB_URL), true)
      return
    }
    for (const page of pages.slice(-count).reverse()) unload(page)
    const revealed = top()
    if (revealed) dispatch(revealed, 'onShow')
    if (writeHistory) await history?.back(count)
  }

  function reportFailure(kind: NavigationKind | 'navigateBack') {
    return (error: unknown): never => {
      const result = isNavigationResult(error) ? error : failure(kind, String(error))
      console.error(result.errMsg, ...(isNavigationResult(error) ? [] : [error]))
      throw result
    }
  }

  function navigate(kind: NavigationKind, url: string, writeHistory = true): Promise<NavigationResult> {
    interceptors.run(kind, url)
    return serial(async () => {
      await operations[kind](resolveTarget(kind, url, top()?.route), writeHistory)
      return succeeded(kind)
    }).catch(reportFailure(kind))
  }

  const prefetched = new Set<string>()

  /** Fetches a page's files once the app is idle, without running them; nothing is opened. */
  async function preload(url: string): Promise<void> {
    let route: string
    try {
      route = resolveTarget('reLaunch', url, top()?.route).route
    } catch {
      return
    }
    if (!win) return
    await whenIdle()
    prefetchPageFiles(route, win.document, prefetched)
  }

  function topHandlesBack(): boolean {
    const page = top()
    return page !== null && pageHandlesBack(page.vm, page.context, { from: 'backbutton' })
  }

  /** The browser went back: a page that takes the back over gets its history entry again. */
  function browserBack(count: number): void {
    const page = top()
    if (count === 1 && page && topHandlesBack()) {
      history?.push(pageUrl(page.route, page.query))
      return
    }
    void back(count, false).catch(() => undefined)
  }

  function back(delta: number, writeHistory: boolean): Promise<NavigationResult> {
    return serial(async () => {
      await goBack(delta, writeHistory)
      return succeeded('navigateBack')
    }).catch(reportFailure('navigateBack'))
  }

  /** The page the browser's address names, opened without writing the history again (it already holds it). */
  function openAddress(url: string, as: 'bottom' | 'top'): Promise<boolean> {
    const isTab = findRoute(parseUrl(url).path)?.settings.isTabBar === true
    // A tab reached on top resets the history to one entry, as every tab switch does.
    const opening = isTab ? navigate('switchTab', url, as === 'top') : navigate(as === 'top' ? 'navigateTo' : 'reLaunch', url, false)
    return opening.then(
      () => true,
      () => false,
    )
  }

  function onVisibilityChange(): void {
    const page = top()
    if (page) dispatch(page, document.visibilityState === 'hidden' ? 'onHide' : 'onShow')
  }

  const navigation: NavigationService = {
    navigateTo: ({ url }) => shared('navigateTo', url, () => navigate('navigateTo', url)),
    redirectTo: ({ url }) => shared('redirectTo', url, () => navigate('redirectTo', url)),
    reLaunch: ({ url }) => navigate('reLaunch', url),
    switchTab: ({ url }) => navigate('switchTab', url),
    navigateBack: ({ delta = 1 } = {}) => back(delta, true),
    getCurrentPages: currentPages,
    whenPageLeaves,
    preloadPage: ({ url }) => preload(url),
    addInterceptor: interceptors.add,
    removeInterceptor: interceptors.remove,
    stopPullDownRefresh() {
      // Every page's: a page that left while its refresh was running must not keep spinning.
      for (const entry of allEntries()) entry.refreshing = false
    },
    startPullDownRefresh() {
      const page = top()
      if (!page || page.definition.settings.enablePullDownRefresh !== true) return
      page.refreshing = true
      dispatch(page, 'onPullDownRefresh')
    },
    pageScrollTo({ scrollTop, duration = 0 }) {
      const scroller = top()?.scroller
      if (!scroller) return
      if (duration > 0 && typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: scrollTop, behavior: 'smooth' })
      else scroller.scrollTop = scrollTop
    },
    setNavigationBarTitle(title) {
      const page = top()
      if (page) page.title = title
    },
    setNavigationBarButtonText(index, text) {
      const page = top()
      if (page?.buttons[index]) page.buttons = page.buttons.map((button, at) => (at === index ? { ...button, text } : button))
    },
    hideTabBar() {
      state.tabBarHidden = true
    },
    showTabBar() {
      state.tabBarHidden = false
    },
  }

  const controller: StackController = {
    state,
    navigation,
    currentPages,
    top,
    attach(entry, vm) {
      entry.vm = vm as StackEntry['vm']
      dispatch(entry, 'onLoad', { ...entry.query })
    },
    dispatch,
    pressBack() {
      if (!topHandlesBack()) void back(1, true).catch(() => undefined)
    },
    connect() {
      history?.attach({ back: browserBack, open: openAddress })
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibilityChange)
    },
    disconnect() {
      history?.detach()
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibilityChange)
    },
  }

  const StackView = defineComponent({
    name: 'PageStackView',
    setup: () => () => h(StackViewBase, { controller }),
  })

  return { navigation, StackView }
}
