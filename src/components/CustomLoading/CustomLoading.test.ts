/*
 * Checks the loading cover through its props alone: whether it is drawn, which picture it shows,
 * whether it dims the page and how high it is stacked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomLoading from './CustomLoading.vue'

describe('custom-loading', () => {
  it('draws nothing while hidden', () => {
    // A false v-if leaves this placeholder comment, so the exact match proves that no element was
    // drawn, not even an empty mask.
    expect(mount(CustomLoading, { props: { loadShow: false } }).html()).toBe('<!--v-if-->')
  })

  it('covers the screen with the picture, dimmed only when asked, at the given stacking order', () => {
    const plain = mount(CustomLoading, { props: { loadShow: true } })
    expect(plain.get('img').attributes('src')).toBe('/static/common-icon/dv_loading.svg')
    expect(plain.get('[data-testid="custom-loading"]').classes()).not.toContain('custom-loading--shadow')

    const dimmed = mount(CustomLoading, { props: { loadShow: true, showShadow: true, locationIdx: 99, imgUrl: '/x.svg' } })
    const mask = dimmed.get('[data-testid="custom-loading"]')
    expect(mask.classes()).toContain('custom-loading--shadow')
    expect(mask.attributes('style')).toContain('z-index: 99')
    expect(dimmed.get('img').attributes('src')).toBe('/x.svg')
  })
})
