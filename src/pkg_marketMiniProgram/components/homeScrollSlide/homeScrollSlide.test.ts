/*
 * Checks the purchase ticker, whose two panels of six rows scroll past in turn, each taking 12 s
 * and starting 11 s after the other. Window selection is tested as a pure function; the component
 * is tested by serving rows from a mocked endpoint, calling its show and hide handlers, and moving
 * fake timers to the exact millisecond of each step. The times add up from the moment the reply is
 * in, so changing one delay shifts the sums in several tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mount, flushPromises } from '@vue/test-utils'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../../test/fixtureServer'
import type { TickerRecord } from '../../types'
import HomeScrollSlide from './homeScrollSlide.vue'
import { tickerWindow } from './tickerRows'

/**
 * The numbered contents make each row distinct, so comparing contents alone tells which window a
 * panel holds.
 */
const rows = (count: number): TickerRecord[] => Array.from({ length: count }, (_, i) => ({ content: `row${i}`, imgUrl: `https://img.test/${i}.png` }))

function serveRows(list: TickerRecord[]) {
  fixtureServer.use(http.get(api('/mall-portal/scroll/bar/list'), () => ok(list)))
}

/** Mounts the ticker and shows it with the rows served, the timers faked from the reply on. */
async function shownTicker(list: TickerRecord[]) {
  serveRows(list)
  const wrapper = mount(HomeScrollSlide, { props: { mallNumber: 1 } })
  vi.useFakeTimers()
  await wrapper.vm.handleShow()
  return wrapper
}

const contents = (list: TickerRecord[]) => list.map((row) => row.content)
/**
 * A panel counts as resting both before it has any motion and when it was placed at once with
 * transition "none".
 */
const moving = (motion: Record<string, string>) => motion.transition !== undefined && motion.transition !== 'none'

afterEach(() => {
  vi.useRealTimers()
})

describe('the ticker windows', () => {
  it('repeats a short list to fill six rows and starts the next window after the last row taken', () => {
    const list = rows(2)
    // Six steps round two rows end at index 0 again, so the next window also starts at 0.
    expect(tickerWindow(list, 0)).toEqual({ rows: [list[0], list[1], list[0], list[1], list[0], list[1]], next: 0 })
    const long = rows(8)
    // From index 5 of eight rows the window takes 5, 6, 7, 0, 1, 2 and leaves 3 as the next start.
    expect(tickerWindow(long, 5)).toEqual({ rows: [5, 6, 7, 0, 1, 2].map((i) => long[i]), next: 3 })
  })
})

