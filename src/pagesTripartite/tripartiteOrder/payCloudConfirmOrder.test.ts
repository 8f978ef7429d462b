/*
 * Runs the pay-at-merchant page from its opening link to the end of a payment. A test opens the
 * page, types a total and taps submit; the page then pre-creates the order, asks for the pre-pay
 * and goes on to the cashier or to the merchant-payment mini program, after which it queries the
 * order status. Single backend replies are replaced to reach the branches, such as the member card
 * or a refusal, and the results are read from posted bodies, toasts, modals and navigations. All
 * waits run on a fake clock, so their limits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { settleWithImports as settle } from '../../../test/settleWithImports'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import { ORDER_CARDS } from '@fixtures/handlers/account'
import { fixtureMerchants } from '@fixtures/handlers/merchant'
import { fixtureMerchantList } from '@fixtures/data/home'
import { settings } from '@/config/settings'
import { merchantPageUrl } from '@/pkg_marketMiniProgram/components/StroeList/merchantCard'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import PayCloudConfirmOrder from './payCloudConfirmOrder.vue'

type Body = Record<string, unknown>
type Page = Awaited<ReturnType<typeof openPage>>

/** The home list's convenience store: platform id 88001, a ratio of 0.05 and a discount advert. */
const STORE = fixtureMerchantList.find((merchant) => merchant.merchantPlatformId === fixtureMerchants.withAdvert)!
const CARD_MERCHANT = fixtureMerchantList.find((merchant) => merchant.merchantPlatformId === fixtureMerchants.cardRequired)!
const CASHIER = '/subPackagesMall/money/pay?id='
const SUCCESS = '/subPackagesMall/money/paySuccess?type=2'
const ORDER = '/mall-portal/kvp/order/:orderId'

/** Opens the page the way a merchant card of the home list does. */
async function openPage(merchant = STORE) {
  const page = mountPage(PayCloudConfirmOrder, { query: parseUrl(merchantPageUrl(merchant)).query })
  await settle()
  return page
}

/**
 * Enters the text in one input event, so the page sees the finished text and not each key.
 */
async function typeTotal(page: Page, text: string) {
  await page.wrapper.get('[data-testid="pay-money"]').setValue(text)
}

async function tapSubmit(page: Page) {
  await page.wrapper.get('[data-testid="submit-order"]').trigger('click')
  await settle()
}

/** The order status answers these in turn (the last one again after that); each query's time after the first is kept. */
function answerStatuses(statuses: number[]) {
  const asked: number[] = []
  let first: number | undefined
  fixtureServer.use(
    http.get(api(ORDER), () => {
      first ??= Date.now()
      // Times count from the first query: [0, 2000, 4000] means asked once at the start, then 2 s
      // and 4 s later.
      asked.push(Date.now() - first)
      // This query is already in `asked`, so the first one takes index 0. Math.min holds the index
      // at the last status for further queries.
      return ok({ orderStatus: statuses[Math.min(asked.length, statuses.length) - 1] })
    }),
  )
  return asked
}

/**
 * A pre-pay reply with payType 1 and a pagePath sends the page to the mini program; with the
 * default reply it opens the cashier.
 */
function payInMiniProgram() {
  fixtureServer.use(http.post(api('/mall-portal/kvp/orderPrePay'), () => ok({ payType: 1, pagePath: 'pages/pay/index?order=1' })))
}

/**
 * Keeps the kind beside the address, so a redirectTo can't pass for a navigateTo to the same page.
 */
const urls = () => testPlatform().navigations.map(({ kind, url }) => `${kind} ${url}`)
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
/**
 * Runs of white space become one space, so line breaks in the template do not affect the expected
 * text.
 */
const shown = (page: Page, testId: string) => page.wrapper.get(`[data-testid="${testId}"]`).text().replace(/\s+/g, ' ')

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
  testPlatform().navigation.setPages([{ route: 'pages/home/home' }])
})
afterEach(() => vi.useRealTimers())

