// Mounts one page the way the stack does: with the store, the global properties and the global
// components; the page stands on top of the recording navigation's list, gets
// onLoad(query) before its first render and onShow after it.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type App, type Component, type ComponentPublicInstance, type VNode } from 'vue'
import { registerGlobalComponents } from '@/components'
import { installGlobals } from '@/globals'
import { platform } from '@/platform'
import { callPageHook, createPageContext, PAGE_CONTEXT, type PageHookName, type PageHooks } from '@/platform/navigation/pageHooks'
import type { PageEntry } from '@/platform/navigation/types'
import { isRecordingNavigation } from '@/platform/testing/navigation'
import type { QueryValue } from '@/utils/url'

export interface MountPageOptions {
  /** The query as the page would get it from its URL: every value becomes text. */
  query?: Record<string, QueryValue>
  /** The page's route; by default the path of its file under src/. */
  route?: string
}

export type PageVm = ComponentPublicInstance & Record<string, any>

export interface MountedPage {
  wrapper: VueWrapper<PageVm>
  vm: PageVm
  show(): Promise<void>
  hide(): Promise<void>
  unload(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  scroll(scrollTop: number): Promise<void>
  /** The result of onLoad and onShow at mount, for a test that waits on them. */
  ready: Promise<void>
}

function queryText(query: Record<string, QueryValue>): PageEntry['query'] {
  const text: PageEntry['query'] = {}
  for (const [key, value] of Object.entries(query)) if (value !== undefined) text[key] = value === null ? '' : String(value)
  return text
}

function routeOf(component: Component): string {
  const file = (component as { __file?: string }).__file ?? ''
  const match = /\/src\/(.+)\.vue$/.exec(file)
  return match ? match[1] : ''
}

export function mountPage(component: Component, { query = {}, route = routeOf(component) }: MountPageOptions = {}): MountedPage {
  const navigation = platform.navigation
  if (!isRecordingNavigation(navigation)) throw new Error('mountPage needs the recording navigation of the test platform')
  const context = createPageContext()
  const pageQuery = queryText(query)
  let vm: PageVm | null = null
  let loaded: Promise<void> = Promise.resolve()

  // A hook that fails rejects the promise a test awaits; one nobody awaits is logged, as the stack does.
  const call = <N extends PageHookName>(name: N, ...args: Parameters<PageHooks[N]>): Promise<void> => {
    const done = callPageHook(vm, context, name, ...args)
    done.catch((error: unknown) => console.error(`${name} of "${route}" failed`, error))
    return done
  }

  const Host = defineComponent({
    name: 'PageTestHost',
    setup: () => () =>
      h(component, {
        onVnodeBeforeMount(vnode: VNode) {
          vm = vnode.component?.proxy as PageVm
          navigation.pushPage({ route, query: pageQuery, vm })
          loaded = call('onLoad', { ...pageQuery })
        },
      }),
  })

  const root = mount(Host, {
    global: {
      // No kit plugin: a page imports the controls it uses, as it must in the app.
      plugins: [
        (app: App) => {
          installGlobals(app)
          registerGlobalComponents(app)
        },
      ],
      provide: { [PAGE_CONTEXT as symbol]: context },
    },
  })
  if (!vm) throw new Error(`the page "${route}" did not mount`)
  const ready = Promise.all([loaded, call('onShow')]).then(() => undefined)
  ready.catch(() => undefined)
  let unloaded = false

  return {
    wrapper: root.findComponent(component) as VueWrapper<PageVm>,
    vm,
    ready,
    show: () => call('onShow'),
    hide: () => call('onHide'),
    async unload() {
      if (unloaded) return
      unloaded = true
      const done = call('onUnload')
      root.unmount()
      await done
    },
    pullDown: () => call('onPullDownRefresh'),
    reachBottom: () => call('onReachBottom'),
    scroll: (scrollTop) => call('onPageScroll', { scrollTop }),
  }
}
