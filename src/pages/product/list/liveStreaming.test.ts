/*
 * Drives the live-stream goods page against mocked replies, and tests the two pure helpers behind
 * its share-earn text directly. Page tests follow one path: sign in if needed, override a reply,
 * mount through `open`, tap a buy button, then read what the tap left behind. Those traces are the
 * toasts, the navigation calls and the store's `checkoutList`. Replies have to be registered
 * before mounting, because the page loads its list as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { AD_LIST_IDS } from '@fixtures/data/goodsLists'
import { GOODS_IDS } from '@fixtures/data/goodsDetail'
import { fixtureServer } from '../../../../test/fixtureServer'
import { deferred } from '../../../../test/deferred'
import { mountPage } from '../../../../test/mountPage'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl, type QueryValue } from '@/utils/url'
import LiveStreaming from './live-streaming.vue'
import { makeMoney, showsShareLine } from './liveGoods'

const AD_LIST = api('/mall-portal/goodsSpu/getAdList')
const LEVEL = api('/mall-portal/user/showUserInfo')
const DETAIL = api('/mall-portal/goodsSpu/goodsQueries')

/**
 * Puts a token and a user in the store and answers the level request. The default, `fixedGroup` 1
 * with level 2, is the pair under which the popup shows its share-earn line; tests pass another
 * pair to hide it. Call it before `open`, so the level reply is in place when the page asks.
 */
function signIn(level = { fixedGroup: 1, userLevel: 2 }) {
  store.commit('setToken', 'user-token')
  store.commit('setUserInfo', { nickname: '小林', inviteCode: 'MINE01' })
  fixtureServer.use(http.get(LEVEL, () => ok(level)))
}

/**
 * Waits for the page's own readiness first and then flushes what is still pending, so callers can
 * look for goods rows at once.
 */
async function open(query: Record<string, QueryValue> = { id: AD_LIST_IDS.live, name: '直播好物' }) {
  const m = mountPage(LiveStreaming, { query })
  await m.ready
  await flushPromises()
  return m
}

type Mounted = Awaited<ReturnType<typeof open>>
const items = (m: Mounted) => m.wrapper.findAll('[data-testid="live-goods"]')
/**
 * Empty when nothing was navigated to, so a failed expectation shows a plain text mismatch.
 */
const lastUrl = () => testPlatform().navigation.calls.at(-1)?.url ?? ''
const toasts = () => testPlatform().toasts.map(({ title }) => title)

/**
 * Replaces the list reply with a single goods. The length of its `skuList` picks the path under
 * test: one SKU skips the popup.
 */
function oneGoods(goods: Record<string, unknown>) {
  fixtureServer.use(http.post(AD_LIST, () => ok({ goodsList: { items: [goods], total: 1 } })))
}

describe('share-earn text', () => {
  // Hot goods drop the referrer bonus: with 5 and 2 the text names only the 5, and the
  // `hotShareToEarn` of 9 is not used. With the bonus alone, nothing is left and the text is
  // empty.
  it.each([
    ['points and a referrer bonus', { shareToEarn: 5, referrerBonus: 2 }, '5积分补贴+2推手积分补贴'],
    ['hot goods with both', { type: 25, couponHotList: [{}], shareToEarn: 5, referrerBonus: 2, hotShareToEarn: 9 }, '5积分补贴'],
    ['a referrer bonus alone', { shareToEarn: 0, referrerBonus: 2 }, '2推手积分补贴'],
    ['hot goods with a referrer bonus alone', { type: 26, couponHotList: [{}], shareToEarn: '', referrerBonus: 2 }, ''],
    ['points alone, with the rise text', { shareToEarn: 5, referrerBonus: 0, rise: '起' }, '5积分补贴起'],
    ['nothing', { shareToEarn: 0, referrerBonus: '' }, ''],
  ])('%s', (_, goods, text) => {
    expect(makeMoney(goods)).toBe(text)
  })

  // Level 2 is enough and '1.9' is not, though it comes as text; hiding wins over a sufficient
  // level.
  it.each([
    [false, 2, true],
    [true, 2, false],
    [false, '1.9', false],
  ])('hidden %s at level %s shows the line: %s', (hideShare, level, shown) => {
    expect(showsShareLine({ shareToEarn: 5, referrerBonus: 1 }, hideShare, level)).toBe(shown)
  })
})

