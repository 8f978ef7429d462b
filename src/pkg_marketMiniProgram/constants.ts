// Small helpers the market pages share: search histories, distance texts and the system map.
import { platform } from '@/platform'

/** How many words a search history keeps. */
const HISTORY_SIZE = 10
const DEFAULT_DISTANCE_LIMIT = 100000
const BEYOND_LIMIT_TEXT = '>100km'

/** The words stored under `key`; anything else stored there reads as no history. */
export function readSearchHistory(key: string): string[] {
  const stored = platform.storage.getSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/** A history word of more than 10 characters shows its first 10 and "...". */
export function historyText(word: string): string {
  return word.length > 10 ? `${word.slice(0, 10)}...` : word
}

/**
 * Puts the word first in the history under `key` and stores it. The oldest entry goes before the
 * repeats are removed, so a full list that already holds the word ends with 9 entries.
 */
export function saveSearchHistory(key: string, word: string): string[] {
  let history = readSearchHistory(key)
  if (history.length >= HISTORY_SIZE) history = history.slice(0, -1)
  if (history.length) history = history.filter((entry) => entry !== word)
  history.unshift(word)
  platform.storage.setSync(key, history)
  return history
}

/**
 * The backend's distance text. Whether it reads in km depends on the length of the number's text,
 * not on its value, and km are cut after one decimal: 1024 gives "1.0km" and 12.5 gives "0.0km".
 */
export function metresOrKilometres(metres: number): string {
  const text = JSON.stringify(metres)
  if (text.length <= 3) return `${text}m`
  const km = JSON.stringify(metres / 1000)
  const point = km.indexOf('.')
  return `${point === -1 ? km : km.slice(0, point + 2)}km`
}

/** A distance in metres as the fuel pages show it; above the limit (when capped) ">100km". */
export function formatDistance(metres: number, limit = DEFAULT_DISTANCE_LIMIT, cap = true): string {
  if (cap && metres > limit) return BEYOND_LIMIT_TEXT
  return metresOrKilometres(metres)
}

/** Opens the system map at a place; a map that cannot open is only logged. */
export function openMapLocation(latitude: number | string, longitude: number | string, name?: string, address?: string): void {
  platform.location
    .openOnMap({ latitude: Number(latitude), longitude: Number(longitude), name, address })
    .catch((error: unknown) => console.debug('map not opened', error))
}
