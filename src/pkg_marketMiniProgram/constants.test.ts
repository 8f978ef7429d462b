/*
 * Checks the helpers shared by the market pages: search histories, distance texts and opening the
 * system map. Histories are written to and read back from the test platform's storage, distance
 * texts are compared as plain values, and the map call is scripted to fail so that its quiet
 * handling shows.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing'
import { formatDistance, historyText, openMapLocation, saveSearchHistory } from './constants'

/**
 * Histories run from newest to oldest, so in words(10) w1 is the latest entry and w10 the one to
 * drop.
 */
const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index + 1}`)

describe('search history', () => {
  // Dropping comes before removing repeats. Saving w5 into ten words first loses w10, then the old
  // w5, and ends with 9 entries.
  it.each([
    ['a new word in a full list drops the oldest', words(10), 'w11', ['w11', ...words(9)]],
    ['a word of a full list drops the oldest and its older copy', words(10), 'w5', ['w5', 'w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8', 'w9']],
    ['the first word of a short list stays alone at the head', ['a', 'b'], 'a', ['a', 'b']],
    ['the first word of a full list still drops the oldest', words(10), 'w1', words(9)],
    ['nothing stored starts a list', undefined, 'x', ['x']],
    ['a stored text that is no list starts a list', 'w1', 'x', ['x']],
  ])('%s', (_case, stored, word, expected) => {
    // Undefined leaves the key unset, which is a different case from a stored value that is not a
    // list.
    if (stored !== undefined) testPlatform().storage.setSync('SEARCH_LIST', stored)
    expect(saveSearchHistory('SEARCH_LIST', word)).toEqual(expected)
    expect(testPlatform().storage.getSync('SEARCH_LIST')).toEqual(expected)
  })

  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('the history word %s shows as %s', (word, shown) => {
    expect(historyText(word)).toBe(shown)
  })
})

describe('distance texts', () => {
  // 850.5 has five characters, so it reads in km and 0.8505 is cut to 0.8. The cap text is fixed:
  // 25000 above a limit of 20000 still reads ">100km". With the cap off, 123456 gives 123.4km.
  it.each([
    [999, undefined, undefined, '999m'],
    [0, undefined, undefined, '0m'],
    [1000, undefined, undefined, '1km'],
    [1200, undefined, undefined, '1.2km'],
    [1024, undefined, undefined, '1.0km'],
    [9999, undefined, undefined, '9.9km'],
    [12.5, undefined, undefined, '0.0km'],
    [850.5, undefined, undefined, '0.8km'],
    [100000, undefined, undefined, '100km'],
    [100001, undefined, undefined, '>100km'],
    [100001, 100000, false, '100.0km'],
    [123456, 100000, false, '123.4km'],
    [25000, 20000, true, '>100km'],
  ])('%s m (limit %s, cap %s) reads %s', (metres, limit, cap, text) => {
    expect(formatDistance(metres, limit, cap)).toBe(text)
  })
})

describe('the system map', () => {
  it('opens at the place and keeps a failure to the log', async () => {
    testPlatform().script('location.openOnMap', { errMsg: 'openLocation:fail' })
    // The latitude is passed as text to show that it reaches the platform as a number.
    openMapLocation('30.1', 120.2, '油站', '地址')
    // Lets the rejected call run into its handler before the toasts are read.
    await Promise.resolve()
    expect(testPlatform().calls.filter((call) => call.name === 'location.openOnMap').map((call) => call.args[0])).toEqual([
      { latitude: 30.1, longitude: 120.2, name: '油站', address: '地址' },
    ])
    expect(testPlatform().toasts).toEqual([])
  })
})
