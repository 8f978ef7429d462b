import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import type { BalanceEntry, SubsidyEntry } from '@/api/earnings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import ExpectProfit from './expectProfit.vue'
import NewDetail from './newDetail.vue'

const INCOMES = api('/mall-portal/withdraw/incomes')
const BALANCES = api('/mall-portal/withdraw/balances')

type Page = ReturnType<typeof mountPage>
type Reply<T> = { list: T[]; hasNextPage: boolean } | Response | Promise<Response>

async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

/** Answers `url` with these replies in turn and records every body it was sent. */
function answer<T>(url: string, replies: Array<Reply<T>>) {
  const bodies: Array<Record<string, number>> = []
  fixtureServer.use(
    http.post(url, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, number>)
      const next = replies[Math.min(bodies.length - 1, replies.length - 1)]
      if (next instanceof Promise) return (await next).clone()
      if (next instanceof Response) return next.clone()
      return ok(next)
    }),
  )
  return bodies
}

/** A reply held back until the test lets it go. */
function heldReply<T>(data: { list: T[]; hasNextPage: boolean }) {
  let release = () => {}
  const reply = new Promise<Response>((resolve) => {
    release = () => resolve(ok(data))
  })
  return { reply, release: () => release() }
}

async function open(component: Component, query: Record<string, string> = {}) {
  const page = mountPage(component, { query })
  await settle()
  return page
}

