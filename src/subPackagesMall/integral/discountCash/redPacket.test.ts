/*
 * Covers the red-packet pages from their text helpers up to whole pages: the wallet with its paged
 * flow, the free exchange opened from it, and the separate exchange code page. Pages run on fake
 * timers against a mock server, so delays before leaving and pauses between two sends are checked
 * by moving the clock. Recorded request bodies show how many requests a double tap really causes.
 * The user record in the store links the pages, since activating on one changes what the wallet
 * offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../../test/fixtureServer'
import { testIdScreen } from '../../../../test/testIdScreen'
import { recordBodies } from '../../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import { FIXTURE_RED_PACKET_BALANCE } from '@fixtures/data/redPacket'
import ExchangeCode from '@/pagesMineExtra/exchange/index.vue'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import CacheList from './components/CacheList.vue'
import ExchangeRedPackets from './ExchangeRedPackets.vue'
import Wallet from './index.vue'
import { getConsumeFundsText, handlePrice } from './redPacketText'

const { settle, open, find, tap, type } = testIdScreen()

/**
 * Both the free exchange and the exchange code page post here, but they differ in how they treat
 * -997 and in how long they hold back another try.
 */
const ACTIVATE = '/mall-portal/user/consumeFunds/activate'
const FLOWS = '/mall-portal/user/getConsumeFundsFlowList'

const toasts = () => testPlatform().toasts.map((toast) => toast.title)
/**
 * Going back has no URL worth comparing, so it becomes the plain word 'back'; other calls read as
 * their kind followed by the URL.
 */
const navigations = () => testPlatform().navigations.map((call) => (call.kind === 'navigateBack' ? 'back' : `${call.kind} ${call.url}`))
/**
 * A reply with HTTP status 200, the given code, no data and an empty message. It leaves a page
 * with no text from the server to show.
 */
const answered = (code: number) => () => HttpResponse.json({ code, data: null, msg: '' })

beforeEach(() => {
  // Switched on before a page is opened, so the timers it starts run on the test's clock.
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
  // Starts as not activated, which is the state in which the wallet offers the exchange.
  store.commit('setUserInfo', { id: 10001, consumeFundsActivated: false })
})
afterEach(async () => {
  vi.useRealTimers()
  // The card chooser's code loads on its own; a test must not end while it is still on its way.
  await vi.dynamicImportSettled()
})

