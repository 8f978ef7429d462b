// The state a paged list page keeps next to its rows, copied from each paginator snapshot.
import type { PropType } from 'vue'
import { listView } from '@/utils/listView'
import type { LoadMoreStatus, PaginatorSnapshot } from '@/utils/paginator'

export interface ListState {
  loadingStatus: LoadMoreStatus
  failed: boolean
  isShowNodataImg: boolean
  triggered: boolean
}

/**
 * Footer, failure and empty state of `snapshot`; the pull-down spinner stops once a load settled.
 * With `emptyBelowRows` a later page that failed shows the empty picture below the rows it has.
 */
export function showListState(state: ListState, snapshot: PaginatorSnapshot<unknown>, emptyBelowRows = false): void {
  const view = listView(snapshot)
  state.loadingStatus = view.loadingStatus
  state.failed = view.loadFailed
  state.isShowNodataImg = emptyBelowRows ? snapshot.isEmpty || snapshot.phase === 'error' : view.isShowNodataImg
  if (snapshot.phase !== 'loading') state.triggered = false
}

/** The props of a list frame over status tabs: the tabs, and the state above as its footer shows it. */
export const tabbedListProps = {
  tabs: { type: Array as PropType<string[]>, required: true },
  /** The position of the chosen tab. */
  active: { type: Number, default: 0 },
  triggered: { type: Boolean, default: false },
  failed: { type: Boolean, default: false },
  empty: { type: Boolean, default: false },
  status: { type: String as PropType<LoadMoreStatus>, required: true },
} as const

/** What such a frame hands back to its page. */
export const tabbedListEmits = {
  change: (index: number) => typeof index === 'number',
  'update:triggered': (value: boolean) => typeof value === 'boolean',
  refresh: () => true,
}
