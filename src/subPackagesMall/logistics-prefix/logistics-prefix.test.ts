/*
 * Checks the courier picker twice over: as a mounted page fed by a scripted list, and through its
 * pure functions for dragging and searching. All timers are faked in each test, so the page's
 * requests are driven by `settle` rather than by real waiting. The sample list includes a group
 * without couriers, which makes the shown letters differ from the loaded ones; the row and drag
 * expectations depend on that gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { COURIER_LIST_URL, type CourierGroup } from '@/api/afterSales'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { draggedKey, searchCouriers } from './courierIndex'
import LogisticsPrefix from './logistics-prefix.vue'

/**
 * Advancing by zero runs the timers that are already due and lets promises continue, without
 * moving the clock. One round may only uncover the next step of a request, so ten are run; a
 * longer chain would need more.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const groups: CourierGroup[] = [
  { key: 'A', data: [{ key: 'ANE', name: '安能物流' }] },
  { key: 'B', data: [{ key: 'BS', name: '百世快递' }] },
  { key: 'C', data: [] },
  { key: 'D', data: [{ key: 'DB', name: '德邦快递' }] },
  { key: 'Z', data: [{ key: 'ZTO', name: '中通快递' }] },
]

/**
 * The reply is a function so that each request gets a fresh Response, whose body can be read only
 * once. The handler is installed before mounting because the page loads its list on opening.
 */
async function openPicker(reply: () => Response = () => HttpResponse.json(groups)) {
  const seen: Request[] = []
  fixtureServer.use(http.get(COURIER_LIST_URL, ({ request }) => (seen.push(request), reply())))
  const page = mountPage(LogisticsPrefix)
  await settle()
  return { page, seen }
}

const texts = (page: Awaited<ReturnType<typeof openPicker>>['page'], id: string) => page.wrapper.findAll(`[data-testid="${id}"]`).map((node) => node.text())

describe('the courier picker', () => {
  it('asks the image host without the session and lists only groups that hold couriers', async () => {
    // A token is set first; otherwise the missing Authorization header would prove nothing.
    store.commit('setToken', 'secret-token')
    const { page, seen } = await openPicker()
    expect(seen[0].headers.get('Authorization')).toBeNull()
    expect(seen[0].headers.get('device-id')).toBeNull()
    expect(new URL(seen[0].url).searchParams.get('timestamp')).toMatch(/^\d+$/)
    expect(texts(page, 'letter')).toEqual(['A', 'B', 'D', 'Z'])
    expect(texts(page, 'courier-heading')).toEqual(['A', 'B', 'D', 'Z'])
  })

  it('shows nothing and says nothing when the list cannot be loaded', async () => {
    const { page } = await openPicker(() => HttpResponse.text('oops', { status: 500 }))
    expect(texts(page, 'courier-row')).toEqual([])
    expect(texts(page, 'letter')).toEqual([])
    expect(testPlatform().toasts).toEqual([])
  })

  it('writes the chosen courier into the store and goes back', async () => {
    const { page } = await openPicker()
    // Index 2 counts rows over the groups that hold couriers: 安能物流, 百世快递, 德邦快递.
    await page.wrapper.findAll('[data-testid="courier-row"]')[2].trigger('click')
    expect([store.state.company, store.state.code]).toEqual(['德邦快递', 'DB'])
    expect(testPlatform().navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('filters by name without headings, and restores the groups when cleared', async () => {
    const { page } = await openPicker()
    const box = page.wrapper.get('[data-testid="courier-search"]')
    // Three of the four names contain 快递; 安能物流 does not. The hits come back as one group with an
    // empty key, so no heading is drawn.
    await box.setValue('快递')
    expect(texts(page, 'courier-row')).toEqual(['百世快递', '德邦快递', '中通快递'])
    expect(texts(page, 'courier-heading')).toEqual([])
    await box.setValue('')
    expect(texts(page, 'letter')).toEqual(['A', 'B', 'D', 'Z'])
  })

  it('follows a drag on the letter bar and keeps the letter when the finger lifts', async () => {
    const { page } = await openPicker()
    // Index 1 is B among the shown letters A, B, D, Z. The finger moves 121 - 100 = 21 px, one
    // step, and lands on D because the empty C is not on the bar.
    await page.wrapper.findAll('[data-testid="letter"]')[1].trigger('touchstart', { touches: [{ pageY: 100 }] })
    await page.wrapper.trigger('touchmove', { touches: [{ pageY: 121 }] })
    expect(page.wrapper.get('[data-testid="letter-bubble"]').text()).toBe('D')
    await page.wrapper.trigger('touchend')
    expect(page.wrapper.find('[data-testid="letter-bubble"]').exists()).toBe(false)
    // Lifting the finger removes the bubble but leaves the list's scroll target on the reached
    // letter.
    expect(page.vm.scrollTarget).toBe('D')
  })
})

describe('dragging on the letter bar', () => {
  const keys = ['A', 'B', 'C', 'D']
  // Steps are cut toward zero: 20 / 21 gives 0 and -200 / 21 gives -9, so from C the position 2 -
  // 9 is held at 0. From D, 3 + 2 = 5 is held at 4, one past the end, where there is no key and Z
  // is used instead.
  it.each([
    ['20 px down from B stays', 'B', 20, 'B'],
    ['21 px down from B moves one', 'B', 21, 'C'],
    ['42 px up from C moves two', 'C', -42, 'A'],
    ['further up stays on the first', 'C', -200, 'A'],
    ['past the last selects Z', 'D', 42, 'Z'],
  ])('%s', (_case, start, distance, key) => {
    expect(draggedKey(keys, start, distance)).toBe(key)
  })

  it('finds names as plain, case-sensitive text', () => {
    const list: CourierGroup[] = [{ key: 'E', data: [{ key: 'EMS', name: 'EMS' }, { key: 'ems', name: 'ems.*' }] }]
    // As a pattern ".*" would match both names; as plain text it is found in one.
    expect(searchCouriers(list, '.*')).toEqual([{ key: '', data: [{ key: 'ems', name: 'ems.*' }] }])
    expect(searchCouriers(list, 'EMS')[0].data.map((courier) => courier.key)).toEqual(['EMS'])
  })
})
