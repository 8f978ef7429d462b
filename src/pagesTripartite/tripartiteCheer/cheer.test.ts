/*
 * Mounts the fuel pages one at a time, or two for a refund above its detail, and checks them
 * through what reaches the outside: request bodies, navigations, toasts, modals and stored values.
 * Requests are answered by a fixture backend, and single tests lay their own handlers over it to
 * record, refuse or delay a reply. Time is faked for every test, so a lock or delay ends only when
 * a test moves the clock. Pages go through one shared list, which the teardown empties and unloads
 * before real time returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { ORDER_CARDS } from '@fixtures/handlers/account'
import { FAR_STATION_ID, FUEL_ORDER_PAID, fixtureStations } from '@fixtures/data/fuel'
import { testPlatform } from '@/platform/testing'
import { TEST_POSITION } from '@/platform/testing/testPlatform'
import { store } from '@/store'
import CheerList from './cheerList.vue'
import SearchCheer from './searchCheer.vue'
import SearchResult from './searchResult.vue'
import StationDetail from './gasStationDetail.vue'
import OrderList from './cheerOrderList.vue'
import OrderDetail from './cheerOrderDetail.vue'
import OrderRefund from './cheerOrderRefund.vue'

type Body = Record<string, unknown>

/**
 * Advancing by 0 ms runs due timers and lets pending promises continue without moving the clock.
 * One round is not enough, because a request, its reply and the render after it each queue further
 * work. Locks measured in milliseconds therefore still hold after a settle.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}
/**
 * The url follows the kind after a space, so a call with an empty url reads as 'navigateBack '
 * with the space kept.
 */
const urls = () => testPlatform().navigations.map((call) => `${call.kind} ${call.url}`)
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
const mounted: MountedPage[] = []

/**
 * The page joins the teardown list before the first wait, so it is unloaded even when that wait
 * throws.
 */
async function open(component: Parameters<typeof mountPage>[0], query: Record<string, string> = {}) {
  const page = mountPage(component, { query })
  mounted.push(page)
  await settle()
  return page
}

/**
 * Fields of `user` override the defaults. The default isPublic 0 lets an order go out without the
 * exchange code question that isPublic 1 brings up.
 */
function signIn(user: Body = {}) {
  store.commit('setToken', 'token-1')
  store.commit('setUserInfo', { id: 10001, mobile: '13800000000', isPublic: 0, ...user })
}

/** Records the bodies sent to a path; `answer` may reply instead of the fixture backend. */
function record(path: string, answer?: (body: Body) => Response | undefined | Promise<Response | undefined>) {
  // The caller holds this same array, so bodies sent after `record` returned appear in it too, in
  // the order they arrived.
  const bodies: Body[] = []
  fixtureServer.use(
    http.post(api(path), async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original for the fixture
      // handler that may answer next.
      const body = (await request.clone().json()) as Body
      bodies.push(body)
      // An undefined result makes msw try the next matching handler, so without an `answer` the
      // call is only observed and the fixture backend still replies.
      return answer?.(body)
    }),
  )
  return bodies
}

/**
 * The default index 0 takes the first match in document order. The settle afterwards lets requests
 * and navigation of the tap finish, so tests of a double tap within one request trigger the click
 * themselves.
 */
const tap = async (page: MountedPage, testId: string, index = 0) => {
  await page.wrapper.findAll(`[data-testid="${testId}"]`)[index].trigger('click')
  await settle()
}
const text = (page: MountedPage, testId: string) => page.wrapper.get(`[data-testid="${testId}"]`).text()

beforeEach(() => vi.useFakeTimers())
// Unloading comes before the switch to real timers, so timers the pages clear are still the faked
// ones. `splice(0)` empties the list as it hands the pages over, and the next test starts with
// none.
afterEach(async () => {
  for (const page of mounted.splice(0)) await page.unload()
  vi.useRealTimers()
})

