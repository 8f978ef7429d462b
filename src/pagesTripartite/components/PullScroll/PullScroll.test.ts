/*
 * Checks how close to the end a scroll must come before PullScroll emits "bottom".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PullScroll from './PullScroll.vue'

describe('PullScroll', () => {
  it.each([
    ['50 px above the end', 1350, 1],
    ['at the end', 1400, 1],
    ['51 px above the end', 1349, 0],
  ])('a scroll %s reaches the end: %i', async (_case, scrollTop, times) => {
    const wrapper = mount(PullScroll, { slots: { default: '<p>row</p>' } })
    // The mounted element gets fixed measurements to scroll against: 2000 - 600 - 1350 leaves 50
    // px, which still counts as the end.
    Object.defineProperties(wrapper.element, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 600 },
      scrollTop: { value: scrollTop },
    })
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('bottom') ?? []).toHaveLength(times)
    expect(wrapper.text()).toContain('row')
  })
})
