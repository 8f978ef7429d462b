/*
 * Mounts the goods detail page with mocked replies and follows it from loading through status,
 * sign-in checks, popups and reporting. Fake timers run throughout, so delays such as the
 * placeholder's 500 ms pass only when a test advances the clock. Most tests set a reply with
 * `recordDetail` or `answerGoods`, mount with `open`, act, call `settle`, and then read the page,
 * the recorded queries or the test platform. A reply must be registered before `open`, since the
 * first load starts on mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { fixtureGoodsDetail, GOODS_IDS } from '@fixtures/data/goodsDetail'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import type { SelfGoodsDetail } from '@/pkg_selfMiniProgram/api/goodsDetail'
import { store } from '@/store'
import ProductPage from './product.vue'

const DETAIL = api('/mall-portal/goodsSpu/goodsQueries')

/**
 * Lets chains of requests and renders finish without moving the clock: ten rounds of 0 ms run
 * pending promises and timers already due. Longer delays of 250, 500 or 1500 ms stay pending, so
 * tests can look at the state before them.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

/** Records the queries of every goods request; `reply` answers each. */
function recordDetail(reply: (query: URLSearchParams) => Response | undefined = () => undefined) {
  const queries: URLSearchParams[] = []
  fixtureServer.use(
    http.get(DETAIL, ({ request }) => {
      const query = new URL(request.url).searchParams
      queries.push(query)
      // When the resolver returns undefined, msw goes on to the next matching handler. A recorder
      // with the default `reply` therefore only listens, and the standard fixtures answer.
      return reply(query)
    }),
  )
  return queries
}

/**
 * Lays the given fields over the record for `GOODS_IDS.specs`, whatever id the page asks for.
 * Tests that open `GOODS_IDS.repurchase` through it still get the specs record with their own
 * activity fields. It returns the recorded queries, which most callers ignore.
 */
function answerGoods(goods: Partial<SelfGoodsDetail>) {
  return recordDetail(() => ok({ ...fixtureGoodsDetail(String(GOODS_IDS.specs)), ...goods }))
}

/**
 * Passes the route as well, because the sign-in redirect remembers it. On return the first replies
 * are in, but the placeholder is still up.
 */
async function open(query: Record<string, string | number>) {
  const page = mountPage(ProductPage, { query, route: 'pages/product/product' })
  await settle()
  return page
}

const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
/**
 * The button texts in display order, so a comparison covers both which buttons there are and how
 * they are arranged.
 */
const bar = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper.find('[data-testid="bottom-bar"]').findAll('button').map((button) => button.text())
/**
 * Only commits a token. Called after `open`, it acts as a sign-in during the visit, which the page
 * answers with a reload.
 */
const signIn = () => store.commit('setToken', 'fixture-token')
type Page = Awaited<ReturnType<typeof open>>

