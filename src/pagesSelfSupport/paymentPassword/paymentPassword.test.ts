/*
 * Covers the payment password pages: entering a new password twice and saving it, and the three
 * ways to prove one's identity before changing it. Each test mounts one page, types through the
 * keyboard component or a field, and compares the logged requests, toasts and navigations. The
 * pages meet only in addresses: each proof ends by opening the page that sets the password, with
 * the title for a change. Timers are faked, so delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { paymentPasswordDigest } from '@/api/paymentPassword'
import { NumberKeyboard } from '@/components/kit/passwordInput'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { api, fail } from '@fixtures/http'
import { WRONG_LOGIN_PASSWORD } from '@fixtures/handlers/paymentPasswordChecks'
import { PASSWORD_FIXTURES } from '@fixtures/handlers/password'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { formatePhone } from './formatePhone'
import EditPayment from './editPayment.vue'
import LoginVerifying from './loginVerifying.vue'
import OldPassVerifying from './oldPassVerifying.vue'
import PhoneVerifying from './phoneVerifying.vue'
import SetPayment from './setPayment.vue'

type Wrapper = VueWrapper<PageVm>

/**
 * The encoded title is "修改". The set page reads it to save through the update address instead of
 * the create one.
 */
const CHANGE_URL = '/pagesSelfSupport/paymentPassword/setPayment?title=%E4%BF%AE%E6%94%B9'
const ORDER_DETAIL = (orderId: string) => `/subPackagesMall/order/orderDetails?orderId=${orderId}&backToMyPage=1`

/**
 * Replaced by a new array before each test, so the helpers below read the variable at call time
 * instead of holding on to an array.
 */
