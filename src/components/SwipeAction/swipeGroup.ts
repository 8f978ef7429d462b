import type { InjectionKey } from 'vue'

/** A row of a swipe-action container: the container closes it when another row opens. */
export interface SwipeRow {
  close(): void
}

export interface SwipeGroup {
  add(row: SwipeRow): void
  remove(row: SwipeRow): void
  opened(row: SwipeRow): void
}

export const swipeGroupKey: InjectionKey<SwipeGroup> = Symbol('swipe-group')

/** One button revealed by a row. */
export interface SwipeOption {
  text: string
  style?: Record<string, string>
}

/** What a button tap reports: the button and its position. */
export interface SwipeClick {
  content: SwipeOption
  index: number
}
