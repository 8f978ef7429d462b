// Measuring what the shop has rendered. A box that is not there yet is asked for again every 10 ms;
// the attempts stop after a while (a menu without categories never renders one) or once the
// caller has gone.
import { platform } from '@/platform'
import type { Rect } from '@/platform'

const RETRY_MS = 10
const MAX_ATTEMPTS = 100

type StillWanted = () => boolean

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function retry<T>(measure: () => Promise<T>, found: (value: T) => boolean, wanted: StillWanted): Promise<T | undefined> {
  for (let attempt = 0; attempt < MAX_ATTEMPTS && wanted(); attempt += 1) {
    if (attempt > 0) await wait(RETRY_MS)
    const value = await measure()
    if (found(value)) return value
  }
  return undefined
}

/** The first box matching the selector inside `root`; undefined when none came. */
export function measureRect(selector: string, root: Element | null, wanted: StillWanted): Promise<Rect | undefined> {
  return retry(
    () => platform.measure.rect(selector, root),
    (rect): rect is Rect => rect !== null,
    wanted,
  ).then((rect) => rect ?? undefined)
}

/** Every box matching the selector inside `root`; undefined when none came. */
export function measureRects(selector: string, root: Element | null, wanted: StillWanted): Promise<Rect[] | undefined> {
  return retry(
    () => platform.measure.rects(selector, root),
    (rects) => rects.length > 0,
    wanted,
  )
}
