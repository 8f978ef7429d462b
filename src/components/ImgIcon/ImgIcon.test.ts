/*
 * Checks how the icon builds its picture address from type and source, and its square size from a
 * number given as text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import ImgIcon from './ImgIcon.vue'

describe('img-icon', () => {
  it('shows the host picture of its type at twice its size in rpx', () => {
    const wrapper = mount(ImgIcon, { props: { type: 'star', size: '30' } })
    // A trailing slash of the host is dropped, or the address would contain two in a row.
    const host = settings.DVOSSAdmin.replace(/\/$/, '')
    expect(wrapper.attributes('src')).toBe(`${host}/mini-program/img/icon/star.png`)
    // 60rpx of a 750rpx window
    expect(wrapper.attributes('style')).toContain('width: 8vw')
    expect(wrapper.attributes('style')).toContain('height: 8vw')
  })

  it('takes the picture from another folder', () => {
    // The source replaces /img/icon, while /mini-program and the .png ending stay.
    expect(mount(ImgIcon, { props: { type: 'a', source: '/center' } }).attributes('src')).toMatch(/\/mini-program\/center\/a\.png$/)
  })
})
