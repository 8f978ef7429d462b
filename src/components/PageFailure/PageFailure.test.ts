/*
 * Mounts the failure view over a page stack set by hand, then checks its text and where a click on
 * its action leads.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import PageFailure from './PageFailure.vue'

describe('PageFailure', () => {
  it.each([
    ['alone in the stack', [{ route: 'subPackagesMall/order/orderDetails' }], '返回首页', { kind: 'switchTab', url: '/pages/home/home' }],
    ['above another page', [{ route: 'pages/center/index' }, { route: 'subPackagesMall/order/orderDetails' }], '返回', { kind: 'navigateBack', delta: 1 }],
  ])('%s says why and leads %s', async (_case, pages, button, navigation) => {
    // The stack is set before the mount. With two entries a page lies beneath and the action goes
    // back by 1; with one entry it switches to the home tab.
    testPlatform().navigation.setPages(pages)
    const wrapper = mount(PageFailure)
    expect(wrapper.text()).toContain('页面信息不完整，无法打开')
    const action = wrapper.get('[data-testid="page-failure-action"]')
    expect(action.text()).toBe(button)
    await action.trigger('click')
    expect(testPlatform().navigations.at(-1)).toMatchObject(navigation)
  })

  it('shows the reason it is given', () => {
    expect(mount(PageFailure, { props: { text: '当前版本暂不支持打开该活动页面' } }).text()).toContain('当前版本暂不支持打开该活动页面')
  })
})
