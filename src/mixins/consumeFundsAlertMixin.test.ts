/*
 * Drives the two-step red-packet alert through a small checkout page that mounts the real MAlert
 * with the mixin. A tap on a button travels through the alert's events to cancelHandle or
 * okHandle, with the page's submit or exchange as the callback, and the cases check the step, the
 * texts, the flag and where the user ends up. Cancelling step 1 reopens the alert a tick later, so
 * promises are flushed before the next tap. The confirm cases of step 1 first set
 * consumeFundsActivated in the shared store, since it picks the destination.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import MAlert from '@/components/MAlert/MAlert.vue'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SERVICE_AUTHORIZED_KEY } from '@/globals/qiyuServer'
import { consumeFundsAlertMixin } from './consumeFundsAlertMixin'

/** A checkout as the users of the mixin build it: the alert with alertType 2, two-way bound. */
const CheckoutPage = defineComponent({
  components: { MAlert },
  mixins: [consumeFundsAlertMixin],
  props: { submit: { type: Function, required: true }, exchange: { type: Function, default: undefined } },
  template: `
    <MAlert v-model:show="showAlert" :desc="popDesc" :cancel-text="cancelText" :ok-text="okText" :alert-type="2"
      @onCancel="cancelHandle(submit)" @onOk="okHandle(exchange)" />`,
})

/**
 * The submit mock is new for each mount, so its call count starts at 0. Without `exchange` the
 * prop is undefined and okHandle skips the callback.
 */
function mountCheckout(exchange?: () => void) {
  const submit = vi.fn()
  const wrapper = mount(CheckoutPage, { props: { submit, exchange }, global: { plugins: [installGlobals] } })
  return { wrapper, vm: wrapper.vm, submit }
}

/** Step 1 as a page opens it. */
async function openFirstStep(vm: ReturnType<typeof mountCheckout>['vm']) {
  // Sets the fields directly instead of calling openFundsShortAlert; `step` is not touched and
  // keeps its initial 1.
  Object.assign(vm, { popDesc: '可使用红包抵扣', okText: '去兑换', cancelText: '不使用', showAlert: true })
  // The dialog has to be rendered before a tap, because `get` throws when the button is missing.
  await flushPromises()
}

const tap = (wrapper: ReturnType<typeof mountCheckout>['wrapper'], button: 'ok' | 'cancel') =>
  wrapper.get(`.m-alert__button--${button}`).trigger('click')

describe('consumeFundsAlertMixin', () => {
  it('cancel in step 1 turns the alert into the full-price question', async () => {
    const { wrapper, vm, submit } = mountCheckout()
    await openFirstStep(vm)
    await tap(wrapper, 'cancel')
    // cancelHandle hides the alert and shows it again in $nextTick; this waits for that.
    await flushPromises()
    expect(vm.step).toBe(2)
    expect(vm.showAlert).toBe(true)
    expect(wrapper.get('.m-alert__button--cancel').text()).toBe('继续原价支付')
    expect(wrapper.get('.m-alert__button--ok').text()).toBe('再想想')
    expect(wrapper.get('.m-alert__desc').text()).toBe('')
    // Step 1 decides nothing yet: the flag turns false only on the second cancel.
    expect(vm.useConsumeFunds).toBe(true)
    expect(submit).not.toHaveBeenCalled()
  })

  it('cancel in step 2 submits at full price', async () => {
    const { wrapper, vm, submit } = mountCheckout()
    await openFirstStep(vm)
    await tap(wrapper, 'cancel')
    await flushPromises()
    await tap(wrapper, 'cancel')
    expect(vm.useConsumeFunds).toBe(false)
    expect(submit).toHaveBeenCalledTimes(1)
    // In step 2 cancelHandle leaves showAlert alone, so the closing comes from MAlert through
    // v-model.
    expect(vm.showAlert).toBe(false)
  })

  it('cancel in step 2 without a callback only gives up the red packets', () => {
    const { vm } = mountCheckout()
    vm.step = 2
    vm.cancelHandle()
    expect(vm.useConsumeFunds).toBe(false)
  })

  it('confirm in step 1 with activated consume funds opens customer service itself, not its route that steps back', async () => {
    store.commit('setUserInfo', { consumeFundsActivated: true })
    // With consent stored, customer service opens without its permission modal.
    testPlatform().storage.setSync(SERVICE_AUTHORIZED_KEY, 1)
    const exchange = vi.fn()
    const { wrapper, vm } = mountCheckout(exchange)
    await openFirstStep(vm)
    await tap(wrapper, 'ok')
    // openCustomerService is asynchronous and the tap does not wait for it.
    await flushPromises()
    expect(exchange).toHaveBeenCalledTimes(1)
    expect(testPlatform().navigation.calls).toEqual([])
    expect(testPlatform().callsTo('customerService.openServiceActivity')).toHaveLength(1)
  })

  it('confirm in step 1 otherwise opens the red-packet exchange', async () => {
    store.commit('setUserInfo', { consumeFundsActivated: false })
    const exchange = vi.fn()
    const { wrapper, vm } = mountCheckout(exchange)
    await openFirstStep(vm)
    await tap(wrapper, 'ok')
    expect(exchange).toHaveBeenCalledTimes(1)
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateTo', url: '/subPackagesMall/integral/discountCash/ExchangeRedPackets' }])
  })

  it('confirm in step 2 only closes the alert', async () => {
    const { wrapper, vm, submit } = mountCheckout()
    await openFirstStep(vm)
    await tap(wrapper, 'cancel')
    await flushPromises()
    await tap(wrapper, 'ok')
    expect(vm.showAlert).toBe(false)
    // okHandle returns at once outside step 1, so the step stays 2 until openFundsShortAlert sets
    // it back to 1.
    expect(vm.step).toBe(2)
    expect(submit).not.toHaveBeenCalled()
    expect(testPlatform().navigation.calls).toEqual([])
  })
})
