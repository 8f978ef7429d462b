/*
 * Checks when the guard refuses a tap and when it opens again. A refusal shows as an undefined
 * return with `send` not called, and a held guard shows as `busy`. Each test makes its own guard,
 * so a hold left by one cannot block the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTapGuard } from './tapGuard'
import { deferred } from '../../test/deferred'


// Only the release-timer test fakes the clock; restoring it here also covers a run whose assertion
// fails midway.
afterEach(() => {
  vi.useRealTimers()
})

describe('the tap guard', () => {
  it('sends once while the call is in flight', async () => {
    const guard = createTapGuard()
    // Settled by hand, so the first call is still in flight when the second tap is tried.
    const call = deferred()
    const send = vi.fn(() => call.promise)
    const first = guard.run(send)
    expect(guard.run(send)).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    expect(guard.busy).toBe(true)
    call.resolve()
    await first
  })

  it('keeps refusing after a success, until the page has left', async () => {
    const guard = createTapGuard()
    await guard.run(() => Promise.resolve('ok'))
    const send = vi.fn(() => Promise.resolve())
    expect(guard.run(send)).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
  })

  it('lets the user try again after a failure, and passes the failure on', async () => {
    const guard = createTapGuard()
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(guard.busy).toBe(false)
    const send = vi.fn(() => Promise.resolve())
    await guard.run(send)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('counts a send that throws at once as a failure', async () => {
    const guard = createTapGuard()
    // `run` calls the send inside a promise executor, which turns the throw into a rejection that
    // takes the same release path.
    await expect(
      guard.run(() => {
        throw new Error('bad input')
      }),
    ).rejects.toThrow('bad input')
    expect(guard.busy).toBe(false)
  })

  it('with a release timer, lets taps through again only when it ran out', async () => {
    vi.useFakeTimers()
    const guard = createTapGuard({ releaseAfterMs: 300 })
    await guard.run(() => Promise.resolve())
    vi.advanceTimersByTime(299)
    expect(guard.busy).toBe(true)
    vi.advanceTimersByTime(1)
    expect(guard.busy).toBe(false)
  })

  it('can be released by the page, e.g. for a reply it treats as a failure', async () => {
    const guard = createTapGuard()
    await guard.run(() => Promise.resolve())
    guard.release()
    expect(guard.busy).toBe(false)
  })
})
