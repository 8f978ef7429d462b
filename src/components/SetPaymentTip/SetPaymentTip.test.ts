/*
 * Opens the popup through its exposed method and reads the recorded navigations, to check what
 * closing it and pressing its button do in the two situations given by isCreate.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import SetPaymentTip from './SetPaymentTip.vue'

const navigations = () => testPlatform().navigation.calls.map(({ kind, url }) => `${kind} ${url}`)

/**
 * The popup is opened by a call and not by props, and the flush lets its content render before a
 * test looks for buttons.
 */
async function opened(orderId: string, isCreate?: boolean) {
  const wrapper = mount(SetPaymentTip)
  wrapper.vm.showPopup(true, orderId, isCreate)
  await flushPromises()
  return wrapper
}

describe('SetPaymentTip', () => {
  it.each([
    ['after creating an order: to the list of all orders', true, ['redirectTo /subPackagesMall/order/order?state=0']],
    ['on an order page: it only closes', false, []],
  ])('closing %s', async (_name, isCreate, expected) => {
    const wrapper = await opened('A1', isCreate)
    await wrapper.get('[data-testid="set-payment-tip-close"]').trigger('click')
    await flushPromises()
    expect(navigations()).toEqual(expected)
  })

  it.each([
    [true, '/pagesSelfSupport/paymentPassword/setPayment?title=%E6%9D%A5%E8%87%AA%E5%BB%BA%E5%8D%95&orderId=A1'],
    [false, '/pagesSelfSupport/paymentPassword/setPayment?title=&orderId=A1'],
  ])('its button opens the set-password page (from order creation: %s) and closes without leaving', async (isCreate, url) => {
    const wrapper = await opened('A1', isCreate)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    // The exact list also proves that closing through the button adds no redirect to the order
    // list, even when isCreate is true.
    expect(navigations()).toEqual([`navigateTo ${url}`])
    expect(wrapper.vm.visible).toBe(false)
  })
})