describe('opening the page for a merchant', () => {
  it('loads the merchant the link names and shows it as the backend knows it', async () => {
    const asked: string[] = []
    fixtureServer.use(
      http.get(api('/mall-portal/merchant/position/:id'), ({ params }) => {
        // Notes the id and returns nothing, so msw goes on to the default handler and the merchant
        // is still found.
        asked.push(String(params.id))
      }),
    )
    const visits = recordBodies(`/mall-portal/merchant/position/page/open/${STORE.id}`)
    // The link carries a changed name and a ratio of 0.9. The page has to show the backend's name
    // and 5%, not 90%.
    const page = await openPage({ ...STORE, name: '改过的名字', consumeGoldRatioMin: 0.9 })

    expect(asked).toEqual([fixtureMerchants.withAdvert])
    expect(page.wrapper.find('.pay-cloud__name').text()).toBe(STORE.name)
    expect(shown(page, 'saving')).toBe('省钱5%-¥0')
    expect(shown(page, 'merchant-advert')).toBe('到店买单享优惠')
    expect(shown(page, 'advert-discount')).toBe('新人立减-¥0')
    expect(testPlatform().modals).toMatchObject([
      { title: '温馨提示', content: '请务必告知店员，您使用【Corvi买单】进行付款', showCancel: false, confirmColor: '#FF3333' },
    ])
    expect(visits).toHaveLength(1)
  })

  it('records a visit on every later show of a signed-in user, and none for a signed-out one', async () => {
    const visits = recordBodies(`/mall-portal/merchant/position/page/open/${STORE.id}`)
    const page = await openPage()
    await page.show()
    await settle()
    expect(visits).toHaveLength(2)

    // VISITOR is the token of a signed-out user, so the show that follows must leave the count at
    // 2.
    store.commit('setToken', 'VISITOR')
    await page.show()
    await settle()
    expect(visits).toHaveLength(2)
  })

  it('a merchant without an advert shows no advert rows', async () => {
    // The parameter of openPage defaults to STORE, also when find returns undefined. The plain
    // merchant therefore has to be in the home list for this test to open it.
    const page = await openPage(fixtureMerchantList.find((merchant) => merchant.merchantPlatformId === fixtureMerchants.plain))
    expect(page.wrapper.find('[data-testid="merchant-advert"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="advert-discount"]').exists()).toBe(false)
  })

  // Three links that give no merchant id: a record without it, JSON that breaks off and a scene
  // code that leads nowhere. With no merchant to pay, neither the notice nor the position request
  // may come.
  it.each([
    ['a record without the merchant id', { info: JSON.stringify({ name: '某店' }) }],
    ['a record that is no JSON', { info: '{"merchantPlatformId":' }],
    ['a scene that cannot be resolved', { scene: 'unknown-scene' }],
  ])('%s: no modal, no lookup, and the failure state with a way back', async (_name, query) => {
    const asked = vi.fn()
    fixtureServer.use(http.get(api('/mall-portal/merchant/position/:id'), asked))
    const page = mountPage(PayCloudConfirmOrder, { query })
    await settle()
    expect(asked).not.toHaveBeenCalled()
    expect(testPlatform().modals).toEqual([])
    expect(page.wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
  })

  // This merchant is known from the link alone, so the name on the page comes either from here or
  // from the reply in the row.
  const linked = { id: 'P-7', merchantPlatformId: 'M-7', name: '链接里的小店', consumeGoldRatioMin: 0.1 }
  // The position reply adds to the link and is not a condition for paying. A failure, a -99 or a
  // record of M-8 leaves the linked name in place; the reply's own fields win when it carries the
  // same id, M-7.
  it.each([
    ['only the advert, as promised', () => ok({ advert: { title: '满100减5', desc: '到店优惠' } }), '链接里的小店'],
    ['a failure', () => HttpResponse.json({}, { status: 500 }), '链接里的小店'],
    ['a resolved -99', () => fail(-99, ''), '链接里的小店'],
    ['the merchant\'s own fields for that id', () => ok({ merchantPlatformId: 'M-7', name: '后台的小店', advert: null }), '后台的小店'],
    ['another merchant\'s fields', () => ok({ merchantPlatformId: 'M-8', name: '别家小店' }), '链接里的小店'],
  ])('a position reply with %s leaves a merchant that can be paid', async (_case, reply, name) => {
    fixtureServer.use(http.get(api('/mall-portal/merchant/position/:id'), reply))
    const page = mountPage(PayCloudConfirmOrder, { query: { info: JSON.stringify(linked) } })
    await settle()
    expect(page.wrapper.find('.pay-cloud__name').text()).toBe(name)
    // Without a total the page could not be submitted for any merchant, so a valid one is typed
    // before canSubmit is read.
    await typeTotal(page, '100')
    expect(page.vm.canSubmit).toBe(true)
  })

  it('takes the merchant and the inviter from a scene code', async () => {
    // The short link answers with a query string, so the JSON is percent-encoded; a raw & inside
    // it would end the info value early.
    const info = encodeURIComponent(JSON.stringify({ id: STORE.id, merchantPlatformId: fixtureMerchants.withAdvert }))
    const checked: string[] = []
    fixtureServer.use(
      http.get(`${settings.shortLinkBaseUrl}/short/:code`, () => ok(`inviteCode=LM8888&info=${info}`)),
      // The share panel's level check spends the stored inviter.
      http.get(api('/mall-portal/user/showUserInfo'), ({ request }) => {
        checked.push(new URL(request.url).searchParams.get('inviteCode') ?? '')
        return fail(500, '服务繁忙')
      }),
    )
    const page = mountPage(PayCloudConfirmOrder, { query: { scene: 'pay88001' } })
    await settle()
    expect(page.wrapper.find('.pay-cloud__name').text()).toBe(STORE.name)
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('LM8888')
    // The inviter has to be stored before the level check is sent, because that request carries
    // it.
    expect(checked).toContain('LM8888')
  })

  it('left while its scene code is read, it opens no notice over the page now on top', async () => {
    const info = encodeURIComponent(JSON.stringify({ id: STORE.id, merchantPlatformId: fixtureMerchants.withAdvert }))
    let answerScene: () => void = () => undefined
    // The promise is made outside the handler, so answerScene is already the real resolver when
    // the test calls it.
    const sceneHeld = new Promise<void>((resolve) => (answerScene = resolve))
    fixtureServer.use(
      http.get(`${settings.shortLinkBaseUrl}/short/:code`, async () => {
        await sceneHeld
        return ok(`inviteCode=LM8888&info=${info}`)
      }),
    )
    const page = mountPage(PayCloudConfirmOrder, { query: { scene: 'pay88001' } })
    await settle()
    // The order matters: the page is unloaded while the scene request is held, and the answer
    // comes after that. The page must notice that it was left before it shows the notice.
    await page.unload()
    answerScene()
    await settle()
    expect(testPlatform().modals).toEqual([])
  })

  it.each([
    ['12:00', '营业时间：09:00 - 22:00'],
    ['23:00', '营业时间：09:00 - 22:00 休息中'],
  ])('at %s the opening hours read "%s"', async (time, text) => {
    // Set before the page opens, and without a zone, so it is read as local time and the result
    // does not depend on where the tests run. 12:00 lies within 09:00 to 22:00; 23:00 does not and
    // adds 休息中.
    vi.setSystemTime(new Date(`2024-05-20T${time}:00`))
    const page = await openPage()
    expect(shown(page, 'opening-hours')).toBe(text)
  })
})

describe('the total and the charge', () => {
  // The saving is 5% of the kept text. "12.345" is cut to 12.34, of which 5% is 0.617, shown as
  // 0.62, and 11.72 is left to pay. "05" is emptied because of its leading zero. "12." stays,
  // since digits may still follow, but counts as no amount yet, so the button is idle.
  it.each([
    ['100', '100', '5.00', '95.00', true],
    ['12.345', '12.34', '0.62', '11.72', true],
    ['05', '', '0', '0', false],
    ['12.', '12.', '0', '0', false],
  ])('typing "%s" keeps "%s", saves %s and pays %s', async (typed, kept, saving, toPay, active) => {
    const page = await openPage()
    await typeTotal(page, typed)
    expect((page.wrapper.get('[data-testid="pay-money"]').element as HTMLInputElement).value).toBe(kept)
    expect(shown(page, 'saving')).toBe(`省钱5%-¥${saving}`)
    expect(page.wrapper.get('.pay-cloud__total').text()).toBe(`¥${toPay}`)
    expect(page.wrapper.get('[data-testid="submit-order"]').classes().includes('pay-cloud__submit--idle')).toBe(!active)
  })

  it('an idle submit button sends nothing', async () => {
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage()
    // No total is typed, so the tap has to end before the pre-creation.
    await tapSubmit(page)
    expect(creations).toEqual([])
  })
})

describe('paying', () => {
  it('pre-creates the order with the typed total and opens the cashier on its pay-at-merchant path', async () => {
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const prePays = recordBodies('/mall-portal/kvp/orderPrePay')
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapSubmit(page)

    // The backend gets the typed total as text, not the reduced charge. useConsumeFunds asks for
    // the saving to be taken from the red packets.
    expect(creations).toEqual([{ merchantId: fixtureMerchants.withAdvert, orderTotalAmount: '36.9', useConsumeFunds: true }])
    // The cashier has to open with the same order id that the pre-pay was sent for.
    const { orderId } = prePays[0]
    expect(urls()).toEqual([`navigateTo ${CASHIER}${orderId}&payChannel=HUIFU&fromtype=LIFE`])
    // The form is emptied once the order exists, so a user who comes back from the cashier does
    // not find the same total ready to be sent again.
    expect(page.vm.payMoney).toBe('')
    expect(page.wrapper.get('.pay-cloud__total').text()).toBe('¥0')
    expect(testPlatform().storage.getSync('payCloudForShare')).toBeUndefined()
  })

  it('sends once however often the button is tapped, and again after the loading has settled', async () => {
    fixtureServer.use(http.post(api('/mall-portal/kvp/orderPreCreate'), () => fail(500, '商家暂停收款')))
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage()
    await typeTotal(page, '36.9')
    const button = page.wrapper.get('[data-testid="submit-order"]')
    await button.trigger('click')
    // The second tap comes before any reply, so the page has to remember by itself that a submit
    // is under way.
    await button.trigger('click')
    await settle()
    expect(creations).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(true)

    // The loading stays for 300 ms after the refusal. Once it is gone, the same total can be sent
    // again, which makes the second creation.
    await vi.advanceTimersByTimeAsync(300)
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(false)
    await tapSubmit(page)
    expect(creations).toHaveLength(2)
  })

  it('a refused pre-creation keeps what the user typed', async () => {
    fixtureServer.use(http.post(api('/mall-portal/kvp/orderPreCreate'), () => fail(500, '商家暂停收款')))
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapSubmit(page)
    expect(toastTitles()).toEqual(['商家暂停收款'])
    expect((page.wrapper.get('[data-testid="pay-money"]').element as HTMLInputElement).value).toBe('36.9')
    // 36.9 less 5% is 35.055, shown as 35.06. Total and charge both survive the refusal, so the
    // user can try again without typing.
    expect(page.wrapper.get('.pay-cloud__total').text()).toBe('¥35.06')
    expect(urls()).toEqual([])
  })

  it('a pre-creation that is not reached keeps the total too', async () => {
    // A transport failure and not a reply with a code; the total has to survive this one as well.
    fixtureServer.use(http.post(api('/mall-portal/kvp/orderPreCreate'), () => HttpResponse.error()))
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapSubmit(page)
    expect(page.vm.payMoney).toBe('36.9')
  })

  // The pre-creation went through here, so an order exists already. Keeping the total, as after a
  // refused pre-creation, would invite a second order for the same purchase.
  it('a refused pre-pay leaves the order to the backend and the form empty', async () => {
    fixtureServer.use(http.post(api('/mall-portal/kvp/orderPrePay'), () => fail(500, '订单已关闭')))
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapSubmit(page)
    expect(toastTitles()).toEqual(['订单已关闭'])
    expect(urls()).toEqual([])
    expect(page.vm.payMoney).toBe('')
  })

  it('a signed-out user signs in first and comes back to this page, where the charge is computed again', async () => {
    store.commit('setToken', 'VISITOR')
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage()
    await typeTotal(page, '100')
    await tapSubmit(page)
    // The sign-in check comes before the pre-creation, so no order is made for a signed-out user.
    expect(creations).toEqual([])
    expect(urls()).toEqual(['navigateTo /pages/public/OldLoginByCode'])
    expect(store.state.redirect).toBe(true)
    expect(store.state.redirectNum).toBe(1)

    // The charge is wiped by hand, so 95.00 after the show can only come from a new computation on
    // the total of 100 that is still typed.
    page.vm.payPrice = 0
    store.commit('setToken', 'fixture-token-13800000000')
    await page.show()
    expect(page.vm.payPrice).toBe('95.00')
  })

  it('a user with a public account is asked about the redeem code first; continuing submits without asking again', async () => {
    // isPublic 1 brings up the prompt, and it has to come before an order is created.
    store.commit('setUserInfo', { isPublic: 1 })
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapSubmit(page)
    expect(creations).toEqual([])
    const prompt = page.wrapper.findComponent({ name: 'derelictionPop' })
    expect(prompt.props('isShowDerelictionPop')).toBe(true)

    // Continuing has to skip the check that raised the prompt; otherwise the same submit would
    // open it again and no order would be made.
    await prompt.get('.dereliction-pop__button').trigger('click')
    await settle()
    expect(creations).toHaveLength(1)
    expect(page.vm.isShowDerelictionPop).toBe(false)
  })
})

describe('the member-card step', () => {
  it('a pre-creation refused with -999 opens the chooser quietly; the bound number submits again', async () => {
    // False until the binding request arrives, so the same pre-creation is refused the first time
    // and accepted the second.
    let bound = false
    const creations: Body[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/user/bindUserVeldaCardNo'), () => {
        bound = true
        return ok(null)
      }),
      http.post(api('/mall-portal/kvp/orderPreCreate'), async ({ request }) => {
        creations.push((await request.json()) as Body)
        return bound ? ok({ orderId: '700900' }) : fail(-999, '请先绑定会员卡号')
      }),
    )
    const page = await openPage(CARD_MERCHANT)
    await typeTotal(page, '20')
    await tapSubmit(page)
    // The code -999 tells the page to open the chooser, so its message is not shown as an error.
    expect(toastTitles()).toEqual([])
    const rows = page.wrapper.findAll('[data-testid="membership-card-row"]')
    expect(rows.map((row) => row.text())).toEqual(ORDER_CARDS)

    // Lets the loading of the first submit end before a card is picked, as in the test of repeated
    // taps.
    await vi.advanceTimersByTimeAsync(300)
    await rows[0].trigger('click')
    await page.wrapper.get('.membership-card__button').trigger('click')
    await settle()
    // The total and the use of red packets outlast the detour through the chooser, so both bodies
    // are equal.
    expect(creations).toEqual([
      { merchantId: fixtureMerchants.cardRequired, orderTotalAmount: '20', useConsumeFunds: true },
      { merchantId: fixtureMerchants.cardRequired, orderTotalAmount: '20', useConsumeFunds: true },
    ])
    expect(urls()).toEqual([`navigateTo ${CASHIER}700900&payChannel=HUIFU&fromtype=LIFE`])
  })

  it('a refused binding does not submit again and keeps the total', async () => {
    fixtureServer.use(http.post(api('/mall-portal/user/bindUserVeldaCardNo'), () => fail(500, '该卡号已被绑定')))
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage(CARD_MERCHANT)
    await typeTotal(page, '20')
    await tapSubmit(page)
    await vi.advanceTimersByTimeAsync(300)
    // Hands the card number to the page's callback directly, without going through the chooser.
    // The refused binding must stop there, which leaves the one creation made before it.
    await page.vm.cardCallBack(ORDER_CARDS[0])
    await settle()
    expect(creations).toHaveLength(1)
    expect(page.vm.payMoney).toBe('20')
  })
})