// Has to come before mounting, so that the timers the page starts are the fake ones.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading the goods', () => {
  it('loads with scan 1 on show, sends activity keys only for a real activity id', async () => {
    const queries = recordDetail()
    // The text 'null' counts as no activity, so the key is left out of the query altogether.
    await open({ id: GOODS_IDS.specs, activityId: 'null' })
    expect(queries[0].get('scan')).toBe('1')
    expect(queries[0].has('activityId')).toBe(false)

    // The newer handler is matched first, so this list starts empty and its first entry belongs to
    // the second page.
    const withActivity = recordDetail()
    await open({ id: GOODS_IDS.specs, activityId: 800, repurchase: 0, resourceMaterialId: 'abc' })
    expect(withActivity[0].get('activityId')).toBe('800')
    // 'abc' is not passed on: the key is still sent, but with an empty value.
    expect(withActivity[0].get('resourceMaterialId')).toBe('')
  })

  it('chooses a single SKU and loads once more with it, and no third time', async () => {
    const single = fixtureGoodsDetail(String(GOODS_IDS.soldOut))!
    // Cuts the goods down to one SKU with stock, which the page then chooses without a tap.
    const queries = recordDetail(() => ok({ ...single, skuList: [{ id: 'only', spuId: single.id, stock: 3 }] }))
    const page = await open({ id: GOODS_IDS.soldOut })
    // The SKU selector loads the goods on its own too; the page's loads are the first and the SKU one.
    expect(queries[0].get('skuId')).toBeNull()
    // The filter does two jobs: one entry with scan 0 proves both the reload with the chosen SKU
    // and that it did not set off another.
    const withSku = queries.filter((query) => query.get('skuId') === 'only')
    expect(withSku.map((query) => query.get('scan'))).toEqual(['0'])
    expect(page.wrapper.find('[data-testid="row-sku"]').text()).toContain('已选：')
  })

  it('drops the placeholder 500 ms after the first reply', async () => {
    const page = await open({ id: GOODS_IDS.specs })
    expect(page.wrapper.find('[data-testid="detail-skeleton"]').exists()).toBe(true)
    // `open` leaves the clock where it was, so the full 500 ms are still to run.
    await vi.advanceTimersByTimeAsync(500)
    expect(page.wrapper.find('[data-testid="detail-skeleton"]').exists()).toBe(false)
  })

  it('applies only the latest of overlapping replies', async () => {
    let calls = 0
    recordDetail(() => {
      calls += 1
      const goods = fixtureGoodsDetail(String(GOODS_IDS.specs))!
      // Goods are named by the order of arrival: the first request gets '旧的', any later one '新的'.
      return ok({ ...goods, name: calls === 1 ? '旧的' : '新的' })
    })
    // Mounted without `open`, which would settle the first load. The pull-down has to start while
    // that load is under way, and for the same reason its promise is not awaited.
    const page = mountPage(ProductPage, { query: { id: GOODS_IDS.specs } })
    void page.pullDown()
    await settle()
    expect(page.vm.goods.name).toBe('新的')
  })

  it.each([
    ['a failed call', () => fail(500, '系统繁忙')],
    ['a reply without goods', () => ok(null)],
  ])('after %s on the first load it offers "重新加载" in place of an empty goods page; later failures keep the goods', async (_case, failure) => {
    // Read at the time of each request, so flipping it changes the replies without a new handler.
    // Once it is false, the recorder returns undefined and the fixtures answer.
    let failing = true
    const queries = recordDetail(() => (failing ? failure() : undefined))
    const page = await open({ id: GOODS_IDS.specs })
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="bottom-bar"]').exists()).toBe(false)
    failing = false
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await settle()
    expect(queries.length).toBeGreaterThan(1)
    expect(page.vm.goods.name).toBe(fixtureGoodsDetail(String(GOODS_IDS.specs))!.name)
    expect(page.wrapper.find('[data-testid="bottom-bar"]').exists()).toBe(true)

    // The same failure now meets a page that has goods: it must keep them and not bring back the
    // retry block.
    failing = true
    await page.pullDown()
    await settle()
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.vm.goods.name).toBe(fixtureGoodsDetail(String(GOODS_IDS.specs))!.name)
  })

  // Three ways to load again without touching the retry button, each after a different failure.
  // The sign-in row ignores the page it is given, because committing the token is enough to start
  // the load.
  it.each([
    ['a failed call, then a show', () => fail(500, '系统繁忙'), (page: Page) => page.show()],
    ['code -99, then a pull-down', () => fail(-99, ''), (page: Page) => page.pullDown()],
    ['code -995, then a sign-in', () => fail(-995, ''), async () => signIn()],
  ])('after %s loads the goods, "重新加载" is gone', async (_case, failure, reload) => {
    let failing = true
    recordDetail(() => (failing ? failure() : undefined))
    const page = await open({ id: GOODS_IDS.specs })
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    failing = false
    await reload(page)
    await settle()
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="bottom-bar"]').exists()).toBe(true)
  })

  it('on code -333 toasts the message and switches to the mall tab 1500 ms later', async () => {
    recordDetail(() => fail(-333, '商品已失效'))
    await open({ id: GOODS_IDS.specs })
    expect(toastTitles()).toContain('商品已失效')
    // The message comes at once, but the tab switch waits on a timer that `settle` does not reach.
    expect(testPlatform().navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(testPlatform().navigations.at(-1)).toMatchObject({ kind: 'switchTab', url: '/pages/mall/index' })
  })

  it('a scanned code that is not JSON loads nothing and drops the placeholder', async () => {
    const queries = recordDetail()
    // The part after the question mark is what gets parsed. Here it is 'not-json'; the scanned
    // code in the next table carries JSON there but lacks an id.
    const page = await open({ q: 'https://h5.lumet.test/goods?not-json' })
    expect(queries).toEqual([])
    expect(page.wrapper.find('[data-testid="detail-skeleton"]').exists()).toBe(false)
  })

  it.each([
    ['no query', {}],
    ['a scanned code without an id', { q: `https://h5.lumet.test/goods?${JSON.stringify({ inviteCode: 'A1' })}` }],
    ['a scene without an id', { scene: 'S-NO-ID' }],
  ])('opened with %s it shows its failure state with a way home', async (_case, query) => {
    // Resolves the scene 'S-NO-ID' to a text with an inviter code and no id. Only the third row
    // opens with that scene.
    fixtureServer.use(http.get(`${settings.shortLinkBaseUrl}/short/S-NO-ID`, () => ok('inviteCode=A1')))
    const queries = recordDetail()
    const page = await open(query)
    expect(queries).toEqual([])
    expect(page.wrapper.find('[data-testid="detail-skeleton"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-testid="page-failure"]').text()).toContain('返回首页')
  })

  // Read while the tests are being collected, because the table below needs its SKUs before any
  // test runs.
  const specsGoods = fixtureGoodsDetail(String(GOODS_IDS.specs))!
  // Fields of the wrong shape, as a server might send them: text or numbers in place of lists, and
  // nulls among the entries. The real SKUs stay behind the null, so the goods can still be sold.
  it.each<[string, Record<string, unknown>]>([
    ['text for the tags and efficacies', { tagList: 'tags', efficacyList: 'soft' }],
    ['nulls in the lists', { tagList: [null, { name: '正品' }], efficacyList: [null], skuList: [null, ...(specsGoods.skuList ?? [])] }],
    ['a number for the picture lists', { mainImageUrls: 3, detailImageUrls: 4, graphicDetails: null }],
  ])('a goods record with %s still shows the goods and their buttons', async (_case, fields) => {
    answerGoods(fields as Partial<SelfGoodsDetail>)
    const page = await open({ id: GOODS_IDS.specs })
    // Gets past the placeholder, so that the text and the buttons are read from the finished page.
    await vi.advanceTimersByTimeAsync(500)
    expect(page.wrapper.text()).toContain(specsGoods.name)
    expect(bar(page).length).toBeGreaterThan(0)
  })

  it('a scene loads its goods with scan 0 and stores its inviter code', async () => {
    const queries = recordDetail()
    // The scene is looked up first. The id 1001 and the inviter code 'LM8888' both come from that
    // lookup, not from the page's query.
    await open({ scene: 'goods1001' })
    expect(queries.at(-1)?.get('id')).toBe('1001')
    expect(queries.at(-1)?.get('scan')).toBe('0')
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('LM8888')
  })

  it('a signed-out visitor from a shared link is sent to sign in, with the route remembered', async () => {
    // No token is set here, and the inviter code in the query marks the visit as coming from a
    // shared link.
    await open({ id: GOODS_IDS.specs, inviteCode: 'LM8888' })
    expect(store.state.redirect).toBe('pages/product/product')
    expect(testPlatform().navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/public/OldLoginByCode' })
  })
})

