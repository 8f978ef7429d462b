/*
 * Checks the table of global components in three ways: the names and order in which an app
 * receives them, which ones load on first use, and that a page can render them once registered.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createApp, defineComponent } from 'vue'
import { globalComponents, registerGlobalComponents } from '.'

describe('the global components', () => {
  it('are registered in the start-up order, kit controls under the names pages use', () => {
    const app = createApp({})
    registerGlobalComponents(app)
    // Object keys keep insertion order for such names, so this compares the order of registration
    // too. A component added to the table must be added here at the same place.
    expect(Object.keys(app._context.components)).toEqual([
      'img-icon',
      'm-qrcode',
      'custom-loading',
      'm-icon',
      'm-collapse',
      'm-collapse-item',
      'load-more',
      'number-box',
      'm-swipe-action',
      'm-swipe-action-item',
      'm-popup',
      'm-transition',
      'm-table',
      'm-tr',
      'm-th',
      'm-td',
      'm-scroll-list',
      'm-kit-icon',
      'CustomNavbar',
      'Empty',
      'MembershipCard',
    ])
  })

  it('load the kit controls, the stepper, the swipe rows, the table and the chooser only when first used', () => {
    // Vue's defineAsyncComponent puts __asyncLoader on its wrapper, which tells lazy entries from
    // direct ones without loading them.
    const lazy = globalComponents.filter(([, component]) => '__asyncLoader' in component).map(([name]) => name)
    expect(lazy).toEqual([
      'm-qrcode',
      'm-collapse',
      'm-collapse-item',
      'number-box',
      'm-swipe-action',
      'm-swipe-action-item',
      'm-popup',
      'm-table',
      'm-tr',
      'm-th',
      'm-td',
      'm-kit-icon',
      'MembershipCard',
    ])
  })

  it('render in a page by either spelling of their names', async () => {
    // Vue also tries the camel-case and capitalised forms of a tag, so custom-navbar finds
    // CustomNavbar.
    const Page = defineComponent({
      template: `
        <div>
          <custom-navbar show-title title="标题" />
          <load-more status="noMore" />
          <empty text="暂无" />
          <m-popup :show="true"><p>弹窗内容</p></m-popup>
          <membership-card :show-card-pop="true" :card-list="[{ card: 'VC1', checked: false }]" />
          <m-table><m-tr><m-td>格</m-td></m-tr></m-table>
        </div>`,
    })
    const wrapper = mount(Page, { global: { plugins: [registerGlobalComponents] } })
    // The lazy imports must finish first; the flush then lets their components render.
    await vi.dynamicImportSettled()
    await flushPromises()
    for (const text of ['标题', '—— Hi，我到底线了 ——', '暂无', '弹窗内容', '继续支付', '格']) expect(wrapper.text()).toContain(text)
    expect(wrapper.find('td.m-td').exists()).toBe(true)
  })
})
