// Readers for records the backend sends, used at the api edge so pages get well-typed records:
// a list keeps only entries that are records, a field of the wrong type counts as absent (a text
// where a list is expected is no list), and nothing here throws.

export type JsonRecord = Record<string, unknown>

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The value when it is a record, else undefined. */
export function readRecord(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined
}

/** The records of a list; anything that is not a list reads as an empty one. */
export function readRecords(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** Each record of a list through `read`; entries it refuses (undefined) are left out. */
export function readList<T>(value: unknown, read: (record: JsonRecord) => T | undefined): T[] {
  const out: T[] = []
  for (const record of readRecords(value)) {
    const item = read(record)
    if (item !== undefined) out.push(item)
  }
  return out
}

/** Text, or a finite number as its text (ids and amounts come either way). */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A finite number, or text that is one ("12.50"). */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : undefined
  }
  return undefined
}

/** A boolean; 0/1 and "true"/"false" count too, since some endpoints send flags that way. */
export function readBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value
  if (value === 0 || value === 1) return value === 1
  if (value === 'true' || value === 'false') return value === 'true'
  return undefined
}

/** The texts of a list (numbers as text); anything that is not a list reads as an empty one. */
export function readTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.map(readText).filter((item): item is string => item !== undefined)
}

/**
 * An id or amount the backend sends either as a number or as text, kept in the form it came: such
 * values go back to the backend as they were sent. Anything else counts as absent.
 */
export function readTextOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'number' ? readNumber(value) : readText(value)
}

/** An amount as sent (the text "19.90" keeps its two decimals); text that is no number is absent. */
export function readAmount(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined
}

/** The fields `keys` of a record, each through `read`; a field it refuses is left out. */
export function readFields<K extends string, T>(record: JsonRecord, keys: readonly K[], read: (value: unknown) => T | undefined): Partial<Record<K, T>> {
  const fields: Partial<Record<K, T>> = {}
  for (const key of keys) {
    const value = read(record[key])
    if (value !== undefined) fields[key] = value
  }
  return fields
}
