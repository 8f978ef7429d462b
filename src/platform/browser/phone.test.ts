/*
 * Checks that a phone call goes out as a click on a `tel:` link, that unsuitable input is refused
 * before any click, and that plug-ins report themselves as unavailable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPhone, createBrowserPlugin } from './phone'

describe('phone calls in the web build', () => {
  // Clicks recorded by an earlier case would otherwise still count on the spy and break the
  // `not.toHaveBeenCalled` check below.
  afterEach(() => vi.restoreAllMocks())

  // Spaces and dashes are dropped, but the leading plus stays.
  it.each([
    ['13500135000', 'tel:13500135000'],
    ['+86 135-0013-5000', 'tel:+8613500135000'],
  ])('%s opens %s', async (number, href) => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // `getAttribute` returns the address as it was written, not as the browser resolves it.
      clicked.push(this.getAttribute('href') ?? '')
    })
    await createBrowserPhone().makeCall(number)
    expect(clicked).toEqual([href])
  })

  it.each(['', 'javascript:alert(1)', '135?x=1'])('refuses %j without opening anything', async (number) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(createBrowserPhone().makeCall(number)).rejects.toEqual({ errMsg: 'makePhoneCall:fail not a phone number' })
    expect(click).not.toHaveBeenCalled()
  })
})

describe('mini-program plug-ins in the web build', () => {
  it('are not there: opening one rejects with the reason the page can show', async () => {
    const plugin = createBrowserPlugin()
    expect(plugin.isAvailable()).toBe(false)
    await expect(plugin.redirectTo('plugin://kdPlugin/index?pt=1')).rejects.toEqual({ errMsg: 'redirectTo:fail 当前环境不支持打开小程序插件' })
  })
})
