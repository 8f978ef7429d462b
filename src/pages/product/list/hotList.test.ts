/*
 * Mounts the activity page against mocked HTTP replies and checks what it shows, what it requests
 * and where it navigates. The replies have to be registered before the page is mounted, because it
 * loads its tabs, activity and goods on opening. The usual path is therefore `answer`, then any
 * handler that a single case overrides, then `open`, which waits for the first load to settle. A
 * handler registered later wins over an earlier one for the same address, and several cases rely
 * on that to change one reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../../test/fixtureServer'
import { deferred } from '../../../../test/deferred'
import { mountPage } from '../../../../test/mountPage'
import { testPlatform } from '@/platform/testing'
import type { QueryValue } from '@/utils/url'
import { parseUrl } from '@/utils/url'
import ActivityRule from './activity-rule.vue'
import HotList from './hot-list.vue'

const TABS = api('/mall-portal/activityPage/getChildResourcePosition')
const ACTIVITY = api('/mall-portal/repurchaseActivity/user/getActivityInfo')
const ZONE_GOODS = api('/mall-portal/goodsSpu/repurchase/getActivityGoods/V2')
const AD_LIST = api('/mall-portal/goodsSpu/getAdList')
const POP_UP = api('/mall-portal/repurchaseActivity/user/popUp')

/**
 * One configuration with two names yields two tabs, and the `type` sent for a zone matches the
 * position of its name: 0 for the first-purchase zone, 1 for the repurchase zone.
 */
const ZONES = { name: ['首购专区', '复购专区'], childAssociationId: 801, childProductType: 'FIRST_REPURCHASE_LIST' }
const HEALTH = { name: ['健康系列'], childAssociationId: 900, childProductType: 'LIST' }

/**
 * Registers the tabs, the activity and the goods of a zone. The fields of `activity` are spread
 * last, so `{ repurchaseCardCount: 0 }` replaces the default of 2 and leaves the running status
 * and the period alone. The returned array is still empty at that point and fills as the page
 * sends its zone requests, so read it after opening the page.
 */
