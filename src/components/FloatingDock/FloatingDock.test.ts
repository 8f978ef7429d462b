/*
 * Mounts the dock on a small page beside a grid marked data-dock-clear and checks when the buttons
 * step aside and how much room they reserve. Element positions come from a shared layout table,
 * keyed by test id, that stands in for getBoundingClientRect. A test fills the table before
 * mounting and waits for the dock to react.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import FloatingDock from './FloatingDock.vue'

const rect = (top: number, height: number, left = 300, width = 60) =>
  ({ top, bottom: top + height, left, right: left + width, width, height, x: left, y: top, toJSON: () => ({}) }) as DOMRect

/** Where the screen puts each part, by its test id: the buttons 200 px above the foot of the screen. */
let layout: Record<string, DOMRect> = {}
beforeEach(() => {
  layout = {}
  // The mock needs a function with its own this to know the element asked about. It reads layout
  // at call time, so a test may replace the table or one entry later; unlisted elements measure
  // zero.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return layout[this.dataset.testid ?? ''] ?? rect(0, 0, 0, 0)
  })
})

function mountPage(props: { shown?: boolean } = {}) {
  const page = defineComponent({
    render: () =>
      h('div', [
        h('div', { 'data-testid': 'entry-grid', 'data-dock-clear': '' }),
        h(FloatingDock, { bottom: '200px', ...props }, () => h('button', '客服')),
      ]),
  })
  // Attached to the real document, the page must be unmounted at the end of a test, or its grid
  // would remain for the next one.
  return mount(page, { attachTo: document.body })
}

const buttonsTop = () => window.innerHeight - 260

describe('floating buttons', () => {
  it('leave room for themselves at the end of the content, as far as they stand above the foot of the screen', async () => {
    layout = { 'floating-dock': rect(buttonsTop(), 60) }
    const page = mountPage()
    // The buttons' top is 260 pixels above the foot of the screen, and 8 more are added: 268.
    await vi.waitFor(() => expect(page.get('[data-testid="floating-dock-room"]').attributes('style')).toContain('height: 268px'))
    page.unmount()
  })

  // The first grid spans 300 to 100 pixels above the foot and so meets the buttons at 260 to 200.
  // The second ends 300 pixels from the top, clear of them in any window higher than 560.
  it.each([
    ['an entry grid lies beneath them', rect(window.innerHeight - 300, 200, 0, 375), {}, true],
    ['the grid has scrolled above them', rect(100, 200, 0, 375), {}, false],
    ['the page hides them as it scrolls', rect(100, 200, 0, 375), { shown: false }, true],
  ])('step away while %s', async (_, grid, props, away) => {
    layout = { 'floating-dock': rect(buttonsTop(), 60), 'entry-grid': grid }
    const page = mountPage(props)
    await vi.waitFor(() => expect(page.get('[data-testid="floating-dock"]').classes('floating-dock__stack--away')).toBe(away))
    page.unmount()
  })

  it('come back once the grid beneath them has scrolled past', async () => {
    layout = { 'floating-dock': rect(buttonsTop(), 60), 'entry-grid': rect(window.innerHeight - 300, 200, 0, 375) }
    const page = mountPage()
    const stack = page.get('[data-testid="floating-dock"]')
    await vi.waitFor(() => expect(stack.classes()).toContain('floating-dock__stack--away'))
    layout['entry-grid'] = rect(-100, 200, 0, 375)
    // Changing the table tells the dock nothing, so a scroll event prompts it to measure again.
    document.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(stack.classes()).not.toContain('floating-dock__stack--away'))
    page.unmount()
  })
})