let requests: { path: string; query: Record<string, string>; body: unknown }[]
beforeEach(() => {
  requests = []
  fixtureServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Reads a clone, because a request body can be consumed only once and the handlers may need
    // it. An empty body is logged as undefined, since `JSON.parse` would throw on an empty string.
    // Reading is asynchronous, so an entry appears only after a flush.
    const text = await request.clone().text()
    requests.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
  })
  // Only these four functions are faked. Promises go on settling by themselves, so `flushPromises`
  // covers replies and `advanceTimersByTimeAsync` covers delays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', { mobile: '13812345678', mobilePrefix: '86', mobilePrefixId: 1 })
})
afterEach(() => {
  fixtureServer.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Returns whole entries rather than bodies, because the password addresses carry their values in
 * the query.
 */
const sentTo = (path: string) => requests.filter((request) => request.path === path)
const toasts = () => testPlatform().toasts.map(({ title }) => title)
const navigations = () => testPlatform().navigations.map(({ kind, url }) => ({ kind, url }))

/**
 * Fails with the missing label, which says more than an error about an undefined element would.
 */
function button(wrapper: Wrapper, text: string) {
  const found = wrapper.findAll('button').find((element) => element.text() === text)
  if (!found) throw new Error(`no "${text}" button`)
  return found
}

/** Opens the keyboard by a tap on the boxes and types the value one key after another. */
async function typeCode(wrapper: Wrapper, value: string, entry = 0) {
  // `entry` picks both the row of boxes and the keyboard by the same index, so the two must stand
  // in the same order on the page.
  await wrapper.findAll('.van-password-input__security').at(entry)!.trigger('touchstart')
  const keyboard = wrapper.findAllComponents(NumberKeyboard).at(entry)!
  expect(keyboard.props('show')).toBe(true)
  // Emits growing prefixes, as real typing would: "135790" arrives as "1", "13", "135" and so on.
  // The flush after each lets the page react to every length, above all to the sixth digit.
  for (let length = 1; length <= value.length; length += 1) {
    keyboard.vm.$emit('update:modelValue', value.slice(0, length))
    await flushPromises()
  }
}

/**
 * `current` must be what was typed before, since the helper doesn't read it from the page.
 * "135790" is sent on as "13579".
 */
async function deleteLast(wrapper: Wrapper, current: string) {
  wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', current.slice(0, -1))
  await flushPromises()
}

/**
 * Activity shows only as a class. An inactive button can still be tapped, which is why several
 * tests tap one and expect no progress.
 */
const isActive = (wrapper: Wrapper, text: string) => button(wrapper, text).classes().includes('set-payment__button--active')

async function openSetPayment(query: Record<string, string> = { title: '设置' }) {
  const page = mountPage(SetPayment, { query })
  await flushPromises()
  return page
}

/**
 * The page swaps steps 100 ms after "确认". Without advancing the timer, the following `typeCode`
 * would still type into the first step.
 */
async function toSecondStep(wrapper: Wrapper, first = '135790') {
  await typeCode(wrapper, first)
  await button(wrapper, '确认').trigger('click')
  await vi.advanceTimersByTimeAsync(100)
}

describe('the masked mobile', () => {
  // Only a length of 11 is masked, keeping three characters in front and two at the end. The
  // ten-digit number and the empty text pass through unchanged.
  it.each([
    ['13812345678', '138******78'],
    ['8521234567', '8521234567'],
    ['', ''],
  ])('%s shows as "%s"', (mobile, shown) => {
    expect(formatePhone(mobile)).toBe(shown)
  })
})

describe('setting a payment password: the first entry', () => {
  it('asks for the password of the masked account with the keyboard closed', async () => {
    const { wrapper } = await openSetPayment()
    expect(wrapper.text()).toContain('请为账号 138******78')
    expect(wrapper.get('[data-testid="order-head"]').text()).toBe('设置支付密码')
    expect(wrapper.findComponent(NumberKeyboard).props('show')).toBe(false)
    expect(isActive(wrapper, '确认')).toBe(false)
  })

  // Besides one repeated digit, this lists every run of six neighbouring digits: five rising from
  // 012345 to 456789, five falling from 543210 to 987654.
  it.each([
    ['111111', '支付密码不能使用相同数字'],
    ...['012345', '123456', '234567', '345678', '456789', '543210', '654321', '765432', '876543', '987654'].map(
      (run) => [run, '密码不能是连续数字'],
    ),
  ])('refuses %s with "%s"', async (entry, message) => {
    const { wrapper } = await openSetPayment()
    await typeCode(wrapper, entry)
    expect(toasts()).toEqual([message])
    // The message alone would not prove a refusal. The tap and the full 100 ms give the second
    // step its chance to appear.
    await button(wrapper, '确认').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.text()).not.toContain('请再次输入')
  })

  // 123457 breaks the run at its last digit, 890123 and 789012 would have to wrap from 9 to 0, and
  // 112233 repeats digits without being all the same.
  it.each(['123457', '890123', '789012', '112233'])('accepts %s, which only nearly forms a run', async (entry) => {
    const { wrapper } = await openSetPayment()
    await typeCode(wrapper, entry)
    expect(toasts()).toEqual([])
    expect(isActive(wrapper, '确认')).toBe(true)
  })

  it('makes "确认" inactive when a digit is deleted, and checks again at the sixth digit', async () => {
    const { wrapper } = await openSetPayment()
    await typeCode(wrapper, '135790')
    await deleteLast(wrapper, '135790')
    expect(isActive(wrapper, '确认')).toBe(false)
    await button(wrapper, '确认').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.text()).not.toContain('请再次输入')

    // One event with the full value stands for typing a new sixth digit after the deletion. The
    // check has to run again here, because the earlier approval belonged to 135790.
    wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', '135791')
    await flushPromises()
    expect(isActive(wrapper, '确认')).toBe(true)
  })

  it('closes the keyboard on "确认" and shows the second step 100 ms later', async () => {
    const { wrapper } = await openSetPayment()
    await typeCode(wrapper, '135790')
    await button(wrapper, '确认').trigger('click')
    expect(wrapper.findComponent(NumberKeyboard).props('show')).toBe(false)
    expect(wrapper.text()).not.toContain('请再次输入')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.text()).toContain('请再次输入')
  })
})

