/*
 * Mounts two choice popups and the order-confirm sheet one at a time and checks the events they
 * emit and, for the sheet, the pages it leads to. The popups are opened by calling showPopup on
 * the instance, the sheet by its value prop. Navigation and toasts are read from the test
 * platform, which keeps a log instead of changing pages. Timers are faked around each test, so
 * delayed work waits until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import CouponPoint from './CouponPoint.vue'
import OrderConfirm from './OrderConfirm.vue'
import ScorePop from './ScorePop.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the coupon-point popup', () => {
  it('opened disabled shows no marks and ignores rows; "确认" still reports the choice it opened with', async () => {
    const wrapper = mount(CouponPoint, { props: { account: 100, useAccount: 0 } })
    wrapper.vm.showPopup(true, true)
    await flushPromises()
    expect(wrapper.findAll('.check-mark')).toHaveLength(0)
    await wrapper.get('[data-testid="coupon-point-skip"]').trigger('click')
    await wrapper.get('[data-testid="coupon-point-confirm"]').trigger('click')
    // Each inner array holds the arguments of one emit. The popup opened with 0 (use) and the tap
    // on the skip row was ignored, so the confirm reports 0 and not 1.
    expect(wrapper.emitted('handlePoint')).toEqual([[0]])
  })

  it('the close icon reports nothing', async () => {
    const wrapper = mount(CouponPoint, { props: { account: 100, useAccount: 0 } })
    wrapper.vm.showPopup(true, false)
    await flushPromises()
    // Unlike the points popup, a tap on a row here emits nothing by itself; the choice stays
    // pending until the confirm, so closing drops it.
    await wrapper.get('[data-testid="coupon-point-skip"]').trigger('click')
    await wrapper.get('[data-testid="coupon-point-close"]').trigger('click')
    expect(wrapper.emitted('handlePoint')).toBeUndefined()
  })
})

describe('the points popup', () => {
  it('reports a choice as soon as a row is tapped and closes right after', async () => {
    const wrapper = mount(ScorePop, { props: { score: 5, useScore: 0 } })
    wrapper.vm.showPopup(true)
    await flushPromises()
    expect(wrapper.text()).toContain('¥5.00')
    await wrapper.get('[data-testid="score-pop-skip"]').trigger('click')
    expect(wrapper.emitted('handleScore')).toEqual([[1]])
    // The event is checked before this advance because it comes with the tap itself; the popup is
    // read as closed only after zero-delay timers and promises have run.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.vm.visible).toBe(false)
  })
})

describe('the order-confirm sheet', () => {
  const urls = () => testPlatform().navigation.calls.map((call) => `${call.kind} ${call.url}`)

  // The activityId travels as actId, and a repurchase of 0 must still reach the address, so the
  // second row would break if the value were tested for truthiness.
  it.each([
    ['a plain order', { orderId: 'A1' }, '/subPackagesMall/money/pay?orderId=A1'],
    ['a first purchase of an activity', { orderId: 'A1', activityId: 301, repurchase: 0 }, '/subPackagesMall/money/pay?orderId=A1&actId=301&repurchase=0'],
    ['a repurchase', { orderId: 'A1', activityId: 301, repurchase: 1 }, '/subPackagesMall/money/pay?orderId=A1&actId=301&repurchase=1'],
  ])('"确认支付" of %s replaces the page by the cashier', async (_name, info, url) => {
    const wrapper = mount(OrderConfirm, { props: { value: true, orderConfirminfo: info } })
    await wrapper.get('[data-testid="order-confirm-button"]').trigger('click')
    await flushPromises()
    expect(urls()).toEqual([`redirectTo ${url}`])
    expect(wrapper.emitted('update:value')).toEqual([[false]])
  })

  it('"确认支付" tapped twice opens the cashier once', async () => {
    const wrapper = mount(OrderConfirm, { props: { value: true, orderConfirminfo: { orderId: 'A1' } } })
    const button = wrapper.get('[data-testid="order-confirm-button"]')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(urls()).toEqual(['redirectTo /subPackagesMall/money/pay?orderId=A1'])
  })

  it('its close in order mode leads to all orders; in card mode it only hides', async () => {
    const order = mount(OrderConfirm, { props: { value: true, orderConfirminfo: { orderId: 'A1' } } })
    await order.get('[data-testid="order-confirm-close"]').trigger('click')
    // Giving cardInfo instead of an order puts the sheet in card mode. Both sheets share one
    // navigation log, so the single redirect expected below also proves that closing this one
    // navigates nowhere.
    const card = mount(OrderConfirm, { props: { value: true, cardInfo: ['C1', 'C2'] } })
    await card.get('[data-testid="order-confirm-close"]').trigger('click')
    await flushPromises()
    expect(urls()).toEqual(['redirectTo /subPackagesMall/order/order?state=0'])
    expect(card.emitted('update:value')).toEqual([[false]])
  })

  it('card mode: a single card is chosen already; two need a choice first; none does nothing', async () => {
    const single = mount(OrderConfirm, { props: { value: true, cardInfo: ['C1'] } })
    await single.get('[data-testid="order-confirm-button"]').trigger('click')
    await flushPromises()
    expect(single.emitted('submit')).toHaveLength(1)

    const two = mount(OrderConfirm, { props: { value: true, cardInfo: ['C1', 'C2'] } })
    await two.get('[data-testid="order-confirm-button"]').trigger('click')
    // The log also covers the single-card sheet above, so one toast in total shows that its submit
    // raised none.
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['请选择会员卡号！'])

    const none = mount(OrderConfirm, { props: { value: true, cardInfo: [] } })
    await none.get('[data-testid="order-confirm-button"]').trigger('click')
    await flushPromises()
    expect(none.emitted('submit')).toBeUndefined()
  })
})
