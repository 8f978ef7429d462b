import { setupServer } from 'msw/node'
import { handlers } from '@fixtures/handlers'

/** The fixture backend in Node; tests override single calls with `fixtureServer.use(...)`. */
export const fixtureServer = setupServer(...handlers)
