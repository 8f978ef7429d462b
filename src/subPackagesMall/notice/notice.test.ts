import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { fail, ok } from '@fixtures/http'
import { messageService } from '@fixtures/handlers/messages'
import type { ChannelMessage, ChannelUnread } from '@/api/messages'
import type { RecordingNavigation } from '@/platform/testing/navigation'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import Detail from './detail.vue'
import Message from './message.vue'
import Notice from './notice.vue'

type Page = ReturnType<typeof mountPage>

async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

const navigation = () => testPlatform().navigation as RecordingNavigation

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('the channel page', () => {
  function answerCounts(...replies: ChannelUnread[][]) {
    const calls: Array<{ authorization: string | null; body: unknown }> = []
    fixtureServer.use(
      http.post(messageService('/message/userChannel'), async ({ request }) => {
        calls.push({ authorization: request.headers.get('Authorization'), body: await request.json() })
        return ok(replies[Math.min(calls.length - 1, replies.length - 1)])
      }),
    )
    return calls
  }

  const badges = (page: Page) =>
    page.wrapper.findAll('[data-testid="channel"]').map((row) => {
      if (row.find('[data-testid="channel-badge-many"]').exists()) return 'many'
      const badge = row.find('[data-testid="channel-badge"]')
      return badge.exists() ? badge.text() : ''
    })

  it('lists the three channels in order, with a number under 100, the picture from 100 and nothing for 0 or a missing channel', async () => {
    answerCounts([
      { channelId: 3, unreadCount: 99 },
      { channelId: 2, unreadCount: 100 },
    ])
    const page = mountPage(Notice)
    await settle()
    expect(page.wrapper.findAll('[data-testid="channel"]').map((row) => row.text().replace(/\d+/, ''))).toEqual(['交易物流', '活动消息', '通知消息'])
    expect(badges(page)).toEqual(['99', 'many', ''])
  })

  it('asks the message service with the session and refetches on every show', async () => {
    const calls = answerCounts([{ channelId: 1, unreadCount: 2 }], [{ channelId: 1, unreadCount: 0 }])
    const page = mountPage(Notice)
    await settle()
    expect(badges(page)).toEqual(['', '', '2'])
    await page.show()
    await settle()
    expect(calls).toEqual([
      { authorization: 'Bearer fixture-token-13800000000', body: { platformId: 1 } },
      { authorization: 'Bearer fixture-token-13800000000', body: { platformId: 1 } },
    ])
    expect(badges(page)).toEqual(['', '', ''])
  })

  it('a row opens the channel messages', async () => {
    const page = mountPage(Notice)
    await settle()
    await page.wrapper.findAll('[data-testid="channel"]')[1].trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/subPackagesMall/notice/detail?id=2' }])
  })

  it('"全部已读" marks all read as a form and then fetches the counts again', async () => {
    const calls = answerCounts([{ channelId: 3, unreadCount: 4 }], [])
    const marks: Array<string | null> = []
    fixtureServer.use(
      http.post(messageService('/message/markAll'), ({ request }) => {
        marks.push(request.headers.get('Content-Type'))
        return ok(null)
      }),
    )
    const page = mountPage(Notice)
    await settle()
    const tap = page.vm.$options.onNavigationBarButtonTap as (button: { index: number; text: string }) => Promise<void>
    await tap.call(page.vm, { index: 0, text: '' })
    expect(marks).toEqual([])
    await tap.call(page.vm, { index: 1, text: '全部已读' })
    await settle()
    expect(marks).toHaveLength(1)
    expect(marks[0]).toContain('application/x-www-form-urlencoded')
    expect(calls).toHaveLength(2)
    expect(badges(page)).toEqual(['', '', ''])
  })

  it('a failed mark-all keeps the counts', async () => {
    const calls = answerCounts([{ channelId: 3, unreadCount: 4 }])
    fixtureServer.use(http.post(messageService('/message/markAll'), () => fail(500, '稍后再试')))
    const page = mountPage(Notice)
    await settle()
    const tap = page.vm.$options.onNavigationBarButtonTap as (button: { index: number; text: string }) => Promise<void>
    await tap.call(page.vm, { index: 1, text: '全部已读' })
    await settle()
    expect(calls).toHaveLength(1)
    expect(badges(page)).toEqual(['4', '', ''])
  })

  it('only the latest count reply is shown', async () => {
    let release: () => void = () => undefined
    let call = 0
    fixtureServer.use(
      http.post(messageService('/message/userChannel'), async () => {
        call += 1
        if (call === 1) {
          await new Promise<void>((resolve) => (release = resolve))
          return ok([{ channelId: 3, unreadCount: 50 }])
        }
        return ok([{ channelId: 3, unreadCount: 1 }])
      }),
    )
    const page = mountPage(Notice)
    await settle()
    await page.pullDown()
    await settle()
    release()
    await settle()
    expect(navigation().stopPullDownRefreshCalls).toBe(1)
    expect(badges(page)).toEqual(['1', '', ''])
  })
})

