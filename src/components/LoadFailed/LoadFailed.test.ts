/*
 * Checks the failure notice: it shows its text, and one tap on its retry control emits `retry`
 * once, leaving the reload to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './LoadFailed.vue'

describe('LoadFailed', () => {
  it('says the list could not be read and asks again on a tap', async () => {
    const wrapper = mount(LoadFailed)
    expect(wrapper.text()).toContain('加载失败，请稍后重试')
    await wrapper.find('[data-testid="load-failed-retry"]').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
