/**
 * A component's pending timers: clearing them all also moves `run` on, so a reply or a tick that
 * belongs to an earlier run can tell it must do nothing.
 */
export function createTimerSet() {
  const handles = new Set<ReturnType<typeof setTimeout>>()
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
    clear() {
      handles.forEach(clearTimeout)
      handles.clear()
      run++
    },
    get run() {
      return run
    },
  }
}

export type TimerSet = ReturnType<typeof createTimerSet>
