/*
 * Checks which text and spinner `LoadMore` shows for a status, and that a page can replace the
 * texts and the colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './LoadMore.vue'

describe('load-more', () => {
  // The spinner needs both the `loading` status and `showIcon`. A status the component does not
  // know falls through to the end-of-list text.
  it.each([
    ['more', true, '上拉显示更多', false],
    ['loading', true, '正在加载...', true],
    ['loading', false, '正在加载...', false],
    ['noMore', true, '—— Hi，我到底线了 ——', false],
    ['anything else', true, '—— Hi，我到底线了 ——', false],
  ])('status %s with the icon %s shows "%s"', (status, showIcon, text, spinner) => {
    const wrapper = mount(LoadMore, { props: { status, showIcon } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('[data-testid="load-more-spinner"]').exists()).toBe(spinner)
  })

  it('shows "more" by default, and the page’s own texts and colour', () => {
    expect(mount(LoadMore).text()).toBe('上拉显示更多')
    const wrapper = mount(LoadMore, {
      props: {
        status: 'loading',
        color: '#ff0000',
        contentText: { contentdown: '更多', contentrefresh: '加载中', contentnomore: '没有了' },
      },
    })
    expect(wrapper.text()).toBe('加载中')
    expect(wrapper.get('[data-testid="load-more"]').attributes('style')).toContain('color: #ff0000')
  })
})
