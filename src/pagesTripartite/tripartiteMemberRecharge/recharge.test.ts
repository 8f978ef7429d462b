/*
 * Mounts the recharge page, the order list and the order detail under fake timers and checks what
 * they send, show and open. Requests go to a mock server whose standing answers a test can
 * override; an override that returns undefined only watches and lets the standing answer through.
 * Pages opened here are kept in a shared list and unloaded after the test. Sign-in goes through
 * the shared store and has to come before the page is opened where a test depends on it. Time
 * moves only when a test advances it, which is how the 300 ms and 2 s delays are measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { ORDER_CARDS } from '@fixtures/handlers/account'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import PrivilegeRecharge from './privilegeRecharge.vue'
import RechargeOrderList from './rechargeOrderList.vue'
import RechargeOrderDetail from './rechargeOrderDetail.vue'

type Body = Record<string, unknown>

/**
 * Ten zero-length steps let chained replies and renders run one after another without moving the
 * clock, so a 300 ms delay is still pending afterwards. A chain longer than ten rounds would not
 * be finished.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}
/**
 * Joins kind and target so that one comparison covers both, along with the number of navigations.
 * Going back has an empty url, hence the trailing space in 'navigateBack '.
 */
const urls = () => testPlatform().navigations.map((call) => `${call.kind} ${call.url}`)
const mounted: MountedPage[] = []

/**
 * The page is registered before settling, so it is still unloaded if a later step of the test
 * throws.
 */
async function open(component: Parameters<typeof mountPage>[0], query: Record<string, string> = {}) {
  const page = mountPage(component, { query })
  mounted.push(page)
  await settle()
  return page
}

/**
 * The overrides are spread last and win over the defaults. isPublic 0 keeps the exchange-code
 * prompt away; a test that wants it passes { isPublic: 1 }.
 */
function signIn(user: Body = {}) {
  store.commit('setToken', 'token-1')
  store.commit('setUserInfo', { id: 10001, mobile: '13800000000', inviteCode: 'ME0001', isPublic: 0, ...user })
}

/**
 * Returns the live array, which fills as orders arrive. Without an answer, or when it returns
 * undefined, the order goes on to the standing handler and is accepted.
 */
function recordSubmits(answer?: () => Response | undefined) {
  const bodies: Body[] = []
  fixtureServer.use(
    http.post(api('/mall-portal/jfshou/recharge/order/submit'), async ({ request }) => {
      // A request body can be read only once; reading a clone leaves the original for the handler
      // that takes over when no answer is given here.
      bodies.push((await request.clone().json()) as Body)
      return answer?.()
    }),
  )
  return bodies
}

/**
 * Looks the elements up anew at each call, since a previous tap may have re-rendered them. An
 * index past the last match fails with a TypeError.
 */
const tap = async (page: MountedPage, testId: string, index = 0) => {
  await page.wrapper.findAll(`[data-testid="${testId}"]`)[index].trigger('click')
  await settle()
}

// Has to run before a page is mounted, or the page's own delays would start on the real clock.
beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  // splice(0) empties the shared list while handing over its pages, so none is unloaded a second
  // time after the next test. The fake clock is still installed while they unload.
  for (const page of mounted.splice(0)) await page.unload()
  vi.useRealTimers()
})

