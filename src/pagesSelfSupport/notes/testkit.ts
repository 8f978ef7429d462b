// What the notes page tests share: a signed-in user and a log of the requests sent.
import { afterEach, beforeEach } from 'vitest'
import { store } from '@/store'
import { fixtureServer } from '../../../test/fixtureServer'

export interface SentRequest {
  method: string
  path: string
  body: unknown
}

/** Every request of each test, with its JSON body. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.length = 0
    fixtureServer.events.on('request:start', async ({ request }) => {
      const json = request.headers.get('content-type')?.includes('json')
      sent.push({ method: request.method, path: decodeURIComponent(new URL(request.url).pathname), body: json ? await request.clone().json() : null })
    })
  })
  afterEach(() => fixtureServer.events.removeAllListeners())
  return sent
}

export function sentTo(sent: SentRequest[], path: string): unknown[] {
  return sent.filter((request) => request.path === path).map((request) => request.body)
}

export function signIn(): void {
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', { id: 10001, inviteCode: 'LM8888', nickname: '路小美' })
}
