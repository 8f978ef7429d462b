/*
 * Mounts the whole goods page against the fixture backend and follows what a user does on it:
 * loading, choosing an option, buying, joining a group, sharing and signing in. The query decides
 * the path, since an id alone loads market goods, an id with a platform type loads rebate goods,
 * and a scanned address or scene is resolved first. Tests replace single backend replies where
 * they need another case, then check the page text, the store and the calls recorded by the test
 * platform. Store, handlers and platform scripts have to be prepared before the step that reads
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { CATALOGUE_GOODS_IDS, fixtureCatalogueGoods } from '@fixtures/data/catalogueGoods'
import { api, fail, ok } from '@fixtures/http'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { toPageIndex } from '@/signIn/signInCompletion'
import { store } from '@/store'
import { fixtureServer } from '../../../test/fixtureServer'
import { deferred } from '../../../test/deferred'
import { mountPage } from '../../../test/mountPage'
import LifeProduct from './lifeProduct.vue'

const ROUTE = 'pages/product/lifeProduct'

// Pages left mounted would load again on the next test's sign-in.
enableAutoUnmount(afterEach)

/** Every backend path asked, in order. */
function recordPaths(): string[] {
  // The list is live: it goes on filling after it is returned. Only requests that start after the
  // call are noted, so a test calls this just before the step it wants to observe.
  const paths: string[] = []
  fixtureServer.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
  return paths
}