describe('red packets that do not cover the saving', () => {
  it('offers the full price, then submits without red packets', async () => {
    let refusals = 0
    const creations: Body[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/kvp/orderPreCreate'), async ({ request }) => {
        const body = (await request.json()) as Body
        creations.push(body)
        // Refuses the first request that uses red packets. For a request without them && stops
        // before the counter, and the order is accepted.
        if (body.useConsumeFunds && refusals++ === 0) return fail(10600, '红包余额不足')
        return ok({ orderId: '700901' })
      }),
    )
    const page = await openPage()
    await typeTotal(page, '100')
    await tapSubmit(page)
    expect(toastTitles()).toEqual([])
    // Looked up afresh on each call, because the alert is shown twice with different text.
    const alert = () => page.wrapper.get('[data-testid="m-alert"]')
    expect(alert().text()).toContain('您的红包余额不足以抵扣本次消费')
    expect(alert().get('.m-alert__button--ok').text()).toBe('免费兑换红包')

    await vi.advanceTimersByTimeAsync(300)
    // In both alerts the cancel button is the way on: here it declines the exchange for red
    // packets, in the next one it accepts the full price.
    await alert().get('.m-alert__button--cancel').trigger('click')
    await settle()
    // The second alert sets both prices side by side: 100 less 5% with red packets, and 100
    // without.
    expect(alert().text()).toContain('若红包充足，优惠价格为95.00元')
    expect(alert().text()).toContain('原价支付为100元')
    await alert().get('.m-alert__button--cancel').trigger('click')
    await settle()

    expect(creations.map((body) => body.useConsumeFunds)).toEqual([true, false])
    expect(urls()).toEqual([`navigateTo ${CASHIER}700901&payChannel=HUIFU&fromtype=LIFE`])
    // Doing without red packets holds for that one order; the switch is back on for the next.
    expect(page.vm.useConsumeFunds).toBe(true)
  })
})

