/*
 * Checks which types the mall's empty state draws a picture for, and how wide that picture is.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyContent from './EmptyContent.vue'

const picture = (props: Record<string, unknown>) => mount(EmptyContent, { props }).find('img')

describe('the mall empty state', () => {
  it.each([
    ['cart', '/static/hvbq-mini-app/empty_cart.svg'],
    ['address', '/static/hvbq-mini-app/empty_address.svg'],
  ])('draws the %s picture 400rpx wide by default', (type, src) => {
    const img = picture({ type })
    expect(img.attributes('src')).toBe(src)
    expect(img.attributes('style')).toContain('width: 53.33333vw')
  })

  // The three dv keys do have pictures in the typeMap of Empty, yet this component treats them
  // like an unknown type, so the two components are not interchangeable.
  it.each(['dvAddress', 'dvCheer', 'dvDefault', 'nothing', ''])('shows only its text for the type "%s"', (type) => {
    const wrapper = mount(EmptyContent, { props: { type, text: '购物车暂无商品' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('购物车暂无商品')
  })

  it('takes a size given as text', () => {
    expect(picture({ type: 'goods', size: '300' }).attributes('style')).toContain('width: 40vw')
  })
})
