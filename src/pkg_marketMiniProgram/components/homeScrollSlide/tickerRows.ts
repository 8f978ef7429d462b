// The purchase ticker's rows: windows of six records taken round the list.
import { rpx } from '@/components/rpx'

export const ROWS_PER_PANEL = 6

/** Six records from `start` on, wrapping to the start as often as needed, and where the next window starts. */
export function tickerWindow<T>(list: T[], start: number): { rows: T[]; next: number } {
  const rows: T[] = []
  let index = start % list.length
  for (let taken = 0; taken < ROWS_PER_PANEL; taken++) {
    rows.push(list[index])
    index = (index + 1) % list.length
  }
  return { rows, next: index }
}

export function shuffled<T>(list: T[]): T[] {
  const copy = [...list]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}

/** A panel's place below the window top, in rpx, reached in `durationMs` linearly (0: at once). */
export function panelMotion(offset: number, durationMs = 0): Record<string, string> {
  return {
    transform: `translateY(${rpx(offset)})`,
    transition: durationMs ? `transform ${durationMs}ms linear` : 'none',
  }
}
