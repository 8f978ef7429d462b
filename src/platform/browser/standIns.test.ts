// What the web build cannot do fails with an errMsg, so each caller's own failure path runs.
import { describe, expect, it } from 'vitest'
import type { NavigationService } from '../navigation/types'
import { createBrowserPlatform } from '.'
import { createBrowserLocation } from './location'
import { createBrowserPayment } from './payment'
import { createBrowserPermissionExplanation } from './permissionExplanation'
import { createBrowserRuntime } from './runtime'
import { createBrowserSystem } from './system'
import { createBrowserWechat } from './wechat'

/**
 * Built once when the module loads and shared by the table and the single tests below.
 */
const wechat = createBrowserWechat()
const payment = createBrowserPayment()
// As the app puts them together: these load their code with their first call.
const { customerService, media, webView } = createBrowserPlatform({} as NavigationService)
const runtime = createBrowserRuntime()
/**
 * Creating the system does not measure the notch; that waits for the first `info()`, which no test
 * here calls.
 */
const system = createBrowserSystem()
const location = createBrowserLocation()

describe('stand-ins of the web build', () => {
  // Each row is a label, a call and the exact errMsg. The calls are wrapped in functions so that
  // they run inside their own test; made while the table is built, their rejections would have no
  // one waiting for them. The part before ":fail" is the name given to `failed`, which can differ
  // from the method's: installPackage reports "install:fail ...".
  it.each([
    ['WeChat login', () => wechat.login(), 'login:fail 当前环境不支持微信'],
    ['WeChat profile', () => wechat.getUserProfile(), 'getUserProfile:fail 当前环境不支持微信'],
    ['WeChat share', () => wechat.share({ scene: 'WXSceneSession', type: 0, href: 'https://h5.lumet.test' }), 'share:fail 当前环境不支持微信'],
    ['mini program launch', () => wechat.launchMiniProgram({ id: 'gh_adapay00001', path: 'pages/pay', type: 0 }), 'launchMiniProgram:fail 当前环境不支持微信'],
    ['mini program by app id', () => wechat.navigateToMiniProgram({ appId: 'wxee6b280a04f40ebe', path: 'pages/index/index' }), 'navigateToMiniProgram:fail 当前环境不支持微信'],
    ['app payment', () => payment.requestPayment({ provider: 'alipay', orderInfo: 'order' }), 'requestPayment:fail 当前环境不支持应用内支付'],
    ['customer-service screen', () => customerService.openServiceActivity({ title: '在线客服' }), 'openServiceActivity:fail 当前环境不支持在线客服'],
    ['package install', () => runtime.installPackage('blob:package', { force: false }), 'install:fail 当前环境不支持安装更新包'],
    ['app settings', () => system.openAppSettings(), 'openAppSettings:fail 当前环境不支持此操作'],
    ['location settings', () => system.openLocationSettings(), 'openLocationSettings:fail 当前环境不支持此操作'],
    ['location picker', () => location.choose(), 'chooseLocation:fail 当前环境不支持地图选点'],
    ['saving a picture that is no web picture', () => media.saveImageToAlbum('javascript:alert(1)'), 'saveImageToPhotosAlbum:fail 当前环境只能保存网络图片'],
    ['a web view of a script address', () => webView.open(document.createElement('div'), 'javascript:alert(1)'), 'webView:fail 当前环境只能显示 http(s) 网页'],
  ])('%s rejects with its errMsg', async (_, call, errMsg) => {
    // Comparing the whole object also shows that the rejection carries no further details. The
    // failure has to be a rejection: a synchronous throw would leave `call()` before `expect`
    // could look at it.
    await expect(call()).rejects.toEqual({ errMsg })
  })

  it('says WeChat and the customer-service SDK are not there, and sets the SDK up quietly', () => {
    expect(wechat.isAvailable()).toBe(false)
    expect(customerService.isAvailable()).toBe(false)
    // Unlike openServiceActivity in the table, which rejects, these set-up calls must return
    // normally, so start-up code can make them without a failure path of its own.
    expect(() => {
      customerService.initSdk({ appKey: '00000000000000000000000000000000' })
      customerService.setUserInfo({ userId: '1', data: '[]' })
      customerService.onInterceptEvent(() => undefined)
    }).not.toThrow()
  })

  it('answers an empty local address', async () => {
    // Having no address counts as an answer here, not as a failure, so the promise resolves where
    // the two settings calls of the same service reject.
    await expect(system.localIp()).resolves.toBe('')
  })
})

describe('the permission explanation of the web build', () => {
  it('follows no system requests, and draws and removes the overlay it is asked to show', () => {
    const overlay = createBrowserPermissionExplanation()
    // The callbacks are empty because only the `watching` flag matters to this check.
    expect(overlay.watch({ asking: () => undefined, done: () => undefined }).watching).toBe(false)
    overlay.show({ title: '权限使用说明', content: '请允许我们访问设备摄像头权限。' })
    overlay.show({ title: '权限使用说明', content: '请允许我们访问您的设备存储相关权限。' })
    // Collecting every dialog, not just the first, shows that the second `show` replaced the
    // earlier overlay and left none underneath. The title and content read as one run of text
    // because textContent joins the nodes without a separator.
    const shown = document.querySelectorAll('[role="dialog"]')
    expect([...shown].map((node) => node.textContent)).toEqual(['权限使用说明请允许我们访问您的设备存储相关权限。'])
    overlay.hide()
    // Hiding takes the overlay out of the document; making it invisible would not be enough.
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })
})
