/*
 * Mounts the order detail page against mocked HTTP replies and a fake platform, then checks what
 * it shows, what it sends and where it navigates. A test first registers replies with
 * `answerDetail` or `recordPosts`, then mounts the page, acts on elements found by their test id,
 * and reads the recorded requests, toasts, modals and navigations. Replies must be registered
 * before the action that asks for them. Time is faked, so pending replies and renders have to be
 * driven forward by `settle` or by advancing the clock. Several tests register a second reply and
 * call `page.show()` to give the same mounted page a different order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import type { QueryValue } from '@/utils/url'
import OrderDetails from './orderDetails.vue'
import type { OrderDetailItem } from './orderRecords'

type Body = Record<string, unknown>

/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks behind them without
 * moving the clock. One round may only start the next step of a request, its parsing and the
 * render, hence ten. A reply held by `delay(300)` stays pending here; such tests advance the time
 * themselves.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

// Installed before each mount, so timers the page starts are fake too. Noon lies after the default
// order's creation at 10:20:30 on the same day.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-01-05T12:00:00') }))
// Fake timers stay installed until they are put back, and code awaiting a real timer would then
// hang.
afterEach(() => vi.useRealTimers())

/**
 * The default is a paid express order whose figures agree: 2 pieces at 45 make the `subAmount` of
 * 90, while the whole order costs 100, so a test can tell the two apart. Overrides are spread last
 * and win. An unpaid order needs `status`, `subStatus` and `paidSn` changed together, because the
 * rules read all three.
 */
function item(overrides: Partial<OrderDetailItem> = {}): OrderDetailItem {
  return {
    sn: 'MO-1',
    subSn: 'MO-1-1',
    orderSkuSn: 'SKU-1',
    status: 2,
    subStatus: 'PAID',
    paidSn: 'PAY-1',
    createdTime: '2026-01-05 10:20:30',
    orderAmountPrice: 100,
    orderIncomePaymentAmount: 0,
    subAmount: 90,
    businessType: 1,
    isSelfFetch: '快递',
    orderTradeType: 1,
    orderType: 0,
    spuId: 'SPU-1',
    spuName: '臻选好物',
    unitPrice: 45,
    buyCount: 2,
    afterSalesOrder: [],
    ...overrides,
  }
}

/** Answers the detail with these lines and records every request body. */
function answerDetail(...lines: OrderDetailItem[]) {
  // Returned while still empty and filled as requests arrive, so its length also counts how often
  // the page has loaded.
  const bodies: Body[] = []
  // The newest handler is tried first, so a second call changes the answer for later loads, and
  // the array of the first call stops growing.
  fixtureServer.use(
    http.post(api('/mall-portal/order/order/getOrderDetail'), async ({ request }) => {
      bodies.push((await request.json()) as Body)
      return ok(lines)
    }),
  )
  return bodies
}

/**
 * `reply` is a function so that each request gets a response of its own; a response body can be
 * read only once. By default the post succeeds with null data.
 */
function recordPosts(path: string, reply = () => ok(null)) {
  const requests: Array<{ body: unknown; query: Record<string, string> }> = []
  fixtureServer.use(
    http.post(api(path), async ({ request }) => {
      // Read as text first because parsing an empty body as JSON throws. A post that carries its
      // values in the query is recorded with an undefined body.
      const text = await request.text()
      requests.push({ body: text ? JSON.parse(text) : undefined, query: Object.fromEntries(new URL(request.url).searchParams) })
      return reply()
    }),
  )
  return requests
}

/**
 * Returns once the first reply has been rendered. The default `source` matters too: the logistics
 * link is expected to repeat it.
 */
