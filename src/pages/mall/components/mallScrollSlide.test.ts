/*
 * Mounts the recent-purchase ticker, has the mocked push route serve its rows, and drives it by
 * emitting the app-wide show and hide events of a mall. Timers are faked before the show event, so
 * a test can step through the window changes by the millisecond. The row ids tell which window of
 * the list a panel holds, and the transition style tells whether it moves. Further tests cover
 * name shortening, stopping and resuming, unusable replies, and listening to one mall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../../test/fixtureServer'
import { platform } from '@/platform'
import type { PurchaseRow } from '@/api/mall'
import mallScrollSlide from './mallScrollSlide.vue'

const PUSH = api('/mall-portal/order/order/push/message')
/**
 * Each row is itself a JSON string inside the reply's array. Ids run from 1 in list order, so an
 * id list reads directly as a window position.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => JSON.stringify({ id: i + 1, avatarUrl: `https://img.test/${i}.png`, goodsName: `goods${i + 1}` }))
const ids = (list: PurchaseRow[]) => list.map((row) => row.id)
/**
 * A motion with no transition and one set to 'none' both count as standing still.
 */
const moving = (motion: Record<string, string>) => Boolean(motion.transition) && motion.transition !== 'none'

/** The ticker of mall 1, shown through the app-wide event with `texts` served, its timers faked. */
async function shownTicker(texts: unknown[]) {
  fixtureServer.use(http.post(PUSH, () => ok(texts)))
  const wrapper = mount(mallScrollSlide, { props: { mallNumber: 1 } })
  // Only the ticker's timers are faked: the fixture server and flushPromises keep theirs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The show event sets off the fetch, so the route and the faked timers have to be in place
  // before it.
  platform.events.emit('onShow_1', { msg: 'onShow' })
  await flushPromises()
  return wrapper
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the recent-purchase ticker', () => {
  it('passes 14 rows six at a time, going round the list, panel 2 starting 11 s after panel 1', async () => {
    // The windows start at offsets 0, 6, 12 and then 18 mod 14 = 4, which gives 1-6, 7-12, 13-14
    // with 1-4, and 5-10.
    const { vm } = await shownTicker(rows(14))
    expect(ids(vm.scrollDataList)).toEqual([1, 2, 3, 4, 5, 6])
    expect(vm.nextScrollDataList).toEqual([])
    vi.advanceTimersByTime(199)
    expect(moving(vm.animationData)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(vm.animationData.transition).toBe('transform 12000ms linear')
    vi.advanceTimersByTime(1100)
    expect(ids(vm.nextScrollDataList)).toEqual([7, 8, 9, 10, 11, 12])

    // The clock stood at 1300 ms, so this brings it to 11200: 11 s after panel 1 began at 200 ms.
    vi.advanceTimersByTime(11000 - 1100)
    expect(vm.toggleSwitch).toBe(false)
    expect(vm.animationData2.transition).toBe('transform 12000ms linear')

    // At 22200 ms panel 1 takes its turn again, already holding the third window.
    vi.advanceTimersByTime(11000)
    await vm.$nextTick()
    expect(ids(vm.scrollDataList)).toEqual([13, 14, 1, 2, 3, 4])
    vi.advanceTimersByTime(1100)
    expect(ids(vm.nextScrollDataList)).toEqual([5, 6, 7, 8, 9, 10])
  })

  it('repeats a list of three inside one window', async () => {
    // Six places over three rows wrap twice, so the strip is full even when the list is shorter
    // than a window.
    const { vm } = await shownTicker(rows(3))
    expect(ids(vm.scrollDataList)).toEqual([1, 2, 3, 1, 2, 3])
  })

  // Five characters are shown whole; a sixth cuts the name to its first five plus dots.
  it.each([
    ['goods', 'goods'],
    ['五个字名称', '五个字名称'],
    ['六个字的名称', '六个字的名...'],
  ])('shows the goods name %s as %s', async (goodsName, shown) => {
    const wrapper = await shownTicker([JSON.stringify({ id: 1, avatarUrl: '', goodsName })])
    expect(wrapper.find('.mall-slide__text').text()).toBe(`* 刚买了${shown}`)
  })

  it('stops on hide, even in the 200 ms before the start, and empties the strip', async () => {
    const wrapper = await shownTicker(rows(14))
    platform.events.emit('onHide_1', { msg: 'onHide' })
    // A count of zero shows that the pending start was cancelled, not just ignored when it fires.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(moving(wrapper.vm.animationData)).toBe(false)
    expect(wrapper.find('.mall-slide').exists()).toBe(false)
  })

  it('fetches the rows again on the next show and goes on from the kept window position', async () => {
    const wrapper = await shownTicker(rows(14))
    // 1300 ms is the 200 ms start plus the 1100 ms after which panel 2 takes rows 7-12. The kept
    // position is then 12, so the next show begins with row 13.
    vi.advanceTimersByTime(1300)
    platform.events.emit('onHide_1')
    vi.useRealTimers()
    let fetched = 0
    fixtureServer.use(http.post(PUSH, () => (fetched++, ok(rows(14)))))
    platform.events.emit('onShow_1')
    await flushPromises()
    expect(fetched).toBe(1)
    expect(ids(wrapper.vm.scrollDataList)).toEqual([13, 14, 1, 2, 3, 4])
  })

  // In the last case the first row parses well, yet one bad row keeps the whole strip away.
  it.each([
    ['a refused reply', () => fail(500, '服务繁忙')],
    ['an empty list', () => ok([])],
    ['a row that is not JSON', () => ok(['{"id":1}', 'not json'])],
  ])('stays stopped after %s', async (_case, reply) => {
    fixtureServer.use(http.post(PUSH, reply))
    const wrapper = mount(mallScrollSlide, { props: { mallNumber: 1 } })
    platform.events.emit('onShow_1')
    await flushPromises()
    expect(wrapper.find('.mall-slide').exists()).toBe(false)
  })

  it('listens to its own mall only and stops listening when removed', async () => {
    let fetched = 0
    fixtureServer.use(http.post(PUSH, () => (fetched++, ok(rows(3)))))
    const wrapper = mount(mallScrollSlide, { props: { mallNumber: 2 } })
    // The mounted ticker belongs to mall 2, so this event must pass it by. The later onShow_2
    // comes after the unmount, and the single counter covers both.
    platform.events.emit('onShow_1')
    wrapper.unmount()
    platform.events.emit('onShow_2')
    await flushPromises()
    expect(fetched).toBe(0)
  })
})
