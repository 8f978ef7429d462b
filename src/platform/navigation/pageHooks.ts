// Page events reach a page two ways: as options of the component (its mixins included) and as
// callbacks registered by the composables of lifecycle.ts. Both are called here, options first.
import type { ComponentOptions, ComponentPublicInstance, InjectionKey } from 'vue'
import type { PageQuery } from './types'

export interface NavigationBarButtonTap {
  index: number
  text: string
}

/** A back the user asked for (the bar's arrow or the browser's back), which the page may take over. */
export interface BackPress {
  from: 'backbutton'
}

export interface PageHooks {
  onLoad(query: PageQuery): unknown
  onShow(): unknown
  onHide(): unknown
  onUnload(): unknown
  onPullDownRefresh(): unknown
  onReachBottom(): unknown
  onPageScroll(event: { scrollTop: number }): unknown
  onNavigationBarButtonTap(button: NavigationBarButtonTap): unknown
  /** Returns true when the page handled the back itself (a web view stepping back in its content). */
  onBackPress(event: BackPress): unknown
}

export type PageHookName = keyof PageHooks

/** The callbacks registered by one page (and the components inside it). */
export interface PageContext {
  add<N extends PageHookName>(name: N, hook: PageHooks[N]): () => void
  list<N extends PageHookName>(name: N): PageHooks[N][]
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page context')

export function createPageContext(): PageContext {
  const hooks = new Map<PageHookName, Set<(...args: never[]) => unknown>>()
  return {
    add(name, hook) {
      const set = hooks.get(name) ?? new Set()
      set.add(hook as (...args: never[]) => unknown)
      hooks.set(name, set)
      return () => set.delete(hook as (...args: never[]) => unknown)
    },
    list<N extends PageHookName>(name: N) {
      return [...(hooks.get(name) ?? [])] as PageHooks[N][]
    },
  }
}

type HookFunction = (...args: unknown[]) => unknown

/** The hook of this name on the component, its `extends`, its mixins and the app's global mixins, in Vue's order. */
function optionHooks(vm: ComponentPublicInstance, name: PageHookName): HookFunction[] {
  const found: HookFunction[] = []
  const visit = (options: ComponentOptions | undefined): void => {
    if (!options || typeof options !== 'object') return
    visit(options.extends as ComponentOptions | undefined)
    for (const mixin of (options.mixins ?? []) as ComponentOptions[]) visit(mixin)
    const hook = (options as Record<string, unknown>)[name]
    if (typeof hook === 'function') found.push(hook as HookFunction)
  }
  for (const mixin of vm.$.appContext.mixins) visit(mixin)
  visit(vm.$.type as ComponentOptions)
  return found
}

/**
 * Calls every hook of this name synchronously, in order. The returned promise settles when the hooks
 * that returned promises have; it rejects with the first error, after every hook has been called.
 */
export function callPageHook<N extends PageHookName>(
  vm: ComponentPublicInstance | null,
  context: PageContext,
  name: N,
  ...args: Parameters<PageHooks[N]>
): Promise<void> {
  const results: unknown[] = []
  const run = (hook: HookFunction, self: unknown) => {
    try {
      results.push(hook.apply(self, args))
    } catch (error) {
      results.push(Promise.reject(error))
    }
  }
  if (vm) for (const hook of optionHooks(vm, name)) run(hook, vm)
  for (const hook of context.list(name)) run(hook as HookFunction, undefined)
  return Promise.all(results).then(() => undefined)
}

/** Asks the page whether it takes over a back the user asked for: true when any of its hooks answers true. */
export function pageHandlesBack(vm: ComponentPublicInstance | null, context: PageContext, event: BackPress): boolean {
  let handled = false
  const ask = (hook: HookFunction, self: unknown) => {
    try {
      if (hook.call(self, event) === true) handled = true
    } catch (error) {
      console.error('onBackPress failed', error)
    }
  }
  if (vm) for (const hook of optionHooks(vm, 'onBackPress')) ask(hook, vm)
  for (const hook of context.list('onBackPress')) ask(hook as HookFunction, undefined)
  return handled
}
