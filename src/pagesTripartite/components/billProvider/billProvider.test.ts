/*
 * Covers the bridge between the app and the bill provider's web pages, first as plain functions
 * and then through the two mounted pages. The function tests fix which addresses get the session
 * token, which pay links may open and which messages become a request. The page tests send such
 * messages through the test platform's web view and look at what the app does: step back, leave,
 * open a link or save a picture. They run on fake timers, so each message needs the clock advanced
 * before its effect can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../test/mountPage'
import { lastToast, navigations } from '../../../../test/pageActions'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import ElectricCharge from '../../tripartiteElectric/electricCharge.vue'
import Recharge from '../../tripartiteTelephone/recharge.vue'
import { isPayLink, providerOrigin, providerPageUrl, readBillRequest } from './billBridge'

/**
 * Must match the origin of settings.billProviderBaseUrl in the test run, as most calls here leave
 * the base address at its default.
 */
const PROVIDER = 'https://bill.lumet.test'
/**
 * Its host has to be covered by settings.billPayHosts; the encoded redirect_url shows that the
 * link is handed on unchanged.
 */
const PAY_LINK = 'https://pay.bill.lumet.test/cashier?order=T1&redirect_url=https%3A%2F%2Fbill.lumet.test%2Fdone'
const message = (data: unknown, origin = PROVIDER) => ({ origin, data })

describe('the bill provider address', () => {
  it('carries the token to the configured https origin only', () => {
    // The token is encoded as one query value: the space becomes "+" and "&" becomes "%26", so it
    // cannot add a parameter `x`.
    expect(providerPageUrl('/pages/telephone/recharge', 'tok en&x=1')).toBe(`${PROVIDER}/pages/telephone/recharge?token=tok+en%26x%3D1`)
    expect(providerPageUrl('/pages/telephone/recharge', 't', 'http://bill.lumet.test')).toBeUndefined()
    // A path starting with "//" resolves to another host, which the comparison of origins after
    // building the address turns down.
    expect(providerPageUrl('//evil.test/x', 't')).toBeUndefined()
  })

  it('shows a stand-in served beside the app over http without the token, and hears it', () => {
    const own = 'http://127.0.0.1:5173'
    expect(providerPageUrl('/pages/electric/charge', 't', `${own}/stand-in/bill`, [own])).toBe(`${own}/stand-in/bill/pages/electric/charge`)
    // A different port is a different origin, so 8080 is not covered by the entry for 5173.
    expect(providerPageUrl('/pages/electric/charge', 't', 'http://127.0.0.1:8080/bill', [own])).toBeUndefined()
    expect(readBillRequest(message([{ action: 'backApp' }], own), providerOrigin(`${own}/stand-in/bill`, [own]))).toEqual({ action: 'backApp' })
  })

  it.each([
    ['its cashier', 'http://127.0.0.1:5173/stand-in/bill/pay?order=TEL9001', true],
    ['another page of it', 'http://127.0.0.1:5173/stand-in/bill/pages/pay', false],
    ['a cashier on another origin', 'http://127.0.0.1:8080/stand-in/bill/pay', false],
  ])('a stand-in provider beside the app may open %s: %s', (_, link, allowed) => {
    const own = 'http://127.0.0.1:5173'
    expect(isPayLink(link, ['pay.bill.lumet.test'], `${own}/stand-in/bill`, [own])).toBe(allowed)
    // A real provider has no cashier of its own to open.
    expect(isPayLink(link, ['pay.bill.lumet.test'], PROVIDER, [own])).toBe(false)
  })

  // Only the host name counts: it must equal a configured host or end with "." and that host, so
  // the same text in the query or in front of another domain does not help.
  it.each([
    [PAY_LINK, true],
    ['https://sub.pay.bill.lumet.test/c', true],
    ['http://pay.bill.lumet.test/c', false],
    ['https://pay.bill.lumet.test.evil.test/c', false],
    ['https://evil.test/?pay.bill.lumet.test', false],
    ['javascript:alert(1)', false],
  ])('pay link %s may open: %s', (link, allowed) => {
    expect(isPayLink(link)).toBe(allowed)
  })
})

