// For page tests on fake timers: let the replies and what follows them settle, and open, find, tap
// and type by test id. `rounds` is how many turns of the timer queue a step waits.
import { vi } from 'vitest'
import { mountPage } from './mountPage'

export type Page = ReturnType<typeof mountPage>

export function testIdScreen(rounds = 10) {
  async function settle() {
    for (let round = 0; round < rounds; round += 1) await vi.advanceTimersByTimeAsync(0)
  }
  async function open(component: Parameters<typeof mountPage>[0], query: Record<string, string> = {}) {
    const page = mountPage(component, { query })
    await settle()
    return page
  }
  const find = (page: Page, id: string) => page.wrapper.find(`[data-testid="${id}"]`)
  async function tap(page: Page, id: string) {
    await find(page, id).trigger('click')
    await settle()
  }
  async function type(page: Page, id: string, value: string) {
    await find(page, id).setValue(value)
    await settle()
  }
  return { settle, open, find, tap, type }
}
