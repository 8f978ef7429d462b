/*
 * Drives the three account pages through clicks and checks requests, toasts, login state and
 * navigation. The first group covers the payment password row, the second the cancellation page
 * with its 5-second countdown, the third the notice that asks through a modal. A signed-in user is
 * set up before each test and cancellation requests are counted as they leave, so a test can tell
 * one request from two whatever the server answers. The countdown group runs on fake timers and
 * moves the clock by hand; the others use real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { Popup } from '@/components/kit/popup'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { api, fail, ok } from '@fixtures/http'
import { fixtureServer } from '../../../../test/fixtureServer'
import { mountPage, type PageVm } from '../../../../test/mountPage'
import AccountCancellation from './accountCancellation.vue'
import AccountSecurity from './accountSecurity.vue'
import CancellationNotice from '../condition/cancellation.vue'

const CANCEL_PATH = '/mall-portal/user/logout'
/**
 * Raised when a request starts, not when it succeeds, so refused cancellations count too.
 */
let cancels = 0
beforeEach(() => {
  cancels = 0
  // Listens without answering: the reply still comes from the registered handlers. The pathname is
  // compared exactly, so other requests leave the count alone.
  fixtureServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === CANCEL_PATH) cancels += 1
  })
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', { id: 7, nickname: '小林' })
})
// Without this, the next `beforeEach` would add a second listener and one cancellation would count
// as two.
afterEach(() => fixtureServer.events.removeAllListeners())

const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

