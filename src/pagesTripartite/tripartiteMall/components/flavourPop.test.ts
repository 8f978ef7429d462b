/*
 * Mounts the option popup with one dish and checks what can be chosen, what it costs and what is
 * sent to the cart. Choices are made by tapping chips by their text, and results are read from the
 * page: chosen and greyed chips by class, price and summary by test id. Fake timers run
 * throughout, so opening delays and the pause between two submits pass only when a case advances
 * the clock. The popup is mounted without a parent, so it can merely emit that it wants to close;
 * its visibility changes when a case sets the prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { fixtureServer } from '../../../../test/fixtureServer'
import { recordBodies } from '../../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import type { RestaurantCartLine, RestaurantProductDetail } from '@/api/restaurant'
import { store } from '@/store'
import flavourPop from './flavourPop.vue'

const MERCHANT_ID = 1
const CART = `/mall-portal/restaurant/${MERCHANT_ID}/cart`

/** A dish of 12: one size preselected, a spice level that rules out the egg, and add-ons. */
const DISH: RestaurantProductDetail = {
  id: 101,
  name: '招牌牛肉面',
  img: '/static/restaurant/noodles.svg',
  price: 12,
  productSpecification: 0,
  specifications: [
    {
      name: '分量',
      values: [
        { name: 'size', value: '标准', price: 0, checked: true },
        { name: 'size', value: '大份', price: 3 },
      ],
    },
    {
      name: '辣度',
      values: [
        { name: 'spicy', value: '微辣', price: 0 },
        { name: 'spicy', value: '特辣', price: 0, exclusives: [{ value: '溏心蛋' }] },
      ],
    },
    {
      name: '加料',
      multi: true,
      values: [
        { name: 'extra', value: '溏心蛋', price: 0.5 },
        { name: 'extra', value: '牛肉', price: 8.3 },
        { name: 'extra', value: '香菜', price: 0, enable: false },
      ],
    },
  ],
}

type Popup = VueWrapper<InstanceType<typeof flavourPop>>

async function settle() {
  // Advancing by 0 ms moves no time but lets pending promises and due timers run. Several rounds
  // are needed because a request and its reply pass through a chain of them, each step queuing the
  // next.
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

async function openPopup(dish: RestaurantProductDetail = DISH): Promise<Popup> {
  const wrapper = mount(flavourPop, { props: { showFlavourPop: true, flavourInfo: dish, merchantId: MERCHANT_ID }, global: { plugins: [store] } })
  // Lets half a second pass on the fake clock after mounting, so that work the popup delays on
  // opening is done before a case reads or taps anything.
  await vi.advanceTimersByTimeAsync(500)
  await settle()
  return wrapper
}

/**
 * Matches the whole text of a chip. A wrong text yields undefined despite the assertion, and the
 * tap then throws.
 */
const chip = (popup: Popup, valueText: string) => popup.findAll('[data-testid="flavour-chip"]').find((found) => found.text() === valueText)!
async function tapChip(popup: Popup, valueText: string) {
  await chip(popup, valueText).trigger('click')
}
const price = (popup: Popup) => popup.get('[data-testid="flavour-price"]').text().replace(/\s+/g, '')
/**
 * Chips come back in page order, not in the order they were tapped, and the expectations below
 * rely on that.
 */
const chosen = (popup: Popup) =>
  popup.findAll('[data-testid="flavour-chip"]').filter((found) => found.classes('flavour-pop__chip--chosen')).map((found) => found.text())
const greyed = (popup: Popup) =>
  popup.findAll('[data-testid="flavour-chip"]').filter((found) => found.classes('flavour-pop__chip--disabled')).map((found) => found.text())

// Must run before the popup is mounted, since timers started on the real clock would not follow
// the fake one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('choosing options', () => {
  it('starts with the preselected values, the base price and "单品"', async () => {
    const popup = await openPopup()
    expect(popup.text()).toContain('单品')
    expect(chosen(popup)).toEqual(['标准'])
    expect(price(popup)).toBe('原价：¥12.00')
    expect(popup.get('[data-testid="flavour-text"]').text()).toBe('标准')
  })

  it('shows "组合" for a set', async () => {
    const popup = await openPopup({ ...DISH, productSpecification: 1 })
    expect(popup.text()).toContain('组合')
  })

  it('prices each add-on in exact decimals and names the choices in group order', async () => {
    const popup = await openPopup()
    await tapChip(popup, '溏心蛋')
    expect(price(popup)).toBe('原价：¥12.5')
    await tapChip(popup, '牛肉')
    // 12 + 0.5 + 8.3, not 20.800000000000001
    expect(price(popup)).toBe('原价：¥20.8')
    await tapChip(popup, '微辣')
    // The taps were egg, beef, then spice, but the summary follows the dish's groups: size, spice,
    // add-ons. Price digits are not padded either, except that whole amounts end in .00.
    expect(popup.get('[data-testid="flavour-text"]').text()).toBe('标准 微辣 溏心蛋 牛肉')
  })

  it('replaces the choice of a single-choice group, and unchooses a multi-choice value on a second tap', async () => {
    const popup = await openPopup()
    await tapChip(popup, '大份')
    // Tapping the chosen size again must not clear it: the group's keys are removed and the tapped
    // one is added back. The surcharge counts once, 12 + 3 = 15.
    await tapChip(popup, '大份')
    expect(chosen(popup)).toEqual(['大份'])
    expect(price(popup)).toBe('原价：¥15.00')

    await tapChip(popup, '牛肉')
    await tapChip(popup, '牛肉')
    expect(chosen(popup)).toEqual(['大份'])
    expect(popup.get('[data-testid="flavour-text"]').text()).toBe('大份')
  })

  it('greys the values a chosen value rules out, in any group, and frees them when it is unchosen', async () => {
    const popup = await openPopup()
    await tapChip(popup, '特辣')
    // '溏心蛋' is grey because '特辣' excludes it, '香菜' because it is disabled in the dish itself. That
    // is why only the first is freed when '微辣' replaces '特辣'.
    expect(greyed(popup)).toEqual(['溏心蛋', '香菜'])
    await tapChip(popup, '溏心蛋')
    expect(chosen(popup)).toEqual(['标准', '特辣'])

    await tapChip(popup, '微辣')
    expect(greyed(popup)).toEqual(['香菜'])
    await tapChip(popup, '溏心蛋')
    expect(chosen(popup)).toEqual(['标准', '微辣', '溏心蛋'])
  })

  it('keeps a value chosen before it became excluded chosen and priced', async () => {
    const popup = await openPopup()
    await tapChip(popup, '溏心蛋')
    await tapChip(popup, '特辣')
    expect(chosen(popup)).toEqual(['标准', '特辣', '溏心蛋'])
    // An exclusion blocks new taps but does not remove an earlier choice, so the egg's 0.5 stays
    // in the price: 12 + 0.5.
    expect(price(popup)).toBe('原价：¥12.5')
  })

  it('ignores a value that is not available', async () => {
    const popup = await openPopup()
    await tapChip(popup, '香菜')
    expect(chosen(popup)).toEqual(['标准'])
  })

  it('counts up without bound and down to 1', async () => {
    const popup = await openPopup()
    await popup.get('[data-testid="flavour-minus"]').trigger('click')
    expect(popup.get('[data-testid="flavour-count"]').text()).toBe('1')
    await popup.get('[data-testid="flavour-plus"]').trigger('click')
    await popup.get('[data-testid="flavour-plus"]').trigger('click')
    expect(popup.get('[data-testid="flavour-count"]').text()).toBe('3')
  })
})