describe('red-packet amounts', () => {
  // Whole amounts gain two decimals, while amounts that already have decimals keep them as they
  // are: 12.5 stays '12.5' and is not padded to '12.50'. Empty and missing amounts read as zero.
  it.each([
    [12, '12.00'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('an entry of %j reads %s', (amount, shown) => expect(handlePrice(amount)).toBe(shown))

  it.each([
    ['', '¥0.00'],
    ['0', '¥0.00'],
    ['128.5', '¥128.5'],
    ['20000', '¥20000.00'],
  ])('a balance of %j reads %s', (total, shown) => expect(getConsumeFundsText(total)).toBe(shown))

  it('shows the state, the order number and the mall line of each entry', () => {
    const wrapper = mount(CacheList, {
      props: {
        dataList: [
          { typeName: '兑换码激活', signType: '+', amount: '200', status: 2, updatedTime: 'T1' },
          { typeName: '商城消费', signType: '-', amount: '12.5', showNo: 'SN1', status: 1, platformType: 2, mallBizTypeDesc: '自营商城', updatedTime: 'T2' },
        ],
      },
    })
    const rows = wrapper.findAll('[data-testid="flow-entry"]')
    // Without an order number the time takes the second line, so T1 stands before the state and
    // there is no separate time element. The other entry has showNo, which moves its time to an
    // element of its own.
    expect(rows[0].text()).toBe('兑换码激活+200.00T1已生效')
    expect(rows[1].find('[data-testid="flow-second"]').text()).toBe('订单号：SN1')
    expect(rows[1].find('[data-testid="flow-status"]').text()).toBe('待生效')
    expect(rows[1].find('[data-testid="flow-mall"]').text()).toBe('消费类型：自营商城')
    expect(rows[1].find('[data-testid="flow-time"]').text()).toBe('T2')
    expect(rows[0].find('[data-testid="flow-time"]').exists()).toBe(false)
  })
})

describe('the red-packet wallet', () => {
  it('shows the balance and pages the flow by 20, asking the balance again after each further page', async () => {
    const balances = recordBodies('/mall-portal/user/getAccountInfo')
    const flows = recordBodies(FLOWS)
    const page = await open(Wallet)
    expect(find(page, 'wallet-balance').text()).toBe(`¥${FIXTURE_RED_PACKET_BALANCE}`)
    expect(flows[0]).toEqual({ page: 1, size: 20 })
    await page.reachBottom()
    await settle()
    await page.reachBottom()
    await settle()
    await page.reachBottom()
    await settle()
    // The fixture's 45 entries fill pages of 20, 20 and 5. The third reach of the bottom sends
    // nothing, because the flow is already complete.
    expect(flows.map((body) => body.page)).toEqual([1, 2, 3])
    // One balance request on opening and one for each of the two further pages.
    expect(balances).toHaveLength(3)
    expect(page.wrapper.findAll('[data-testid="flow-entry"]')).toHaveLength(45)
    expect(page.vm.loadingStatus).toBe('noMore')
  })

  it('stops the pull-down at once and loads page 1 again', async () => {
    const page = await open(Wallet)
    await page.reachBottom()
    await settle()
    await page.pullDown()
    // Checked before settling, so the indicator does not wait for the list reply.
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
    await settle()
    // Two pages, 40 entries, were loaded before the pull. Only 20 remain, so page 1 replaces the
    // list instead of being added to it.
    expect(page.wrapper.findAll('[data-testid="flow-entry"]')).toHaveLength(20)
  })

  it('offers the free exchange only while the red packets are not active', async () => {
    const page = await open(Wallet)
    await tap(page, 'wallet-exchange')
    expect(navigations()).toEqual(['navigateTo /subPackagesMall/integral/discountCash/ExchangeRedPackets'])
    // The wallet stays open. The button has to vanish through the change in the store alone,
    // without a reload of the page.
    store.commit('setUserInfo', { id: 10001, consumeFundsActivated: true })
    await settle()
    expect(find(page, 'wallet-exchange').exists()).toBe(false)
  })

  it.each([-99, -995])('keeps its state when the list and the balance answer %i', async (code) => {
    // The reply deliberately carries a record, and the balance reply an amount, although the code
    // reports a failure. A page that read the data without looking at the code would show one
    // entry and ¥5.00.
    recordBodies(FLOWS, () => HttpResponse.json({ code, data: { records: [{ id: 'X', typeName: '兑换码激活' }], total: 1 } }))
    recordBodies('/mall-portal/user/getAccountInfo', () => HttpResponse.json({ code, data: { consumeFunds: 5 } }))
    const page = await open(Wallet)
    expect(page.wrapper.findAll('[data-testid="flow-entry"]')).toHaveLength(0)
    expect(find(page, 'load-failed').exists()).toBe(true)
    expect(find(page, 'wallet-balance').text()).toBe('¥0.00')
  })

  it('says so when there is no entry, and offers to try again when the first page fails', async () => {
    let failing = true
    // One handler serves both phases: it fails until the flag is switched, then returns an empty
    // list. A failed load and an empty flow must look different, and only the failed one offers a
    // retry.
    recordBodies(FLOWS, () => (failing ? HttpResponse.error() : ok({ records: [], total: 0 })))
    const page = await open(Wallet)
    expect(find(page, 'load-failed').exists()).toBe(true)
    failing = false
    await tap(page, 'load-failed-retry')
    expect(find(page, 'empty').text()).toBe('暂无红包明细')
    expect(find(page, 'load-more').exists()).toBe(false)
  })
})

describe('the free exchange', () => {
  it('stays faded below 6 characters and sends nothing', async () => {
    const bodies = recordBodies(ACTIVATE)
    const page = await open(ExchangeRedPackets)
    // Five characters, one short of the required six.
    await type(page, 'free-exchange-code', 'LUMET')
    expect(find(page, 'free-exchange-submit').classes()).toContain('free-exchange__button--faded')
    await tap(page, 'free-exchange-submit')
    expect(bodies).toEqual([])
  })

  it('activates, reloads the user and the wallet below, and goes back after 1500 ms', async () => {
    const flows = recordBodies(FLOWS)
    const users = vi.fn(() => ok({ id: 10001, consumeFundsActivated: true }))
    fixtureServer.use(http.get(api('/mall-portal/user/info'), users))
    // The wallet is opened first and stays below the exchange page, so the test can watch it
    // reload and lose its button.
    const wallet = await open(Wallet)
    const page = await open(ExchangeRedPackets)
    await type(page, 'free-exchange-code', 'LUMET2024')
    await tap(page, 'free-exchange-submit')
    await tap(page, 'free-exchange-submit')
    expect(toasts()).toEqual(['兑换成功'])
    expect(users).toHaveBeenCalledTimes(1)
    // Page 1 is asked for twice: once when the wallet opens and once after the activation.
    expect(flows.map((body) => body.page)).toEqual([1, 1])
    expect(find(wallet, 'wallet-exchange').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigations()).toEqual(['back'])
    // The lock stays on after a success. A late tap, made when the page has already gone back,
    // must not activate again.
    await tap(page, 'free-exchange-submit')
    expect(toasts()).toEqual(['兑换成功'])
  })

  // Here -997 shows the message of the reply, whereas the exchange code page answers the same code
  // with a card chooser and no toast. The codes with an empty message show nothing.
  it.each([
    ['-99', answered(-99), []],
    ['-995', answered(-995), []],
    ['a used code', () => fail(500, '兑换码已被使用'), ['兑换码已被使用']],
    ['-997', () => fail(-997, '该兑换码需绑定会员卡'), ['该兑换码需绑定会员卡']],
  ])('a reply of %s is no success, and the button is free again 500 ms later', async (_label, answer, shown) => {
    const bodies = recordBodies(ACTIVATE, answer)
    const page = await open(ExchangeRedPackets)
    await type(page, 'free-exchange-code', 'CODE2024')
    await tap(page, 'free-exchange-submit')
    await tap(page, 'free-exchange-submit')
    // The second tap falls within the 500 ms after the failed try and is swallowed; the tap after
    // the pause gives the second body.
    expect(bodies).toHaveLength(1)
    expect(toasts()).toEqual(shown)
    await vi.advanceTimersByTimeAsync(500)
    await tap(page, 'free-exchange-submit')
    expect(bodies).toHaveLength(2)
    expect(navigations()).toEqual([])
  })

  it('opens customer service from its banner', async () => {
    testPlatform().script('customerService.openServiceActivity', 'ok')
    const page = await open(ExchangeRedPackets)
    await tap(page, 'free-exchange-banner')
    expect(testPlatform().modals).toHaveLength(1)
  })
})

describe('the exchange code page', () => {
  it('removes blanks around the code as it is typed, and needs 6 characters', async () => {
    const page = await open(ExchangeCode)
    // Seven characters with the blanks but three without, so the length test has to use the
    // trimmed code.
    await type(page, 'exchange-code', '  abc  ')
    expect(page.vm.code).toBe('abc')
    expect((find(page, 'exchange-submit').element as HTMLButtonElement).disabled).toBe(true)
  })

  // The query decides where a success leads: jumpType DERELICTION returns to the page before, an
  // empty query relaunches the center page.
  it.each([
    [{}, 'reLaunch /pages/center/index'],
    [{ jumpType: 'DERELICTION' }, 'back'],
  ])('opened with %j sends one activation for two taps, then leads on after 2000 ms', async (query, next) => {
    const bodies = recordBodies(ACTIVATE)
    const page = await open(ExchangeCode, query)
    await type(page, 'exchange-code', 'LUMET2024')
    await tap(page, 'exchange-submit')
    await tap(page, 'exchange-submit')
    expect(bodies).toEqual([{ inviteCode: 'LUMET2024', veldaCardNo: '' }])
    expect(toasts()).toEqual(['兑换成功'])
    // Stopping one millisecond short and then adding one pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navigations()).toEqual([next])
    // This is as long as the pause after a failed try. It does not free the button here, because a
    // success keeps it locked.
    await vi.advanceTimersByTimeAsync(1500)
    await tap(page, 'exchange-submit')
    expect(bodies).toHaveLength(1)
  })

  it('answers -997 with the chooser of the user\'s cards, and sends the same code again with the chosen card', async () => {
    const bodies = recordBodies(ACTIVATE)
    const page = await open(ExchangeCode)
    await type(page, 'exchange-code', 'CARD2024')
    await tap(page, 'exchange-submit')
    // -997 is treated as a question to the user rather than as an error, so no toast may appear
    // beside the chooser.
    expect(toasts()).toEqual([])
    expect(page.vm.showCardPop).toBe(true)
    expect(page.vm.cardList).toEqual([
      { card: 'VC10001', checked: false },
      { card: 'VC10002', checked: false },
    ])
    // Lets the page's 1500 ms pause between two sends run out, so that the choice of a card can
    // send again.
    await vi.advanceTimersByTimeAsync(1500)
    page.vm.callBack('VC10002')
    // The typed code is kept while the chooser is open. The second request repeats it and differs
    // only in the card number.
    await settle()
    expect(bodies).toEqual([
      { inviteCode: 'CARD2024', veldaCardNo: '' },
      { inviteCode: 'CARD2024', veldaCardNo: 'VC10002' },
    ])
    expect(toasts()).toEqual(['兑换成功'])
  })

  it('opens no chooser when the user has no card', async () => {
    // The same -997 answer, but with no card to choose. An empty chooser would leave the user
    // stuck, so a message is shown instead.
    fixtureServer.use(http.post(api('/mall-portal/user/getVeldaCardNo'), () => ok({ cardNos: [] })))
    const page = await open(ExchangeCode)
    await type(page, 'exchange-code', 'CARD2024')
    await tap(page, 'exchange-submit')
    expect(page.vm.showCardPop).toBe(false)
    expect(toasts()).toEqual(['暂无可用的会员卡号'])
  })

  it.each([
    ['-99', answered(-99), []],
    ['-995', answered(-995), []],
    ['an unknown code', () => fail(500, '兑换码不存在'), ['兑换码不存在']],
  ])('a reply of %s is no success; another try goes once 1500 ms have passed', async (_label, answer, shown) => {
    const bodies = recordBodies(ACTIVATE, answer)
    const page = await open(ExchangeCode)
    await type(page, 'exchange-code', 'NOPE2024')
    await tap(page, 'exchange-submit')
    expect(toasts()).toEqual(shown)
    // 1000 ms is still inside the pause and the tap sends nothing; another 500 ms completes the
    // 1500 and the next tap goes out.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(page, 'exchange-submit')
    expect(bodies).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await tap(page, 'exchange-submit')
    expect(bodies).toHaveLength(2)
    // Longer than the 2000 ms after which a success leads on, so an unwanted navigation would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigations()).toEqual([])
  })
})
