/*
 * Checks the wording of ledger entries by calling the layout functions directly, then drives the
 * ledger page and the three-step transfer page as mounted components. Page tests answer requests
 * through the fixture server, record the bodies sent, and judge the result by rendered text,
 * toasts and recorded navigations. The clock is faked, so replies and delays move on only when a
 * test advances it. A handler that must see the first load has to be registered before the page is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import type { TicketPointEntry, TicketPointTab } from '@/api/ticketPoint'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import PointsCoupon from './index.vue'
import { entryLayout, twoDecimals } from './ledgerEntry'
import TransferPre from './transferPre.vue'

type Page = ReturnType<typeof mountPage>
const LEDGER = '/mall-portal/ticketPoint/userAccountList'
const TRANSFER = '/mall-portal/ticketPoint/transfer'

/**
 * Each round advances the clock by 0 ms, which lets pending promises and due timers run. Several
 * rounds are needed because one reply can start the next request. Longer waits, such as
 * delay(200), stay pending.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}
async function open(component: Parameters<typeof mountPage>[0]) {
  const page = mountPage(component)
  await settle()
  return page
}
const find = (page: Page, id: string) => page.wrapper.find(`[data-testid="${id}"]`)
const findAll = (page: Page, id: string) => page.wrapper.findAll(`[data-testid="${id}"]`)
/**
 * Looks the elements up afresh on each tap, since an earlier tap may have rendered the list anew.
 * The index counts the matches in page order from 0.
 */
async function tap(page: Page, id: string, index = 0) {
  await findAll(page, id)[index].trigger('click')
  await settle()
}
/**
 * The scroll event alone makes the ledger ask for its next page; no scroll position has to be set.
 */
async function scrollToEnd(page: Page) {
  await find(page, 'points-ledger').trigger('scroll')
  await settle()
}
const toasts = () => testPlatform().toasts.map((toast) => toast.title)

// The clock is faked before a test mounts its page, so timers the page starts are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
// Gives the real clock back, so a faked one does not leak into later tests.
afterEach(() => vi.useRealTimers())

/**
 * Each time field holds its own name as its value, so an expected text such as "created-time"
 * shows which field the layout read.
 */
const entry = (title: string, fields: Partial<TicketPointEntry> = {}): TicketPointEntry => ({
  title,
  signType: '+',
  amount: '1.00',
  orderSn: 'SN1',
  orderTime: 'order-time',
  settledTime: 'settled-time',
  createdTime: 'created-time',
  updatedTime: 'updated-time',
  ...fields,
})

