// The recent searches, one list per platform, kept in storage newest first.
import { platform } from '@/platform'
import { parseJson } from '@/utils/json'

export const SELF_HISTORY_KEY = 'searchList'
export const PARTNER_HISTORY_KEY = 'cpsSearchList'
export type HistoryKey = typeof SELF_HISTORY_KEY | typeof PARTNER_HISTORY_KEY

export const HISTORY_LIMIT = 5

/** Platform 1 (or anything not above it) is the self-run mall; others are partner platforms. */
export function historyKeyOf(platformType: number): HistoryKey {
  return platformType > 1 ? PARTNER_HISTORY_KEY : SELF_HISTORY_KEY
}

/** The stored words; a value that is not a list of words counts as no history. */
export function readHistory(key: HistoryKey): string[] {
  const stored = platform.storage.getSync<unknown>(key)
  const value = typeof stored === 'string' ? parseJson<unknown>(stored) : stored
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string').slice(0, HISTORY_LIMIT) : []
}

/** The word first, then the others without repeats (the first occurrence wins), at most five. */
export function withWord(history: readonly string[], word: string): string[] {
  return [...new Set([word, ...history])].slice(0, HISTORY_LIMIT)
}

/** Puts the word at the front of the stored list and answers the new list. */
export function recordSearch(key: HistoryKey, word: string): string[] {
  const history = withWord(readHistory(key), word)
  platform.storage.setSync(key, history)
  return history
}

export function clearHistory(key: HistoryKey): void {
  platform.storage.setSync(key, [])
}
