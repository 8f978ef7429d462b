/*
 * Exercises the browser runtime through the window it runs in: the address and history for launch
 * arguments, spies on `open` and `assign` for links, and the document for quitting and visibility.
 * A runtime reads the address once, when it is created, so the tests that depend on the address
 * set it first and create the runtime afterwards. The window is shared by all the tests, and the
 * cleanup after each one puts back the address, the stubbed globals and the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { createBrowserRuntime, QUIT_TEXT } from './runtime'

// Stubs and spies are undone separately: `screen` is replaced by a stubbed global, while
// `window.open` and the visibility getter are spied on.
afterEach(() => {
  window.history.replaceState(null, '', '/')
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('launch arguments', () => {
  it('reads them from the launch key of the address, decoded once', () => {
    window.history.replaceState(null, '', '/?launch=mall%3Fpages%2Fmall%2Findex')
    expect(createBrowserRuntime().launchArguments()).toBe('mall?pages/mall/index')
  })

  it('is empty without the key', () => {
    window.history.replaceState(null, '', '/?from=share')
    expect(createBrowserRuntime().launchArguments()).toBe('')
  })

  it('clearing them also takes them out of the address, so a reload does not follow them again', () => {
    // The history state, the `from` key and the hash are there to show that only the launch key
    // goes. The address is rebuilt from the path and the remaining query, the hash is appended,
    // and the current state is passed back in, since replaceState would otherwise overwrite it.
    window.history.replaceState({ page: 3 }, '', '/?launch=page%3FsubPackagesMall%2Fcart%2Fcart&from=share#top')
    const runtime = createBrowserRuntime()
    runtime.setLaunchArguments('')
    expect(runtime.launchArguments()).toBe('')
    expect(window.location.search).toBe('?from=share')
    expect(window.location.hash).toBe('#top')
    expect(window.history.state).toEqual({ page: 3 })
  })

  it('keeps a value that is set', () => {
    const runtime = createBrowserRuntime()
    // A value that is not empty changes only what the runtime holds; the address is rewritten only
    // for ''.
    runtime.setLaunchArguments('page?pages/center/index')
    expect(runtime.launchArguments()).toBe('page?pages/center/index')
  })
})

describe('runtime', () => {
  it("reports the build's version", () => {
    expect(createBrowserRuntime().version()).toBe(settings.appVersion)
  })

  const APP_SCHEMES = ['taobao://item.taobao.com/item.htm?id=1', 'alipays://platformapi/startapp', 'javascript:alert(1)']

  it('opens web addresses in a new tab and refuses app schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const runtime = createBrowserRuntime()
    await runtime.openUrl('https://market.taobao.test/download')
    expect(open).toHaveBeenCalledWith('https://market.taobao.test/download', '_blank', 'noopener,noreferrer')
    for (const url of APP_SCHEMES) {
      await expect(runtime.openUrl(url)).rejects.toEqual({ errMsg: 'openURL:fail 当前环境只能打开网页地址' })
    }
    // Still the one call made for the https address: a refused scheme throws before `window.open`
    // is reached, and the async method turns that throw into a rejection.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('leaves for a web address in the same window, and refuses anything else', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const runtime = createBrowserRuntime()
    await runtime.leaveForUrl('http://activity.lumet.test/download/index.html')
    // The scheme check ignores case, and the address is handed on as it was written, capitals
    // included.
    await runtime.leaveForUrl('HTTPS://activity.lumet.test/download/index.html')
    for (const url of [...APP_SCHEMES, '/download/index.html', 'data:text/html,x']) {
      await expect(runtime.leaveForUrl(url)).rejects.toEqual({ errMsg: 'leaveForUrl:fail 当前环境只能打开网页地址' })
    }
    expect(assign.mock.calls).toEqual([['http://activity.lumet.test/download/index.html'], ['HTTPS://activity.lumet.test/download/index.html']])
    expect(open).not.toHaveBeenCalled()
  })

  it('quits by putting a plain message in place of the app, as text', () => {
    document.body.innerHTML = '<div id="app">app</div>'
    const runtime = createBrowserRuntime()
    runtime.quit()
    expect(document.body.textContent).toBe(QUIT_TEXT)
    // The message is set as text, so its tags stay visible characters and no <b> element appears.
    // The second call also replaces the first notice instead of adding to it.
    runtime.quit('<b>再见</b>')
    expect(document.body.textContent).toBe('<b>再见</b>')
    expect(document.querySelector('#app, b')).toBeNull()
  })

  it('tells when the app goes to the back and comes to the front', () => {
    const runtime = createBrowserRuntime()
    const shown = vi.fn()
    const hidden = vi.fn()
    const stopShow = runtime.onAppShow(shown)
    runtime.onAppHide(hidden)
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    // The handler reads the state when the event arrives, so the state has to change before each
    // dispatch.
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    stopShow()
    // The state is still "visible" here, so `shown` would be called a second time if stopShow had
    // not removed its handler.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(hidden).toHaveBeenCalledTimes(1)
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('locks the orientation where the browser can, and ignores a refusal', () => {
    // A refusal arrives as a rejected promise, which a try block does not catch without awaiting
    // it; the runtime attaches its own catch so that it does not surface as an unhandled
    // rejection.
    const lock = vi.fn().mockRejectedValue(new Error('not in full screen'))
    vi.stubGlobal('screen', { ...window.screen, orientation: { lock } })
    expect(() => createBrowserRuntime().lockOrientation('portrait-primary')).not.toThrow()
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })
})
