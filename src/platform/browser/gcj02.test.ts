/*
 * Checks the datum conversion both ways against fixed coordinate pairs. Places inside the bounding
 * box must move by the shift, while places outside it must come back with the same numbers.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToWgs84, wgs84ToGcj02 } from './gcj02'

describe('WGS-84 to gcj02', () => {
  it.each([
    ['Shanghai', { latitude: 31.1774276, longitude: 121.5272106 }, { latitude: 31.17530398364597, longitude: 121.531541859215 }],
    ['Beijing', { latitude: 39.90865, longitude: 116.39751 }, { latitude: 39.91005, longitude: 116.40375 }],
  ])('moves a fix in %s by the datum shift', (_place, wgs, gcj) => {
    const moved = wgs84ToGcj02(wgs)
    expect(moved.latitude).toBeCloseTo(gcj.latitude, 5)
    expect(moved.longitude).toBeCloseTo(gcj.longitude, 5)
  })

  it.each([
    ['Paris', { latitude: 48.8566, longitude: 2.3522 }],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }],
  ])('leaves a fix in %s as it is', (_place, wgs) => {
    // Sydney's longitude of 151.2093 exceeds 137.8347, so the early return copies the input and
    // exact equality holds.
    expect(wgs84ToGcj02(wgs)).toEqual(wgs)
  })
})

describe('gcj02 back to WGS-84', () => {
  it.each([
    ['Shanghai', { latitude: 31.17530398364597, longitude: 121.531541859215 }, { latitude: 31.1774276, longitude: 121.5272106 }],
    ['Paris, outside the shift', { latitude: 48.8566, longitude: 2.3522 }, { latitude: 48.8566, longitude: 2.3522 }],
  ])('undoes the shift in %s', (_place, gcj, wgs) => {
    const back = gcj02ToWgs84(gcj)
    // Six digits means an error below 0.0000005 degrees, about 5 cm of latitude, which the four
    // correction rounds have to reach.
    expect(back.latitude).toBeCloseTo(wgs.latitude, 6)
    expect(back.longitude).toBeCloseTo(wgs.longitude, 6)
  })
})
