/*
 * Checks the empty state together with its picture table: which picture a type leads to, how its
 * size becomes a width, and that the drawings exist on disk. An unknown type is not an error; the
 * text then stands alone.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'
import { emptyPicture, typeMap } from './typeMap'

describe('Empty', () => {
  // Plain objects inherit toString, so a lookup that did not ask for own keys would find a
  // function here and draw a broken picture.
  it.each([
    ['an unknown type', { type: 'nothing', text: '暂无数据' }, '暂无数据'],
    ['no type', { text: '' }, ''],
    ['a name of the record prototype', { type: 'toString', text: 'x' }, 'x'],
  ])('with %s shows only the text', (_name, props, text) => {
    const wrapper = mount(Empty, { props })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.empty__text').text()).toBe(text)
  })

  it('shows the picture of its type at its size in rpx, given as text or as a number', () => {
    const asText = mount(Empty, { props: { type: 'merchant', size: '300' } }).get('img')
    const asNumber = mount(Empty, { props: { type: 'merchant', size: 300 } }).get('img')
    expect(asText.attributes('src')).toBe('/static/2023/11/28/rc-upload-1701159993560-2.svg')
    expect(asText.attributes('style')).toBe(asNumber.attributes('style'))
    // Of a 750rpx window, 300rpx is 300 / 750 = 40vw.
    expect(asText.attributes('style')).toContain('width: 40vw')
  })

  it('is 400rpx wide by default', () => {
    expect(mount(Empty, { props: { type: 'default' } }).get('img').attributes('style')).toContain('width: 53.33333vw')
  })

  it('lets keys share a picture', () => {
    expect(emptyPicture('refundSubmit')).toBe(emptyPicture('refund'))
    expect(emptyPicture('tixianmingxi')).toBe(emptyPicture('mingxi'))
  })

  it('has a drawing for every type', () => {
    // The count is fixed, so adding or removing a key means changing this number too.
    expect(Object.keys(typeMap)).toHaveLength(38)
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds public.
    const missing = Object.keys(typeMap).filter((type) => !existsSync(`public${emptyPicture(type)}`))
    expect(missing).toEqual([])
  })
})
