// Keeps the browser history in step with the page stack. The address is "#/" + route + "?" + query;
// each history entry remembers its depth, so a browser back can be told from our own steps back.
import { appConfig, findRoute } from '@/config/routes'
import { buildQuery, parseUrl } from '@/utils/url'
import type { PageQuery } from './types'

const DEPTH_KEY = 'pageDepth'
/** A step back whose popstate never comes (the browser pruned the entry) must not stall navigation. */
const POP_TIMEOUT_MS = 1000

export function pageUrl(route: string, query: PageQuery): string {
  const text = buildQuery(query)
  return `/${route}${text ? `?${text}` : ''}`
}

function addressOf(url: string): string {
  return `#${url}`
}

/** The page the address names, or the entry page; the lead opens it at start so a reload shows the same page. */
export function initialLocation(location: Pick<Location, 'hash'> = window.location): { url: string; isTab: boolean } {
  const { path, query } = parseUrl(location.hash.replace(/^#/, ''))
  const definition = findRoute(path)
  if (!definition) {
    const entry = findRoute(appConfig.entryPagePath)
    return { url: `/${appConfig.entryPagePath}`, isTab: entry?.settings.isTabBar === true }
  }
  return { url: pageUrl(definition.path, query), isTab: definition.settings.isTabBar === true }
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY]
  return typeof depth === 'number' && depth >= 1 ? depth : undefined
}

/** What the history asks of the stack when the user moves through it with the browser. */
export interface HistoryListener {
  /** The browser went back this many pages. */
  back(count: number): void
  /**
   * The address names a page the stack does not hold: the user went back past the first page, or edited
   * the address. Resolves whether the page opened.
   */
  open(url: string, as: 'bottom' | 'top'): Promise<boolean>
}

export type HistorySync = ReturnType<typeof createHistorySync>

export function createHistorySync(win: Window) {
  // Depth of the stack's first page in the history: above 1 after a reload deep in the stack.
  let base = depthOf(win.history.state) ?? 1
  // Pages the address history holds for the stack, from `base` on.
  let pages = 0
  let awaitingPop: (() => void) | null = null
  let listener: HistoryListener | null = null

  const topDepth = () => base + Math.max(pages, 1) - 1
  const write = (method: 'pushState' | 'replaceState', depth: number, url: string) =>
    win.history[method]({ [DEPTH_KEY]: depth }, '', addressOf(url))

  function step(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        awaitingPop = null
        resolve()
      }, POP_TIMEOUT_MS)
      awaitingPop = () => {
        clearTimeout(timer)
        resolve()
      }
      win.history.go(delta)
    })
  }

  function currentUrl(): string {
    return win.location.hash.replace(/^#/, '')
  }

  function onPopState(event: PopStateEvent): void {
    if (awaitingPop) {
      const done = awaitingPop
      awaitingPop = null
      done()
      return
    }
    const depth = depthOf(event.state)
    if (depth === undefined) {
      // An edited address or a plain "#/..." link: open it on top of the stack.
      pages += 1
      write('replaceState', topDepth(), currentUrl())
      void listener?.open(currentUrl(), 'top').then((opened) => {
        if (opened) return
        pages -= 1
        return step(-1)
      })
    } else if (depth < base) {
      base = depth
      pages = 1
      void listener?.open(currentUrl(), 'bottom')
    } else if (depth < topDepth()) {
      const count = topDepth() - depth
      pages -= count
      listener?.back(count)
    } else if (depth > topDepth()) {
      // Forward: the pages closed by going back are gone, so the step is undone.
      void step(topDepth() - depth)
    }
  }

  return {
    attach(next: HistoryListener): void {
      listener = next
      win.addEventListener('popstate', onPopState)
    },
    detach(): void {
      listener = null
      win.removeEventListener('popstate', onPopState)
    },
    push(url: string): void {
      pages += 1
      write('pushState', topDepth(), url)
    },
    replace(url: string): void {
      pages = Math.max(pages, 1)
      write('replaceState', topDepth(), url)
    },
    /** The stack was closed down to one page (a relaunch or a tab switch). */
    async reset(url: string): Promise<void> {
      if (pages > 1) await step(1 - pages)
      pages = 1
      write('replaceState', base, url)
    },
    async back(count: number): Promise<void> {
      const steps = Math.min(count, pages - 1)
      if (steps < 1) return
      pages -= steps
      await step(-steps)
    },
  }
}
