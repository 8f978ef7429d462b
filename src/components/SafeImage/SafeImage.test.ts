import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeImage from './SafeImage.vue'

describe('a picture that cannot be loaded', () => {
  it('keeps its box but draws nothing, and tries again with a new address', async () => {
    const wrapper = mount(SafeImage, { props: { src: '/missing.svg' } })
    await wrapper.trigger('error')
    expect(wrapper.classes()).toContain('safe-image--missing')
    await wrapper.setProps({ src: '/other.svg' })
    expect(wrapper.classes()).not.toContain('safe-image--missing')
  })
})
