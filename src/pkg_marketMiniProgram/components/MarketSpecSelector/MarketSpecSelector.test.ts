/*
 * Mounts the real selector against a fake HTTP server and checks what reaches its page, the shared
 * store, the platform and the server. `openSelector` sends in a goods id and waits until the
 * option chips have been drawn; the tests then tap chips, and `confirm` presses the main button
 * and lets the follow-up work settle. Results are read from emitted events,
 * `store.state.checkoutList`, and the toasts and navigations that `testPlatform()` records. A test
 * that needs a different server reply must register it before the selector asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureCatalogueGoods, CATALOGUE_GOODS_IDS } from '@fixtures/data/catalogueGoods'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../../../test/fixtureServer'
import MarketSpecSelector from './MarketSpecSelector.vue'
import { specDigest } from './marketSpecRules'

enableAutoUnmount(afterEach)

const GOODS = String(CATALOGUE_GOODS_IDS.specs)

async function openSelector(props: Record<string, unknown> = {}) {
  const wrapper = mount(MarketSpecSelector, { props: { submitType: 'BUY', ...props }, global: { plugins: [{ install: installGlobals }] } })
  // The id and `show` arrive as a prop change after mounting, so the selector has to react to new
  // props and not just to its initial ones.
  await wrapper.setProps({ spuId: GOODS, show: true })
  // Chips depend on the goods reply, so their presence shows that it was applied; the flush after
  // it settles what is still pending before a test reads events.
  await vi.waitFor(() => expect(wrapper.findAll('[data-testid="sku-chip"]').length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper
}

type Selector = Awaited<ReturnType<typeof openSelector>>
/**
 * The text must match exactly, and the `!` hides a miss: a misspelt name fails later, when the
 * undefined chip is used.
 */
const chip = (wrapper: Selector, name: string) => wrapper.findAll('[data-testid="sku-chip"]').find((entry) => entry.text() === name)!
const lastEmitted = (wrapper: Selector, event: string) => wrapper.emitted(event)?.at(-1)?.[0]
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

async function confirm(wrapper: Selector) {
  await wrapper.get('[data-testid="sku-confirm"]').trigger('click')
  await flushPromises()
}

/**
 * Call this before `openSelector`, which triggers the goods request. A handler added with `use`
 * takes precedence over the earlier ones, and `change` receives the normal fixture and returns the
 * altered reply.
 */
function serveGoods(change: (goods: Record<string, unknown>) => Record<string, unknown>) {
  fixtureServer.use(http.get(api('/mall-portal/goodsSpu/goodsQueries'), () => ok(change(fixtureCatalogueGoods(GOODS)!))))
}

describe('choosing options', () => {
  it('starts with the first value of each group and hands the SKU of that choice to the page', async () => {
    const wrapper = await openSelector()
    expect(wrapper.findAll('[data-testid="sku-group"]').map((group) => group.text())).toEqual(['颜色珊瑚红雾霾蓝', '尺码SM'])
    expect(lastEmitted(wrapper, 'update:specDesc')).toBe('珊瑚红, S, 1件')
    expect(lastEmitted(wrapper, 'update:specPrice')).toBe('39.90')
    // The digest is the MD5 of the text "[11,21]", so the hash handed to the page must belong to
    // the same two options as SKU 1.
    expect(lastEmitted(wrapper, 'update:selectSku')).toMatchObject({ id: 1, sourceSpecsHash: specDigest([11, 21]) })
    expect(wrapper.get('[data-testid="sku-price"]').text()).toBe('¥39.90')
    expect(wrapper.get('[data-testid="sku-note"]').text()).toBe('库存8件')
  })

  it('greys a value that cannot complete an in-stock SKU with the other choice, and un-chooses on a second tap', async () => {
    const wrapper = await openSelector()
    await chip(wrapper, '雾霾蓝').trigger('click')
    expect(chip(wrapper, 'M').classes()).toContain('market-spec__chip--disabled')
    // The tap on the greyed M has no effect: SKU 3 is still 雾霾蓝 with S, which is why the next tap
    // on S clears S and does not switch back to it.
    await chip(wrapper, 'M').trigger('click')
    expect(lastEmitted(wrapper, 'update:selectSku')).toMatchObject({ id: 3 })

    await chip(wrapper, 'S').trigger('click')
    // With one group open there is no SKU, so the page gets an empty price while the selector
    // itself falls back to the range over the SKUs, 39.90 to 45.00.
    expect(lastEmitted(wrapper, 'update:specPrice')).toBe('')
    expect(lastEmitted(wrapper, 'update:specDesc')).toBe('雾霾蓝, 1件')
    expect(wrapper.get('[data-testid="sku-price"]').text()).toBe('¥39.90-45.00')
  })

  it('applies only the goods reply of the latest id', async () => {
    const releases: Array<() => void> = []
    fixtureServer.use(
      http.get(api('/mall-portal/goodsSpu/goodsQueries'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id') ?? ''
        // Each reply waits here until the test calls its release function, which lets the test
        // pick the order of the answers.
        await new Promise<void>((release) => releases.push(release))
        return ok(fixtureCatalogueGoods(id))
      }),
    )
    const wrapper = mount(MarketSpecSelector, { props: { submitType: 'BUY', show: true }, global: { plugins: [{ install: installGlobals }] } })
    await wrapper.setProps({ spuId: String(CATALOGUE_GOODS_IDS.soldOut) })
    await wrapper.setProps({ spuId: GOODS })
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    expect(wrapper.get('[data-testid="sku-confirm"]').attributes('disabled')).toBeDefined()
    // The newer request is answered first and the sold-out goods afterwards; if the late reply
    // were applied, SKU 1 with stock 8 would be overwritten.
    releases[1]()
    await flushPromises()
    releases[0]()
    await flushPromises()
    expect(lastEmitted(wrapper, 'update:selectSku')).toMatchObject({ id: 1, stock: 8 })
    expect(wrapper.get('[data-testid="sku-confirm"]').attributes('disabled')).toBeUndefined()
  })
})

