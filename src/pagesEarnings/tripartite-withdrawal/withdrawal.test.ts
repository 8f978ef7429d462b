/*
 * Checks the withdrawal rules as plain functions, then mounts the withdrawal, result, identity
 * list and single identity pages against fixture HTTP answers. A page test registers its answers,
 * drives the page by test id and compares what the fixtures and the test platform recorded:
 * request bodies, toasts, loading calls and navigations. The setup before a test switches to fake
 * timers and stores a token and a user, so a delayed answer arrives only when the test moves the
 * clock. Answers that a page loads while opening have to be registered before `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { testIdScreen, type Page } from '../../../test/testIdScreen'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import Result from './result.vue'
import AccountList from './tripartiteAccountList.vue'
import ShowAccount from './showTripartiteAccount.vue'
import Withdrawal from './tripartiteWithdrawal.vue'
import { canWithdraw, keepAmount, maskAccount, ratePercent, settleAmount } from './withdrawalRules'

const { settle, open, find, tap } = testIdScreen()

const FEE = '/mall-portal/withdraw/checking'
const APPLY = '/mall-portal/member-v3/withdrawApplyV3'
const LIST = '/mall-portal/member-v3/getMemberV3List'

/**
 * Settles after typing, so the value the page kept is in place before the next step reads or sends
 * it.
 */
async function typeAmount(page: Page, value: string) {
  await find(page, 'withdraw-amount').setValue(value)
  await settle()
}
const toasts = () => testPlatform().toasts.map((toast) => toast.title)
/**
 * A back step is told by its page count and the other kinds by their url, so one list of strings
 * shows both the order and the targets.
 */
const urls = () => testPlatform().navigations.map((call) => (call.kind === 'navigateBack' ? `back ${call.delta}` : `${call.kind} ${call.url}`))

/**
 * The account is a plain 11-digit number, so the list has to mask it itself: 13800000000 becomes
 * 138****0000.
 */
const identity = (umemberId: string) => ({ umemberId, alipayName: '13800000000', name: '路小美', idCard: '330106199001011234', phone: '13800000000' })

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
  store.commit('setUserInfo', { id: 10001, mobile: '13800000000' })
})
afterEach(() => vi.useRealTimers())

