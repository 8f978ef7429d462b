/*
 * Settles overlapping requests by hand through `deferred` promises, in orders a network could
 * produce, and checks which result `createLatestOnly` lets through and when `pending` falls. Each
 * test makes its own instance, because the counter that marks the latest request lives inside it.
 */
import { describe, expect, it } from 'vitest'
import { createLatestOnly } from './latestOnly'
import { deferred } from '../../test/deferred'


describe('applying only the latest reply', () => {
  it('drops a slow reply to an earlier request that arrives after the latest one', async () => {
    const latest = createLatestOnly()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = latest.run(() => first.promise)
    const b = latest.run(() => second.promise)
    second.resolve('second')
    expect(await b).toEqual({ current: true, value: 'second' })
    // The first request is still open, yet `pending` is already false: it follows the latest
    // request alone.
    expect(latest.pending).toBe(false)
    first.resolve('first')
    expect(await a).toEqual({ current: false })
    expect(latest.pending).toBe(false)
  })

  it('stays pending until the latest request settles, whatever older ones do', async () => {
    const latest = createLatestOnly()
    const first = deferred<string>()
    const second = deferred<string>()
    void latest.run(() => first.promise)
    const b = latest.run(() => second.promise)
    first.resolve('first')
    // One microtask turn gives the older reply a chance to clear `pending` wrongly before the
    // check.
    await Promise.resolve()
    expect(latest.pending).toBe(true)
    second.reject(new Error('down'))
    await expect(b).rejects.toThrow('down')
    expect(latest.pending).toBe(false)
  })

  it('swallows the failure of a request that was given up', async () => {
    const latest = createLatestOnly()
    const first = deferred<string>()
    const a = latest.run(() => first.promise)
    // Cancelling raises the counter from 1 to 2, so the request with id 1 is outdated and its
    // rejection turns into `{ current: false }`.
    latest.cancel()
    expect(latest.pending).toBe(false)
    first.reject(new Error('late'))
    expect(await a).toEqual({ current: false })
  })

  it('passes on a load that throws at once', async () => {
    const latest = createLatestOnly()
    await expect(
      latest.run(() => {
        throw new Error('bad input')
      }),
    ).rejects.toThrow('bad input')
    expect(latest.pending).toBe(false)
  })
})
