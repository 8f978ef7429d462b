/*
 * Checks the formatters in two ways: the number formatters and basic date output against fixed
 * texts, and the reading of date inputs against dayjs itself. The second group runs in a set time
 * zone, because a mix-up of local time and UTC would go unseen in a zone equal to UTC.
 */
import dayjs from 'dayjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { countTime, dateFormat, numberFormat, timeFormat, videoTime } from './formatters'

describe('formatters', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so each unit appears once; the last row has no hours or
  // seconds and skips both. Zero and negative input give the number 0, not a text.
  it.each([
    [0, 0],
    [-5, 0],
    [59, '59秒'],
    [3600, '1小时'],
    [90061, '1天1小时1分1秒'],
    [86400 + 60, '1天1分'],
  ])('countTime(%s) gives %s', (seconds, text) => {
    expect(countTime(seconds)).toBe(text)
  })

  // Whole hours are dropped: 3725 leaves 125 after the hour, which is 2 minutes and 5 seconds.
  it.each([
    [0, 0],
    [59, '00:59'],
    [3725, '02:05'],
    [600, '10:00'],
  ])('videoTime(%s) gives %s', (seconds, text) => {
    expect(videoTime(seconds)).toBe(text)
  })

  it.each([
    [9999, 9999],
    [10000, '1w'],
    [25000, '2w'],
  ])('numberFormat(%s) gives %s', (n, text) => {
    expect(numberFormat(n)).toBe(text)
  })

  it('formats dates to the minute and to the second', () => {
    const date = new Date(2026, 0, 2, 3, 4, 5)
    expect(dateFormat(date)).toBe('2026-01-02 03:04')
    expect(timeFormat(date)).toBe('2026-01-02 03:04:05')
  })

})

// The pages format their own dates with dayjs: the global formatters read every input as it does. In a
// zone away from UTC, so that local time and UTC differ.
describe('formatters in the phone\'s zone', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // The table is built before `beforeAll` changes the zone, so the `Date` row is an instant fixed
  // in the earlier zone; both sides format that same instant. In Shanghai the UTC text reads
  // 11:04:05, while the +08:00 text stays 03:04:05.
  it.each<[string, string | number | Date]>([
    ['a backend date and time, as local time', '2026-01-02 03:04:05'],
    ['a date with slashes and one-digit parts', '2026/1/2'],
    ['a date alone', '2026-01-02'],
    ['a year and month', '2026-07'],
    ['digits only', '20260102'],
    ['a time with milliseconds', '2026-01-02T03:04:05.678'],
    ['a day 0, the last of the month before', '2026-03-0'],
    ['a text in UTC', '2026-01-02T03:04:05Z'],
    ['a text with an offset', '2026-01-02T03:04:05+08:00'],
    ['milliseconds since the epoch', 1767323045000],
    ['a date', new Date(2026, 11, 31, 23, 59, 59)],
    ['a text that is no date', 'soon'],
  ])('reads %s as dayjs does', (_case, input) => {
    expect([dateFormat(input), timeFormat(input)]).toEqual([dayjs(input).format('YYYY-MM-DD HH:mm'), dayjs(input).format('YYYY-MM-DD HH:mm:ss')])
  })
})
