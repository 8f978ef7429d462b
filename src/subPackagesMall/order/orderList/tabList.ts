// What the mall and partner order lists share: a tab's pages counted against the total its reply
// gives, page 1 of a tab replacing the list, and the scroll back up after the tab changes.
import { platform } from '@/platform'
import { createPaginator, type PageResult, type Paginator } from '@/utils/paginator'
import { createTimerSet } from '@/utils/timerSet'

/** One load of a tab; the reply's total is kept on it, so a reply for an older load never sets it. */
export interface TabQuery {
  tab: number
  total: number
}

/** One page of a tab as its call answers it; undefined when the reply carries no page. */
export interface TabReply<T> {
  records: T[]
  total: number
}

/** Page `page` of the tab, `shown` records being on screen; more follow while fewer than the total are shown. */
function tabPage<T>(query: TabQuery, page: number, shown: number, records: T[], total: number): PageResult<T> {
  query.total = total
  const before = page === 1 ? 0 : shown
  return { records, hasNext: before + records.length < total }
}

/** The list is redrawn before it is scrolled back up. */
const SCROLL_TOP_DELAY_MS = 50

export interface TabList<T> {
  pager: Paginator<T, TabQuery>
  /** Page 1 of `tab` replaces the list, which empties at once; a reply to an older load is dropped. */
  reload(tab: number, scrollToTop: boolean): void
  /** The next page, while fewer records are shown than the total. */
  loadMore(): void
  /** The total the current tab's reply gave; 0 until it arrived. */
  total(): number
  /** Drops a scroll still due; the page calls it on unload. */
  stop(): void
}

export function createTabList<T>(fetchTab: (page: number, tab: number) => Promise<TabReply<T> | undefined>): TabList<T> {
  let query: TabQuery = { tab: 0, total: 0 }
  const timers = createTimerSet()
  const pager = createPaginator<T, TabQuery>({
    async fetchPage(page, loading): Promise<PageResult<T> | undefined> {
      const reply = await fetchTab(page, loading.tab)
      return reply && tabPage(loading, page, pager.snapshot().list.length, reply.records, reply.total)
    },
  })
  return {
    pager,
    reload(tab, scrollToTop) {
      pager.clear()
      query = { tab, total: 0 }
      void pager.reload(query)
      if (!scrollToTop) return
      timers.clear()
      // Once the emptied list is redrawn.
      timers.after(SCROLL_TOP_DELAY_MS, () => platform.navigation.pageScrollTo({ scrollTop: 0, duration: 0 }))
    },
    loadMore() {
      if (pager.snapshot().list.length < query.total) void pager.loadMore()
    },
    total: () => query.total,
    stop: () => timers.clear(),
  }
}