describe('setting a payment password: the second entry and the save', () => {
  it('saves the digest of the password, never the password, and switches to the user centre', async () => {
    const { wrapper } = await openSetPayment({ title: '设置' })
    await toSecondStep(wrapper)
    await typeCode(wrapper, '135790')
    // The second tap comes before any flush, while the first save is still under way. The single
    // logged request shows that it is ignored.
    await button(wrapper, '下一步').trigger('click')
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()

    const saves = sentTo('/mall-portal/credits/createCreditsPassword')
    // The digest travels in the query and the body stays empty.
    expect(saves).toEqual([{ path: '/mall-portal/credits/createCreditsPassword', query: { creditsPassword: paymentPasswordDigest('135790') }, body: undefined }])
    // Searches the whole log, so the plain digits would be found in a path, a query or a body
    // alike.
    expect(JSON.stringify(requests)).not.toContain('135790')
    expect(toasts()).toEqual(['设置成功'])
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms, which leaves the success toast
    // on screen before the page changes.
    await vi.advanceTimersByTimeAsync(999)
    expect(navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navigations()).toEqual([{ kind: 'switchTab', url: '/pages/center/index' }])
  })

  // The title decides both the address and the parameter name: `newCreditsPassword` here,
  // `creditsPassword` when a password is set for the first time.
  it('changes the password when opened to change it', async () => {
    const { wrapper } = await openSetPayment({ title: '修改' })
    expect(wrapper.get('[data-testid="order-head"]').text()).toBe('修改支付密码')
    await toSecondStep(wrapper)
    await typeCode(wrapper, '135790')
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sentTo('/mall-portal/credits/updateCreditsPassword').map(({ query }) => query)).toEqual([
      { newCreditsPassword: paymentPasswordDigest('135790') },
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigations()).toEqual([{ kind: 'switchTab', url: '/pages/center/index' }])
  })

  // The first toast comes with the sixth digit, the second with the tap. Nothing reaches the
  // server in either case.
  it('refuses a second entry that differs at once and again on "下一步", sending nothing', async () => {
    const { wrapper } = await openSetPayment()
    await toSecondStep(wrapper)
    await typeCode(wrapper, '246801')
    expect(toasts()).toEqual(['两次密码不一致'])
    expect(isActive(wrapper, '下一步')).toBe(false)
    await button(wrapper, '下一步').trigger('click')
    expect(toasts()).toEqual(['两次密码不一致', '两次密码不一致'])
    expect(sentTo('/mall-portal/credits/createCreditsPassword')).toEqual([])
  })

  // Four digits are not compared yet, so there is neither a mismatch toast nor a request.
  it('does nothing on "下一步" before the second entry is complete', async () => {
    const { wrapper } = await openSetPayment()
    await toSecondStep(wrapper)
    await typeCode(wrapper, '1357')
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(requests).toEqual([])
  })

  it('keeps step 2 and its entries after a refused save, so "下一步" can send again', async () => {
    fixtureServer.use(http.post(api('/mall-portal/credits/createCreditsPassword'), () => fail(500, '保存失败')))
    const { wrapper } = await openSetPayment()
    await toSecondStep(wrapper)
    await typeCode(wrapper, '135790')
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    // 1500 ms is longer than the 1000 ms a successful save waits, so a navigation scheduled in
    // spite of the refusal would show up here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual(['保存失败'])
    expect(wrapper.text()).toContain('请再次输入')
    expect(navigations()).toEqual([])

    // The override still answers with a failure. What counts is that a second request goes out at
    // all: a guard against double taps that stayed set after a failure would block it.
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sentTo('/mall-portal/credits/createCreditsPassword')).toHaveLength(2)
  })

  // For these two codes no toast appears at all, not even an error. The button still has to be
  // released, as the second request shows.
  it.each([-99, -995])('a save answered %i says nothing of success, stays and lets "下一步" send again', async (code) => {
    fixtureServer.use(http.post(api('/mall-portal/credits/createCreditsPassword'), () => fail(code, '')))
    const { wrapper } = await openSetPayment()
    await toSecondStep(wrapper)
    await typeCode(wrapper, '135790')
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual([])
    expect(navigations()).toEqual([])
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sentTo('/mall-portal/credits/createCreditsPassword')).toHaveLength(2)
  })

  // With the title "来自建单" the arrow relaunches the order's detail page, while an order under an
  // empty title gives an ordinary step back.
  it.each([
    ['来自建单', 'reLaunch'],
    ['', 'navigateBack'],
  ])('opened with the title "%s" and an order, its back arrow does %s', async (title, kind) => {
    // The space and the `&` test the encoding. They must arrive as %20 and %26, since a bare `&`
    // would cut the order id off after the 7.
    const { wrapper } = await openSetPayment({ title, orderId: 'SN 7&8' })
    await wrapper.get('[data-testid="order-head-back"]').trigger('click')
    const url = kind === 'reLaunch' ? ORDER_DETAIL('SN%207%268') : ''
    expect(navigations()).toEqual([{ kind, url }])
  })

  // Unlike the back arrow, a save ignores the title once there is an order: both cases relaunch
  // its detail page, and the user centre is not opened.
  it.each(['来自建单', ''])('opened from an order with the title "%s", a save relaunches that order', async (title) => {
    const { wrapper } = await openSetPayment({ title, orderId: '2024001' })
    await toSecondStep(wrapper)
    await typeCode(wrapper, '135790')
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigations()).toEqual([{ kind: 'reLaunch', url: ORDER_DETAIL('2024001') }])
  })
})

