// Key-value storage over text: every value is kept as JSON text, so records, lists, numbers and texts
// read back as they were written. A stored text that does not parse counts as absent.
import { parseJson } from '@/utils/json'
import type { StorageService } from '../types'
import { failed } from './platformError'
import { PLATFORM_KEYS, type TextStore } from './textStore'

/** `backing` is asked for on every access: a store that cannot be reached throws there, not at start. */
export function createJsonStorage(backing: () => TextStore): StorageService {
  function getSync<T>(key: string): T | undefined {
    return parseJson<T>(backing().getItem(key) ?? undefined)
  }

  function setSync(key: string, value: unknown): void {
    const text = JSON.stringify(value)
    // undefined (and functions) have no JSON form: writing them leaves nothing behind.
    if (text === undefined) backing().removeItem(key)
    else backing().setItem(key, text)
  }

  function removeSync(key: string): void {
    backing().removeItem(key)
  }

  function keys(): string[] {
    const store = backing()
    const found: string[] = []
    for (let index = 0; index < store.length; index++) {
      const key = store.key(index)
      if (key !== null && !PLATFORM_KEYS.includes(key)) found.push(key)
    }
    return found
  }

  return {
    getSync,
    setSync,
    removeSync,
    keys,
    async get<T>(key: string): Promise<T> {
      let value: T | undefined
      try {
        value = getSync<T>(key)
      } catch (error) {
        throw failed('getStorage', error)
      }
      if (value === undefined) throw failed('getStorage', 'data not found')
      return value
    },
    async set(key: string, value: unknown): Promise<void> {
      try {
        setSync(key, value)
      } catch (error) {
        throw failed('setStorage', error)
      }
    },
    async remove(key: string): Promise<void> {
      try {
        removeSync(key)
      } catch (error) {
        throw failed('removeStorage', error)
      }
    },
    clear(): void {
      for (const key of keys()) removeSync(key)
    },
  }
}

export function createBrowserStorage(): StorageService {
  return createJsonStorage(() => window.localStorage)
}
