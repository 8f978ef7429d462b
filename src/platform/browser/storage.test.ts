/*
 * Checks the JSON key-value storage, mostly over localStorage and once over a memory store whose
 * writes fail. Values go in through `setSync` or `set`, are kept as JSON text and are parsed again
 * by `getSync` or `get`. Some tests read or plant the raw text underneath to pin down the stored
 * form. The synchronous calls throw the store's own error or return undefined, while the
 * asynchronous ones reject with an errMsg.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBrowserStorage, createJsonStorage } from './storage'
import { DEVICE_ID_KEY, type TextStore } from './textStore'
import { createMemoryTextStore } from '../testing/memoryTextStore'

describe('browser storage', () => {
  // This empties the whole store, the device id included, which the storage's own `clear()` would
  // keep.
  beforeEach(() => localStorage.clear())

  // Zero, false and null are in the table because a read must not take them for absent: only
  // undefined means that nothing is there.
  it.each([
    ['a text', 'VISITOR'],
    ['a record', { id: 7, nickname: '小明', tags: ['a', 'b'] }],
    ['a list', [{ keyword: '火锅' }]],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('reads %s back as it was written, sync and async', async (_, value) => {
    const storage = createBrowserStorage()
    storage.setSync('sync', value)
    await storage.set('async', value)
    expect(storage.getSync('sync')).toEqual(value)
    await expect(storage.get('async')).resolves.toEqual(value)
  })

  it('keeps values as JSON text, so a text and its number stay apart', () => {
    const storage = createBrowserStorage()
    storage.setSync('serviceAuthorized', 1)
    storage.setSync('__UserToken', '1')
    expect(localStorage.getItem('serviceAuthorized')).toBe('1')
    expect(localStorage.getItem('__UserToken')).toBe('"1"')
    expect(storage.getSync('serviceAuthorized')).toBe(1)
    expect(storage.getSync('__UserToken')).toBe('1')
  })

  it('hands out copies: changing a read record changes nothing stored', () => {
    const storage = createBrowserStorage()
    const record = { nickname: 'a' }
    storage.setSync('__UserInfo', record)
    // The first change is made to the object that was written, the next to an object that was
    // read. Neither reaches the store, which holds text that every read parses afresh.
    record.nickname = 'changed'
    storage.getSync<{ nickname: string }>('__UserInfo')!.nickname = 'changed too'
    expect(storage.getSync('__UserInfo')).toEqual({ nickname: 'a' })
  })

  // `getSync` gives undefined for text that does not parse, and `get` turns that undefined into
  // the same rejection as for a missing key.
  it.each(['{"nickname":', 'plain text', 'undefined', ''])('treats the damaged text %j as absent', async (text) => {
    localStorage.setItem('__UserInfo', text)
    const storage = createBrowserStorage()
    expect(storage.getSync('__UserInfo')).toBeUndefined()
    await expect(storage.get('__UserInfo')).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })

  it('rejects an asynchronous read of a missing key with errMsg', async () => {
    await expect(createBrowserStorage().get('missing')).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })

  it('writing undefined leaves no key behind', () => {
    const storage = createBrowserStorage()
    storage.setSync('a', 'x')
    // JSON.stringify gives undefined here, not a text; handed on to setItem it would be stored as
    // the word "undefined", so the key is removed instead.
    storage.setSync('a', undefined)
    expect(storage.keys()).toEqual([])
  })

  it('lists and clears the app keys but keeps the device id', () => {
    // Written directly to localStorage, beside the app's values. `keys()` leaves this key out, and
    // `clear()` removes only what `keys()` has listed, so it survives.
    localStorage.setItem(DEVICE_ID_KEY, 'device-1')
    const storage = createBrowserStorage()
    storage.setSync('__UserToken', 't')
    storage.setSync('_first', true)
    expect(storage.keys()).toEqual(['__UserToken', '_first'])
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe('device-1')
  })

  it('reports a refused write: thrown when sync, rejected with errMsg when async', async () => {
    // Only setItem is replaced, so the failure can come from nothing but the write.
    const full: TextStore = Object.assign(createMemoryTextStore(), {
      setItem() {
        throw new Error('quota exceeded')
      },
    })
    const storage = createJsonStorage(() => full)
    expect(() => storage.setSync('k', 'v')).toThrow('quota exceeded')
    // The errMsg is the call's name, ":fail " and the message of the store's error.
    await expect(storage.set('k', 'v')).rejects.toEqual({ errMsg: 'setStorage:fail quota exceeded' })
  })
})