describe('paying in the merchant-payment mini program', () => {
  // Runs after the outer beforeEach and sets what the whole group starts from: a pre-pay that
  // leads to the mini program, WeChat at hand and a launch that works. A test can script another
  // answer over it.
  beforeEach(() => {
    payInMiniProgram()
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
  })

  async function payAndAnswer(page: Page, answer: { confirm: boolean } = { confirm: true }) {
    testPlatform().answerModals([{ confirm: true }, answer])
    await typeTotal(page, '36.9')
    await tapSubmit(page)
    // The page asks whether the payment is done 500 ms after the launch, so the helper moves the
    // clock exactly that far.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
  }

  it('launches the mini program at the pre-pay page, asks after 500 ms and leads to the success page when paid', async () => {
    const asked = answerStatuses([1])
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapSubmit(page)
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([
      [{ id: settings.merchantPayMiniProgramId, path: 'pages/pay/index?order=1', type: 0 }],
    ])
    // The one modal so far is the opening notice, which is why the payment question is found at
    // index 1 below.
    expect(testPlatform().modals).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(499)
    expect(testPlatform().modals).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(testPlatform().modals[1]).toMatchObject({
      content: '是否已经支付完成',
      cancelText: '未支付',
      cancelColor: '#999',
      confirmText: '已支付',
      confirmColor: '#FF3333',
    })
    // One query, sent as soon as the question is answered. Status 1 means paid, so no polling
    // follows.
    expect(asked).toEqual([0])
    // redirectTo puts the success page in place of this one, so going back does not return to a
    // payment that is done.
    expect(urls()).toEqual([`redirectTo ${SUCCESS}`])
    expect(testPlatform().loading.shown).toBe(false)
  })

  // The user's answer does not decide the result, the order status does. Status 3 leads to the
  // success page just as 1 does.
  it('"未支付" asks the backend just like "已支付"', async () => {
    const asked = answerStatuses([3])
    const page = await openPage()
    await payAndAnswer(page, { confirm: false })
    expect(asked).toHaveLength(1)
    expect(urls()).toEqual([`redirectTo ${SUCCESS}`])
  })

  it('asks again at 2 s and 4 s; paid at the third answer still leads to the success page', async () => {
    // Two unpaid answers and then a paid one, at 0, 2 and 4 s. The third query is the last the
    // page makes, as the next test shows, so this is the latest success it can still see.
    const asked = answerStatuses([0, 0, 1])
    const page = await openPage()
    await payAndAnswer(page)
    expect(testPlatform().loading.log[0]).toEqual({ action: 'show', title: '支付结果查询中', mask: true })
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(asked).toEqual([0, 2000, 4000])
    expect(urls()).toEqual([`redirectTo ${SUCCESS}`])
    expect(testPlatform().loading.shown).toBe(false)

    // Enough time for five more queries, so a timer left running after the success would raise the
    // count.
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked).toHaveLength(3)
  })

  // The three queries at 0, 2 and 4 s all answer unpaid. At 6 s, where a fourth would be due, the
  // page hides the indicator and shows the failure toast instead.
  it('gives up 6 s after the first answer and stays on the page', async () => {
    const asked = answerStatuses([0])
    const page = await openPage()
    await payAndAnswer(page)
    await vi.advanceTimersByTimeAsync(5999)
    expect(toastTitles()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(asked).toEqual([0, 2000, 4000])
    expect(toastTitles()).toEqual(['查询支付结果失败'])
    expect(testPlatform().loading.shown).toBe(false)
    expect(urls()).toEqual([])

    await vi.advanceTimersByTimeAsync(10000)
    expect(asked).toHaveLength(3)
    // The counter is back at 0, so a later payment on the same page begins with its full number of
    // queries.
    expect(page.vm.countNum).toBe(0)
  })

  it('leaving the page while it polls stops the queries and hides the indicator', async () => {
    const asked = answerStatuses([0])
    const page = await openPage()
    await payAndAnswer(page)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(asked).toHaveLength(2)

    // Two queries are made and the third is due at 4 s. The loading indicator belongs to the
    // platform and not to the page, so it would stay on screen unless the page hides it when it is
    // left.
    await page.unload()
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked).toHaveLength(2)
    expect(testPlatform().loading.shown).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('an answer that arrives after the user left moves nothing', async () => {
    let release: () => void = () => undefined
    fixtureServer.use(
      http.get(api(ORDER), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        // The answer is paid, so an open page would redirect. After the unload, a redirect would
        // replace whatever page the user has moved on to.
        return ok({ orderStatus: 1 })
      }),
    )
    const page = await openPage()
    await payAndAnswer(page)
    await page.unload()
    release()
    await settle()
    expect(urls()).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)
  })

  // Leaves within the 500 ms between the launch and the question, so the pending timer must be
  // dropped. The single modal is the opening notice.
  it('leaving before the question comes asks nothing', async () => {
    const asked = answerStatuses([1])
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapSubmit(page)
    await page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(testPlatform().modals).toHaveLength(1)
    expect(asked).toEqual([])
  })

  // A launch that is not possible does not end the payment: its message comes second, the question
  // third, and the order status still decides.
  it('without WeChat the launch says so and the question still comes', async () => {
    testPlatform().script('wechat.isAvailable', false)
    answerStatuses([1])
    const page = await openPage()
    await payAndAnswer(page)
    expect(testPlatform().modals.map((modal) => modal.content)).toEqual([
      '请务必告知店员，您使用【Corvi买单】进行付款',
      '当前环境不支持操作!',
      '是否已经支付完成',
    ])
    expect(urls()).toEqual([`redirectTo ${SUCCESS}`])
  })
})

