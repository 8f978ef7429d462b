/*
 * Mounts the selector against stubbed goods and cart endpoints and checks what comes out of it:
 * drawn rows and counts, requests, toasts, navigations, store commits and emitted events. The
 * component asks for its goods as soon as it is mounted, so a test registers its reply handler
 * first, and signs in first too where a confirm has to get past the sign-in page. openSelector
 * then waits for that reply and opens the sheet, after which a test taps, flushes and reads the
 * results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseJson } from '@/utils/json'
import { parseUrl } from '@/utils/url'
import { fixtureServer } from '../../../../test/fixtureServer'
import { api, ok } from '@fixtures/http'
import SpecSelector from './SpecSelector.vue'
import type { SpecGoods, SpecSku } from './types'

// Selectors left mounted would reload on the next test's sign-in.
enableAutoUnmount(afterEach)

/**
 * The order matters, since the tests pick rows by index: row 0 can be chosen, row 1 is sold out.
 * The space in '红色 大号' is what yields two entries in specsDes on buy-now.
 */
const skus: SpecSku[] = [
  { id: 'red', spuId: 'g1', specsDescription: '红色 大号', stock: 5, price: '19.90' } as SpecSku,
  { id: 'blue', spuId: 'g1', specsDescription: '蓝色', stock: 0, price: '18.00' } as SpecSku,
]

/**
 * Overrides are spread last, so a test can replace any default, the SKU list included. The
 * returned array is live: it grows with each goods request, so its length and last entry must be
 * read after the action under test.
 */
function serveGoods(goods: SpecGoods = {}) {
  const asked: URLSearchParams[] = []
  fixtureServer.use(
    http.get(api('/mall-portal/goodsSpu/goodsQueries'), ({ request }) => {
      asked.push(new URL(request.url).searchParams)
      return ok({ type: 1, limitBuyCount: 0, salesPrice: '19.90', mainImageFirstUrl: '/main.png', skuList: skus, ...goods })
    }),
  )
  return asked
}

/**
 * Collects the posted bodies. An array that stays empty shows that no cart line was sent.
 */
function serveAppend() {
  const bodies: unknown[] = []
  fixtureServer.use(
    http.post(api('/mall-portal/shopping/append'), async ({ request }) => {
      bodies.push(await request.json())
      return ok(null)
    }),
  )
  return bodies
}

async function openSelector(props: Record<string, unknown> = {}) {
  const wrapper = mount(SpecSelector, { props: { spuId: 'g1', ...props }, global: { plugins: [{ install: installGlobals }] } })
  // The reply to the request made on mount has to land before the sheet opens, or the first tap
  // would race with it.
  await flushPromises()
  ;(wrapper.vm as unknown as { toggleSpec(open: boolean): void }).toggleSpec(true)
  await flushPromises()
  return wrapper
}

const rows = (wrapper: Awaited<ReturnType<typeof openSelector>>) => wrapper.findAll('[data-testid="sku-row"]')
/**
 * Matches the whole trimmed text. The assertion hides a missing button from the type checker, so a
 * wrong label fails at the trigger that follows.
 */
