// The two notes lists page by a total the server counts; a list whose first page failed shows its
// retry state instead of the empty one.
import type { PageResult, Paginator, PaginatorSnapshot } from '@/utils/paginator'

/** A page of a list that has more while fewer rows are shown than `total`. */
export function pageOfTotal<T, Q>(pager: Paginator<T, Q>, pageNo: number, records: T[], total: number): PageResult<T> {
  const shown = pageNo === 1 ? 0 : pager.snapshot().list.length
  return { records, hasNext: shown + records.length < total }
}

export function firstPageFailed(snapshot: PaginatorSnapshot<unknown>): boolean {
  return snapshot.phase === 'error' && snapshot.list.length === 0
}
