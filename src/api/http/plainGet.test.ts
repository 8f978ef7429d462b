/*
 * Checks fetchOutsideJson against a mocked file host: the query is encoded, no session headers go
 * out, and failures surface as OutsideFileError.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { fixtureServer } from '../../../test/fixtureServer'
import { fetchOutsideJson, OutsideFileError } from './plainGet'

const FILE = 'https://files.example.test/regions.json'

describe('a plain GET of an outside file', () => {
  it('sends no session headers and encodes its query', async () => {
    let seen: Request | undefined
    fixtureServer.use(
      http.get(FILE, ({ request }) => {
        seen = request
        return HttpResponse.json([{ name: 'a' }])
      }),
    )
    expect(await fetchOutsideJson(FILE, { t: 'a&b' })).toEqual([{ name: 'a' }])
    expect(new URL(seen!.url).searchParams.get('t')).toBe('a&b')
    expect(seen!.headers.get('authorization')).toBeNull()
    expect(seen!.headers.get('device-id')).toBeNull()
  })

  // Each row fails at a different step: the status check, the JSON parsing after a 200, and fetch
  // itself. All three must end in the same error class, so a caller needs one check.
  it.each([
    ['a 401 of the other host', () => new HttpResponse('no', { status: 401 })],
    ['a page that is not JSON', () => new HttpResponse('<html></html>', { status: 200 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('rejects on %s', async (_, reply) => {
    fixtureServer.use(http.get(FILE, reply))
    await expect(fetchOutsideJson(FILE)).rejects.toBeInstanceOf(OutsideFileError)
  })
})
