/*
 * Mounts the announcement list and detail pages against scripted HTTP answers and checks paging,
 * the unread count, marking as read and the sanitised detail. `answerPages` and `recordScans`
 * install the answers and return arrays that go on filling as the page sends requests, so a test
 * can compare them at the end. They have to be called before the page is mounted or tapped. Fake
 * timers and a stored token are set up before a test, and `settle` lets requests and rendering
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { fixtureAnnouncements, fixtureUnreadAnnouncements } from '@fixtures/data/messages'
import type { Announcement } from '@/api/messages'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import MessageDetail from './messageDetail.vue'
import MessageList from './messageList.vue'

const LIST = api('/mall-portal/notice/msg/list')
const SCAN = api('/mall-portal/notice/msg/scan')

type Page = ReturnType<typeof mountPage>

async function settle() {
  // Advancing by 0 ms runs pending promises and timers that are already due. Several rounds are
  // needed because an answer passes through a chain of promises before it is rendered. The clock
  // itself does not move, so a longer timer would not fire here.
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

async function openList() {
  const page = mountPage(MessageList)
  await settle()
  return page
}

/** Answers the list with these pages in turn and records each asked page number. */
function answerPages(pages: Array<{ list: Partial<Announcement>[]; hasNextPage: boolean; unscanNum?: number } | Response>) {
  const asked: number[] = []
  fixtureServer.use(
    http.post(LIST, async ({ request }) => {
      const body = (await request.json()) as { pageNo: number; pageSize: number }
      // Recorded before the answer is chosen, so the length already counts this request: the first
      // one reads index 0.
      asked.push(body.pageNo)
      expect(body.pageSize).toBe(10)
      // The last entry repeats once the script runs out: with two entries, three requests get
      // entries 0, 1 and 1. An unwanted extra request is therefore answered normally and shows up
      // only in `asked`.
      const next = pages[Math.min(asked.length - 1, pages.length - 1)]
      // The body of a Response can be read only once, and the same entry may be served again, so a
      // copy is sent.
      if (next instanceof Response) return next.clone()
      return ok({ unscanNum: next.unscanNum ?? 0, list: { list: next.list, hasNextPage: next.hasNextPage } })
    }),
  )
  return asked
}

/**
 * Both helpers search anew on each call, so they see the page as rendered now. A row kept from
 * before an update may be out of date.
 */
