// The courier picker's list rules: which groups show, the search, and where a drag on the letter bar lands.
import type { CourierGroup } from '@/api/afterSales'

/** Each entry of the letter bar stands this many pixels of drag. */
export const LETTER_STEP_PX = 21
/** A drag past the last entry names the last letter of the alphabet. */
const PAST_LAST_KEY = 'Z'

export function shownGroups(groups: CourierGroup[]): CourierGroup[] {
  return groups.filter((group) => group.data.length > 0)
}

/** Empty text restores the full list; otherwise one group without a key holds every hit, in list order. */
export function searchCouriers(groups: CourierGroup[], text: string): CourierGroup[] {
  if (!text) return groups
  return [{ key: '', data: groups.flatMap((group) => group.data.filter((courier) => courier.name.includes(text))) }]
}

/** The key a drag from `startKey` has reached after moving `distance` pixels down (negative: up). */
export function draggedKey(keys: string[], startKey: string, distance: number): string {
  const steps = Math.trunc(distance / LETTER_STEP_PX)
  const position = Math.min(Math.max(keys.indexOf(startKey) + steps, 0), keys.length)
  return keys[position] ?? PAST_LAST_KEY
}
