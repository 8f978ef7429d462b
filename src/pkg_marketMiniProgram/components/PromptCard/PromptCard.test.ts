/*
 * Mounts the card and checks its fallback texts and the events of its button, whose order matters
 * to a parent listening to both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PromptCard from './PromptCard.vue'

describe('the notice card', () => {
  it('shows its default texts', () => {
    const wrapper = mount(PromptCard, { props: { show: true } })
    expect(wrapper.find('.prompt-card__title').text()).toBe('尊敬的Quenta云商会员')
    expect(wrapper.find('.prompt-card__content').text()).toBe('请下载Quenta云商app购买商品')
    expect(wrapper.find('.prompt-card__button').text()).toBe('知道了')
  })

  it('closes and then confirms on its button', async () => {
    const wrapper = mount(PromptCard, { props: { show: true, confirmText: '好的' } })
    await wrapper.find('.prompt-card__button').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toEqual([[]])
    // `emitted()` gains a key when an event is first sent, so the key order shows that the card
    // asks to be hidden before it confirms.
    const events = Object.keys(wrapper.emitted())
    expect(events.indexOf('update:show')).toBeLessThan(events.indexOf('confirm'))
  })
})
