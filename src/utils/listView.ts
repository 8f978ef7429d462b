// What a list page shows for a paginator snapshot: the footer, the empty picture, or the failure
// of its first page (which is neither empty nor loading).
import type { LoadMoreStatus, PaginatorSnapshot } from './paginator'

export interface ListView {
  loadingStatus: LoadMoreStatus
  isShowNodataImg: boolean
  loadFailed: boolean
}

export function listView(snapshot: PaginatorSnapshot<unknown>): ListView {
  const loadFailed = snapshot.phase === 'error' && snapshot.list.length === 0
  return { loadingStatus: snapshot.status, isShowNodataImg: snapshot.isEmpty && !loadFailed, loadFailed }
}
