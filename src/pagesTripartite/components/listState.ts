// The state a paged list page keeps next to its rows, copied from each paginator snapshot.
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