describe('goods status and the bottom bar', () => {
  // Sold out needs stock 0 on both SKUs of the record. Goods of type 25 lose only the cart button.
  it.each([
    ['on sale, ordinary goods', {}, ['加入购物车', '立即购买']],
    ['off the shelf', { status: 0 }, ['已下架']],
    ['sold out', { skuList: [{ id: 1, stock: 0 }, { id: 2, stock: 0 }] }, ['已售罄']],
    ['hot-coupon goods on sale', { type: 25 }, ['立即购买']],
  ])('%s', async (_case, goods, buttons) => {
    answerGoods(goods as Partial<SelfGoodsDetail>)
    expect(bar(await open({ id: GOODS_IDS.specs }))).toEqual(buttons)
  })

  // The activity's state outranks the cards: with 2 cards held, states 0 and 2 still refuse the
  // repurchase. In state 1 the cards decide, 2 giving '限购2件' and 0 giving '暂无复购资格'. Where
  // repurchase is refused, the tag repeats the text of the second button.
  it.each([
    ['repurchase, running, cards left', { activityStatus: 1, repurchaseCards: 2, repurchase: 1 }, ['立即购买'], '限购2件'],
    ['repurchase, no cards', { activityStatus: 1, repurchaseCards: 0, repurchase: 1 }, ['原价购买', '暂无复购资格'], '暂无复购资格'],
    ['repurchase, not started', { activityStatus: 0, repurchaseCards: 2, repurchase: 1 }, ['原价购买', '活动未开始'], '活动未开始'],
    ['repurchase, ended', { activityStatus: 2, repurchaseCards: 2, repurchase: 1 }, ['原价购买', '活动已结束'], '活动已结束'],
  ])('activity: %s', async (_case, activity, buttons, tag) => {
    answerGoods({ repurchaseActivityInfo: { activityId: 800, jumpRepurchase: false, resourceMaterialId: null, ...activity } })
    const page = await open({ id: GOODS_IDS.repurchase, activityId: 800, repurchase: 1 })
    expect(bar(page)).toEqual(buttons)
    expect(page.wrapper.find('[data-testid="activity-tag"]').text()).toBe(tag)
  })

  it('a repurchase activity not started shows "待开价" and shares that price', async () => {
    answerGoods({ repurchaseActivityInfo: { activityId: 800, activityStatus: 0, repurchase: 1, repurchaseCards: 2, jumpRepurchase: false, resourceMaterialId: null, startTime: '2099-01-01' } })
    const page = await open({ id: GOODS_IDS.repurchase, activityId: 800, repurchase: 1 })
    expect(page.wrapper.text()).toContain('待开价')
    expect(page.wrapper.find('[data-testid="active-tip"]').text()).toContain('2099-01-01 开启复购活动')
    // The share data has to follow the display; otherwise a shared card would reveal a price the
    // page itself holds back.
    expect(page.vm.shareOptions.price).toBe('待开价')
  })

  it('"原价购买" relaunches on the first-purchase zone of the same activity', async () => {
    // A running activity without cards is one of the cases that bring up '原价购买'. The material id 7
    // stands only in the reply, so finding it in the URL shows that the link is built from the
    // activity record. `repurchase` turns from 1 to 0.
    answerGoods({ repurchaseActivityInfo: { activityId: 800, activityStatus: 1, repurchase: 1, repurchaseCards: 0, jumpRepurchase: false, resourceMaterialId: 7 } })
    const page = await open({ id: GOODS_IDS.repurchase, activityId: 800, repurchase: 1 })
    await page.wrapper.findAll('button').find((button) => button.text() === '原价购买')!.trigger('click')
    expect(testPlatform().navigations.at(-1)).toMatchObject({
      kind: 'reLaunch',
      url: `/pages/product/product?id=${GOODS_IDS.repurchase}&activityId=800&repurchase=0&resourceMaterialId=7`,
    })
  })
})