describe('the fuel station list', () => {
  it('asks with the position and the filter, and shows the 92# prices', async () => {
    const bodies = record('/mall-portal/ejiayou/station/list')
    const page = await open(CheerList)
    // The whole body is compared, so an extra field would fail too. An unset station type is sent
    // as null and not left out.
    expect(bodies).toEqual([{ page: 1, size: 20, orderBy: 1, oilId: 1, stationType: null, ...TEST_POSITION }])
    expect(page.wrapper.findAll('[data-testid="cheer-card"]')).toHaveLength(fixtureStations.length)
    expect(text(page, 'cheer-price')).toBe('7.20')
    // The second station is 9999 m away, as its link in a later test shows. It reads 9.9km, cut
    // and not rounded up to 10.0km.
    expect(page.wrapper.findAll('[data-testid="cheer-distance"]').map((button) => button.text())).toEqual(['850m', '9.9km', '25km', '>100km'])
  })

  it('applies a confirmed filter, resets it, and leaves an edited one for the next load', async () => {
    const bodies = record('/mall-portal/ejiayou/station/list')
    const page = await open(CheerList)
    // The first argument names the filter group (0 order, 1 oil, 2 station type) and the second
    // the position in it. Position 1 of the oils is sent as oilId 2.
    page.vm.chooseHandle(0, 1)
    page.vm.chooseHandle(1, 1)
    page.vm.chooseHandle(2, 2)
    page.vm.confirmHandle()
    await settle()
    // Entry 0 is the load at opening, so the confirmed filter is entry 1 and the reset entry 2.
    expect(bodies[1]).toMatchObject({ orderBy: 2, oilId: 2, stationType: 2 })
    expect(page.wrapper.get('[data-testid="cheer-filter"]').text()).toContain('95#')
    expect(text(page, 'cheer-price')).toBe('7.60')

    page.vm.resetHandle()
    await settle()
    expect(bodies[2]).toMatchObject({ orderBy: 1, oilId: 1, stationType: null })
    expect(page.wrapper.get('[data-testid="cheer-filter"]').text()).toContain('92#')

    // The popup is closed without confirming. The choice stays in the filter and the pull-down
    // sends it, position 3 as oilId 4, while the label still reads 92# because nothing was
    // confirmed.
    page.vm.chooseHandle(1, 3)
    page.vm.isShowScreenPop = false
    await page.pullDown()
    await settle()
    expect(bodies[3]).toMatchObject({ oilId: 4 })
    expect(page.wrapper.get('[data-testid="cheer-filter"]').text()).toContain('92#')
  })

  it('shows a station without a price for the oil with empty prices', async () => {
    const page = await open(CheerList)
    // The first station has no price for this oil, so its price must turn blank and not keep the
    // 92# figure.
    page.vm.chooseHandle(1, 3)
    page.vm.confirmHandle()
    await settle()
    expect(text(page, 'cheer-price')).toBe('')
  })

  it('asks for nothing without a position and shows the empty picture', async () => {
    // The refusal is scripted before the page opens, because the position is asked for while it
    // loads.
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail auth deny' })
    const bodies = record('/mall-portal/ejiayou/station/list')
    const page = await open(CheerList)
    expect(bodies).toEqual([])
    expect(page.wrapper.find('[data-testid="empty"]').exists()).toBe(true)
  })

  it('stores a shared invite code and leads back to the home tab', async () => {
    const page = await open(CheerList, { inviteCode: 'INV1' })
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('INV1')
    expect(page.vm.jumpType).toBe(2)
  })

  it('sends a signed-out user to sign-in from a station, and a signed-in one to the station', async () => {
    const page = await open(CheerList)
    await tap(page, 'cheer-card')
    // Signing in after the page was mounted shows that the sign-in state is read at each tap, not
    // once at opening.
    signIn()
    await tap(page, 'cheer-card', 1)
    expect(urls()).toEqual(['navigateTo /pages/public/OldLoginByCode', 'navigateTo /pagesTripartite/tripartiteCheer/gasStationDetail?id=ST-2&distance=9999'])
  })

  it('shares the list with the fuel poster data for a user with share rights', async () => {
    signIn({ inviteCode: 'ME0001' })
    const page = await open(CheerList)
    await page.wrapper.get('[data-testid="share-icon"]').trigger('click')
    expect(page.vm.showShare).toBe(true)
    // The QR path has no leading "/", and the invite code in it is the sharer's own.
    expect(page.vm.shareOptions).toMatchObject({ title: '加油省钱，就用Lumet生活', mp: { miniProgram: { qrPath: 'pagesTripartite/tripartiteCheer/cheerList?inviteCode=ME0001' } } })
  })

  it('opens the map from the distance without opening the station', async () => {
    signIn()
    const page = await open(CheerList)
    await tap(page, 'cheer-distance')
    // The distance button sits inside the card. A click that bubbled up would have left a
    // navigation to the station here.
    expect(urls()).toEqual([])
    expect(testPlatform().callsTo('location.openOnMap')[0]).toEqual([{ latitude: 30.2771, longitude: 120.1301, name: '中石化西湖加油站', address: '杭州市西湖区文三路 100 号' }])
  })
})