describe('the member-privilege recharge', () => {
  // Leaves the page one tap from submitting: signed in, account typed, and the first amount
  // already chosen, which is why tests that pick no amount expect P-1.
  async function ready(user: Body = {}) {
    signIn(user)
    const page = await open(PrivilegeRecharge, { id: '12' })
    await page.wrapper.get('[data-testid="recharge-account"]').setValue('13900000000')
    return page
  }

  it('keeps "提交订单" inactive until an account is typed; a blank counts', async () => {
    signIn()
    const page = await open(PrivilegeRecharge, { id: '12' })
    const submit = page.wrapper.get('[data-testid="recharge-submit"]')
    expect(submit.classes()).toContain('privilege__submit--off')
    await page.wrapper.get('[data-testid="recharge-account"]').setValue(' ')
    expect(submit.classes()).not.toContain('privilege__submit--off')
  })

  it("chooses a type's first amount and shows its use notice", async () => {
    signIn()
    const page = await open(PrivilegeRecharge, { id: '12' })
    // Index 2 is picked first because the second type has only two amounts: keeping the old index
    // would point past its list, and the reset to 0 becomes visible.
    await tap(page, 'member-amount', 2)
    expect(page.wrapper.get('[data-testid="use-notice"]').text()).toContain('12个月')
    await tap(page, 'member-type', 1)
    expect(page.vm.moneyIdx).toBe(0)
    expect(page.wrapper.findAll('[data-testid="member-amount"]')).toHaveLength(2)
    expect(page.wrapper.get('[data-testid="use-notice"]').text()).toContain('1个月')
  })

  it('confirms the account, sends one order for a double tap and hands it to the cashier', async () => {
    const submits = recordSubmits()
    const page = await ready()
    await tap(page, 'member-amount', 1)
    await tap(page, 'recharge-submit')
    expect(page.wrapper.get('[data-testid="recharge-confirm"]').text()).toContain('13900000000')
    // Two bare clicks instead of tap, which would settle in between and let the first order finish
    // before the second click arrives.
    await page.wrapper.get('[data-testid="recharge-confirm-ok"]').trigger('click')
    await page.wrapper.get('[data-testid="recharge-confirm-ok"]').trigger('click')
    await settle()
    expect(submits).toEqual([{ rechargeNumber: '13900000000', productId: 'P-2' }])
    // The number is matched by pattern because the server makes it up. The one-element list also
    // proves that the double tap opened the cashier once.
    expect(urls()).toEqual([expect.stringMatching(/^redirectTo \/subPackagesMall\/money\/pay\?id=MR\d+&fromtype=MEMBER$/)])
  })

  it('asks a public user about the exchange code; "继续下单" sends the same order', async () => {
    const submits = recordSubmits()
    const page = await ready({ isPublic: 1 })
    await tap(page, 'recharge-submit')
    await tap(page, 'recharge-confirm-ok')
    // Confirming the account is not enough for a public user: nothing may be sent until the prompt
    // is answered.
    expect(submits).toEqual([])
    expect(page.wrapper.text()).toContain('您还没有绑定兑换码')
    await page.wrapper.get('.dereliction-pop__button').trigger('click')
    await settle()
    expect(submits).toEqual([{ rechargeNumber: '13900000000', productId: 'P-1' }])
  })

  it('binds a partner card on -999 and orders again', async () => {
    // Flipped by the binding request and read by the submit answer, so the same order is refused
    // before the card is bound and accepted after.
    let bound = false
    fixtureServer.use(
      http.post(api('/mall-portal/user/bindUserVeldaCardNo'), () => {
        bound = true
        return ok(null)
      }),
    )
    const submits = recordSubmits(() => (bound ? undefined : fail(-999, '请先绑定会员卡号')))
    const page = await ready()
    await tap(page, 'recharge-submit')
    await tap(page, 'recharge-confirm-ok')
    // The -999 refusal opens the card chooser in place of an error message, so no toast may
    // appear.
    expect(testPlatform().toasts).toEqual([])
    // Lets the 300 ms hold after a settled submit run out before the order is sent again.
    await vi.advanceTimersByTimeAsync(300)
    const rows = page.wrapper.findAll('[data-testid="membership-card-row"]')
    expect(rows.map((row) => row.text())).toEqual(ORDER_CARDS)
    await rows[0].trigger('click')
    await page.wrapper.get('.membership-card__button').trigger('click')
    await settle()
    expect(submits).toHaveLength(2)
    expect(urls()).toEqual([expect.stringMatching(/^redirectTo \/subPackagesMall\/money\/pay\?id=MR\d+&fromtype=MEMBER$/)])
  })

  it('keeps the popup after a refused order and lets it be sent again 300 ms later', async () => {
    const submits = recordSubmits(() => fail(500, '账号不存在'))
    const page = await ready()
    await tap(page, 'recharge-submit')
    await tap(page, 'recharge-confirm-ok')
    // This tap falls inside the 300 ms hold, since settling does not move the clock, and is
    // dropped: the count stays at one.
    await tap(page, 'recharge-confirm-ok')
    expect(submits).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="recharge-confirm"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await tap(page, 'recharge-confirm-ok')
    expect(submits).toHaveLength(2)
  })

  it('sends a signed-out user to sign-in, and tells an iOS user first that recharging is not possible', async () => {
    const page = await open(PrivilegeRecharge, { id: '12' })
    await page.wrapper.get('[data-testid="recharge-account"]').setValue('139')
    await tap(page, 'recharge-submit')
    expect(urls()).toEqual(['navigateTo /pages/public/OldLoginByCode'])

    // Set before the second mount so that the new page sees iOS from the start.
    testPlatform().setSystemInfo({ platform: 'ios' })
    const ios = await open(PrivilegeRecharge, { id: '12' })
    expect(ios.wrapper.find('[data-testid="member-amount"]').exists()).toBe(false)
    await ios.wrapper.get('[data-testid="recharge-account"]').setValue('139')
    await tap(ios, 'recharge-submit')
    expect(testPlatform().modals[0]).toMatchObject({ title: '温馨提示', content: 'iOS用户暂不可充值', showCancel: false })
    // The one entry is still the sign-in opened by the first page; the iOS tap showed its modal
    // and navigated nowhere.
    expect(urls()).toHaveLength(1)
  })

  it('stores a shared invite code and goes back 2 s after a refused brand', async () => {
    fixtureServer.use(http.get(api('/mall-portal/jfshou/recharge/brand/:id'), () => fail(500, '品牌已下架')))
    await open(PrivilegeRecharge, { id: '12', inviteCode: 'INV7' })
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('INV7')
    // Opening the page advanced the clock by nothing, so the full two seconds still have to pass
    // here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(urls()).toEqual(['navigateBack '])
  })

  it('waits to go back after a refused brand while another page covers it, so that page stays', async () => {
    fixtureServer.use(http.get(api('/mall-portal/jfshou/recharge/brand/:id'), () => fail(500, '品牌已下架')))
    const page = await open(PrivilegeRecharge, { id: '12' })
    // Hidden before the delay ends. Going back closes the topmost page, so doing it now would
    // close the covering page instead of this one; the step is held until the page shows again.
    await page.hide()
    await vi.advanceTimersByTimeAsync(2000)
    expect(urls()).toEqual([])
    await page.show()
    expect(urls()).toEqual(['navigateBack '])
  })

  it('shares the brand page with the brand poster for a user with share rights', async () => {
    signIn()
    const page = await open(PrivilegeRecharge, { id: '12' })
    await tap(page, 'share-icon')
    expect(page.vm.showShare).toBe(true)
    // The shared path carries the sharer's own invite code from signIn and the id this page was
    // opened with.
    expect(page.vm.shareOptions).toMatchObject({ title: '悦听音乐', imageUrl: 'https://oss.lumet.test/recharge/poster.png', mp: { miniProgram: { qrPath: 'pagesTripartite/tripartiteMemberRecharge/privilegeRecharge?inviteCode=ME0001&id=12' } } })
  })
})

