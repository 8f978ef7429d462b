/*
 * Follows the image through load errors, which the tests trigger by hand: from its own address to
 * the fallback, if there is one, and then to the missing state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeImage from './SafeImage.vue'

describe('a picture that cannot be loaded', () => {
  it('keeps its box but draws nothing, and tries again with a new address', async () => {
    const wrapper = mount(SafeImage, { props: { src: '/missing.svg' } })
    await wrapper.trigger('error')
    expect(wrapper.classes()).toContain('safe-image--missing')
    // A new address clears the missing state, so one failure does not stick to later pictures.
    await wrapper.setProps({ src: '/other.svg' })
    expect(wrapper.classes()).not.toContain('safe-image--missing')
  })
})

describe('a picture with a fallback', () => {
  it.each([
    ['there is no picture', ''],
    ['the picture cannot be loaded', '/missing-avatar.png'],
  ])('draws the fallback when %s', async (_, src) => {
    const wrapper = mount(SafeImage, { props: { src, fallback: '/avatar.png' } })
    // An empty address has nothing to fail, so the fallback must be there without an error event.
    if (src) await wrapper.trigger('error')
    expect(wrapper.attributes('src')).toBe('/avatar.png')
    expect(wrapper.classes()).not.toContain('safe-image--missing')
  })

  it('draws nothing when the fallback cannot be loaded either', async () => {
    const wrapper = mount(SafeImage, { props: { src: '/missing.png', fallback: '/avatar.png' } })
    await wrapper.trigger('error')
    // The first error switches to the fallback; this second one stands for the fallback failing.
    await wrapper.trigger('error')
    expect(wrapper.classes()).toContain('safe-image--missing')
  })
})