describe('the fuel search', () => {
  // This page is opened with `lon` but hands the value on as `lng`, the name the result page is
  // opened with below.
  it('opens the result with the keyword as one value and records it once opened', async () => {
    const page = await open(SearchCheer, { lat: '30.1', lon: '120.2' })
    expect(text(page, 'cheer-address')).toBe('浙江省杭州市西湖区文新街道')
    await page.wrapper.get('[data-testid="cheer-search-input"]').setValue('a&b=c')
    // A double tap opens one result page.
    await tap(page, 'cheer-search-button')
    await tap(page, 'cheer-search-button')
    // Unescaped, the "&" would end the value after "a" and start a second parameter `b`.
    expect(urls()).toEqual(['navigateTo /pagesTripartite/tripartiteCheer/searchResult?val=a%26b%3Dc&lat=30.1&lng=120.2'])
    expect(testPlatform().storage.getSync('SEARCH_CHEER')).toEqual(['a&b=c'])
    expect(page.wrapper.findAll('[data-testid="search-history-word"]').map((word) => word.text())).toEqual(['a&b=c'])
    // Showing the page again stands for coming back from the result. After that a history word may
    // open a result, which makes the second navigation.
    await page.show()
    await tap(page, 'search-history-word')
    expect(urls()).toHaveLength(2)
  })

  it('shows long history words cut, and clears the history', async () => {
    // The word has twelve characters. The first ten are shown, followed by "...".
    testPlatform().storage.setSync('SEARCH_CHEER', ['一二三四五六七八九十一二'])
    const page = await open(SearchCheer, { lat: '30.1', lon: '120.2' })
    expect(text(page, 'search-history-word')).toBe('一二三四五六七八九十...')
    await tap(page, 'search-history-clear')
    expect(page.wrapper.find('[data-testid="search-history"]').exists()).toBe(false)
    // Clearing removes the stored entry; an empty list left in storage would fail here.
    expect(testPlatform().storage.getSync('SEARCH_CHEER')).toBeUndefined()
  })

  it('lists the stations of the keyword, highlighted as typed, with uncapped distances', async () => {
    fixtureServer.use(
      http.post(api('/mall-portal/ejiayou/station/list'), () =>
        ok({ records: [{ stationId: 'X', stationName: 'AB站<b>ab</b>', distance: 123456 }], hasNext: false }),
      ),
    )
    // Handlers added later are tried first, so this recorder must come after the fixed reply. In
    // the other order the reply would end the request and nothing would be recorded.
    const bodies = record('/mall-portal/ejiayou/station/list')
    const page = await open(SearchResult, { val: 'ab', lat: '30.1', lng: '120.2' })
    // The coordinates come from the link, as text, and not from the platform's position.
    expect(bodies).toEqual([{ page: 1, size: 20, search: 'ab', latitude: '30.1', longitude: '120.2' }])
    const name = page.wrapper.get('[data-testid="result-name"]')
    // Both "AB" and "ab" match, and each hit is shown in the spelling of the keyword, "ab".
    expect(name.findAll('.search-result__hit').map((run) => run.text())).toEqual(['ab', 'ab'])
    expect(name.text()).toBe('ab站<b>ab</b>')
    // The tags in the station name stay plain characters, so no `b` element comes into being.
    expect(name.find('b').exists()).toBe(false)
    // 123456 m is cut to 123.4km, where rounding would give 123.5km. The ">100km" of the station
    // list does not apply here.
    expect(text(page, 'result-distance')).toBe('123.4km')
  })

  it('drops a reply to a keyword no longer shown and records the new one', async () => {
    // The empty function only gives the variable a value; the handler replaces it once the first
    // search is waiting.
    let releaseFirst: () => void = () => undefined
    record('/mall-portal/ejiayou/station/list', async (body) => {
      if (body.search !== '中石油') return undefined
      await new Promise<void>((resolve) => (releaseFirst = resolve))
      return ok({ records: [{ stationId: 'LATE', stationName: '迟到的站' }], hasNext: false })
    })
    const page = await open(SearchResult, { val: '中石油', lat: '30.1', lng: '120.2' })
    await page.wrapper.get('[data-testid="cheer-search-input"]').setValue('壳牌')
    await tap(page, 'cheer-search-button')
    // The first reply is let go only after the second search has settled, so it arrives last and
    // would overwrite the newer rows if it were applied.
    releaseFirst()
    await settle()
    expect(page.wrapper.findAll('[data-testid="result-row"]').map((row) => row.text())).toEqual([expect.stringContaining('壳牌余杭加油站')])
    // Only the keyword searched on this page is stored; the one from the link was not recorded
    // here.
    expect(testPlatform().storage.getSync('SEARCH_CHEER')).toEqual(['壳牌'])
  })

  it('shows a failed search with a way to ask again', async () => {
    fixtureServer.use(http.post(api('/mall-portal/ejiayou/station/list'), () => fail(500, '服务繁忙')))
    const page = await open(SearchResult, { val: 'x', lat: '', lng: '' })
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
  })
})

