import type { SystemInfo, SystemService } from '../types'
import { createDeviceId } from './deviceId'
import { failed } from './platformError'
import { describeUserAgent } from './userAgent'

const notSupported = (call: string) => failed(call, '当前环境不支持此操作')

/** The notch's height, where the page may draw under it (the viewport asks for "viewport-fit=cover"). */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.documentElement.appendChild(probe)
  const top = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(top) ? top : 0
}

/**
 * Reading the notch makes the browser work out the page's styles, and pages read it often while they
 * start, so it is read again only when the window's size changes (turning the phone moves the notch).
 */
function createSafeAreaTop(): () => number {
  let measuredFor = ''
  let top = 0
  return () => {
    const size = `${window.innerWidth}x${window.innerHeight}`
    if (size !== measuredFor) {
      top = safeAreaTop()
      measuredFor = size
    }
    return top
  }
}

async function geolocationGranted(): Promise<boolean | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted'
  } catch {
    return undefined
  }
}

export function createBrowserSystem(): SystemService {
  const deviceId = createDeviceId()
  const statusBarHeight = createSafeAreaTop()

  function info(): SystemInfo {
    return {
      statusBarHeight: statusBarHeight(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      ...describeUserAgent(navigator.userAgent),
      deviceId: deviceId(),
      pixelRatio: window.devicePixelRatio || 1,
      locationEnabled: Boolean(navigator.geolocation),
    }
  }

  return {
    info,
    // Only the asynchronous read can ask the Permissions API whether location is granted.
    async infoAsync() {
      const locationAuthorized = await geolocationGranted()
      return locationAuthorized === undefined ? info() : { ...info(), locationAuthorized }
    },
    // A page has no way to learn the phone's local address.
    localIp: async () => '',
    openAppSettings: () => Promise.reject(notSupported('openAppSettings')),
    openLocationSettings: () => Promise.reject(notSupported('openLocationSettings')),
  }
}
