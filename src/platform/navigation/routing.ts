// What every navigation checks before it changes anything: the route must be in the table, tab pages
// are reached only by a tab switch (or a relaunch), and a tab switch only reaches tab pages.
import { findRoute, tabBar, type RouteDefinition } from '@/config/routes'
import { parseUrl } from '@/utils/url'
import type { NavigationInterceptor, NavigationKind, NavigationResult, PageQuery } from './types'

export type NavigationCallKind = NavigationKind | 'navigateBack'

/** The first tab: where a page with nothing to go back to leads. */
export const HOME_TAB_URL = `/${tabBar.list[0].pagePath}`

export interface NavigationTarget {
  definition: RouteDefinition
  route: string
  query: PageQuery
}

export function succeeded(kind: NavigationCallKind): NavigationResult {
  return { errMsg: `${kind}:ok` }
}

export function failure(kind: NavigationCallKind, reason: string): NavigationResult {
  return { errMsg: `${kind}:fail ${reason}` }
}

export function isNavigationResult(value: unknown): value is NavigationResult {
  return typeof value === 'object' && value !== null && typeof (value as NavigationResult).errMsg === 'string'
}

/** A path without a leading "/" is taken relative to the current page, as links inside a page folder are. */
function absoluteRoute(path: string, currentRoute: string | undefined): string {
  if (path.startsWith('/')) return path.replace(/^\/+/, '')
  const resolved = new URL(path, `http://route.invalid/${currentRoute ?? ''}`).pathname
  return decodeURI(resolved).replace(/^\/+/, '')
}

/** The page a URL names, with its query decoded once; throws a NavigationResult when it may not be opened. */
export function resolveTarget(kind: NavigationKind, url: string, currentRoute?: string): NavigationTarget {
  if (typeof url !== 'string' || url.trim() === '') throw failure(kind, 'no url given')
  const { path, query } = parseUrl(url.trim())
  const route = absoluteRoute(path, currentRoute)
  const definition = findRoute(route)
  if (!definition) throw failure(kind, `page "${route}" is not found`)
  const isTab = definition.settings.isTabBar === true
  if (kind === 'switchTab' && !isTab) throw failure(kind, `can not switch to no-tabBar page "${route}"`)
  if ((kind === 'navigateTo' || kind === 'redirectTo') && isTab) throw failure(kind, `can not ${kind} a tabbar page "${route}"`)
  return { definition, route, query }
}

/**
 * One run per identical request: a push or replace to a URL that is still queued or running is not
 * run again (a link tapped twice would stack its page twice); the second call settles with the first.
 */
export function createRequestSharing() {
  const running = new Map<string, Promise<NavigationResult>>()
  return function shared(kind: NavigationKind, url: string, start: () => Promise<NavigationResult>): Promise<NavigationResult> {
    const key = `${kind} ${url}`
    const earlier = running.get(key)
    if (earlier) return earlier
    const started = start()
    running.set(key, started)
    const done = () => {
      if (running.get(key) === started) running.delete(key)
    }
    started.then(done, done)
    return started
  }
}

/** The interceptors of each kind. They run before the navigation and cannot stop it. */
export function createInterceptors() {
  const byKind = new Map<NavigationKind, NavigationInterceptor[]>()
  return {
    add(kind: NavigationKind, interceptor: NavigationInterceptor): void {
      byKind.set(kind, [...(byKind.get(kind) ?? []), interceptor])
    },
    remove(kind: NavigationKind, interceptor?: NavigationInterceptor): void {
      if (!interceptor) byKind.delete(kind)
      else byKind.set(kind, (byKind.get(kind) ?? []).filter((item) => item !== interceptor))
    },
    run(kind: NavigationKind, url: string): void {
      for (const interceptor of byKind.get(kind) ?? []) {
        try {
          interceptor.invoke({ url })
        } catch (error) {
          console.error(`${kind} interceptor failed`, error)
        }
      }
    },
  }
}
