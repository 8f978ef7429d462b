/*
 * Mounts the cart page against a mock server and checks what the user sees, which requests leave
 * the page and what ends up in the store. Handlers put in before the page opens shape its first
 * load; those put in afterwards affect later requests. Steps go through test ids or the page
 * instance, and promises are flushed before replies are asserted. Request bodies are collected by
 * path, so a test can also prove that nothing was sent. The rules behind these screens, such as
 * limits and selection conflicts, sit in cartLines.ts and have tests of their own on plain data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { SelectionPrice } from '@/api/cart'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { api, ok } from '@fixtures/http'
import { fixtureCartItems } from '@fixtures/data/cart'
import { fixtureCart } from '@fixtures/handlers/cart'
import { fixtureServer } from '../../../test/fixtureServer'
import { deferred } from '../../../test/deferred'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import Cart from './cart.vue'

/**
 * Bodies by URL path, in order of arrival. JSON bodies are stored parsed, others as raw text,
 * which is why a form post is compared with a string such as 'id=102' further down.
 */
let bodies: Record<string, unknown[]>
beforeEach(() => {
  bodies = {}
  // The event fires before a handler answers, so requests that are held back or end in a network
  // error are recorded too.
  fixtureServer.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    // A body can be read once only. Reading a clone leaves the original for the handler, for
    // example the one in answerPrice that parses the items.
    const text = request.method === 'POST' ? await request.clone().text() : ''
    ;(bodies[path] ??= []).push(request.headers.get('content-type')?.includes('json') ? JSON.parse(text || '{}') : text)
  })
})
// Listeners left behind would keep pushing into the shared bodies variable, and later tests would
// see the same request several times.
afterEach(() => fixtureServer.events.removeAllListeners())

function answerList(items: unknown[]) {
  fixtureServer.use(http.post(api('/mall-portal/shopping/list'), () => ok({ items })))
}
/**
 * Answers the price request with a fixed result or with one computed from the posted items. The
 * function may return a promise, which lets a test hold a reply back and choose the order in which
 * replies arrive.
 */
function answerPrice(price: SelectionPrice | ((body: { items: unknown[] }) => SelectionPrice | Promise<SelectionPrice>)) {
  fixtureServer.use(
    http.post(api('/mall-portal/shopping/carts/calculateDiscountAmount'), async ({ request }) =>
      ok(typeof price === 'function' ? await price((await request.json()) as { items: unknown[] }) : price),
    ),
  )
}

/**
 * Opens the cart on top of one earlier page and returns once lazily imported code has loaded and
 * pending replies have been handled. The import wait comes first because code that has just loaded
 * can start further promises, which the flush then covers.
 */
async function openCart(): Promise<MountedPage> {
  testPlatform().navigation.setPages([{ route: 'pages/mall/index' }])
  const page = mountPage(Cart)
  await vi.dynamicImportSettled()
  await flushPromises()
  return page
}

/**
 * One inner array per supplier group, so both the grouping and the order inside it can be
 * compared. Lines no longer for sale are shown apart and do not appear here.
 */
const lineTitles = (page: MountedPage) => page.wrapper.findAll('[data-testid="cart-group"]').map((group) => group.findAll('.cart__title').map((title) => title.text()))
const checks = (page: MountedPage) => page.wrapper.findAll('[data-testid="cart-check"]')
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
/**
 * A path that was not requested has no key, so the fallback lets "nothing sent" be compared with
 * an empty array.
 */
const appendBodies = () => bodies['/mall-portal/shopping/append'] ?? []

