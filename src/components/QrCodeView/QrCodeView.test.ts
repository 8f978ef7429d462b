/*
 * Checks that the QR-code view draws its value as an inline SVG picture and removes it when the
 * value becomes empty.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QrCodeView from './QrCodeView.vue'

describe('the QR-code view', () => {
  it('draws its value as a picture of its size, and nothing for an empty value', async () => {
    const wrapper = mount(QrCodeView, { props: { value: 'https://h5.lumet.test/?inviteCode=LM8888', size: 120 } })
    // The picture is awaited after the mount and again after the value changes, since drawing may
    // finish later than the render.
    await flushPromises()
    const picture = wrapper.get('img')
    expect(picture.attributes('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/)
    expect(picture.attributes('style')).toContain('width: 120px')
    await wrapper.setProps({ value: '' })
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
