// Page events for setup-style pages, and for components inside a page that follow their page.
import { inject, onUnmounted } from 'vue'
import { PAGE_CONTEXT, type PageHookName, type PageHooks } from './pageHooks'

/**
 * The returned function has to run during a component's setup, where `inject` and `onUnmounted`
 * find their instance. Outside a page it warns and registers nothing.
 */
function pageHook<N extends PageHookName>(name: N) {
  return (hook: PageHooks[N]): void => {
    const context = inject(PAGE_CONTEXT, null)
    if (!context) {
      console.warn(`${name} was used outside a page`)
      return
    }
    // `add` registers at once and returns the remover, so a component that leaves before its page
    // stops receiving events.
    onUnmounted(context.add(name, hook))
  }
}

export const onLoad = pageHook('onLoad')
export const onShow = pageHook('onShow')
export const onHide = pageHook('onHide')
export const onUnload = pageHook('onUnload')
export const onPullDownRefresh = pageHook('onPullDownRefresh')
export const onReachBottom = pageHook('onReachBottom')
export const onPageScroll = pageHook('onPageScroll')
export const onNavigationBarButtonTap = pageHook('onNavigationBarButtonTap')
