/*
 * Checks how a query text is cut into parameters, including malformed texts, which must give fewer
 * parameters and not an error.
 */
import { describe, expect, it } from 'vitest'
import { parseSceneQuery } from './scene'

describe('a scene query text', () => {
  it.each([
    ['two pairs', 'id=12&inviteCode=LM8888', { id: '12', inviteCode: 'LM8888' }],
    ['a value with a second "=" keeps the text before it', 'info=a=b&id=1', { info: 'a', id: '1' }],
    ['an empty value is skipped', 'id=&inviteCode=LM', { inviteCode: 'LM' }],
    ['an empty key is skipped', '=x&id=1', { id: '1' }],
    ['percent-escapes stay undecoded', 'info=%7B%22a%22%3A1%7D', { info: '%7B%22a%22%3A1%7D' }],
    ['a later pair replaces an earlier one', 'id=1&id=2', { id: '2' }],
    ['a text with a leading "?"', '?id=1', { id: '1' }],
    ['a text without pairs', 'nothing', {}],
    ['an empty text', '', {}],
  ])('%s', (_name, text, params) => {
    // `info=a=b` is matched as one run and split into three pieces, of which only the first two
    // are used.
    expect(parseSceneQuery(text)).toEqual(params)
  })
})
