// Measuring what the shop has rendered. A box that is not there yet is asked for again every 10 ms,
// on the caller's timer set; the attempts stop after a while (a menu without categories never
// renders one), once the caller no longer wants them, or when its set is cleared.
import { platform } from '@/platform'
import type { Rect } from '@/platform'
import type { TimerSet } from '@/utils/timerSet'

const RETRY_MS = 10
const MAX_ATTEMPTS = 100

type StillWanted = () => boolean

async function retry<T>(measure: () => Promise<T>, found: (value: T) => boolean, wanted: StillWanted, timers: TimerSet): Promise<T | undefined> {
  for (let attempt = 0; attempt < MAX_ATTEMPTS && wanted(); attempt += 1) {
    if (attempt > 0) await timers.wait(RETRY_MS)
    const value = await measure()
    if (found(value)) return value
  }
  return undefined
}

/** The first box matching the selector inside `root`; undefined when none came. */
export function measureRect(selector: string, root: Element | null, wanted: StillWanted, timers: TimerSet): Promise<Rect | undefined> {
  return retry(
    () => platform.measure.rect(selector, root),
    (rect): rect is Rect => rect !== null,
    wanted,
    timers,
  ).then((rect) => rect ?? undefined)
}

/** Every box matching the selector inside `root`; undefined when none came. */
export function measureRects(selector: string, root: Element | null, wanted: StillWanted, timers: TimerSet): Promise<Rect[] | undefined> {
  return retry(
    () => platform.measure.rects(selector, root),
    (rects) => rects.length > 0,
    wanted,
    timers,
  )
}
