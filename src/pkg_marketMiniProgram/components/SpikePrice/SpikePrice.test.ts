/*
 * Checks the flash-sale band, its countdown and the time formatting under fake timers. Sale times
 * are given as offsets in seconds from a fixed server time, which is passed in as `timestamp`,
 * while the phone's clock is set years away. A result that used the phone's date instead of the
 * elapsed time would therefore be far off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import Conutdown from './Conutdown.vue'
import SpikePrice from './SpikePrice.vue'
import { countdownText } from './spikeTime'

enableAutoUnmount(afterEach)

/** The server's clock; the phone's is set elsewhere to show it does not matter. */
const SERVER_NOW = dayjs('2024-05-20 10:00:00')
/**
 * Written and parsed as local time without a zone, so the offsets hold in whatever time zone the
 * tests run.
 */
const at = (seconds: number) => SERVER_NOW.add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss')

function mountBand(startIn: number, endIn: number, props: Record<string, unknown> = {}) {
  return mount(SpikePrice, {
    props: { price: '29.90', seckillSpuInfo: { startTime: at(startIn), endTime: at(endIn) }, timestamp: SERVER_NOW.unix(), ...props },
  })
}

beforeEach(() => {
  // Must come before mounting, so that the countdown's timer is a fake one that the tests can
  // advance.
  vi.useFakeTimers()
  // Hours off from the server.
  vi.setSystemTime(new Date('2031-01-01T03:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('the flash-sale band', () => {
  // 259200 s is exactly the limit and still counts down as 72:00:00; one second more switches to
  // the end date. A start 400000 s ahead, over four and a half days, falls on 25 May.
  it.each`
    case                               | startIn   | endIn     | text                        | pre
    ${'before the sale, counting'}     | ${3600}   | ${90000}  | ${'距活动开始:01:00:00'}     | ${true}
    ${'during the sale, 259200 s left'} | ${-60}   | ${259200} | ${'距活动结束:72:00:00'}     | ${false}
    ${'during the sale, 259201 s left'} | ${-60}   | ${259201} | ${'活动结束时间:2024.05.23'} | ${false}
    ${'long before the sale'}          | ${400000} | ${500000} | ${'活动开始时间:2024.05.25'} | ${true}
  `('$case reads "$text"', ({ startIn, endIn, text, pre }) => {
    const band = mountBand(startIn, endIn)
    expect(band.get('[data-testid="spike-time"]').text().replace(/\s+/g, '')).toBe(text)
    expect(band.classes('spike-price--pre')).toBe(pre)
  })

  // `specPrice` replaces the 29.90 of the band, an `mPrice` of 0 or empty hides the second price,
  // and a tax of 0 reads as included.
  it.each`
    props                                                   | shown
    ${{ specPrice: '19.90', mPrice: '39.90' }}              | ${'¥19.90Brenvo价：¥39.90'}
    ${{ mPrice: 0, isCrossBorder: true, taxation: 0 }}      | ${'¥29.90包税'}
    ${{ mPrice: '', isCrossBorder: true, taxation: '3.20' }} | ${'¥29.90预计税费：¥3.20'}
  `('shows the prices of $props', ({ props, shown }) => {
    const band = mountBand(-60, 600, props)
    expect(band.get('.spike-price__left').text().replace(/\s+/g, '')).toBe(shown)
  })

  it('counts down by the elapsed phone time and reports the end, then shows the date', async () => {
    const band = mountBand(-60, 3)
    expect(band.get('[data-testid="spike-countdown"]').text().replace(/\s+/g, '')).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(2000)
    expect(band.get('[data-testid="spike-countdown"]').text().replace(/\s+/g, '')).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(band.emitted('onTimeEnd')).toHaveLength(1)
    expect(band.find('[data-testid="spike-countdown"]').exists()).toBe(false)
    expect(band.get('[data-testid="spike-time"]').text()).toContain('活动结束时间:')
  })

  it('ends at once when set up with no time left, and stops its timer when taken off', async () => {
    const ended = mount(Conutdown, { props: { start: 100, end: 100 } })
    expect(ended.emitted('onTimeEnd')).toHaveLength(1)
    const running = mount(Conutdown, { props: { start: 0, end: 10 } })
    running.unmount()
    // Zero timers also proves that the countdown which ended at once left none running.
    expect(vi.getTimerCount()).toBe(0)
  })
})

// 11109 s is 3 hours, 5 minutes and 9 seconds; 259199 s shows that hours run past 24 and do not
// wrap into days.
it.each`
  remaining | text
  ${11109}  | ${'03:05:09'}
  ${259199} | ${'71:59:59'}
  ${0}      | ${'00:00:00'}
`('$remaining s left reads $text', ({ remaining, text }) => {
  expect(countdownText(remaining)).toBe(text)
})
