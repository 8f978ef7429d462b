// How the letter-indexed list groups its entries and filters them, apart from drawing them.
import { pinyin } from 'pinyin-pro'

/** The hot section's key; the letter bar shows it as "热". */
export const HOT_KEY = 'a'
/** Names whose initial is no letter from A to Z. */
export const OTHER_KEY = '#'
export const BAR_KEYS: readonly string[] = [HOT_KEY, ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_KEY]

/** The entry fields the list reads, named by the component's key properties. */
export interface EntryKeys {
  idKey: string
  nameKey: string
  phoneKey: string
  imgKey: string
  mobilePrefixKey: string
}

/** A copy of an entry with exactly the five fields of the keys, each "" when missing. */
export type LetterEntry = Record<string, unknown>

/** Groups by key, in display order. */
export type LetterGroups = Record<string, LetterEntry[]>

/** Any record the page hands over; the list reads it only through the key fields. */
export type SourceEntry = object

function field(entry: SourceEntry, name: string): unknown {
  return (entry as Record<string, unknown>)[name]
}

export function copyEntry(entry: SourceEntry, keys: EntryKeys): LetterEntry {
  const copy: LetterEntry = {}
  for (const name of [keys.idKey, keys.nameKey, keys.phoneKey, keys.imgKey, keys.mobilePrefixKey]) {
    copy[name] = field(entry, name) ?? ''
  }
  return copy
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The upper-case first initial of the name's pinyin; "" for a name that gives none. */
export function initialOf(name: string): string {
  const initials = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })
  return (initials[0] ?? '').toUpperCase()
}

export function groupEntries(dataList: SourceEntry[], hotList: SourceEntry[], keys: EntryKeys): LetterGroups {
  const byKey = new Map<string, LetterEntry[]>()
  if (hotList.length > 0) byKey.set(HOT_KEY, hotList.map((entry) => copyEntry(entry, keys)))
  for (const entry of dataList) {
    const key = initialOf(text(field(entry, keys.nameKey)))
    byKey.set(key, [...(byKey.get(key) ?? []), copyEntry(entry, keys)])
  }
  const groups: LetterGroups = {}
  for (const key of BAR_KEYS) groups[key] = byKey.get(key) ?? []
  for (const [key, entries] of byKey) {
    if (!BAR_KEYS.includes(key)) groups[OTHER_KEY].push(...entries)
  }
  return groups
}

export function nonEmptyKeys(groups: LetterGroups): string[] {
  return Object.keys(groups).filter((key) => groups[key].length > 0)
}

/** Entries whose name, phone or calling code holds the text as typed; the hot section is left out. */
export function searchGroups(groups: LetterGroups, searchStr: string, keys: EntryKeys): LetterGroups {
  const matches = (entry: LetterEntry) =>
    [keys.nameKey, keys.phoneKey, keys.mobilePrefixKey].some((name) => text(entry[name]).includes(searchStr))
  const found: LetterGroups = {}
  for (const [key, entries] of Object.entries(groups)) found[key] = key === HOT_KEY ? [] : entries.filter(matches)
  return found
}

export interface TextPart {
  text: string
  hit: boolean
}

/** The value cut into parts, marking every occurrence of the search text in any case, as plain text. */
export function highlightParts(value: unknown, searchStr: string): TextPart[] {
  const whole = text(value)
  if (searchStr === '') return [{ text: whole, hit: false }]
  const lower = whole.toLowerCase()
  const needle = searchStr.toLowerCase()
  const parts: TextPart[] = []
  let from = 0
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, from)) {
    if (at > from) parts.push({ text: whole.slice(from, at), hit: false })
    parts.push({ text: whole.slice(at, at + needle.length), hit: true })
    from = at + needle.length
  }
  if (from < whole.length) parts.push({ text: whole.slice(from), hit: false })
  return parts
}
