// The one helper for overlapping single loads (a price, a quote, a SKU check, a detail): only the
// reply of the latest request is applied, so what is shown always belongs to the inputs on screen.
import { ref } from 'vue'

export type LatestResult<T> = { current: true; value: T } | { current: false }

export interface LatestOnly {
  /**
   * Sends `load`, giving up whatever was sent before. Resolves `{ current: true, value }` when this
   * is still the latest request as it settles, `{ current: false }` otherwise; a rejection of the
   * latest request is passed on, one of an older request is swallowed.
   */
  run<T>(load: () => Promise<T>): Promise<LatestResult<T>>
  /** Gives up the request in flight, e.g. when the inputs change before a new one is sent. */
  cancel(): void
  /** True while the latest request has not settled; reactive, so a template can wait for it. */
  readonly pending: boolean
}

export function createLatestOnly(): LatestOnly {
  const pending = ref(false)
  let latest = 0

  return {
    get pending() {
      return pending.value
    },
    async run<T>(load: () => Promise<T>): Promise<LatestResult<T>> {
      const id = ++latest
      pending.value = true
      try {
        const value = await load()
        if (id !== latest) return { current: false }
        pending.value = false
        return { current: true, value }
      } catch (error) {
        if (id !== latest) return { current: false }
        pending.value = false
        throw error
      }
    },
    cancel() {
      latest++
      pending.value = false
    },
  }
}
