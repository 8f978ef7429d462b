// The one guard for taps that send (an order, a payment, a save): a second tap never sends twice.
// It holds while the call is in flight and, after a success, until the page has left (or, where
// a page names one, until its release timer ran out). A failure releases it so the user can retry.
import { ref } from 'vue'

export interface TapGuardOptions {
  /** Release this many ms after a success instead of holding until the page has left. */
  releaseAfterMs?: number
}

export interface TapGuard {
  /** True while taps are refused; reactive, so a template can grey its button. */
  readonly busy: boolean
  /** Sends unless the guard holds; returns undefined (nothing sent) when it does. */
  run<T>(send: () => Promise<T>): Promise<T> | undefined
  /** Lets the next tap through, e.g. after a reply that the page treats as a failure. */
  release(): void
}

export function createTapGuard(options: TapGuardOptions = {}): TapGuard {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function release(): void {
    clearTimeout(timer)
    timer = undefined
    busy.value = false
  }

  return {
    get busy() {
      return busy.value
    },
    run<T>(send: () => Promise<T>) {
      if (busy.value) return undefined
      busy.value = true
      return new Promise<T>((resolve) => resolve(send())).then(
        (value) => {
          if (options.releaseAfterMs !== undefined) timer = setTimeout(release, options.releaseAfterMs)
          return value
        },
        (error: unknown) => {
          release()
          throw error
        },
      )
    },
    release,
  }
}