describe('choosing how to prove who you are', () => {
  // The flush before the check matters for the login password, which asks the server for its state
  // first and navigates only after the reply.
  it.each([
    ['原支付密码验证', '/pagesSelfSupport/paymentPassword/oldPassVerifying'],
    ['手机验证码验证', '/pagesSelfSupport/paymentPassword/phoneVerifying'],
    ['登录密码验证', '/pagesSelfSupport/paymentPassword/loginVerifying'],
  ])('"%s" opens %s', async (text, url) => {
    const { wrapper } = mountPage(EditPayment)
    expect(wrapper.get('[data-testid="order-head"]').text()).toBe('修改支付密码')
    await button(wrapper, text).trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([{ kind: 'navigateTo', url }])
  })

  it('stays when the login-password state answers another code', async () => {
    fixtureServer.use(http.get(api('/mall-portal/credits/getPassword'), () => fail(500, '您还未设置登录密码')))
    const { wrapper } = mountPage(EditPayment)
    await button(wrapper, '登录密码验证').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['您还未设置登录密码'])
    expect(navigations()).toEqual([])
  })
})

describe('proving it by the current payment password', () => {
  // There is no button to press here: the sixth digit itself sends the check. The query holds the
  // digest, not the digits.
  it('checks the digest once six digits are in and opens the change', async () => {
    const { wrapper } = mountPage(OldPassVerifying)
    await typeCode(wrapper, '123456')
    await flushPromises()
    expect(sentTo('/mall-portal/credits/verifyCreditsPassword').map(({ query }) => query)).toEqual([
      { creditsPassword: paymentPasswordDigest('123456') },
    ])
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: CHANGE_URL }])
  })

  // The server's message is the only toast, so the page adds none of its own, unlike the SMS page
  // below.
  it('stays on a wrong password with the server message', async () => {
    const { wrapper } = mountPage(OldPassVerifying)
    await typeCode(wrapper, '654322')
    await flushPromises()
    expect(toasts()).toEqual(['支付密码错误'])
    expect(navigations()).toEqual([])
  })
})