describe('adding to the cart', () => {
  it('adds the count with the chosen options and hands back the cart', async () => {
    const lines: RestaurantCartLine[] = [{ id: 101, name: '招牌牛肉面', amount: 2, payment: 14, specifications: [{ name: '分量', value: '标准' }] }]
    fixtureServer.use(http.post(api(CART), () => ok(lines)))
    const bodies = recordBodies(CART)
    const popup = await openPopup()
    await tapChip(popup, '溏心蛋')
    await popup.get('[data-testid="flavour-plus"]').trigger('click')
    await popup.get('[data-testid="flavour-join"]').trigger('click')
    await settle()

    // Options are sent under the group's name, such as '分量', and not under the value's own name
    // 'size'. The amount is 2 after one tap on plus, as counting starts at 1.
    expect(bodies).toEqual([
      {
        amount: 2,
        id: 101,
        specifications: [
          { name: '分量', value: '标准' },
          { name: '加料', value: '溏心蛋' },
        ],
        append: true,
        merchantId: MERCHANT_ID,
      },
    ])
    // The lines handed back are the server's reply, not something built from the choices: the
    // reply has one option and a payment of 14, while the popup had two options chosen.
    expect(popup.emitted('joinBack')).toEqual([[lines]])
    expect(popup.emitted('update:showFlavourPop')).toEqual([[false]])
  })

  it('stays open when the server refuses, and takes a new tap 600 ms after the reply', async () => {
    fixtureServer.use(http.post(api(CART), () => fail(500, '库存不足')))
    const bodies = recordBodies(CART)
    const popup = await openPopup()
    await popup.get('[data-testid="flavour-join"]').trigger('click')
    await settle()
    await popup.get('[data-testid="flavour-join"]').trigger('click')
    await settle()
    // The second tap came before the 600 ms were over and sent nothing, although the first reply
    // had already arrived. After the wait the same button sends again, giving 2.
    expect(bodies).toHaveLength(1)
    expect(popup.emitted('joinBack')).toBeUndefined()
    expect(popup.emitted('update:showFlavourPop')).toBeUndefined()

    await vi.advanceTimersByTimeAsync(600)
    await popup.get('[data-testid="flavour-join"]').trigger('click')
    await settle()
    expect(bodies).toHaveLength(2)
  })

  it('closes by its close picture and is built anew when it opens again', async () => {
    const popup = await openPopup()
    await tapChip(popup, '牛肉')
    await popup.get('[data-testid="flavour-plus"]').trigger('click')
    await popup.get('[data-testid="flavour-close"]').trigger('click')
    expect(popup.emitted('update:showFlavourPop')).toEqual([[false]])

    // Plays the parent's part by lowering the prop and raising it again. The beef and the count of
    // 2 must be gone afterwards, leaving the preselected size and a count of 1.
    await popup.setProps({ showFlavourPop: false })
    await popup.setProps({ showFlavourPop: true })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(chosen(popup)).toEqual(['标准'])
    expect(popup.get('[data-testid="flavour-count"]').text()).toBe('1')
  })
})