describe('the sign-in gate and the status gate', () => {
  it.each([
    ['signed out', false, {}, undefined, true],
    ['signed in, off the shelf', true, { status: 0 }, '商品已下架', false],
    ['signed in, sold out', true, { skuList: [{ id: 1, stock: 0 }, { id: 2, stock: 0 }] }, '商品已售罄', false],
  ])('buy: %s', async (_case, signedIn, goods, toast, toSignIn) => {
    if (signedIn) signIn()
    answerGoods(goods as Partial<SelfGoodsDetail>)
    const page = await open({ id: GOODS_IDS.specs })
    // The last button is the buy button while the goods are on sale, and the status button
    // otherwise.
    await page.wrapper.find('[data-testid="bottom-bar"]').findAll('button').at(-1)!.trigger('click')
    if (toast) expect(toastTitles()).toContain(toast)
    // Checked in both directions: signed-in visitors must see the status toast without being sent
    // to sign in.
    expect(testPlatform().navigations.some((entry) => entry.url === '/pages/public/OldLoginByCode')).toBe(toSignIn)
  })

  it('"加入购物车" while signed out goes to sign in; signed in it opens the selector in cart mode', async () => {
    const page = await open({ id: GOODS_IDS.specs })
    await page.wrapper.find('.bar__button--cart').trigger('click')
    expect(testPlatform().navigations.at(-1)?.url).toBe('/pages/public/OldLoginByCode')
    signIn()
    // Signing in reloads the goods, so that load is allowed to finish before the next tap.
    await settle()
    await page.wrapper.find('.bar__button--cart').trigger('click')
    expect(page.vm.specSelectorType).toBe('CART')
  })

  it('the SKU row opens the selector in "ALL" mode without a sign-in check', async () => {
    const page = await open({ id: GOODS_IDS.specs })
    await page.wrapper.find('[data-testid="row-sku"]').trigger('click')
    expect(page.vm.specSelectorType).toBe('ALL')
    expect(testPlatform().navigations).toEqual([])
  })

  it('signing in reloads the goods with scan 0', async () => {
    const queries = recordDetail()
    await open({ id: GOODS_IDS.specs })
    signIn()
    await settle()
    // The first load goes out with scan 1, so a final 0 belongs to the reload after signing in.
    expect(queries.at(-1)?.get('scan')).toBe('0')
  })
})

