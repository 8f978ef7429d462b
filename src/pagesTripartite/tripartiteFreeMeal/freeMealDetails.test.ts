/*
 * Runs the free-meal detail page on a fake clock and checks it in both its forms: opened by an
 * activity's info to register, and opened by an order number to follow a registration. The clock
 * moves only when a step advances it, so replies, the tap guard and the countdown are all driven
 * from here. Canned detail replies take the page from one progress to the next, and launches of
 * the partner's mini program are recorded on the test platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { findAll, lastToast, postedBodies } from '../../../test/pageActions'
import { api, fail, ok } from '@fixtures/http'
import { fixtureMealDetail, fixtureRegistration } from '@fixtures/data/freeMeal'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import FreeMealDetails from './freeMealDetails.vue'
import { countdownText } from './components/countdown'

const DETAIL = api('/mall-portal/wky/bwc/shop/detail')
const SUBMIT = api('/mall-portal/wky/bwc/order/submit')
const TRANSFORM = api('/mall-portal/wky/rest/activity/transform')
/**
 * The record a link carries as JSON in its `info` parameter; the page is expected to post the same
 * four fields to the detail endpoint.
 */
const INFO = { sessionId: 'FM-S1', shopId: 'M1', activityId: 'A11', platform: 1 }

/**
 * The async variant also lets pending promises run between timers, which request and reply need
 * while the clock is fake.
 */
const step = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
async function open(query: Record<string, string>) {
  const page = mountPage(FreeMealDetails, { query })
  await step(10)
  await step(10)
  return page
}
/**
 * Every tap moves the clock by 10 ms, which counts towards the 300 ms guard and the countdown.
 */
const tap = async (page: MountedPage, testId: string) => {
  await findAll(page, testId)[0].trigger('click')
  await step(10)
}
const launches = () => testPlatform().callsTo('wechat.launchMiniProgram').map(([target]) => target)
/**
 * Replaces the detail reply from now on, so it works before opening a page as well as before a
 * later show that fetches again.
 */
const answerDetail = (data: object) => fixtureServer.use(http.post(DETAIL, () => ok(data)))

beforeEach(() => {
  // The fake clock has to be in place before a page is mounted, or the page's timers would run on
  // the real one.
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
  testPlatform().script('wechat.isAvailable', true)
  testPlatform().script('wechat.launchMiniProgram', 'ok')
  // The page path in this reply is the one the launch from step 1 has to carry.
  fixtureServer.use(http.post(TRANSFORM, () => ok({ we_app_info: { app_id: 'iuih5is7t30900i93t', page_path: 'pages/redpacket/index' } })))
})
afterEach(() => {
  vi.useRealTimers()
  fixtureServer.events.removeAllListeners()
})

