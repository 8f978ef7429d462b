// Every unit and page test runs against the fixture backend (MSW), a fresh platform double and a
// session store re-read from that double's empty storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import './happyDomNodeName'
import { fixtureServer } from './fixtureServer'
import { installTestPlatform } from '@/platform/testing'
import { resetStore } from '@/store'
import { connectSessionToStore } from '@/boot/session'
import { resetFixtureState } from '@fixtures/state'

beforeAll(() => {
  fixtureServer.listen({ onUnhandledRequest: 'error' })
})
beforeEach(() => {
  installTestPlatform()
  resetStore()
  connectSessionToStore()
})
afterEach(() => {
  fixtureServer.resetHandlers()
  resetFixtureState()
})
afterAll(() => fixtureServer.close())
