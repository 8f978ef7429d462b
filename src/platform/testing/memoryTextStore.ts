import type { TextStore } from '../browser/textStore'

/** A text store in memory, in the order keys were first written, like the browser's. */
export function createMemoryTextStore(): TextStore {
  const texts = new Map<string, string>()
  return {
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => void texts.set(key, String(value)),
    removeItem: (key) => void texts.delete(key),
    key: (index) => [...texts.keys()][index] ?? null,
    get length() {
      return texts.size
    },
  }
}
