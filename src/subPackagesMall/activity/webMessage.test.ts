/*
 * Runs one table of messages through `readWebRequest` and compares the result with the expected
 * request or null. The allowed origins are passed in, so the configured hosts play no part.
 */
import { describe, expect, it } from 'vitest'
import { readWebRequest } from './webMessage'

const origins = ['https://activity.own.test', 'https://shop.partner.test']
/**
 * The address sits under `param` of a list entry; the JSON row sends this same list as text.
 */
const save = (filePath: unknown) => [{ action: 'saveImg', param: { filePath } }]

describe('requests from the web content', () => {
  it.each<[string, string, unknown, ReturnType<typeof readWebRequest>]>([
    ['a picture to save from an own page', 'https://activity.own.test', save('https://img.test/a.png'), { action: 'saveImg', filePath: 'https://img.test/a.png' }],
    ['the same as JSON text', 'https://shop.partner.test', JSON.stringify(save('http://img.test/a.png')), { action: 'saveImg', filePath: 'http://img.test/a.png' }],
    ['only the first entry counts', 'https://activity.own.test', [{ action: 'share' }, ...save('https://img.test/a.png')], null],
    ['another origin', 'https://evil.test', save('https://img.test/a.png'), null],
    ['a look-alike origin', 'https://activity.own.test.evil.test', save('https://img.test/a.png'), null],
    ['the own host over http', 'http://activity.own.test', save('https://img.test/a.png'), null],
    ['an unknown action', 'https://activity.own.test', [{ action: 'openApp', param: { filePath: 'https://img.test/a.png' } }], null],
    ['a script address', 'https://activity.own.test', save('javascript:alert(1)'), null],
    ['a file address', 'https://activity.own.test', save('file:///etc/passwd'), null],
    ['no address', 'https://activity.own.test', [{ action: 'saveImg' }], null],
    ['not a list', 'https://activity.own.test', { action: 'saveImg', param: { filePath: 'https://img.test/a.png' } }, null],
    ['text that is no JSON', 'https://activity.own.test', '[{"action"', null],
  ])('%s', (_case, origin, data, request) => {
    expect(readWebRequest({ origin, data }, origins)).toEqual(request)
  })
})
