/*
 * Mounts the navigation bar on a scripted platform and checks its measures, backgrounds, icons,
 * title and back tap. Status bar height and screen width are set before mounting, and the results
 * are read from inline styles and emitted events. Taps are judged by the platform's list of
 * navigation calls, so no real page change is needed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import CustomNavbar from './CustomNavbar.vue'

const bar = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-testid="custom-navbar"]')

describe('CustomNavbar', () => {
  it.each([
    [20, '64px'],
    [44, '88px'],
  ])('on a phone with a %i-pixel status bar reports a height of %s, once', (statusBarHeight, height) => {
    // The expected height is the status bar plus the 44 pixels of content: 20 + 44 = 64 and 44 +
    // 44 = 88.
    testPlatform().setSystemInfo({ statusBarHeight })
    const wrapper = mount(CustomNavbar)
    // The outer array lists emissions and the inner one their arguments, so this also fails if the
    // height is reported twice.
    expect(wrapper.emitted('update:naviHeight')).toEqual([[height]])
    expect(bar(wrapper).attributes('style')).toContain(`height: ${height}`)
    expect(bar(wrapper).attributes('style')).toContain(`padding: ${statusBarHeight}px 7px 0px`)
  })

  it('keeps the title within the screen width less the side gaps', () => {
    testPlatform().setSystemInfo({ screenWidth: 390 })
    // The gap of 7 pixels counts on both sides: 390 - 2 * 7 = 376.
    expect(mount(CustomNavbar, { props: { showTitle: true, title: 'x' } }).get('.custom-navbar__title').attributes('style')).toContain(
      'max-width: 376px',
    )
  })

  // Pictures win over the colour unless showColor is set, and the background picture appears just
  // where the bar is transparent because of pictures and not fullscreen.
  it.each([
    ['no pictures: the colour', {}, '#fff', 'none'],
    ['pictures make it transparent', { pics: ['a.png'], backgroundImage: 'bg.png' }, 'transparent', 'url("bg.png")'],
    ['pictures with showColor keep the colour', { pics: ['a.png'], showColor: true }, '#fff', 'none'],
    ['fullscreen pictures drop the background picture', { pics: ['a.png'], fullscreen: true, backgroundImage: 'bg.png' }, 'transparent', 'none'],
    ['an empty colour is transparent', { backgroundColor: '' }, 'transparent', 'none'],
  ])('background: %s', (_name, props, color, image) => {
    const style = (bar(mount(CustomNavbar, { props })).element as HTMLElement).style
    expect([style.backgroundColor, style.backgroundImage]).toEqual([color, image])
  })

  it.each([
    ['back', settings.darkBackIconUrl],
    ['backWhite', '/static/common-icon/back_white.svg'],
    ['close', '/static/couponIcon/close.svg'],
  ])('draws the %s icon', (navigatorIcon, src) => {
    const wrapper = mount(CustomNavbar, { props: { navigatorIcon } })
    expect(wrapper.get('.custom-navbar__left img').attributes('src')).toBe(src)
  })

  it('draws no left icon by default', () => {
    expect(mount(CustomNavbar).find('.custom-navbar__left').exists()).toBe(false)
  })

  it('only reports the tap when the page handles it itself', async () => {
    const wrapper = mount(CustomNavbar, { props: { navigatorIcon: 'back', usingSelfBackClick: true } })
    await wrapper.get('.custom-navbar__left').trigger('click')
    expect(wrapper.emitted('backClick')).toHaveLength(1)
    // With usingSelfBackClick the page owns the navigation, so a call made here as well would go
    // back twice.
    expect(testPlatform().navigation.calls).toEqual([])
  })

  it('goes back one page otherwise', async () => {
    const wrapper = mount(CustomNavbar, { props: { navigatorIcon: 'close' } })
    await wrapper.get('.custom-navbar__left').trigger('click')
    expect(wrapper.emitted('backClick')).toBeUndefined()
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('shows the logo in place of the title, and the title only when asked', () => {
    // A title without showTitle stays hidden, so passing one is not enough.
    expect(mount(CustomNavbar, { props: { title: '详情' } }).text()).toBe('')
    expect(mount(CustomNavbar, { props: { title: '详情', showTitle: true, color: '#000' } }).text()).toBe('详情')
    const withLogo = mount(CustomNavbar, { props: { title: '详情', showTitle: true, logo: '/logo.svg' } })
    expect(withLogo.text()).toBe('')
    expect(withLogo.get('.custom-navbar__logo').attributes('src')).toBe('/logo.svg')
  })
})
