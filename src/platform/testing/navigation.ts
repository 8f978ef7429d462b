// The navigation of the test double: it records every call, keeps a list of pages that a test can
// script, applies each navigation to that list with the real checks of the route table, and runs the
// interceptors. No page is rendered.
import { createInterceptors, resolveTarget, succeeded, type NavigationCallKind } from '@/platform/navigation/routing'
import type { NavigationKind, NavigationResult, NavigationService, PageEntry, PageQuery } from '@/platform/navigation/types'

export interface NavigationCall {
  kind: NavigationCallKind
  /** "" for navigateBack. */
  url: string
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

  function navigate(kind: NavigationKind, url: string): Promise<NavigationResult> {
    calls.push({ kind, url })
    interceptors.run(kind, url)
    try {
      const target = resolveTarget(kind, url, pages.at(-1)?.route)
      const opened = entry({ route: target.route, query: kind === 'switchTab' ? {} : target.query })
      if (kind === 'navigateTo') pages = [...pages, opened]
      else if (kind === 'redirectTo') pages = [...pages.slice(0, -1), opened]
      else pages = [opened]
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
      pages = next.map(entry)
      return [...pages]
    },
    pushPage(page) {
      const added = entry(page)
      pages = [...pages, added]
      return added
    },
    navigateTo: ({ url }) => navigate('navigateTo', url),
    redirectTo: ({ url }) => navigate('redirectTo', url),
    reLaunch: ({ url }) => navigate('reLaunch', url),
    switchTab: ({ url }) => navigate('switchTab', url),
    navigateBack({ delta = 1 } = {}) {
      calls.push({ kind: 'navigateBack', url: '', delta })
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
      if (count > 0) pages = pages.slice(0, -count)
      return Promise.resolve(succeeded('navigateBack'))
    },
    getCurrentPages: () => [...pages],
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

