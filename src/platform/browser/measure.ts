import type { MeasureService, Rect } from '../types'

function rectOf(element: Element): Rect {
  const { top, left, right, bottom, width, height } = element.getBoundingClientRect()
  return { top, left, right, bottom, width, height }
}

export function createBrowserMeasure(): MeasureService {
  return {
    async rect(selector, root) {
      const element = (root ?? document).querySelector(selector)
      return element ? rectOf(element) : null
    },
    async rects(selector, root) {
      return Array.from((root ?? document).querySelectorAll(selector), rectOf)
    },
  }
}
