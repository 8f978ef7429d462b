/*
 * Checks the member-card chooser in its two forms. A list with one number needs no choice, while a
 * longer list refuses the button until a row is tapped. A successful confirm asks the page to hide
 * the chooser and hands the number back through `cardCallBack`. The helpers mount it two-way bound
 * and read its button, rows and toasts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import MembershipCard from './MembershipCard.vue'
import type { MemberCardOption } from './types'

const options = (...cards: string[]): MemberCardOption[] => cards.map((card) => ({ card, checked: false }))

/**
 * The update handler refers to `wrapper` before it is assigned; that works because it runs on a
 * later event, after `mount` has returned. The given `props` come last of the defaults, so a test
 * can start the chooser hidden.
 */
function chooser(props: { formType?: number; cardList: MemberCardOption[]; showCardPop?: boolean }) {
  // Two-way bound like the pages do.
  const wrapper = mount(MembershipCard, {
    props: {
      showCardPop: true,
      ...props,
      'onUpdate:showCardPop': (shown: boolean) => wrapper.setProps({ showCardPop: shown }),
    },
  })
  return wrapper
}

const button = (wrapper: ReturnType<typeof chooser>) => wrapper.get('button')
const rows = (wrapper: ReturnType<typeof chooser>) => wrapper.findAll('[data-testid="membership-card-row"]')
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

describe('the member-card chooser', () => {
  it('draws nothing while hidden', () => {
    const wrapper = chooser({ cardList: options('A', 'B'), showCardPop: false })
    expect(wrapper.find('[data-testid="membership-card"]').exists()).toBe(false)
  })

  // Form 1 is the sign-in layout and form 2 the order layout; they differ in texts and in the
  // class on the card. Confirming works the same way in both.
  it.each([
    [1, ['尊敬的会员', '您的会员卡号：VC1', '欢迎访问Lumet生活，祝您生活愉快！', '开启Lumet之旅'], 'membership-card__card--sign-in'],
    [2, ['提交成功', '恭喜获得会员卡号：VC1', '继续支付'], 'membership-card__card--order'],
  ])('with one number in form %i shows the card, and hands the number back at once', async (formType, texts, heightClass) => {
    const wrapper = chooser({ formType, cardList: options('VC1') })
    for (const text of texts) expect(wrapper.text()).toContain(text)
    expect(wrapper.get('.membership-card__card').classes()).toContain(heightClass)
    await button(wrapper).trigger('click')
    expect(wrapper.emitted('update:showCardPop')).toEqual([[false]])
    expect(wrapper.emitted('cardCallBack')).toEqual([['VC1']])
  })

  it('with several numbers asks for one first, and hands back nothing until then', async () => {
    const wrapper = chooser({ formType: 1, cardList: options('VC1', 'VC2', 'VC3') })
    expect(wrapper.text()).toContain('我的会员卡号：')
    expect(rows(wrapper).map((row) => row.text())).toEqual(['VC1', 'VC2', 'VC3'])
    // Tapped with no row chosen: the user gets a toast, and neither event is emitted, so the
    // chooser stays open.
    await button(wrapper).trigger('click')
    expect(button(wrapper).text()).toBe('请绑定卡号，继续访问')
    expect(toastTitles()).toEqual(['请先选择会员卡号'])
    expect(wrapper.emitted('cardCallBack')).toBeUndefined()
    expect(wrapper.emitted('update:showCardPop')).toBeUndefined()
  })

  it('keeps only the last tapped row checked, and hands that one back', async () => {
    const list = options('VC1', 'VC2', 'VC3')
    const wrapper = chooser({ cardList: list })
    await rows(wrapper)[0].trigger('click')
    await rows(wrapper)[2].trigger('click')
    // Row 0 was tapped first and is unchecked again by the tap on row 2, so the choice behaves
    // like a radio group.
    expect(rows(wrapper).map((row) => row.attributes('aria-checked'))).toEqual(['false', 'false', 'true'])
    expect(rows(wrapper)[2].get('circle').attributes('fill')).toBe('#FF3333')
    expect(rows(wrapper)[0].get('circle').attributes('fill')).toBe('#95969a')
    // The page's records are left as the page built them.
    expect(list.every((option) => !option.checked)).toBe(true)
    await button(wrapper).trigger('click')
    expect(wrapper.emitted('cardCallBack')).toEqual([['VC3']])
  })

  it('asks the page to hide it when its close control is tapped', async () => {
    const wrapper = chooser({ cardList: options('VC1', 'VC2') })
    // Closing this way hides the chooser without handing back a number, which lets a page tell it
    // from a confirm.
    await wrapper.get('.van-popup__close-icon').trigger('click')
    expect(wrapper.emitted('update:showCardPop')).toEqual([[false]])
    expect(wrapper.emitted('cardCallBack')).toBeUndefined()
  })

  it('starts over with each new list', async () => {
    const wrapper = chooser({ cardList: options('VC1', 'VC2') })
    await rows(wrapper)[1].trigger('click')
    // VC2 was chosen in the old list. Replacing the list drops that choice, so the next tap on the
    // button is refused as if nothing had been picked.
    await wrapper.setProps({ cardList: options('VC7', 'VC8') })
    await button(wrapper).trigger('click')
    expect(toastTitles()).toEqual(['请先选择会员卡号'])
    // With a single number the new list needs no tap on a row, and VC9 is handed back directly.
    await wrapper.setProps({ cardList: options('VC9') })
    await button(wrapper).trigger('click')
    expect(wrapper.emitted('cardCallBack')).toEqual([['VC9']])
  })

  it('opens when the page shows it', async () => {
    // Mounted hidden and shown afterwards, so this covers the change of the property and not just
    // its starting value.
    const wrapper = chooser({ cardList: options('VC1', 'VC2'), showCardPop: false })
    await wrapper.setProps({ showCardPop: true })
    expect(wrapper.get('[data-testid="membership-card"]').isVisible()).toBe(true)
  })
})
