// Every unit and page test runs against the fixture backend (MSW) and a fresh platform double.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { fixtureServer } from './fixtureServer'
import { installTestPlatform } from '@/platform/testing'

beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  installTestPlatform()
})
afterEach(() => fixtureServer.resetHandlers())
afterAll(() => fixtureServer.close())
