/*
 * Mounts the restaurant shop page on a scripted platform and a fixture backend, then checks what
 * it renders, requests and navigates to. A case first prepares the backend replies, the layout or
 * the sign-in state, then opens the shop, acts on it through its test ids and reads the DOM, the
 * recorded requests or the platform's log. Preparation usually has to come before opening, because
 * the page loads its menu and cart while it mounts. Time is faked throughout, so the tap window,
 * the measuring retries and the delayed navigation move when a case advances the clock. Replies
 * scripted in a case take precedence over the fixture ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { settleWithImports as settle } from '../../../test/settleWithImports'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import { fixtureMerchantList } from '@fixtures/data/home'
import { settings } from '@/config/settings'
import type { RestaurantCartLine } from '@/api/restaurant'
import { INVITE_CODE_KEY } from '@/signIn/signInCompletion'
import { merchantPageUrl } from '@/pkg_marketMiniProgram/components/StroeList/merchantCard'
import type { Rect } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import TripartiteMall from './tripartiteMall.vue'

/**
 * Taken from the helper's awaited result, so the helpers below keep access to page members such as
 * `showCart` without a second declaration to maintain.
 */
type Page = Awaited<ReturnType<typeof openShop>>
type Body = Record<string, unknown>

/** 湖畔小馆: four categories; 招牌牛肉面 (101) has options, 红烧排骨饭 (102) costs 12.3, 白米饭 (103) 2. */
const SHOP = fixtureMerchantList.find((merchant) => merchant.id === 1)!
const TOKEN = 'fixture-token-13800000000'
const CART = `/mall-portal/restaurant/${SHOP.id}/cart`
const CLEAR = `/mall-portal/restaurant/${SHOP.id}/cart/delete`

/**
 * Builds a box from its vertical extent alone. `bottom` is derived, so box(150, 300) ends at 450,
 * where the next block starts; the horizontal values stay 0 because the expectations here concern
 * vertical positions.
 */
const box = (top: number, height: number): Rect => ({ top, height, left: 0, right: 0, bottom: top + height, width: 0 })

/** The layout the page measures: blocks at 150, 450, 900 and 1200; a menu of 500 with entries of 50. */
function scriptLayout() {
  // The tops are screen positions, so the first block's 150 has to be subtracted to get scroll
  // offsets: 0, 300, 750 and 1050. The expected categories and scroll targets in the cases below
  // are these offsets.
  testPlatform().scriptRects('.class-item', [box(150, 300), box(450, 450), box(900, 300), box(1200, 200)])
  // A single box answers a query for the first match and an array answers a query for all matches,
  // in line with the two measuring functions of the shop.
  testPlatform().scriptRects('.menu-scroll-view', box(130, 500))
  testPlatform().scriptRects('.u-tab-item', box(130, 50))
}

/**
 * By default the query comes from the same URL builder the merchant card uses, so link format and
 * page are tested together. The wait after mounting lets the first requests and lazily imported
 * components finish; without it a case would look at a half-loaded page.
 */
async function openShop(query: Record<string, string> = parseUrl(merchantPageUrl(SHOP)).query) {
  const page = mountPage(TripartiteMall, { query })
  await settle()
  return page
}

/**
 * Answers cart reads only; changes are posted and need their own handler. Call it before opening
 * the shop, or before a later show that is expected to read the cart again.
 */
function serverCart(lines: RestaurantCartLine[]) {
  fixtureServer.use(http.get(api(CART), () => ok(lines)))
}

/**
 * An index without a match throws here, so a missing button fails the case instead of passing as a
 * tap without effect.
 */
async function tap(page: Page, selector: string, index = 0) {
  await page.wrapper.findAll(selector)[index].trigger('click')
  await settle()
}

/** The dish list reports a scroll; the active category follows 10 ms later. */
async function scrollDishes(page: Page, scrolledTo: number) {
  // The DOM environment does no layout, so the position is written to the element by hand before
  // the event is sent.
  const list = page.wrapper.get('[data-testid="dish-list"]')
  ;(list.element as HTMLElement).scrollTop = scrolledTo
  await list.trigger('scroll')
  // The 10 ms also count towards other timers, such as the one that brings the share button back.
  await vi.advanceTimersByTimeAsync(10)
  await settle()
}

/**
 * `get` throws when the dish is not rendered, whereas the count below uses `find`, so a case can
 * assert that a dish has no count.
 */
