/*
 * Checks the redeem-code prompt through a small host component that owns the flag, because the
 * prompt closes by emitting an update and not by changing its own prop. Each test opens it through
 * the host, clicks a button, and then reads the host's flag, the prompt's inner state or the
 * recorded navigation.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import DerelictionPop from './derelictionPop.vue'

/** A host that binds the flag both ways, as the pages do. */
function hostWith(continueBtn?: string, onContinueSubmit?: () => void) {
  // The flag lives outside the host component so that tests can both set it and read what the
  // prompt wrote back.
  const shown = ref(false)
  const Host = defineComponent({
    setup: () => () =>
      h(DerelictionPop, {
        isShowDerelictionPop: shown.value,
        continueBtn,
        onContinueSubmit,
        'onUpdate:isShowDerelictionPop': (value: boolean) => (shown.value = value),
      }),
  })
  const wrapper = mount(Host)
  return {
    shown,
    pop: () => wrapper.findComponent(DerelictionPop),
    // Two ticks are needed: the first renders the host and hands the new flag down, the second
    // lets the prompt open, which it does one tick after the flag changes.
    async open() {
      shown.value = true
      await wrapper.vm.$nextTick()
      await wrapper.vm.$nextTick()
    },
  }
}

describe('the redeem-code prompt', () => {
  it('opens on the tick after its flag is set, with its texts', async () => {
    const host = hostWith()
    await host.open()
    expect(host.pop().vm.popupShow).toBe(true)
    expect(host.pop().text()).toContain('温馨提示')
    expect(host.pop().text()).toContain('您还没有绑定兑换码')
    expect(host.pop().find('.dereliction-pop__button').text()).toBe('继续下单')
  })

  it('continues the order on its first button', async () => {
    let continued = 0
    // The button text is left undefined so that the prompt's default applies while the listener is
    // still attached.
    const host = hostWith(undefined, () => continued++)
    await host.open()
    await host.pop().find('.dereliction-pop__button').trigger('click')
    expect(continued).toBe(1)
    expect(host.shown.value).toBe(false)
    expect(host.pop().vm.popupShow).toBe(false)
  })

  it('with "取消" and nobody listening simply closes, and opens again when set again', async () => {
    const host = hostWith('取消')
    await host.open()
    await host.pop().find('.dereliction-pop__button').trigger('click')
    expect(host.shown.value).toBe(false)
    // Opening again only works if closing wrote false back to the host: setting a ref that is
    // already true triggers no update.
    await host.open()
    expect(host.pop().vm.popupShow).toBe(true)
  })

  it('opens the redeem-code page on "去兑换"', async () => {
    const host = hostWith()
    await host.open()
    await host.pop().find('.dereliction-pop__button--main').trigger('click')
    expect(host.shown.value).toBe(false)
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pagesMineExtra/exchange/index?jumpType=DERELICTION' }])
  })
})
