// Debounce and throttle for handlers the Parts time (a 500 ms debounce on a form, a 500 ms
// throttle on a submit). Both can be cancelled, so a page clears them when it unloads.

export interface Limited<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/** Runs `fn` once the calls have paused for `ms`, with the arguments of the last call. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): Limited<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limited = (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, ms)
  }
  limited.cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return limited
}

/** Runs `fn` at once, then ignores calls until `ms` have passed since that run. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number): Limited<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limited = (...args: A) => {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
    }, ms)
    fn(...args)
  }
  limited.cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return limited
}