describe('proving it by an SMS code', () => {
  const codeField = (wrapper: Wrapper) => wrapper.get('input[placeholder="验证码"]')
  const next = (wrapper: Wrapper) => button(wrapper, '下一步')

  // The number and its prefix come from the signed-in user, not from a field. The countdown starts
  // at 60 once the request has been answered.
  it('sends a code of type 4 to the account, then counts down with "下一步" fully shown', async () => {
    const { wrapper } = mountPage(PhoneVerifying)
    expect(wrapper.text()).toContain('138******78')
    await wrapper.get('[data-testid="code-button"]').trigger('click')
    await flushPromises()
    expect(sentTo('/mall-portal/user/sendVerificationCode').map(({ body }) => body)).toEqual([
      { smsType: 4, mobile: '13812345678', mobilePrefix: '86', mobilePrefixId: 1 },
    ])
    expect(wrapper.get('[data-testid="code-button"]').text()).toBe('60s')
    await codeField(wrapper).setValue('123456')
    expect(next(wrapper).classes()).not.toContain('phone-verifying__next--faded')
  })

  it('sends no code for an account without a mobile', async () => {
    // Overrides the user set in `beforeEach`. It must happen before mounting, so that the page
    // starts without a mobile.
    store.commit('setUserInfo', {})
    const { wrapper } = mountPage(PhoneVerifying)
    await wrapper.get('[data-testid="code-button"]').trigger('click')
    await flushPromises()
    expect(requests).toEqual([])
  })

  // The length is checked on the page, so a five-character code costs no request.
  it('refuses a code that is not six characters', async () => {
    const { wrapper } = mountPage(PhoneVerifying)
    await codeField(wrapper).setValue('12345')
    await next(wrapper).trigger('click')
    expect(toasts()).toEqual(['请输入正确的验证码'])
    expect(requests).toEqual([])
  })

  it('checks the code once for two quick taps and opens the change', async () => {
    // Without a prefix in the user info, the check falls back to 86 and id 1. The fallback is the
    // number 86, whereas a stored prefix is the text "86".
    store.commit('setUserInfo', { mobile: '13812345678' })
    const { wrapper } = mountPage(PhoneVerifying)
    await codeField(wrapper).setValue('123456')
    // The button is still faded although six characters are in, because no code was requested in
    // this test. Fading is only a look: the taps below work.
    expect(next(wrapper).classes()).toContain('phone-verifying__next--faded')
    await next(wrapper).trigger('click')
    await next(wrapper).trigger('click')
    await flushPromises()
    expect(sentTo('/mall-portal/user/password/check').map(({ body }) => body)).toEqual([
      { mobile: '13812345678', verifyCode: '123456', mobilePrefix: 86, mobilePrefixId: 1 },
    ])
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: CHANGE_URL }])
  })

  it('shows the refusal once more itself, keeps the code, and lets a new try through 500 ms later', async () => {
    const { wrapper } = mountPage(PhoneVerifying)
    await codeField(wrapper).setValue(PASSWORD_FIXTURES.refusedSmsCode)
    await next(wrapper).trigger('click')
    await flushPromises()
    // The same message appears twice: once from the request itself and once from the page.
    expect(toasts()).toEqual(['验证码错误', '验证码错误'])
    expect((codeField(wrapper).element as HTMLInputElement).value).toBe(PASSWORD_FIXTURES.refusedSmsCode)
    // This tap falls inside the 500 ms after the refusal and is dropped, so the count stays at
    // one. Once the time has been advanced, the same tap sends the second check.
    await next(wrapper).trigger('click')
    await flushPromises()
    expect(sentTo('/mall-portal/user/password/check')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await next(wrapper).trigger('click')
    await flushPromises()
    expect(sentTo('/mall-portal/user/password/check')).toHaveLength(2)
  })
})

describe('proving it by the login password', () => {
  const passwordField = (wrapper: Wrapper) => wrapper.get('input[placeholder="请输入密码"]')

  // This page shows the full number, in contrast to the masked form on the set and SMS pages.
  it('names the unmasked mobile and shows the password only while the eye is open', async () => {
    const { wrapper } = mountPage(LoginVerifying)
    expect(wrapper.text()).toContain('请输入13812345678的登录密码')
    expect(passwordField(wrapper).attributes('type')).toBe('password')
    await wrapper.get('[data-testid="eye"]').trigger('click')
    expect(passwordField(wrapper).attributes('type')).toBe('text')
    expect(wrapper.get('[data-testid="eye"]').attributes('src')).toBe('/static/user/eye-on.svg')
  })

  // The faded button still answers a tap, but with a toast and without a request.
  it('asks for a password before checking', async () => {
    const { wrapper } = mountPage(LoginVerifying)
    expect(button(wrapper, '下一步').classes()).toContain('login-verifying__next--faded')
    await button(wrapper, '下一步').trigger('click')
    expect(testPlatform().toasts.map(({ title, icon }) => ({ title, icon }))).toEqual([{ title: '请输入密码', icon: 'none' }])
    expect(requests).toEqual([])
  })

  it('checks the password as a query value once for two taps and opens the change', async () => {
    const { wrapper } = mountPage(LoginVerifying)
    // `&`, `=` and the space have a meaning of their own in a query. Unless the value is encoded,
    // the log would show a `password` of "a" and a second parameter "b".
    await passwordField(wrapper).setValue('a&b=c d')
    await button(wrapper, '下一步').trigger('click')
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sentTo('/mall-portal/credits/verifyPassword').map(({ query }) => query)).toEqual([{ password: 'a&b=c d' }])
    expect(navigations()).toEqual([{ kind: 'navigateTo', url: CHANGE_URL }])
  })

  // The typed password stays in the field after a refusal, so it can be corrected instead of
  // entered again.
  it('stays on a wrong password, keeping what was typed', async () => {
    const { wrapper } = mountPage(LoginVerifying)
    await passwordField(wrapper).setValue(WRONG_LOGIN_PASSWORD)
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['登录密码错误'])
    expect(navigations()).toEqual([])
    expect((passwordField(wrapper).element as HTMLInputElement).value).toBe(WRONG_LOGIN_PASSWORD)
  })
})