const button = (wrapper: Awaited<ReturnType<typeof openSelector>>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
/**
 * Reads the toasts at the moment of the call and keeps them all, so an equality check also rules
 * out extra ones.
 */
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

function signIn() {
  store.commit('setToken', 'token-1')
}

describe('the SKU rows', () => {
  it('show each row\'s own sales price, not the field of the list price', async () => {
    // Both sales prices differ from the rows' price fields (19.90 and 18.00), so drawing the wrong
    // field cannot pass.
    serveGoods({ skuList: [{ ...skus[0], salesPrice: '17.90' }, { ...skus[1], salesPrice: '16.00' }] })
    const wrapper = await openSelector()
    expect(rows(wrapper).map((row) => row.find('.spec-selector__row-price').text())).toEqual(['¥17.90', '¥16.00'])
  })
})

describe('choosing a SKU', () => {
  // The columns are the row indexes tapped in turn, the skuId expected on the last request
  // (undefined when nothing ends up chosen) and whether the stepper is disabled.
  it.each<[string, number[], string | undefined, boolean]>([
    ['a row in stock is chosen and reloads with its id', [0], 'red', false],
    ['a sold-out row ignores the tap', [1], undefined, true],
    ['the chosen row tapped again is unchosen', [0, 0], undefined, true],
  ])('%s', async (_name, taps, askedSku, stepperDisabled) => {
    const asked = serveGoods()
    const wrapper = await openSelector()
    // Counted after opening, so that the request made on mount is not taken for one caused by a
    // tap.
    const before = asked.length
    for (const index of taps) {
      await rows(wrapper)[index].trigger('click')
      // Lets the reload of one tap finish before the next, so the second tap meets a row already
      // chosen.
      await flushPromises()
    }
    expect(rows(wrapper).map((row) => row.classes('spec-selector__row--disabled'))).toEqual([false, true])
    expect(wrapper.find('.spec-selector__row--chosen').exists()).toBe(askedSku !== undefined)
    // Unchoosing has to reload as well: without a second request the last one would still carry
    // 'red'. The parameter must be absent, as an empty one would not turn into undefined.
    if (taps[0] !== 1) expect(asked.at(-1)?.get('skuId') ?? undefined).toBe(askedSku)
    else expect(asked.length).toBe(before)
    expect(wrapper.get('[data-testid="stepper-minus"]').classes()).toContain(stepperDisabled ? 'spec-number-box__button--disabled' : 'spec-number-box__button')
  })

  it('opened without a host SKU shows 0 and asks for a choice on confirm', async () => {
    serveGoods()
    signIn()
    const wrapper = await openSelector({ submitType: 'BUY' })
    expect(wrapper.get('[data-testid="stepper-value"]').text()).toBe('0')
    await button(wrapper, '立即购买').trigger('click')
    expect(toastTitles()).toEqual(['请完成规格选择'])
  })

  it('shows the note of limit and stock for the chosen SKU', async () => {
    serveGoods({ limitBuyCount: 3 })
    const wrapper = await openSelector({ selectSku: skus[0] })
    // Goods of type 1 show both parts: the limit of 3 comes from the goods record, the 5 from the
    // stock of the red row.
    expect(wrapper.get('[data-testid="sku-note"]').text()).toBe('(限购3件)库存5件')
  })
})

describe('handing the choice on', () => {
  it('buy-now commits one checkout item and opens the order confirmation', async () => {
    // Type 23 is TICKET_POINT_GOODS in the rules, which is why the query below carries
    // isTicketPoint as 'true'.
    serveGoods({ type: 23 })
    signIn()
    const wrapper = await openSelector({ submitType: 'ALL', selectSku: skus[0] })
    await button(wrapper, '立即购买').trigger('click')
    expect(store.state.checkoutList).toEqual([{ spuId: 'g1', skuId: 'red', buyCount: 1, pageSource: 0, cartItemId: '' }])
    const { path, query } = parseUrl(testPlatform().navigations.at(-1)!.url)
    expect(path).toBe('/subPackagesMall/order/createOrder')
    expect(query).toEqual({ source: 'ShoppingCart', isTicketPoint: 'true', userCouponHotIds: '[]' })
    expect(wrapper.emitted('update:selectSku')?.at(-1)?.[0]).toMatchObject({ id: 'red', specsDes: ['红色', '大号'] })
    expect(wrapper.find('[data-testid="sku-selector"]').exists()).toBe(false)
  })

  it('buy-now in an activity sends the activity record', async () => {
    const activity = { activityId: 'a1', repurchase: 0, repurchaseCards: 0, activityStatus: 1 }
    serveGoods({ repurchaseActivityInfo: activity })
    signIn()
    const wrapper = await openSelector({ submitType: 'BUY', selectSku: skus[0], activityId: 'a1', repurchase: 0 })
    await button(wrapper, '立即购买').trigger('click')
    const { query } = parseUrl(testPlatform().navigations.at(-1)!.url)
    // The record travels as JSON text inside the query, so it is parsed before the comparison.
    expect(parseJson(query.activityInfo)).toEqual(activity)
  })

  it('add-to-cart posts the line with appendType 1 and toasts the success', async () => {
    serveGoods()
    const bodies = serveAppend()
    signIn()
    const wrapper = await openSelector({ submitType: 'CART', selectSku: skus[0] })
    await button(wrapper, '加入购物车').trigger('click')
    // The post and its reply are asynchronous; the body and the toast can be read only once they
    // have settled.
    await flushPromises()
    expect(bodies).toEqual([{ spuId: 'g1', skuId: 'red', buyCount: 1, pageSource: 0, appendType: 1 }])
    expect(testPlatform().toasts.at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'success', duration: 2000 })
    expect(testPlatform().navigations).toEqual([])
  })

  // With 5 in stock, '8' becomes min(8, 5) = 5 and the dialog closes. A '0' or an empty text gives
  // no count, so the dialog stays and the stepper keeps its 1.
  it.each<[string, string, boolean, string]>([
    ['a typed count above the stock is capped at it', '8', false, '5'],
    ['a typed 0 leaves the dialog open', '0', true, '1'],
    ['nothing typed leaves the dialog open', '', true, '1'],
  ])('%s', async (_name, typed, stillOpen, shown) => {
    serveGoods()
    const wrapper = await openSelector({ selectSku: skus[0] })
    await wrapper.get('[data-testid="stepper-value"]').trigger('click')
    await wrapper.get('[data-testid="sku-number-input"]').setValue(typed)
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="sku-number-dialog"]').exists()).toBe(stillOpen)
    expect(wrapper.get('[data-testid="stepper-value"]').text()).toBe(shown)
  })

  it('signed out, a confirm remembers the page and opens the sign-in page', async () => {
    serveGoods()
    const bodies = serveAppend()
    // Supplies the current page, whose route is what the store must remember for the return after
    // sign-in.
    testPlatform().navigation.setPages([{ route: 'pages/product/product', query: { id: 'g1' } }])
    const wrapper = await openSelector({ submitType: 'ALL', selectSku: skus[0] })
    await button(wrapper, '加入购物车').trigger('click')
    await flushPromises()
    expect(store.state.redirect).toBe('pages/product/product')
    expect(testPlatform().navigations.map((call) => call.url)).toEqual(['/pages/public/OldLoginByCode'])
    expect(bodies).toEqual([])
  })

  it('a cancel reports the host SKU back unchanged', async () => {
    serveGoods()
    const wrapper = await openSelector({ selectSku: skus[0] })
    await rows(wrapper)[0].trigger('click')
    await wrapper.get('[data-testid="sku-mask"]').trigger('click')
    // The tap on row 0 unchooses the host's SKU inside the sheet only. Comparing the full list of
    // events shows that the tap emitted nothing and the cancel emitted once, with the host's own
    // record.
    expect(wrapper.emitted('update:selectSku')).toEqual([[skus[0]]])
  })
})

