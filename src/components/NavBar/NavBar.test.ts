/*
 * Checks the navigation bar's size against the measured status bar, its title and its back arrow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import { testPlatform } from '@/platform/testing'
import NavBar from './NavBar.vue'

describe('NavBar', () => {
  // `globalData` is shared between tests, so a measured height would carry over into the next one.
  afterEach(() => {
    globalData.navBarHeight = 0
  })

  // The row takes 44 px below the status bar: 44 + 44 = 88. A height of 0 counts as not measured
  // and gives 20 + 44 = 64.
  it.each([
    [0, '64px', '20px'],
    [44, '88px', '44px'],
  ])('with a status bar of %i px measured it is %s high with %s above the row', (measured, height, above) => {
    globalData.navBarHeight = measured
    const style = (mount(NavBar).find('[data-testid="nav-bar"]').element as HTMLElement).style
    expect([style.height, style.paddingTop]).toEqual([height, above])
  })

  it('shows its title and goes back one page', async () => {
    const wrapper = mount(NavBar, { props: { title: '兑换' } })
    expect(wrapper.text()).toBe('兑换')
    await wrapper.find('[data-testid="nav-bar-back"]').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })
})
