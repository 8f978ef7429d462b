// Outside JSON text (a query value, a scene code, a stored value, a message) is parsed only here:
// text that fails to parse counts as absent.

export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string') return text === null || text === undefined ? undefined : (text as T)
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** A parsed value that must be a record; anything else counts as absent. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(text: unknown): T | undefined {
  const value = parseJson<unknown>(text)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}
