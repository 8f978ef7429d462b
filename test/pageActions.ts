// What page tests do again and again: wait for replies, tap by test id, read what was shown and
// where the stack went, and record the bodies a call was sent.
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import { fixtureServer } from './fixtureServer'
import type { MountedPage } from './mountPage'

/** Lets the fixture backend answer and the page apply the replies. */
export async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}

export const findAll = (page: MountedPage, testId: string) => page.wrapper.findAll(`[data-testid="${testId}"]`)

export async function tap(page: MountedPage, testId: string, index = 0): Promise<void> {
  await findAll(page, testId)[index].trigger('click')
  await settle()
}

export const lastToast = () => testPlatform().toasts.at(-1)?.title

/** Every navigation as "<kind> <url>". */
export const navigations = () => testPlatform().navigations.map(({ kind, url }) => `${kind} ${url}`)

/** The JSON bodies of the POSTs to `url`, in order; stop with `fixtureServer.events.removeAllListeners()`. */
export function postedBodies(url: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  fixtureServer.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url === url) bodies.push(await request.clone().json())
  })
  return bodies
}
