/*
 * Checks the coupon helpers as plain functions and then the mounted coupon page with its tabs,
 * paging and failures. The page tests replace or observe the list endpoint through recordBodies,
 * open the page, act on it, and let settle run the pending work under fake timers before they
 * assert. A recordBodies call has to come before open, since the first page is requested on
 * mounting. The coupon factory supplies a complete record from which a case changes just the
 * fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { delay, HttpResponse } from 'msw'
import { mountPage } from '../../../../test/mountPage'
import { recordBodies } from '../../../../test/recordBodies'
import { ok } from '@fixtures/http'
import type { UserCoupon } from '@/api/userCoupon'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import Coupon from './Coupon.vue'
import { couponDate, couponGoodsUrl, limitTitle, notStarted, thresholdText } from './couponCard'

type Page = ReturnType<typeof mountPage>
const LIST = '/mall-portal/coupon/getUserCouponList'

async function settle() {
  // Advancing by 0 ms runs due timers and pending promises without moving the clock. Ten rounds
  // are used because one finished step can schedule the next, while a reply delayed by 300 ms
  // stays pending.
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}
async function open() {
  const page = mountPage(Coupon)
  await settle()
  return page
}
const findAll = (page: Page, id: string) => page.wrapper.findAll(`[data-testid="${id}"]`)
async function tapTab(page: Page, index: number) {
  await findAll(page, 'coupon-tab')[index].trigger('click')
  await settle()
}

/**
 * The defaults describe an unused amount-off coupon of 10 from 100, already started and valid
 * until the end of 2099. Overrides are spread last, so they win.
 */
const coupon = (fields: Partial<UserCoupon> = {}): UserCoupon => ({
  id: 'C1',
  couponId: '12',
  couponName: '满100减10',
  couponType: 0,
  subtractMoney: '10',
  conditionMoney: '100',
  noThreshold: false,
  useRange: 1,
  startTime: '2024-05-01 08:30:00',
  expireTime: '2099-12-31 23:59:59',
  introduction: '',
  preferentialLimit: 0,
  status: 0,
  ...fields,
})

beforeEach(() => {
  // Date is not in the list and stays real, so start and expiry times are compared with the actual
  // day while timeouts wait for the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('a coupon card', () => {
  // The order of the checks in thresholdText decides the case: no threshold first, then a positive
  // subtractMoney, then the condition alone. For the discount, '0' is not above 0, and
  // Number('100.00') gives 100, hence "满100元可用" without decimals.
  it.each([
    ['no threshold', { noThreshold: true }, '无门槛'],
    ['an amount off', { subtractMoney: '10', conditionMoney: '100' }, '满100-10'],
    ['a discount', { couponType: 1, discount: '8.5', subtractMoney: '0', conditionMoney: '100.00' }, '满100元可用'],
    ['a discount without a condition', { couponType: 1, subtractMoney: '0', conditionMoney: '0' }, '满元可用'],
  ])('with %s reads %s', (_label, fields, text) => expect(thresholdText(coupon(fields))).toBe(text))

  // A limit of 20 gives a title and is appended to the name handed to the search. A limit of 0
  // counts as none, so the title is empty and the name stays bare.
  it.each([
    [20, '最多优惠20元', '满100减10，最多优惠20元'],
    [0, '', '满100减10'],
  ])('with a limit of %i shows %j on its toggle and hands %j to the search', (preferentialLimit, title, name) => {
    const withLimit = coupon({ preferentialLimit })
    expect(limitTitle(withLimit)).toBe(title)
    // Parsed query values are strings, so the numbers 1 and 0 that went into the URL come back as
    // '1' and '0'.
    expect(parseUrl(couponGoodsUrl(withLimit))).toEqual({
      path: '/subPackagesMall/search/result',
      query: { platformType: '1', couponId: '12', couponName: name, listType: '0' },
    })
  })

  it('tells a coupon that has not started, and writes dates to the minute', () => {
    expect(notStarted(coupon({ startTime: dayjs().add(1, 'day').format('YYYY-MM-DD HH:mm:ss') }))).toBe(true)
    expect(notStarted(coupon())).toBe(false)
    // Seconds are cut off, not rounded: 08:30:59 stays 08:30.
    expect(couponDate('2024-05-01 08:30:59')).toBe('2024-05-01 08:30')
    expect(couponDate(undefined)).toBe('')
  })
})