describe('handing the choice on', () => {
  it('buys one checkout item with its digest and opens the order confirmation, once for a double tap', async () => {
    // A leftover group id is planted so that the null expected below proves that buying clears it.
    store.commit('setMarketingGroupId', 'old')
    const wrapper = await openSelector({ pageSource: 2, pageSourceInfo: [{ roomId: 'R1', anchorId: 'A1' }] })
    // Not awaited on purpose: the second click from `confirm` is fired in the same tick, before a
    // redraw could disable the button.
    void wrapper.get('[data-testid="sku-confirm"]').trigger('click')
    await confirm(wrapper)
    expect(store.state.checkoutList).toEqual([
      { cartItemId: '', spuId: GOODS, skuId: '1', specsHash: specDigest([11, 21]), buyCount: 1, pageSource: 2, pageSourceInfo: [{ roomId: 'R1', anchorId: 'A1' }] },
    ])
    expect(store.state.marketingGroupId).toBeNull()
    expect(testPlatform().navigations.map((entry) => entry.url)).toEqual(['/subPackagesMall/order/createOrder?source=ShoppingCart'])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('hands on a typed count capped at the limit', async () => {
    const wrapper = await openSelector()
    await wrapper.get('[data-testid="stepper-value"]').trigger('click')
    await wrapper.get('[data-testid="sku-number-input"]').setValue('20')
    await wrapper.get('[data-testid="sku-number-confirm"]').trigger('click')
    // `typedCount` takes the smaller of 20 and the limit, here 8, and the same capped number must
    // reach the checkout item below.
    expect(wrapper.get('[data-testid="stepper-value"]').text()).toBe('8')
    await confirm(wrapper)
    expect(store.state.checkoutList).toMatchObject([{ skuId: '1', buyCount: 8 }])
  })

  // A limit of 0 makes `maxConut` return 0, so even one item is too many. With stock 0 on each
  // SKU, `alwaysDisabledSpecs` rules out all the options, and the toast therefore asks for a
  // choice instead of reporting the stock.
  it.each`
    case                           | change                                                       | toast
    ${'a goods limit of 0'}        | ${(goods: Record<string, unknown>) => ({ ...goods, limitBuyCount: 0 })} | ${'不可超过限购数量'}
    ${'a chosen SKU without stock'} | ${(goods: Record<string, unknown>) => ({ ...goods, skuList: (goods.skuList as object[]).map((sku) => ({ ...sku, stock: 0 })) })} | ${'请完成规格选择'}
  `('refuses $case with a toast and hands nothing on', async ({ change, toast }) => {
    serveGoods(change)
    const wrapper = await openSelector()
    await confirm(wrapper)
    expect(toastTitles()).toEqual([toast])
    expect(store.state.checkoutList).toEqual([])
    expect(testPlatform().navigations).toEqual([])
  })

  it('adds to the cart with the digest, closing at once', async () => {
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/shopping/append'), async ({ request }) => {
        bodies.push(await request.json())
        return ok(null)
      }),
    )
    const wrapper = await openSelector({ submitType: 'CART' })
    await confirm(wrapper)
    // The exact match also fixes the types and the fields left out: the SKU id goes out as text,
    // `pageSource` is 0 when the page gives none, and no `pageSourceInfo` is sent.
    expect(bodies).toEqual([{ spuId: GOODS, skuId: '1', buyCount: 1, appendType: 1, specsHash: specDigest([11, 21]), pageSource: 0 }])
    expect(testPlatform().toasts.at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'success' })
  })

  it('only records the choice in the "CLOSE" mode', async () => {
    const wrapper = await openSelector({ submitType: 'CLOSE' })
    await confirm(wrapper)
    // The checkout item is still stored in this mode, with the SKU name, so the page can read it;
    // just the navigation is left out.
    expect(store.state.checkoutList).toMatchObject([{ skuId: '1', skuName: '规格1' }])
    expect(testPlatform().navigations).toEqual([])
  })

  it('asks the exchange balance for exchange goods and stops when it is short', async () => {
    // The balance request itself succeeds and the refusal is in its data, so the selector must
    // read `isEnough`. The empty checkout list shows that this check comes before the hand-over.
    fixtureServer.use(http.get(api('/user/account/surplus'), () => ok({ isEnough: false })))
    const wrapper = await openSelector({ goodsRealType: 14 })
    expect(wrapper.get('[data-testid="sku-confirm"]').text()).toBe('立即兑换')
    await confirm(wrapper)
    expect(toastTitles()).toEqual(['兑换金不足，无法购买'])
    expect(store.state.checkoutList).toEqual([])
  })
})
