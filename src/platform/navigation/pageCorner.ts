// The top-left corner of a page holds one control: back, or home when the page stands alone. A page
// that draws its own bar puts its own control there and claims the corner, so its host draws none.
import { inject, onUnmounted, type InjectionKey } from 'vue'

export interface PageCorner {
  /** The page is first in the stack and no tab: its back leads home. */
  readonly alone: boolean
  /** Marks the corner as the page's own until the returned function is called. */
  claim(): () => void
}

export const PAGE_CORNER: InjectionKey<PageCorner> = Symbol('page corner')

/** The corner of the page this component is drawn in, claimed while the component lives; null outside a page. */
export function useOwnCorner(): PageCorner | null {
  const corner = inject(PAGE_CORNER, null)
  if (corner) onUnmounted(corner.claim())
  return corner
}