describe('account security', () => {
  const paymentRow = (wrapper: VueWrapper<PageVm>) => wrapper.get('[data-testid="payment-row"]')

  // A refused read is shown like a missing password: the row offers to set one and opens the same
  // page with the same title.
  it.each([
    ['a set password', () => ok(true), '去修改', '/pagesSelfSupport/paymentPassword/editPayment'],
    ['no password', () => ok(false), '去设置', `/pagesSelfSupport/paymentPassword/setPayment?title=${encodeURIComponent('设置')}`],
    ['a refused read', () => fail(500, '服务繁忙'), '去设置', `/pagesSelfSupport/paymentPassword/setPayment?title=${encodeURIComponent('设置')}`],
  ])('with %s shows %s on the payment row and opens its page', async (_case, reply, text, url) => {
    fixtureServer.use(http.get(api('/mall-portal/credits/getCreditsPassword'), reply))
    const { wrapper, ready } = mountPage(AccountSecurity)
    await ready
    await flushPromises()
    expect(paymentRow(wrapper).text()).toContain(text)
    await paymentRow(wrapper).trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('reads the state again on every show', async () => {
    fixtureServer.use(http.get(api('/mall-portal/credits/getCreditsPassword'), () => ok(false)))
    const { wrapper, ready, show } = mountPage(AccountSecurity)
    await ready
    // Handlers added later take precedence, so reads from here on answer `true`; the changed text
    // can then come only from a new read on show.
    fixtureServer.use(http.get(api('/mall-portal/credits/getCreditsPassword'), () => ok(true)))
    await show()
    await flushPromises()
    expect(paymentRow(wrapper).text()).toContain('去修改')
  })
})

describe('cancellation with the countdown', () => {
  // Just these four functions are faked; microtasks and `setImmediate` keep running, so promise
  // chains still move while the clock stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  const confirmButton = (wrapper: VueWrapper<PageVm>) => wrapper.get('[data-testid="confirm-button"]')
  const popupShown = (wrapper: VueWrapper<PageVm>) => wrapper.findComponent(Popup).props('show')

  // Runs the whole countdown out, then taps the button once, so the popup with its `cancel-ok`
  // button is open on return.
  async function openEnabled() {
    const page = mountPage(AccountCancellation)
    await vi.advanceTimersByTimeAsync(5000)
    await confirmButton(page.wrapper).trigger('click')
    return page
  }

  it('counts 5s down to 1s and ignores taps until the fifth second', async () => {
    const { wrapper } = mountPage(AccountCancellation)
    const shown = [confirmButton(wrapper).text()]
    // Each round taps before its second has passed, so the fifth tap falls at 4 s, with `1s` still
    // on the label, and must open nothing. One label read before the loop and five inside it give
    // the six expected texts.
    for (let second = 1; second <= 5; second += 1) {
      await confirmButton(wrapper).trigger('click')
      expect(wrapper.find('[data-testid="cancel-popup"]').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(confirmButton(wrapper).text())
    }
    expect(shown).toEqual([5, 4, 3, 2, 1].map((left) => `我同意以上条款，并确认注销（${left}s）`).concat('我同意以上条款，并确认注销'))
    // The countdown has to clear its own timer at zero, not just stop changing the label.
    expect(vi.getTimerCount()).toBe(0)
    await confirmButton(wrapper).trigger('click')
    expect(popupShown(wrapper)).toBe(true)
  })

  it('leaves no timer running when the page closes during the countdown', async () => {
    const { unload } = mountPage(AccountCancellation)
    // Three seconds are still left here, so a timer is certainly running when the page unloads.
    await vi.advanceTimersByTimeAsync(2000)
    await unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends one cancellation for two quick taps, then signs out on the user centre', async () => {
    const { wrapper } = await openEnabled()
    // Inside this test `ok` is the popup's button and hides the imported reply helper.
    const ok = wrapper.get('[data-testid="cancel-ok"]')
    await ok.trigger('click')
    // The second tap comes before the clock has moved at all, so the page has to hold it back by
    // itself.
    await ok.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(cancels).toBe(1)
    expect(toastTitles()).toEqual(['注销成功'])
    expect(store.getters.hasLogin).toBe(false)
    expect(testPlatform().navigations).toEqual([{ kind: 'reLaunch', url: '/pages/center/index' }])
  })

  it('stays after a refusal and can be confirmed again 500 ms later', async () => {
    // Registered before the page opens; the refusal's own message is expected as the one toast, so
    // the page must not add another.
    fixtureServer.use(http.post(api(CANCEL_PATH), () => fail(500, '存在未完成订单')))
    const { wrapper } = await openEnabled()
    await wrapper.get('[data-testid="cancel-ok"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['存在未完成订单'])
    expect(popupShown(wrapper)).toBe(false)
    expect(store.getters.hasLogin).toBe(true)

    // The clock has not moved since the refusal, so this second confirmation falls inside the 500
    // ms lock and the count stays at 1.
    await confirmButton(wrapper).trigger('click')
    await wrapper.get('[data-testid="cancel-ok"]').trigger('click')
    await flushPromises()
    expect(cancels).toBe(1)
    // Once the lock has run out, the same two taps send a second request, which is refused again
    // but counted.
    await vi.advanceTimersByTimeAsync(500)
    await confirmButton(wrapper).trigger('click')
    await wrapper.get('[data-testid="cancel-ok"]').trigger('click')
    await flushPromises()
    expect(cancels).toBe(2)
  })
})

describe('the cancellation notice from about', () => {
  it('cancels on confirm of the modal and relaunches on the user centre', async () => {
    const { wrapper } = mountPage(CancellationNotice)
    // No modal answer is scripted here, and the test platform then confirms; the case below
    // scripts a refusal instead.
    await wrapper.get('.notice__apply').trigger('click')
    await flushPromises()
    expect(testPlatform().modals[0]).toMatchObject({
      title: '温馨提示',
      content: '确认永久注销账号？',
      cancelText: '我再想想',
      cancelColor: '#B7B9BD',
      confirmColor: '#FF3333',
    })
    expect(cancels).toBe(1)
    expect(toastTitles()).toEqual(['注销成功'])
    expect(store.getters.hasLogin).toBe(false)
    expect(testPlatform().navigations).toEqual([{ kind: 'reLaunch', url: '/pages/center/index' }])
  })

  it('sends nothing when the user thinks again', async () => {
    // Has to be set before the click, since the modal is answered as soon as the page opens it.
    testPlatform().answerModal({ confirm: false })
    const { wrapper } = mountPage(CancellationNotice)
    await wrapper.get('.notice__apply').trigger('click')
    await flushPromises()
    expect(cancels).toBe(0)
    expect(store.getters.hasLogin).toBe(true)
  })
})
