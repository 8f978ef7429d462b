/*
 * Runs both limiters on a fake clock, so their 500 ms windows are measured to the millisecond
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './rateLimit'

describe('debounce and throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('debounce runs once after the calls pause, with the last arguments', () => {
    const fn = vi.fn()
    const limited = debounce(fn, 500)
    limited('a')
    vi.advanceTimersByTime(300)
    // The call at 300 ms restarts the wait, so the run falls due at 800 ms; 300 + 499 = 799 ms is
    // still too early.
    limited('b')
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['b']])
  })

  it('throttle runs the first call at once and ignores the rest of the window', () => {
    const fn = vi.fn()
    const limited = throttle(fn, 500)
    limited('a')
    limited('b')
    vi.advanceTimersByTime(500)
    limited('c')
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  it.each([
    ['debounce', debounce],
    ['throttle', throttle],
  ])('%s can be cancelled', (_, make) => {
    const fn = vi.fn()
    const limited = make(fn, 500)
    limited()
    limited.cancel()
    vi.advanceTimersByTime(500)
    limited()
    vi.advanceTimersByTime(500)
    // Debounce lost its cancelled call and ran only the second; throttle had run the first at
    // once, and the cancel reopened its window.
    expect(fn.mock.calls.length).toBe(make === debounce ? 1 : 2)
  })
})
