/*
 * Tests the paginator against a backend whose replies are held back until a test releases them, so
 * overlapping requests can be answered in any order. `setUp` joins that backend to a pager and
 * records the snapshots it publishes; a test then starts a load, checks the request that went out,
 * answers it and reads `last()`. Most cases guard one rule: a reply may change the list only while
 * its query is still the current one. The two tables at the end check how raw replies are turned
 * into pages or rejected.
 */
import { describe, expect, it } from 'vitest'
import { createPaginator, pageFromListReply, pageFromReply, type PageResult, type PaginatorSnapshot } from './paginator'

/** A backend whose replies the test releases one by one, in any order. */
function controlledBackend() {
  // Kept in the order of sending, so `requests[1]` is the second request even if it is answered
  // last.
  const requests: Array<{ page: number; query: string; cursor?: string | number; answer(result: PageResult<string> | Error | undefined): Promise<void> }> = []
  const fetchPage = (page: number, query: string, cursor?: string | number) =>
    new Promise<PageResult<string> | undefined>((resolve, reject) => {
      requests.push({
        page,
        query,
        cursor,
        // An `Error` rejects the fetch; `undefined` resolves it without a page, which the
        // paginator has to treat as a failure too.
        async answer(result) {
          if (result instanceof Error) reject(result)
          else resolve(result)
          // Waits for a timer turn, so the pager's promise callbacks have run and its snapshot is
          // out before the test goes on.
          await new Promise((settled) => setTimeout(settled))
        },
      })
    })
  return { requests, fetchPage }
}

/**
 * Subscribes before any load, so the `loading` snapshots are recorded as well. `last` is a
 * function because the newest snapshot changes after each step.
 */
function setUp() {
  const backend = controlledBackend()
  const pager = createPaginator<string, string>({ fetchPage: backend.fetchPage })
  const snapshots: PaginatorSnapshot<string>[] = []
  pager.subscribe((snapshot) => snapshots.push(snapshot))
  return { ...backend, pager, snapshots, last: () => snapshots[snapshots.length - 1] }
}

/**
 * Query and page are part of each row, as in `a-1-0` and `a-1-1`, so a row from the wrong request
 * shows up in a comparison.
 */
const rows = (query: string, page: number, count = 2) => Array.from({ length: count }, (_, i) => `${query}-${page}-${i}`)

