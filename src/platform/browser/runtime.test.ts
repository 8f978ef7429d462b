import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { createBrowserRuntime, QUIT_TEXT } from './runtime'

afterEach(() => {
  window.history.replaceState(null, '', '/')
  vi.unstubAllGlobals()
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
    runtime.setLaunchArguments('page?pages/center/index')
    expect(runtime.launchArguments()).toBe('page?pages/center/index')
  })
})

describe('runtime', () => {
  it("reports the build's version", () => {
    expect(createBrowserRuntime().version()).toBe(settings.appVersion)
  })

  it('opens web addresses in a new tab and refuses app schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const runtime = createBrowserRuntime()
    await runtime.openUrl('https://market.taobao.test/download')
    expect(open).toHaveBeenCalledWith('https://market.taobao.test/download', '_blank', 'noopener,noreferrer')
    for (const url of ['taobao://item.taobao.com/item.htm?id=1', 'alipays://platformapi/startapp', 'javascript:alert(1)']) {
      await expect(runtime.openUrl(url)).rejects.toHaveProperty('errMsg', expect.stringContaining('openURL:fail'))
    }
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('quits by putting a plain message in place of the app, as text', () => {
    document.body.innerHTML = '<div id="app">app</div>'
    const runtime = createBrowserRuntime()
    runtime.quit()
    expect(document.body.textContent).toBe(QUIT_TEXT)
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
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    stopShow()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(hidden).toHaveBeenCalledTimes(1)
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('locks the orientation where the browser can, and ignores a refusal', () => {
    const lock = vi.fn().mockRejectedValue(new Error('not in full screen'))
    vi.stubGlobal('screen', { ...window.screen, orientation: { lock } })
    expect(() => createBrowserRuntime().lockOrientation('portrait-primary')).not.toThrow()
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })
})
