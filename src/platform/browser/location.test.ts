/*
 * Runs the location service against a scripted geolocation and permission query. Each test queues
 * the answers it expects the service to ask for, and the cleanup removes the fake again, so the
 * case without geolocation does not depend on test order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'
import { createBrowserLocation } from './location'

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string }

/**
 * Each request takes the next answer from the queue. A request beyond the last one makes `in`
 * throw on undefined, so "granted" and "denied" with empty queues also show that no fix is
 * requested.
 */
function answerFixes(...answers: Answer[]): void {
  const getCurrentPosition: Geolocation['getCurrentPosition'] = (onFix, onError) => {
    const next = answers.shift()!
    if ('coords' in next) onFix(next as unknown as GeolocationPosition)
    else onError?.(next as GeolocationPositionError)
  }
  // Without `configurable`, the delete in the cleanup would throw.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
}

afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation
})

/**
 * "missing" stands for a browser whose query rejects the name; the service then falls back to
 * asking for a fix.
 */
function permissionIs(state: PermissionState | 'missing'): void {
  vi.spyOn(navigator.permissions, 'query').mockImplementation(async () => {
    if (state === 'missing') throw new TypeError('geolocation is not a permission here')
    return { state } as PermissionStatus
  })
}

describe('location', () => {
  it('rejects with errMsg where the browser has no geolocation', async () => {
    await expect(createBrowserLocation().getPosition()).rejects.toEqual({ errMsg: 'getLocation:fail 当前环境不支持定位', code: 2 })
  })

  it("hands over the browser's fix in gcj02", async () => {
    answerFixes({ coords: { latitude: 30.2741, longitude: 120.1551 } })
    // The expected value comes from the same forward function, so this proves that the conversion
    // is applied, not how accurate it is.
    await expect(createBrowserLocation().getPosition()).resolves.toEqual(wgs84ToGcj02({ latitude: 30.2741, longitude: 120.1551 }))
  })

  // Code 1 replaces the browser's message with "auth deny", while code 3 passes the message on.
  it.each([
    [1, 'getLocation:fail auth deny'],
    [3, 'getLocation:fail Timeout expired'],
  ])('rejects a failed fix with its code %s, which the home page stores', async (code, errMsg) => {
    answerFixes({ code, message: 'Timeout expired' })
    await expect(createBrowserLocation().getPosition()).rejects.toEqual({ errMsg, code })
  })

  // Only code 1 counts as a refusal (-1); another failure, such as code 2, leaves the answer open
  // at 0.
  it.each([
    ['granted', [], 1],
    ['denied', [], -1],
    ['prompt', [{ coords: { latitude: 1, longitude: 2 } }], 1],
    ['prompt', [{ code: 1, message: 'User denied' }], -1],
    ['missing', [{ code: 2, message: 'unavailable' }], 0],
  ] as const)('answers the permission %s (then %j) with %s', async (state, fixes, expected) => {
    permissionIs(state)
    answerFixes(...fixes)
    await expect(createBrowserLocation().requestPermission()).resolves.toBe(expected)
  })
})

describe('the map', () => {
  it('opens the web map at the place in WGS-84, in a new window without the opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // The place goes back to 31.1774276, 121.5272106 and is then rounded to six decimals, giving
    // 31.177428 and 121.527211 in the address.
    await createBrowserLocation().openOnMap({ latitude: 31.17530398364597, longitude: 121.531541859215, name: '湖畔小馆' })
    expect(open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/?mlat=31.177428&mlon=121.527211#map=17/31.177428/121.527211',
      '_blank',
      'noopener,noreferrer',
    )
  })

  it('opens nothing for a place that is not a number', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(createBrowserLocation().openOnMap({ latitude: Number('x'), longitude: 120 })).rejects.toEqual({ errMsg: 'openLocation:fail invalid place' })
    expect(open).not.toHaveBeenCalled()
  })
})
