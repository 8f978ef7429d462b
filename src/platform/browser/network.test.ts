/*
 * Simulates connection changes by replacing `navigator.onLine` and, where needed,
 * `navigator.connection`, then checks the reported type and the listener's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserNetwork } from './network'

function goOnline(onLine: boolean): void {
  // The getter has to change before the event fires, because the listener's notification reads
  // `onLine` at that moment.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine)
  window.dispatchEvent(new Event(onLine ? 'online' : 'offline'))
}

afterEach(() => {
  delete (navigator as { connection?: unknown }).connection
})

describe('network status', () => {
  it('reports the changes until unsubscribed', async () => {
    const network = createBrowserNetwork()
    const listener = vi.fn()
    const stop = network.onChange(listener)
    goOnline(false)
    await expect(network.getType()).resolves.toBe('none')
    goOnline(true)
    stop()
    goOnline(false)
    // The offline event after `stop()` adds no third call.
    expect(listener.mock.calls).toEqual([[{ isConnected: false, networkType: 'none' }], [{ isConnected: true, networkType: 'unknown' }]])
  })

  // A known link type wins over the estimate, so wifi beats 4g. "cellular" is not a known type and
  // has no estimate beside it, which leaves "unknown".
  it.each([
    [{ type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [{ effectiveType: '3g' }, '3g'],
    [{ effectiveType: 'slow-2g' }, '2g'],
    [{ type: 'cellular' }, 'unknown'],
  ])('names the connection %j as %s', async (connection, type) => {
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
    await expect(createBrowserNetwork().getType()).resolves.toBe(type)
  })
})
