/*
 * Checks the history functions from the pure list step, withWord, up to reading, recording and
 * clearing through the platform storage. The storage cases write under the two real keys, since
 * keeping those lists apart is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { clearHistory, historyKeyOf, readHistory, recordSearch, withWord } from './searchHistory'

describe('search history', () => {
  it.each([
    ['puts a new word first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['moves a word already in the list to the front', ['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
    ['keeps five words at most', ['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
    ['keeps the first of stored repeats', ['a', 'b', 'a'], 'c', ['c', 'a', 'b']],
    ['starts a list', [], 'a', ['a']],
  ])('%s', (_case, history, word, expected) => {
    expect(withWord(history, word)).toEqual(expected)
  })

  it.each([
    ['nothing stored', undefined, []],
    ['a list of more than five', ['1', '2', '3', '4', '5', '6'], ['1', '2', '3', '4', '5']],
    ['a list stored as JSON text', '["面膜","牙刷"]', ['面膜', '牙刷']],
    ['text that is not JSON', '面膜', []],
    ['a record', { word: '面膜' }, []],
    ['a list with other values in it', ['面膜', 3, null, '牙刷'], ['面膜', '牙刷']],
  ])('reads %s', (_case, stored, expected) => {
    // An undefined row leaves the key unset, so that case reads a key that was never written.
    if (stored !== undefined) platform.storage.setSync('searchList', stored)
    expect(readHistory('searchList')).toEqual(expected)
  })

  it('records self-run and partner searches under their own keys, and clears one without the other', () => {
    recordSearch(historyKeyOf(1), '面膜')
    // Number('x') is NaN, and NaN > 1 is false, so an unreadable platform type falls back to the
    // self-run key.
    recordSearch(historyKeyOf(Number('x')), '牙刷')
    recordSearch(historyKeyOf(3), '耳机')
    expect(platform.storage.getSync('searchList')).toEqual(['牙刷', '面膜'])
    expect(platform.storage.getSync('cpsSearchList')).toEqual(['耳机'])

    clearHistory('searchList')
    // The cleared key holds an empty list, and the partner list is untouched.
    expect(platform.storage.getSync('searchList')).toEqual([])
    expect(platform.storage.getSync('cpsSearchList')).toEqual(['耳机'])
  })
})
