/*
 * Mounts the whole mall tab through the page harness and checks what it shows against the requests
 * it sends. The positions reply decides which sections appear and which resource feeds the bottom
 * list, so many tests replace that reply or the bottom list before opening the page. Opening
 * already includes the first show, which brings the share rights, the coupon push, the unread
 * count and the event for the ticker. Later steps call the page's own hooks for reaching the
 * bottom, pulling down, hiding and showing. Tokens, routes and modal answers must be set before
 * the page opens, because the first requests go out during the mount.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { fixtureMallGoods } from '@fixtures/data/mall'
import { fixtureUnreadAnnouncements } from '@fixtures/data/messages'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { registerGlobalComponents } from '@/components'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import type { BannerItem } from '@/pkg_marketMiniProgram/types'
import { store } from '@/store'
import CommonMall from './components/CommonMall.vue'
import MallIndex from './index.vue'

const POSITIONS = api('/mall-portal/activityPage/getMallBanner')
const BOTTOM_LIST = api('/mall-portal/goods/resource/list')

/** Every backend call, in order, by its path. */
function recordCalls(): string[] {
  // The array is returned at once and fills as requests start, so this has to be called before the
  // page opens. Paths are noted at the start of a request, which keeps the sending order whatever
  // the order of the replies.
  const paths: string[] = []
  fixtureServer.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
  return paths
}

/**
 * Replaces the whole reply: a position left out here is read as an empty list. Keys carry the mall
 * number, as in BRAND_PAVILION_1.
 */
function servePositions(positions: Record<string, BannerItem[]>) {
  fixtureServer.use(http.post(POSITIONS, () => ok(positions)))
}

/**
 * Serves `count` goods cut by the requested page. With 25 goods and pages of ten, page 3 is
 * slice(20, 30) and holds five, while the total stays 25. The returned array grows with each page
 * asked for.
 */
function serveBottomGoods(count: number) {
  // The sample goods repeat every 12, so each copy gets its own id to stay distinct in the list.
  const goods = Array.from({ length: count }, (_, i) => ({ ...fixtureMallGoods[i % 12], id: i + 1 }))
  const pages: number[] = []
  fixtureServer.use(
    http.post(BOTTOM_LIST, async ({ request }) => {
      const body = (await request.json()) as { page: number; pageSize: number }
      pages.push(body.page)
      return ok({ items: goods.slice((body.page - 1) * body.pageSize, body.page * body.pageSize), total: count })
    }),
  )
  return pages
}

async function openMall(query: Record<string, string> = {}) {
  // The query stands for the launch parameters of the page, such as `scene` for a scanned code.
  const page = mountPage(MallIndex, { route: 'pages/mall/index', query })
  await page.ready
  // The requests begun while mounting settle here, so tests can look at filled sections straight
  // away.
  await flushPromises()
  return page
}

const names = () => testPlatform().emitted.map((event) => event.name)