describe('the station detail and fuel ordering', () => {
  // The default applies only when no query is passed. An explicit empty object really opens the
  // page without an id.
  async function openStation(query: Record<string, string> = { id: 'ST-1', distance: '850' }) {
    signIn()
    return open(StationDetail, query)
  }
  // Leaving the field is what asks for a quote. With `blur` false only the input event runs, which
  // shows the state while the user is still typing.
  async function typeAmount(page: MountedPage, value: string, blur = true) {
    const input = page.wrapper.get('[data-testid="amount-input"]')
    await input.setValue(value)
    if (blur) await input.trigger('blur')
    await settle()
  }
  // Picker 1 holds the guns and picker 0 the oils. Index 1 is the gun with code '2' for the oil
  // chosen at opening.
  async function chooseGun(page: MountedPage, index = 1) {
    page.vm.chooseHandle(1, index)
    await settle()
  }

  it('shows the station, its 92# prices and the distance of its link', async () => {
    const page = await openStation()
    expect(text(page, 'station-name')).toBe('中石化西湖加油站')
    expect(text(page, 'station-distance')).toBe('850m')
    expect(page.wrapper.text()).toContain('油站价: ¥7.80')
    expect(text(page, 'gun-button')).toContain('请选择油枪号')
    expect(text(page, 'pay-amount')).toBe('¥0')
  })

  it('opened without a query shows its failure state and asks for nothing', async () => {
    const page = await openStation({})
    expect(page.wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="submit-order"]').exists()).toBe(false)
    expect(testPlatform().toasts).toEqual([])
  })

  // Decimals are cut after two digits and a second point is dropped, so 1.2.3 becomes 1.23. A
  // leading point, or a zero followed by another digit, empties the field. A trailing point stays,
  // otherwise no decimals could be typed after it.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['05', ''],
    ['.5', ''],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['1a-2', '12'],
  ])('keeps the typed amount %j as %j', async (typed, kept) => {
    const page = await openStation()
    await chooseGun(page)
    await typeAmount(page, typed, false)
    expect(page.vm.moneyText).toBe(kept)
  })

  it('quotes once per amount: blurs and quick amounts of the same amount send one quote', async () => {
    const quotes = record('/mall-portal/ejiayou/price')
    const page = await openStation()
    await chooseGun(page)
    await typeAmount(page, '100')
    await typeAmount(page, '100')
    // The first quick amount is 100 as well, so the quote at hand still fits and no request
    // follows.
    await tap(page, 'quick-amount')
    expect(quotes).toEqual([{ stationId: 'ST-1', oilgunCode: '2', totalAmount: '100' }])
    await tap(page, 'quick-amount', 1)
    expect(quotes.map((body) => body.totalAmount)).toEqual(['100', '200'])
    expect(text(page, 'direct-discount')).toBe('-¥12.00')
    expect(text(page, 'pay-amount')).toBe('¥190.00')
  })

  it('quotes again for a new gun, and sends no quote without one', async () => {
    const quotes = record('/mall-portal/ejiayou/price')
    const page = await openStation()
    await chooseGun(page)
    await typeAmount(page, '100')
    // Another oil has other guns, so the chosen gun and its quote go while the typed amount stays.
    page.vm.chooseHandle(0, 1)
    await settle()
    expect(text(page, 'gun-button')).toContain('请选择油枪号')
    expect(page.wrapper.find('[data-testid="breakdown"]').exists()).toBe(false)
    expect(page.vm.moneyText).toBe('100')
    await typeAmount(page, '120')
    expect(quotes).toHaveLength(1)
    // Choosing the gun asks for the quote by itself, with the amount typed meanwhile. Code '5' is
    // the first gun of the new oil.
    await chooseGun(page, 0)
    expect(quotes[1]).toEqual({ stationId: 'ST-1', oilgunCode: '5', totalAmount: '120' })
    expect(page.wrapper.find('[data-testid="breakdown"]').exists()).toBe(true)
  })

  it('shows a quote only for the amount on screen', async () => {
    const page = await openStation()
    await chooseGun(page)
    await typeAmount(page, '100')
    expect(page.wrapper.find('[data-testid="breakdown"]').exists()).toBe(true)
    // There is no blur, so no new quote has been asked for. The one for 100 must already be
    // hidden, since it does not fit 150.
    await typeAmount(page, '150', false)
    expect(page.wrapper.find('[data-testid="breakdown"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-testid="submit-order"]').classes()).toContain('station__submit--off')
  })

  it('applies only the latest quote reply', async () => {
    let releaseFirst: () => void = () => undefined
    record('/mall-portal/ejiayou/price', async (body) => {
      if (body.totalAmount !== '100') return undefined
      await new Promise<void>((resolve) => (releaseFirst = resolve))
      // The late reply carries a payment of 1.00, which cannot be confused with the 190.00 quoted
      // for 200.
      return ok({ directDiscount: '9.99', serviceFee: '0', discountAmount: '9.99', payAmount: '1.00' })
    })
    const page = await openStation()
    await chooseGun(page)
    await typeAmount(page, '100')
    await typeAmount(page, '200')
    releaseFirst()
    await settle()
    expect(text(page, 'pay-amount')).toBe('¥190.00')
  })

  it('keeps the amount after a refused quote and retries only for a change', async () => {
    const quotes = record('/mall-portal/ejiayou/price')
    const page = await openStation()
    await chooseGun(page)
    await typeAmount(page, '999')
    expect(toastTitles()).toEqual(['金额超出单笔限额'])
    // Leaving the field with the refused amount unchanged sends nothing, so the count stays at 1.
    await typeAmount(page, '999')
    expect(quotes).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="breakdown"]').exists()).toBe(false)
    await typeAmount(page, '100')
    expect(quotes).toHaveLength(2)
  })

  // The quote has to be on screen before an order can go out, hence gun first, then amount with
  // its blur.
  async function readyToSubmit(stationId = 'ST-1') {
    const page = await openStation({ id: stationId, distance: '850' })
    await chooseGun(page)
    await typeAmount(page, '100')
    return page
  }

  it('sends one order for a double tap and replaces itself by the cashier', async () => {
    const submits = record('/mall-portal/ejiayou/order/submit')
    const page = await readyToSubmit()
    // Both clicks come without a settle between them, so the second falls while the first order is
    // still under way.
    await page.wrapper.get('[data-testid="submit-order"]').trigger('click')
    await page.wrapper.get('[data-testid="submit-order"]').trigger('click')
    await settle()
    expect(submits).toEqual([{ ...TEST_POSITION, stationId: 'ST-1', oilgunCode: '2', totalAmount: '100' }])
    // The order number is matched as any digits. A redirect takes the ordering page off the stack,
    // so going back from the cashier does not reach it.
    expect(urls()).toEqual([expect.stringMatching(/^redirectTo \/subPackagesMall\/money\/pay\?id=FO\d+&fromtype=CHEER$/)])
  })

  it('answers a too-far station with a modal titled with its name and no toast', async () => {
    const page = await readyToSubmit(FAR_STATION_ID)
    await tap(page, 'submit-order')
    expect(toastTitles()).toEqual([])
    expect(testPlatform().modals[0]).toMatchObject({ title: '远郊加油站', content: '您距离加油站较远 请到达加油站与加油员确认金额后付款', cancelText: '我知道了', confirmText: '刷新定位' })
    // A tap does not move the clock, so the 300 ms are advanced here. The second modal then shows
    // that the button accepts taps again.
    await vi.advanceTimersByTimeAsync(300)
    await tap(page, 'submit-order')
    expect(testPlatform().modals).toHaveLength(2)
  })

  it('asks a public user about the exchange code first; "继续下单" sends the order', async () => {
    const submits = record('/mall-portal/ejiayou/order/submit')
    const page = await readyToSubmit()
    // Spreading the stored user changes only isPublic. The commit comes after the page is ready,
    // so the flag must be read at the time of submitting.
    store.commit('setUserInfo', { ...store.state.userInfo, isPublic: 1 })
    await tap(page, 'submit-order')
    expect(submits).toEqual([])
    await page.wrapper.get('.dereliction-pop__button').trigger('click')
    await settle()
    expect(submits).toHaveLength(1)
  })

  it('binds a partner card on -999 and sends the order again', async () => {
    let bound = false
    fixtureServer.use(
      http.post(api('/mall-portal/user/bindUserVeldaCardNo'), () => {
        bound = true
        return ok(null)
      }),
    )
    // Until the card is bound each order is refused with -999. Afterwards undefined passes the
    // request on to the fixture backend, which accepts it.
    const submits = record('/mall-portal/ejiayou/order/submit', () => (bound ? undefined : fail(-999, '请先绑定会员卡号')))
    const page = await readyToSubmit()
    await tap(page, 'submit-order')
    expect(toastTitles()).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    const rows = page.wrapper.findAll('[data-testid="membership-card-row"]')
    expect(rows.map((row) => row.text())).toEqual(ORDER_CARDS)
    await rows[0].trigger('click')
    await page.wrapper.get('.membership-card__button').trigger('click')
    await settle()
    // The submit button was tapped once; the second order is sent by the page after the binding
    // succeeded.
    expect(submits).toHaveLength(2)
    expect(urls()).toEqual([expect.stringMatching(/^redirectTo \/subPackagesMall\/money\/pay\?id=FO\d+&fromtype=CHEER$/)])
  })

  it('asks for the position permission when there is none, and the button works again at once', async () => {
    const submits = record('/mall-portal/ejiayou/order/submit')
    const page = await readyToSubmit()
    // Scripted only now, so the page still opens with a position and the refusal meets the one
    // asked for when submitting.
    testPlatform().script('location.getPosition', { errMsg: 'getLocation:fail auth deny' })
    await tap(page, 'submit-order')
    expect(testPlatform().modals[0]).toMatchObject({ title: '提示', content: '请先允许获取当前位置', showCancel: false })
    expect(testPlatform().callsTo('system.openAppSettings')).toHaveLength(1)
    // The clock has not moved since the tap, so the lock was released directly and not by a delay.
    expect(page.vm.isClick).toBe(false)
    expect(submits).toEqual([])
  })
})