describe('overlapping replies and typed counts', () => {
  it('applies only the reply for the latest SKU, and waits for it before handing on', async () => {
    signIn()
    // Requests wait here until released, in the order they came: 0 from the mount, 1 for red, 2
    // for green.
    const held: Array<{ sku: string | null; release: () => void }> = []
    fixtureServer.use(
      http.get(api('/mall-portal/goodsSpu/goodsQueries'), async ({ request }) => {
        const sku = new URL(request.url).searchParams.get('skuId')
        // The first SKU's reply is the slow one: it comes after the second SKU's.
        await new Promise<void>((release) => held.push({ sku, release }))
        // Only the red reply says 19.90, so that price would give away a late reply being applied.
        const salesPrice = sku === 'red' ? '19.90' : '25.00'
        return ok({ type: 1, limitBuyCount: 0, salesPrice, skuList: [...skus, { id: 'green', spuId: 'g1', stock: 3 }] })
      }),
    )
    const wrapper = mount(SpecSelector, { props: { spuId: 'g1', submitType: 'BUY' }, global: { plugins: [{ install: installGlobals }] } })
    // A request reaches the handler in its own time, so the test polls for it instead of relying
    // on one flush.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].release()
    await flushPromises()
    ;(wrapper.vm as unknown as { toggleSpec(open: boolean): void }).toggleSpec(true)
    await flushPromises()
    await rows(wrapper)[0].trigger('click')
    // Tapped while the red request is still held, which makes green the latest choice with two
    // replies outstanding.
    await rows(wrapper)[2].trigger('click')
    await vi.waitFor(() => expect(held).toHaveLength(3))
    expect(button(wrapper, '立即购买').attributes('disabled')).toBeDefined()
    await button(wrapper, '立即购买').trigger('click')
    expect(store.state.checkoutList).toEqual([])

    // Released in reverse: green's reply arrives first and is applied, then red's arrives late and
    // must change nothing.
    held[2].release()
    await flushPromises()
    held[1].release()
    await flushPromises()
    expect(wrapper.get('[data-testid="sku-price"]').text()).toContain('25.00')
    expect(button(wrapper, '立即购买').attributes('disabled')).toBeUndefined()
    await button(wrapper, '立即购买').trigger('click')
    expect(store.state.checkoutList).toMatchObject([{ skuId: 'green' }])
  })

  it('hands on a typed count capped at the limit, as the stepper shows it', async () => {
    serveGoods({ limitBuyCount: 3 })
    signIn()
    const wrapper = await openSelector({ submitType: 'BUY', selectSku: skus[0] })
    await wrapper.get('[data-testid="stepper-value"]').trigger('click')
    // 5 is within the stock of 5, so the stock alone would let it through; the limit of 3 has to
    // lower it. The checkout item is checked too, because a cap applied only to the display would
    // still hand on 5.
    await wrapper.get('[data-testid="sku-number-input"]').setValue('5')
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="stepper-value"]').text()).toBe('3')
    await button(wrapper, '立即购买').trigger('click')
    expect(store.state.checkoutList).toMatchObject([{ skuId: 'red', buyCount: 3 }])
  })
})
