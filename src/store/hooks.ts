// Store access for setup-style pages.
import { hasInjectionContext } from 'vue'
import { mapActions, mapState, useStore, type Store } from 'vuex'
import { store as appStore } from './store'

type Mapped = Record<string, (...args: any[]) => any>
type MapFunction = (names: string[]) => Mapped

/** The store injected into the component being set up; the app's own one anywhere else. */
function currentStore(): Store<any> {
  return (hasInjectionContext() ? useStore() : undefined) ?? appStore
}

/**
 * Maps names with one of the store's mapping functions and binds them to the store. With a mode, the
 * bound functions; without one, their values read once (later changes do not reach them).
 */
export function useStoreMapper(names: string[], mapFn: MapFunction, mode = ''): Record<string, any> {
  const context = { $store: currentStore() }
  const result: Record<string, any> = {}
  for (const [name, mapped] of Object.entries(mapFn(names))) {
    const bound = mapped.bind(context)
    result[name] = mode ? bound : bound()
  }
  return result
}

export function useStoreState(names: string[]): Record<string, any> {
  return useStoreMapper(names, mapState as MapFunction)
}

/** `useStoreActions('cart', ['x'])` maps a module's actions; `useStoreActions(['x'])` root ones. */
export function useStoreActions(moduleOrNames: string | string[], names: string[] = []): Mapped {
  if (typeof moduleOrNames === 'string' && moduleOrNames !== '') {
    return useStoreMapper(names, (list) => mapActions(moduleOrNames, list) as Mapped, 'function')
  }
  return useStoreMapper(Array.isArray(moduleOrNames) ? moduleOrNames : names, mapActions as MapFunction, 'function')
}
