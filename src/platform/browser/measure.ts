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

/** How far beyond the view a watched element counts as near: a screen's height, so it is there when scrolled to. */
const NEAR_MARGIN = '100% 0px'

export function createBrowserMeasure(): MeasureService {
  return {
    whenNear(element, near) {
      if (typeof IntersectionObserver !== 'function') {
        near()
        return () => undefined
      }
      // The page scrolls inside its own box: the scroll margin lets the watch see past its edge too.
      const options = { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit
      const observer = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        observer.disconnect()
        near()
      }, options)
      observer.observe(element)
      return () => observer.disconnect()
    },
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
