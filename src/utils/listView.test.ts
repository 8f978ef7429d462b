/*
 * Feeds hand-made paginator snapshots to `listView` and checks that the footer, the empty picture
 * and the first-page failure do not contradict each other.
 */
import { describe, expect, it } from 'vitest'
import type { PaginatorSnapshot } from './paginator'
import { listView } from './listView'

/**
 * `isEmpty` is true for a failed load without rows as well, so `listView` itself has to keep the
 * empty picture away from a failure.
 */
const snapshot = (phase: PaginatorSnapshot<number>['phase'], list: number[]): PaginatorSnapshot<number> => ({
  list,
  pageNo: 1,
  phase,
  status: phase === 'done' ? 'noMore' : phase === 'loading' ? 'loading' : 'more',
  isEmpty: phase !== 'loading' && list.length === 0,
})

describe('what a list shows', () => {
  it.each([
    ['a first page on its way', snapshot('loading', []), { loadingStatus: 'loading', isShowNodataImg: false, loadFailed: false }],
    ['an empty list', snapshot('done', []), { loadingStatus: 'noMore', isShowNodataImg: true, loadFailed: false }],
    ['a failed first page', snapshot('error', []), { loadingStatus: 'more', isShowNodataImg: false, loadFailed: true }],
    ['a failed later page', snapshot('error', [1]), { loadingStatus: 'more', isShowNodataImg: false, loadFailed: false }],
  ])('%s', (_case, shown, expected) => {
    expect(listView(shown)).toEqual(expected)
  })
})
