/*
 * Checks that the search box shows the input given in its slot, emits a search for each tap and
 * styles its button by the idle flag.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBox from './SearchBox.vue'

describe('SearchBox', () => {
  it('holds the page input in its field and asks for a search on every tap, idle or not', async () => {
    const wrapper = mount(SearchBox, { props: { idle: true }, slots: { default: '<input class="search-box__input" />' } })
    expect(wrapper.find('.search-box__field input').exists()).toBe(true)
    await wrapper.get('button').trigger('click')
    await wrapper.setProps({ idle: false })
    await wrapper.get('button').trigger('click')
    // One tap came while idle and one after, so the flag does not block searching.
    expect(wrapper.emitted('search')).toHaveLength(2)
  })

  it.each([
    [true, ['search-box__button', 'search-box__button--idle', 'page__button', 'page__button--idle']],
    [false, ['search-box__button', 'page__button']],
  ])('with idle %s the button carries its own and the page classes', (idle, classes) => {
    const wrapper = mount(SearchBox, { props: { idle, block: 'page' } })
    // The order of the classes counts here; block "page" yields page__button.
    expect(wrapper.get('button').classes()).toEqual(classes)
  })
})