describe('the bill bridge', () => {
  // Just the first entry of the posted list is read, given as an array or as JSON text; with two
  // entries the second is dropped.
  it.each([
    ['another origin', message([{ action: 'backApp' }], 'https://evil.test'), null],
    ['an unknown action', message([{ action: 'close' }]), null],
    ['goAppPay to another host', message([{ action: 'goAppPay', param: { links: 'https://evil.test/pay' } }]), null],
    ['goAppPay without a link', message([{ action: 'goAppPay', param: {} }]), null],
    ['saveImg of a data picture', message([{ action: 'saveImg', param: { filePath: 'data:image/png;base64,AA' } }]), null],
    ['text that is no JSON', message('[{"action":'), null],
    ['backApp', message([{ action: 'backApp' }]), { action: 'backApp' }],
    ['the first of two', message([{ action: 'saveImg', param: { filePath: 'https://img.test/a.png' } }, { action: 'backApp' }]), { action: 'saveImg', filePath: 'https://img.test/a.png' }],
    ['goAppPay as JSON text', message(JSON.stringify([{ action: 'goAppPay', param: { links: PAY_LINK } }])), { action: 'goAppPay', links: PAY_LINK }],
  ])('%s reads as %j', (_, posted, request) => {
    expect(readBillRequest(posted)).toEqual(request)
  })
})

describe('the phone and electricity bill pages', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the page mounts, or timers set while mounting would
    // run on the real one.
    vi.useFakeTimers()
    store.commit('setToken', 'token-at-open')
  })
  afterEach(() => vi.useRealTimers())

  async function open(component = Recharge) {
    const page = mountPage(component)
    // Lets the page's start-up timers run before its web view is looked up.
    await vi.advanceTimersByTimeAsync(150)
    const view = testPlatform().webViews[0]
    return { page, view }
  }

  it.each([
    ['the phone page', Recharge, `${PROVIDER}/pages/telephone/recharge?token=token-at-open`],
    ['the electricity page', ElectricCharge, `${PROVIDER}/pages/electric/charge?token=token-at-open`],
  ])('%s shows the provider page with the token held when it opened', async (_, component, url) => {
    const { view } = await open(component)
    // The token changes after opening, so the expected address proves that the page used the one
    // held at that moment.
    store.commit('setToken', 'later-token')
    expect(view.history[0]).toBe(url)
    expect(view.options.progressColor).toBe('#F8F8F8')
  })

  it('backApp steps the provider back while it has history, and leaves on its first page', async () => {
    const { view } = await open()
    // Following a link gives the provider a page to step back to; without it the first backApp
    // would already leave.
    view.followLink(`${PROVIDER}/pages/telephone/pay`)
    // Advancing by 0 ms lets pending promises and due timers finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    view.emitMessage(message([{ action: 'backApp' }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(view.backs).toBe(1)
    expect(navigations()).toEqual([])
    // The first backApp used up the history, so the same message now closes the app's page.
    view.emitMessage(message([{ action: 'backApp' }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(navigations()).toEqual(['navigateBack '])
  })

  it('the back key steps the provider back too, and closes the page on its first page', async () => {
    const { page, view } = await open()
    // In uni-app a false result lets the key close the page, while true means that the page has
    // handled it, here by stepping the provider back.
    expect(page.vm.$options.onBackPress!.call(page.vm, { from: 'backbutton' })).toBe(false)
    view.followLink(`${PROVIDER}/pages/telephone/pay`)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.vm.$options.onBackPress!.call(page.vm, { from: 'backbutton' })).toBe(true)
    expect(view.backs).toBe(1)
  })

  it('goAppPay opens the pay link in a window of its own; one of another host is ignored', async () => {
    const { view } = await open()
    // The refused link is sent first, so a call for it would show up ahead of PAY_LINK in the
    // recorded ones.
    view.emitMessage(message([{ action: 'goAppPay', param: { links: 'https://evil.test/pay' } }]))
    view.emitMessage(message([{ action: 'goAppPay', param: { links: PAY_LINK } }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(testPlatform().callsTo('runtime.openUrl')).toEqual([[PAY_LINK]])
  })

  it('saveImg saves the picture with "保存成功"; a failed download shows nothing', async () => {
    const { view } = await open()
    view.emitMessage(message([{ action: 'saveImg', param: { filePath: 'https://img.test/bill.png' } }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(testPlatform().saved).toHaveLength(1)
    expect(lastToast()).toBe('保存成功')
    // Makes the download fail for the second picture.
    testPlatform().script('media.downloadFile', { errMsg: 'downloadFile:fail 404' })
    view.emitMessage(message([{ action: 'saveImg', param: { filePath: 'https://img.test/missing.png' } }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(testPlatform().saved).toHaveLength(1)
    // The one toast is still that of the first picture, and the loading indicator must be closed
    // after a failure too.
    expect(testPlatform().toasts).toHaveLength(1)
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('messages from another origin change nothing', async () => {
    const { view } = await open()
    // On the provider's first page this action would leave at once, so an empty navigation list
    // shows that the origin alone stopped it.
    view.emitMessage(message([{ action: 'backApp' }], 'https://evil.test'))
    await vi.advanceTimersByTimeAsync(0)
    expect(navigations()).toEqual([])
  })
})
