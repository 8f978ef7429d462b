// The navigation of the test double: it records every call, keeps a list of pages that a test can
// script, applies each navigation to that list with the real checks of the route table, and runs the
// interceptors. No page is rendered.
import { createInterceptors, resolveTarget, succeeded, type NavigationCallKind } from '@/platform/navigation/routing'
import type { NavigationKind, NavigationResult, NavigationService, PageEntry, PageQuery } from '@/platform/navigation/types'

/**
 * Logged before the route is checked, so a refused navigation is in the list as well.
 */
export interface NavigationCall {
  kind: NavigationCallKind
  /** "" for navigateBack. */
  url: string
  /**
   * The value the caller passed, or 1 when it was left out, and not the number of pages really
   * closed. The other kinds don't set it.
   */
  delta?: number
}

export interface ScriptedPage {
  route: string
  query?: PageQuery
  vm?: PageEntry['vm']
}

export interface RecordingNavigation extends NavigationService {
  readonly calls: NavigationCall[]
  /** Replaces the page list, the current page last. */
  setPages(pages: ScriptedPage[]): PageEntry[]
  /** Puts a page on top of the list. */
  pushPage(page: ScriptedPage): PageEntry
  readonly stopPullDownRefreshCalls: number
  readonly startPullDownRefreshCalls: number
  readonly scrolls: Array<{ scrollTop: number; duration?: number }>
  /** Titles set on the current page, in order. */
  readonly titles: string[]
  readonly buttonTexts: Array<{ index: number; text: string }>
  /** Pages whose code was asked ahead, by URL. */
  readonly preloads: string[]
  readonly tabBarHidden: boolean
}

/**
 * An interface leaves nothing to test at run time, so the double is told by two members it adds to
 * the service.
 */
export function isRecordingNavigation(navigation: NavigationService): navigation is RecordingNavigation {
  return 'setPages' in navigation && 'calls' in navigation
}

export function createRecordingNavigation(): RecordingNavigation {
  const interceptors = createInterceptors()
  const calls: NavigationCall[] = []
  const scrolls: RecordingNavigation['scrolls'] = []
  const titles: string[] = []
  const buttonTexts: RecordingNavigation['buttonTexts'] = []
  const preloads: string[] = []
  let pages: PageEntry[] = []
  // Keyed by the entry object and not by its route, so two open pages of the same route keep
  // separate listeners.
  const leaving = new Map<PageEntry, Set<() => void>>()
  let nextId = 1
  let stopCalls = 0
  let startCalls = 0
  let tabBarHidden = false

  const entry = ({ route, query = {}, vm = null }: ScriptedPage): PageEntry => ({
    id: nextId++,
    route: route.replace(/^\/+/, ''),
    query,
    vm,
  })

  /** The page list changes: what belonged to the pages that went is told so. */
  function setList(next: PageEntry[]): void {
    // Assigned before the listeners run, so a listener that asks for the current pages gets the
    // new list.
    pages = next
    // Loops over a copy, because entries are deleted on the way and a listener may register or
    // navigate again.
    for (const [entry, listeners] of [...leaving]) {
      if (pages.includes(entry)) continue
      leaving.delete(entry)
      for (const leave of listeners) leave()
    }
  }

  // With pages [A, B], going to C gives [A, B, C] for navigateTo, [A, C] for redirectTo and [C]
  // for reLaunch and switchTab. A target that can't be resolved throws before setList, so the list
  // stays as it was and the promise rejects with the thrown result.
  function navigate(kind: NavigationKind, url: string): Promise<NavigationResult> {
    calls.push({ kind, url })
    interceptors.run(kind, url)
    try {
      const target = resolveTarget(kind, url, pages.at(-1)?.route)
      const opened = entry({ route: target.route, query: kind === 'switchTab' ? {} : target.query })
      if (kind === 'navigateTo') setList([...pages, opened])
      else if (kind === 'redirectTo') setList([...pages.slice(0, -1), opened])
      else setList([opened])
      return Promise.resolve(succeeded(kind))
    } catch (error) {
      const result = error as NavigationResult
      console.error(result.errMsg)
      return Promise.reject(result)
    }
  }

  return {
    calls,
    scrolls,
    titles,
    buttonTexts,
    preloads,
    // A getter, because a plain property would keep the count from the moment the object was
    // built.
    get stopPullDownRefreshCalls() {
      return stopCalls
    },
    get startPullDownRefreshCalls() {
      return startCalls
    },
    get tabBarHidden() {
      return tabBarHidden
    },
    setPages(next) {
      // Builds new entries with new ids even for routes already open, so the leave listeners of
      // all earlier pages run.
      setList(next.map(entry))
      return [...pages]
    },
    pushPage(page) {
      const added = entry(page)
      setList([...pages, added])
      return added
    },
    navigateTo: ({ url }) => navigate('navigateTo', url),
    redirectTo: ({ url }) => navigate('redirectTo', url),
    reLaunch: ({ url }) => navigate('reLaunch', url),
    switchTab: ({ url }) => navigate('switchTab', url),
    navigateBack({ delta = 1 } = {}) {
      calls.push({ kind: 'navigateBack', url: '', delta })
      // With three pages, a delta of 5 is cut to 2, so the first page stays; 0, NaN and negative
      // numbers count as 1. With one page or none the result is 0 or less, and the check below is
      // needed because slice(0, -0) would empty the list.
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
      if (count > 0) setList(pages.slice(0, -count))
      return Promise.resolve(succeeded('navigateBack'))
    },
    getCurrentPages: () => [...pages],
    whenPageLeaves(leave) {
      const entry = pages.at(-1)
      // With no page open there is nothing to leave: the listener is dropped and the caller still
      // gets a function to call.
      if (!entry) return () => undefined
      const listeners = leaving.get(entry) ?? new Set()
      listeners.add(leave)
      leaving.set(entry, listeners)
      return () => listeners.delete(leave)
    },
    preloadPage({ url }) {
      preloads.push(url)
      return Promise.resolve()
    },
    addInterceptor: interceptors.add,
    removeInterceptor: interceptors.remove,
    stopPullDownRefresh() {
      stopCalls += 1
    },
    startPullDownRefresh() {
      startCalls += 1
    },
    pageScrollTo(options) {
      scrolls.push(options)
    },
    setNavigationBarTitle(title) {
      titles.push(title)
    },
    setNavigationBarButtonText(index, text) {
      buttonTexts.push({ index, text })
    },
    hideTabBar() {
      tabBarHidden = true
    },
    showTabBar() {
      tabBarHidden = false
    },
  }
}