const rows = (page: Page) => page.wrapper.findAll('[data-testid="announcement"]')
const badge = (page: Page) => page.wrapper.find('[data-testid="unread-badge"]')

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('the announcement list', () => {
  it('shows page 1 with issuer, pin tag, time, unread dots and the unread count in the header', async () => {
    const page = await openList()
    // No script is installed here, so this is the general fixture's first page, full at the page
    // size of 10.
    expect(rows(page)).toHaveLength(10)
    const first = rows(page)[0]
    expect(first.text()).toContain(fixtureAnnouncements[0].publishIdentityName)
    expect(first.text()).toContain('置顶')
    expect(first.text()).toContain(fixtureAnnouncements[0].publishTime)
    expect(first.find('[data-testid="unread-dot"]').exists()).toBe(true)
    // The second row is read and not pinned, which shows that the dot and the tag depend on the
    // row's own data.
    expect(rows(page)[1].find('[data-testid="unread-dot"]').exists()).toBe(false)
    expect(rows(page)[1].text()).not.toContain('置顶')
    expect(badge(page).text()).toBe(String(fixtureUnreadAnnouncements))
    expect(page.wrapper.text()).toContain('上拉显示更多')
  })

  it('reach-bottom appends the next page; after hasNextPage false the footer ends the list and nothing more is asked', async () => {
    const asked = answerPages([
      { list: [{ id: 1, isScan: 1 }], hasNextPage: true },
      { list: [{ id: 2, isScan: 1 }], hasNextPage: false },
    ])
    const page = await openList()
    await page.reachBottom()
    await settle()
    expect(page.vm.list.map((item: Announcement) => item.id)).toEqual([1, 2])
    expect(page.vm.loadStatus).toBe('noMore')
    expect(page.wrapper.text()).toContain('—— Hi，我到底线了 ——')
    // The second reach-bottom comes after `hasNextPage` was false. A third request would be
    // answered and add another number to `asked`, so the exact [1, 2] proves that the page stopped
    // by itself.
    await page.reachBottom()
    await settle()
    expect(asked).toEqual([1, 2])
  })

  it('a reach-bottom while a page loads sends nothing', async () => {
    const asked = answerPages([{ list: [{ id: 1, isScan: 1 }], hasNextPage: true }])
    const page = await openList()
    // Neither call is awaited, so the second comes while page 2 is loading. The script still
    // promises more pages, so only the check for a running load can hold the second call back.
    void page.reachBottom()
    void page.reachBottom()
    await settle()
    expect(asked).toEqual([1, 2])
  })

  it('a failed page leaves the list as it was and is asked again', async () => {
    const asked = answerPages([
      { list: [{ id: 1, isScan: 1 }], hasNextPage: true },
      HttpResponse.json({ code: 500, msg: '服务繁忙' }),
    ])
    const page = await openList()
    await page.reachBottom()
    await settle()
    expect(page.vm.list).toHaveLength(1)
    expect(testPlatform().toasts.map((toast) => toast.title)).toContain('服务繁忙')
    await page.reachBottom()
    await settle()
    // Page 2 is asked twice: the page number may move on only after a success. Had it moved on
    // with the failure, the retry would ask for page 3 and the rows of page 2 would be lost.
    expect(asked).toEqual([1, 2, 2])
  })

  it.each([-99, -995])('a pass-through code %i changes nothing', async (code) => {
    // The second answer is well formed, with an empty list and a count of 0. Applying it would
    // wipe the count of 3 and end the list, so the page has to go by the code and not by the shape
    // of the data.
    answerPages([{ list: [{ id: 1, isScan: 0 }], hasNextPage: true, unscanNum: 3 }, HttpResponse.json({ code, data: { unscanNum: 0, list: { list: [], hasNextPage: false } } })])
    const page = await openList()
    await page.reachBottom()
    await settle()
    expect(page.vm.list).toHaveLength(1)
    expect(page.vm.unreadCount).toBe(3)
    expect(page.vm.isEmpty).toBe(false)
  })

  it('an empty first page shows the empty state instead of the footer', async () => {
    answerPages([{ list: [], hasNextPage: false }])
    const page = await openList()
    expect(page.wrapper.find('[data-testid="empty"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
    // The script gives no count, which `answerPages` sends as 0, and a count of 0 hides the badge
    // instead of showing "0".
    expect(badge(page).exists()).toBe(false)
  })

  it('pull-down stops the indicator at once and replaces the list with page 1', async () => {
    const asked = answerPages([
      { list: [{ id: 1, isScan: 1 }], hasNextPage: true },
      { list: [{ id: 2, isScan: 1 }], hasNextPage: true },
      { list: [{ id: 9, isScan: 1 }], hasNextPage: false },
    ])
    const page = await openList()
    await page.reachBottom()
    await settle()
    // Not awaited on purpose: the indicator has to be stopped before the answer arrives, so the
    // counter is read ahead of `settle`.
    void page.pullDown()
    expect((testPlatform().navigation as unknown as { stopPullDownRefreshCalls: number }).stopPullDownRefreshCalls).toBe(1)
    await settle()
    // The refresh asks for page 1 again although page 2 was the last one loaded. Item 9 then
    // stands alone, because the new page replaces the two older ones instead of being added to
    // them.
    expect(asked).toEqual([1, 2, 1])
    expect(page.vm.list.map((item: Announcement) => item.id)).toEqual([9])
  })

  it('the back image goes back one page', async () => {
    const page = await openList()
    await page.wrapper.get('[data-testid="back"]').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })
})

describe('opening an announcement', () => {
  // `reply` is a function, so every request gets a fresh Response. The default is a success
  // without data, which is enough to count as marked.
  function recordScans(reply: () => Response = () => ok(null)) {
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(SCAN, async ({ request }) => {
        bodies.push(await request.json())
        return reply()
      }),
    )
    return bodies
  }

  it('an unread one is marked read, the count drops and its detail opens with the issuer name', async () => {
    // The name holds spaces and an ampersand. Unencoded, the & would end the `name` parameter
    // early and the detail page would receive only the part before it; the expected url carries it
    // as %26.
    answerPages([{ list: [{ id: 7, isScan: 0, publishIdentityName: '官方 & 团队' }], hasNextPage: false, unscanNum: 1 }])
    const scans = recordScans()
    const page = await openList()
    await rows(page)[0].trigger('click')
    await settle()
    expect(scans).toEqual([{ noticeMsgId: 7, platformType: 1 }])
    expect(rows(page)[0].find('[data-testid="unread-dot"]').exists()).toBe(false)
    expect(badge(page).exists()).toBe(false)
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: '/pagesLocalLife/message/messageDetail?id=7&name=%E5%AE%98%E6%96%B9%20%26%20%E5%9B%A2%E9%98%9F' },
    ])
  })

  it('an already read one opens without a mark call', async () => {
    answerPages([{ list: [{ id: 8, isScan: 1, publishIdentityName: '官方' }], hasNextPage: false }])
    const scans = recordScans()
    const page = await openList()
    await rows(page)[0].trigger('click')
    await settle()
    expect(scans).toEqual([])
    expect(testPlatform().navigations).toHaveLength(1)
  })

  it('the count never goes below 0', async () => {
    // The row is unread although the server's count is already 0. Taking one off would give -1, so
    // the page has to stop at 0.
    answerPages([{ list: [{ id: 7, isScan: 0 }], hasNextPage: false, unscanNum: 0 }])
    recordScans()
    const page = await openList()
    await rows(page)[0].trigger('click')
    await settle()
    expect(page.vm.unreadCount).toBe(0)
  })

  // The pass-through answer has null data, just like the successful one, so only its code tells
  // them apart. In both cases the dot and the count of 2 stay and nothing opens, which leaves the
  // announcement to be tapped again.
  it.each([
    ['a server refusal', () => fail(500, '操作失败')],
    ['a pass-through code', () => HttpResponse.json({ code: -99, data: null })],
  ])('after %s it stays unread and does not open', async (_case, reply) => {
    answerPages([{ list: [{ id: 7, isScan: 0 }], hasNextPage: false, unscanNum: 2 }])
    recordScans(reply)
    const page = await openList()
    await rows(page)[0].trigger('click')
    await settle()
    expect(rows(page)[0].find('[data-testid="unread-dot"]').exists()).toBe(true)
    expect(page.vm.unreadCount).toBe(2)
    expect(testPlatform().navigations).toEqual([])
  })

  it('a second tap while the mark call runs sends nothing more', async () => {
    answerPages([{ list: [{ id: 7, isScan: 0 }], hasNextPage: false, unscanNum: 1 }])
    const scans = recordScans()
    const page = await openList()
    // Both taps come before `settle`, so the second meets a mark call that has not been seen
    // through. It must neither send another one nor open the detail twice.
    await rows(page)[0].trigger('click')
    await rows(page)[0].trigger('click')
    await settle()
    expect(scans).toHaveLength(1)
    expect(testPlatform().navigations).toHaveLength(1)
  })
})