const texts = (page: Page, testId: string) => page.wrapper.findAll(`[data-testid="${testId}"]`).map((node) => node.text())
const tapTab = async (page: Page, testId: string, name: string) => {
  await page.wrapper.findAll(`[data-testid="${testId}"]`).find((tab) => tab.text() === name)!.trigger('click')
}
const stopCalls = () => (testPlatform().navigation as unknown as { stopPullDownRefreshCalls: number }).stopPullDownRefreshCalls

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('the subsidy detail', () => {
  const subsidy = (entry: Partial<SubsidyEntry>): SubsidyEntry => ({ typeName: '消费补贴', income: '3.20', createdTime: 'c', updatedTime: 'u', ...entry })

  it('opens on the pre-settlement tab with the figure handed over and ten entries a page', async () => {
    const bodies = answer(INCOMES, [{ list: [subsidy({})], hasNextPage: true }])
    const page = await open(ExpectProfit, { recent: '12.80', history: '356.2' })
    expect(bodies).toEqual([{ pageNo: 1, pageSize: 10, status: 0 }])
    expect(page.wrapper.get('[data-testid="subsidy-total"]').text()).toBe('预结算补贴(元)12.8')
    expect(page.wrapper.get('[data-testid="subsidy-heading"]').text()).toBe('结算明细')
    expect(page.wrapper.text()).toContain('上拉显示更多')
  })

  it.each([
    ['累计补贴', 2, '累计补贴(元)356.2'],
    ['已失效', 3, undefined],
  ])('the tab "%s" asks status %i and shows its totals box: %s', async (name, status, total) => {
    const bodies = answer(INCOMES, [{ list: [subsidy({})], hasNextPage: false }])
    const page = await open(ExpectProfit, { recent: '12.80', history: '356.2' })
    await tapTab(page, 'subsidy-tab', name)
    await settle()
    expect(bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 10, status })
    expect(texts(page, 'subsidy-total')).toEqual(total ? [total] : [])
    expect(texts(page, 'subsidy-heading')).toHaveLength(total ? 1 : 0)
  })

  it.each([
    ['missing', {}],
    ['not a number', { recent: 'abc', history: '{"a":1}' }],
  ])('a figure %s shows as 0', async (_case, query) => {
    answer(INCOMES, [{ list: [], hasNextPage: false }])
    const page = await open(ExpectProfit, query)
    expect(page.wrapper.get('[data-testid="subsidy-total"]').text()).toBe('预结算补贴(元)0')
  })

  it('an entry with an order shows its order lines; one without shows only the amount and the two times', async () => {
    answer(INCOMES, [
      {
        list: [
          subsidy({ orderSn: 'SN1', statusName: '待结算', spuName: '山泉水', paidTime: 'p1' }),
          subsidy({ orderSn: 'SN2', statusName: '已结算' }),
          subsidy({ typeName: '分享补贴' }),
        ],
        hasNextPage: false,
      },
    ])
    const page = await open(ExpectProfit)
    const [full, noGoods, bare] = texts(page, 'subsidy-entry')
    expect(full).toContain('补贴金额：¥3.20')
    for (const line of ['订单号：SN1', '待结算', '消费类型：', '商品名称：山泉水', '下单时间：p1', '补贴生成时间：c', '补贴更新时间：u']) expect(full).toContain(line)
    expect(noGoods).not.toContain('商品名称：')
    expect(bare).not.toContain('订单号：')
    expect(bare).not.toContain('消费类型：')
    expect(bare).toContain('补贴生成时间：c')
  })

  it('tapping the current tab sends nothing; another tab empties the list before its reply comes', async () => {
    const held = heldReply({ list: [subsidy({ typeName: '失效补贴' })], hasNextPage: false })
    const bodies = answer(INCOMES, [{ list: [subsidy({})], hasNextPage: true }, held.reply])
    const page = await open(ExpectProfit)
    await tapTab(page, 'subsidy-tab', '预结算补贴')
    await settle()
    expect(bodies).toHaveLength(1)
    await tapTab(page, 'subsidy-tab', '已失效')
    await settle()
    expect(texts(page, 'subsidy-entry')).toEqual([])
    held.release()
    await settle()
    expect(texts(page, 'subsidy-entry')[0]).toContain('失效补贴')
  })

  it('reach-bottom adds the next page after the loaded entries and stops at the last page', async () => {
    const bodies = answer(INCOMES, [
      { list: [subsidy({ typeName: 'A' })], hasNextPage: true },
      { list: [subsidy({ typeName: 'B' })], hasNextPage: false },
    ])
    const page = await open(ExpectProfit)
    await page.reachBottom()
    await settle()
    await page.reachBottom()
    await settle()
    expect(bodies.map((body) => body.pageNo)).toEqual([1, 2])
    expect(page.vm.earningsList.map((entry: SubsidyEntry) => entry.typeName)).toEqual(['A', 'B'])
    expect(page.wrapper.text()).toContain('—— Hi，我到底线了 ——')
  })

  it.each([
    ['a pass-through code', HttpResponse.json({ code: -99, data: { list: [], hasNextPage: false } })],
    ['a refusal', fail(500, '服务繁忙')],
  ])('after %s the list stays and the page is asked again', async (_case, reply) => {
    const bodies = answer(INCOMES, [{ list: [subsidy({ typeName: 'A' })], hasNextPage: true }, reply])
    const page = await open(ExpectProfit)
    await page.reachBottom()
    await settle()
    expect(texts(page, 'subsidy-entry')).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="empty"]').exists()).toBe(false)
    await page.reachBottom()
    await settle()
    expect(bodies.map((body) => body.pageNo)).toEqual([1, 2, 2])
  })

  it('pull-down ends the animation at once and replaces the list with page 1', async () => {
    const bodies = answer(INCOMES, [
      { list: [subsidy({ typeName: 'A' })], hasNextPage: true },
      { list: [subsidy({ typeName: 'B' })], hasNextPage: true },
      { list: [subsidy({ typeName: 'C' })], hasNextPage: true },
    ])
    const page = await open(ExpectProfit)
    await page.reachBottom()
    await settle()
    void page.pullDown()
    expect(stopCalls()).toBe(1)
    await settle()
    expect(bodies.map((body) => body.pageNo)).toEqual([1, 2, 1])
    expect(page.vm.earningsList.map((entry: SubsidyEntry) => entry.typeName)).toEqual(['C'])
  })

  it('nothing at all shows the empty state in place of the footer', async () => {
    answer(INCOMES, [{ list: [], hasNextPage: false }])
    const page = await open(ExpectProfit)
    expect(page.wrapper.get('[data-testid="empty"]').text()).toContain('暂无明细')
    expect(page.wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
  })
})