describe('live-stream goods list', () => {
  it('loads seven goods in three pages and then reads the end; the title is the name or "列表"', async () => {
    const m = await open()
    expect(items(m)).toHaveLength(3)
    await m.reachBottom()
    await flushPromises()
    await m.reachBottom()
    await flushPromises()
    expect(items(m)).toHaveLength(7)
    expect(m.wrapper.find('[data-testid="load-more"]').text()).toBe('—— Hi，我到底线了 ——')
    expect(testPlatform().navigation.titles).toEqual(['直播好物'])
    // Titles pile up across both mounts, hence the look at the last one only.
    await open({ id: AD_LIST_IDS.empty })
    expect(testPlatform().navigation.titles.at(-1)).toBe('列表')
  })

  it('a signed-out buyer is sent to sign in', async () => {
    const m = await open()
    await m.wrapper.findAll('[data-testid="live-buy"]')[1].trigger('click')
    expect(lastUrl()).toBe('/pages/public/OldLoginByCode')
  })

  // Ids arrive as numbers and are stored as text, 51 becoming '51'. `isTicketPoint` is compared as
  // text because it travels in the URL.
  it.each([
    ['plain goods', 1, 'false'],
    ['ticket-point goods', 23, 'true'],
  ])('%s with one SKU go straight to the order confirmation', async (_, type, isTicketPoint) => {
    signIn()
    oneGoods({ id: 51, type, salesPrice: 9, skuList: [{ skuId: 5101 }] })
    const m = await open()
    await m.wrapper.find('[data-testid="live-buy"]').trigger('click')
    expect(store.state.checkoutList).toEqual([{ spuId: '51', skuId: '5101', buyCount: 1, cartItemId: '', pageSource: 0 }])
    expect(parseUrl(lastUrl())).toEqual({ path: '/subPackagesMall/order/createOrder', query: { source: 'ShoppingCart', isTicketPoint } })
  })

  it('goods of type 26 cannot be bought here', async () => {
    signIn()
    // One SKU would otherwise lead straight to the order confirmation, so the empty `checkoutList`
    // shows that the type check comes before anything is stored.
    oneGoods({ id: 51, type: 26, skuList: [{ skuId: 5101 }] })
    const m = await open()
    await m.wrapper.find('[data-testid="live-buy"]').trigger('click')
    expect(toasts()).toEqual(['该商品不可购买'])
    expect(store.state.checkoutList).toEqual([])
  })

  it('goods with two SKUs open the popup; a SKU and a typed quantity above its stock buy the stock', async () => {
    signIn()
    const m = await open()
    await m.wrapper.find('[data-testid="live-buy"]').trigger('click')
    await flushPromises()
    const popup = () => m.wrapper.find('[data-testid="live-sku"]')
    expect(popup().exists()).toBe(true)
    expect(popup().find('[data-testid="live-sku-share"]').text()).toBe('分享赚3积分补贴+1推手积分补贴')
    // Buying before a SKU is chosen only brings the reminder. This single toast is also the
    // baseline for the last check of the test.
    await popup().find('[data-testid="live-sku-buy"]').trigger('click')
    expect(toasts()).toEqual(['请完成规格选择'])
    await popup().findAll('[data-testid="live-sku-row"]')[1].trigger('click')
    await flushPromises()
    expect(popup().find('[data-testid="live-sku-stock"]').text()).toBe('库存8件')
    // The quantity is typed through a separate input with its own confirm button. The second SKU
    // has 8 in stock, so a typed 30 ends as `buyCount` 8.
    await popup().find('[data-testid="number-box-value"]').trigger('click')
    await popup().find('[data-testid="live-number-input"]').setValue('30')
    await popup().find('[data-testid="live-number-confirm"]').trigger('click')
    await popup().find('[data-testid="live-sku-buy"]').trigger('click')
    // `toEqual` treats an undefined property like an absent one, so `specsHash` may be either
    // here.
    expect(store.state.checkoutList).toEqual([
      { spuId: String(GOODS_IDS.specs), skuId: `${GOODS_IDS.specs}02`, buyCount: 8, specsHash: undefined, pageSource: 0, cartItemId: '', pageSourceInfo: [] },
    ])
    expect(parseUrl(lastUrl()).path).toBe('/subPackagesMall/order/createOrder')
    expect((m.vm.$refs.liveSpecPop as { show: boolean }).show).toBe(false)
    // A second tap as the popup closes buys nothing more and tells nothing.
    const calls = testPlatform().navigation.calls.length
    await popup().find('[data-testid="live-sku-buy"]').trigger('click')
    expect(testPlatform().navigation.calls).toHaveLength(calls)
    expect(toasts()).toEqual(['请完成规格选择'])
  })

  it.each([
    ['no share rights', { fixedGroup: 0, userLevel: 2 }],
    ['level 1', { fixedGroup: 1, userLevel: 1 }],
  ])('a user with %s never sees the share-earn line', async (_, level) => {
    signIn(level)
    const m = await open()
    await m.wrapper.find('[data-testid="live-buy"]').trigger('click')
    await flushPromises()
    // Checked before the share line, since the line would also be missing if the popup had never
    // opened.
    expect(m.wrapper.find('[data-testid="live-sku"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="live-sku-share"]').exists()).toBe(false)
  })

  it('a popup reply for an earlier SKU choice never replaces the latest one', async () => {
    signIn()
    const m = await open()
    await m.wrapper.find('[data-testid="live-buy"]').trigger('click')
    await flushPromises()
    const seen: Array<string | null> = []
    const held = deferred()
    let answered = 0
    // Registered only after the popup has opened, so `seen` holds just the requests made by the
    // two row taps.
    fixtureServer.use(
      http.get(DETAIL, async ({ request }) => {
        const skuId = new URL(request.url).searchParams.get('skuId')
        seen.push(skuId)
        // Holds back the reply for the first SKU while the second is answered, which makes the
        // earlier request finish last.
        if (skuId === `${GOODS_IDS.specs}01`) await held.promise
        answered += 1
        return ok({ id: GOODS_IDS.specs, salesPrice: skuId === `${GOODS_IDS.specs}01` ? 1 : 2, skuList: [{ id: `${GOODS_IDS.specs}01`, stock: 5 }, { id: `${GOODS_IDS.specs}02`, stock: 5 }] })
      }),
    )
    const rows = () => m.wrapper.findAll('[data-testid="live-sku-row"]')
    await rows()[0].trigger('click')
    await rows()[1].trigger('click')
    // One answer at this point can only be that of the second SKU, as the first still waits on
    // `held`.
    await vi.waitFor(() => expect(answered).toBe(1))
    await flushPromises()
    held.resolve()
    await vi.waitFor(() => expect(answered).toBe(2))
    // `answered` rises before the reply has travelled back to the page. The extra timer turn gives
    // the late reply time to arrive; without it the price could be read too early and the test
    // would pass for nothing.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(seen).toEqual([`${GOODS_IDS.specs}01`, `${GOODS_IDS.specs}02`])
    // The late reply carries the price 1 and the latest one 2, so the price shown tells which was
    // applied.
    expect(m.wrapper.find('[data-testid="live-sku-price"]').text()).toContain('¥2.00')
  })
})