const dishRow = (page: Page, dishId: number) => page.wrapper.get(`[data-dish="${dishId}"]`)
const dishCount = (page: Page, dishId: number) => dishRow(page, dishId).find('[data-testid="dish-count"]')
/**
 * Kind and address are joined into one string in order of navigation. Going back carries no
 * address, which is why the expected value is "navigateBack" followed by a space.
 */
const urls = () => testPlatform().navigations.map(({ kind, url }) => `${kind} ${url}`)
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
/**
 * Collapses runs of whitespace, so template line breaks between the currency sign and the amount
 * do not affect comparisons.
 */
const text = (page: Page, testId: string) => page.wrapper.get(`[data-testid="${testId}"]`).text().replace(/\s+/g, ' ')
/**
 * Gives -1 when no entry is active, which matches none of the expected indexes.
 */
const activeEntry = (page: Page) => page.wrapper.findAll('[data-testid="menu-entry"]').findIndex((entry) => entry.classes('u-tab-item--active'))

// The fake clock, the token and the page stack must be in place before a page mounts, since timers
// started on a real clock could not be advanced. Home is set as the page underneath.
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', TOKEN)
  testPlatform().navigation.setPages([{ route: 'pages/home/home' }])
})
// Puts the real clock back so the fake one does not leak into whatever runs next.
afterEach(() => vi.useRealTimers())

