/*
 * Checks that values survive the trip into a route and back, and that JSON from outside gives data
 * or undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl, pathSegment } from './url'
import { parseJson, parseJsonRecord } from './json'

describe('building and reading routes', () => {
  it.each([
    ['/pages/a/b', {}, '/pages/a/b'],
    ['/pages/a/b', { id: 7, name: 'x y' }, '/pages/a/b?id=7&name=x%20y'],
    ['/pages/a/b?x=1', { y: '&z=2' }, '/pages/a/b?x=1&y=%26z%3D2'],
    ['/p', { info: JSON.stringify({ a: '1&2' }) }, '/p?info=%7B%22a%22%3A%221%262%22%7D'],
    ['/p', { skip: undefined, empty: null }, '/p?empty='],
  ])('buildUrl(%s, %j) gives %s', (path, query, url) => {
    // Undefined drops its key while null keeps it with an empty value, hence `/p?empty=`.
    expect(buildUrl(path, query)).toBe(url)
  })

  it('decodes each value exactly once', () => {
    // A second decoding would turn `%20` into a space, and an unencoded `&` would split the value
    // in two.
    const value = 'a%20b&c=d'
    expect(parseUrl(buildUrl('/p', { value })).query.value).toBe(value)
    // `%E4` alone is an incomplete UTF-8 sequence, so its decoding throws and the raw text stays,
    // without harming the key beside it.
    expect(parseUrl('/p?k=%E4%B8%AD&bad=%E4').query).toEqual({ k: '中', bad: '%E4' })
  })

  it('encodes path segments', () => {
    expect(pathSegment('1/../2?x')).toBe('1%2F..%2F2%3Fx')
  })
})

describe('outside JSON', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['not json', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parseJson(%j)', (text, value) => {
    expect(parseJson(text)).toEqual(value)
  })

  it('a record parser refuses lists and scalars', () => {
    expect(parseJsonRecord('[1]')).toBeUndefined()
    expect(parseJsonRecord('3')).toBeUndefined()
    expect(parseJsonRecord('{"id":"5"}')).toEqual({ id: '5' })
  })
})
