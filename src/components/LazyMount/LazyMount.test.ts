/*
 * Checks that `LazyMount` leaves its slot out until `when` is first true and keeps it from then
 * on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import LazyMount from './LazyMount.vue'

describe('content mounted on first need', () => {
  it('renders nothing until `when` turns true, then keeps its content when it turns false', async () => {
    const wrapper = mount(LazyMount, { props: { when: false }, slots: { default: () => h('p', 'dialog') } })
    expect(wrapper.html()).not.toContain('dialog')
    await wrapper.setProps({ when: true })
    expect(wrapper.html()).toContain('dialog')
    // A plain `v-if` would drop the content at this point; keeping it preserves whatever state the
    // content holds.
    await wrapper.setProps({ when: false })
    expect(wrapper.html()).toContain('dialog')
  })

  it('renders at once when `when` starts true', () => {
    const wrapper = mount(LazyMount, { props: { when: true }, slots: { default: () => h('p', 'dialog') } })
    expect(wrapper.html()).toContain('dialog')
  })
})
