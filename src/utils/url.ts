// The one way a route or URL with a query is built: every value is URI-component encoded, so a
// value can never add keys or change the path. The receiving page gets each value decoded once.

export type QueryValue = string | number | boolean | null | undefined

export function buildQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&')
}

/** `buildUrl('/pages/a/b', { id: 1 })` gives "/pages/a/b?id=1"; an existing query is continued with "&". */
export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const text = buildQuery(query)
  if (!text) return path
  return `${path}${path.includes('?') ? '&' : '?'}${text}`
}

/** Splits "path?a=1&b=2" into its path and the query decoded once. */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const mark = url.indexOf('?')
  const path = mark === -1 ? url : url.slice(0, mark)
  const query: Record<string, string> = {}
  if (mark !== -1) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq === -1 ? pair : pair.slice(0, eq)
      const value = eq === -1 ? '' : pair.slice(eq + 1)
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { path, query }
}

function safeDecode(text: string): string {
  return decodeComponent(text.replace(/\+/g, '%20'))
}

/** One more decoding of a value that arrived encoded twice; text that is not validly encoded stays. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** An id spliced into a request path, encoded as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value))
}