describe('the cart list', () => {
  it('groups available lines by supplier and lists the gone ones apart', async () => {
    const page = await openCart()
    expect(lineTitles(page)).toEqual([['当季脐橙 5斤装', '券点兑换 保温杯'], ['家用抽纸 24包']])
    expect(page.wrapper.find('[data-testid="cart-invalid"]').text()).toContain('已下架的坚果礼盒商品已不能购买')
    expect(page.wrapper.find('.cart__supplier').text()).toBe('鲜果直供')
    expect(page.wrapper.text()).toContain('限购5份')
    expect(page.wrapper.text()).toContain('省1.50元')
  })

  it('shows coupon-point prices only while the user has coupon points', async () => {
    fixtureServer.use(http.get(api('/mall-portal/ticketPoint/account/balance'), () => ok({ account: 0 })))
    const page = await openCart()
    // A function rather than a stored wrapper, so the price is looked up afresh after the page has
    // rendered again. Index 1 is the coupon-point line of the first group.
    const priceOfCouponLine = () => page.wrapper.findAll('[data-testid="cart-line-price"]')[1].text()
    expect(priceOfCouponLine()).toBe('¥59')
    fixtureServer.use(http.get(api('/mall-portal/ticketPoint/account/balance'), () => ok({ account: 120 })))
    // Showing the page again makes it ask for the balance anew. With 0 points the line reads ¥59,
    // with 120 it reads ¥9.9+100券点.
    await page.show()
    await flushPromises()
    expect(priceOfCouponLine()).toBe('¥9.9+100券点')
  })

  it('shows the empty state only after a reply left nothing', async () => {
    let release!: () => void
    // The handler's promise stays open until release is called, which gives the test a moment when
    // the page is open but has no list reply. An empty state at that point would tell the user the
    // cart is empty before anyone knows.
    fixtureServer.use(http.post(api('/mall-portal/shopping/list'), () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ code: 0, data: { items: [] } }))))))
    const page = await openCart()
    expect(page.wrapper.find('[data-testid="cart-empty"]').exists()).toBe(false)
    release()
    await flushPromises()
    expect(page.wrapper.find('[data-testid="cart-empty"]').text()).toContain('购物车暂无商品')
    expect(page.wrapper.find('[data-testid="cart-bar"]').exists()).toBe(false)
  })

  it('a failed reload keeps the lines and stops the pull-down indicator', async () => {
    const page = await openCart()
    // This is a failure of the network itself, not a reply with an error code. The three lines
    // loaded earlier must survive it.
    fixtureServer.use(http.post(api('/mall-portal/shopping/list'), () => HttpResponse.error()))
    await page.pullDown()
    await flushPromises()
    expect(lineTitles(page).flat()).toHaveLength(3)
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(2)
  })
})

describe('selecting and pricing', () => {
  it('prices each selection and shows the goods total and saving in exact decimals', async () => {
    const page = await openCart()
    await checks(page)[0].trigger('click')
    await flushPromises()
    const bar = () => page.wrapper.find('[data-testid="cart-bar"]').text()
    // The first line costs 19.9 and has a count of 2: 19.9 × 2 = 39.80, and the saving is 1.5 × 2
    // = 3.00.
    expect(bar()).toContain('¥39.80')
    expect(bar()).toContain('省3.00元')
    // The number on the button counts selected lines, not pieces: one line with a count of 2 still
    // reads 1.
    expect(bar()).toContain('结算（1）')
    // Takes the last body because opening the page can send a price request for an empty selection
    // as well. Fields that are undefined in pricedItems are dropped by JSON and therefore not
    // listed.
    expect(bodies['/mall-portal/shopping/carts/calculateDiscountAmount'].at(-1)).toEqual({
      items: [{ spuId: '5001', skuId: '7001', buyCount: 2, retailPrice: 19.9, imageUrl: fixtureCartItems[0].spu?.imageUrl, ticketGoods: false }],
    })
  })

  it('follows the server amount once a discount applies', async () => {
    // The numbers belong together: 39.8 of goods less a discount of 5 gives the 34.8 the page must
    // show in place of its own sum.
    answerPrice({ discountAmount: 5, amountPrice: 34.8, couponGoodsAmount: 39.8 })
    const page = await openCart()
    await checks(page)[0].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="cart-amount"]').text()).toBe('¥34.80')
    expect(page.wrapper.find('[data-testid="cart-discount"]').text()).toContain('优惠减: ¥5.00')
  })

  it('refuses to mix ordinary and coupon-point goods', async () => {
    const page = await openCart()
    await checks(page)[0].trigger('click')
    // No flush is needed between the two taps, because the refusal is decided from the selection
    // held by the page. The second line is coupon-point goods next to an ordinary one, so its tap
    // is refused and the count stays at 1.
    await checks(page)[1].trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('只有同款券点商品才能合并支付!')
    expect(page.wrapper.find('[data-testid="cart-submit"]').text()).toBe('结算（1）')
  })

  it('applies only the reply to the latest price request', async () => {
    const releases: Array<() => void> = []
    // The amount equals the number of items asked about, so the amount on screen tells which reply
    // was applied. The discount of 1 makes the page show the server amount instead of its own sum.
    answerPrice(({ items }) => new Promise((resolve) => releases.push(() => resolve({ amountPrice: items.length, discountAmount: 1 }))))
    const page = await openCart()
    await checks(page)[0].trigger('click')
    await checks(page)[2].trigger('click')
    await flushPromises()
    // Index 0 belongs to the request sent before any tap, 1 to the first tap and 2 to the second.
    // The newest is answered first, then the older one; applying that late reply would turn ¥2.00
    // into ¥1.00.
    releases[2]()
    await flushPromises()
    releases[1]()
    await flushPromises()
    expect(page.wrapper.find('[data-testid="cart-amount"]').text()).toBe('¥2.00')
  })
})

