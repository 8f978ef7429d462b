import { describe, expect, it } from 'vitest'
import { countTime, dateFormat, numberFormat, timeFormat, videoTime } from './formatters'

describe('formatters', () => {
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
