/*
 * Checks the web view of the web build, which shows a page in an iframe placed in the caller's
 * container. `open` resolves to a view, and the tests drive its frame from outside by sending load
 * events to the frame and message events to the window. Refusals come at two points: an unsuitable
 * address is refused by `open`, which leaves the container empty, while stepping back and running
 * scripts are refused on an open view whose content has another origin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserWebView, WEB_VIEW_REFUSED } from './webView'

/**
 * Attached to the document because an iframe has a contentWindow only while it is connected, and
 * the stepping and message tests need one.
 */
const container = () => {
  const element = document.createElement('div')
  document.body.appendChild(element)
  return element
}

// Frames take their address without fetching a page.
beforeEach(() => {
  const { settings } = (window as unknown as { happyDOM: { settings: { enableIframePageLoading: boolean; navigation: { disableChildFrameNavigation: boolean } } } }).happyDOM
  settings.enableIframePageLoading = true
  settings.navigation.disableChildFrameNavigation = true
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Builds the event by hand because a real postMessage fills in source and origin itself, and the
 * tests need to choose both.
 */
function postFrom(source: MessageEventSource | null, data: unknown, origin = 'https://activity.lumet.test') {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('the web view of the web build', () => {
  it.each(['javascript:alert(document.cookie)//', 'data:text/html,<script>alert(1)</script>', '/pages/home/home', 'https://', 'ftp://files.test/a'])(
    'refuses to show %s',
    async (url) => {
      const element = container()
      await expect(createBrowserWebView().open(element, url)).rejects.toEqual(WEB_VIEW_REFUSED)
      expect(element.children).toHaveLength(0)
    },
  )

  it('shows the address in a frame that may not navigate the app, with a progress bar until it loads', async () => {
    // Not in the document, so the frame loads only when the test says so.
    const element = document.createElement('div')
    const view = await createBrowserWebView().open(element, 'https://news.test/a?b=1', { progressColor: '#F8F8F8' })
    const frame = element.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe('https://news.test/a?b=1')
    // Without this permission the content cannot replace the app's page by navigating the top
    // window. As a substring check, it also rules out the longer permissions that begin with the
    // same words.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(element.querySelector<HTMLElement>('.web-view__progress')?.style.background).toBe('#F8F8F8')

    const loaded = vi.fn()
    view.onLoaded(loaded)
    frame.dispatchEvent(new Event('load'))
    expect(loaded).toHaveBeenCalledTimes(1)
    expect(element.querySelector('.web-view__progress')).toBeNull()
  })

  it('steps back inside content of the app\'s own origin', async () => {
    const element = container()
    const view = await createBrowserWebView().open(element, `${location.origin}/content/a`)
    const frame = element.querySelector('iframe')!
    // Until the address has been taken over, the frame's window is still on its blank first page.
    await vi.waitFor(() => expect(frame.contentWindow?.location.href).toBe(`${location.origin}/content/a`))
    frame.dispatchEvent(new Event('load'))
    expect(await view.canGoBack()).toBe(false)

    // Plays a link followed inside the frame: the address changes first, then the load event lets
    // the view look at it.
    const follow = (path: string) => {
      frame.contentWindow!.location.href = `${location.origin}${path}`
      frame.dispatchEvent(new Event('load'))
    }
    follow('/content/b')
    // Loading the same address again must not count as a step. From a to b to b, a single `back()`
    // leads to a, and nothing is left to go back to; a counted repeat would leave one step over.
    follow('/content/b')
    expect(await view.canGoBack()).toBe(true)
    await view.back()
    // Plays the load that going back brings about. It has to count as a return to a, since as a
    // new step it would make canGoBack true again.
    follow('/content/a')
    expect(await view.canGoBack()).toBe(false)
  })

  it('hands on messages of its own content only, with their origin', async () => {
    const element = container()
    const view = await createBrowserWebView().open(element, 'https://news.test/a')
    const frame = element.querySelector('iframe')!
    const received = vi.fn()
    view.onMessage(received)

    // The two posts share one origin and differ in their source window, so it is the source that
    // decides which message is handed on.
    postFrom(frame.contentWindow, [{ action: 'saveImg' }])
    postFrom(window, [{ action: 'fromElsewhere' }])
    expect(received.mock.calls).toEqual([[{ origin: 'https://activity.lumet.test', data: [{ action: 'saveImg' }] }]])

    view.close()
    postFrom(frame.contentWindow, [{ action: 'afterClose' }])
    // The count is still the one from the first message: nothing is delivered after `close()`,
    // which also takes the frame out of the container.
    expect(received).toHaveBeenCalledTimes(1)
    expect(element.querySelector('iframe')).toBeNull()
  })

  it('reports the native-only parts as unavailable for content of another origin', async () => {
    const view = await createBrowserWebView().open(container(), 'https://news.test/a')
    for (const call of [view.canGoBack(), view.back(), view.injectScriptFile('_www/static/script.js'), view.evaluate('1')]) {
      // Only the shared reason is compared, since the part before ":fail" names the call.
      await expect(call).rejects.toMatchObject({ errMsg: expect.stringContaining('当前环境不支持') })
    }
  })
})
