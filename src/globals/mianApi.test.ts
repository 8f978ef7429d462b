/*
 * Covers launching WeChat mini programs, opening Taobao links and the partner list. Each test
 * scripts the platform answers it needs, runs the helper, then compares the recorded platform
 * calls and the alerts shown. A launch passes two gates, WeChat being available and the launch
 * being accepted, and the success call-back runs only after both.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { LAUNCH_FAILED_TEXT, launchMiniProgram, openTaobaoLink, partnerMiniPrograms, WECHAT_MISSING_TEXT } from './mianApi'

/**
 * Reduces each modal to its text and cancel flag, so one comparison covers the message, the
 * missing cancel button and the number of alerts.
 */
const alerts = () => testPlatform().modals.map((modal) => [modal.content, modal.showCancel])

describe('launching a mini program', () => {
  // Nothing is scripted here, and the test platform then counts WeChat as absent. The launch must
  // not even be tried, and the call-back must stay unused.
  it('says so when there is no WeChat (the web build)', async () => {
    const onSuccess = vi.fn()
    await launchMiniProgram('gh_6506303a12bb', 'pages/index', 0, onSuccess)
    expect(alerts()).toEqual([[WECHAT_MISSING_TEXT, false]])
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([])
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('launches by original id, path and kind, then calls back', async () => {
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    const onSuccess = vi.fn()
    await launchMiniProgram('gh_adapay00001', 'pages/pay?id=1', 1, onSuccess)
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([[{ id: 'gh_adapay00001', path: 'pages/pay?id=1', type: 1 }]])
    expect(onSuccess).toHaveBeenCalledOnce()
    expect(alerts()).toEqual([])
  })

  it('launches the released version by default, and works without a call-back', async () => {
    testPlatform().script('wechat.isAvailable', true)
    testPlatform().script('wechat.launchMiniProgram', 'ok')
    await launchMiniProgram('gh_x', '')
    // Type 0 is what the helper fills in when the caller gives no kind, and an empty path is
    // passed on as it is.
    expect(testPlatform().callsTo('wechat.launchMiniProgram')).toEqual([[{ id: 'gh_x', path: '', type: 0 }]])
  })

  it('says so when WeChat refuses the launch', async () => {
    // Only availability is scripted; the launch without a scripted answer counts as refused, which
    // leads to the other alert text.
    testPlatform().script('wechat.isAvailable', true)
    const onSuccess = vi.fn()
    await launchMiniProgram('gh_x', 'p', 0, onSuccess)
    expect(alerts()).toEqual([[LAUNCH_FAILED_TEXT, false]])
    expect(onSuccess).not.toHaveBeenCalled()
  })
})

describe('a Taobao link', () => {
  it.each([
    ['a secure web link', 'https://item.taobao.test/item.htm?id=1', 'taobao://item.taobao.test/item.htm?id=1'],
    ['a plain web link', 'http://s.click.taobao.test/abc', 'taobao://s.click.taobao.test/abc'],
    ['a link without a web scheme', 'tbopen://m.taobao.test/x', 'tbopen://m.taobao.test/x'],
  ])('%s opens in the app', async (_name, link, target) => {
    testPlatform().script('runtime.openUrl', 'ok')
    await openTaobaoLink(link)
    expect(testPlatform().callsTo('runtime.openUrl')).toEqual([[target]])
  })

  it('opens the download page when the app is not there', async () => {
    testPlatform().script('runtime.openUrl', { errMsg: 'openURL:fail' })
    // A failed opening must not reject: the helper resolves and makes a second `openUrl` call with
    // the configured download page. The order of the two recorded calls matters.
    await expect(openTaobaoLink('https://item.taobao.test/1')).resolves.toBeUndefined()
    expect(testPlatform().callsTo('runtime.openUrl')).toEqual([['taobao://item.taobao.test/1'], [settings.taobaoDownloadPageUrl]])
  })
})

describe('the partner mini programs', () => {
  it('gives the first row of an app id that several rows share', () => {
    // `find` returns the earliest match, so the order of rows sharing this app id decides which
    // name is found.
    expect(partnerMiniPrograms.find((row) => row.app_id === 'iuih5is7t30900i93t')?.name).toBe('美团红包')
    // Adding or removing a row means changing this count too.
    expect(partnerMiniPrograms).toHaveLength(13)
  })
})
