/*
 * Checks the opening state against fixed times, covering day hours, overnight hours and hours that
 * are missing or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { openingState } from './openingHours'

/**
 * The 30 seconds matter: openingState keeps the current seconds in its limits, so 22:00:30 still
 * counts as open for a 22:00 close.
 */
const at = (time: string) => new Date(`2024-05-20T${time}:30`)

describe('opening hours', () => {
  it.each([
    ['09:00', '22:00', '12:00', 2],
    ['09:00', '22:00', '08:59', 1],
    ['09:00', '22:00', '22:01', 1],
    ['09:00', '22:00', '22:00', 2],
    // Overnight: open from 10:00 until 02:00 the next morning.
    ['10:00', '02:00', '01:00', 2],
    ['10:00', '02:00', '05:00', 1],
    ['10:00', '02:00', '23:00', 2],
    [undefined, '22:00', '12:00', 0],
    ['09:00', '', '12:00', 0],
    ['nine', '22:00', '12:00', 0],
  ])('open %s, close %s, at %s: state %i', (openTime, closeTime, now, state) => {
    expect(openingState(openTime, closeTime, at(now))).toBe(state)
  })
})