describe('the countdown text', () => {
  // Fractions are cut, not rounded: 1799.5 seconds give 29 minutes and 59 seconds.
  it.each([
    [1800, '00:30:00'],
    [1799.5, '00:29:59'],
    [65, '00:01:05'],
    [0, '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('the free-meal activity detail', () => {
  it('asks by the info of the link and shows the shop, the rules and the notes without their script', async () => {
    const bodies = postedBodies(DETAIL)
    const page = await open({ info: JSON.stringify(INFO) })
    expect(bodies).toEqual([INFO])
    expect(findAll(page, 'rebate-badge').map((badge) => badge.text())).toEqual(['返10', '图文评价'])
    expect(findAll(page, 'rule-commission')[0].text()).toBe('返现 返10元')
    // The script must be gone from the notes while their text, checked next, is still there.
    expect(page.wrapper.html()).not.toContain('<script')
    expect(page.wrapper.text()).toContain('次日11点前评价')
  })

  it('a ratio shows three badges and the ratio rule', async () => {
    answerDetail({ ...fixtureMealDetail, activity: { ...fixtureMealDetail.activity, commissionType: 1, activityType: 2 } })
    const page = await open({ info: JSON.stringify(INFO) })
    // Commission type 1 adds the maximum as a second badge, and activity type 2 turns the review
    // badge into "无需评价".
    expect(findAll(page, 'rebate-badge').map((badge) => badge.text())).toEqual(['返80%', '最高返12', '无需评价'])
    expect(findAll(page, 'rule-commission')[0].text()).toBe('返现 返80%，最高返12元')
  })

  // The second link parses well but lacks the shop and activity ids, so valid JSON alone is not
  // enough to send a request.
  it.each([
    ['text that is no JSON', { info: '{"shopId":' }],
    ['a record without its ids', { info: JSON.stringify({ sessionId: 'x' }) }],
    ['no query', {}],
  ])('a link with %s asks nothing and shows the way back', async (_, query) => {
    const bodies = postedBodies(DETAIL)
    const page = await open(query)
    expect(bodies).toEqual([])
    expect(findAll(page, 'page-failure')).toHaveLength(1)
  })

  it('registers once with 11 digits, then counts down from the first tick at once', async () => {
    const bodies = postedBodies(SUBMIT)
    const page = await open({ info: JSON.stringify(INFO) })
    await tap(page, 'sign-up')
    await findAll(page, 'sign-up-mobile')[0].setValue('1380000000')
    await tap(page, 'confirm-sign-up')
    // Ten digits are one short, so the confirmation must send nothing.
    expect(bodies).toEqual([])
    await findAll(page, 'sign-up-mobile')[0].setValue('13800000000')
    await findAll(page, 'confirm-sign-up')[0].trigger('click')
    // The clock does not move between the two clicks, so the second one comes while the first
    // registration is still pending.
    await findAll(page, 'confirm-sign-up')[0].trigger('click')
    await step(10)
    expect(bodies).toEqual([{ ...INFO, mobile: '13800000000' }])
    // The full 30 minutes show before a whole second has passed, so the first tick cannot wait for
    // the interval.
    expect(findAll(page, 'countdown')[0].text()).toBe('00:30:00')
    await step(1000)
    expect(findAll(page, 'countdown')[0].text()).toBe('00:29:59')
    await tap(page, 'step-1')
    expect(launches()).toEqual([{ id: 'gh_870576f3c6f9', path: 'pages/redpacket/index', type: 0 }])
  })

  it('a refused registration keeps the popup and the phone, and takes a tap again 300 ms later', async () => {
    let replies = 0
    fixtureServer.use(http.post(SUBMIT, () => (replies++, fail(500, '名额已满'))))
    const page = await open({ info: JSON.stringify(INFO) })
    await tap(page, 'sign-up')
    await findAll(page, 'sign-up-mobile')[0].setValue('13800000000')
    await tap(page, 'confirm-sign-up')
    // Comes only about 10 ms after the first tap and is dropped, although the refusal has already
    // arrived.
    await tap(page, 'confirm-sign-up')
    expect(replies).toBe(1)
    await step(300)
    await tap(page, 'confirm-sign-up')
    expect(replies).toBe(2)
    expect(page.vm.showPopup).toBe(true)
    expect(page.vm.mobile).toBe('13800000000')
  })

  it('a registration with no time left expires at once: step 2 says so and launches nothing', async () => {
    // A ttl of 0 is already over when it arrives, so the page has to expire without waiting for a
    // tick.
    answerDetail(fixtureRegistration(1, { ttl: 0 }))
    const page = await open({ orderNo: 'BWC-P1' })
    expect(findAll(page, 'countdown')[0].text()).toBe('00:00:00')
    await tap(page, 'step-2')
    expect(lastToast()).toBe('该活动已超时自动取消报名')
    expect(launches()).toEqual([])
  })

  // Progress 2 shows the order lines and the review button, 3 keeps the lines only, and 4 has
  // neither; the countdown line is absent in all three.
  it.each([
    [2, '您已完成下单', true, true],
    [3, '您已完成下单', true, false],
    [4, '您已完成下单', false, false],
  ])('at progress %i step 2 says "%s"; order lines %s, review button %s', async (progress, toast, lines, button) => {
    const page = await open({ orderNo: `BWC-P${progress}` })
    await tap(page, 'step-2')
    expect(lastToast()).toBe(toast)
    expect(findAll(page, 'step-3')[0].text().includes('外卖订单编号：')).toBe(lines)
    expect(findAll(page, 'step-3-button')).toHaveLength(button ? 1 : 0)
    expect(findAll(page, 'countdown-line')).toHaveLength(0)
  })

  it('stops counting once the progress moves on, and a refetch after the partner brings a new time', async () => {
    const page = await open({ orderNo: 'BWC-P1' })
    await tap(page, 'step-2')
    expect(launches()).toEqual([{ id: 'gh_meituan0001', path: 'pages/shop/index?id=M1', type: 0 }])
    // The ttl is in milliseconds: 10 * 60 * 1000 reads as 00:10:00.
    answerDetail(fixtureRegistration(1, { ttl: 10 * 60 * 1000 }))
    await page.show()
    await step(10)
    expect(findAll(page, 'countdown')[0].text()).toBe('00:10:00')
    answerDetail(fixtureRegistration(2))
    await page.show()
    await step(10)
    const shown = page.vm.countdown
    // Three more seconds would change the value three times if the timer were still running after
    // the progress moved to 2.
    await step(3000)
    expect(page.vm.countdown).toBe(shown)
    expect(findAll(page, 'step-3-button')).toHaveLength(1)
  })

  it('an expired registration counts again when a later fetch brings a new time', async () => {
    answerDetail(fixtureRegistration(1, { ttl: 0 }))
    const page = await open({ orderNo: 'BWC-P1' })
    expect(page.vm.isExpired).toBe(true)
    await tap(page, 'step-1')
    // Set by hand to stand for a visit to the partner, so that the next show fetches the
    // registration again.
    page.vm.leftForPartner = true
    answerDetail(fixtureRegistration(1, { ttl: 60 * 1000 }))
    await page.show()
    await step(10)
    expect(page.vm.isExpired).toBe(false)
    await tap(page, 'step-2')
    // Step 1 has launched something before, so only the last launch tells whether step 2 works
    // again after the expiry.
    expect(launches().at(-1)).toMatchObject({ id: 'gh_meituan0001' })
  })

  it('"我的订单" opens the registrations and "不支持预定单" explains', async () => {
    const page = await open({ info: JSON.stringify(INFO) })
    await tap(page, 'my-orders')
    expect(testPlatform().navigations.map((call) => call.url)).toEqual(['/pagesTripartite/tripartiteFreeMeal/orderList'])
    // The reply is swapped before the second page opens, since the rule is tapped on a page that
    // already has a registration.
    answerDetail(fixtureRegistration(1))
    const registered = await open({ orderNo: 'BWC-P1' })
    await tap(registered, 'order-rule')
    expect(testPlatform().modals.at(-1)).toMatchObject({ title: '下单要求', confirmText: '知道了', showCancel: false })
  })
})
