// Store access for setup-style pages. The names are the caller's, so what they map is known only as
// `unknown` (state values) or as functions that dispatch (actions); callers name their own types.
import { hasInjectionContext } from 'vue'
import { mapActions, mapState, useStore, type Store } from 'vuex'
import { store as appStore } from './store'
import type { RootState } from './types'

type Mapped<R> = Record<string, (...args: unknown[]) => R>
type MapFunction<R> = (names: string[]) => Mapped<R>

/** The store injected into the component being set up; the app's own one anywhere else. */
function currentStore(): Store<RootState> {
  return (hasInjectionContext() ? useStore<RootState>() : undefined) ?? appStore
}

function bindMapped<R>(names: string[], mapFn: MapFunction<R>): Mapped<R> {
  const context = { $store: currentStore() }
  const result: Mapped<R> = {}
  for (const [name, mapped] of Object.entries(mapFn(names))) result[name] = mapped.bind(context)
  return result
}

/**
 * Maps names with one of the store's mapping functions and binds them to the store. With a mode, the
 * bound functions; without one, their values read once (later changes do not reach them).
 */
export function useStoreMapper(names: string[], mapFn: MapFunction<unknown>, mode = ''): Record<string, unknown> {
  const bound = bindMapped(names, mapFn)
  if (mode) return bound
  return Object.fromEntries(Object.entries(bound).map(([name, read]) => [name, read()]))
}

export function useStoreState(names: string[]): Record<string, unknown> {
  return useStoreMapper(names, mapState as MapFunction<unknown>)
}

/** `useStoreActions('cart', ['x'])` maps a module's actions; `useStoreActions(['x'])` root ones. */
export function useStoreActions(moduleOrNames: string | string[], names: string[] = []): Mapped<Promise<unknown>> {
  if (typeof moduleOrNames === 'string' && moduleOrNames !== '') {
    return bindMapped(names, (list) => mapActions(moduleOrNames, list) as Mapped<Promise<unknown>>)
  }
  return bindMapped(Array.isArray(moduleOrNames) ? moduleOrNames : names, mapActions as MapFunction<Promise<unknown>>)
}