describe('popups', () => {
  it('the parameter popup opens, closes over 250 ms, and ignores taps while closing', async () => {
    const page = await open({ id: GOODS_IDS.specs })
    const row = page.wrapper.find('[data-testid="row-parameter"]')
    await row.trigger('click')
    expect(page.vm.parameterClass).toBe('show')
    await row.trigger('click')
    expect(page.vm.parameterClass).toBe('hide')
    // Falls inside the 250 ms of closing. If it counted, the class would go back to 'show' and the
    // popup would reopen.
    await row.trigger('click')
    expect(page.vm.parameterClass).toBe('hide')
    await vi.advanceTimersByTimeAsync(250)
    expect(page.vm.parameterClass).toBe('none')
  })

  it('receiving a coupon toasts success and reloads the coupons', async () => {
    signIn()
    let couponLoads = 0
    fixtureServer.use(http.post(api('/mall-portal/coupon/getSpuReceivableCouponList'), () => ((couponLoads += 1), ok([]))))
    const page = await open({ id: GOODS_IDS.specs })
    // Taken after opening, because the page may already have loaded coupons by then; only the
    // difference counts.
    const before = couponLoads
    await page.vm.receiveCoupon(71)
    await settle()
    expect(toastTitles()).toContain('领取成功！')
    expect(couponLoads).toBe(before + 1)
  })

  it('"立即领取" tapped twice receives once', async () => {
    signIn()
    let receipts = 0
    fixtureServer.use(http.post(api('/mall-portal/coupon/receiveCoupon'), async () => ((receipts += 1), ok(null))))
    const page = await open({ id: GOODS_IDS.specs })
    // Both calls start before either has a reply. The second must also resolve, or `Promise.all`
    // would never finish.
    await Promise.all([page.vm.receiveCoupon(71), page.vm.receiveCoupon(71)])
    await settle()
    expect(receipts).toBe(1)
    expect(toastTitles().filter((title) => title === '领取成功！')).toHaveLength(1)
  })

  // Neither code may be taken for a success, although the call itself comes back with a reply.
  it.each([-99, -995])('a receipt answered %i says nothing of success and reloads no coupons', async (code) => {
    signIn()
    let couponLoads = 0
    fixtureServer.use(
      http.post(api('/mall-portal/coupon/receiveCoupon'), () => fail(code, '')),
      http.post(api('/mall-portal/coupon/getSpuReceivableCouponList'), () => ((couponLoads += 1), ok([]))),
    )
    const page = await open({ id: GOODS_IDS.specs })
    const before = couponLoads
    await page.vm.receiveCoupon(71)
    await settle()
    expect(toastTitles()).not.toContain('领取成功！')
    expect(couponLoads).toBe(before)
  })

  it('the shipping popup hands back the chosen address as the shipping line', async () => {
    const page = await open({ id: GOODS_IDS.specs })
    await page.wrapper.find('[data-testid="row-shipping"]').trigger('click')
    await settle()
    // Index 1 picks the second address, and the confirm button then hands it to the page.
    await page.wrapper.findAll('[data-testid="address-row"]')[1].trigger('click')
    await page.wrapper.find('.logistics__confirm').trigger('click')
    // The second address of the user's book, outside the home province.
    expect(page.vm.checkedId).toBe(12)
    expect(page.wrapper.find('[data-testid="row-shipping"]').text()).toContain('快递: 8元起')
  })
})

describe('customer service and the browsing task', () => {
  it('partner-shop goods explain where to find customer service', async () => {
    // The `type` 3 in the query is what marks the goods here; the goods reply is the ordinary
    // fixture.
    const page = await open({ id: GOODS_IDS.specs, type: 3 })
    await page.vm.handleCustomService()
    expect(testPlatform().modals.at(-1)?.content).toBe('了解商品相关问题请点击立即购买，进入京东后，再点击客服')
  })

  it('ten bottom events within 3 s send one notify', async () => {
    // The clock stands still between the events, as `reachBottom` and `settle` add no time. The
    // ten events thus share one instant, well within the 3 s.
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'))
    signIn()
    const sent: unknown[] = []
    fixtureServer.use(http.post(api('/mall-portal/operating/reward/task/scan/notify'), async ({ request }) => (sent.push(await request.json()), ok(null))))
    const page = await open({ id: GOODS_IDS.specs })
    for (let event = 0; event < 10; event += 1) await page.reachBottom()
    await settle()
    // Comparing the whole list proves both the count of one and the body. The id is sent as text.
    expect(sent).toEqual([{ type: 1, scanId: String(GOODS_IDS.specs) }])
  })
})