describe('the paginator', () => {
  it('loads page 1, then the next page at the bottom, until no page follows', async () => {
    const { requests, pager, last } = setUp()
    // The promise is left unawaited because it cannot settle until the test answers; the `loading`
    // snapshot is there at once.
    void pager.reload('a')
    expect(last()).toMatchObject({ phase: 'loading', status: 'loading', pageNo: 1, isEmpty: false })
    await requests[0].answer({ records: rows('a', 1), hasNext: true })
    expect(last()).toMatchObject({ list: rows('a', 1), status: 'more', phase: 'idle' })

    void pager.loadMore()
    expect(requests[1]).toMatchObject({ page: 2, query: 'a' })
    await requests[1].answer({ records: rows('a', 2), hasNext: false })
    expect(last()).toMatchObject({ list: [...rows('a', 1), ...rows('a', 2)], status: 'noMore', phase: 'done' })

    // The last reply said `hasNext: false`, so reaching the bottom again must leave the count at
    // two requests.
    void pager.loadMore()
    expect(requests).toHaveLength(2)
  })

  it('sends nothing at the bottom while a page is loading', async () => {
    const { requests, pager } = setUp()
    void pager.reload('a')
    void pager.loadMore()
    void pager.loadMore()
    expect(requests).toHaveLength(1)
    await requests[0].answer({ records: rows('a', 1), hasNext: true })
    void pager.loadMore()
    void pager.loadMore()
    expect(requests.map((r) => r.page)).toEqual([1, 2])
  })

  it('never puts a page of an older query under the new results', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('old')
    await requests[0].answer({ records: rows('old', 1), hasNext: true })
    void pager.loadMore()
    void pager.reload('new')
    // Index 2 is page 1 of `new` and index 1 is page 2 of `old`; the outdated page is answered
    // last, when it could do the most damage.
    await requests[2].answer({ records: rows('new', 1), hasNext: true })
    await requests[1].answer({ records: rows('old', 2), hasNext: true })
    expect(last().list).toEqual(rows('new', 1))
    expect(last().status).toBe('more')
  })

  it('drops the first of two overlapping reloads whatever order they answer in', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    void pager.reload('b')
    await requests[1].answer({ records: rows('b', 1), hasNext: false })
    await requests[0].answer({ records: rows('a', 1), hasNext: true })
    expect(last()).toMatchObject({ list: rows('b', 1), status: 'noMore' })
  })

  // Both kinds of failure must leave the page number where it was, so the next bottom asks for
  // page 2 again instead of skipping to page 3.
  it.each([
    ['a rejected page', new Error('offline')],
    ['a reply without a page', undefined],
  ])('asks %s again at the next bottom and keeps the list', async (_case, failure) => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    await requests[0].answer({ records: rows('a', 1), hasNext: true })
    void pager.loadMore()
    await requests[1].answer(failure)
    expect(last()).toMatchObject({ list: rows('a', 1), phase: 'error', status: 'more', isEmpty: false })
    void pager.loadMore()
    expect(requests[2].page).toBe(2)
    await requests[2].answer({ records: rows('a', 2), hasNext: false })
    expect(last().list).toEqual([...rows('a', 1), ...rows('a', 2)])
  })

  it('empties the list the moment a reload is asked, and fills it with page 1', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    await requests[0].answer({ records: rows('a', 1), hasNext: true })
    void pager.loadMore()
    await requests[1].answer({ records: rows('a', 2), hasNext: true })
    void pager.reload('a')
    // Checked before any reply: the rows go when the reload is asked, but `isEmpty` stays false
    // during loading, so no empty picture flashes up.
    expect(last()).toMatchObject({ list: [], phase: 'loading', isEmpty: false })
    await requests[2].answer({ records: rows('a', 1, 1), hasNext: false })
    expect(last().list).toEqual(rows('a', 1, 1))
  })

  it('leaves the rows on screen through a pull-down that keeps them, until page 1 replaces them', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    await requests[0].answer({ records: rows('a', 1), hasNext: true })
    void pager.reload('a', { keepList: true })
    expect(last()).toMatchObject({ list: rows('a', 1), phase: 'loading' })
    // One row comes back where two were shown, which proves that page 1 replaces the kept rows and
    // is not added to them.
    await requests[1].answer({ records: rows('a', 1, 1), hasNext: false })
    expect(last().list).toEqual(rows('a', 1, 1))
  })

  it.each([
    ['a rejected page', new Error('offline')],
    ['a reply without a page', undefined],
  ])('keeps none of the old rows when page 1 of a new query fails (%s)', async (_case, failure) => {
    const { requests, pager, last } = setUp()
    void pager.reload('old')
    await requests[0].answer({ records: rows('old', 1), hasNext: true })
    void pager.reload('new')
    await requests[1].answer(failure)
    expect(last()).toMatchObject({ list: [], phase: 'error', status: 'more' })
    // After a failed first page, the bottom acts as a retry: it asks for page 1 of the new query,
    // not page 2 and not the old query.
    void pager.loadMore()
    expect(requests[2]).toMatchObject({ page: 1, query: 'new' })
  })

  it('shows the empty state only when the list is empty', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    await requests[0].answer(new Error('offline'))
    // A failed load without rows also counts as empty here; `listView` is what tells the two apart
    // for the page.
    expect(last().isEmpty).toBe(true)
    void pager.reload('none')
    expect(last().isEmpty).toBe(false)
    await requests[1].answer({ records: [], hasNext: false })
    expect(last()).toMatchObject({ isEmpty: true, status: 'noMore' })
  })

  it('clearing empties the list and voids replies on their way', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    pager.clear()
    // The reply to the request sent before `clear` still arrives, but must neither fill the list
    // nor make a next page available.
    await requests[0].answer({ records: rows('a', 1), hasNext: true })
    expect(last()).toMatchObject({ list: [], isEmpty: true, status: 'noMore' })
    void pager.loadMore()
    expect(requests).toHaveLength(1)
  })

  it('sends each page the cursor the page before handed out, and a new query starts without one', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    await requests[0].answer({ records: rows('a', 1), hasNext: true, cursor: 's1' })
    void pager.loadMore()
    expect(requests[1]).toMatchObject({ page: 2, cursor: 's1' })
    // The failed page hands out no new cursor, so the retry has to send `s1` once more.
    await requests[1].answer(new Error('down'))
    void pager.loadMore()
    expect(requests[2]).toMatchObject({ page: 2, cursor: 's1' })
    await requests[2].answer({ records: rows('a', 2), hasNext: true, cursor: 's2' })
    expect(last().list).toHaveLength(4)
    void pager.reload('b')
    // A cursor belongs to its query: `s2` from the `a` list must not go out with the first page of
    // `b`.
    expect(requests[3]).toMatchObject({ page: 1, query: 'b', cursor: undefined })
  })

  it('ends a list whose backend hands out a cursor it was already sent', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    await requests[0].answer({ records: rows('a', 1), hasNext: true, cursor: 's1' })
    void pager.loadMore()
    // `s1` was already sent for this page, so following it again could repeat the same rows
    // without end; the list stops although `hasNext` is true.
    await requests[1].answer({ records: rows('a', 2), hasNext: true, cursor: 's1' })
    expect(last()).toMatchObject({ status: 'noMore', phase: 'done' })
    void pager.loadMore()
    expect(requests).toHaveLength(2)
  })

  it('keeps a change to a shown row through the next page', async () => {
    const { requests, pager, last } = setUp()
    void pager.reload('a')
    await requests[0].answer({ records: rows('a', 1), hasNext: true })
    // The pager has to store the mapped rows, not just publish them, or adding page 2 would bring
    // the old text back.
    pager.updateRows((row) => (row === 'a-1-0' ? 'a-1-0 cancelled' : row))
    expect(last().list[0]).toBe('a-1-0 cancelled')
    void pager.loadMore()
    await requests[1].answer({ records: rows('a', 2), hasNext: false })
    expect(last().list).toEqual(['a-1-0 cancelled', 'a-1-1', ...rows('a', 2)])
  })

  // No query has been given yet, so there is nothing to ask page 1 of.
  it('loads nothing at the bottom before a first query', () => {
    const { requests, pager } = setUp()
    void pager.loadMore()
    expect(requests).toHaveLength(0)
  })
})

