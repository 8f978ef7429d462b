/**
 * Compares versions by their numeric segments, so "2.0.10" is newer than "2.0.9". An absent or empty
 * version never matches: comparing with it is false both ways.
 */
export function isVersionLower(installed: string | undefined, than: string | undefined): boolean {
  if (!installed || !than) return false
  const a = installed.split('.').map((part) => Number.parseInt(part, 10) || 0)
  const b = than.split('.').map((part) => Number.parseInt(part, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff < 0
  }
  return false
}
