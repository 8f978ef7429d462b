/*
 * Mounts a small host with two swipe rows of two buttons each, to check what a button tap reports
 * and that the container keeps one row open at a time.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { SwipeCellInstance } from '../kit/swipeCell'
import SwipeAction from './SwipeAction.vue'
import SwipeActionItem from './SwipeActionItem.vue'

const DELETE = { text: '删除', style: { backgroundColor: '#f56c6c' } }

/**
 * The host collects the payload of each click, which lets a test compare what the row emitted.
 */
const Cart = defineComponent({
  components: { SwipeAction, SwipeActionItem },
  data: () => ({ clicks: [] as unknown[] }),
  computed: { options: () => [{ text: '收藏' }, DELETE] },
  template: `
    <SwipeAction>
      <SwipeActionItem v-for="line in ['a', 'b']" :key="line" :ref="line" :options="options" @click="clicks.push($event)">
        {{ line }}
      </SwipeActionItem>
    </SwipeAction>`,
})

const cellOf = (wrapper: ReturnType<typeof mount>, index: number) => wrapper.findAllComponents({ name: 'van-swipe-cell' })[index]

describe('the swipe action', () => {
  it('reports a button tap with the button and its position', async () => {
    const wrapper = mount(Cart)
    const buttons = wrapper.findAll('.m-swipe-action-item__button')
    expect(buttons.map((button) => button.text())).toEqual(['收藏', '删除', '收藏', '删除'])
    expect(buttons[1].attributes('style')).toContain('background-color: #f56c6c')
    await buttons[3].trigger('click')
    // Button 3 of the flat list is the second button of the second row, so the reported index is
    // 1: positions count within a row.
    expect(wrapper.vm.clicks).toEqual([{ content: DELETE, index: 1 }])
  })

  it('closes the other rows when one opens', async () => {
    const wrapper = mount(Cart)
    const [first, second] = [cellOf(wrapper, 0), cellOf(wrapper, 1)]
    ;(first.vm as unknown as SwipeCellInstance).open('right')
    // Opening the first row alone closes nothing; only the second opening makes the container
    // close the first, once.
    expect(first.emitted('close')).toBeUndefined()
    ;(second.vm as unknown as SwipeCellInstance).open('right')
    expect(first.emitted('close')).toHaveLength(1)
    expect(second.emitted('close')).toBeUndefined()
  })
})