describe('the balance detail', () => {
  const entry = (fields: Partial<BalanceEntry>): BalanceEntry => ({ businessTypeName: '名称', amount: '8.00', updatedTime: 't', ...fields })

  it('opens on "全部" with thirty entries a page and adds the next page at the bottom', async () => {
    const bodies = answer(BALANCES, [
      { list: [entry({ businessType: 1, businessTypeName: 'A' })], hasNextPage: true },
      { list: [entry({ businessType: 1, businessTypeName: 'B' })], hasNextPage: false },
    ])
    const page = await open(NewDetail)
    await page.reachBottom()
    await settle()
    expect(bodies).toEqual([
      { pageNo: 1, pageSize: 30, type: 0 },
      { pageNo: 2, pageSize: 30, type: 0 },
    ])
    expect(texts(page, 'entry-title')).toEqual(['A', 'B'])
    expect(page.wrapper.text()).toContain('—— Hi，我到底线了 ——')
  })

  it.each([
    ['32: amount in the title, desc and order', entry({ businessType: 32, businessTypeName: '提现', signType: '-', desc: '到卡', orderSn: 'SN' }), '提现 8.00元', '到卡订单号：SN', undefined, 't'],
    ['31: desc only', entry({ businessType: 31, signType: '+', desc: '退回' }), '名称', '退回', undefined, 't'],
    ['35: no order line, its own desc line', entry({ businessType: 35, signType: '-', desc: '扣回', orderSn: 'SN' }), '名称', undefined, '扣回', 't'],
    ['100 money in: reason, then 入账', entry({ businessType: 100, signType: '+', desc: 'x' }), '名称', '修改原因：x入账', undefined, '结算时间：t'],
    ['101 money out: reason, order, then 出帐', entry({ businessType: 101, signType: '-', desc: 'y', orderSn: 'SN' }), '名称', '修改原因：y订单号：SN出帐', undefined, '结算时间：t'],
    ['any other: order, then 入账', entry({ businessType: 1, signType: '+', orderSn: 'SN' }), '名称', '订单号：SN入账', undefined, '结算时间：t'],
  ])('type %s', async (_case, row, title, second, desc, last) => {
    answer(BALANCES, [{ list: [row], hasNextPage: false }])
    const page = await open(NewDetail)
    expect(texts(page, 'entry-title')).toEqual([title])
    expect(texts(page, 'entry-amount')).toEqual([`${row.signType}¥8.00`])
    expect(texts(page, 'entry-second').map((text) => text.replace(/\s+/g, ''))).toEqual(second ? [second] : [])
    expect(texts(page, 'entry-desc')).toEqual(desc ? [desc] : [])
    expect(texts(page, 'entry-last')).toEqual([last])
  })

  it('an entry with an order shows its consumption type and order time, type 35 before its own desc', async () => {
    answer(BALANCES, [{ list: [entry({ businessType: 35, desc: '扣回', orderSn: 'SN', paidTime: 'p' })], hasNextPage: false }])
    const page = await open(NewDetail)
    const text = texts(page, 'balance-entry')[0]
    expect(text).not.toContain('订单号：')
    expect(text.indexOf('消费类型：')).toBeGreaterThan(-1)
    expect(text.indexOf('下单时间：p')).toBeLessThan(text.indexOf('扣回'))
  })

  it('money in is highlighted, money out is not', async () => {
    answer(BALANCES, [{ list: [entry({ signType: '+' }), entry({ signType: '-' })], hasNextPage: false }])
    const page = await open(NewDetail)
    const amounts = page.wrapper.findAll('[data-testid="entry-amount"]')
    expect(amounts.map((node) => node.classes('balance__amount--in'))).toEqual([true, false])
  })

  it('another tab sends its type and empties the list before its reply; the current tab sends nothing', async () => {
    const held = heldReply({ list: [entry({ businessType: 32, businessTypeName: '提现' })], hasNextPage: false })
    const bodies = answer(BALANCES, [{ list: [entry({})], hasNextPage: true }, held.reply])
    const page = await open(NewDetail)
    await tapTab(page, 'balance-tab', '全部')
    await tapTab(page, 'balance-tab', '提现记录')
    await settle()
    expect(bodies.map((body) => body.type)).toEqual([0, 2])
    expect(texts(page, 'balance-entry')).toEqual([])
    expect(page.vm.loadingStatus).toBe('loading')
    held.release()
    await settle()
    expect(texts(page, 'entry-title')).toEqual(['提现 8.00元'])
  })

  it('a refusal keeps the list; pull-down ends the animation at once and loads page 1 again', async () => {
    const bodies = answer(BALANCES, [
      { list: [entry({ businessTypeName: 'A' })], hasNextPage: true },
      fail(500, '服务繁忙'),
      { list: [entry({ businessTypeName: 'C' })], hasNextPage: false },
    ])
    const page = await open(NewDetail)
    await page.reachBottom()
    await settle()
    expect(texts(page, 'entry-title')).toEqual(['A'])
    void page.pullDown()
    expect(stopCalls()).toBe(1)
    await settle()
    expect(bodies.map((body) => body.pageNo)).toEqual([1, 2, 1])
    expect(texts(page, 'entry-title')).toEqual(['C'])
  })

  it('nothing at all shows the empty state', async () => {
    answer(BALANCES, [{ list: [], hasNextPage: false }])
    const page = await open(NewDetail)
    expect(page.wrapper.get('[data-testid="empty"]').text()).toContain('暂无明细')
  })
})