async function openPage(query: Record<string, QueryValue> = { orderId: 'MO-1', subOrderId: 'MO-1-1', source: '1' }) {
  const page = mountPage(OrderDetails, { query })
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof openPage>>

/**
 * A search without a match still returns a wrapper, so absence is tested with `exists()`; calling
 * `text()` on it throws.
 */
const find = (page: Page, id: string) => page.wrapper.find(`[data-testid="${id}"]`)
/**
 * Keeps document order and gives an empty list when nothing matches, so one `toEqual` checks
 * presence, order and absence together.
 */
const texts = (page: Page, id: string) => page.wrapper.findAll(`[data-testid="${id}"]`).map((node) => node.text())
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

/**
 * Matches the whole label and throws with its name when the button is absent, which reads better
 * than a failed click on undefined. It settles afterwards, so requests without a delay are
 * answered on return.
 */
async function tapBar(page: Page, text: string) {
  const button = page.wrapper.findAll('[data-testid="bar-button"]').find((node) => node.text() === text)
  if (!button) throw new Error(`no "${text}" in the bottom bar`)
  await button.trigger('click')
  await settle()
}

describe('the detail by status', () => {
  // Each row gives the fields, the title, the description and the buttons; undefined means the
  // element must not be rendered. The deadlines follow from the record: 10:20:30 gives 10:50, half
  // an hour later, and shipping on 6 January gives 16 January. The shipped row without a shipping
  // time gets no deadline and falls back to the pickup text, even though it goes by express. A
  // cancelled order whose sub-order is paid is titled by the sub-order.
  it.each([
    ['unpaid', { status: 0, subStatus: 'NO_PAID', paidSn: '' }, '待付款', '2026-01-05 10:50后自动关闭订单', ['取消订单', '继续付款']],
    ['sorting', { status: 9, subStatus: 'SORTING' }, '商品分拣中', '正在分拣商品，等待商家发货', ['提醒发货']],
    ['paid', { status: 2, subStatus: 'PAID' }, '待发货', '下单成功，等待商家发货', ['提醒发货']],
    ['shipped by express', { status: 3, subStatus: 'SHIPPED', shippingTime: '2026-01-06 09:00:00' }, '待收货', '2026-01-16 09:00后自动确认收货', ['查看物流', '确认收货']],
    ['shipped for pickup', { status: 3, subStatus: 'SHIPPED', isSelfFetch: '自提', subShippingTime: '2026-01-06 09:00:00' }, '待收货', '2026-01-16 09:00后自动确认收货', ['查看取货码']],
    ['shipped, outside both trade types', { status: 3, subStatus: 'SHIPPED', orderTradeType: 0 }, '待收货', '等待用户前往自提点取货', ['查看物流', '确认收货']],
    ['completed by express', { status: 1, subStatus: 'COMPLETED' }, '已完成', '订单已确认收货', ['查看物流']],
    ['ended, picked up', { status: 7, subStatus: 'ENDED', isSelfFetch: '自提' }, '已完结', undefined, ['查看取货码']],
    ['cancelled before payment', { status: 6, subStatus: 'CANCELED', paidSn: '' }, '已取消', '订单已取消', []],
    ['cancelled order with a paid sub-order', { status: 6, subStatus: 'PAID' }, '待发货', '下单成功，等待商家发货', ['提醒发货']],
    ['waiting for a check', { status: 8, subStatus: 'WAITCHECK' }, undefined, undefined, ['联系客服']],
    ['completed goods that are not shipped', { status: 1, subStatus: 'COMPLETED', businessType: 2 }, '已完成', '订单已确认收货', []],
  ])('%s', async (_case, fields, title, description, buttons) => {
    answerDetail(item(fields as Partial<OrderDetailItem>))
    const page = await openPage()
    // The existence check turns a hidden title into undefined, which the table can state, where
    // `text()` alone would throw.
    expect(find(page, 'state-title').exists() ? find(page, 'state-title').text() : undefined).toBe(title)
    expect(find(page, 'state-text').exists() ? find(page, 'state-text').text() : undefined).toBe(description)
    // Order counts here: the buttons appear as `barActions` first adds them. An unpaid order
    // matches by both its status and its sub-status, yet still shows each button once.
    expect(texts(page, 'bar-button')).toEqual(buttons)
    expect(page.wrapper.classes('order-details--with-bar')).toBe(buttons.length > 0)
  })

  // With a refused first load the order stays an empty record. None of the conditions in
  // `barActions` holds for undefined fields, so there is no bar either.
  it('shows nothing of an order before the first reply', async () => {
    fixtureServer.use(http.post(api('/mall-portal/order/order/getOrderDetail'), () => fail(500, '订单不存在')))
    const page = await openPage()
    expect(find(page, 'order-state').exists()).toBe(false)
    expect(texts(page, 'goods-line')).toEqual([])
    expect(find(page, 'bottom-bar').exists()).toBe(false)
  })

  // `lineButton` tests for a refund first, so a SUCCESS request gives the refunded button even
  // though the sub-order is PAID. A request still under way also removes the shipping reminder
  // from the bar; a finished refund leaves it there.
  it.each([
    ['a refund under way on the first line', [{ id: 'AS-1', status: 'REFUNDING' }], '售后中', []],
    ['a refunded line', [{ id: 'AS-1', status: 'SUCCESS' }], '退款成功', ['提醒发货']],
    ['no request', [], '取消订单', ['提醒发货']],
  ])('a paid order with %s', async (_case, afterSalesOrder, lineButton, buttons) => {
    answerDetail(item({ afterSalesOrder }))
    const page = await openPage()
    expect(texts(page, 'line-button')).toEqual([lineButton])
    expect(texts(page, 'bar-button')).toEqual(buttons)
  })

  // The first line stands for the order, and its SHIPPED sub-status lets line buttons appear at
  // all. The second line is still PAID itself, so it offers cancelling instead of after-sales.
  // NO_PAID is not among the states that allow line buttons, so the unpaid order has none.
  it('offers after-sales on the lines of a shipped order and none on an unpaid one', async () => {
    answerDetail(item({ status: 3, subStatus: 'SHIPPED' }), item({ orderSkuSn: 'SKU-2', status: 3, subStatus: 'PAID' }))
    const page = await openPage()
    expect(texts(page, 'line-button')).toEqual(['申请售后', '取消订单'])

    answerDetail(item({ status: 0, subStatus: 'NO_PAID', paidSn: '' }))
    await page.show()
    await settle()
    expect(texts(page, 'line-button')).toEqual([])
  })

  // Goods are summed over the lines: 0.1 × 3 + 0.2 × 1 = 0.50, with text and numbers mixed. The
  // amount to pay belongs to the whole order and is read from the first line alone: 10.3 − 0.1 =
  // 10.20. The second line's default of 100 must not be added.
  it('adds the amounts of every line, and subtracts what income already paid', async () => {
    answerDetail(
      item({ status: 0, subStatus: 'NO_PAID', paidSn: '', unitPrice: '0.1', buyCount: 3, orderAmountPrice: '10.3', orderIncomePaymentAmount: '0.1' }),
      item({ orderSkuSn: 'SKU-2', unitPrice: 0.2, buyCount: 1 }),
    )
    const page = await openPage()
    const amounts = find(page, 'amounts').text()
    expect(amounts).toContain('商品金额：¥0.50')
    expect(find(page, 'pay-row').text()).toBe('应付金额：¥10.20')
    expect(find(page, 'freight-row').exists()).toBe(true)
  })

  // Once paid, the page shows the sub-order's number and its 90, not the whole order's 100. A
  // cancelled status switches the number back to the whole order, even though this sub-order still
  // has a `paidSn`.
  it('shows the sub-order number once paid and the whole order\'s number when cancelled', async () => {
    answerDetail(item())
    const page = await openPage()
    expect(find(page, 'order-number').text()).toBe('MO-1-1')
    expect(find(page, 'pay-row').text()).toBe('实付金额：¥90.00')

    answerDetail(item({ status: 6, subStatus: 'PAID' }))
    await page.show()
    await settle()
    expect(find(page, 'order-number').text()).toBe('MO-1')
  })

  // The tip needs `crossBorderGoods` 1, `identityId` exactly 0 and a state other than cancelled.
  // The link has no `shippingName` because the record sets none, and undefined values are left out
  // of the query.
  it('shows the real-name tip for a cross-border order without an identity, unless it is cancelled', async () => {
    answerDetail(item({ crossBorderGoods: 1, identityId: 0, orderTradeType: 2, orderTaxAmount: 3 }))
    const page = await openPage()
    expect(find(page, 'real-name-tip').exists()).toBe(true)
    expect(find(page, 'tax-row').text()).toBe('税 费：¥3.00')
    await find(page, 'real-name-button').trigger('click')
    expect(testPlatform().navigations.at(-1)?.url).toBe('/pagesSelfSupport/realNameAttestation?orderSn=MO-1&orderSubSn=MO-1-1')

    answerDetail(item({ crossBorderGoods: 1, identityId: 0, status: 6, subStatus: 'CANCELED', paidSn: '' }))
    await page.show()
    await settle()
    expect(find(page, 'real-name-tip').exists()).toBe(false)
  })
})

describe('loading', () => {
  // Query values are text, so an absent sub-order can arrive as the word "null" or as nothing.
  // Both must leave `orderSubSn` out of the body instead of sending it as a number.
  it.each([
    ['a sub-order', 'MO-1-1', { orderSn: 'MO-1', orderSubSn: 'MO-1-1' }],
    ['"null"', 'null', { orderSn: 'MO-1' }],
    ['empty text', '', { orderSn: 'MO-1' }],
  ])('with %s as the sub-order asks for %o', async (_case, subOrderId, body) => {
    const bodies = answerDetail(item())
    await openPage({ orderId: 'MO-1', subOrderId })
    expect(bodies).toEqual([body])
  })

  // The indicator is checked before `settle`, which shows that it ends without waiting for the
  // reply. The three bodies are the opening, the show and the pull-down.
  it('reloads on every show and on pull-down, which ends its indicator at once', async () => {
    const bodies = answerDetail(item())
    const page = await openPage()
    await page.show()
    await page.pullDown()
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
    await settle()
    expect(bodies).toHaveLength(3)
  })

  // The first read is answered after 500 ms and the second at once, so the older reply arrives
  // last. Advancing 600 ms lets it in; if it were applied, the title would fall back to 待发货.
  it('applies only the latest of two overlapping reads', async () => {
    let call = 0
    fixtureServer.use(
      http.post(api('/mall-portal/order/order/getOrderDetail'), async () => {
        call += 1
        if (call === 1) {
          await delay(500)
          return ok([item({ status: 2, subStatus: 'PAID' })])
        }
        return ok([item({ status: 3, subStatus: 'SHIPPED' })])
      }),
    )
    const page = mountPage(OrderDetails, { query: { orderId: 'MO-1' } })
    await page.pullDown()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(find(page, 'state-title').text()).toBe('待收货')
  })
})

describe('opened without an order number', () => {
  it.each([
    ['alone, after a deep link', [], '返回首页', { kind: 'switchTab', url: '/pages/home/home' }],
    ['above another page', [{ route: 'pages/center/index' }], '返回', { kind: 'navigateBack', delta: 1 }],
  ])('%s it reads nothing and offers %s', async (_case, below, text, navigation) => {
    // Set before mounting, because the label depends on whether a page lies beneath. With none
    // there is nothing to go back to, so the action leads to the home tab.
    testPlatform().navigation.setPages(below)
    const bodies = answerDetail(item())
    const page = await openPage({})
    expect(bodies).toEqual([])
    const action = find(page, 'page-failure-action')
    expect(action.text()).toBe(text)
    await action.trigger('click')
    expect(testPlatform().navigations.at(-1)).toMatchObject(navigation)
  })
})

describe('the back control', () => {
  // `backToMyPage` arrives as the text "1". The order loads normally in both cases; the flag
  // changes just where the back control leads.
  it.each([
    ['switches to the user-centre tab with backToMyPage 1', '1', { kind: 'switchTab', url: '/pages/center/index' }],
    ['goes back one page without it', undefined, { kind: 'navigateBack', url: '', delta: 1 }],
  ])('%s', async (_case, backToMyPage, navigation) => {
    answerDetail(item())
    const page = await openPage({ orderId: 'MO-1', backToMyPage })
    await find(page, 'detail-back').trigger('click')
    expect(testPlatform().navigations.at(-1)).toMatchObject(navigation)
  })
})

describe('cancelling', () => {
  // The ways into the popup differ, so the caller passes that step in. Index 4 is the fifth
  // reason, which the requests are expected to carry as 我不想买了; reordering the reasons would break
  // these tests.
  async function cancelWith(page: Page, openCancel: () => Promise<void>) {
    await openCancel()
    await page.wrapper.findAll('[data-testid="cancel-reason-box"]')[4].trigger('click')
    await find(page, 'cancel-reason-ok').trigger('click')
    await settle()
  }

  // With status 0, `cancelBody` returns before adding a sub-order, although the page was opened
  // with one. `version` is not part of that body and is added on the way out. The second load is
  // the reload after success.
  it('the whole unpaid order sends the order number and the reason only, then reloads', async () => {
    const bodies = answerDetail(item({ status: 0, subStatus: 'NO_PAID', paidSn: '' }))
    const cancels = recordPosts('/mall-portal/order/order/cancelOrder')
    const page = await openPage()
    await cancelWith(page, () => tapBar(page, '取消订单'))
    expect(cancels.map((request) => request.body)).toEqual([{ orderId: 'MO-1', cancelReason: '我不想买了', version: 'new' }])
    expect(toastTitles()).toEqual(['取消成功'])
    expect(testPlatform().loading.shown).toBe(false)
    expect(bodies).toHaveLength(2)
  })

  // Sorting orders name their sub-order, and cancelling from a line adds that line's `orderSkuSn`.
  // Tapping the second button must therefore send SKU-2. The line kind is worded 提交, which gives
  // the toast 提交成功.
  it('one line of a paid order sends the sub-order and the line, worded as a submission', async () => {
    answerDetail(item({ status: 9, subStatus: 'SORTING' }), item({ orderSkuSn: 'SKU-2', status: 9, subStatus: 'SORTING' }))
    const cancels = recordPosts('/mall-portal/order/order/cancelOrder')
    const page = await openPage()
    await cancelWith(page, () => page.wrapper.findAll('[data-testid="line-button"]')[1].trigger('click'))
    expect(cancels.map((request) => request.body)).toEqual([
      { orderId: 'MO-1', subOrderId: 'MO-1-1', orderSkuSn: 'SKU-2', cancelReason: '我不想买了', version: 'new' },
    ])
    expect(toastTitles()).toEqual(['提交成功'])
  })

  // The toasts are compared before the second attempt, which would add another. Two recorded
  // requests show that a failed cancel releases the guard against repeated confirms.
  it.each([
    ['the reply\'s message', () => fail(500, '订单已发货'), '订单已发货'],
    ['the kind\'s word without one', () => fail(500, ''), '取消失败'],
  ])('a refusal shows %s, sends nothing else and lets the user try again', async (_case, reply, toast) => {
    answerDetail(item({ status: 0, subStatus: 'NO_PAID', paidSn: '' }))
    const cancels = recordPosts('/mall-portal/order/order/cancelOrder', reply)
    const page = await openPage()
    await cancelWith(page, () => tapBar(page, '取消订单'))
    expect(toastTitles()).toEqual([toast])
    expect(testPlatform().loading.shown).toBe(false)
    await cancelWith(page, () => tapBar(page, '取消订单'))
    expect(cancels).toHaveLength(2)
  })

  // Both confirms are called directly and in the same tick, so the second comes before the first
  // has been answered. The cast lets `reply` return a promise, which the async handler waits for;
  // 400 ms then passes its 300 ms delay.
  it('a second confirm while the first cancel runs sends nothing', async () => {
    answerDetail(item({ status: 0, subStatus: 'NO_PAID', paidSn: '' }))
    const cancels = recordPosts('/mall-portal/order/order/cancelOrder', () => delay(300).then(() => ok(null)) as never)
    const page = await openPage()
    page.vm.cancelConfirmHandle('我不想买了')
    page.vm.cancelConfirmHandle('我不想买了')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(cancels).toHaveLength(1)
  })
})

describe('confirming receipt', () => {
  // No modal answer is set, so this relies on the fake platform confirming by default. The two
  // numbers are expected in the query string of the post, not in its body.
  it('asks first, signs with the query\'s numbers, then reloads', async () => {
    const bodies = answerDetail(item({ status: 3, subStatus: 'SHIPPED' }))
    const signs = recordPosts('/mall-portal/order/order/signOrderV2')
    const page = await openPage()
    await tapBar(page, '确认收货')
    expect(testPlatform().modals[0]).toMatchObject({ title: '提示', content: '您是否确认签收？' })
    expect(signs.map((request) => request.query)).toEqual([{ orderSn: 'MO-1', orderSubSn: 'MO-1-1' }])
    expect(toastTitles()).toEqual(['签收成功'])
    expect(bodies).toHaveLength(2)
  })

  // Declining leaves no toast, as the later list holds just the after-sales one. The pending
  // request is checked before the modal opens, so the modal count stays at 1 from the first tap.
  it('sends nothing when the user declines, or while the order is in after-sales', async () => {
    answerDetail(item({ status: 3, subStatus: 'SHIPPED' }))
    const signs = recordPosts('/mall-portal/order/order/signOrderV2')
    const page = await openPage()
    testPlatform().answerModal({ confirm: false })
    await tapBar(page, '确认收货')

    answerDetail(item({ status: 3, subStatus: 'SHIPPED', afterSalesOrder: [{ id: 'AS-1', status: 'PENDING' }] }))
    await page.show()
    await settle()
    await tapBar(page, '确认收货')
    expect(toastTitles()).toEqual(['此订单正在售后中~'])
    expect(testPlatform().modals).toHaveLength(1)
    expect(signs).toHaveLength(0)
  })

  // The calls are not awaited, so the second runs while the first still waits for its modal. The
  // guard must therefore be taken before asking, not just before sending.
  it('a second tap while the modal is open asks nothing more', async () => {
    answerDetail(item({ status: 3, subStatus: 'SHIPPED' }))
    const signs = recordPosts('/mall-portal/order/order/signOrderV2', () => delay(300).then(() => ok(null)) as never)
    const page = await openPage()
    void page.vm.receiptHandle()
    void page.vm.receiptHandle()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(testPlatform().modals).toHaveLength(1)
    expect(signs).toHaveLength(1)
  })
})

describe('paying', () => {
  // Spread over the default item, whose `paidSn` would otherwise mark the order as paid.
  const unpaid = { status: 0, subStatus: 'NO_PAID', paidSn: '' }

  // The activity fields are set to prove that they stay out of the cashier's address.
  it('opens the cashier with the order number only', async () => {
    answerDetail(item({ ...unpaid, activityId: 'ACT-1', repurchase: 1 }))
    const page = await openPage()
    await tapBar(page, '继续付款')
    expect(testPlatform().navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/subPackagesMall/money/pay?orderId=MO-1' })
  })

  // The guard lasts beyond the navigation itself and is lifted on the next show. `navigateTo`
  // keeps this page mounted beneath the cashier, so without that release a returning user could
  // not pay again.
  it('"继续付款" tapped twice opens one cashier, and again once the page is back', async () => {
    answerDetail(item(unpaid))
    const page = await openPage()
    page.vm.barHandle('pay')
    page.vm.barHandle('pay')
    await settle()
    const cashiers = () => testPlatform().navigations.filter((navigation) => navigation.url.startsWith('/subPackagesMall/money/pay'))
    expect(cashiers()).toHaveLength(1)
    await page.show()
    await settle()
    page.vm.barHandle('pay')
    await settle()
    expect(cashiers()).toHaveLength(2)
  })

  // Both codes come with an empty message. The test fixes two things: no success toast appears,
  // and the order still reads as unpaid.
  it.each([-99, -995])('a cancel answered %i toasts no success and keeps the order as it was', async (code) => {
    answerDetail(item(unpaid))
    recordPosts('/mall-portal/order/order/cancelOrder', () => fail(code, ''))
    const page = await openPage()
    page.vm.cancelConfirmHandle('我不想买了')
    await settle()
    expect(toastTitles()).not.toContain('取消成功')
    expect(texts(page, 'state-title')).toEqual(['待付款'])
  })

  // An `orderAmountPrice` of 0 leaves no money to pay, while the 12 points still have to be spent,
  // so paying needs the password. The reply false says that none is set, and the page offers to
  // set one instead of navigating.
  it('asks for a payment password to set when points cover the order and none is set', async () => {
    answerDetail(item({ ...unpaid, orderAmountPrice: 0, deductScore: 12 }))
    fixtureServer.use(http.get(api('/mall-portal/credits/getCreditsPassword'), () => ok(false)))
    const page = await openPage({ orderId: 'MO-1' })
    await tapBar(page, '继续付款')
    expect(find(page, 'set-payment-tip').exists()).toBe(true)
    expect(testPlatform().navigations).toHaveLength(0)
  })

  // `repurchase` decides the result page: 1 leads to the activity result, 2 to the plain one,
  // although both orders carry an activity. `reLaunch` closes the open pages, so the user cannot
  // step back to the unpaid order.
  it.each([
    ['a repurchase order ends on the activity result', { activityId: 'ACT-1', repurchase: 1 }, '/subPackagesMall/money/explosivePaySuccess?orderId=MO-1'],
    ['any other on the plain success page', { activityId: 'ACT-1', repurchase: 2 }, '/subPackagesMall/money/paySuccess?orderId=MO-1&hideBackOrders=1'],
  ])('paid from income after the password: %s', async (_case, activity, url) => {
    answerDetail(item({ ...unpaid, orderAmountPrice: 0, deductScore: 12, ...activity }))
    const pays = recordPosts('/mall-portal/payment/pay', () => ok(null))
    const page = await openPage()
    await tapBar(page, '继续付款')
    const popup = page.wrapper.findComponent({ name: 'setPaymentPop' })
    expect(popup.text()).toContain('¥12.00')
    // The popup's event is emitted directly, twice before anything settles, as a double tap would
    // do. One recorded payment is expected.
    popup.vm.$emit('goPay', popup.vm.$data.response, true)
    popup.vm.$emit('goPay', popup.vm.$data.response, true)
    await settle()
    expect(pays.map((request) => request.body)).toEqual([{ switched: true, orderId: 'MO-1', channel: 'INCOME_PAYMENT', openId: '' }])
    expect(testPlatform().loading.log[0]).toMatchObject({ action: 'show', title: '正在支付...' })
    expect(testPlatform().loading.shown).toBe(false)
    expect(testPlatform().navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url })
  })

  // Settling between the two events lets the refusal arrive first. The second payment must then go
  // out, so a failure has to release the guard as well as the loading indicator.
  it('a refused points payment stays on the page and can be tried again', async () => {
    answerDetail(item({ ...unpaid, orderAmountPrice: 0, deductScore: 12 }))
    const pays = recordPosts('/mall-portal/payment/pay', () => fail(500, '余额不足'))
    const page = await openPage()
    await tapBar(page, '继续付款')
    const popup = page.wrapper.findComponent({ name: 'setPaymentPop' })
    popup.vm.$emit('goPay', popup.vm.$data.response, true)
    await settle()
    popup.vm.$emit('goPay', popup.vm.$data.response, true)
    await settle()
    expect(pays).toHaveLength(2)
    expect(testPlatform().navigations).toHaveLength(0)
    expect(testPlatform().loading.shown).toBe(false)
  })
})

describe('other actions', () => {
  // One page goes through three orders, each loaded by a new reply and a show. The reminder is a
  // toast alone. The `source=1` in the logistics link comes from the query the page was opened
  // with, not from the order.
  it('reminds without a request, shows the pickup code, and opens logistics with the query\'s source', async () => {
    answerDetail(item())
    const page = await openPage()
    await tapBar(page, '提醒发货')
    expect(toastTitles()).toEqual(['已提醒商家尽快发货'])

    answerDetail(item({ status: 3, subStatus: 'SHIPPED', isSelfFetch: '自提', fetchCode: '836201' }))
    await page.show()
    await settle()
    await tapBar(page, '查看取货码')
    expect(find(page, 'pickup-code').text()).toBe('836201')

    answerDetail(item({ status: 1, subStatus: 'COMPLETED' }))
    await page.show()
    await settle()
    await tapBar(page, '查看物流')
    expect(testPlatform().navigations.at(-1)?.url).toBe('/subPackagesMall/order/logisticsInfoMore?orderSn=MO-1&orderSubSn=MO-1-1&source=1')
  })

  // The button is still offered in both cases; the refusal comes on the tap. The one-card rule
  // also needs a `paidSn`, which the default item has. Closed requests count towards the limit, so
  // 2 of 2 is refused.
  it.each([
    ['a paid one-card line', { isOneCard: 1 }, '该商品订单暂不支持取消，请联系客服'],
    ['a line at its request limit', { afterSalesMaxCounts: 2, afterSalesOrder: [{ id: 'A', status: 'CLOSED' }, { id: 'B', status: 'CLOSED' }] }, '申请售后超过限制，请联系客服处理'],
  ])('"申请售后" refuses %s', async (_case, fields, toast) => {
    answerDetail(item({ status: 3, subStatus: 'SHIPPED', ...fields }))
    const page = await openPage()
    await find(page, 'line-button').trigger('click')
    expect(toastTitles()).toEqual([toast])
    expect(testPlatform().navigations).toHaveLength(0)
  })

  // Pickup goods give `fetch=true`. The second line opens its request instead of the form, because
  // a refund takes precedence over its PAID sub-status.
  it('"申请售后" opens the form, and a refunded line its request', async () => {
    answerDetail(item({ status: 3, subStatus: 'SHIPPED', isSelfFetch: '自提' }), item({ orderSkuSn: 'SKU-2', afterSalesOrder: [{ id: 'AS-7', status: 'SUCCESS' }] }))
    const page = await openPage()
    const buttons = page.wrapper.findAll('[data-testid="line-button"]')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(testPlatform().navigations.map((navigation) => navigation.url)).toEqual([
      '/subPackagesMall/order/refundForm?orderId=MO-1&fetch=true&subOrderId=MO-1-1',
      '/subPackagesMall/order/refundDetails?id=AS-7',
    ])
  })

  // `repurchase` 0 must survive in the address: `goodsUrl` tests whether the activity id is set,
  // not whether the values are truthy.
  it('a goods line relaunches on its goods, with the activity when it has one', async () => {
    answerDetail(item({ activityId: 'ACT-1', repurchase: 0 }))
    const page = await openPage()
    await page.wrapper.get('.order-details__goods').trigger('click')
    expect(testPlatform().navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/product/product?id=SPU-1&activityId=ACT-1&repurchase=0' })
  })

  // The line price joins cash and points, 9 and 5, and uses the full-width ￥, unlike the ¥ of the
  // amount rows. With four gifts the row is cut short with dots, while the popup lists them all.
  it('lists a ticket-point line\'s gifts in the popup', async () => {
    const gifts = Array.from({ length: 4 }, (_, index) => ({ spuName: `礼品${index + 1}`, unitPrice: 1, buyCount: 1, spuImageUrl: '' }))
    answerDetail(item({ orderType: 23, usedTicketPointAmount: 5, usedTotalTicketPointAmount: 5, usedTicketPointCash: 9, giftOrderSkuList: gifts }))
    const page = await openPage()
    expect(find(page, 'line-price').text()).toContain('￥9')
    expect(find(page, 'line-price').text()).toContain('+5券点')
    expect(find(page, 'gift-row').text()).toContain('...')
    await find(page, 'gift-row').trigger('click')
    await settle()
    // The first three characters are the gift's name; the rest of each entry's text is left out of
    // the comparison.
    expect(texts(page, 'gift-sku-item').map((text) => text.slice(0, 3))).toEqual(['礼品1', '礼品2', '礼品3', '礼品4'])
  })
})