/** Lets the fixture backend answer while the timers are fake. */
async function settle() {
  // Each zero-length step lets one more stage of request and reply finish without moving the
  // clock, so countdowns stay where they are. The final flush lets the page render what arrived.
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

/**
 * The returned list gains one body for each poster requested, which lets a test wait for its
 * length and then inspect the link and price that were sent. The reply is a fixed image address,
 * so no poster is really drawn.
 */
function recordPosters() {
  const bodies: unknown[] = []
  fixtureServer.use(
    http.post(`${settings.shortLinkBaseUrl}/poster/applet/goods/v2`, async ({ request }) => {
      bodies.push(await request.json())
      return ok({ url: 'https://oss.lumet.test/poster/goods.png' })
    }),
  )
  return bodies
}

/**
 * Writes the session straight into the store instead of going through the sign-in page. The invite
 * code LM8888 is the one that later turns up in the shared links. Call it before openGoods when
 * the page has to load as a signed-in user.
 */
function signIn() {
  store.commit('setToken', 'token-1')
  store.commit('setUserInfo', { userId: 10001, inviteCode: 'LM8888', nickname: '路小美' })
}

/**
 * The page stack is set first, so the platform reports this route as the current page while it
 * loads. Waiting for the skeleton to go works for failed loads and missing goods too, because it
 * is removed in those cases as well. Tests on a fake clock mount the page themselves and use
 * settle instead.
 */
async function openGoods(query: Record<string, string>) {
  testPlatform().navigation.setPages([{ route: ROUTE, query }])
  const page = mountPage(LifeProduct, { route: ROUTE, query })
  await page.ready
  await vi.waitFor(() => expect(page.wrapper.find('[data-testid="detail-skeleton"]').exists()).toBe(false))
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof openGoods>>
/**
 * All whitespace is removed, so expected texts are written without any, even where the page shows
 * gaps between label and value.
 */
const text = (page: Page, testId: string) => page.wrapper.get(`[data-testid="${testId}"]`).text().replace(/\s+/g, '')
/**
 * Lists each navigation in the order it was asked for, whereas routes gives the page stack as it
 * stands now. A return from sign-in is visible only in the stack.
 */
const urls = () => testPlatform().navigations.map((entry) => entry.url)
const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)
/**
 * The label must match the whole button text. If no such button exists the trigger call throws, so
 * a missing button fails the test instead of passing unnoticed.
 */
const tapText = async (page: Page, label: string) => {
  await page.wrapper.findAll('button').find((button) => button.text() === label)!.trigger('click')
  await flushPromises()
}

describe('market goods', () => {
  it('shows the lowest SKU price, the saving and the rows, and buys the chosen option through the selector', async () => {
    signIn()
    const page = await openGoods({ id: String(CATALOGUE_GOODS_IDS.specs) })
    expect(text(page, 'goods-price')).toBe('¥39.90省2元')
    expect(page.wrapper.text()).toContain('禾木 纯棉家居服')
    expect(text(page, 'row-shipping')).toBe('快递杭州仓快递:免运费›')
    expect(text(page, 'row-parameter')).toBe('参数品牌:禾木功效:保暖｜透气›')
    // Each label stands apart from the value before it.
    expect(page.wrapper.findAll('.parameter-summary__part').map((part) => part.text())).toEqual(['品牌: 禾木', '功效: 保暖｜透气'])
    // An option is already selected on load: size S, one piece. The later steps switch it to M.
    expect(text(page, 'row-sku')).toBe('选择珊瑚红,S,1件›')

    await page.wrapper.get('[data-testid="buy-button"]').trigger('click')
    await flushPromises()
    const sheet = page.wrapper.get('[data-testid="market-sku-selector"]')
    await sheet.findAll('[data-testid="sku-chip"]').find((chip) => chip.text() === 'M')!.trigger('click')
    await sheet.get('[data-testid="sku-confirm"]').trigger('click')
    await flushPromises()
    // Size M is SKU 2, so this proves the order holds the option tapped in the sheet and not the
    // preselected one. Ids arrive in the checkout list as text.
    expect(store.state.checkoutList).toMatchObject([{ spuId: '7101', skuId: '2', buyCount: 1, pageSource: 0 }])
    expect(urls()).toEqual(['/subPackagesMall/order/createOrder?source=ShoppingCart'])
  })

  it.each`
    goods                               | block
    ${CATALOGUE_GOODS_IDS.soldOut}      | ${'已售罄'}
    ${CATALOGUE_GOODS_IDS.offShelf}     | ${'已下架'}
  `('goods $goods show the status block "$block" instead of the actions', async ({ goods, block }) => {
    const page = await openGoods({ id: String(goods) })
    expect(text(page, 'status-block')).toBe(block)
    expect(page.wrapper.find('[data-testid="action-group"]').exists()).toBe(false)
  })

  it('shows goods without SKUs as sold out at 0.00', async () => {
    // The record still has a sales price of 29, yet the page must show 0.00, because the price is
    // derived from the SKUs and an empty list has none.
    fixtureServer.use(http.get(api('/mall-portal/goodsSpu/goodsQueries'), () => ok({ ...fixtureCatalogueGoods('7101'), skuList: [], salesPrice: 29 })))
    const page = await openGoods({ id: '7101' })
    expect(text(page, 'status-block')).toBe('已售罄')
    expect(text(page, 'goods-price')).toBe('¥0.00')
  })

  it('signed out, buying and adding to the cart remember the page and open sign-in', async () => {
    const page = await openGoods({ id: String(CATALOGUE_GOODS_IDS.specs) })
    await tapText(page, '加入购物车')
    // The store keeps the route to return to, and the selector must stay closed, since sign-in
    // comes before choosing an option here.
    expect(store.state.redirect).toBe(ROUTE)
    expect(urls()).toEqual(['/pages/public/OldLoginByCode'])
    expect(page.wrapper.find('[data-testid="market-sku-selector"]').exists()).toBe(false)
  })

  it('signed out, "立即购买" leads to sign-in and back to the goods with the SKU the user chose', async () => {
    const page = await openGoods({ id: String(CATALOGUE_GOODS_IDS.specs) })
    // A home page is placed under the goods page so the stack has something to compare: sign-in
    // must be added on top and later removed, leaving these two as they were.
    testPlatform().navigation.setPages([{ route: 'pages/home/home' }, { route: ROUTE }])
    await page.wrapper.get('[data-testid="row-sku"]').trigger('click')
    await flushPromises()
    const sheet = page.wrapper.get('[data-testid="market-sku-selector"]')
    await sheet.findAll('[data-testid="sku-chip"]').find((chip) => chip.text() === 'M')!.trigger('click')
    await sheet.get('[data-testid="sku-confirm"]').trigger('click')
    await flushPromises()
    expect(text(page, 'row-sku')).toBe('选择珊瑚红,M,1件›')

    // The option M was chosen while signed out. Buying now opens sign-in, and the choice has to
    // outlive both that detour and the reload that follows.
    await page.wrapper.get('[data-testid="buy-button"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/home', ROUTE, 'pages/public/OldLoginByCode'])
    // Recording starts only after the first load, so the goods requests counted below belong to
    // the time after sign-in.
    const paths = recordPaths()
    // Completes the sign-in with a token, as the sign-in page would, and takes the user back down
    // the stack.
    await toPageIndex('token-after-sms')
    expect(routes()).toEqual(['pages/home/home', ROUTE])
    await page.show()
    // The sign-in reloads the goods; what the user chose stays.
    await vi.waitFor(() => expect(paths.filter((path) => path.endsWith('/goodsSpu/goodsQueries')).length).toBeGreaterThan(1))
    // A real pause gives late replies time to arrive and overwrite the choice. Without it the
    // check could pass before the reload had finished.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(text(page, 'row-sku')).toBe('选择珊瑚红,M,1件›')
  })

  it('before a flash sale starts, shows its band counting to the start and the buy button does nothing', async () => {
    signIn()
    const page = await openGoods({ id: String(CATALOGUE_GOODS_IDS.spikeAnnounced) })
    // The sale starts an hour ahead. Seconds may pass while the page loads, so the pattern accepts
    // a full hour as well as any time within the 59th minute.
    expect(text(page, 'spike-time')).toMatch(/^距活动开始:(00:59:\d\d|01:00:00)$/)
    expect(text(page, 'buy-button')).toBe('即将开始')
    expect(page.wrapper.get('[data-testid="action-group"]').classes()).toContain('bar__group--dim')
    // The button can still be tapped although it is dimmed, so what matters is that the selector
    // does not open afterwards.
    await page.wrapper.get('[data-testid="buy-button"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="market-sku-selector"]').exists()).toBe(false)
  })

  it('during a flash sale the page price is the lowest flash-sale price', async () => {
    const page = await openGoods({ id: String(CATALOGUE_GOODS_IDS.spikeRunning) })
    // The band shows the lowest flash-sale price. Its countdown now runs to the end of the sale,
    // not to the start.
    expect(page.wrapper.get('[data-testid="spike-price"]').text()).toContain('¥29.9')
    expect(text(page, 'spike-time')).toMatch(/^距活动结束:0[12]:\d\d:\d\d$/)
  })

  it('lists the open groups of group goods, inviting to the user\'s own and joining the others', async () => {
    signIn()
    const page = await openGoods({ id: String(CATALOGUE_GOODS_IDS.group) })
    const rows = page.wrapper.get('[data-testid="group-block"]').findAll('[data-testid="group-row"]')
    // The first group belongs to the signed-in user and offers an invitation, while the second
    // belongs to someone else and can be joined.
    expect(rows.map((row) => row.text().replace(/\s+/g, ''))).toEqual(['小禾仅剩2名额邀请好友', '阿木仅剩1名额一键参团'])
    expect(page.wrapper.text()).toContain('查看全部')
    // Group goods put an icon on the navigation-bar button at index 0, the button that opens the
    // share panel.
    expect(testPlatform().navigation.buttonTexts).toContainEqual({ index: 0, text: '\ue636' })

    expect(text(page, 'action-group')).toBe('加入购物车发起拼团立即购买')
    await rows[1].get('button').trigger('click')
    await flushPromises()
    // The confirm button is disabled at first, so tapping it straight after the sheet opens would
    // do nothing. The same wait is needed each time the sheet is opened.
    await vi.waitFor(() => expect(page.wrapper.get('[data-testid="sku-confirm"]').attributes('disabled')).toBeUndefined())
    await page.wrapper.get('[data-testid="sku-confirm"]').trigger('click')
    await flushPromises()
    expect(store.state.marketingGroupId).toBe('MG7105')
    // G2 is the group of the tapped row. It travels in the address of the order page, while the id
    // of the group campaign is kept in the store.
    expect(urls()).toEqual(['/subPackagesMall/order/createOrder?source=ShoppingCart&groupId=G2&isVirtual=true'])

    // Starting a group of one's own joins none.
    await vi.waitFor(() => expect(page.wrapper.find('[data-testid="market-sku-selector"]').exists()).toBe(false))
    await tapText(page, '发起拼团')
    await vi.waitFor(() => expect(page.wrapper.get('[data-testid="sku-confirm"]').attributes('disabled')).toBeUndefined())
    await page.wrapper.get('[data-testid="sku-confirm"]').trigger('click')
    await flushPromises()
    // The last address has neither groupId nor isVirtual, so nothing of the group joined before
    // has leaked into the new one.
    expect(urls().at(-1)).toBe('/subPackagesMall/order/createOrder?source=ShoppingCart')
  })

  it('opens the group page from "邀请好友" on the user\'s own group', async () => {
    signIn()
    const page = await openGoods({ id: String(CATALOGUE_GOODS_IDS.group) })
    const invite = page.wrapper.get('[data-testid="group-block"]').findAll('button').find((button) => button.text() === '邀请好友')!
    await invite.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('subPackagesMall/group/index')
    // Only the beginning is compared, because the order id comes from the fixture record.
    expect(urls().at(-1)).toMatch(/^\/subPackagesMall\/group\/index\?orderId=/)
  })

  it('counts a time-limited sale down by the second and hides its block at the end', async () => {
    // Serves the ordinary goods record with a time-limited sale added, whose remaining time is
    // given in seconds.
    const serve = (remaining: number) =>
      fixtureServer.use(http.get(api('/mall-portal/goodsSpu/goodsQueries'), () => ok({ ...fixtureCatalogueGoods('7101'), isSecKill: true, secKillRemainTime: remaining })))
    serve(1)
    const short = await openGoods({ id: '7101' })
    await vi.waitFor(() => expect(short.vm.goods.isSecKill).toBe(true))
    // With one second left no countdown is started, and the timer field keeps -1.
    expect(short.vm.timer).toBe(-1)
    // The first page is unloaded so that only the second one is alive when the clock is replaced.
    await short.unload()

    // The fake clock must be in place before the page mounts, otherwise its countdown would tick
    // in real time and the advances below would not move it.
    vi.useFakeTimers()
    serve(3)
    const page = mountPage(LifeProduct, { route: ROUTE, query: { id: '7101' } })
    await settle()
    expect(text(page, 'seckill-block')).toBe('限时抢购距结束仅剩0天0:0:3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(page, 'seckill-block')).toBe('限时抢购距结束仅剩0天0:0:2')
    // Together with the second already spent this makes three, the whole remaining time, so the
    // block must be gone.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.wrapper.find('[data-testid="seckill-block"]').exists()).toBe(false)
    // 90061 seconds are 86400 + 3600 + 60 + 1, so each of days, hours, minutes and seconds comes
    // out as 1.
    expect(page.vm.conversionTime(90061)).toEqual([1, 1, 1, 1])
    vi.useRealTimers()
  })

  it('opens the share panel from the navigation-bar button of group goods only, with the goods link in the poster', async () => {
    signIn()
    const posters = recordPosters()
    const tap = async (page: Page) => {
      // No real navigation bar exists in the test, so the page hook is taken from the component
      // options and called with the page instance as its this.
      await (page.vm.$options.onNavigationBarButtonTap as (button: { index: number; text: string }) => unknown).call(page.vm, { index: 0, text: '' })
      await flushPromises()
    }
    const plain = await openGoods({ id: String(CATALOGUE_GOODS_IDS.specs) })
    await tap(plain)
    expect(plain.wrapper.find('[data-testid="share-panel"]').exists()).toBe(false)
    await plain.unload()

    const group = await openGoods({ id: String(CATALOGUE_GOODS_IDS.group) })
    await tap(group)
    // Opening the panel is enough to request a poster. For the goods without a group the panel
    // stays closed after the same tap.
    await vi.waitFor(() => expect(posters).toHaveLength(1))
    expect(group.wrapper.find('[data-testid="share-panel"]').exists()).toBe(true)
    // The link joins the goods id with the invite code of the signed-in user, and the price is
    // sent as text.
    expect(posters[0]).toMatchObject({ qrCodeContent: 'pages/product/lifeProduct?id=7105&inviteCode=LM8888', goods: { title: '禾木 拼团毛巾', price: '31.92', tag: 0 } })
  })

  it('shows the parameter and guarantee sheets, which close after their animation', async () => {
    vi.useFakeTimers()
    const page = mountPage(LifeProduct, { route: ROUTE, query: { id: '7101' } })
    await settle()
    await page.wrapper.get('[data-testid="row-parameter"]').trigger('click')
    expect(text(page, 'parameterClass')).toBe('产品参数品牌禾木功效保暖｜透气产地浙江确定')
    await page.wrapper.get('[data-testid="row-guarantee"]').trigger('click')
    expect(text(page, 'guaranteeClass')).toContain('七天无理由签收后七天内可申请退货')
    // The only closing control used here is the button inside the sheet. The class passes through
    // the closing state and reaches "none" once 250 ms have gone by.
    await page.wrapper.get('[data-testid="parameterClass"]').get('button').trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    expect(page.vm.parameterClass).toBe('none')
    vi.useRealTimers()
  })

  it('applies only the latest goods reply when a pull-down overtakes the first load', async () => {
    // One gate holds back each of the first two replies. They are opened in reverse order below,
    // so the older reply arrives last.
    const gates = [deferred(), deferred()]
    let asked = 0
    fixtureServer.use(
      http.get(api('/mall-portal/goodsSpu/goodsQueries'), async () => {
        // The index is fixed before waiting. Reading asked after the gate opened would give the
        // count of all requests so far, and both replies could then carry the same name.
        const index = asked++
        // Later asks (the SKU selector's own) answer at once.
        await gates[index]?.promise
        return ok({ ...fixtureCatalogueGoods('7101'), name: index === 0 ? '旧的名字' : '新的名字' })
      }),
    )
    const page = mountPage(LifeProduct, { route: ROUTE, query: { id: '7101' } })
    await vi.waitFor(() => expect(asked).toBe(1))
    // Not awaited, because its reply is held until the second gate opens further down.
    void page.pullDown()
    await vi.waitFor(() => expect(asked).toBe(2))
    gates[1].resolve()
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('新的名字'))
    // The older reply is released only after the new name is on the page. If the page applied
    // replies in order of arrival, the old name would now replace it.
    gates[0].resolve()
    await flushPromises()
    // The absence of a text proves little unless the late reply has had time to arrive, hence this
    // short real pause.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(page.wrapper.text()).not.toContain('旧的名字')
  })

  // The answer true means that the pack cannot be bought, so the popup takes the place of the
  // selector. With false the purchase goes on as usual.
  it.each`
    answer   | popup    | selector
    ${false} | ${false} | ${true}
    ${true}  | ${true}  | ${false}
  `('a gift pack the backend answers $answer for shows the cannot-buy popup $popup', async ({ answer, popup, selector }) => {
    signIn()
    // Returning undefined passes a request on to the next matching handler, so only goods 7101
    // become a gift pack of type 2.
    fixtureServer.use(
      http.get(api('/mall-portal/goodsSpu/goodsQueries'), ({ request }) =>
        new URL(request.url).searchParams.get('id') === '7101' ? ok({ ...fixtureCatalogueGoods('7101'), type: 2 }) : undefined,
      ),
      http.get(api('/mall-portal/order/checkRegUserBuyPackageGoods'), () => ok(answer)),
    )
    const page = await openGoods({ id: '7101' })
    expect(page.wrapper.text()).toContain('礼包商品每用户限购一件')
    await page.wrapper.get('[data-testid="buy-button"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="unable-buy-popup"]').exists()).toBe(popup)
    expect(page.wrapper.find('[data-testid="market-sku-selector"]').exists()).toBe(selector)
    if (popup) {
      await tapText(page, '知道了')
      expect(page.wrapper.find('[data-testid="unable-buy-popup"]').exists()).toBe(false)
    }
  })

  it('says so when the backend has no goods record', async () => {
    // The request succeeds but holds no record, which is a different case from a failed request
    // and is answered with a toast.
    fixtureServer.use(http.get(api('/mall-portal/goodsSpu/goodsQueries'), () => ok(null)))
    mountPage(LifeProduct, { route: ROUTE, query: { id: '7101' } })
    await vi.waitFor(() => expect(testPlatform().toasts.map((toast) => toast.title)).toContain('来晚了哦'))
  })
})