describe('the mall tab', () => {
  it('loads the positions first, then on show the share rights, the coupon push and the unread count', async () => {
    // The token is stored before the mount, since the show calls of the first opening are made for
    // a signed-in user.
    store.commit('setToken', 'token-1')
    const calls = recordCalls()
    const { wrapper } = await openMall()
    // The filter drops the section requests but keeps the order of the rest, so the three can be
    // compared by sequence even with other calls in between.
    const showCalls = calls.filter((path) => ['/mall-portal/user/showUserInfo', '/mall-portal/coupon/check/pushCoupon', '/mall-portal/notice/msg/unscan/num'].includes(path))
    expect(calls[0]).toBe('/mall-portal/activityPage/getMallBanner')
    // The share panels of the selection goods check the level for themselves after these.
    expect(showCalls.slice(0, 3)).toEqual(['/mall-portal/user/showUserInfo', '/mall-portal/coupon/check/pushCoupon', '/mall-portal/notice/msg/unscan/num'])
    expect(wrapper.find('[data-testid="mall-float-xiaoxi"]').text()).toBe(String(fixtureUnreadAnnouncements))
    expect(names()).toEqual(['onShow_1'])
  })

  it('shows the sections the server names and the brand pavilion as its bottom list', async () => {
    // No position is replaced here, so the counts below follow the default replies. The ten
    // pavilion goods are one page of the bottom list.
    const { wrapper } = await openMall()
    expect(wrapper.findAll('[data-testid="mall-egg"]').length).toBeGreaterThan(0)
    expect(wrapper.findAll('[data-testid="boutique-goods"]')).toHaveLength(4)
    expect(wrapper.findAll('[data-testid="inline-group"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-testid="best-goods"]')).toHaveLength(4)
    expect(wrapper.findAll('[data-testid="pavilion-goods"]')).toHaveLength(10)
    // Signed out, the recharge entry is left out of the grid.
    expect(wrapper.text()).not.toContain('话费')
  })

  it('strikes the market price of an inline goods only when it has one, never a lone sign', async () => {
    // Taking the key out by destructuring leaves goods without any market price field, not one set
    // to 0 or null.
    const { startingMarketingPrice: _none, ...unstruck } = { ...fixtureMallGoods[0], id: 9101, name: '无划线价好物' }
    const struckGoods = { ...fixtureMallGoods[1], id: 9102, name: '有划线价好物', startingMarketingPrice: 59.9 }
    // Both goods come in one reply, so the struck and unstruck cards are compared within the same
    // page. They are found by name, which does not depend on their order.
    fixtureServer.use(http.post(api('/mall-portal/goodsSpu/repurchase/getActivityGoods/V2'), () => ok({ records: [unstruck, struckGoods], total: 2 })))
    const { wrapper } = await openMall()
    const goods = wrapper.findAll('[data-testid="inline-goods"]')
    const plain = goods.find((card) => card.text().includes('无划线价好物'))!
    expect(plain.find('.inline-product__scribed').exists()).toBe(false)
    // The anchored pattern allows one sign, a number and nothing after it, so a second sign
    // without an amount would fail here.
    expect(plain.get('.inline-product__price').text()).toMatch(/^¥\d+(\.\d+)?$/)
    const struck = goods.find((card) => card.text().includes('有划线价好物'))!
    expect(struck.get('.inline-product__scribed').text()).toBe('¥59.9')
  })

  it('falls back to the priority list when the pavilion position is empty', async () => {
    // The empty pavilion list sends the choice on to priority shopping. It has two entries, and
    // only the first one's resource id, 77, feeds the list.
    servePositions({ BRAND_PAVILION_1: [], HOME_PRIORITY_SHOPPING_1: [{ id: 1, resourceId: 77 }, { id: 2, resourceId: 78 }] })
    const resources: unknown[] = []
    fixtureServer.use(
      http.post(BOTTOM_LIST, async ({ request }) => {
        resources.push(((await request.json()) as { resourceId: unknown }).resourceId)
        return ok({ items: fixtureMallGoods.slice(0, 3), total: 3 })
      }),
    )
    const { wrapper } = await openMall()
    expect(resources).toEqual([77])
    expect(wrapper.findAll('[data-testid="best-goods"]')).toHaveLength(3)
    expect(wrapper.find('[data-testid="pavilion-goods"]').exists()).toBe(false)
    // Three goods of a total of three are loaded, so the footer already announces the end.
    expect(wrapper.text()).toContain('—— Hi，我到底线了 ——')
  })

  it('has no bottom list without its positions, and reaching the bottom sends nothing', async () => {
    // With neither pavilion nor priority entries the bottom list type is '', so there is no
    // resource to ask for.
    servePositions({})
    const pages = serveBottomGoods(25)
    const mall = await openMall()
    await mall.reachBottom()
    await flushPromises()
    // The bottom route could have served 25 goods, so the empty record shows that no request was
    // sent.
    expect(pages).toEqual([])
    expect(mall.wrapper.text()).toContain('—— Hi，我到底线了 ——')
  })

  it('pages the bottom list by ten, one page at a time, until every goods has come', async () => {
    const pages = serveBottomGoods(25)
    const mall = await openMall()
    expect(mall.wrapper.findAll('[data-testid="pavilion-goods"]')).toHaveLength(10)
    expect(mall.wrapper.text()).toContain('上拉显示更多')
    // A second reach-bottom while page 2 loads sends nothing.
    void mall.reachBottom()
    void mall.reachBottom()
    await flushPromises()
    expect(mall.wrapper.findAll('[data-testid="pavilion-goods"]')).toHaveLength(20)
    await mall.reachBottom()
    await flushPromises()
    expect(mall.wrapper.findAll('[data-testid="pavilion-goods"]')).toHaveLength(25)
    expect(mall.wrapper.text()).toContain('—— Hi，我到底线了 ——')
    await mall.reachBottom()
    await flushPromises()
    // Reach-bottom was called four times after the opening page. One was swallowed during loading
    // and the last came after all 25 goods, which leaves pages 2 and 3.
    expect(pages).toEqual([1, 2, 3])
  })

  it('asks a failed page again on the next reach-bottom', async () => {
    const pages = serveBottomGoods(25)
    const mall = await openMall()
    // This handler is put before the paging one and is used up by one request, so the next request
    // reaches the paging handler again.
    fixtureServer.use(http.post(BOTTOM_LIST, () => fail(500, '服务繁忙'), { once: true }))
    await mall.reachBottom()
    await flushPromises()
    expect(mall.wrapper.findAll('[data-testid="pavilion-goods"]')).toHaveLength(10)
    await mall.reachBottom()
    await flushPromises()
    // The failed request never reached the handler that records pages, so the single 2 is the
    // second attempt. Had the failure moved the page on, a 3 would stand here.
    expect(pages).toEqual([1, 2])
    expect(mall.wrapper.findAll('[data-testid="pavilion-goods"]')).toHaveLength(20)
  })

  it('starts over on a pull-down, dropping a page that was still on its way', async () => {
    const pages = serveBottomGoods(25)
    const mall = await openMall()
    // Left running on purpose: the pull-down has to begin while page 2 is still on its way.
    void mall.reachBottom()
    await mall.pullDown()
    await flushPromises()
    expect(pages).toEqual([1, 2, 1])
    // Page 2 was requested, yet its goods must not be added to the fresh first page; otherwise 20
    // would show.
    expect(mall.wrapper.findAll('[data-testid="pavilion-goods"]')).toHaveLength(10)
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBeGreaterThan(0)
  })

  it('emits a show event on every show and a hide event on every hide', async () => {
    const mall = await openMall()
    await mall.hide()
    await mall.show()
    await flushPromises()
    // The first entry comes from opening the page, the other two from the hide and show above. The
    // list is compared whole, so a doubled event would fail too.
    expect(testPlatform().emitted).toEqual([
      { name: 'onShow_1', payload: { msg: 'onShow' } },
      { name: 'onHide_1', payload: { msg: 'onHide' } },
      { name: 'onShow_1', payload: { msg: 'onShow' } },
    ])
  })

  it('goes on with the show when the share-rights call fails: the coupon push, the unread count, the ticker and the sections', async () => {
    store.commit('setToken', 'token-1')
    // The share-rights call is the first of the show calls, so a failure that was not caught would
    // also hold back the coupon push, the unread count and the show event.
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => fail(500, '服务繁忙')))
    const calls = recordCalls()
    const { wrapper } = await openMall()
    expect(calls).toContain('/mall-portal/coupon/check/pushCoupon')
    expect(wrapper.find('[data-testid="mall-float-xiaoxi"]').text()).toBe(String(fixtureUnreadAnnouncements))
    expect(names()).toEqual(['onShow_1'])
  })

  // The two failures differ in the code of the reply. In both the positions never arrive, and the
  // footer has to leave its loading text all the same.
  it.each([
    ['a refusal', () => fail(500, '服务繁忙')],
    ['a resolved -99', () => fail(-99, '')],
  ])('after %s of the positions call the footer stops saying it loads', async (_case, reply) => {
    fixtureServer.use(http.post(POSITIONS, reply))
    const mall = await openMall()
    expect(mall.wrapper.get('[data-testid="load-more"]').text()).not.toContain('正在加载')
  })

  it('counts unread messages for mall 1 only', async () => {
    store.commit('setToken', 'token-1')
    const calls = recordCalls()
    // The component is mounted directly to give it mall number 2, so the globals and shared
    // components are installed by hand.
    const wrapper = mount(CommonMall, { props: { mallNumber: 2 }, global: { plugins: [installGlobals, registerGlobalComponents] } })
    // There is no page around it to trigger the show, so the test calls the method itself.
    await wrapper.vm.show()
    await flushPromises()
    expect(calls).not.toContain('/mall-portal/notice/msg/unscan/num')
    // The show event still goes out under its own mall's name, which proves that the show ran and
    // merely skipped the count.
    expect(names()).toEqual(['onShow_2'])
  })

  it('shows the already-registered modal for a scene of another inviter and then forgets the code', async () => {
    store.commit('setToken', 'token-1')
    // The short code resolves to a query string with an invite code. The user call is refused with
    // 10410 only when it carries such a code, so the ordinary share-rights call still succeeds.
    fixtureServer.use(
      http.get('https://s.lumet.test/short/:code', () => ok('inviteCode=AB12&id=3')),
      http.get(api('/mall-portal/user/showUserInfo'), ({ request }) =>
        new URL(request.url).searchParams.get('inviteCode') ? fail(10410, '已有邀请人') : ok({ fixedGroup: 1 }),
      ),
    )
    // The answer is queued before opening, because the modal appears while the page is still
    // loading.
    testPlatform().answerModal({ confirm: true })
    await openMall({ scene: 'SC1' })
    expect(testPlatform().modals[0]).toMatchObject({ title: '您已注册成为会员', content: '该海报不是您的邀请码', confirmText: '知道了' })
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBeUndefined()
  })

  it.each`
    user               | fixedGroup   | buttons
    ${'signed out'}    | ${undefined} | ${false}
    ${'without rights'} | ${0}        | ${false}
    ${'with rights'}   | ${1}         | ${true}
  `('gives the selection goods share buttons only to a user $user', async ({ fixedGroup, buttons }) => {
    // The signed-out row has no fixedGroup and so stores no token. The value 0 is still a
    // signed-in user, hence the comparison with undefined and not a truth test.
    if (fixedGroup !== undefined) {
      store.commit('setToken', 'token-1')
      fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => ok({ fixedGroup })))
    }
    const { wrapper } = await openMall()
    const selection = wrapper.find('.best-choose--origin2')
    // Without this check, a section that is not drawn would pass the rows that expect no buttons.
    expect(selection.exists()).toBe(true)
    expect(selection.findAll('[alt="分享"]').length > 0).toBe(buttons)
    // The other goods block carries no share buttons, even for a user with rights.
    expect(wrapper.find('.best-choose--origin1 [alt="分享"]').exists()).toBe(false)
  })

  it('opens the share panel, not the goods page, from a selection goods share button', async () => {
    store.commit('setToken', 'token-1')
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => ok({ fixedGroup: 1 })))
    const { wrapper } = await openMall()
    await wrapper.find('.best-choose--origin2 [alt="分享"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="share-panel"]').exists()).toBe(true)
    // The button lies inside the goods card, so an empty navigation record shows that the click
    // did not also open the goods page.
    expect(testPlatform().navigation.calls).toEqual([])
  })
})
