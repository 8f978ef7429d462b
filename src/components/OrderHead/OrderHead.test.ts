/*
 * Checks the order pages' header: its title, its back icon, a background that fades in with
 * scrolling, and where the back arrow leads. Taps are read from the navigations the test platform
 * records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import OrderHead from './OrderHead.vue'

/**
 * The component is mounted with the app's globals installed as a plugin.
 */
function mountHead(props: Record<string, unknown> = {}) {
  return mount(OrderHead, { props, global: { plugins: [installGlobals] } })
}

/**
 * Keeps just the kind and the URL, so the expected rows need not state other recorded fields such
 * as `delta`.
 */
const navigations = () => testPlatform().navigations.map(({ kind, url }) => ({ kind, url }))

describe('OrderHead', () => {
  it('shows the app name, the dark icon and a clear background by default', () => {
    const wrapper = mountHead()
    expect(wrapper.text()).toBe('Lumet生活')
    expect(wrapper.get('[data-testid="order-head-back"]').attributes('src')).toBe(settings.darkBackIconUrl)
    expect(wrapper.get('[data-testid="order-head"]').attributes('style')).toContain('rgba(255, 255, 255, 0)')
  })

  it('shows no title for "无标题", and white ones for another icon type', () => {
    // "无标题" is a marker for no title and is not shown as text.
    const wrapper = mountHead({ title: '无标题', leftIconType: 2 })
    expect(wrapper.text()).toBe('')
    expect(wrapper.get('[data-testid="order-head-back"]').attributes('src')).toBe('/static/common-icon/back_white.svg')
  })

  // The opacity grows with the scroll distance, is one half at 100 px, and stops at 1 however far
  // the page goes.
  it.each([
    [100, 'rgba(255, 255, 255, 0.5)'],
    [400, 'rgba(255, 255, 255, 1)'],
  ])('scrolled %i px the background is %s', (scrollTop, colour) => {
    expect(mountHead({ scrollTop }).get('[data-testid="order-head"]').attributes('style')).toContain(colour)
  })

  // No `jumpType` goes back a page, 2 opens the home tab, and 3 relaunches the order's details
  // with `orderId` in the URL. A type with no case of its own, such as 4, navigates nowhere.
  it.each([
    [{}, [{ kind: 'navigateBack', url: '' }]],
    [{ jumpType: 2 }, [{ kind: 'switchTab', url: '/pages/home/home' }]],
    [{ jumpType: 3, orderId: '123', backDelta: 3 }, [{ kind: 'reLaunch', url: '/subPackagesMall/order/orderDetails?orderId=123&backToMyPage=1' }]],
    [{ jumpType: 4 }, []],
  ])('the back arrow with %o navigates %o', async (props, expected) => {
    await mountHead(props).get('[data-testid="order-head-back"]').trigger('click')
    expect(navigations()).toEqual(expected)
  })
})