describe('the recharge orders', () => {
  // Records the query of each list request and never answers, so the standing orders are still
  // served. Values are strings, as they come from the URL.
  function recordLists() {
    const queries: Array<Record<string, string>> = []
    fixtureServer.use(
      http.get(api('/mall-portal/locallife/order'), ({ request }) => {
        queries.push(Object.fromEntries(new URL(request.url).searchParams))
        return undefined
      }),
    )
    return queries
  }

  it('lists the recharge orders of each tab with their status in colour', async () => {
    const queries = recordLists()
    const page = await open(RechargeOrderList)
    expect(page.wrapper.findAll('[data-testid="order-status"]').map((state) => state.text())).toEqual(['充值中', '充值成功', '已退款', ''])
    await tap(page, 'status-tab', 3)
    // The first tab's status 0 is sent as empty text, the fourth tab sends '5', and changing tabs
    // starts again at page 1.
    expect(queries).toEqual([
      { page: '1', size: '20', status: '', platformType: '3' },
      { page: '1', size: '20', status: '5', platformType: '3' },
    ])
    expect(page.wrapper.findAll('[data-testid="order"]')).toHaveLength(1)
    await tap(page, 'order')
    expect(urls()).toEqual(['navigateTo /pagesTripartite/tripartiteMemberRecharge/rechargeOrderDetail?id=MR-5'])
  })

  it('drops a reply to a tab no longer chosen', async () => {
    // Replaced by the held request's resolver once that request arrives; until then it is a
    // harmless no-op that satisfies the type.
    let releaseFirst: () => void = () => undefined
    fixtureServer.use(
      http.get(api('/mall-portal/locallife/order'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('status') !== '') return undefined
        // Keeps the first tab's reply open until the test releases it, after the reply for status
        // 2 has already been shown. Were it accepted, LATE would replace MR-2.
        await new Promise<void>((resolve) => (releaseFirst = resolve))
        return ok({ records: [{ id: 'LATE', status: 1 }], hasNext: false })
      }),
    )
    const page = await open(RechargeOrderList)
    await tap(page, 'status-tab', 2)
    releaseFirst()
    await settle()
    expect(page.vm.orderList.map((order: { id: string }) => order.id)).toEqual(['MR-2'])
  })

  it('shows a failed first page with a way to ask again, and an empty tab with the empty picture', async () => {
    fixtureServer.use(http.get(api('/mall-portal/locallife/order'), () => fail(500, '服务繁忙')))
    const page = await open(RechargeOrderList)
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    // Removes the failing override, so the retry meets the empty list registered next.
    fixtureServer.resetHandlers()
    fixtureServer.use(http.get(api('/mall-portal/locallife/order'), () => ok({ records: [], hasNext: false })))
    await tap(page, 'load-failed-retry')
    expect(page.wrapper.find('[data-testid="empty"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
  })

  it.each([
    ['MR-1', '充值中', '正在获取充值结果，请耐心等待几分钟'],
    ['MR-2', '充值成功', '已充值成功，请前往相应平台账号查看'],
    ['MR-5', '已退款', '实付金额已原路返还您的支付账户'],
    ['MR-3', '', ''],
  ])('the detail of %s reads %j with its hint', async (id, status, hint) => {
    const page = await open(RechargeOrderDetail, { id })
    expect(page.wrapper.get('[data-testid="detail-status"]').text()).toBe(status)
    expect(page.wrapper.get('[data-testid="detail-hint"]').text()).toBe(hint)
    expect(page.wrapper.get('[data-testid="detail-order-id"]').text()).toBe(id)
  })

  it.each<[string, Record<string, string>, () => Response | undefined]>([
    ['whose order cannot be read', { id: 'MR-1' }, () => fail(500, '服务繁忙')],
  ])('shows a detail %s as failed with a way to ask again', async (_case, query, answer) => {
    fixtureServer.use(http.get(api('/mall-portal/locallife/order/:id'), answer))
    const page = await open(RechargeOrderDetail, query)
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="detail-status"]').exists()).toBe(false)
    fixtureServer.resetHandlers()
    // Pointing the page at another order before the retry shows that the retry reads the current
    // id and really loads: MR-2 reads 充值成功.
    page.vm.orderId = 'MR-2'
    await tap(page, 'load-failed-retry')
    expect(page.wrapper.get('[data-testid="detail-status"]').text()).toBe('充值成功')
  })

  it('opens customer service from the detail', async () => {
    const page = await open(RechargeOrderDetail, { id: 'MR-1' })
    await tap(page, 'detail-service')
    // Either route counts, a customer service call or the feedback modal, because which one opens
    // is not this test's concern.
    expect(testPlatform().calls.some((call) => call.name.startsWith('customerService.') || call.name === 'feedback.modal')).toBe(true)
  })
})
