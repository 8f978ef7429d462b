// A page stack on screen for framework tests, with small pages defined by the test.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createPageStack } from '@/platform/navigation'
import { pageFile, type PageLoaders } from '@/platform/navigation/pageLoaders'
import type { PageQuery } from '@/platform/navigation/types'

/**
 * Each component is wrapped in an async function that resolves to a module with a default export,
 * the shape a dynamic import gives, and is keyed by pageFile(route) rather than by the bare route.
 */
export function loadersFor(pages: Record<string, Component>): PageLoaders {
  return Object.fromEntries(Object.entries(pages).map(([route, component]) => [pageFile(route), async () => ({ default: component })]))
}

/**
 * Without a window argument the stack gets null instead of the real window. The view is attached
 * to document.body, so a test that leaves it mounted leaves its elements there for the next one.
 */
export function mountStack(pages: Record<string, Component>, { window = null as Window | null } = {}) {
  const stack = createPageStack({ loaders: loadersFor(pages), window })
  const wrapper = mount(stack.StackView, { attachTo: document.body })
  const routes = () => stack.navigation.getCurrentPages().map((page) => page.route)
  const host = (route: string) => wrapper.findAll(`[data-route="${route}"]`)
  return { navigation: stack.navigation, wrapper, routes, host, settle: flushPromises }
}

/** A page that logs its events as "<label> <event>" and counts in `count`. */
export function loggingPage(label: string, log: string[]) {
  // The caller owns the log, so pages given the same array show the order of events across pages.
  // Count and note are part of the rendered text: label A with count 2 and note x renders as "A 2
  // x".
  return defineComponent({
    name: `Page${label}`,
    data: () => ({ count: 0, note: '' }),
    onLoad(query: PageQuery) {
      log.push(`${label} load ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${label} show`)
    },
    onHide() {
      log.push(`${label} hide`)
    },
    onUnload() {
      log.push(`${label} unload`)
    },
    onPullDownRefresh() {
      log.push(`${label} pull-down`)
    },
    onReachBottom() {
      log.push(`${label} reach-bottom`)
    },
    onPageScroll({ scrollTop }: { scrollTop: number }) {
      log.push(`${label} scroll ${scrollTop}`)
    },
    onNavigationBarButtonTap({ index, text }: { index: number; text: string }) {
      log.push(`${label} button ${index} ${text}`)
    },
    render() {
      return h('div', { class: 'test-page' }, `${label} ${this.count} ${this.note}`)
    },
  })
}
