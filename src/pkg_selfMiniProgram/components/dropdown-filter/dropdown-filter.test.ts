/*
 * Drives a mounted filter by clicks on its cells and options, then checks the emitted choices, the
 * caller's index array and whether options are still in the DOM. The first test picks an option
 * under fake timers, because the list closes on a delay; the second only opens and closes it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DropdownFilter from './dropdown-filter.vue'

const GROUPS = [
  [
    { text: '默认', value: 0 },
    { text: '最热', value: 2 },
  ],
  [
    { text: '全部', value: 0 },
    { text: '官方', value: 1 },
  ],
]

describe('the dropdown filter', () => {
  it('emits every group\'s choice, writes it into the caller\'s index list and closes a moment later', async () => {
    vi.useFakeTimers()
    // Held in a variable because the component writes into this very array: picking 最热 turns [0,
    // 1] into [1, 1].
    const defaultIndex = [0, 1]
    const wrapper = mount(DropdownFilter, { props: { filterData: GROUPS, defaultIndex } })
    expect(wrapper.findAll('[data-testid="filter-cell"]').map((cell) => cell.text())).toEqual(['默认', '官方'])
    await wrapper.findAll('[data-testid="filter-cell"]')[0].trigger('click')
    await wrapper.findAll('[data-testid="filter-option"]')[1].trigger('click')
    // One event with one argument, the array of both groups' options; the untouched second group
    // still reports 官方.
    expect(wrapper.emitted('onSelected')).toEqual([[[{ text: '最热', value: 2 }, { text: '官方', value: 1 }]]])
    expect(defaultIndex).toEqual([1, 1])
    vi.advanceTimersByTime(100)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="filter-option"]').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('closes the open list by its own cell or the mask without choosing', async () => {
    const wrapper = mount(DropdownFilter, { props: { filterData: GROUPS, defaultIndex: [0, 0] } })
    const cell = wrapper.findAll('[data-testid="filter-cell"]')[1]
    await cell.trigger('click')
    await cell.trigger('click')
    expect(wrapper.find('[data-testid="filter-option"]').exists()).toBe(false)
    await cell.trigger('click')
    await wrapper.find('.dropdown-filter__mask').trigger('click')
    expect(wrapper.find('[data-testid="filter-option"]').exists()).toBe(false)
    // `emitted` gives undefined, not an empty array, for an event that never fired.
    expect(wrapper.emitted('onSelected')).toBeUndefined()
  })
})