describe('the purchase ticker', () => {
  it('fills panel 1 at once and panel 2 1100 ms later, and starts panel 1 after 200 ms', async () => {
    const wrapper = await shownTicker(rows(14))
    const { vm } = wrapper
    expect(vm.scrollDataList).toHaveLength(6)
    expect(vm.nextScrollDataList).toHaveLength(0)
    expect(moving(vm.animationData)).toBe(false)

    vi.advanceTimersByTime(199)
    expect(moving(vm.animationData)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(vm.animationData).toMatchObject({ transition: 'transform 12000ms linear' })
    expect(moving(vm.animationData2)).toBe(false)

    // 199 + 1 + 900 makes 1100 ms since the show, the moment panel 2 gets its rows.
    vi.advanceTimersByTime(900)
    expect(vm.nextScrollDataList).toHaveLength(6)
    // Windows are compared with the component's own dataList, not with the served rows, so the
    // order in which it holds them does not matter.
    expect(contents(vm.nextScrollDataList)).toEqual(contents(vm.dataList.slice(6, 12)))
    expect(contents(vm.scrollDataList)).toEqual(contents(vm.dataList.slice(0, 6)))
    await vm.$nextTick()
    expect(wrapper.findAll('.scroll-slide__row')).toHaveLength(12)
  })

  it('starts panel 2 11 s after panel 1, panel 1 again 11 s later with new rows', async () => {
    const { vm } = await shownTicker(rows(14))
    vi.advanceTimersByTime(200 + 1100)
    const firstRows = contents(vm.scrollDataList)

    // The clock stands at 1300 ms. Panel 1 started at 200, so panel 2 is due at 11200; this stops
    // at 11199, one millisecond short.
    vi.advanceTimersByTime(11000 - 1100 - 1)
    expect(vm.toggleSwitch).toBe(true)
    vi.advanceTimersByTime(1)
    expect(vm.toggleSwitch).toBe(false)
    expect(vm.animationData2).toMatchObject({ transition: 'transform 12000ms linear' })

    // Panel 1 has passed the window after 12 s and waits below it again.
    vi.advanceTimersByTime(1000)
    expect(moving(vm.animationData)).toBe(false)

    // Moves from 12200 to 22200 ms, which is 11 s after panel 2 started.
    vi.advanceTimersByTime(10000)
    expect(vm.toggleSwitch).toBe(true)
    expect(vm.animationData).toMatchObject({ transition: 'transform 12000ms linear' })
    expect(contents(vm.scrollDataList)).not.toEqual(firstRows)
    // The first two windows used rows 0 to 11 of 14, so the third wraps: 12, 13, 0, 1, 2, 3.
    // Doubling the list lets a plain slice express that.
    expect(contents(vm.scrollDataList)).toEqual(contents([...vm.dataList, ...vm.dataList].slice(12, 18)))
  })

  it('stops on hide and leaves nothing on screen, even for timers that were due', async () => {
    const wrapper = await shownTicker(rows(14))
    const { vm } = wrapper
    vm.handleHide()
    // Long enough for several 11 s turns, so a timer that survived the hide would have refilled a
    // panel by now.
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(vm.dataList).toEqual([])
    expect(vm.scrollDataList).toEqual([])
    expect(vm.nextScrollDataList).toEqual([])
    expect(vm.toggleSwitch).toBe(true)
    expect(wrapper.find('.scroll-slide').exists()).toBe(false)
  })

  it('continues from where it stopped after a hide and a show', async () => {
    const wrapper = await shownTicker(rows(14))
    vi.advanceTimersByTime(1300)
    // Both panels have taken their six rows by 1300 ms, so the next window starts at index 12, and
    // hiding must not reset it.
    expect(wrapper.vm.rowIdx).toBe(12)
    wrapper.vm.handleHide()
    await wrapper.vm.handleShow()
    expect(contents(wrapper.vm.scrollDataList)).toEqual(contents([...wrapper.vm.dataList, ...wrapper.vm.dataList].slice(12, 18)))
    wrapper.unmount()
  })

  it('runs one loop when it is shown twice', async () => {
    const wrapper = await shownTicker(rows(14))
    await wrapper.vm.handleShow()
    // At 11200 ms a single loop has switched once and reads false; a second switch at the same
    // moment would turn it back to true.
    vi.advanceTimersByTime(200 + 11000)
    expect(wrapper.vm.toggleSwitch).toBe(false)
  })

  it('ignores rows that arrive after it was hidden', async () => {
    serveRows(rows(3))
    const wrapper = mount(HomeScrollSlide)
    // Not awaited on purpose: the hide has to come while the reply is still pending.
    const shown = wrapper.vm.handleShow()
    wrapper.vm.handleHide()
    await shown
    expect(wrapper.vm.dataList).toEqual([])
    expect(wrapper.find('.scroll-slide').exists()).toBe(false)
  })

  // An empty list needs its own case because a window cannot be taken from it: the index modulo
  // zero is NaN.
  it.each([
    ['a refused reply', () => fail(500, '服务繁忙')],
    ['an empty list', () => ok([])],
  ])('shows nothing after %s', async (_case, reply) => {
    fixtureServer.use(http.get(api('/mall-portal/scroll/bar/list'), reply))
    const wrapper = mount(HomeScrollSlide)
    await wrapper.vm.handleShow()
    expect(wrapper.find('.scroll-slide').exists()).toBe(false)
  })
})
