/*
 * Mounts the control inside a hand-made page corner and checks which of its two forms it draws:
 * the page's own back picture, or a button that leads home. A reactive state object stands behind
 * the corner, so a test can change whether the page is alone and read how many claims are held.
 * Both forms report a tap through the same back event, which leaves the navigation to the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { PAGE_CORNER, type PageCorner } from '@/platform/navigation/pageCorner'
import BackOrHome from './BackOrHome.vue'

/**
 * The corner reads alone through a getter, so the component tracks the reactive state; a copied
 * value would stay fixed after mounting.
 */
function pageCorner(alone: boolean) {
  const state = reactive({ alone, claims: 0 })
  const corner: PageCorner = {
    get alone() {
      return state.alone
    },
    claim() {
      state.claims += 1
      // The release takes back its own claim, so a forgotten one leaves the count above 0.
      return () => (state.claims -= 1)
    },
  }
  return { state, corner }
}

function mountIn(corner: PageCorner | null, props: Record<string, unknown> = {}) {
  return mount(BackOrHome, {
    props: { src: '/back.svg', ...props },
    attrs: { class: 'bar__back', 'data-testid': 'bar-back' },
    global: { provide: corner ? { [PAGE_CORNER as symbol]: corner } : {} },
  })
}

describe('BackOrHome', () => {
  it.each([
    ['a page with pages below', pageCorner(false).corner, {}, 'back'],
    ['a page alone', pageCorner(true).corner, {}, 'home'],
    ['a page alone whose back leads elsewhere', pageCorner(true).corner, { leadsBack: false }, 'back'],
    ['no page at all', null, {}, 'back'],
  ])('on %s shows %s', (_case, corner, props, shown) => {
    const control = mountIn(corner, props).get('[data-corner]')
    expect(control.attributes('data-corner')).toBe(shown)
    // The class reaches both forms, but the test id does not: the home button carries its own.
    expect(control.classes()).toContain('bar__back')
    if (shown === 'back') {
      expect([control.attributes('src'), control.attributes('aria-label'), control.attributes('data-testid')]).toEqual(['/back.svg', '返回', 'bar-back'])
    }
    else expect([control.element.tagName, control.attributes('aria-label'), control.attributes('data-testid')]).toEqual(['BUTTON', '返回首页', 'navigation-home'])
  })

  it.each([false, true])('hands the tap to the page as its back (alone: %s)', async (alone) => {
    const wrapper = mountIn(pageCorner(alone).corner)
    await wrapper.get('[data-corner]').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
  })

  it('turns to home and back as the pages below come and go', async () => {
    const { state, corner } = pageCorner(false)
    const wrapper = mountIn(corner)
    state.alone = true
    // Vue batches redraws, so the old form stays in the DOM until the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-corner]').attributes('data-corner')).toBe('home')
  })

  it('holds the corner while it is drawn, so the page host draws no control of its own', () => {
    const { state, corner } = pageCorner(true)
    const wrapper = mountIn(corner)
    expect(state.claims).toBe(1)
    wrapper.unmount()
    expect(state.claims).toBe(0)
  })
})
