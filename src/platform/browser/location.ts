// The browser's geolocation. Browsers report WGS-84; the app and its backend work in gcj02, so every
// fix is converted before a page sees it.
import type { LocationService, PlatformError, Position } from '../types'
import { settings } from '@/config/settings'
import { gcj02ToWgs84, wgs84ToGcj02 } from './gcj02'
import { failed } from './platformError'

const FIX_TIMEOUT_MS = 15000
const GEOLOCATION_DENIED = 1
const GEOLOCATION_UNAVAILABLE = 2

function locationError(call: string, error: GeolocationPositionError): PlatformError {
  const reason = error.code === GEOLOCATION_DENIED ? 'auth deny' : error.message || 'position unavailable'
  return failed(call, reason, { code: error.code })
}

function fix(call: string): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(failed(call, '当前环境不支持定位', { code: GEOLOCATION_UNAVAILABLE }))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve(wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude })),
      (error) => reject(locationError(call, error)),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS },
    )
  })
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state
  } catch {
    return undefined
  }
}

/** The configured web map at the place; only numbers go into the address. */
function webMapUrl(place: Position): string {
  const { latitude, longitude } = gcj02ToWgs84(place)
  return settings.mapPlaceUrl.replaceAll('{latitude}', latitude.toFixed(6)).replaceAll('{longitude}', longitude.toFixed(6))
}

export function createBrowserLocation(): LocationService {
  return {
    getPosition: () => fix('getLocation'),
    choose: () => Promise.reject(failed('chooseLocation', '当前环境不支持地图选点')),
    async openOnMap(place) {
      if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) throw failed('openLocation', 'invalid place')
      window.open(webMapUrl(place), '_blank', 'noopener,noreferrer')
    },
    async requestPermission() {
      const state = await permissionState()
      if (state === 'granted') return 1
      if (state === 'denied') return -1
      // Not asked yet: the browser asks the user with the first fix.
      try {
        await fix('requestPermission')
        return 1
      } catch (error) {
        return (error as PlatformError).code === GEOLOCATION_DENIED ? -1 : 0
      }
    },
  }
}
