/*
 * Checks how a user agent text is taken apart into platform, brand and model, and how system
 * information is put together from the window, the device id and the measured notch. A system
 * object remembers its notch measurement together with the window size it was made for. The
 * caching tests therefore call `info()` repeatedly on one object, while the device-id test creates
 * a second object to play the next start of the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'
import { DEVICE_ID_KEY } from './textStore'
import { describeUserAgent } from './userAgent'

describe('what the user agent tells of the phone', () => {
  // The model is the first part after "Android" that is not blank, "wv" or a locale, with its
  // "Build/..." tail cut off: "Android 9; zh-cn; vivo X21A Build/PKQ1..." gives "vivo X21A". The
  // brand is the maker's name that leads the model, except that "SM-" means samsung; "K" matches
  // neither, so its brand stays empty.
  it.each([
    [
      'a HUAWEI web view',
      'Mozilla/5.0 (Linux; Android 10; HUAWEI P30 Build/HUAWEIELE-L29; wv) AppleWebKit/537.36 Chrome/88.0 Mobile Safari/537.36',
      { platform: 'android', brand: 'HUAWEI', model: 'HUAWEI P30' },
    ],
    [
      'a vivo browser with a locale',
      'Mozilla/5.0 (Linux; U; Android 9; zh-cn; vivo X21A Build/PKQ1.180819.001) AppleWebKit/537.36 Mobile Safari/537.36',
      { platform: 'android', brand: 'vivo', model: 'vivo X21A' },
    ],
    ['a Samsung phone', 'Mozilla/5.0 (Linux; Android 13; SM-S9180) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', { platform: 'android', brand: 'samsung', model: 'SM-S9180' }],
    ['a browser that hides the model', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', { platform: 'android', brand: '', model: 'K' }],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
      { platform: 'ios', brand: 'Apple', model: 'iPhone' },
    ],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', { platform: 'web', brand: '', model: '' }],
  ])('%s', (_, userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toEqual(expected)
  })
})

describe('system information', () => {
  beforeEach(() => localStorage.clear())

  it('keeps one device id across starts, and signing out cannot remove it', () => {
    const first = createBrowserSystem().info().deviceId
    // Accepts 32 hexadecimal digits, or the 36 characters they make with four dashes.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/)
    const storage = createBrowserStorage()
    // Signing out is played by removing every listed key; the device id is not listed, so the next
    // system finds it again.
    for (const key of storage.keys()) storage.removeSync(key)
    expect(createBrowserSystem().info().deviceId).toBe(first)
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(first)
  })

  it('still answers one device id for the run where storage is refused', () => {
    // Spied on the prototype, where the methods of localStorage live.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled')
    })
    const system = createBrowserSystem()
    // Reads from localStorage throw, so the second answer cannot come from there; both calls go to
    // the same system.
    expect(system.info().deviceId).toBe(system.info().deviceId)
  })

  it('reads the notch again only when the window changes size', () => {
    // The notch is read as the top padding of a probe element, and parseFloat turns "30px" into
    // 30.
    const notch = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop: '30px' } as CSSStyleDeclaration)
    const system = createBrowserSystem()
    expect(system.info().statusBarHeight).toBe(30)
    notch.mockReturnValue({ paddingTop: '44px' } as CSSStyleDeclaration)
    // The style now says 44px, but the window size is unchanged, so the remembered 30 is returned.
    expect(system.info().statusBarHeight).toBe(30)
    // A width 100 larger changes the remembered "width x height" text, which makes the next
    // `info()` measure again.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(window.innerWidth + 100)
    expect(system.info().statusBarHeight).toBe(44)
  })

  it('reads the window, and no status bar outside a notch', () => {
    const system = createBrowserSystem()
    expect(system.info()).toMatchObject({ statusBarHeight: 0, windowWidth: window.innerWidth, windowHeight: window.innerHeight })
  })
})