describe('questions and customer service', () => {
  it('a question opens its answer; "知道了" closes it', async () => {
    const page = await openPage()
    const questions = page.wrapper.findAll('[data-testid="pay-question"]')
    expect(questions).toHaveLength(4)
    // The third question has an answer of two paragraphs, so this also checks that they are drawn
    // apart. The question's own text is repeated above its answer.
    await questions[2].trigger('click')
    const answer = page.wrapper.get('[data-testid="pay-answer"]')
    expect(answer.findAll('p')).toHaveLength(2)
    expect(answer.text()).toContain(questions[2].text())

    await answer.get('button').trigger('click')
    expect(page.vm.showModal).toBe(false)
  })

  it('"在线客服" asks for the consent before customer service opens', async () => {
    testPlatform().script('customerService.openServiceActivity', 'ok')
    const page = await openPage()
    await page.wrapper.get('[data-testid="customer-service"]').trigger('click')
    await settle()
    // The last modal is read because the opening notice is in the list already.
    expect(testPlatform().modals.at(-1)).toMatchObject({ title: '权限申请' })
  })

  it('the merchant block opens the merchant on the map', async () => {
    const page = await openPage()
    await page.wrapper.get('.pay-cloud__merchant').trigger('click')
    expect(testPlatform().callsTo('location.openOnMap')).toEqual([
      [{ latitude: STORE.latitude, longitude: STORE.longitude, name: STORE.name, address: STORE.merchantAddress }],
    ])
  })
})