describe('the withdrawal amount', () => {
  // Surplus decimals are cut, not rounded: 5.678 keeps 5.67. The match starts at the first
  // character, so "a1" keeps nothing, while "12." and ".5" survive because they are steps on the
  // way to a valid amount.
  it.each([
    ['12.345', '12.34'],
    ['5.678', '5.67'],
    ['1.2.3', '1.2'],
    ['a1', ''],
    ['.5', '.5'],
    ['12.', '12.'],
  ])('typing %j keeps %j', (typed, kept) => expect(keepAmount(typed)).toBe(kept))

  // Both sides are compared as decimals. An empty text has no leading number and is refused, zero
  // fails the "greater than 0" half, and the balance itself is still allowed: 12.50 against 12.50
  // passes, 12.51 does not.
  it.each([
    ['', '12.50', false],
    ['0', '12.50', false],
    ['0.00', '12.50', false],
    ['12.51', '12.50', false],
    ['12.50', '12.50', true],
    ['.5', '12.50', true],
  ])('%j against a balance of %s may be sent: %s', (money, max, allowed) => expect(canWithdraw(money, max)).toBe(allowed))

  // An amount above the balance becomes the balance text unchanged, so 999 gives "12.50" with its
  // trailing zero. A negative balance settles at "0" whatever was typed, here 5.
  it.each([
    ['999', '12.50', '12.50'],
    ['5', '-1', '0'],
    ['5', '12.50', '5'],
  ])('leaving the input with %s against %s sets %s', (money, max, settled) => expect(settleAmount(money, max)).toBe(settled))

  // The rate is a fraction: 0.006 times 100, fixed to two decimals, reads 0.60. A missing rate
  // counts as 0.
  it.each([
    [0.006, '0.60'],
    [0.1, '10.00'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('a fee rate of %s reads %s %%', (rate, shown) => expect(ratePercent(rate)).toBe(shown))

  // An address keeps two characters before the @, a text of seven or more characters keeps its
  // first three and last four, and a shorter one keeps only its first. A text that already holds a
  // * comes back unchanged, so masking twice does no harm.
  it.each([
    ['lu.xiaomei@example.com', 'lu***@example.com'],
    ['13800000000', '138****0000'],
    ['138****0000', '138****0000'],
    ['abc', 'a***'],
  ])('the account %s shows as %s', (account, shown) => expect(maskAccount(account)).toBe(shown))
})

describe('the withdrawal page', () => {
  it('shows the balance and the rules, and keeps the input to the amount rule', async () => {
    const page = await open(Withdrawal)
    expect(find(page, 'withdraw-total').text()).toBe('88.60')
    expect(page.wrapper.text()).toContain('提现服务费按提现金额的0.6%收取')
    await typeAmount(page, '5.678')
    // The element and the page state are checked separately, because the state could be cut to
    // 5.67 while the input went on showing 5.678.
    expect((find(page, 'withdraw-amount').element as HTMLInputElement).value).toBe('5.67')
    expect(page.vm.money).toBe('5.67')
    await tap(page, 'withdraw-all')
    expect(page.vm.money).toBe('88.60')
  })

  it('with one identity checks the fee, then files once for two taps and opens the result', async () => {
    const fees = recordBodies(FEE)
    const filings = recordBodies(APPLY)
    const page = await open(Withdrawal)
    await typeAmount(page, '50')
    await tap(page, 'withdraw-submit')
    expect(fees).toEqual([{ amount: '50', type: 1 }])
    // The fixture's rate of 0.006 takes 0.30 from 50, which leaves 49.70.
    expect(find(page, 'fee-real').text()).toBe('￥49.70')
    expect(find(page, 'fee-note').text()).toBe('注：本次提现服务费按 0.60 %计算，计算规则请参考余额提现页面')

    // The button is looked up once and clicked twice before anything settles, so the second click
    // lands before the first filing has been seen through. The page has to drop it, or two
    // withdrawals would be filed.
    const button = find(page, 'fee-continue')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(filings).toEqual([{ amount: '50', memberId: 'M1001' }])
    // One show and one hide: the dropped tap must not open a second loading mask, and the first
    // has to be closed.
    expect(testPlatform().loading.log).toEqual([{ action: 'show', title: '提交中', mask: true }, { action: 'hide' }])
    expect(page.vm.money).toBe('')
    // The result's content travels as JSON inside the query, so the url is parsed first. Comparing
    // the parsed object keeps the test independent of key order and encoding.
    const opened = parseUrl(testPlatform().navigations[0].url)
    expect(opened.path).toBe('/pagesEarnings/tripartite-withdrawal/result')
    expect(JSON.parse(opened.query.info)).toEqual({ title: '提现结果', content: '提现申请已提交', delta: 1 })
  })

  // The number of identities decides the way: exactly one goes straight to the fee check, several
  // open the list in pick mode, and none opens the form for adding one.
  it.each([
    ['two identities', [identity('M1'), identity('M2')], 'navigateTo /pagesEarnings/tripartite-withdrawal/tripartiteAccountList?type=IDENTITY'],
    ['no identity', [], 'navigateTo /pagesEarnings/tripartite-withdrawal/addTripartiteAccount'],
  ])('with %s "确认提现" opens the identity page instead of the fee check', async (_label, records, url) => {
    recordBodies(LIST, () => ok({ records }))
    const fees = recordBodies(FEE)
    const page = await open(Withdrawal)
    await typeAmount(page, '10')
    await tap(page, 'withdraw-submit')
    expect(urls()).toEqual([url])
    expect(fees).toEqual([])
  })

  it.each([-99, -995])('keeps the identities shown when the list is answered %i, and "确认提现" still checks the fee', async (code) => {
    const fees = recordBodies(FEE)
    const page = await open(Withdrawal)
    // The answer is swapped only after the page has loaded its one identity, so the next `show` is
    // what meets the bare code. If its null data were taken as an empty list, the submit below
    // would open the form for adding an identity instead of checking the fee.
    recordBodies(LIST, () => HttpResponse.json({ code, data: null, msg: '' }))
    await page.show()
    await settle()
    expect(find(page, 'identity-row').text()).toBe('身份签约管理')
    await typeAmount(page, '10')
    await tap(page, 'withdraw-submit')
    expect(urls()).toEqual([])
    expect(fees).toEqual([{ amount: '10', type: 1 }])
  })

  it('applies only the fee of the latest check', async () => {
    recordBodies(FEE, async (body) => {
      // Only the check for 10 is held back, so the answers arrive in the reverse order of the
      // requests.
      if (body.amount === '10') await delay(300)
      return ok({ amount: body.amount, fee: '0', realFee: body.amount, rate: 0 })
    })
    const page = await open(Withdrawal)
    await typeAmount(page, '10')
    // Called without awaiting, so the check for 10 is still running when the one for 20 starts.
    page.vm.getPayMoney()
    await typeAmount(page, '20')
    page.vm.getPayMoney()
    // 400 ms is past the 300 ms delay, so the late answer for 10 has arrived by the time the
    // dialog is read. Stopping earlier would show ￥20 even if late answers were applied.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(find(page, 'fee-amount').text()).toBe('￥20')
  })

  it('files the amount the fee dialog was answered for, not one typed while the check ran', async () => {
    recordBodies(FEE, async (body) => {
      await delay(300)
      return ok({ amount: body.amount, fee: '0.06', realFee: '9.94', rate: 0.006 })
    })
    const filings = recordBodies(APPLY)
    const page = await open(Withdrawal)
    await typeAmount(page, '10')
    await tap(page, 'withdraw-submit')
    // The input changes to 20 while the check for 10 is still waiting. The dialog then quotes 10,
    // and the filing has to match what the user agreed to there, not the current input.
    await typeAmount(page, '20')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(find(page, 'fee-amount').text()).toBe('￥10')
    await tap(page, 'fee-continue')
    expect(filings).toEqual([{ amount: '10', memberId: 'M1001' }])
  })

  it.each([-99, -995])('a fee check answered %i opens no dialog', async (code) => {
    // The answer carries data on purpose: the code alone has to keep the dialog shut, not the lack
    // of an amount.
    recordBodies(FEE, () => HttpResponse.json({ code, data: { amount: '10' }, msg: '' }))
    const page = await open(Withdrawal)
    await typeAmount(page, '10')
    await tap(page, 'withdraw-submit')
    expect(find(page, 'fee-dialog').exists()).toBe(false)
  })

  // The third value is what a single filing leaves in the toasts, since it is compared before the
  // second try. A refusal shows its message twice, the bare codes show nothing.
  it.each([
    ['answered -99', () => HttpResponse.json({ code: -99, data: null, msg: '' }), []],
    ['answered -995', () => HttpResponse.json({ code: -995, data: null, msg: '' }), []],
    ['refused', () => fail(500, '今日提现次数已用完'), ['今日提现次数已用完', '今日提现次数已用完']],
  ])('a filing %s opens no result, keeps the amount and lets the user try again', async (_label, answer, shown) => {
    const filings = recordBodies(APPLY, answer)
    const page = await open(Withdrawal)
    await typeAmount(page, '10')
    await tap(page, 'withdraw-submit')
    await tap(page, 'fee-continue')
    expect(urls()).toEqual([])
    expect(page.vm.money).toBe('10')
    expect(toasts()).toEqual(shown)
    expect(testPlatform().loading.shown).toBe(false)
    // Going through the dialog again proves that the block against double taps is released after a
    // failure; if it stayed set, only one filing would be recorded.
    await tap(page, 'withdraw-submit')
    await tap(page, 'fee-continue')
    expect(filings).toHaveLength(2)
  })
})

describe('the withdrawal result', () => {
  it('shows the handed content and goes back the handed number of pages', async () => {
    const page = await open(Result, { info: JSON.stringify({ title: '提现结果', content: '已提交', delta: 1 }) })
    expect(testPlatform().navigation.titles).toEqual(['提现结果'])
    expect(find(page, 'result-content').text()).toBe('已提交')
    await tap(page, 'result-back')
    expect(urls()).toEqual(['back 1'])
  })

  // A missing `info` and one that is not JSON both have to end in the defaults without throwing.
  // The default of 2 pages differs from the handed 1 above, so the two sources cannot be mixed up.
  it.each([[{}], [{ info: '{not json' }]])('opened with %j shows the defaults and goes back 2 pages', async (query) => {
    const page = await open(Result, query)
    expect(find(page, 'result-content').text()).toBe('提现申请已提交')
    await tap(page, 'result-back')
    expect(urls()).toEqual(['back 2'])
  })
})

describe('the identity list', () => {
  // Runs after the outer setup. The second identity arrives already masked, which lets the first
  // test below check that it is not masked again.
  beforeEach(() => recordBodies(LIST, () => ok({ records: [identity('M1'), { ...identity('M2'), alipayName: 'b***@x.com' }] })))

  it('in manage mode shows masked accounts and opens an identity by its id', async () => {
    const page = await open(AccountList)
    const rows = page.wrapper.findAll('[data-testid="identity-row"]')
    expect(rows.map((row) => row.text())).toEqual([expect.stringContaining('支付宝账号：138****0000'), expect.stringContaining('支付宝账号：b***@x.com')])
    await rows[1].find('[data-testid="identity-view"]').trigger('click')
    expect(urls()).toEqual(['navigateTo /pagesEarnings/tripartite-withdrawal/showTripartiteAccount?id=M2'])
  })

  it('shows a failed list as a failure with a way to try again, not as no identities', async () => {
    let calls = 0
    // The first call fails. From the second on the resolver returns undefined, which makes msw go
    // on to the next matching handler, so the retry gets the two identities registered in the
    // setup above.
    fixtureServer.use(http.post(api(LIST), () => (calls++ ? undefined : fail(500, '服务繁忙'))))
    const page = await open(AccountList)
    expect(find(page, 'identity-empty').exists()).toBe(false)
    await page.wrapper.findComponent({ name: 'LoadFailed' }).vm.$emit('retry')
    await settle()
    expect(page.wrapper.findAll('[data-testid="identity-row"]')).toHaveLength(2)
    expect(page.wrapper.findComponent({ name: 'LoadFailed' }).exists()).toBe(false)
  })

  it.each([-99, -995])('a list answered %i shows the failure with its retry, not "暂无提现身份"', async (code) => {
    recordBodies(LIST, () => HttpResponse.json({ code, data: null, msg: '' }))
    const page = await open(AccountList)
    expect(find(page, 'identity-empty').exists()).toBe(false)
    expect(page.wrapper.findComponent({ name: 'LoadFailed' }).exists()).toBe(true)
  })

  it('in pick mode hands the chosen identity to the withdrawal page below and asks it for the fee', async () => {
    const fees = recordBodies(FEE)
    // The order of opening matters: the withdrawal page has to lie below the list, because that is
    // where the list looks for a page to hand the choice to.
    const withdrawal = await open(Withdrawal)
    await typeAmount(withdrawal, '10')
    const list = await open(AccountList, { type: 'IDENTITY' })
    // The second row is picked because the first is the choice without a touch; M2 can only come
    // from this tap.
    await list.wrapper.findAll('[data-testid="identity-row"]')[1].trigger('click')
    await tap(list, 'identity-confirm')
    expect(withdrawal.vm.currentMemberInfo.umemberId).toBe('M2')
    expect(fees).toEqual([{ amount: '10', type: 1 }])
    expect(urls()).toEqual(['back 1'])
  })

  it('in pick mode without a touch chooses the first, and writes into no other page below', async () => {
    // This page has the same two member names the withdrawal page is reached through, but another
    // route. Finding the names must not be enough for the list to call `getPayMoney` on it.
    const below = { currentMemberInfo: {}, getPayMoney: vi.fn() }
    testPlatform().navigation.pushPage({ route: 'pages/center/index', vm: below as never })
    const list = await open(AccountList, { type: 'IDENTITY' })
    await tap(list, 'identity-confirm')
    expect(below.getPayMoney).not.toHaveBeenCalled()
    expect(urls()).toEqual(['back 1'])
  })
})

describe('an identity on its own', () => {
  it('shows the identity masked', async () => {
    const page = await open(ShowAccount, { id: 'M1001' })
    expect(find(page, 'view-id-card').text()).toBe('33010**************011234')
    expect(find(page, 'view-alipay').text()).toBe('lu***@example.com')
    expect(find(page, 'view-name').text()).toBe('路小美')
  })

  it('hides the Alipay row while the switch is off', async () => {
    // The row needs a switch of exactly 1, so an answer of 0 removes it altogether instead of
    // leaving it empty.
    fixtureServer.use(http.post(api('/mall-portal/withdraw/switch'), () => ok(0)))
    const page = await open(ShowAccount, { id: 'M1001' })
    expect(find(page, 'view-alipay').exists()).toBe(false)
  })

  it('opened without an id says so and asks nothing', async () => {
    const page = await open(ShowAccount)
    expect(find(page, 'identity-missing').text()).toBe('未找到该提现身份')
  })
})