function answer(configs: unknown[], activity: Record<string, unknown> = {}) {
  const zoneBodies: Array<Record<string, unknown>> = []
  fixtureServer.use(
    http.post(TABS, () => ok({ pageProductConfigDTOS: configs })),
    http.post(ACTIVITY, () => ok({ activityStatus: 1, repurchaseCardCount: 2, startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59', ...activity })),
    http.post(ZONE_GOODS, async ({ request }) => {
      zoneBodies.push((await request.json()) as Record<string, unknown>)
      return ok({ records: [{ id: 11, name: '牛排', activityId: 800, repurchase: 1, salesPrice: 12.5, deductConsumeFunds: 3, startingMarketingPrice: 20, repurchaseCards: 0, mainImageUrls: ['a.png'] }], total: 1 })
    }),
  )
  return zoneBodies
}

/**
 * Passing a query replaces the default one as a whole, so `{ id: 800 }` also drops the name and
 * the material id.
 */
async function open(query: Record<string, QueryValue> = { id: 800, name: '复购活动', resourceMaterialId: 50 }) {
  const m = mountPage(HotList, { query })
  await m.ready
  await flushPromises()
  return m
}

type Mounted = Awaited<ReturnType<typeof open>>
const currentTab = (m: Mounted) => m.wrapper.find('.hot-list__tab--current').text()
const has = (m: Mounted, selector: string) => m.wrapper.find(selector).exists()

describe('repurchase activity page', () => {
  // The columns are the title, the changes to the activity, the page query, the expected tab and
  // the expected `type`. The second row keeps the default two cards, which shows that a tab in the
  // query outweighs them.
  it.each([
    ['a user with cards starts in the repurchase zone', {}, { id: 800 }, '复购专区', 1],
    ['tab 0 starts in the first-purchase zone', {}, { id: 800, tab: '0' }, '首购专区', 0],
    ['a user without cards starts in the first-purchase zone', { repurchaseCardCount: 0 }, { id: 800 }, '首购专区', 0],
  ])('%s', async (_, activity, query, tab, type) => {
    const bodies = answer([ZONES], activity)
    const m = await open(query)
    expect(currentTab(m)).toBe(tab)
    // The activity id comes from the page query, as a string, while `id` is the 801 of the tab
    // configuration; mixing up the two would fail here.
    expect(bodies.at(-1)).toMatchObject({ activityId: '800', id: '801', type, page: 1, pageSize: 10 })
    expect(has(m, '.hot-list__top')).toBe(true)
    expect(has(m, '[data-testid="top-goods"]')).toBe(true)
  })

  it('with a health tab: no top picture, no swiper, and its goods open by id alone', async () => {
    answer([ZONES, HEALTH])
    // The health tab takes its goods from the ad list and not from the zone address, so it needs a
    // reply of its own.
    fixtureServer.use(http.post(AD_LIST, () => ok({ goodsList: { items: [{ id: 21, name: '益生菌', salesPrice: 8 }], total: 1 } })))
    const m = await open()
    expect(has(m, '.hot-list__top')).toBe(false)
    expect(has(m, '[data-testid="top-goods"]')).toBe(false)
    // The two zone names take positions 0 and 1, which puts the health tab at 2.
    await m.wrapper.findAll('[data-testid="activity-tab"]')[2].trigger('click')
    await flushPromises()
    // Comparing the whole array proves that the tab change scrolled exactly once, to the top and
    // without animation.
    expect(testPlatform().navigation.scrolls).toEqual([{ scrollTop: 0, duration: 0 }])
    await m.wrapper.find('[data-testid="activity-goods"]').trigger('click')
    expect(testPlatform().navigation.calls.at(-1)?.url).toBe('/pages/product/product?id=21')
  })

  it('a single configuration of another kind shows no top picture', async () => {
    answer([HEALTH])
    fixtureServer.use(http.post(AD_LIST, () => ok({ goodsList: { items: [], total: 0 } })))
    const m = await open()
    expect(has(m, '.hot-list__top')).toBe(false)
    expect(m.wrapper.find('[data-testid="goods-empty"]').text()).toContain('暂无商品')
  })

  it('before the start the repurchase zone shows "活动未开始" and "待开价" without saving; the first-purchase zone shows prices', async () => {
    answer([ZONES], { activityStatus: 0 })
    const m = await open()
    // A function and not a stored wrapper, because the tab change below loads other goods and the
    // card has to be looked up again.
    const card = () => m.wrapper.find('[data-testid="activity-goods"]')
    expect(currentTab(m)).toBe('复购专区')
    expect(card().text()).toContain('活动未开始')
    expect(card().text()).toContain('待开价')
    expect(card().find('.activity-price__saving').exists()).toBe(false)
    await m.wrapper.findAll('[data-testid="activity-tab"]')[0].trigger('click')
    await flushPromises()
    // Both figures come from the mocked goods: `salesPrice` 12.5 is the price and
    // `deductConsumeFunds` 3 is the saving.
    expect(card().text()).toContain('¥12.5')
    expect(card().text()).toContain('省¥3')
    expect(card().text()).not.toContain('活动未开始')
  })

  it('while running, goods without cards read "获得复购卡后可买" and their swiper button is dimmed', async () => {
    answer([ZONES])
    const m = await open()
    expect(m.wrapper.find('[data-testid="activity-goods"]').text()).toContain('获得复购卡后可买')
    // The fixture's top goods of the repurchase zone carry two cards each.
    expect(m.wrapper.find('[data-testid="top-goods"]').text()).toContain('限购2件')
    expect(m.wrapper.find('[data-testid="top-buy"]').classes()).not.toContain('hot-list__buy--dim')
    // Registered after the first load, this reply is seen only once the pull-down asks for the top
    // goods again; zero cards then dims the button that two cards had left plain.
    fixtureServer.use(http.post(api('/mall-portal/goodsSpu/repurchase/getActivityTopGoods/V2'), () => ok({ repurchaseTopGoods: [{ id: 1, name: '无卡', salesPrice: 3, repurchaseCards: 0 }] })))
    await m.pullDown()
    await flushPromises()
    expect(m.wrapper.find('[data-testid="top-buy"]').classes()).toContain('hot-list__buy--dim')
  })

  it('without an activity record the zones load nothing', async () => {
    const bodies = answer([ZONES])
    // Has to follow `answer`, whose successful activity reply it overrides. The tabs come from a
    // separate request, so both still appear although no zone request is sent.
    fixtureServer.use(http.post(ACTIVITY, () => fail(500, '活动不存在')))
    const m = await open()
    expect(bodies).toHaveLength(0)
    expect(m.wrapper.findAll('[data-testid="activity-tab"]')).toHaveLength(2)
  })

  // The last two columns differ: `present` means the pop-up component is mounted, `shown` that its
  // picture is displayed. An empty address keeps it from mounting even with `popUp` true, while
  // `popUp` false mounts it hidden.
  it.each([
    ['an empty picture', { imgUrl: '', popUp: true }, false, false],
    ['a picture not to pop up', { imgUrl: 'https://img.test/p.png', popUp: false }, true, false],
    ['a picture to pop up', { imgUrl: 'https://img.test/p.png', popUp: true }, true, true],
  ])('the pop-up with %s', async (_, reply, present, shown) => {
    answer([ZONES])
    fixtureServer.use(http.post(POP_UP, () => ok(reply)))
    const m = await open()
    expect(m.wrapper.findComponent({ name: 'picturePopup' }).exists()).toBe(present)
    expect(has(m, '[data-testid="picture-popup"]')).toBe(shown)
    if (!shown) return
    // The mocked address has no query, so the numeric `t` is added by the page.
    expect(parseUrl(m.wrapper.find('[data-testid="popup-picture"]').attributes('src') ?? '').query.t).toMatch(/^\d+$/)
    await m.wrapper.find('[data-testid="popup-close"]').trigger('click')
    expect(has(m, '[data-testid="picture-popup"]')).toBe(false)
  })

  it('the rule link carries the period; the back button opens the mall tab whatever lies below', async () => {
    answer([ZONES])
    const m = await open()
    await m.wrapper.find('[data-testid="activity-rule"]').trigger('click')
    const url = testPlatform().navigation.calls.at(-1)?.url ?? ''
    // The times are cut from both ends of the period: 2024-03-01 00:00:00 and 2024-03-31 23:59:59
    // become two dates joined by 至.
    expect(parseUrl(url)).toEqual({ path: '/pages/product/list/activity-rule', query: { date: '2024-03-01至2024-03-31' } })
    m.vm.backHandle()
    expect(testPlatform().navigation.calls.at(-1)).toMatchObject({ kind: 'switchTab', url: '/pages/mall/index' })
    // Feeds the rule page the very query taken from the link, so the two pages are checked to
    // agree on the parameter's name and format.
    const rule = mountPage(ActivityRule, { query: parseUrl(url).query })
    await rule.ready
    expect(rule.wrapper.findAll('[data-testid="rule-line"]')[0].text()).toBe('本期活动时间：2024-03-01至2024-03-31')
    expect(rule.wrapper.text()).toContain('四、温馨提示')
  })

  it('a goods of a zone opens with the activity’s parameters', async () => {
    answer([ZONES])
    const m = await open({ id: 800, resourceMaterialId: 50 })
    // This query has no name, so the bar shows the page's own title.
    expect(m.wrapper.find('.custom-navbar__text').text()).toBe('优选 Costco')
    await m.wrapper.find('[data-testid="activity-goods"]').trigger('click')
    expect(parseUrl(testPlatform().navigation.calls.at(-1)?.url ?? '').query).toEqual({ id: '11', activityId: '800', repurchase: '1', resourceMaterialId: '50' })
  })

  // The user has two cards, so the page opens in the repurchase zone, whose reply is held back.
  // The tap then moves to the first-purchase zone, which is answered first, and only afterwards is
  // the older reply let through.
  it('a tab tap never shows the reply the old tab gets later', async () => {
    answer([ZONES])
    const held = deferred()
    let answered = 0
    fixtureServer.use(
      http.post(ZONE_GOODS, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        if (body.type === 1) await held.promise
        // Counted after the wait, so 1 means that the zone tapped has been answered and 2 that the
        // held reply has gone out as well.
        answered += 1
        return ok({ records: [{ id: body.type === 1 ? 99 : 55, name: `zone${String(body.type)}` }], total: 1 })
      }),
    )
    // Mounted without `open`, which waits for the page to be ready, while here the tap must happen
    // with the first goods request still pending.
    const m = mountPage(HotList, { query: { id: 800, resourceMaterialId: 50 } })
    await vi.waitFor(() => expect(m.wrapper.findAll('[data-testid="activity-tab"]')).toHaveLength(2))
    await m.wrapper.findAll('[data-testid="activity-tab"]')[0].trigger('click')
    await vi.waitFor(() => expect(answered).toBe(1))
    held.resolve()
    await vi.waitFor(() => expect(answered).toBe(2))
    // The counter rises before the page has received the reply, so one more turn of the event loop
    // lets the late goods arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    // Exactly one card is expected, so the late goods may neither replace the current ones nor be
    // appended to them.
    expect(m.wrapper.findAll('[data-testid="activity-goods"]').map((card) => card.text())).toEqual([expect.stringContaining('zone0')])
  })
})