describe('fuel orders', () => {
  it('shows each order state in its colour and filters by tab', async () => {
    const bodies = record('/mall-portal/ejiayou/order/list')
    const page = await open(OrderList)
    // The last order has a state without a text or colour of its own, and both stay empty. The `??
    // ''` covers a missing style attribute.
    expect(page.wrapper.findAll('[data-testid="order-status"]').map((state) => [state.text(), state.attributes('style') ?? ''])).toEqual([
      ['已支付', 'color: #4FC480;'],
      ['已支付', 'color: #4FC480;'],
      ['已支付', 'color: #4FC480;'],
      ['退款成功', 'color: #999;'],
      ['', ''],
    ])
    await tap(page, 'status-tab', 0)
    await tap(page, 'status-tab', 2)
    // Tapping the tab already chosen sends nothing, so only the load at opening and the third tab
    // are listed. "All orders" goes out as the empty text.
    expect(bodies.map((body) => body.status)).toEqual(['', 2])
    expect(page.wrapper.findAll('[data-testid="order"]')).toHaveLength(1)
  })

  it('opens customer service from a card without opening the card', async () => {
    const page = await open(OrderList)
    await tap(page, 'order-service')
    expect(urls()).toEqual([])
    await tap(page, 'order')
    expect(urls()).toEqual([`navigateTo /pagesTripartite/tripartiteCheer/cheerOrderDetail?id=${FUEL_ORDER_PAID}`])
  })

  // An undefined badge means that the element is absent. A refused refund may be applied for
  // again, so there the button shows beside the badge.
  it.each([
    ['FO-REVIEW', '退款审核中', false],
    ['FO-REFUSED', '退款审核拒绝', true],
    ['FO-REFUNDED', undefined, false],
  ])('the detail of %s shows the badge %s and the refund button: %s', async (id, badge, refundable) => {
    const page = await open(OrderDetail, { id })
    const shown = page.wrapper.find('[data-testid="refund-badge"]')
    expect(shown.exists() ? shown.text() : undefined).toBe(badge)
    expect(page.wrapper.find('[data-testid="apply-refund"]').exists()).toBe(refundable)
  })

  it('opens the refund with the order number and the amount paid', async () => {
    const page = await open(OrderDetail, { id: FUEL_ORDER_PAID })
    expect(text(page, 'detail-status')).toBe('已支付')
    await tap(page, 'apply-refund')
    expect(urls()).toEqual([`navigateTo /pagesTripartite/tripartiteCheer/cheerOrderRefund?id=${FUEL_ORDER_PAID}&money=95.00`])
  })

  it('marks only the chosen reason as chosen', async () => {
    const page = await open(OrderRefund, { id: FUEL_ORDER_PAID, money: '95.00' })
    // A function, so that the rows are read afresh after each tap.
    const chosen = () => page.wrapper.findAll('[data-testid="refund-reason"]').map((row) => row.attributes('aria-checked'))
    expect(chosen().every((checked) => checked === 'false')).toBe(true)
    await tap(page, 'refund-reason', 2)
    expect(chosen().filter((checked) => checked === 'true')).toHaveLength(1)
    expect(chosen()[2]).toBe('true')
    // Each unchosen tick has an empty text, which `filter(Boolean)` removes.
    expect(page.wrapper.findAll('.cheer-refund__tick').map((tick) => tick.text()).filter(Boolean)).toEqual(['✓'])
  })

  it('keeps the refund inert until a reason and an 11-digit number are there', async () => {
    signIn()
    const refunds = record('/mall-portal/ejiayou/order/refund')
    const page = await open(OrderRefund, { id: FUEL_ORDER_PAID, money: '95.00' })
    await tap(page, 'refund-submit')
    await tap(page, 'refund-reason', 7)
    // Ten digits, one short, with a reason already chosen: the number alone holds the refund back.
    await page.wrapper.get('[data-testid="refund-phone"]').setValue('1380000000')
    await tap(page, 'refund-submit')
    expect(refunds).toEqual([])
    await page.wrapper.get('[data-testid="refund-phone"]').setValue('13800000001')
    await tap(page, 'refund-submit')
    // The reason goes out as its text, not its position. The phone number unlocks the button but
    // is not part of the body.
    expect(refunds).toEqual([{ orderNo: FUEL_ORDER_PAID, refundReason: '付错抢号' }])
  })

  it('applies once, reloads the detail below and goes back after 2 s', async () => {
    signIn()
    // The detail stays mounted beneath the refund page, so it can be told to reload. No number is
    // typed in this test; the signed-in user's mobile fills the field.
    const detail = await open(OrderDetail, { id: FUEL_ORDER_PAID })
    const refunds = record('/mall-portal/ejiayou/order/refund')
    const page = await open(OrderRefund, { id: FUEL_ORDER_PAID, money: '95.00' })
    await tap(page, 'refund-reason', 0)
    await page.wrapper.get('[data-testid="refund-submit"]').trigger('click')
    await page.wrapper.get('[data-testid="refund-submit"]').trigger('click')
    await settle()
    expect(refunds).toHaveLength(1)
    expect(toastTitles()).toEqual(['申请成功'])
    expect(detail.wrapper.get('[data-testid="refund-badge"]').text()).toBe('退款审核中')
    // Halfway through the 2 s the page is still there, and a further tap must not send a second
    // refund.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(page, 'refund-submit')
    expect(refunds).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(urls()).toEqual(['navigateBack '])
  })

  it('lets a refused refund be sent again 800 ms after the reply', async () => {
    signIn()
    const refunds = record('/mall-portal/ejiayou/order/refund', () => fail(500, '已超过退款时限'))
    const page = await open(OrderRefund, { id: FUEL_ORDER_PAID, money: '95.00' })
    await tap(page, 'refund-reason', 0)
    await tap(page, 'refund-submit')
    // The refusal has arrived by now, but the clock stands still, so the lock that outlasts the
    // reply swallows this tap.
    await tap(page, 'refund-submit')
    expect(refunds).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(800)
    await tap(page, 'refund-submit')
    expect(refunds).toHaveLength(2)
  })
})
