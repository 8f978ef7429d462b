/*
 * Drives the cashier page through opening, choosing a payment kind, creating the payment, starting
 * its channel and following the result, with fixture HTTP handlers and a scripted platform in
 * place of the outside world. Handlers and scripts are set before the step that uses them: payment
 * types before the page opens, channel outcomes before the pay button is tapped. Time is faked
 * throughout, so settle lets replies arrive without moving the clock, and the polling tests
 * advance it by exact amounts. Outcomes are read from the platform's recorded navigations, modals,
 * toasts and loading state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { FIXTURE_ORDERS } from '@fixtures/handlers/cashier'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import type { QueryValue } from '@/utils/url'
import Pay from './pay.vue'

type Body = Record<string, unknown>

/** Lets the replies of the fixture backend and the promises after them run. */
async function settle() {
  // Advancing by 0 ms runs the timers already due and the promises behind them while the clock
  // stands still. One reply often leads to another request, hence several rounds; the timings
  // measured elsewhere depend on this costing no time.
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

/** Records the bodies posted to a path; the fixture backend still answers. */
function recordPosts(path: string) {
  const bodies: Body[] = []
  // Handlers added with use are tried before earlier ones. This one returns nothing, so the
  // request falls through to whichever handler was there before, including one a test added
  // itself.
  fixtureServer.use(
    http.post(api(path), async ({ request }) => {
      // The clone is read so that the answering handler can still read the original body.
      bodies.push((await request.clone().json()) as Body)
    }),
  )
  return bodies
}

function answerTypes(list: unknown[]) {
  // The page asks for its types while opening, so this must be called before openCashier to have
  // an effect.
  fixtureServer.use(http.post(api('/mall-portal/cashier/app/checkout'), () => ok(list)))
}

/** The result query answers these statuses in turn (the last one again after that); each query's time is kept. */
function answerResults(answers: Array<number | 'refuse' | 'noResult'>) {
  const asked: Array<{ at: number; body: Body }> = []
  // Date is faked as well, so the times kept below are exact. They count from this call, and
  // opening and tapping add 0 ms to them.
  const start = Date.now()
  fixtureServer.use(
    http.post(api('/mall-portal/payment/getPaymentOrderInfo'), async ({ request }) => {
      asked.push({ at: Date.now() - start, body: (await request.json()) as Body })
      // The query was pushed just above, so the first one has length 1 and takes index 0. With [0,
      // 0, 1] a fourth query gives min(4, 3) - 1 = 2 and repeats the 1.
      const answer = answers[Math.min(asked.length, answers.length) - 1]
      if (answer === 'refuse') return fail(500, '查询失败')
      // A reply with neither a status nor a message, as distinct from the refusal above, which
      // carries a text.
      if (answer === 'noResult') return HttpResponse.json({ code: -99, data: null, msg: '' })
      return ok({ status: answer })
    }),
  )
  return asked
}

async function openCashier(query: Record<string, QueryValue>) {
  const page = mountPage(Pay, { query })
  await settle()
  return page
}

async function tapPay(page: Awaited<ReturnType<typeof openCashier>>) {
  await page.wrapper.find('.cashier__pay').trigger('click')
  // On return the pay reply and a first result query have been handled, but any timer with a real
  // delay is still waiting.
  await settle()
}

/**
 * Going back has no target url of its own, so it is written as 'back' and both kinds of navigation
 * can be compared in one list.
 */
const navigations = () => testPlatform().navigation.calls.map(({ kind, url }) => (kind === 'navigateBack' ? 'back' : url))
const modalContents = () => testPlatform().modals.map((modal) => modal.content)

beforeEach(() => {
  // Installed before the page is mounted, so that the timers the cashier creates are fake ones.
  vi.useFakeTimers()
  // The page below the cashier, where "go back one page" leads.
  testPlatform().navigation.setPages([{ route: 'pages/home/home' }])
})
// Real timers return after each test, so a fake clock and its waiting timers do not carry over.
afterEach(() => vi.useRealTimers())

describe('opening the cashier', () => {
  it('asks the payment types with amount 0, then shows the amount and the offered kinds', async () => {
    const checkouts = recordPosts('/mall-portal/cashier/app/checkout')
    const amounts = recordPosts('/mall-portal/payment/info')
    const page = await openCashier({ id: FIXTURE_ORDERS.paidNow, fromtype: 'LIFE', newtype: 'CINEMA' })

    // The order number comes from the query's id here, while other tests pass orderId; the cashier
    // accepts both names. The types request calls it orderSn and the amount request orderId.
    expect(checkouts).toEqual([{ orderSn: FIXTURE_ORDERS.paidNow, amount: 0, isAPP: 1 }])
    expect(amounts).toEqual([{ orderId: FIXTURE_ORDERS.paidNow }])
    expect(page.wrapper.find('.cashier__amount').text()).toBe('支付金额36.90')
    expect(page.wrapper.findAll('.pay-type-row').map((row) => row.text())).toEqual(['微信支付', '支付宝支付'])
    expect(page.wrapper.find('.cashier__pay').text()).toBe('确认支付 ¥36.90')
  })

  it('takes a points purchase amount from the query and still asks the types with amount 0', async () => {
    const checkouts = recordPosts('/mall-portal/cashier/app/checkout')
    const amounts = recordPosts('/mall-portal/payment/info')
    const page = await openCashier({ orderId: 'S1', type: 'buyScore', amount: '12.5' })

    expect(checkouts[0]).toMatchObject({ amount: 0 })
    // The query already supplies the amount, so the amount endpoint must not be asked. The text
    // 12.5 is then shown with two decimals, as 12.50.
    expect(amounts).toEqual([])
    expect(page.wrapper.find('.cashier__amount-value').text()).toBe('12.50')
  })

  it('loads a pay-at-merchant amount from the HuiFu endpoint', async () => {
    const huifu = recordPosts('/mall-portal/adapay/payInfo')
    const amounts = recordPosts('/mall-portal/payment/info')
    const page = await openCashier({ id: FIXTURE_ORDERS.paidNow, payChannel: 'HUIFU', fromtype: 'LIFE' })

    expect(huifu).toEqual([{ orderNo: FIXTURE_ORDERS.paidNow }])
    // The HUIFU channel replaces the ordinary amount request instead of adding to it.
    expect(amounts).toEqual([])
    expect(page.wrapper.find('.cashier__amount-value').text()).toBe('58.00')
  })

  it('explains refused payment types with the fallback text and loads no amount', async () => {
    const amounts = recordPosts('/mall-portal/payment/info')
    const page = await openCashier({ orderId: FIXTURE_ORDERS.overLimit })

    expect(testPlatform().modals).toMatchObject([
      { title: '温馨提示', content: '您本月交易已超额，请降低金额或咨询客服', showCancel: false },
    ])
    // A refusal of the types ends the opening: no amount is requested, the display stays at 0.00
    // and no row can be chosen.
    expect(amounts).toEqual([])
    expect(page.wrapper.find('.cashier__amount-value').text()).toBe('0.00')
    expect(page.wrapper.findAll('.pay-type-row')).toHaveLength(0)
  })

  it('shows the server message of refused payment types', async () => {
    fixtureServer.use(http.post(api('/mall-portal/cashier/app/checkout'), () => fail(5002, '订单已关闭')))
    await openCashier({ orderId: 'C1' })
    expect(modalContents()).toEqual(['订单已关闭'])
  })
})

describe('the kind the cashier preselects and the rows it shows', () => {
  const yibaoAli = { channel: 'YIBAO', subPayChannel: 'alipay' }
  const yibaoWechat = { channel: 'YIBAO', subPayChannel: 'wechatPay' }
  // The preselected kind and the visible rows are checked separately, because a kind can be
  // selected without having a row: INCOME_PAYMENT and IBOX_PAY never add one. A YIBAO entry is
  // shown as WeChat or Alipay according to its subPayChannel, and an empty list leaves the kind
  // empty.
  it.each([
    { list: [{ channel: 'WECHAT_APP' }, { channel: 'ALI_APP' }], kind: 'WECHAT_APP', rows: ['微信支付', '支付宝支付'] },
    { list: [{ channel: 'ALI_APP' }], kind: 'ALI_APP', rows: ['支付宝支付'] },
    { list: [yibaoWechat], kind: 'WECHAT_APP', rows: ['微信支付'] },
    { list: [yibaoAli], kind: 'ALI_APP', rows: ['支付宝支付'] },
    { list: [yibaoWechat, yibaoAli], kind: 'ALI_APP', rows: ['微信支付', '支付宝支付'] },
    { list: [yibaoWechat, { channel: 'INCOME_PAYMENT' }], kind: 'ALI_APP', rows: ['微信支付'] },
    { list: [{ channel: 'INCOME_PAYMENT' }], kind: 'INCOME_PAYMENT', rows: [] },
    { list: [{ channel: 'IBOX_PAY' }, { channel: 'ALI_APP' }], kind: 'IBOX_PAY', rows: ['支付宝支付'] },
    { list: [], kind: '', rows: [] },
  ])('$list.length types led by $list.0.channel: $kind', async ({ list, kind, rows }) => {
    answerTypes(list)
    const page = await openCashier({ orderId: 'K1' })
    expect(page.vm.payType).toBe(kind)
    expect(page.wrapper.findAll('.pay-type-row').map((row) => row.text())).toEqual(rows)
  })

  it('a tapped row pays with its own entry; tapping the chosen row changes nothing', async () => {
    // The paymentType values differ so that the request below shows which entry was used, not just
    // which kind.
    answerTypes([
      { channel: 'WECHAT_APP', paymentType: 3 },
      { channel: 'YIBAO', subPayChannel: 'alipay', paymentType: 2 },
    ])
    const pays = recordPosts('/mall-portal/payment/pay')
    const page = await openCashier({ orderId: 'K2' })
    const [wechatRow, aliRow] = page.wrapper.findAll('.pay-type-row')

    await wechatRow.trigger('click')
    // WeChat is already preselected, so this tap must leave its entry as it was, paymentType 3
    // included.
    expect(page.vm.payTypeInfo).toEqual({ channel: 'WECHAT_APP', paymentType: 3 })
    await aliRow.trigger('click')
    expect(page.wrapper.findAll('.pay-type-row')[1].find('.pay-type-row__check').exists()).toBe(true)
    await tapPay(page)

    // The Alipay row stands for a YIBAO entry, so the request carries that entry's channel,
    // subPayChannel and paymentType 2 rather than ALI_APP.
    expect(pays).toEqual([
      { switched: true, orderId: 'K2', channel: 'YIBAO', openId: settings.defaultPayOpenId, subPayChannel: 'alipay', paymentType: 2 },
    ])
  })
})

describe('creating the payment', () => {
  it('sends once however often the button is tapped', async () => {
    const pays = recordPosts('/mall-portal/payment/pay')
    const page = await openCashier({ orderId: FIXTURE_ORDERS.neverPaid })
    const button = page.wrapper.find('.cashier__pay')
    await button.trigger('click')
    // This tap comes while the first request is still running; the third comes after its reply has
    // been handled. Both must be ignored, so the lock has to outlast the request itself.
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    await settle()
    expect(pays).toHaveLength(1)
  })

  it('with nothing to pay with asks the user to choose and sends nothing', async () => {
    answerTypes([])
    const pays = recordPosts('/mall-portal/payment/pay')
    const page = await openCashier({ orderId: FIXTURE_ORDERS.paidNow })
    await tapPay(page)
    // An empty list leaves no kind selected, and the check happens before anything is posted.
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['请选择支付方式'])
    expect(pays).toEqual([])
  })

  it('reports a refused payment and lets the user try again', async () => {
    let refusals = 0
    fixtureServer.use(
      http.post(api('/mall-portal/payment/pay'), () => {
        refusals += 1
        // The first refusal brings its own message, the second brings none, so the second modal
        // has to use the fallback text. The count reaches 2 only if the first refusal released the
        // button.
        return refusals === 1 ? fail(4001, '订单已支付') : HttpResponse.json({ code: 4002, data: null })
      }),
    )
    const page = await openCashier({ orderId: 'R1' })
    await tapPay(page)
    await tapPay(page)

    expect(testPlatform().modals).toMatchObject([
      { title: '支付失败', content: '订单已支付', showCancel: false },
      { title: '支付失败', content: '支付单创建失败', showCancel: false },
    ])
    expect(page.vm.loading).toBe(false)
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('sends the phone address with "ADAPAY_APPLET" only when location is allowed', async () => {
    answerTypes([{ channel: 'ADAPAY_APPLET' }])
    testPlatform().script('system.localIp', '192.168.1.8')
    const pays = recordPosts('/mall-portal/payment/pay')
    await tapPay(await openCashier({ orderId: 'IP1' }))
    // The address stays scripted, so the empty ip of the second payment comes from the missing
    // location permission and not from a missing address.
    testPlatform().setSystemInfo({ locationAuthorized: false })
    await tapPay(await openCashier({ orderId: 'IP2' }))

    expect(pays.map((body) => body.ip)).toEqual(['192.168.1.8', ''])
  })

  it('an income payment settles for 1 s and then shows the success page', async () => {
    const page = await openCashier({ orderId: FIXTURE_ORDERS.income })
    await tapPay(page)
    // The reply alone does not navigate: the indicator stays up and the success page waits for the
    // 1 s timer that is advanced below.
    expect(testPlatform().loading).toMatchObject({ shown: true, log: expect.arrayContaining([{ action: 'show', title: '正在结算中', mask: true }]) })
    expect(navigations()).toEqual([])

    await vi.advanceTimersByTimeAsync(1000)
    expect(testPlatform().loading.shown).toBe(false)
    expect(navigations()).toEqual(['/subPackagesMall/money/paySuccess?orderId=INCOME_PAID'])
  })

  it('a points purchase pays at its own endpoint and goes back once paid', async () => {
    const scorePays = recordPosts('/paymentScore')
    const page = await openCashier({ orderId: FIXTURE_ORDERS.income, type: 'buyScore', amount: '10' })
    await tapPay(page)
    // The points purchase is recorded at its own path, and success is first announced by a toast;
    // going back follows on a 1 s timer.
    expect(scorePays).toHaveLength(1)
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['支付成功'])

    await vi.advanceTimersByTimeAsync(1000)
    expect(navigations()).toEqual(['back'])
  })
})

describe('the result polling', () => {
  // Alipay is a stand-in that fails in tests, and the cashier asks for the result after it either way.
  async function payAndPoll(answers: Parameters<typeof answerResults>[0], query: Record<string, QueryValue> = {}) {
    // Types and answers are both in place before the page opens. tapPay then covers the first
    // query at 0 ms, so callers start with one answer handled and the asked list still growing.
    answerTypes([{ channel: 'ALI_APP' }])
    const asked = answerResults(answers)
    const page = await openCashier({ orderId: 'P1', ...query })
    await tapPay(page)
    return { page, asked }
  }

  it('leads to the success target when the first answer is paid', async () => {
    const { asked } = await payAndPoll([1])
    expect(asked).toHaveLength(1)
    // No clock advance is needed here: a paid first answer navigates at once and never starts the
    // interval.
    expect(navigations()).toEqual(['/subPackagesMall/order/order?state=0'])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('asks again at 2 s and 4 s and leads on when paid at 4 s', async () => {
    const { asked } = await payAndPoll([0, 0, 1])
    expect(testPlatform().loading.log.at(-1)).toEqual({ action: 'show', title: '支付结果查询中', mask: true })
    // Stopping 1 ms short of 4 s shows that the third query is tied to the 4 s mark: only those at
    // 0 and 2000 have been sent.
    await vi.advanceTimersByTimeAsync(3999)
    expect(asked.map((query) => query.at)).toEqual([0, 2000])
    expect(navigations()).toEqual([])

    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(asked.map((query) => query.at)).toEqual([0, 2000, 4000])
    expect(navigations()).toEqual(['/subPackagesMall/order/order?state=0'])
    // Another 10 s with no new query and no second navigation shows that the paid answer ended the
    // polling.
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked).toHaveLength(3)
    expect(navigations()).toHaveLength(1)
  })

  it('gives up 6 s after the first answer and leads to the failure target', async () => {
    const { asked } = await payAndPoll([0])
    // At 5999 ms all three queries have been answered unpaid, yet the cashier still waits with the
    // indicator shown.
    await vi.advanceTimersByTimeAsync(5999)
    expect(navigations()).toEqual([])
    expect(testPlatform().loading.shown).toBe(true)

    await vi.advanceTimersByTimeAsync(1)
    // The 6 s mark ends the polling without a fourth query, so an unpaid order is asked about
    // three times in all.
    expect(asked.map((query) => query.at)).toEqual([0, 2000, 4000])
    expect(navigations()).toEqual(['/subPackagesMall/order/order?state=1'])
    expect(testPlatform().loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked).toHaveLength(3)
  })

  it('stops when the user leaves the cashier during the polling', async () => {
    const { page, asked } = await payAndPoll([0])
    // At 2.5 s the queries of 0 and 2 s have been sent and the one at 4 s is pending. Leaving has
    // to cancel it, so the count stays at 2, and has to hide the indicator, which would otherwise
    // stay over the next page.
    await vi.advanceTimersByTimeAsync(2500)
    await page.unload()

    expect(testPlatform().loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked).toHaveLength(2)
    expect(navigations()).toEqual([])
  })

  it('an answer that arrives after the user left moves nothing', async () => {
    answerTypes([{ channel: 'ALI_APP' }])
    let queries = 0
    fixtureServer.use(
      http.post(api('/mall-portal/payment/getPaymentOrderInfo'), async () => {
        queries += 1
        if (queries === 1) return ok({ status: 0 })
        // The second query leaves at 2000 ms and its paid answer is due at 3000 ms, after the page
        // is unloaded at 2100 ms. Cancelling the timer is not enough for this case; the late
        // answer itself must be ignored.
        await delay(1000)
        return ok({ status: 1 })
      }),
    )
    const page = await openCashier({ orderId: 'P2' })
    await tapPay(page)
    await vi.advanceTimersByTimeAsync(2100)
    await page.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(queries).toBe(2)
    expect(navigations()).toEqual([])
  })

  it('a refused query changes nothing and the user may pay again', async () => {
    const pays = recordPosts('/mall-portal/payment/pay')
    const { page } = await payAndPoll(['refuse'])
    expect(navigations()).toEqual([])
    await tapPay(page)
    // The refusal releases the pay button without navigating, so the second tap creates a second
    // payment.
    expect(pays).toHaveLength(2)
  })

  it('an answer without a result hides the query indicator', async () => {
    await payAndPoll(['noResult'])
    expect(testPlatform().loading.shown).toBe(false)
    // Going past the 6 s limit shows that an empty result leads nowhere, neither to the success
    // target nor to the failure target.
    await vi.advanceTimersByTimeAsync(10000)
    expect(navigations()).toEqual([])
  })

  it('asks about an iBoxPay payment with the "ADAPAY_APPLET" channel', async () => {
    answerTypes([{ channel: 'IBOX_PAY' }])
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const asked = answerResults([1])
    await tapPay(await openCashier({ orderId: 'IB1' }))
    // The result query does not repeat the kind that was selected: IBOX_PAY payments are looked up
    // under ADAPAY_APPLET.
    expect(asked.map((query) => query.body)).toEqual([{ channel: 'ADAPAY_APPLET', orderSn: 'IB1' }])
  })
})

describe('where each origin leads', () => {
  const MALL_ALL = '/subPackagesMall/order/order?state=0'
  const MALL_UNPAID = '/subPackagesMall/order/order?state=1'
  const HOT_SALE = '/subPackagesMall/money/explosivePaySuccess?orderId=T1'
  // Each row gives the target after a paid and after an unpaid result for order T1. Without a
  // known fromtype the mall lists are used, and the known origins go back when unpaid. A
  // repurchase of '1', or of '0' together with an actId, replaces only the success target; '2'
  // does not. Under HUIFU, TELEPHONTE falls back to the mall lists and the EXPRESS detail entrance
  // leads to the list.
  const origins: Array<{ name: string; query: Record<string, string>; success: string; failure: string }> = [
    { name: 'a mall order', query: {}, success: MALL_ALL, failure: MALL_UNPAID },
    { name: 'an unknown origin', query: { fromtype: 'OTHER' }, success: MALL_ALL, failure: MALL_UNPAID },
    { name: 'LIFE', query: { fromtype: 'LIFE' }, success: '/pagesTripartite/tripartiteOrder/orderList?status=0', failure: 'back' },
    { name: 'TELEPHONTE', query: { fromtype: 'TELEPHONTE' }, success: '/pagesTripartite/tripartiteTelephone/telephoneOrderList', failure: 'back' },
    { name: 'MEMBER', query: { fromtype: 'MEMBER' }, success: '/pagesTripartite/tripartiteMemberRecharge/rechargeOrderList', failure: 'back' },
    { name: 'EXPRESS', query: { fromtype: 'EXPRESS' }, success: '/pagesTripartite/tripartiteExpress/orderList', failure: 'back' },
    { name: 'EXPRESS from its detail', query: { fromtype: 'EXPRESS', entrance: 'detail' }, success: '/pagesTripartite/tripartiteExpress/orderDetail?id=T1', failure: 'back' },
    { name: 'an EXPRESS top-up from its parcel', query: { fromtype: 'EXPRESS', entrance: 'ORDERDETAIL', parentNo: 'EX1002' }, success: '/pagesTripartite/tripartiteExpress/orderDetail?id=EX1002', failure: 'back' },
    { name: 'ELECTRIC', query: { fromtype: 'ELECTRIC' }, success: '/pagesTripartite/tripartiteElectric/electricOrderList', failure: 'back' },
    { name: 'CHEER', query: { fromtype: 'CHEER' }, success: '/pagesTripartite/tripartiteCheer/cheerOrderList', failure: 'back' },
    { name: 'a first purchase of an activity', query: { actId: '7', repurchase: '0' }, success: HOT_SALE, failure: MALL_UNPAID },
    { name: 'a repurchase', query: { repurchase: '1' }, success: HOT_SALE, failure: MALL_UNPAID },
    { name: 'a repurchase of a LIFE order', query: { fromtype: 'LIFE', repurchase: '1' }, success: HOT_SALE, failure: 'back' },
    { name: 'an activity order that is no repurchase', query: { actId: '7', repurchase: '2' }, success: MALL_ALL, failure: MALL_UNPAID },
    { name: 'pay at merchant', query: { payChannel: 'HUIFU', fromtype: 'LIFE' }, success: '/pagesTripartite/tripartiteOrder/orderList?status=0', failure: 'back' },
    { name: 'a phone bill at pay at merchant', query: { payChannel: 'HUIFU', fromtype: 'TELEPHONTE' }, success: MALL_ALL, failure: MALL_UNPAID },
    { name: 'an express detail at pay at merchant', query: { payChannel: 'HUIFU', fromtype: 'EXPRESS', entrance: 'detail' }, success: '/pagesTripartite/tripartiteExpress/orderList', failure: 'back' },
  ]

  async function payWithAlipay(query: Record<string, string>, status: number) {
    answerTypes([{ channel: 'ALI_APP' }])
    answerResults([status])
    await tapPay(await openCashier({ orderId: 'T1', ...query }))
    // An unpaid order reaches its failure target only when the polling gives up at 6 s. For a paid
    // one the same wait shows that no second navigation follows, since callers compare the whole
    // list.
    await vi.advanceTimersByTimeAsync(6000)
    return navigations()
  }

  it.each(origins)('$name: paid leads to its success target', async ({ query, success }) => {
    expect(await payWithAlipay(query, 1)).toEqual([success])
  })

  it.each(origins)('$name: unpaid leads to its failure target', async ({ query, failure }) => {
    expect(await payWithAlipay(query, 0)).toEqual([failure])
  })
})

describe('starting the channels', () => {
  // Both scripts are needed: the availability check comes first, and without them the cashier
  // reports an unsupported environment instead of launching.
  function launchableMiniPrograms() {
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
  }

  it.each(['ALI_APP', 'WECHAT_APP', 'WECHAT_JS', 'ADAPAY_APPLET', 'IBOX_PAY'])(
    'a %s pay reply whose start data is no JSON says the payment failed, and the next tap pays again',
    async (channel) => {
      answerTypes([{ channel }])
      let pays = 0
      // The comma expression counts the call and then returns the reply. The reply itself is a
      // success whose data cannot be parsed, so the failure arises while starting the channel, not
      // from a refusal.
      fixtureServer.use(http.post(api('/mall-portal/payment/pay'), () => ((pays += 1), ok('{not json'))))
      const page = await openCashier({ orderId: 'CH9' })
      await tapPay(page)
      expect(testPlatform().modals.map(({ title, content }) => ({ title, content }))).toEqual([{ title: '支付失败', content: '支付单创建失败' }])
      expect(testPlatform().loading.shown).toBe(false)
      expect(testPlatform().callsTo('payment.requestPayment')).toEqual([])
      await tapPay(page)
      expect(pays).toBe(2)
    },
  )

  it('Alipay gets the order string; a cancelled payment still asks the backend', async () => {
    answerTypes([{ channel: 'ALI_APP' }])
    testPlatform().script('payment.requestPayment', { errMsg: 'requestPayment:fail cancel' })
    const asked = answerResults([0])
    await tapPay(await openCashier({ orderId: 'CH1' }))

    expect(testPlatform().callsTo('payment.requestPayment')).toEqual([
      [{ provider: 'alipay', orderInfo: 'app_id=fixture&biz_content=fixture-order' }],
    ])
    // The cancellation reported by the platform is not taken as final: one query is sent, and the
    // backend's answer decides.
    expect(asked).toHaveLength(1)
  })

  it('WeChat Pay gets its order object with the four renamed fields', async () => {
    answerTypes([{ channel: 'WECHAT_APP' }])
    testPlatform().script('payment.requestPayment', 'ok')
    answerResults([1])
    await tapPay(await openCashier({ orderId: 'CH2' }))

    // toEqual compares the whole order object, so a field passed on under its former name would
    // fail the test. These keys are all lower case, unlike the timeStamp and nonceStr of the
    // iBoxPay page's request.
    expect(testPlatform().callsTo('payment.requestPayment')).toEqual([
      [
        {
          provider: 'wxpay',
          orderInfo: {
            package: 'Sign=WXPay',
            noncestr: 'fixture-nonce',
            partnerid: '1900000109',
            prepayid: 'wx-fixture-prepay',
            timestamp: '1700000000',
            sign: 'fixture-sign',
          },
        },
      ],
    ])
    expect(navigations()).toEqual(['/subPackagesMall/order/order?state=0'])
  })

  it.each([
    { outcome: 'ok' as const, leadsTo: '/pagesTripartite/tripartiteOrder/orderList?status=0' },
    { outcome: { errMsg: 'requestPayment:fail cancel' }, leadsTo: 'back' },
  ])('a WeChat payment request that ends $outcome leads on without a query', async ({ outcome, leadsTo }) => {
    answerTypes([{ channel: 'WECHAT_JS' }])
    testPlatform().script('payment.requestPayment', outcome)
    // The backend would answer paid in both cases, yet a cancelled request still goes back: for
    // this channel the outcome of the request alone decides, and no query is sent.
    const asked = answerResults([1])
    await tapPay(await openCashier({ orderId: 'CH3', fromtype: 'LIFE' }))

    expect(testPlatform().callsTo('payment.requestPayment')[0][0]).toMatchObject({
      orderInfo: { appId: 'wxfixture', package: 'prepay_id=fixture', signType: 'RSA', paySign: 'fixture-sign' },
    })
    expect(asked).toEqual([])
    expect(navigations()).toEqual([leadsTo])
  })

  it('the pay mini program counts as paid once it opens', async () => {
    answerTypes([{ channel: 'YONGYI_APPLET' }])
    testPlatform().script('wechat.navigateToMiniProgram', 'ok')
    // The backend would say unpaid, so reaching the success target shows that opening the mini
    // program was enough.
    const asked = answerResults([0])
    await tapPay(await openCashier({ orderId: 'CH4', fromtype: 'MEMBER' }))

    const [[target]] = testPlatform().callsTo('wechat.navigateToMiniProgram') as [[{ appId: string; path: string; envVersion: string }]]
    expect(target.appId).toBe('wxee6b280a04f40ebe')
    expect(target.envVersion).toBe('release')
    // The qrCode value contains a question mark of its own. It has to be percent-encoded in the
    // path, or this split would cut the query short and lose the rest of the value.
    const query = new URLSearchParams(target.path.split('?')[1])
    expect(target.path.startsWith('pages/index/index?')).toBe(true)
    expect(Object.fromEntries(query)).toEqual({
      qrCode: 'https://pay.yongyi.test/qr?code=fixture',
      title: 'Dravin买单',
      reqAppId: settings.wechatAppId,
      reqPath: '/pagesTripartite/tripartiteMemberRecharge/rechargeOrderList',
    })
    expect(asked).toEqual([])
    expect(navigations()).toEqual(['/pagesTripartite/tripartiteMemberRecharge/rechargeOrderList'])
  })

  it('a pay mini program that cannot open leads to the failure target', async () => {
    answerTypes([{ channel: 'UNION' }])
    // With no script for navigateToMiniProgram the opening fails, and the failure target follows
    // at once without any polling.
    await tapPay(await openCashier({ orderId: 'CH5' }))
    expect(navigations()).toEqual(['/subPackagesMall/order/order?state=1'])
  })

  it('the partner pay mini program asks whether the user paid, then queries towards the success page', async () => {
    answerTypes([{ channel: 'ADAPAY_APPLET' }])
    launchableMiniPrograms()
    // The user answers that the payment is not done, but the result is queried all the same and
    // the paid answer wins. Success leads to the paySuccess page here, not to the MEMBER list that
    // fromtype would give.
    testPlatform().answerModal({ confirm: false })
    answerResults([1])
    await tapPay(await openCashier({ orderId: 'CH6', fromtype: 'MEMBER' }))

    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([
      [{ id: settings.adapayMiniProgramId, path: 'pages/pay/index?token=fixture', type: 0 }],
    ])
    expect(testPlatform().modals).toMatchObject([
      { content: '是否已经支付完成？', cancelText: '未支付', cancelColor: '#999', confirmText: '已支付', confirmColor: '#FF3333' },
    ])
    expect(navigations()).toEqual(['/subPackagesMall/money/paySuccess?type=4'])
  })

  it('a mini program that cannot be launched keeps the cashier for another try', async () => {
    answerTypes([{ channel: 'ADAPAY_APPLET' }])
    const pays = recordPosts('/mall-portal/payment/pay')
    const asked = answerResults([1])
    const page = await openCashier({ orderId: 'CH7' })
    await tapPay(page)

    // Nothing is launched, so there is no result to ask for: the cashier stays open, drops the
    // indicator and accepts a second payment.
    expect(modalContents()).toEqual(['当前环境不支持操作!'])
    expect(asked).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)
    await tapPay(page)
    expect(pays).toHaveLength(2)
  })

  it('iBoxPay opens the own mini program at its page in the test build', async () => {
    answerTypes([{ channel: 'IBOX_PAY' }])
    launchableMiniPrograms()
    answerResults([0])
    await tapPay(await openCashier({ orderId: 'CH8' }))

    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([
      [{ id: settings.ownMiniProgramId, path: '/subPackagesMall/money/iBoxPay?prepPayId=IBOX-FIXTURE-1', type: 1 }],
    ])
    expect(modalContents()).toEqual(['是否已经支付完成'])
  })

  describe('Alipay through the Alipay app', () => {
    beforeEach(() => answerTypes([{ channel: 'YIBAO', subPayChannel: 'alipay' }]))

    it('tells the user to install Alipay when it cannot be opened', async () => {
      const page = await openCashier({ orderId: 'Y1' })
      testPlatform().script('runtime.openUrl', { errMsg: 'openURL:fail' })
      await tapPay(page)

      expect(testPlatform().callsTo('runtime.openUrl')).toEqual([
        ['alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=https%3A%2F%2Fqr.alipay.test%2Ffixture'],
      ])
      expect(modalContents()).toEqual(['请先去应用市场下载支付宝'])
      // The Alipay app never opened, so there is no return to wait for and the flag must be down
      // again.
      expect(page.vm.isQuery).toBe(false)
    })

    it('asks for the result each time the user comes back', async () => {
      // The platform decides the scheme: iOS gets alipay:, while the default test platform gets
      // alipays: in the test above.
      testPlatform().setSystemInfo({ platform: 'ios' })
      const asked = answerResults([0])
      const page = await openCashier({ orderId: 'Y2', fromtype: 'CHEER' })
      await tapPay(page)
      expect(testPlatform().callsTo('runtime.openUrl')[0][0]).toMatch(/^alipay:\/\/platformapi\/startapp\?/)
      // Opening the Alipay app sends no query by itself; only the page being shown again does.
      expect(asked).toEqual([])

      await page.show()
      await settle()
      expect(asked).toHaveLength(1)
      await page.show()
      await settle()
      expect(asked).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(6000)
      // Two returns started two rounds of asking, yet giving up must navigate back once, so the
      // rounds may not each keep a timer of their own.
      expect(navigations()).toEqual(['back'])
    })
  })

  describe('pay at merchant', () => {
    it('creates the payment at the HuiFu endpoint with the phone address', async () => {
      const creates = recordPosts('/mall-portal/adapay/createdPay')
      answerResults([1])
      await tapPay(await openCashier({ id: 'H1', payChannel: 'HUIFU', fromtype: 'LIFE' }))
      expect(creates).toEqual([
        { orderNo: 'H1', openId: settings.defaultPayOpenId, channel: 'WECHAT_APP', subPayChannel: 'wechatPay', paymentType: 1, ip: '' },
      ])
    })

    it('a refused creation hides the indicator and says so', async () => {
      fixtureServer.use(http.post(api('/mall-portal/adapay/createdPay'), () => fail(6001, '商户暂停收款')))
      const page = await openCashier({ id: 'H2', payChannel: 'HUIFU', fromtype: 'LIFE' })
      await tapPay(page)

      expect(testPlatform().loading.shown).toBe(false)
      expect(testPlatform().modals).toMatchObject([{ title: '支付失败', content: '商户暂停收款' }])
      // The indicator disappears at once, but the button stays locked until 1.5 s have passed. An
      // ordinary refused payment releases it immediately.
      expect(page.vm.loading).toBe(true)
      await vi.advanceTimersByTimeAsync(1500)
      expect(page.vm.loading).toBe(false)
    })

    it('the partner pay mini program queries towards the origin itself', async () => {
      answerTypes([{ channel: 'ADAPAY_APPLET' }])
      launchableMiniPrograms()
      answerResults([1])
      await tapPay(await openCashier({ id: 'H3', payChannel: 'HUIFU', fromtype: 'LIFE' }))
      // For an ordinary order the same channel leads to the paySuccess page; under HUIFU the
      // target of the LIFE origin is used instead.
      expect(navigations()).toEqual(['/pagesTripartite/tripartiteOrder/orderList?status=0'])
    })

    it('iBoxPay takes its id from the nested response', async () => {
      answerTypes([{ channel: 'IBOX_PAY' }])
      launchableMiniPrograms()
      answerResults([1])
      await tapPay(await openCashier({ id: 'H4', payChannel: 'HUIFU', fromtype: 'LIFE' }))
      expect(testPlatform().callsTo('wechat.launchMiniProgram')[0][0]).toMatchObject({
        path: '/subPackagesMall/money/iBoxPay?prepPayId=IBOX-FIXTURE-1',
      })
    })

    it('an income payment starts nothing and releases the indicator', async () => {
      answerTypes([{ channel: 'INCOME_PAYMENT' }])
      await tapPay(await openCashier({ id: 'H5', payChannel: 'HUIFU', fromtype: 'LIFE' }))
      expect(testPlatform().loading.shown).toBe(false)
      // An ordinary income payment goes on to its success page, whereas here the creation is the
      // last step and the user stays on the cashier.
      expect(navigations()).toEqual([])
    })
  })
})
