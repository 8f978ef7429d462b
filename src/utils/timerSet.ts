import { getCurrentInstance, onUnmounted } from 'vue'

type TimerHandle = ReturnType<typeof setTimeout>

/** The handle of a timer that never runs: what a closed set hands out, so callers keep their types. */
function stoppedHandle(): TimerHandle {
  const handle = setTimeout(() => undefined, 0)
  clearTimeout(handle)
  return handle
}

/**
 * A component's pending timers: clearing them all also moves `run` on, so a reply or a tick that
 * belongs to an earlier run can tell it must do nothing. A page clears its set when it unloads, so
 * no go-back or countdown of a page that has left acts on the page now on top.
 *
 * A set made while a component is set up closes when that component unmounts: from then on it
 * starts nothing, so a reply that arrives after its page has gone starts no go-back or countdown
 * either. `clear` alone leaves the set open, since components clear it to start a delay afresh.
 */
export function createTimerSet() {
  const handles = new Set<TimerHandle>()
  const repeating = new Set<ReturnType<typeof setInterval>>()
  let run = 0
  let closed = false
  const set = {
    after(ms: number, callback: () => void): TimerHandle {
      if (closed) return stoppedHandle()
      const handle = setTimeout(() => {
        handles.delete(handle)
        callback()
      }, ms)
      handles.add(handle)
      return handle
    },
    /** Calls `callback` every `ms` until `stop(handle)` or `clear()`. */
    every(ms: number, callback: () => void): TimerHandle {
      if (closed) return stoppedHandle()
      const handle = setInterval(callback, ms)
      repeating.add(handle)
      return handle
    },
    /** Stops one timer of this set (a no-op for undefined or a timer already run). */
    stop(handle: TimerHandle | undefined) {
      if (handle === undefined) return
      clearTimeout(handle)
      clearInterval(handle)
      handles.delete(handle)
      repeating.delete(handle)
    },
    /** Waits `ms` on this set: the promise never settles once the set is cleared or closed. */
    wait(ms: number) {
      return new Promise<void>((resolve) => set.after(ms, resolve))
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
  if (getCurrentInstance()) {
    onUnmounted(() => {
      closed = true
      set.clear()
    })
  }
  return set
}

export type TimerSet = ReturnType<typeof createTimerSet>