describe('a ledger entry', () => {
  // Runs over all five tabs because the refund title has to win over each tab's own wording, for
  // example over 即将获得 on tab 1.
  it.each([1, 2, 3, 4, 5] as TicketPointTab[])('"退款返还" reads 已返还 on tab %i', (tab) => {
    expect(entryLayout(entry('退款返还'), tab, false).state).toBe('已返还')
  })

  // toMatchObject compares only the fields a row lists, so a row without showMore says nothing
  // about it. Arrays are compared whole: extraLines [] means that there are none.
  it.each([
    ['转赠券点', 3, false, { left: 'created-time', state: '已转赠', showMore: true, extraLines: [] }],
    ['转赠券点', 3, true, { left: '接收人：-', state: '已转赠', showMore: false, extraLines: ['转赠时间： created-time'] }],
    ['系统扣减', 3, false, { left: 'created-time', state: '已扣减', showMore: false }],
    ['系统增加', 2, false, { left: 'settled-time', state: '已获取', showMore: false }],
    ['推荐得券点', 1, false, { left: 'order-time', state: '即将获得', showMore: true }],
    ['推荐得券点', 1, true, { left: '订单编号：SN1', extraLines: ['生成时间：order-time'] }],
    ['推荐得券点', 2, true, { extraLines: ['生成时间：order-time', '激活时间：created-time'] }],
    ['他人转赠', 2, true, { left: '转赠人：-', extraLines: ['转赠时间： settled-time'] }],
    ['订单返券点', 1, false, { left: '', state: '即将获得' }],
    ['订单返券点', 2, true, { extraLines: ['获得时间： settled-time'] }],
    ['订单返券点', 4, true, { state: '已失效', extraLines: ['失效时间：updated-time'] }],
    ['订单返券点', 5, true, { state: '已返还', extraLines: ['返还时间：created-time'] }],
  ] as const)('"%s" on tab %i, open %s, reads %j', (title, tab, opened, layout) => {
    // Gift rows go without a mobile number, so their open left text ends in "-", as in "接收人：-".
    const fields = title === '转赠券点' || title === '他人转赠' ? { transferUserMobile: undefined } : {}
    expect(entryLayout(entry(title, fields), tab, opened)).toMatchObject(layout)
  })

  it('shows "-" for a missing order number and nothing for a missing tab time', () => {
    // Holds neither an order number nor times. Open, the left text falls back to "-"; closed on
    // tab 2, the missing settledTime gives an empty string.
    const bare = { title: '订单返券点', signType: '-', amount: '1' }
    expect(entryLayout(bare, 2, true).left).toBe('订单编号：-')
    expect(entryLayout(bare, 2, false).left).toBe('')
    expect(entryLayout(bare, 2, false).income).toBe(false)
  })

  // "0" is a non-empty string and so passes through Decimal, while undefined and "abc" take the
  // fixed "0.00".
  it.each([
    ['12.5', '12.50'],
    [undefined, '0.00'],
    ['0', '0.00'],
    ['abc', '0.00'],
  ])('a total of %j shows %s', (value, shown) => expect(twoDecimals(value)).toBe(shown))
})

