import type { Component, ComponentPublicInstance, InjectionKey } from 'vue'
import type { NavigationBarButton, RouteDefinition } from '@/config/routes'
import type { PageContext, PageHookName, PageHooks } from './pageHooks'
import type { NavigationService, PageEntry } from './types'

/** A page of the stack as the stack view renders it. */
export interface StackEntry extends PageEntry {
  readonly definition: RouteDefinition
  readonly component: Component
  readonly context: PageContext
  title: string
  buttons: NavigationBarButton[]
  /** The pull-down animation runs. */
  refreshing: boolean
  /** The page's own scroll container, set by its host. */
  scroller: HTMLElement | null
}

export interface PageStackState {
  /** Tab pages alive beside the stack, in the order they were first shown. */
  tabs: StackEntry[]
  /** The tab page at the bottom of the stack, if any. */
  activeTab: StackEntry | null
  /** The pages above the active tab (or all pages after a relaunch on a page that is no tab). */
  stacked: StackEntry[]
  tabBarHidden: boolean
}

/** What the stack view and the page hosts need of the stack. */
export interface StackController {
  readonly state: PageStackState
  readonly navigation: NavigationService
  currentPages(): StackEntry[]
  top(): StackEntry | null
  /** The page's component instance exists: the page loads. */
  attach(entry: StackEntry, vm: ComponentPublicInstance): void
  dispatch<N extends PageHookName>(entry: StackEntry, name: N, ...args: Parameters<PageHooks[N]>): void
  /** The user tapped the bar's back arrow: the top page may take it over, else one page closes. */
  pressBack(): void
  /** The stack view is on screen: follow the browser history and the app's visibility. */
  connect(): void
  disconnect(): void
}

export const STACK_CONTROLLER: InjectionKey<StackController> = Symbol('page stack')
