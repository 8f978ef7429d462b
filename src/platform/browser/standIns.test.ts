// What the web build cannot do fails with an errMsg, so each caller's own failure path runs.
import { describe, expect, it } from 'vitest'
import { createBrowserCustomerService } from './customerService'
import { createBrowserLocation } from './location'
import { createBrowserPayment } from './payment'
import { createBrowserRuntime } from './runtime'
import { createBrowserSystem } from './system'
import { createBrowserWechat } from './wechat'

const wechat = createBrowserWechat()
const payment = createBrowserPayment()
const customerService = createBrowserCustomerService()
const runtime = createBrowserRuntime()
const system = createBrowserSystem()
const location = createBrowserLocation()

describe('stand-ins of the web build', () => {
  it.each([
    ['WeChat login', () => wechat.login(), 'login:fail WeChat is not available in the web build'],
    ['WeChat profile', () => wechat.getUserProfile(), 'getUserProfile:fail WeChat is not available in the web build'],
    ['WeChat share', () => wechat.share({ scene: 'WXSceneSession', type: 0, href: 'https://h5.lumet.test' }), 'share:fail WeChat is not available in the web build'],
    ['mini program launch', () => wechat.launchMiniProgram({ id: 'gh_adapay00001', path: 'pages/pay', type: 0 }), 'launchMiniProgram:fail WeChat is not available in the web build'],
    ['mini program by app id', () => wechat.navigateToMiniProgram({ appId: 'wxee6b280a04f40ebe', path: 'pages/index/index' }), 'navigateToMiniProgram:fail WeChat is not available in the web build'],
    ['app payment', () => payment.requestPayment({ provider: 'alipay', orderInfo: 'order' }), 'requestPayment:fail app payments are not available in the web build'],
    ['customer-service screen', () => customerService.openServiceActivity({ title: '在线客服' }), 'openServiceActivity:fail customer service is not available in the web build'],
    ['package install', () => runtime.installPackage('blob:package', { force: false }), 'install:fail the web build cannot install packages'],
    ['app settings', () => system.openAppSettings(), 'openAppSettings:fail not supported in the web build'],
    ['location settings', () => system.openLocationSettings(), 'openLocationSettings:fail not supported in the web build'],
    ['location picker', () => location.choose(), 'chooseLocation:fail no map picker in the web build'],
    ['map', () => location.openOnMap({ latitude: 30, longitude: 120 }), 'openLocation:fail no map is available in the web build'],
  ])('%s rejects with its errMsg', async (_, call, errMsg) => {
    await expect(call()).rejects.toEqual({ errMsg })
  })

  it('says WeChat and the customer-service SDK are not there, and sets the SDK up quietly', () => {
    expect(wechat.isAvailable()).toBe(false)
    expect(customerService.isAvailable()).toBe(false)
    expect(() => {
      customerService.initSdk({ appKey: '00000000000000000000000000000000' })
      customerService.setUserInfo({ userId: '1', data: '[]' })
      customerService.onInterceptEvent(() => undefined)
    }).not.toThrow()
  })

  it('answers an empty local address', async () => {
    await expect(system.localIp()).resolves.toBe('')
  })
})
