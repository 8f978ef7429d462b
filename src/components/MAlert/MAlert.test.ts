/*
 * Checks the alert dialog's content, its two buttons and who decides when it closes. A tap emits
 * `update:show` and then the button's own event; whether the dialog also hides by itself depends
 * on `alertType`. The tests read the popup's `show` property to tell whether it is open.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant/es/popup'
import MAlert from './MAlert.vue'

// What the dialog asks its popup to show (the popup's own transition does not run here).
const isOpen = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(Popup).props('show')
const tap = (wrapper: ReturnType<typeof mount>, button: 'ok' | 'cancel') =>
  wrapper.get(`.m-alert__button--${button}`).trigger('click')

describe('MAlert', () => {
  it('shows the title, the text with the page content, and the default buttons', () => {
    const wrapper = mount(MAlert, {
      props: { show: true, title: '提示', desc: '确认注销账号？' },
      slots: { default: () => h('b', '余额将清零') },
    })
    expect(wrapper.get('.m-alert__title').text()).toBe('提示')
    // The slot content is drawn inside the description element, after the text, so both come back
    // as one string.
    expect(wrapper.get('.m-alert__desc').text()).toBe('确认注销账号？ 余额将清零')
    expect(wrapper.get('.m-alert__desc').classes()).toContain('m-alert__desc--light')
    expect(wrapper.get('.m-alert__button--cancel').text()).toBe('取消')
    expect(wrapper.get('.m-alert__button--ok').text()).toBe('确定')
  })

  it('an empty cancel text leaves only the confirm button', () => {
    // No title is passed either, so the title element is left out as well.
    const wrapper = mount(MAlert, { props: { show: true, cancelText: '' } })
    expect(wrapper.find('.m-alert__button--cancel').exists()).toBe(false)
    expect(wrapper.find('.m-alert__title').exists()).toBe(false)
  })

  it.each([
    ['ok', 'onOk'],
    ['cancel', 'onCancel'],
  ] as const)('a tap on %s asks the parent to hide it, then reports %s', async (button, event) => {
    const wrapper = mount(MAlert, { props: { show: true } })
    await tap(wrapper, button)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted(event)).toHaveLength(1)
    // `emitted()` gains a key when an event is first emitted, so the key order is the order of the
    // events.
    const order = Object.keys(wrapper.emitted())
    expect(order.indexOf('update:show')).toBeLessThan(order.indexOf(event))
  })

  it('alertType 1 closes itself; a one-way show set true again does not reopen it', async () => {
    const wrapper = mount(MAlert, { props: { show: true, alertType: 1 } })
    await tap(wrapper, 'ok')
    expect(isOpen(wrapper)).toBe(false)
    // `show` was never set to false by the parent, so true again is no change and the dialog stays
    // closed. It takes false and then true, as below, to reopen it.
    await wrapper.setProps({ show: true })
    expect(isOpen(wrapper)).toBe(false)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(isOpen(wrapper)).toBe(true)
  })

  // Here a tap just asks: with no parent handling `update:show`, the property stays true and the
  // dialog stays open.
  it('alertType 2 stays open until the parent sets show to false', async () => {
    const wrapper = mount(MAlert, { props: { show: true, alertType: 2 } })
    await tap(wrapper, 'cancel')
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.get('.m-alert__buttons').classes()).toContain('m-alert__buttons--second')
    await wrapper.setProps({ show: false })
    expect(isOpen(wrapper)).toBe(false)
  })

  it('two-way bound with alertType 2, a tap closes it through the parent', async () => {
    const Parent = defineComponent({
      setup() {
        const show = ref(true)
        // Closes the loop: the tap emits false, the ref takes it, and the new render passes `show`
        // false back down.
        return () => h(MAlert, { show: show.value, alertType: 2, 'onUpdate:show': (value: boolean) => (show.value = value) })
      },
    })
    const wrapper = mount(Parent)
    await tap(wrapper, 'ok')
    expect(isOpen(wrapper)).toBe(false)
  })

  it('open and close work directly', async () => {
    const wrapper = mount(MAlert)
    expect(isOpen(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as { open(): void }).open()
    // The popup receives its new `show` on the next render, so the check has to wait for it.
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(true)
    ;(wrapper.vm as unknown as { close(): void }).close()
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(false)
  })
})