describe('my coupons', () => {
  it('shows the coupons not yet used, and a coupon in force leads to its goods', async () => {
    const bodies = recordBodies(LIST)
    const page = await open()
    expect(bodies[0]).toEqual({ status: 0, pageNo: 1, pageSize: 10 })
    const cards = findAll(page, 'coupon-card')
    expect(cards).toHaveLength(10)
    expect(cards[0].find('[data-testid="coupon-amount"]').text()).toBe('¥10')
    expect(cards[1].find('[data-testid="coupon-amount"]').text()).toBe('8.5折')
    expect(cards[0].find('[data-testid="coupon-dates"]').text()).toBe('2024-05-01 00:00～2099-12-31 23:59')
    await cards[0].find('[data-testid="coupon-use"]').trigger('click')
    // The expected address comes from the same helper, so this checks that the tap uses the first
    // listed coupon; the address format is covered by the card tests.
    expect(testPlatform().navigations[0].url).toBe(couponGoodsUrl({ ...page.vm.couponList[0] }))
  })

  it('answers a tap on a coupon that has not started with a toast only', async () => {
    const page = await open()
    const waiting = findAll(page, 'coupon-card')[3].find('[data-testid="coupon-use"]')
    expect(waiting.text()).toBe('未生效')
    await waiting.trigger('click')
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['优惠券未生效!'])
    expect(testPlatform().navigations).toEqual([])
  })

  // With a page size of 10, a total of 10 is covered by page 1, while 11 leaves one coupon for
  // page 2. Each reply holds a single record, so the footer must go by the total and not by the
  // number of records received.
  it.each([
    [10, 'noMore', 1],
    [11, 'more', 2],
  ])('with a total of %i the footer reads %s after page 1, and the end of the page asks %i pages in all', async (total, status, pages) => {
    const bodies = recordBodies(LIST, (body) => ok({ records: [coupon({ id: `C${body.pageNo}` })], total }))
    const page = await open()
    expect(page.vm.loadingStatus).toBe(status)
    await page.reachBottom()
    await settle()
    expect(bodies).toHaveLength(pages)
  })

  it.each([
    [1, 'used.png'],
    [2, 'overdue.png'],
  ])('tab %i shows its stamp and no button on each coupon', async (tab, stamp) => {
    const page = await open()
    await tapTab(page, tab)
    expect(findAll(page, 'coupon-use')).toHaveLength(0)
    expect(findAll(page, 'coupon-stamp').every((image) => String(image.attributes('src')).endsWith(stamp))).toBe(true)
  })

  it('drops the reply of a tab the user has left', async () => {
    recordBodies(LIST, async (body) => {
      // Tab 1 is held back for 300 ms so that its reply arrives after the one for tab 2.
      if (body.status === 1) await delay(300)
      return undefined
    })
    const page = await open()
    // No settling here: the next tab is tapped while this request is still open. The late reply is
    // then released and must not replace the list of tab 2.
    await findAll(page, 'coupon-tab')[1].trigger('click')
    await tapTab(page, 2)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(page.vm.couponList.map((item: UserCoupon) => item.id)).toEqual(['UE1'])
  })

  it.each([-99, -995])('reads a list answered %i as a failed page', async (code) => {
    // The reply carries a usable record on purpose: the code alone has to turn it into a failure,
    // with no card shown.
    recordBodies(LIST, () => HttpResponse.json({ code, data: { records: [coupon()], total: 1 } }))
    const page = await open()
    expect(findAll(page, 'coupon-card')).toHaveLength(0)
    expect(findAll(page, 'load-failed')).toHaveLength(1)
  })

  it('says the tab is empty, and offers to try again when its first page fails', async () => {
    // The handler reads this flag on each request, so flipping it makes the retry succeed with an
    // empty list.
    let failing = true
    recordBodies(LIST, () => (failing ? HttpResponse.error() : ok({ records: [], total: 0 })))
    const page = await open()
    expect(findAll(page, 'load-failed')).toHaveLength(1)
    failing = false
    await findAll(page, 'load-failed-retry')[0].trigger('click')
    await settle()
    expect(findAll(page, 'coupon-empty')[0].text()).toBe('优惠券空空如也～')
    expect(findAll(page, 'load-more')).toHaveLength(0)
  })
})