describe('opening the shop', () => {
  it('shows the merchant of the link, its menu and the pickup notice, asking the backend for no merchant', async () => {
    const asked: string[] = []
    // `void` makes the resolver return undefined, and msw then passes the request on to the next
    // matching handler. The call is recorded while the normal fixture reply still applies; several
    // cases below rely on this.
    fixtureServer.use(http.get(api('/mall-portal/merchant/position/*'), ({ request }) => void asked.push(request.url)))
    // The changed name exists only in the link, so seeing it in the header and the title proves
    // that the page shows the link's record and not the backend's.
    const page = await openShop(parseUrl(merchantPageUrl({ ...SHOP, name: '改过的名字' })).query)

    expect(asked).toEqual([])
    expect(page.wrapper.get('.shop__name').text()).toBe('改过的名字')
    expect(testPlatform().navigation.titles).toEqual(['改过的名字'])
    expect(page.wrapper.findAll('[data-testid="menu-entry"]').map((entry) => entry.text())).toEqual(['热销推荐', '主食', '小吃', '饮品'])
    expect(dishRow(page, 102).text()).toContain('省12.5%')
    expect(dishRow(page, 102).text()).toContain('¥12.3')
    expect(dishRow(page, 101).find('[data-testid="dish-choose"]').text()).toBe('选规格')
    expect(dishRow(page, 101).find('[data-testid="dish-plus"]').exists()).toBe(false)
    expect(page.wrapper.get('.shop__notice-title').text()).toBe('温馨提示')
    expect(page.wrapper.get('.shop__notice-text').text()).toBe('只支持门店自取（出餐时间请以门店为准）')
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(false)
  })

  it('opens the merchant of a share QR code and stores the inviter, without reading the cart on later shows', async () => {
    // Encoded because the resolved short link is itself a query string: a raw "&" or "=" inside
    // the JSON would split it into wrong parameters.
    const info = encodeURIComponent(JSON.stringify(SHOP))
    const checked: string[] = []
    fixtureServer.use(
      http.get(`${settings.shortLinkBaseUrl}/short/shop1`, () => ok(`info=${info}&inviteCode=LM8888`)),
      // The share panel's level check spends the stored inviter.
      http.get(api('/mall-portal/user/showUserInfo'), ({ request }) => {
        checked.push(new URL(request.url).searchParams.get('inviteCode') ?? '')
        // The failing level check shows that the shop opens and the inviter is stored even when
        // this request is refused.
        return fail(500, '服务繁忙')
      }),
    )
    const page = await openShop({ scene: 'shop1' })
    expect(page.wrapper.get('.shop__name').text()).toBe(SHOP.name)
    expect(testPlatform().storage.getSync(INVITE_CODE_KEY)).toBe('LM8888')
    expect(checked).toContain('LM8888')

    const reads: string[] = []
    // Registered after the page has opened, so the initial cart read is not counted and the list
    // holds only what the later show causes.
    fixtureServer.use(http.get(api(CART), () => void reads.push('cart')))
    await page.show()
    await settle()
    expect(reads).toEqual([])

    await page.wrapper.get('.head__back').trigger('click')
    expect(urls()).toContain('switchTab /pages/home/home')
  })

  // Three unhelpful replies from the position endpoint: a success without a merchant, an HTTP
  // error and a business error code. In each case the link's record is enough to name the shop and
  // load its menu.
  it.each([
    ['only the advert, as promised', () => ok({ advert: null })],
    ['a failure', () => HttpResponse.json({}, { status: 502 })],
    ['a resolved -995', () => fail(-995, '')],
  ])('with a position reply of %s the shop of the link loads its menu', async (_case, reply) => {
    fixtureServer.use(http.get(api('/mall-portal/merchant/position/:id'), reply))
    const page = await openShop()
    expect(page.wrapper.get('.shop__name').text()).toBe(SHOP.name)
    expect(page.wrapper.findAll('[data-testid="menu-entry"]').length).toBeGreaterThan(0)
  })

  // The second case carries a valid record with a name but no id. Without an id there is no cart
  // or menu address to ask, so it has to end in the same failure state as an empty query.
  it.each([
    ['no query', {}],
    ['a record without the shop id', { info: JSON.stringify({ name: '某店' }) }],
  ])('opened with %s it loads nothing and shows the failure state', async (_case, query) => {
    const page = await openShop(query)
    expect(page.wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
    expect(page.wrapper.findAll('[data-testid="menu-entry"]')).toHaveLength(0)
  })

  it('loads nothing for a scene that cannot be resolved', async () => {
    const page = await openShop({ scene: 'gone' })
    expect(page.wrapper.findAll('[data-testid="menu-entry"]')).toHaveLength(0)
    // Compares the whole list, so a second toast on top of the expired-code message would fail the
    // case.
    expect(toastTitles()).toEqual(['二维码已失效'])
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(false)
  })

  it('sends the header back to the home tab for a link with an empty inviteCode, storing nothing', async () => {
    // The parameter is present but empty, which differs from a link without it. The header leads
    // to the home tab here, while a plain merchant link goes back one page, as the leaving cases
    // show.
    const page = await openShop({ ...parseUrl(merchantPageUrl(SHOP)).query, inviteCode: '' })
    expect(testPlatform().storage.getSync(INVITE_CODE_KEY)).toBeUndefined()
    await page.wrapper.get('.head__back').trigger('click')
    expect(urls()).toEqual(['switchTab /pages/home/home'])
  })

  it('shows the menu failure, then goes back one page 2000 ms later', async () => {
    fixtureServer.use(http.get(api(`/mall-portal/restaurant/${SHOP.id}/product`), () => fail(500, '店铺已打烊')))
    const page = await openShop()
    expect(testPlatform().toasts.at(-1)).toMatchObject({ title: '店铺已打烊', duration: 1500, mask: true })
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(false)
    // Stopping at 1999 ms and then adding 1 checks the delay from both sides. The toast lasts 1500
    // ms, so it is gone 500 ms before the page goes back.
    await vi.advanceTimersByTimeAsync(1999)
    expect(urls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(urls()).toEqual(['navigateBack '])
  })

  it('asks the cart and the menu once each, in the same turn', async () => {
    const asked: string[] = []
    fixtureServer.use(
      http.get(api(CART), () => void asked.push('cart')),
      http.get(api(`/mall-portal/restaurant/${SHOP.id}/product`), () => void asked.push('menu')),
    )
    const page = await openShop()
    // Sorted because the order of arrival is not part of the expectation; a repeated request would
    // add a third entry and fail.
    expect([...asked].sort()).toEqual(['cart', 'menu'])
    expect(page.wrapper.findAll('[data-testid="menu-entry"]')).toHaveLength(4)
  })

  it('loads the menu of the shop of the link even where another merchant has its number', async () => {
    const menus: string[] = []
    // The position endpoint answers with merchant 2, so a page that trusted this reply would ask
    // for menu 2. The menu handler notes the requested id and then returns an empty menu through
    // the comma expression.
    fixtureServer.use(
      http.get(api('/mall-portal/merchant/position/:id'), () => ok({ ...SHOP, id: 2, name: '别的商家' })),
      http.get(api('/mall-portal/restaurant/:id/product'), ({ params }) => (menus.push(String(params.id)), ok([]))),
    )
    const page = await openShop()
    expect(menus).toEqual([String(SHOP.id)])
    expect(page.wrapper.get('.shop__name').text()).toBe(SHOP.name)
  })

  // The two loads must not depend on each other: a refused cart leaves four menu entries, no cart
  // bar and no loading overlay.
  it('still shows the menu, with an empty cart, when the cart cannot be read', async () => {
    fixtureServer.use(http.get(api(CART), () => fail(500, '系统繁忙')))
    const page = await openShop()
    expect(page.wrapper.findAll('[data-testid="menu-entry"]')).toHaveLength(4)
    expect(page.wrapper.find('[data-testid="cart-bar"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(false)
  })
})

describe('the linked menu and dish list', () => {
  it('scrolls the dish list to the tapped category and centres the entry in the menu', async () => {
    scriptLayout()
    const page = await openShop()
    await tap(page, '[data-testid="menu-entry"]', 2)

    expect(activeEntry(page)).toBe(2)
    // The third block's top less the first block's: 900 − 150 = 750. The first block is the origin
    // because it lies at scroll offset 0.
    expect(page.vm.scrollRightTop).toBe(750)
    // 2 × 50 + 25 − 250
    expect(page.vm.scrollTop).toBe(-125)
  })

  // Blocks start at 0, 300, 750 and 1050. The pair 299 and 300 shows that a block becomes active
  // exactly when its top is reached; 760 and 1100 fall inside the third and fourth blocks.
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [760, 2],
    [1100, 3],
  ])('scrolled to %i, the dish list makes category %i active', async (scrolledTo, active) => {
    scriptLayout()
    const page = await openShop()
    await scrollDishes(page, scrolledTo)
    expect(activeEntry(page)).toBe(active)
  })

  // Positions the list passes on its way to the tapped category. Read as free scrolling, 200, 600
  // and 900 would select 0, 1 and 2 and never reach 3, whose offset is 1050; 100 and 500 would
  // likewise select 0 and 1 before 750 gives 2. The tapped entry must not flicker through them.
  it.each([
    ['the last category, whose short block cannot reach the top', 3, [200, 600, 900]],
    ['a category scrolled to through the blocks before it', 2, [100, 500, 750]],
  ])('keeps %s active while the list scrolls to it', async (_case, tapped, positions) => {
    scriptLayout()
    const page = await openShop()
    await tap(page, '[data-testid="menu-entry"]', tapped)
    for (const position of positions) await scrollDishes(page, position)
    expect(activeEntry(page)).toBe(tapped)

    // The user's own scrolling afterwards is followed again.
    await page.wrapper.get('[data-testid="dish-list"]').trigger('touchstart')
    // After the touch the position decides again: 880 lies between 750 and 1050 and gives category
    // 2, 310 lies between 300 and 750 and gives category 1.
    await scrollDishes(page, 880)
    expect(activeEntry(page)).toBe(2)
    await scrollDishes(page, 310)
    expect(activeEntry(page)).toBe(1)
  })

  it('waits for the measurements before linking, asking again every 10 ms', async () => {
    const page = await openShop()
    // No boxes are scripted yet, so the tap has no offsets to work with and the first entry stays
    // active. Measuring gives up after 100 attempts, so the layout must appear within that span.
    await tap(page, '[data-testid="menu-entry"]', 1)
    expect(activeEntry(page)).toBe(0)

    scriptLayout()
    await vi.advanceTimersByTimeAsync(10)
    await settle()
    expect(activeEntry(page)).toBe(1)
    // The earlier tap is carried out once the boxes exist, without a second one: 450 − 150 = 300.
    expect(page.vm.scrollRightTop).toBe(300)
  })
})

describe('the cart', () => {
  it('adds, counts and takes away with the counts the server answers', async () => {
    const bodies = recordBodies(CART)
    const page = await openShop()
    await tap(page, '[data-dish="102"] [data-testid="dish-plus"]')
    // Lets the 600 ms window of the previous accepted tap run out; otherwise the next tap would be
    // dropped and the count would stay behind.
    await vi.advanceTimersByTimeAsync(600)
    await tap(page, '[data-dish="102"] [data-testid="dish-plus"]')
    await vi.advanceTimersByTimeAsync(600)
    await tap(page, '[data-dish="102"] [data-testid="dish-plus"]')

    expect(dishCount(page, 102).text()).toBe('3')
    expect(text(page, 'menu-badge')).toBe('3')
    expect(text(page, 'cart-total-num')).toBe('3')
    // Three times the unit price: 3 × 12.3 = 36.9, shown without floating-point remainders.
    expect(text(page, 'cart-total-price')).toBe('￥36.9')

    await vi.advanceTimersByTimeAsync(600)
    await tap(page, '[data-dish="102"] [data-testid="dish-minus"]')
    expect(dishCount(page, 102).text()).toBe('2')
    // The amount sent is the new count wanted, not a difference, so taking one away from 3 sends
    // 2.
    expect(bodies.map((body) => body.amount)).toEqual([1, 2, 3, 2])
    expect(bodies[0]).toEqual({ merchantId: SHOP.id, id: 102, amount: 1 })
  })

  it('sends amount 0 for the last one taken away, and the bar goes', async () => {
    serverCart([{ id: 103, name: '白米饭', amount: 1, payment: 2 }])
    // The server drops a line at amount 0 and answers with the remaining lines. An empty answer
    // must remove both the dish's count and the bar.
    fixtureServer.use(http.post(api(CART), () => ok([])))
    const bodies = recordBodies(CART)
    const page = await openShop()
    await tap(page, '[data-dish="103"] [data-testid="dish-minus"]')
    expect(bodies.map((body) => body.amount)).toEqual([0])
    expect(dishCount(page, 103).exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="cart-bar"]').exists()).toBe(false)
  })

  it('shows the count the server answers, not the one asked for', async () => {
    // Answers 5 where the tap asks for 1, which tells a count taken from the reply apart from one
    // computed on the page. The total follows the reply as well: 5 × 2 = 10.
    fixtureServer.use(http.post(api(CART), () => ok([{ id: 103, name: '白米饭', amount: 5, payment: 2 }])))
    const page = await openShop()
    await tap(page, '[data-dish="103"] [data-testid="dish-plus"]')
    expect(dishCount(page, 103).text()).toBe('5')
    expect(text(page, 'cart-total-price')).toBe('￥10')
  })

  it('keeps the counts when the server refuses a change', async () => {
    serverCart([{ id: 103, name: '白米饭', amount: 2, payment: 2 }])
    // A refused change brings no new lines, so the page has to stay at the 2 it had read and close
    // its loading overlay.
    fixtureServer.use(http.post(api(CART), () => fail(500, '库存不足')))
    const page = await openShop()
    await tap(page, '[data-dish="103"] [data-testid="dish-plus"]')
    expect(toastTitles()).toContain('库存不足')
    expect(dishCount(page, 103).text()).toBe('2')
    expect(text(page, 'cart-total-num')).toBe('2')
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(false)
  })

  // Taps at 0, 0, 500 and 600 ms lead to two requests. The dropped tap at 500 does not extend the
  // window, as the one at 600 is accepted.
  it('drops a second tap within 600 ms of an accepted one, even after its reply came', async () => {
    const bodies = recordBodies(CART)
    const page = await openShop()
    await tap(page, '[data-dish="103"] [data-testid="dish-plus"]')
    await tap(page, '[data-dish="103"] [data-testid="dish-plus"]')
    await vi.advanceTimersByTimeAsync(500)
    await tap(page, '[data-dish="103"] [data-testid="dish-plus"]')
    expect(bodies).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(100)
    await tap(page, '[data-dish="103"] [data-testid="dish-plus"]')
    expect(bodies).toHaveLength(2)
  })

  it('counts all option variants of a dish on its "选规格" badge', async () => {
    const options = (spicy: string) => [{ name: '辣度', value: spicy }]
    // Both lines share dish id 101 and differ only in their options, so the badge has to sum by
    // dish: 2 + 1 = 3.
    serverCart([
      { id: 101, name: '招牌牛肉面', amount: 2, payment: 18, specifications: options('不辣') },
      { id: 101, name: '招牌牛肉面', amount: 1, payment: 18, specifications: options('微辣') },
    ])
    const page = await openShop()
    expect(dishRow(page, 101).get('[data-testid="dish-badge"]').text()).toBe('3')
    expect(dishRow(page, 101).find('[data-testid="dish-plus"]').exists()).toBe(false)
  })

  it('changes a cart line from the cart popup with its options and shows its amounts', async () => {
    serverCart([
      { id: 101, name: '招牌牛肉面', amount: 1, payment: 8.5, specifications: [{ name: '辣度', value: '微辣' }, { name: '加料', value: '牛肉' }] },
      { id: 103, name: '白米饭', amount: 2, payment: 12 },
    ])
    fixtureServer.use(http.post(api(CART), () => ok([{ id: 103, name: '白米饭', amount: 2, payment: 12 }])))
    const bodies = recordBodies(CART)
    const page = await openShop()
    await tap(page, '[data-testid="cart-bar"]')

    const rows = page.wrapper.findAll('[data-testid="cart-row"]')
    // The row shows the price of one piece: the second line holds 2 at 12 and reads 12.00, not 24.
    // Whitespace is removed completely, so spacing in the template does not matter.
    expect(rows.map((row) => row.get('[data-testid="cart-row-price"]').text().replace(/\s+/g, ''))).toEqual(['¥8.5', '¥12.00'])
    expect(rows[0].text()).toContain('加料：微辣 牛肉')

    await rows[0].get('[data-testid="cart-row-minus"]').trigger('click')
    await settle()
    // The options go along because the dish id alone does not identify a cart line; the same dish
    // may be there in several variants. The amount is 1 − 1 = 0.
    expect(bodies).toEqual([
      { merchantId: SHOP.id, id: 101, amount: 0, specifications: [{ name: '辣度', value: '微辣' }, { name: '加料', value: '牛肉' }] },
    ])
    expect(page.wrapper.findAll('[data-testid="cart-row"]')).toHaveLength(1)
  })

  it('closes the cart popup when its last line is taken away', async () => {
    const page = await openShop()
    await tap(page, '[data-dish="103"] [data-testid="dish-plus"]')
    await tap(page, '[data-testid="cart-bar"]')
    expect(page.vm.showCart).toBe(true)
    // The plus tap on the dish opened the 600 ms window, so the minus in the popup has to wait for
    // its end to be accepted.
    await vi.advanceTimersByTimeAsync(600)
    await tap(page, '[data-testid="cart-row-minus"]')
    expect(page.vm.showCart).toBe(false)
    expect(page.wrapper.find('[data-testid="cart-bar"]').exists()).toBe(false)
  })

  it('empties the cart after the question, and keeps it when the server refuses', async () => {
    serverCart([{ id: 103, name: '白米饭', amount: 2, payment: 2 }])
    const clears = recordBodies(CLEAR)
    const page = await openShop()
    await tap(page, '[data-testid="cart-bar"]')

    // The answer is set before the tap because the question is asked and answered while the tap
    // settles.
    testPlatform().answerModal({ confirm: false })
    await tap(page, '[data-testid="cart-clear"]')
    expect(testPlatform().modals.at(-1)).toMatchObject({ content: '确定清空购物车么？' })
    expect(clears).toHaveLength(0)

    fixtureServer.use(http.post(api(CLEAR), () => fail(500, '系统繁忙')))
    testPlatform().answerModal({ confirm: true })
    await tap(page, '[data-testid="cart-clear"]')
    // After a refused clearing both the count and the open popup stay, so the user can try again.
    expect(text(page, 'cart-total-num')).toBe('2')
    expect(page.vm.showCart).toBe(true)

    // Removes the refusing handler together with the other scripted ones, including the cart
    // reply, which is therefore scripted again. `clears` is not checked after this point.
    fixtureServer.resetHandlers()
    serverCart([{ id: 103, name: '白米饭', amount: 2, payment: 2 }])
    testPlatform().answerModal({ confirm: true })
    await tap(page, '[data-testid="cart-clear"]')
    expect(toastTitles()).toContain('清空成功')
    expect(page.wrapper.find('[data-testid="cart-bar"]').exists()).toBe(false)
    expect(dishCount(page, 103).exists()).toBe(false)
    expect(page.vm.showCart).toBe(false)
  })
})

describe('leaving the shop', () => {
  it('empties the server cart once when the user leaves by the header with dishes in it', async () => {
    serverCart([{ id: 103, name: '白米饭', amount: 2, payment: 2 }])
    const clears = recordBodies(CLEAR)
    const page = await openShop()
    // Tapping the header only records a navigation on the test platform, so the unload is
    // triggered by hand afterwards. The two together must cause one clearing request, not one
    // each.
    await page.wrapper.get('.head__back').trigger('click')
    expect(urls()).toEqual(['navigateBack '])
    await page.unload()
    await settle()
    expect(clears).toHaveLength(1)
  })

  it('sends no clearing when the cart is empty', async () => {
    const clears = recordBodies(CLEAR)
    const page = await openShop()
    await page.unload()
    await settle()
    expect(clears).toHaveLength(0)
  })

  // Leaving for the confirmation must not clear the server cart, since the order is made from it.
  // The address carries just the merchant id and the order type, not the dishes.
  it('opens the order confirmation with the merchant and keeps the cart', async () => {
    serverCart([{ id: 103, name: '白米饭', amount: 2, payment: 2 }])
    const clears = recordBodies(CLEAR)
    const page = await openShop()
    await tap(page, '[data-testid="cart-bar"]')
    await tap(page, '[data-testid="checkout"]')
    expect(urls()).toEqual([`navigateTo /pagesTripartite/tripartiteOrder/confirmOrder?id=${SHOP.id}&fromType=CATERING`])
    expect(page.vm.showCart).toBe(false)
    expect(clears).toHaveLength(0)
  })

  it('after an order shows the emptied cart and no pickup notice', async () => {
    serverCart([{ id: 103, name: '白米饭', amount: 2, payment: 2 }])
    const page = await openShop()
    await tap(page, '[data-testid="pickup-notice-ok"]')
    // The notice is dismissed first; otherwise the last expectation could not show that the reload
    // leaves it closed.
    expect(page.vm.showModal).toBe(false)

    serverCart([])
    // Calls the page's method directly with the order marker, in place of returning from a
    // finished order.
    await page.vm.getMallGoodsInfo('ORDER')
    await settle()
    expect(page.wrapper.find('[data-testid="cart-bar"]').exists()).toBe(false)
    expect(page.vm.showModal).toBe(false)
  })
})

describe('signed out', () => {
  // Runs after the outer hook, so it replaces the token set there and the page mounts signed out.
  beforeEach(() => store.commit('setToken', 'VISITOR'))

  it.each([
    ['plus', '[data-dish="103"] [data-testid="dish-plus"]'],
    ['选规格', '[data-dish="101"] [data-testid="dish-choose"]'],
  ])('%s asks for sign-in and comes back to the shop', async (_name, selector) => {
    // Records cart changes and dish detail requests alike: the sign-in check has to come before
    // both, so the list must stay empty.
    const sent: string[] = []
    fixtureServer.use(
      http.post(api(CART), () => void sent.push('cart')),
      http.get(api(`/mall-portal/restaurant/${SHOP.id}/product/:id`), () => void sent.push('detail')),
    )
    const page = await openShop()
    await tap(page, selector)
    expect(urls()).toEqual(['navigateTo /pages/public/OldLoginByCode'])
    expect(store.state.redirect).toBe(true)
    expect(store.state.redirectNum).toBe(1)
    expect(sent).toEqual([])
  })

  it('"去结算" relaunches the sign-in page', async () => {
    // The page opens signed in so that the cart is read and the bar with the checkout button
    // appears. The token is then replaced while the page is open, and the tap has to look at the
    // current state.
    store.commit('setToken', TOKEN)
    serverCart([{ id: 103, name: '白米饭', amount: 2, payment: 2 }])
    const page = await openShop()
    store.commit('setToken', 'VISITOR')
    await tap(page, '[data-testid="checkout"]')
    expect(urls()).toEqual(['reLaunch /pages/public/loginByCode'])
  })

  it('reads the new user\'s cart on the show after signing in', async () => {
    const page = await openShop()
    expect(page.wrapper.find('[data-testid="cart-bar"]').exists()).toBe(false)
    store.commit('setToken', TOKEN)
    serverCart([{ id: 103, name: '白米饭', amount: 4, payment: 2 }])
    // A show normally leaves the cart alone, as the share code case checks. Here the sign-in state
    // has changed since the page opened, so the cart is read and its 4 pieces appear.
    await page.show()
    await settle()
    expect(dishCount(page, 103).text()).toBe('4')
  })
})

describe('dishes with options', () => {
  it('opens the option popup with the dish and adds the chosen dish to the counts', async () => {
    const bodies = recordBodies(CART)
    const page = await openShop()
    await tap(page, '[data-dish="101"] [data-testid="dish-choose"]')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(page.wrapper.get('[data-testid="flavour-pop"]').text()).toContain('招牌牛肉面')

    await tap(page, '[data-testid="flavour-join"]')
    // The first choice of each option group is already selected, so joining without touching
    // anything sends a complete set. `append` marks the amount as an addition, unlike the plus and
    // minus buttons, which send the wanted total without it.
    expect(bodies).toEqual([
      {
        amount: 1,
        id: 101,
        specifications: [
          { name: '分量', value: '标准' },
          { name: '辣度', value: '不辣' },
        ],
        append: true,
        merchantId: SHOP.id,
      },
    ])
    expect(dishRow(page, 101).get('[data-testid="dish-badge"]').text()).toBe('1')
    expect(text(page, 'cart-total-price')).toBe('￥18')
    expect(page.vm.showFlavourPop).toBe(false)
  })

  it('keeps the popup closed when the dish cannot be loaded', async () => {
    fixtureServer.use(http.get(api(`/mall-portal/restaurant/${SHOP.id}/product/:id`), () => fail(500, '商品已下架')))
    const page = await openShop()
    await tap(page, '[data-dish="101"] [data-testid="dish-choose"]')
    expect(toastTitles()).toContain('商品已下架')
    expect(page.vm.showFlavourPop).toBe(false)
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(false)
  })
})

describe('sharing the shop', () => {
  // Script the level before opening the shop: the share button depends on this reply, which the
  // page requests while loading.
  function serveLevel(level: Record<string, unknown>) {
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => ok(level)))
  }
  const shareEntry = (page: Page) => page.wrapper.find('[data-testid="share-entry"]')
  /** The button is there and has not stepped away. */
  const shareShown = (page: Page) =>
    shareEntry(page).exists() && !page.wrapper.get('[data-testid="floating-dock"]').classes('floating-dock__stack--away')

  // `fixedGroup` decides whether there is a button and `userLevel` which picture it has; with
  // `fixedGroup` 0 no picture is expected at all. The pattern accepts any number after "t=", as
  // that part varies.
  it.each`
    level                               | picture
    ${{ fixedGroup: 1, userLevel: 1 }} | ${'share-icon01.png'}
    ${{ fixedGroup: 1, userLevel: 2 }} | ${'new-share-image.png'}
    ${{ fixedGroup: 0, userLevel: 1 }} | ${undefined}
  `('shows the floating share picture $picture for level $level', async ({ level, picture }) => {
    serveLevel(level)
    const page = await openShop()
    if (picture === undefined) expect(shareEntry(page).exists()).toBe(false)
    else expect(shareEntry(page).attributes('src')).toMatch(new RegExp(`/vantrel-mini-program/share/${picture}\\?t=\\d+$`))
  })

  it('opens the market share panel on the shop, whose poster carries the encoded shop link', async () => {
    // The "&" in the invite code is deliberate: unencoded it would end the parameter after "LM".
    // Encoded it becomes "LM%2601", and parsing the link has to give "LM&01" back.
    store.commit('setUserInfo', { inviteCode: 'LM&01', nickname: '小林', avatarUrl: '' })
    serveLevel({ fixedGroup: 1, userLevel: 1 })
    const bodies: Body[] = []
    fixtureServer.use(
      http.post(`${settings.shortLinkBaseUrl}/poster/applet/goods/v2`, async ({ request }) => {
        bodies.push((await request.json()) as Body)
        return ok({ url: 'https://oss.lumet.test/poster/shop.png' })
      }),
    )
    const page = await openShop()
    await tap(page, '[data-testid="share-entry"]')
    expect(page.wrapper.find('[data-testid="share-panel"]').exists()).toBe(true)
    expect(bodies).toHaveLength(1)
    const qr = String(bodies[0].qrCodeContent)
    expect(qr).toMatch(/^pagesTripartite\/tripartiteMall\/tripartiteMall\?inviteCode=LM%2601&info=%7B/)
    const link = parseUrl(qr).query
    expect(link.inviteCode).toBe('LM&01')
    // Reads the shop record back out of the link, so the poster's code is checked to open the same
    // shop, not merely to look right.
    expect(JSON.parse(link.info ?? '')).toMatchObject({ id: SHOP.id, name: SHOP.name })
    expect(bodies[0].goods).toMatchObject({ title: SHOP.name, tag: 2 })
  })

  it('hides the floating button while the dishes scroll and shows it 200 ms after the last scroll', async () => {
    serveLevel({ fixedGroup: 1, userLevel: 1 })
    scriptLayout()
    const page = await openShop()
    expect(shareShown(page)).toBe(true)
    // The scroll helper has already advanced 10 ms when the button is checked, so it is hidden at
    // 10 ms and back by 210 ms, after the 200 ms delay has run out.
    await scrollDishes(page, 300)
    expect(shareShown(page)).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(shareShown(page)).toBe(true)
  })
})
