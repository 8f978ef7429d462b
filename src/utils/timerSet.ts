/**
 * A component's pending timers: clearing them all also moves `run` on, so a reply or a tick that
 * belongs to an earlier run can tell it must do nothing. A page clears its set when it unloads, so
 * no go-back or countdown of a page that has left acts on the page now on top.
 */
export function createTimerSet() {
  const handles = new Set<ReturnType<typeof setTimeout>>()
  const repeating = new Set<ReturnType<typeof setInterval>>()
  let run = 0
  return {
    after(ms: number, callback: () => void) {
      const handle = setTimeout(() => {
        handles.delete(handle)
        callback()
      }, ms)
      handles.add(handle)
      return handle
    },
    /** Calls `callback` every `ms` until `stop(handle)` or `clear()`. */
    every(ms: number, callback: () => void) {
      const handle = setInterval(callback, ms)
      repeating.add(handle)
      return handle
    },
    /** Stops one timer of this set (a no-op for undefined or a timer already run). */
    stop(handle: ReturnType<typeof setTimeout> | undefined) {
      if (handle === undefined) return
      clearTimeout(handle)
      clearInterval(handle)
      handles.delete(handle)
      repeating.delete(handle)
    },
    /** Waits `ms` on this set: the promise never settles once the set is cleared. */
    wait(ms: number) {
      return new Promise<void>((resolve) => this.after(ms, resolve))
    },
    clear() {
      handles.forEach(clearTimeout)
      handles.clear()
      repeating.forEach(clearInterval)
      repeating.clear()
      run++
    },
    get run() {
      return run
    },
  }
}

export type TimerSet = ReturnType<typeof createTimerSet>