describe('the coupon points page', () => {
  it('shows the totals and the transfer button, and pages the ledger by its total', async () => {
    const bodies = recordBodies(LEDGER)
    const page = await open(PointsCoupon)
    expect(find(page, 'points-history').text()).toBe('1288.50')
    expect(find(page, 'points-will').text()).toBe('即将到账: 120.00')
    expect(find(page, 'points-transfer').exists()).toBe(true)
    expect(bodies[0]).toEqual({ pageNo: 1, pageSize: 10, noteStatus: 0, type: 1 })
    // With 25 entries at 10 a page, the list grows to 10, 20 and 25. The status is "more" after
    // the first two pages and "noMore" after the third, so the last scroll sends no request and
    // the page numbers end at 3.
    const statuses = [page.vm.loadStatus]
    await scrollToEnd(page)
    statuses.push(page.vm.loadStatus)
    await scrollToEnd(page)
    statuses.push(page.vm.loadStatus)
    await scrollToEnd(page)
    expect(statuses).toEqual(['more', 'more', 'noMore'])
    expect(bodies.map((body) => body.pageNo)).toEqual([1, 2, 3])
    expect(findAll(page, 'points-entry')).toHaveLength(25)
  })

  it('opens an entry by "更多", closes it by a tap, and closes all after a load', async () => {
    const page = await open(PointsCoupon)
    await tap(page, 'entry-more')
    // A single line is expected because a referral on tab 1 shows only its 生成时间; the activation
    // line belongs to tabs 2 and 3.
    expect(findAll(page, 'entry-extra').map((line) => line.text())).toEqual(['生成时间：2024-05-28 10:00:00'])
    await tap(page, 'points-entry')
    expect(findAll(page, 'entry-extra')).toHaveLength(0)
    // Opens the second entry so that there is something to close when the next page arrives;
    // without it the check on draw would pass trivially.
    await tap(page, 'entry-more', 1)
    await scrollToEnd(page)
    expect(page.vm.list.some((row: { draw: boolean }) => row.draw)).toBe(false)
  })

  it('changes tab only for another tab, from the top of the list', async () => {
    const bodies = recordBodies(LEDGER)
    const page = await open(PointsCoupon)
    const scroller = find(page, 'points-ledger').element as HTMLElement
    // The first tab is already chosen, so the tap must not send a second request.
    await tap(page, 'points-tab', 0)
    expect(bodies).toHaveLength(1)
    // Moves the list down first, so that 0 after the tab change proves a reset and not the
    // starting position.
    scroller.scrollTop = 300
    await tap(page, 'points-tab', 2)
    expect(scroller.scrollTop).toBe(0)
    expect(bodies.map((body) => body.type)).toEqual([1, 3])
    expect(findAll(page, 'entry-state').map((state) => state.text())).toEqual(['已消耗', '已扣减'])
  })

  it('keeps the totals when the transfer check fails, and asks the account only after it', async () => {
    const accounts = recordBodies('/mall-portal/ticketPoint/account')
    // The check is made while the page opens, so the failing answer has to be in place before
    // that. No account request follows it, which leaves the account at 0.00 and the transfer
    // button hidden.
    fixtureServer.use(http.get(api('/mall-portal/ticketPoint/check/canTransfer'), () => fail(500, '服务繁忙')))
    const page = await open(PointsCoupon)
    expect(accounts).toEqual([])
    expect(find(page, 'points-account').text()).toBe('0.00')
    expect(find(page, 'points-transfer').exists()).toBe(false)
  })

  // The replies carry an entry and an account of 99 next to the negative code. Finding no entries
  // and 0.00 therefore shows that the code was heeded and the data ignored.
  it.each([-99, -995])('reads a ledger or account answered %i as nothing arrived', async (code) => {
    recordBodies(LEDGER, () => HttpResponse.json({ code, data: { records: [entry('订单返券点')], total: 1 } }))
    recordBodies('/mall-portal/ticketPoint/account', () => HttpResponse.json({ code, data: { account: 99 } }))
    const page = await open(PointsCoupon)
    expect(findAll(page, 'points-entry')).toHaveLength(0)
    expect(find(page, 'load-failed').exists()).toBe(true)
    expect(find(page, 'points-account').text()).toBe('0.00')
  })

  it('shows a failure to retry when the first page fails, and the empty picture for an empty tab', async () => {
    // The handler reads this flag at each request, so flipping it lets the retry succeed without
    // registering another handler. Failure and empty picture must not show together: an error says
    // nothing about whether the tab has entries.
    let failing = true
    recordBodies(LEDGER, () => (failing ? HttpResponse.error() : ok({ records: [], total: 0 })))
    const page = await open(PointsCoupon)
    expect(find(page, 'load-failed').exists()).toBe(true)
    expect(find(page, 'points-empty').exists()).toBe(false)
    failing = false
    await tap(page, 'load-failed-retry')
    expect(find(page, 'load-failed').exists()).toBe(false)
    expect(find(page, 'points-empty').exists()).toBe(true)
  })

  it('keeps the pull indicator until the ledger arrives, and empties the list when page 1 comes back empty', async () => {
    const page = await open(PointsCoupon)
    expect(findAll(page, 'points-entry')).toHaveLength(10)
    // Registered after the page opened, so the first load still brings 10 entries and only the
    // refresh meets the slow, empty answer.
    recordBodies(LEDGER, async () => {
      await delay(200)
      return ok({ records: [], total: 0 })
    })
    page.vm.onRefresherrefresh()
    // This settles without moving the clock, so the 200 ms reply is still out and the indicator
    // must stay. The 250 ms below go past it.
    await settle()
    expect(page.vm.triggered).toBe(true)
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    expect(page.vm.triggered).toBe(false)
    expect(findAll(page, 'points-entry')).toHaveLength(0)
    expect(find(page, 'points-empty').exists()).toBe(true)
  })

  it('goes back to the user-centre tab and opens the transfer', async () => {
    const page = await open(PointsCoupon)
    await tap(page, 'points-transfer')
    // Navigation is only recorded, so the page stays mounted after the tap and can be sent back as
    // well.
    page.vm.back()
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: '/pagesSelfSupport/pointsCoupon/transferPre' },
      { kind: 'switchTab', url: '/pages/center/index' },
    ])
  })
})

