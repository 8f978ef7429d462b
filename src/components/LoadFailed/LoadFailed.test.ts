import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './LoadFailed.vue'

describe('a failed first page', () => {
  it('says so and asks again on a tap', async () => {
    const wrapper = mount(LoadFailed)
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
