import type { MeasureService, Rect } from '../types'

function rectOf(element: Element): Rect {
  const { top, left, right, bottom, width, height } = element.getBoundingClientRect()
  return { top, left, right, bottom, width, height }
}

/**
 * Measuring answers in the next frame, as a native layout query does: reading a box in the middle of
 * start-up would force a layout of its own before the first paint.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

export function createBrowserMeasure(): MeasureService {
  return {
    async rect(selector, root) {
      await nextFrame()
      const element = (root ?? document).querySelector(selector)
      return element ? rectOf(element) : null
    },
    async rects(selector, root) {
      await nextFrame()
      return Array.from((root ?? document).querySelectorAll(selector), rectOf)
    },
  }
}
