import { settings } from '@/config/settings'
import { buildUrl, parseUrl } from '@/utils/url'
import type { RuntimeService } from '../types'
import { failed } from './platformError'

/** The address's query key that carries launch arguments: "?launch=mall%3Fpages/mall/index". */
export const LAUNCH_QUERY_KEY = 'launch'
export const QUIT_TEXT = '应用已关闭'

/** Another app's scheme has nothing to open it in a browser: only web addresses go ahead. */
export function requireWebAddress(call: string, url: string): void {
  if (!/^https?:\/\//i.test(url)) throw failed(call, '当前环境只能打开网页地址')
}

function addressQuery(): Record<string, string> {
  return parseUrl(window.location.search).query
}

/** Takes the arguments out of the address, so that a reload does not follow them again. */
function dropLaunchFromAddress(): void {
  const { [LAUNCH_QUERY_KEY]: launch, ...rest } = addressQuery()
  if (launch === undefined) return
  const { pathname, hash } = window.location
  window.history.replaceState(window.history.state, '', buildUrl(pathname, rest) + hash)
}

function onVisibility(visible: boolean, listener: () => void): () => void {
  const handler = () => {
    if ((document.visibilityState === 'visible') === visible) listener()
  }
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}

export function createBrowserRuntime(): RuntimeService {
  let launchArguments = addressQuery()[LAUNCH_QUERY_KEY] ?? ''
  return {
    version: () => settings.appVersion,
    launchArguments: () => launchArguments,
    setLaunchArguments(value) {
      launchArguments = value
      if (value === '') dropLaunchFromAddress()
    },
    lockOrientation(orientation) {
      // Most browsers lock only in full screen; the layout is portrait either way.
      const screenOrientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> }
      try {
        screenOrientation?.lock?.(orientation)?.catch(() => undefined)
      } catch {
        // Not supported here.
      }
    },
    installPackage: () => Promise.reject(failed('install', '当前环境不支持安装更新包')),
    restart() {
      window.location.reload()
    },
    async openUrl(url) {
      requireWebAddress('openURL', url)
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    async leaveForUrl(url) {
      // In the same window: a phone browser blocks a new one opened from a timer as a pop-up.
      requireWebAddress('leaveForUrl', url)
      window.location.assign(url)
    },
    quit(message = QUIT_TEXT) {
      const notice = document.createElement('p')
      notice.textContent = message
      notice.style.cssText = 'margin:40vh 24px 0;text-align:center;font:16px sans-serif;color:#333'
      document.body.replaceChildren(notice)
    },
    onAppShow: (listener) => onVisibility(true, listener),
    onAppHide: (listener) => onVisibility(false, listener),
  }
}
