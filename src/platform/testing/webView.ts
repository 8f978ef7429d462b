// Web views of the test double: each behaves as a native one (scripts run, history is known), and the
// test plays the content: its loads, the links the user follows inside it and the messages it posts.
import type { WebView, WebViewMessage } from '../types'

export interface RecordedWebView extends WebView {
  readonly container: HTMLElement
  readonly options: { progressColor?: string }
  /** Addresses the content has shown, the current one last. */
  readonly history: string[]
  /** Script files injected, in order. */
  readonly injected: string[]
  /** Script texts run, in order. */
  readonly evaluated: string[]
  readonly backs: number
  readonly closed: boolean
  /** The current page of the content finished loading. */
  emitLoaded(): void
  /** The user followed a link inside the content: the new page loads. */
  followLink(url: string): void
  emitMessage(message: WebViewMessage): void
}

export function createRecordedWebView(container: HTMLElement, url: string, options: { progressColor?: string } = {}): RecordedWebView {
  const loadedListeners = new Set<() => void>()
  const messageListeners = new Set<(message: WebViewMessage) => void>()
  const history = [url]
  const injected: string[] = []
  const evaluated: string[] = []
  let backs = 0
  let closed = false

  const subscribe = <L>(listeners: Set<L>, listener: L) => {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  }
  const emitLoaded = () => loadedListeners.forEach((listener) => listener())

  return {
    container,
    options,
    history,
    injected,
    evaluated,
    get backs() {
      return backs
    },
    get closed() {
      return closed
    },
    onLoaded: (listener) => subscribe(loadedListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    canGoBack: async () => history.length > 1,
    async back() {
      backs += 1
      if (history.length < 2) return
      history.pop()
      emitLoaded()
    },
    injectScriptFile: async (path) => void injected.push(path),
    evaluate: async (script) => void evaluated.push(script),
    close() {
      closed = true
      loadedListeners.clear()
      messageListeners.clear()
    },
    emitLoaded,
    followLink(next) {
      history.push(next)
      emitLoaded()
    },
    emitMessage: (message) => messageListeners.forEach((listener) => listener(message)),
  }
}
