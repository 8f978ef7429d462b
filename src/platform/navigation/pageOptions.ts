// Page events written as component options, so options-style pages type-check with `this` as usual.
// The augmentation names Vue's core package: the store's typings extend the same interface there, and
// two augmentations of it through different module names would hide one another.
import type { BackPress, NavigationBarButtonTap } from './pageHooks'
import type { PageQuery } from './types'

declare module '@vue/runtime-core' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): unknown
    onShow?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(event: { scrollTop: number }): unknown
    onNavigationBarButtonTap?(button: NavigationBarButtonTap): unknown
    onBackPress?(event: BackPress): unknown
  }
}

export {}
