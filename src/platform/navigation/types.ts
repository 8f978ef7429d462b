import type { ComponentPublicInstance } from 'vue'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** A decoded query: every value is text, decoded exactly once. */
export type PageQuery = Record<string, string>

/**
 * A mounted page as another page reaches it: known by its route, not by its type, so its own members
 * are unknown until looked at. Callers write into it, or call a method through `callPageMethod`.
 */
export type PageInstance = ComponentPublicInstance & Record<string, unknown>

/** One page on the stack (or a tab page beside it). Entries have their own ids, so one route can stand twice. */
export interface PageEntry {
  id: number
  /** The route without a leading "/", e.g. "pages/home/home". */
  route: string
  query: PageQuery
  /** The page component's instance once mounted. */
  vm: PageInstance | null
}

export interface NavigationResult {
  errMsg: string
}

export interface NavigationInterceptor {
  /** Runs before the navigation; it cannot stop it. */
  invoke(args: { url: string }): void
}

export interface NavigationService {
  /** Pushes a page. Rejects with { errMsg } when the route is not in the table or its page is not written. */
  navigateTo(options: { url: string }): Promise<NavigationResult>
  /** Replaces the current page. */
  redirectTo(options: { url: string }): Promise<NavigationResult>
  /** Closes every page and opens this one. */
  reLaunch(options: { url: string }): Promise<NavigationResult>
  /** Shows a tab page and closes every stacked page. */
  switchTab(options: { url: string }): Promise<NavigationResult>
  /** Goes back `delta` pages (1 by default); as far as it can when the stack is shorter. */
  navigateBack(options?: { delta?: number }): Promise<NavigationResult>
  /** The pages in order, the current one last. */
  getCurrentPages(): PageEntry[]
  /**
   * Calls `leave` once the page on screen now (the one last loaded or shown) is left: it unloads
   * (back, a redirect, a tab switch closing the stack) or, as a tab, another tab is shown. What a
   * page opened over itself (a dialog) closes with it. Returns a function that forgets the call.
   */
  whenPageLeaves(leave: () => void): () => void
  /**
   * Fetches the code of a page a navigation is likely to open soon, without opening it; a page that
   * cannot be fetched is left for that navigation to report.
   */
  preloadPage(options: { url: string }): Promise<void>
  addInterceptor(kind: NavigationKind, interceptor: NavigationInterceptor): void
  removeInterceptor(kind: NavigationKind, interceptor?: NavigationInterceptor): void
  /** Stops the pull-down animation of the current page. */
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  /** Scrolls the current page. */
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
  /** Sets the title of the current page's navigation bar. */
  setNavigationBarTitle(title: string): void
  /** Changes the text of a button of the current page's navigation bar. */
  setNavigationBarButtonText(index: number, text: string): void
  hideTabBar(): void
  showTabBar(): void
}