describe('sharing the merchant', () => {
  // Sets the reply of the level check, which decides whether the page has a share entry and how it
  // looks.
  function serveLevel(level: Record<string, unknown>) {
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => ok(level)))
  }

  // A fixedGroup of 0 gives no entry at all. In group 1, level 1 gets the picture without text,
  // and level 2 gets the share profit as a percentage, or the plain 分享 when it is 0. An undefined
  // profit stands for a reply without the field, so the 99 from the link stays.
  it.each`
    level                               | shareToEarn  | picture                   | text
    ${{ fixedGroup: 1, userLevel: 1 }} | ${8}         | ${'share-icon01.png'}     | ${''}
    ${{ fixedGroup: 1, userLevel: 2 }} | ${8}         | ${'new-share-icon.png'}   | ${'省额8%'}
    ${{ fixedGroup: 1, userLevel: 2 }} | ${0}         | ${'new-share-icon.png'}   | ${'分享'}
    ${{ fixedGroup: 1, userLevel: 2 }} | ${undefined} | ${'new-share-icon.png'}   | ${'省额99%'}
    ${{ fixedGroup: 0, userLevel: 1 }} | ${8}         | ${undefined}              | ${''}
  `('shows $picture "$text" for level $level and the backend share profit $shareToEarn (the link says 99)', async ({ level, shareToEarn, picture, text }) => {
    serveLevel(level)
    fixtureServer.use(
      http.get(api('/mall-portal/merchant/position/:id'), () => ok({ ...STORE, shareToEarn, advert: null })),
    )
    const page = await openPage({ ...STORE, shareToEarn: 99 })
    const entry = page.wrapper.find('[data-testid="share-entry"]')
    // A row without a picture expects no entry, so there is nothing further to look at.
    if (picture === undefined) {
      expect(entry.exists()).toBe(false)
      return
    }
    // The address ends in a number that changes, so the pattern accepts any digits after ?t=.
    expect(entry.find('img').attributes('src')).toMatch(new RegExp(`/vantrel-mini-program/share/${picture}\\?t=\\d+$`))
    expect(entry.text()).toBe(text)
  })

  it('opens the share panel with the merchant page link in its poster', async () => {
    store.commit('setUserInfo', { inviteCode: 'LM01', nickname: '小林' })
    serveLevel({ fixedGroup: 1, userLevel: 1 })
    const bodies: Body[] = []
    fixtureServer.use(
      http.post(`${settings.shortLinkBaseUrl}/poster/applet/goods/v2`, async ({ request }) => {
        bodies.push((await request.json()) as Body)
        return ok({ url: 'https://oss.lumet.test/poster/pay.png' })
      }),
    )
    const page = await openPage()
    await page.wrapper.get('[data-testid="share-entry"]').trigger('click')
    await settle()
    expect(page.wrapper.find('[data-testid="share-panel"]').exists()).toBe(true)
    // The poster request carries the link as text. Parsing it back shows that it leads to this
    // same page, names LM01 as the inviter and holds an info record with the merchant id the page
    // needs to open.
    const link = parseUrl(String(bodies[0].qrCodeContent))
    expect(link.path).toBe('pagesTripartite/tripartiteOrder/payCloudConfirmOrder')
    expect(link.query.inviteCode).toBe('LM01')
    expect(JSON.parse(link.query.info ?? '')).toMatchObject({ merchantPlatformId: STORE.merchantPlatformId })
  })
})