describe('the announcement detail', () => {
  it('titles the page by the issuer and shows the detail with its HTML sanitised', async () => {
    fixtureServer.use(
      http.get(api('/mall-portal/notice/msg/detail/:id'), ({ params }) =>
        ok({
          id: params.id,
          publishIdentityName: '官方',
          publishTime: '2024-05-01 10:00',
          title: '升级公告',
          content: '<p onclick="steal()">正文</p><script>steal()</script><a href="javascript:steal()">链接</a><img src="x" onerror="steal()">',
        }),
      ),
    )
    // The slash has to be encoded in the request, since `:id` in the fixture's path matches a
    // single segment.
    const page = mountPage(MessageDetail, { query: { id: 'a/b', name: '官方' } })
    await settle()
    const navigation = testPlatform().navigation as unknown as { titles: string[] }
    expect(navigation.titles).toEqual(['官方'])
    const html = page.wrapper.get('.rich-text').html()
    expect(page.wrapper.text()).toContain('升级公告')
    expect(page.wrapper.text()).toContain('2024-05-01 10:00')
    expect(html).toContain('正文')
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/)
  })

  it('encodes the id as one path segment', async () => {
    const paths: string[] = []
    fixtureServer.use(
      http.get(api('/mall-portal/notice/msg/detail/:id'), ({ request }) => {
        paths.push(new URL(request.url).pathname)
        return ok(null)
      }),
    )
    // Put into the path as it is, "1/../x" would be resolved to ".../detail/x" and ask for another
    // announcement. Encoded slashes keep it as one segment.
    mountPage(MessageDetail, { query: { id: '1/../x', name: '' } })
    await settle()
    expect(paths).toEqual(['/mall-portal/notice/msg/detail/1%2F..%2Fx'])
  })

  it('a failed detail offers to load it again', async () => {
    fixtureServer.use(http.get(api('/mall-portal/notice/msg/detail/:id'), () => fail(500, '公告不存在')))
    const page = mountPage(MessageDetail, { query: { id: '1', name: '官方' } })
    await settle()
    expect(page.wrapper.find('[data-testid="announcement-detail"]').exists()).toBe(false)
    // Handlers added later are tried first, so from here on the success covers the failure above
    // and the retry gets a detail.
    fixtureServer.use(http.get(api('/mall-portal/notice/msg/detail/:id'), () => ok({ id: 1, title: '升级公告', content: '<p>正文</p>' })))
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await settle()
    expect(page.wrapper.get('[data-testid="announcement-detail"]').text()).toContain('升级公告')
  })

  it('opened without an id it asks for nothing and shows the way back', async () => {
    const asked: string[] = []
    // `void` makes the resolver return undefined, so it only notes the request and would leave the
    // answer to the next handler.
    fixtureServer.use(http.get(api('/mall-portal/notice/msg/detail/:id'), ({ request }) => void asked.push(request.url)))
    const page = mountPage(MessageDetail, { query: {} })
    await settle()
    expect(asked).toEqual([])
    expect(page.wrapper.get('[data-testid="page-failure"]').text()).toContain('返回首页')
  })
})