describe('a channel\'s messages', () => {
  function answerMessages(...pages: Array<ChannelMessage[] | Response>) {
    const asked: Array<{ page: number; pageSize: number }> = []
    fixtureServer.use(
      http.post(messageService('/mall-portal/user/message'), async ({ request }) => {
        asked.push((await request.json()) as { page: number; pageSize: number })
        const next = pages[Math.min(asked.length - 1, pages.length - 1)]
        return next instanceof Response ? next.clone() : ok({ data: next })
      }),
    )
    return asked
  }

  const messages = (count: number, bussType = 1): ChannelMessage[] =>
    Array.from({ length: count }, (_, index) => ({ bussType, content: `内容${index}`, jumpUrl: '' }))

  async function openChannel(id = '3') {
    const page = mountPage(Detail, { query: { id } })
    await settle()
    return page
  }

  it.each([
    ['1', '通知消息'],
    ['2', '活动消息'],
    ['3', '交易物流'],
  ])('channel %s is titled %s', async (id, title) => {
    await openChannel(id)
    expect(navigation().titles).toEqual([title])
  })

  it('a full page of 20 allows one more; a shorter page ends the list', async () => {
    const asked = answerMessages(messages(20), messages(3))
    const page = await openChannel()
    expect(page.wrapper.findAll('[data-testid="channel-message"]')).toHaveLength(20)
    expect(page.vm.haveNext).toBe(true)
    await page.reachBottom()
    await settle()
    expect(page.wrapper.findAll('[data-testid="channel-message"]')).toHaveLength(23)
    expect(page.vm.loadingStatus).toBe('noMore')
    await page.reachBottom()
    await settle()
    expect(asked).toEqual([
      { page: 1, pageSize: 20 },
      { page: 2, pageSize: 20 },
    ])
  })

  it('shows nothing before the first reply, then "暂无消息" for an empty first page', async () => {
    let release: () => void = () => undefined
    fixtureServer.use(
      http.post(messageService('/mall-portal/user/message'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return ok({ data: [] })
      }),
    )
    const page = mountPage(Detail, { query: { id: '1' } })
    await settle()
    expect(page.wrapper.text()).toBe('')
    release()
    await settle()
    expect(page.wrapper.text()).toContain('暂无消息')
    expect(page.wrapper.text()).toContain('—— Hi，我到底线了 ——')
  })

  it.each([
    [1, '新订单提醒'],
    [2, '订单发货提醒'],
    [3, '订单取消提醒'],
    [7, '未知订单'],
  ])('a message of type %i is titled %s', async (bussType, title) => {
    answerMessages(messages(1, bussType))
    const page = await openChannel()
    expect(page.wrapper.get('[data-testid="channel-message"]').text()).toContain(title)
  })

  it('a shipment opens its mall order; an unknown kind opens nothing', async () => {
    answerMessages([
      { bussType: 2, content: '已发货', jumpUrl: 'SN 01&x=1' },
      { bussType: 9, content: '?', jumpUrl: 'SN02' },
    ])
    const page = await openChannel()
    const rows = page.wrapper.findAll('[data-testid="channel-message"]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/subPackagesMall/order/orderDetails?orderId=SN%2001%26x%3D1' }])
  })

  it('pull-down loads page 1 again, replaces the list and stops the indicator when the reply arrives', async () => {
    const asked = answerMessages(messages(20), messages(20), messages(2))
    const page = await openChannel()
    await page.reachBottom()
    await settle()
    void page.pullDown()
    expect(navigation().stopPullDownRefreshCalls).toBe(0)
    await settle()
    expect(navigation().stopPullDownRefreshCalls).toBe(1)
    expect(asked.map((body) => body.page)).toEqual([1, 2, 1])
    expect(page.wrapper.findAll('[data-testid="channel-message"]')).toHaveLength(2)
  })

  it('a failed pull-down keeps the list and still stops the indicator', async () => {
    answerMessages(messages(5), HttpResponse.json({ code: 500, msg: '服务繁忙' }))
    const page = await openChannel()
    await page.pullDown()
    await settle()
    expect(navigation().stopPullDownRefreshCalls).toBe(1)
    expect(page.wrapper.findAll('[data-testid="channel-message"]')).toHaveLength(5)
  })

  it('marks pushes read on every show, and a failed marking changes nothing', async () => {
    let marks = 0
    fixtureServer.use(
      http.get(messageService('/mall-portal/user/markPushRead'), () => {
        marks += 1
        return marks === 1 ? fail(500, '失败') : ok(null)
      }),
    )
    const page = await openChannel()
    await page.show()
    await settle()
    expect(marks).toBe(2)
    expect(page.wrapper.findAll('[data-testid="channel-message"]').length).toBeGreaterThan(0)
  })
})

describe('the plain message page', () => {
  it('shows the query title and text', async () => {
    const page = mountPage(Message, { query: { title: '系统通知', content: '<b>不是HTML</b>' } })
    await settle()
    expect(page.wrapper.text()).toContain('系统通知')
    expect(page.wrapper.text()).toContain('<b>不是HTML</b>')
    expect(page.wrapper.find('b').exists()).toBe(false)
  })
})
