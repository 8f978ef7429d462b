// The web view as a frame. A browser gives the app no hold on a page of another origin: it cannot run
// scripts there nor read its history, so those parts are stand-ins that report they are unavailable.
// Stepping back works where the content shares the app's origin.
import type { WebView, WebViewMessage, WebViewService } from '../types'
import { failed } from './platformError'

export const WEB_VIEW_REFUSED = failed('webView', '当前环境只能显示 http(s) 网页')

export function webViewUnavailable(call: string) {
  return failed(call, '当前环境不支持对此网页内容的操作')
}

/** Only web pages: a "javascript:" or "data:" address in a frame would run with the app's own origin. */
export function isWebPageAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  try {
    new URL(url)
    return true
  } catch {
    return false
  }
}

// No navigation of the app's own window: a native web view cannot replace the app either.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads'

function createFrame(url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  frame.className = 'web-view__frame'
  frame.setAttribute('sandbox', SANDBOX)
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
  frame.src = url
  return frame
}

function createProgressBar(color: string): HTMLDivElement {
  const bar = document.createElement('div')
  bar.className = 'web-view__progress'
  bar.style.cssText = 'position:absolute;top:0;left:0;width:100%;height:2px'
  bar.style.background = color
  return bar
}

function openFrame(win: Window, container: HTMLElement, url: string, progressColor?: string): WebView {
  const frame = createFrame(url)
  const progress = progressColor ? createProgressBar(progressColor) : null
  const loadedListeners = new Set<() => void>()
  const messageListeners = new Set<(message: WebViewMessage) => void>()
  // Addresses of the same-origin pages the content has shown, the current one last.
  const visited: string[] = []
  let steppingBack = false

  /** The content's address while it shares the app's origin; null for any other origin. */
  const sameOriginAddress = (): string | null => {
    try {
      const href = frame.contentWindow?.location.href ?? ''
      return href && new URL(href).origin === win.location.origin ? href : null
    } catch {
      return null
    }
  }

  const loaded = () => {
    progress?.remove()
    const address = sameOriginAddress()
    if (address === null) visited.length = 0
    else if (steppingBack) visited.pop()
    else if (visited.at(-1) !== address) visited.push(address)
    steppingBack = false
    loadedListeners.forEach((listener) => listener())
  }

  const received = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return
    messageListeners.forEach((listener) => listener({ origin: event.origin, data: event.data }))
  }

  frame.addEventListener('load', loaded)
  win.addEventListener('message', received)
  if (progress) container.appendChild(progress)
  container.appendChild(frame)

  const subscribe = <L>(listeners: Set<L>, listener: L) => {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  }

  return {
    onLoaded: (listener) => subscribe(loadedListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    async canGoBack() {
      if (sameOriginAddress() === null) throw webViewUnavailable('canBack')
      return visited.length > 1
    },
    async back() {
      if (sameOriginAddress() === null) throw webViewUnavailable('back')
      if (visited.length < 2) return
      steppingBack = true
      frame.contentWindow?.history.back()
    },
    injectScriptFile: () => Promise.reject(webViewUnavailable('appendJsFile')),
    evaluate: () => Promise.reject(webViewUnavailable('evalJS')),
    close() {
      win.removeEventListener('message', received)
      frame.removeEventListener('load', loaded)
      loadedListeners.clear()
      messageListeners.clear()
      progress?.remove()
      frame.remove()
    },
  }
}

export function createBrowserWebView(win: Window = window): WebViewService {
  return {
    async open(container, url, options = {}) {
      if (!isWebPageAddress(url)) throw { ...WEB_VIEW_REFUSED }
      return openFrame(win, container, url, options.progressColor)
    },
  }
}
