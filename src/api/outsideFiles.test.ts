/*
 * Puts the loaders of two outside files through the same checks against mocked hosts. A table
 * supplies each loader with its URL; one test captures the outgoing request, the other makes the
 * host fail. Both store a token first, as missing headers or a kept session would prove nothing
 * without one.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { COURIER_LIST_URL, fetchCourierList } from '@/api/afterSales'
import { fetchCountryFile } from '@/api/phonePrefix'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureServer } from '../../test/fixtureServer'

// Files on other hosts are plain GETs: no session headers (an object store may refuse the preflight
// they cause), no toast, and never the session ending on that host's 401.
const files: Array<[string, string, () => Promise<unknown>]> = [
  ['the country file', `${settings.configBaseUrl.replace(/\/+$/, '')}/phone/phone.json`, fetchCountryFile],
  ['the courier list', COURIER_LIST_URL, fetchCourierList],
]

describe('files on outside hosts', () => {
  it.each(files)('%s is asked without the session headers', async (_name, url, load) => {
    store.commit('setToken', 'token-1')
    let seen: Request | undefined
    // The comma expression keeps the request for the checks below and then returns the response.
    fixtureServer.use(http.get(url, ({ request }) => ((seen = request), HttpResponse.json([{ key: 'A', data: [] }]))))
    await load()
    expect(seen!.headers.get('authorization')).toBeNull()
    expect(seen!.headers.get('device-id')).toBeNull()
    expect(seen!.headers.get('applet-app-id')).toBeNull()
  })

  // Two files times two statuses give four cases. Name and status come first because the title's
  // %s and %i take them in that order.
  it.each(files.flatMap(([name, url, load]) => [401, 500].map((status) => [name, status, url, load] as const)))(
    '%s answered %i rejects without a toast and keeps the session',
    async (_name, status, url, load) => {
      store.commit('setToken', 'token-1')
      // The status is repeated as the body's `code`, so neither form of 401 may end the session.
      fixtureServer.use(http.get(url, () => HttpResponse.json({ code: status }, { status })))
      await expect(load()).rejects.toBeDefined()
      expect(testPlatform().toasts).toEqual([])
      expect(store.state.token).toBe('token-1')
    },
  )
})
