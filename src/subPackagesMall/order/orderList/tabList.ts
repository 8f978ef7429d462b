// What the mall and partner order lists share: a tab's pages counted against the total its reply
// gives, and the scroll back up after the tab changes.
import { platform } from '@/platform'
import type { PageResult } from '@/utils/paginator'

/** One load of a tab; the reply's total is kept on it, so a reply for an older load never sets it. */
export interface TabQuery {
  tab: number
  total: number
}

/** Page `page` of the tab, `shown` records being on screen; more follow while fewer than the total are shown. */
export function tabPage<T>(query: TabQuery, page: number, shown: number, records: T[], total: number): PageResult<T> {
  query.total = total
  const before = page === 1 ? 0 : shown
  return { records, hasNext: before + records.length < total }
}

/** The list is redrawn before it is scrolled back up. */
const SCROLL_TOP_DELAY_MS = 50

/** Scrolls the page back up once the emptied list is redrawn; the page clears the timer on unload. */
export function scrollTopSoon(): ReturnType<typeof setTimeout> {
  return setTimeout(() => platform.navigation.pageScrollTo({ scrollTop: 0, duration: 0 }), SCROLL_TOP_DELAY_MS)
}