describe('changing counts', () => {
  it('"+" shows the new count at once and posts it through the store', async () => {
    const page = await openCart()
    await page.wrapper.findAll('[data-testid="number-box-plus"]')[0].trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('[data-testid="number-box-value"]')[0].text()).toBe('3')
    // The posted buyCount is the resulting count, 2 + 1 = 3, not the difference.
    expect(appendBodies()).toEqual([{ skuId: '7001', spuId: '5001', pageSource: 0, specsHash: 'h-7001', buyCount: 3, appendType: 2 }])
  })

  it('"+" at the limit shows the limit and sends nothing', async () => {
    // The count already equals the purchase limit of 5, so countUp refuses with 'limit' and no
    // write may follow.
    answerList([{ ...fixtureCartItems[0], buyCount: 5 }])
    const page = await openCart()
    await page.wrapper.find('[data-testid="number-box-plus"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['达到限购上限'])
    expect(appendBodies()).toEqual([])
  })

  it('a typed count goes through the entry popup', async () => {
    const page = await openCart()
    await page.wrapper.findAll('[data-testid="number-box-value"]')[0].trigger('click')
    await flushPromises()
    const input = page.wrapper.find('[data-testid="select-num-input"]')
    // The popup starts from the line's present count, and 4 stays within the limit of 5.
    expect((input.element as HTMLInputElement).value).toBe('2')
    await input.setValue('4')
    await page.wrapper.find('[data-testid="select-num-ok"]').trigger('click')
    await flushPromises()
    expect(page.vm.dataList[0][0].buyCount).toBe(4)
    expect(appendBodies()).toEqual([expect.objectContaining({ buyCount: 4, appendType: 2 })])
  })

  // Three taps take the count from 2 to 5. The write for 3 is held, 4 is replaced while it waits,
  // and 5 goes out once the first write is finished. Parallel writes could reach the server in
  // another order and leave it with an older count.
  it('quick taps leave the server with the count set last: one write at a time, then only the latest waiting count', async () => {
    const firstWrite = deferred()
    let writes = 0
    fixtureServer.use(
      http.post(api('/mall-portal/shopping/append'), async () => {
        writes += 1
        if (writes === 1) await firstWrite.promise
        // Returning undefined makes msw go on to the next matching handler. The regular fixture
        // therefore still performs the write, which the check of fixtureCart at the end depends
        // on.
        return undefined
      }),
    )
    const page = await openCart()
    const plus = page.wrapper.findAll('[data-testid="number-box-plus"]')[0]
    for (let tap = 0; tap < 3; tap += 1) await plus.trigger('click')
    await flushPromises()
    expect(page.vm.dataList[0][0].buyCount).toBe(5)
    expect(appendBodies().map((body) => (body as { buyCount: number }).buyCount)).toEqual([3])

    firstWrite.resolve()
    // The second write starts only after the first has been answered, so the test polls for it
    // instead of relying on one flush.
    await vi.waitFor(() => expect(appendBodies()).toHaveLength(2))
    await flushPromises()
    expect(appendBodies().map((body) => (body as { buyCount: number }).buyCount)).toEqual([3, 5])
    expect(fixtureCart().find((entry) => entry.id === 101)?.buyCount).toBe(5)
  })

  it('a failed count write keeps the shown count until the next reload', async () => {
    // The HTTP status is 200 and the failure sits in the body's code, unlike the network errors
    // used elsewhere. The page shows the message but does not take the count back from 3 to 2.
    fixtureServer.use(http.post(api('/mall-portal/shopping/append'), () => HttpResponse.json({ code: 500, msg: '库存不足' })))
    const page = await openCart()
    await page.wrapper.findAll('[data-testid="number-box-plus"]')[0].trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('库存不足')
    expect(page.vm.dataList[0][0].buyCount).toBe(3)
  })
})

