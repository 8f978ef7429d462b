/*
 * Mounts the after-sales history page against a mocked endpoint and checks the cards it draws, the
 * picture preview and how it copes with a reload that brings no steps. Each test registers its
 * reply before opening the page, because opening already sends the request. One shared history
 * supplies a user step with two pictures and a platform step without any, and the expected texts
 * follow from those two entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import type { AfterSalesHistory } from '@/api/afterSales'
import { testPlatform } from '@/platform/testing'
import { PLATFORM_LOGO } from './afterSales/history'
import LogisticsHistory from './logisticsHistory.vue'

async function settle() {
  // Each 0 ms advance runs the promises and zero-delay timers that are due; several rounds are
  // needed because a reply passes through a chain of them before it is drawn.
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const history: AfterSalesHistory = {
  userInfo: { nickname: '小林', avatarUrl: 'https://img.test/me.png' },
  historyList: [
    { type: 'USER_SUBMIT', adminId: 0, createdTime: 't1', images: ['https://img.test/1.png', 'https://img.test/2.png'], extraData: { type: 'ONLY_REFUND', reasonTypeTitle: '不想要了', refundAmount: 0, reason: '', noLabel: 'x' } },
    { type: 'REJECT', adminId: 5, createdTime: 't2', images: [], extraData: { rejectReason: '已使用' } },
  ],
}

function answer(reply: () => Response) {
  fixtureServer.use(http.get(api('/mall-portal/afterSales/:id/history'), reply))
}

async function openHistory() {
  const page = mountPage(LogisticsHistory, { query: { orderId: '9' } })
  await settle()
  return page
}

describe('the after-sales history', () => {
  it('shows who acted, what they did and only the labelled, filled fields', async () => {
    answer(() => ok(history))
    const page = await openHistory()
    const cards = page.wrapper.findAll('[data-testid="history-card"]')
    expect(cards.map((card) => card.get('[data-testid="history-name"]').text())).toEqual(['小林', '平台客服'])
    expect(cards.map((card) => card.get('[data-testid="history-action"]').text())).toEqual(['用户申请售后', '审核拒绝'])
    expect(cards[1].find('img').attributes('src')).toBe(PLATFORM_LOGO)
    // The amount 0 and the empty reason count as unfilled and noLabel has no caption, so extraData
    // yields two rows; the pictures add the third.
    expect(cards[0].findAll('[data-testid="history-field"]').map((field) => field.text())).toEqual(['售后类型：仅退款', '售后原因：不想要了', '上传凭证：'])
    expect(cards[1].findAll('[data-testid="history-field"]').map((field) => field.text())).toEqual(['拒绝原因：已使用'])
  })

  it('previews a step\'s pictures from the tapped one', async () => {
    answer(() => ok(history))
    const page = await openHistory()
    await page.wrapper.findAll('[data-testid="history-picture"]')[1].trigger('click')
    expect(testPlatform().callsTo('media.previewImage')).toEqual([[{ urls: ['https://img.test/1.png', 'https://img.test/2.png'], current: 'https://img.test/2.png' }]])
  })

  it.each([
    ['an empty step list', () => ok({ userInfo: {}, historyList: [] })],
    ['a failed call', () => fail(500, '服务繁忙')],
  ])('keeps the shown steps after %s', async (_case, reply) => {
    answer(() => ok(history))
    const page = await openHistory()
    // The handler registered last answers first, so the reload caused by show gets this reply
    // while the two cards of the first load must survive.
    answer(reply)
    await page.show()
    await settle()
    expect(page.wrapper.findAll('[data-testid="history-card"]')).toHaveLength(2)
  })
})
