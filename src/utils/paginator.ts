// The one paged-list state machine: idle -> loading -> idle (more to come) | done | error.
// Every list page drives it with `reload(query)` (a new query or a pull-down) and `loadMore()`
// (reach bottom), and copies each snapshot it is sent into its own state.

/** The part of a resolved reply a page is read from; a code passed through carries no record. */
interface PageReply<D> {
  code?: number
  data?: D
}

/** The footer state shown by the load-more footer. */
export type LoadMoreStatus = 'loading' | 'more' | 'noMore'

export type PaginatorPhase = 'idle' | 'loading' | 'done' | 'error'

/** One page as the backend sends it (`PageData`). */
export interface PageData<T> {
  records: T[]
  hasNext: boolean
  total?: number
  current?: number
  size?: number
}

export interface PageResult<T> {
  records: T[]
  hasNext: boolean
  /**
   * For lists paged by a cursor the backend hands out (a session id, a last id): the value to send
   * with the next page. A list whose next cursor was sent before is at its end.
   */
  cursor?: string | number
}

export interface PaginatorSnapshot<T> {
  list: T[]
  /** The page asked last: the one loading now, or the last one that arrived or failed. */
  pageNo: number
  phase: PaginatorPhase
  status: LoadMoreStatus
  /** A load has settled and there is nothing to show. */
  isEmpty: boolean
}

export interface PaginatorOptions<T, Q> {
  /**
   * Loads one page; resolves with undefined when the reply carries no page. `cursor` is the one the
   * previous page of this query handed out (undefined for page 1 and for lists without cursors).
   */
  fetchPage(pageNo: number, query: Q, cursor: string | number | undefined): Promise<PageResult<T> | undefined>
}

export interface Paginator<T, Q> {
  /**
   * Loads page 1 of `query`, emptying the list at once. Anything still in flight is dropped.
   * `keepList` leaves the rows on screen until page 1 replaces them: only for a pull-down of the
   * same query on a page whose rows stay while it refreshes.
   */
  reload(query: Q, options?: { keepList?: boolean }): Promise<void>
  /** Loads the next page of the current query, or asks a failed page again. Nothing while a page loads or when all arrived. */
  loadMore(): Promise<void>
  /** Empties the list with nothing more to load; replies still in flight are dropped. */
  clear(): void
  /**
   * Changes shown rows (a cancel, a like) in the list itself, so the next page keeps the change;
   * `change` returns the row as it is now.
   */
  updateRows(change: (row: T) => T): void
  snapshot(): PaginatorSnapshot<T>
  /** Sends every change, in order, to `listener`; returns the way to stop. */
  subscribe(listener: (snapshot: PaginatorSnapshot<T>) => void): () => void
}

/** The page of a resolved reply: only a success code (0 or absent) with a list counts. */
export function pageFromReply<T>(reply: PageReply<PageData<T> | null | undefined>): PageResult<T> | undefined {
  const code = reply.code ?? 0
  const data = reply.data
  if (code !== 0 || !data || !Array.isArray(data.records)) return undefined
  return { records: data.records, hasNext: Boolean(data.hasNext) }
}

/** A page in the other shape some backends send: `{ list, hasNextPage }`. */
export interface ListPageData<T> {
  list: T[]
  hasNextPage: boolean
  total?: number
}

/** The page of a resolved `{ list, hasNextPage }` reply; only a success code with a list counts. */
export function pageFromListReply<T>(reply: PageReply<ListPageData<T> | null | undefined>): PageResult<T> | undefined {
  const code = reply.code ?? 0
  const data = reply.data
  if (code !== 0 || !data || !Array.isArray(data.list)) return undefined
  return { records: data.list, hasNext: Boolean(data.hasNextPage) }
}

export function createPaginator<T, Q>(options: PaginatorOptions<T, Q>): Paginator<T, Q> {
  let list: T[] = []
  let pageNo = 1
  let phase: PaginatorPhase = 'idle'
  let status: LoadMoreStatus = 'more'
  let query: { value: Q } | null = null
  /** Number of the last page that arrived for the current query (0: none yet). */
  let arrived = 0
  /** Id of the latest request; a reply with another id answers a request that was given up. */
  let latest = 0
  /** The cursor the last arrived page handed out, and every cursor already sent for this query. */
  let cursor: string | number | undefined
  let sentCursors = new Set<string | number>()

  function snapshot(): PaginatorSnapshot<T> {
    return { list, pageNo, phase, status, isEmpty: phase !== 'loading' && list.length === 0 }
  }

  const listeners = new Set<(snapshot: PaginatorSnapshot<T>) => void>()

  function publish(): void {
    const current = snapshot()
    listeners.forEach((listener) => listener(current))
  }

  async function load(page: number, replace: boolean, keepList = false): Promise<void> {
    if (!query) return
    const id = ++latest
    // A new query never shows the rows it replaces, not even while it loads.
    if (replace && !keepList) list = []
    pageNo = page
    phase = 'loading'
    status = 'loading'
    publish()
    const sending = replace ? undefined : cursor
    if (sending !== undefined) sentCursors.add(sending)
    let result: PageResult<T> | undefined
    try {
      result = await options.fetchPage(page, query.value, sending)
    } catch {
      result = undefined
    }
    if (id !== latest) return
    if (result) {
      list = replace ? [...result.records] : [...list, ...result.records]
      arrived = page
      cursor = result.cursor
      // A cursor handed out twice would fetch a page that is already in the list.
      const more = result.hasNext && (cursor === undefined || !sentCursors.has(cursor))
      phase = more ? 'idle' : 'done'
      status = more ? 'more' : 'noMore'
    } else {
      // The list stays as it was (empty for a failed page 1); the next reach-bottom asks this page again.
      phase = 'error'
      status = 'more'
    }
    publish()
  }

  return {
    reload(next, reloadOptions) {
      query = { value: next }
      arrived = 0
      cursor = undefined
      sentCursors = new Set()
      return load(1, true, reloadOptions?.keepList)
    },
    loadMore() {
      if (!query || phase === 'loading' || phase === 'done') return Promise.resolve()
      return load(arrived + 1, arrived === 0)
    },
    clear() {
      latest++
      list = []
      arrived = 0
      cursor = undefined
      sentCursors = new Set()
      pageNo = 1
      phase = 'done'
      status = 'noMore'
      publish()
    },
    updateRows(change) {
      list = list.map(change)
      publish()
    },
    snapshot,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