describe('rebate goods', () => {
  it.each(['2', '3', '100'])('type %s loads the platform detail and never the market record', async (type) => {
    // Recording starts before the page opens, because the point is which of the two detail
    // requests the first load makes.
    const paths = recordPaths()
    const page = await openGoods({ id: 'CPS88', type })
    expect(paths).toContain('/mall-portal/cps/getDetail')
    expect(paths).not.toContain('/mall-portal/goodsSpu/goodsQueries')
    expect(text(page, 'goods-price')).toBe('券后价¥19.9')
    // Rebate goods have no row for choosing an option; the page shows the price after the coupon
    // and its validity instead.
    expect(page.wrapper.find('[data-testid="row-sku"]').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('有效期:')
  })

  it('the buy button opens JD goods in its mini program, which the web build cannot launch', async () => {
    signIn()
    const page = await openGoods({ id: 'CPS88', type: '3' })
    await page.wrapper.get('[data-testid="buy-button"]').trigger('click')
    // Type 3 is JD. The test platform stands for the web build here, so the launch ends in a
    // notice instead of opening anything.
    await vi.waitFor(() => expect(testPlatform().modals.map((modal) => modal.content)).toEqual(['当前环境不支持操作!']))
  })

  it('the buy button opens Pinduoduo goods in its app, and says so when it is not there', async () => {
    signIn()
    // The failed launch has to be scripted before the tap, since the tap is what asks the platform
    // to open the app.
    testPlatform().script('runtime.openUrl', { errMsg: 'openURL:fail no app' })
    const page = await openGoods({ id: 'CPS88', type: '2' })
    await page.wrapper.get('[data-testid="buy-button"]').trigger('click')
    await vi.waitFor(() => expect(testPlatform().modals.map((modal) => modal.content)).toEqual(['请先下载拼多多APP，再进行后续操作']))
  })

  it('a member shares rebate goods with their platform link, and the service button points to the platform', async () => {
    signIn()
    const posters = recordPosters()
    const page = await openGoods({ id: 'CPS88', type: '2' })
    // openGoods waits only for the skeleton to go, so membership is awaited separately before
    // sharing as a member.
    await vi.waitFor(() => expect(page.vm.isVip).toBe(true))
    await tapText(page, '立即分享')
    await vi.waitFor(() => expect(posters).toHaveLength(1))
    // Unlike the link of market goods, this one carries the platform type. Without it the opened
    // page would treat the id as market goods.
    expect(posters[0]).toMatchObject({ qrCodeContent: 'pages/product/lifeProduct?id=CPS88&type=2&inviteCode=LM8888', goods: { price: '19.9' } })

    await page.wrapper.findAll('.bar__icon').find((icon) => icon.text() === '客服')!.trigger('click')
    // For type 2 the service button opens no chat but shows a notice that names the platform, with
    // no cancel button.
    expect(testPlatform().modals.at(-1)).toMatchObject({ content: '了解商品相关问题请点击立即购买，进入拼多多后，再点击客服', showCancel: false })
  })
})

describe('a first load that fails', () => {
  // The two kinds of goods load by different methods, GET for market and POST for rebate, so the
  // method is part of each row.
  it.each([
    ['market goods', { id: '7101' }, http.get, '/mall-portal/goodsSpu/goodsQueries'],
    ['rebate goods', { id: 'CPS88', type: '2' }, http.post, '/mall-portal/cps/getDetail'],
  ] as const)('%s: the skeleton goes, "重新加载" asks again and shows the goods', async (_kind, query, method, path) => {
    let calls = 0
    fixtureServer.use(
      method(api(path), () => {
        calls += 1
        // The first request fails and later ones fall through to the normal fixture, so the retry
        // can succeed without another handler.
        return calls === 1 ? fail(500, '系统繁忙') : undefined
      }),
    )
    const page = await openGoods(query)
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('[data-testid="goods-price"]').exists()).toBe(true))
    // One request for the first load and one for the tap: the page does not repeat a failed load
    // by itself, and one tap asks just once.
    expect(calls).toBe(2)
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('a later load that arrives, by a pull-down, takes the failure away', async () => {
    // The failing handler is used up after one request, so the pull-down reaches the normal
    // fixture and gets the goods.
    fixtureServer.use(http.get(api('/mall-portal/goodsSpu/goodsQueries'), () => fail(500, '系统繁忙'), { once: true }))
    const page = await openGoods({ id: '7101' })
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    await page.pullDown()
    await vi.waitFor(() => expect(page.wrapper.find('[data-testid="goods-price"]').exists()).toBe(true))
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})

describe('the rebate goods taps that open the partner', () => {
  it.each(['buy-button', 'cps-coupon', 'cps-shop'])('%s tapped twice asks the transfer link once', async (testId) => {
    signIn()
    // The reply is held open so that the second tap falls while the first request is still
    // running, which is the moment the page has to ignore it.
    const held = deferred()
    let asked = 0
    fixtureServer.use(
      http.post(api('/mall-portal/cps/transferLink'), async () => {
        asked += 1
        await held.promise
        return ok({ wechatUrl: 'https://jd.test/item', appUrl: 'pinduoduo://goods' })
      }),
    )
    const page = await openGoods({ id: 'CPS88', type: '2' })
    const target = page.wrapper.get(`[data-testid="${testId}"]`)
    await target.trigger('click')
    await target.trigger('click')
    held.resolve()
    await flushPromises()
    expect(asked).toBe(1)
    // The reply is released only after both taps, and the partner app must still be opened only
    // once.
    expect(testPlatform().callsTo('runtime.openUrl')).toHaveLength(1)
  })
})

describe('a goods record with bad entries', () => {
  // The rows cover two kinds of bad data: a list with null, text or number entries among good
  // ones, and plain text where a list is expected. In both the page must still render instead of
  // ending in the failure state.
  it.each([
    ['tagList', [null, { name: '正品保障', description: '假一赔十' }, 'x']],
    ['efficacyList', [null, { name: '保湿' }, 3]],
    ['skuList', 'none'],
    ['tagList', '正品'],
  ])('%s of %j still shows the page with its price', async (field, value) => {
    const goods = fixtureCatalogueGoods(String(CATALOGUE_GOODS_IDS.specs))!
    fixtureServer.use(http.get(api('/mall-portal/goodsSpu/goodsQueries'), () => ok({ ...goods, [field]: value })))
    const page = await openGoods({ id: String(CATALOGUE_GOODS_IDS.specs) })
    expect(page.wrapper.find('[data-testid="goods-price"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})

describe('opening links', () => {
  it('takes the goods and the inviter from a scanned address', async () => {
    // The part after the question mark is JSON and not ordinary query pairs. Its id is a number,
    // but the page keeps it as the text "7101".
    const q = `https://h5.lumet.test/goods?${JSON.stringify({ id: 7101, inviteCode: 'AB12' })}`
    const page = await openGoods({ q })
    expect(page.vm.spuId).toBe('7101')
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('AB12')
  })

  // The first address does contain an id, but as a plain query pair, which is not accepted for
  // scanned addresses. It therefore ends like a link without any id, and no goods request is made.
  it.each([
    ['a scanned address without JSON', { q: 'https://h5.lumet.test/goods?id=7101' }],
    ['no id at all', {}],
  ])('%s removes the placeholder, loads nothing and shows the failure state with a way back', async (_case, query) => {
    signIn()
    const paths = recordPaths()
    const page = await openGoods(query)
    expect(paths).not.toContain('/mall-portal/goodsSpu/goodsQueries')
    expect(page.wrapper.find('[data-testid="detail-skeleton"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="buy-button"]').exists()).toBe(false)
  })

  it('keeps a stored inviter when the scene carries none', async () => {
    testPlatform().storage.setSync('__INVITE_CODE', 'KEPT01')
    // The scene is a short code that resolves to a query string. Here its invite code is present
    // but empty, and an empty one must not overwrite the stored inviter.
    fixtureServer.use(http.get('https://s.lumet.test/short/:code', () => ok(`id=${CATALOGUE_GOODS_IDS.specs}&inviteCode=`)))
    const page = await openGoods({ scene: 'S1' })
    expect(page.vm.spuId).toBe('7101')
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('KEPT01')
  })

  it('leaves the page without goods when the scene cannot be resolved', async () => {
    fixtureServer.use(http.get('https://s.lumet.test/short/:code', () => fail(500, '链接已失效')))
    const page = await openGoods({ scene: 'S1' })
    // The id stays empty when the lookup fails, so no goods are taken from the unresolved scene
    // code.
    expect(page.vm.spuId).toBe('')
  })
})
