/*
 * Mounts the gift selector with the fixture gifts and works it through its rendered elements: pick
 * a SKU, raise its count, confirm. Outcomes are read from the emitted setGiftData, the toasts the
 * test platform records and what is still rendered. The clock is faked before each mount, so a
 * test moves time itself to see the selector open or close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fixtureGiftGoods } from '@fixtures/data/orderConfirm'
import { registerGlobalComponents } from '@/components'
import { testPlatform } from '@/platform/testing'
import type { GiftSelection } from '@/api/orderConfirm'
import GiftSpecSelector from './GiftSpecSelector.vue'

async function openSelector(limitCount: number, selectGifts: GiftSelection[] = []) {
  const wrapper = mount(GiftSpecSelector, {
    props: { giftList: fixtureGiftGoods, selectGifts, limitCount, spuId: 5101, skuId: 6101, giftIndex: 0 },
    global: { plugins: [registerGlobalComponents] },
  })
  // Opening goes through a method called on the component, not through a prop; the zero-length
  // advance after it lets pending work finish before elements are looked up.
  wrapper.vm.toggleSpec(true)
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

type Selector = Awaited<ReturnType<typeof openSelector>>

/**
 * Looks the element up again on every call, so a check made after a click sees the current
 * rendering.
 */
const gift = (wrapper: Selector, index: number) => wrapper.findAll('[data-testid="gift"]')[index]

/**
 * The SKU is clicked first because the plus clicks count for the chosen SKU. Each click is
 * awaited, so the next one meets the updated number box.
 */
async function count(wrapper: Selector, giftIndex: number, skuIndex: number, times: number) {
  await gift(wrapper, giftIndex).findAll('[data-testid="gift-sku"]')[skuIndex].trigger('click')
  for (let n = 0; n < times; n += 1) await gift(wrapper, giftIndex).get('[data-testid="number-box-plus"]').trigger('click')
}

/**
 * Joins title and duration so that one comparison covers both the wording and the 2000 ms.
 */
const toasts = () => testPlatform().toasts.map((toast) => `${toast.title}/${toast.duration}`)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the gift selector', () => {
  it('refuses fewer gifts than the limit with its toast and stays open, also from the dimmed area', async () => {
    const wrapper = await openSelector(2)
    await count(wrapper, 0, 0, 1)
    await wrapper.get('[data-testid="gift-sku-confirm"]').trigger('click')
    // The count is 1 of 2, so the confirm button and the mask are both refused, giving two equal
    // toasts.
    await wrapper.get('[data-testid="gift-sku-mask"]').trigger('click')
    expect(toasts()).toEqual(['请选择2个礼品/2000', '请选择2个礼品/2000'])
    expect(wrapper.emitted('setGiftData')).toBeUndefined()
    expect(wrapper.find('[data-testid="gift-sku"]').exists()).toBe(true)
  })

  it('adds up counts of SKUs of several gifts and reports them in list order, then closes in 250 ms', async () => {
    const wrapper = await openSelector(2)
    // The second gift is counted first on purpose: 7001 still comes before 7002 in the result, so
    // the order follows the gift list and not the clicks.
    await count(wrapper, 1, 0, 1)
    await count(wrapper, 0, 0, 1)
    await wrapper.get('[data-testid="gift-sku-confirm"]').trigger('click')
    // The outer array holds the emissions, the next one the arguments of the single emission: the
    // selections, then the giftIndex prop, 0.
    expect(wrapper.emitted('setGiftData')).toEqual([
      [
        [
          { spuId: 5101, skuId: 6101, giftSpuId: 7001, giftSkuId: 8001, giftAddCount: 1, specsDescription: '绿茶' },
          { spuId: 5101, skuId: 6101, giftSpuId: 7002, giftSkuId: 8003, giftAddCount: 1, specsDescription: '小号' },
        ],
        0,
      ],
    ])
    await vi.advanceTimersByTimeAsync(250)
    expect(wrapper.find('[data-testid="gift-sku"]').exists()).toBe(false)
  })

  it('a sold-out gift is covered and cannot be chosen; a SKU without stock says so and stays at 0', async () => {
    const wrapper = await openSelector(1)
    expect(gift(wrapper, 2).get('[data-testid="gift-cover"]').text()).toBe('已售罄')
    await gift(wrapper, 2).findAll('[data-testid="gift-sku"]')[0].trigger('click')
    expect(gift(wrapper, 2).classes()).not.toContain('gift-spec__gift--current')

    // Two plus clicks leave the count at 0, so the stock is what stops it.
    await count(wrapper, 0, 1, 2)
    expect(gift(wrapper, 0).get('[data-testid="gift-stock"]').text()).toBe('库存不足')
    expect(gift(wrapper, 0).get('[data-testid="number-box-value"]').text()).toBe('0')
  })

  it('opens with the counts kept for the item', async () => {
    const kept = [{ spuId: 5101, skuId: 6101, giftSpuId: 7002, giftSkuId: 8003, giftAddCount: 2, specsDescription: '小号' }]
    // The kept count of 2 already meets the limit of 2, so confirming without a click succeeds and
    // hands back an equal entry.
    const wrapper = await openSelector(2, kept)
    expect(gift(wrapper, 1).get('[data-testid="gift-sku"]').text()).toBe('小号x2')
    await wrapper.get('[data-testid="gift-sku-confirm"]').trigger('click')
    expect(wrapper.emitted('setGiftData')?.[0]).toEqual([kept, 0])
  })
})
