// Page events written as component options, so options-style pages type-check with `this` as usual.
import type { NavigationBarButtonTap } from './pageHooks'
import type { PageQuery } from './types'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): unknown
    onShow?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(event: { scrollTop: number }): unknown
    onNavigationBarButtonTap?(button: NavigationBarButtonTap): unknown
  }
}

export {}