describe('removing lines', () => {
  it('asks first, removes the line and reloads', async () => {
    const page = await openCart()
    // dataList is nested, supplier group first and line second, so this is the first line of the
    // second supplier, with id 102.
    await page.vm.deleteItem(page.vm.dataList[1][0])
    await flushPromises()
    expect(testPlatform().modals[0]).toMatchObject({ title: '提示', content: '确定要从购物车移除吗？' })
    expect(bodies['/mall-portal/shopping/remove/list']).toEqual(['id=102'])
    // One load on opening and one after the removal. The refused removal below stays at one, since
    // nothing changed on the server.
    expect(bodies['/mall-portal/shopping/list']).toHaveLength(2)
  })

  it('a refused removal shows the reason and keeps the list', async () => {
    fixtureServer.use(http.post(api('/mall-portal/shopping/remove/list'), () => HttpResponse.error()))
    const page = await openCart()
    await page.vm.deleteItem(page.vm.dataList[1][0])
    await flushPromises()
    expect(toastTitles()).toContain('删除异常')
    expect(bodies['/mall-portal/shopping/list']).toHaveLength(1)
  })

  it('clears every gone line at once without asking', async () => {
    const page = await openCart()
    await page.wrapper.find('[data-testid="cart-clear-invalid"]').trigger('click')
    await flushPromises()
    expect(testPlatform().modals).toEqual([])
    // Entry 104 is the gone line of the fixture. The ordinary removal above asks through a modal,
    // this one must not.
    expect(bodies['/mall-portal/shopping/remove/list']).toEqual(['id=104'])
  })
})

describe('checking out', () => {
  it('with nothing selected asks for goods and leaves the store alone', async () => {
    const page = await openCart()
    await page.wrapper.find('[data-testid="cart-submit"]').trigger('click')
    expect(toastTitles()).toEqual(['请选择商品'])
    expect(store.state.checkoutList).toEqual([])
    expect(testPlatform().navigations).toEqual([])
  })

  it('fills the checkout list and opens the confirmation once, with the server coupon', async () => {
    answerPrice({ amountPrice: 39.8, coupon: { couponUserId: 'cu-9', couponId: 3 } })
    // Set beforehand so that the null expected after checkout proves that the page cleared it.
    store.commit('setMarketingGroupId', 'g-1')
    const page = await openCart()
    await checks(page)[0].trigger('click')
    await flushPromises()
    const submit = page.wrapper.find('[data-testid="cart-submit"]')
    await submit.trigger('click')
    // Both taps come before the flush, so the second arrives while the first checkout is still
    // under way. It must not open a second confirmation page.
    await submit.trigger('click')
    await flushPromises()
    expect(store.state.checkoutList).toEqual([
      { cartItemId: '101', spuId: '5001', skuId: '7001', specsHash: 'h-7001', buyCount: 2, pageSource: 0, pageSourceInfo: undefined },
    ])
    expect(store.state.marketingGroupId).toBeNull()
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: '/subPackagesMall/order/createOrder?source=ShoppingCart&userCouponId=cu-9&isTicketPoint=false' },
    ])
  })

  it('waits for the price of the selection on screen and hands on its coupon-point flag', async () => {
    let release!: () => void
    const page = await openCart()
    // Put in after opening, so the first price request has already gone to the fixture. An empty
    // selection is answered at once and only a real one is held, so release belongs to the tapped
    // line.
    answerPrice(({ items }) =>
      items.length === 0 ? {} : new Promise((resolve) => (release = () => resolve({ amountPrice: 9.9, pointSettle: true, useTicketPoint: 100 }))),
    )
    await checks(page)[1].trigger('click')
    await flushPromises()
    const submit = page.wrapper.find('[data-testid="cart-submit"]')
    // While the price is on its way the coupon and the coupon-point flag are unknown, so checkout
    // has to wait for them.
    expect(submit.attributes('disabled')).toBeDefined()
    await submit.trigger('click')
    expect(testPlatform().navigations).toEqual([])
    release()
    await flushPromises()
    await submit.trigger('click')
    await flushPromises()
    expect(platform.navigation.getCurrentPages().at(-1)?.query).toMatchObject({ isTicketPoint: 'true' })
  })

  it('from the sheet takes its coupon user id, 0 when the server chose none, and closes it', async () => {
    // The reply has no coupon, which leads to '0' in the query. Its discount brings up the element
    // that opens the sheet, and pointSettle becomes isTicketPoint 'true', as text because it
    // travels in a URL.
    answerPrice({ amountPrice: 39.8, discountAmount: 1, pointSettle: true })
    const page = await openCart()
    await checks(page)[0].trigger('click')
    await flushPromises()
    await page.wrapper.find('[data-testid="cart-discount"]').trigger('click')
    await flushPromises()
    await page.wrapper.find('[data-testid="price-popup-submit"]').trigger('click')
    await flushPromises()
    expect(platform.navigation.getCurrentPages().at(-1)).toMatchObject({
      route: 'subPackagesMall/order/createOrder',
      query: { source: 'ShoppingCart', userCouponId: '0', isTicketPoint: 'true' },
    })
    expect(page.wrapper.findComponent({ name: 'PricePopup' }).vm.$data.open).toBe(false)
  })
})