describe('reading a page from a reply', () => {
  // A missing `code` is accepted like 0, while another code voids the reply even when it carries
  // records, as the -995 row shows. Without `records` there is no page.
  it.each([
    [{ code: 0, data: { records: ['x'], hasNext: true } }, { records: ['x'], hasNext: true }],
    [{ data: { records: [], hasNext: false } }, { records: [], hasNext: false }],
    [{ code: -99, data: null }, undefined],
    [{ code: -995, data: { records: ['x'], hasNext: false } }, undefined],
    [{ code: 0, data: { hasNext: false } }, undefined],
  ])('%j gives %j', (reply, result) => {
    expect(pageFromReply(reply as never)).toEqual(result)
  })
})

describe('reading a { list, hasNextPage } page from a reply', () => {
  // This reader renames `list` and `hasNextPage` to the common `records` and `hasNext`. A reply in
  // the other shape, or a `list` that is text and not an array, counts as no page.
  it.each([
    [{ code: 0, data: { list: ['x'], hasNextPage: true } }, { records: ['x'], hasNext: true }],
    [{ data: { list: [], hasNextPage: false } }, { records: [], hasNext: false }],
    [{ code: -99, data: null }, undefined],
    [{ code: 0, data: { records: ['x'] } }, undefined],
    [{ code: 0, data: { list: 'x', hasNextPage: true } }, undefined],
  ])('%j gives %j', (reply, result) => {
    expect(pageFromListReply(reply as never)).toEqual(result)
  })
})