describe('the coupon points transfer', () => {
  async function typeCode(page: Page, code: string) {
    await find(page, 'invite-code-input').setValue(code)
    await settle()
  }
  // Brings the page to step 2 with a known receiver. The 500 ms at the end separate the tap on
  // "下一步" from whatever the test taps next.
  async function atStepTwo() {
    const page = await open(TransferPre)
    await typeCode(page, 'LM6666')
    await tap(page, 'transfer-next')
    await vi.advanceTimersByTimeAsync(500)
    return page
  }
  async function typeAmount(page: Page, amount: string) {
    await find(page, 'transfer-amount-input').setValue(amount)
    await settle()
  }
  // Waits 500 ms after the tap so that a second call counts as a new attempt and not as part of a
  // quick double tap.
  async function send(page: Page) {
    await tap(page, 'transfer-send')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
  }

  it('keeps letters, digits and "_" of the code, and does nothing with fewer than 6', async () => {
    const page = await open(TransferPre)
    // The "-" and the space are dropped, leaving "abc12". That is 5 characters, one short of the 6
    // needed, so the tap on "下一步" changes nothing.
    await typeCode(page, 'ab-c 12')
    expect(page.vm.inviteCode).toBe('abc12')
    await tap(page, 'transfer-next')
    expect(find(page, 'transfer-step-1').exists()).toBe(true)
  })

  it('finds the receiver, shows what may be given, and stays on step 1 for an unknown code', async () => {
    const page = await open(TransferPre)
    await typeCode(page, 'LM0000')
    await tap(page, 'transfer-next')
    expect(toasts()).toEqual(['受赠人不存在'])
    expect(find(page, 'transfer-step-1').exists()).toBe(true)
    // Keeps the two taps on "下一步" apart, so the second runs a check of its own. The code is now in
    // lower case and still finds the receiver.
    await vi.advanceTimersByTimeAsync(500)
    await typeCode(page, 'lm6666')
    await tap(page, 'transfer-next')
    expect(find(page, 'transfer-step-2').text()).toContain('账号：139****0002')
    expect(find(page, 'transfer-cap').text()).toBe('当前最多可转赠:66.5券点')
  })

  it.each([-99, -995])('a receiver check answered %i stays on step 1', async (code) => {
    fixtureServer.use(http.get(api('/mall-portal/ticketPoint/check/inviteCode'), () => HttpResponse.json({ code, data: null })))
    const page = await open(TransferPre)
    await typeCode(page, 'LM6666')
    await tap(page, 'transfer-next')
    expect(find(page, 'transfer-step-1').exists()).toBe(true)
  })

  // The rows fix the order of the checks: the format first, then a cap of 0, then the minimum of
  // 1. Thus an empty amount with cap 0 gets the format message, while "0.5" gets the cap message
  // at 0 and the minimum message at 66.5.
  it.each([
    ['0.5', 66.5, '转赠数量至少为1', undefined],
    ['12.', 66.5, '请输入正确的转赠数量(大于1且最多两位小数)', 4000],
    ['1.234', 66.5, '请输入正确的转赠数量(大于1且最多两位小数)', 4000],
    ['01', 66.5, '请输入正确的转赠数量(大于1且最多两位小数)', 4000],
    ['', 0, '请输入正确的转赠数量(大于1且最多两位小数)', 4000],
    ['10', 0, '可转赠券点为0', undefined],
    ['0.5', 0, '可转赠券点为0', undefined],
  ])('"去转赠" with %j and %s transferable stops at %s', async (amount, cap, message, duration) => {
    fixtureServer.use(http.get(api('/mall-portal/ticketPoint/userReturnTicketList'), () => ok({ canTransferAmount: cap })))
    const bodies = recordBodies(TRANSFER)
    const page = await atStepTwo()
    // Sets the amount on the component and not through the input, because typing is capped and
    // could change the value before it is checked.
    page.vm.ticketPoint = amount === '' ? undefined : amount
    await send(page)
    const last = testPlatform().toasts.at(-1)
    expect(last?.title).toBe(message)
    // Only the format message has an expected duration; the other rows leave it unchecked.
    if (duration) expect(last?.duration).toBe(duration)
    expect(bodies).toEqual([])
  })

  it('caps a typed amount at what may be given, and says so when "全部转赠" is tapped twice', async () => {
    const page = await atStepTwo()
    await typeAmount(page, '100')
    expect(toasts()).toEqual(['转赠数量最多为66.5'])
    // A capped amount is the number 66.5, whereas a typed one within the cap stays a string, so
    // ticketPoint can hold either type.
    expect(page.vm.ticketPoint).toBe(66.5)
    await typeAmount(page, '3')
    await tap(page, 'transfer-all')
    // The first tap raises 3 to 66.5 without a toast; the second finds nothing left to raise and
    // says so.
    await tap(page, 'transfer-all')
    expect(toasts()).toEqual(['转赠数量最多为66.5', '转赠数量已是全部券点'])
    expect(find(page, 'transfer-receives').text()).toBe('受赠人将收到：66.5券点')
  })

  it('sends one transfer for taps while it is on its way, then shows the success and replaces itself by the ledger', async () => {
    const bodies = recordBodies(TRANSFER, async () => {
      await delay(1000)
      return ok(null)
    })
    const page = await atStepTwo()
    await typeAmount(page, '12.5')
    await tap(page, 'transfer-send')
    await tap(page, 'transfer-send')
    // The third tap comes 600 ms after the first, beyond the 500 ms spacing used elsewhere but
    // before the 1000 ms reply. It must be held back because a transfer is still on its way, not
    // because it is quick.
    await vi.advanceTimersByTimeAsync(600)
    await tap(page, 'transfer-send')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The amount was typed as "12.5" but has to be sent as a number.
    expect(bodies).toEqual([{ ticketPoint: 12.5, toUserId: '10002' }])
    expect(find(page, 'transfer-step-3').text()).toContain('转赠成功')
    await vi.advanceTimersByTimeAsync(500)
    await tap(page, 'transfer-back')
    expect(testPlatform().navigations).toEqual([{ kind: 'redirectTo', url: '/pagesSelfSupport/pointsCoupon/index' }])
  })

  it.each([
    ['-99', () => HttpResponse.json({ code: -99, data: null })],
    ['-995', () => HttpResponse.json({ code: -995, data: null })],
    ['a refusal', () => fail(500, '转赠次数已达上限')],
  ])('a transfer answered with %s stays on step 2, keeps the amount and may be sent again', async (_label, answer) => {
    const bodies = recordBodies(TRANSFER, answer)
    const page = await atStepTwo()
    await typeAmount(page, '10')
    await send(page)
    expect(find(page, 'transfer-step-2').exists()).toBe(true)
    expect(page.vm.ticketPoint).toBe('10')
    // A second body shows that the hold on sending is released after a failed answer; otherwise
    // the user would be stuck on step 2.
    await send(page)
    expect(bodies).toHaveLength(2)
  })

  it('does not merge a quick tap on "去转赠" into the run of "下一步"', async () => {
    const bodies = recordBodies(TRANSFER)
    const page = await open(TransferPre)
    await typeCode(page, 'LM6666')
    // Unlike atStepTwo, no 500 ms pass after this tap, so "去转赠" follows at the same clock time. It
    // must still send, which means the two buttons cannot share one quick-tap guard.
    await tap(page, 'transfer-next')
    await typeAmount(page, '10')
    await tap(page, 'transfer-send')
    expect(bodies).toHaveLength(1)
  })

  it('goes back from step 2 to step 1 with the code kept, and from step 1 to the ledger', async () => {
    const page = await atStepTwo()
    // From step 2 the call changes only the step. The single redirect expected at the end comes
    // from the second call, made on step 1.
    page.vm.goBack()
    await settle()
    expect(page.vm.inviteCode).toBe('LM6666')
    expect(find(page, 'transfer-step-1').exists()).toBe(true)
    page.vm.goBack()
    expect(testPlatform().navigations).toEqual([{ kind: 'redirectTo', url: '/pagesSelfSupport/pointsCoupon/index' }])
  })
})
