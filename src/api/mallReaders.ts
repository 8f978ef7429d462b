// Readers the mall's api modules share beside those of read.ts: ids and amounts that go back to
// the backend or onto the screen in the form they came.

/** An id as the backend sent it, a number or a text, since it goes back in requests. */
export function readId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' ? value : undefined
}

/** An amount as sent (the text "19.90" keeps its two decimals); text that is no number is absent. */
export function readAmount(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined
}

/** The fields `keys` of a record, each through `read`; a field it refuses is left out. */
export function readFields<K extends string, T>(record: Record<string, unknown>, keys: readonly K[], read: (value: unknown) => T | undefined): Partial<Record<K, T>> {
  const fields: Partial<Record<K, T>> = {}
  for (const key of keys) {
    const value = read(record[key])
    if (value !== undefined) fields[key] = value
  }
  return fields
}
