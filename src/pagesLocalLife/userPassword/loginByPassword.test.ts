/*
 * Exercises the password sign-in page from its input checks through the sign-in request to what
 * follows: loading the user, an optional inviter check and the relaunch on the home tab. Two
 * helpers fill and submit the form, while posted bodies and GET addresses are recorded so that a
 * test can tell which calls were made. The refusal tests alone fake timeouts, because the button
 * stays locked for a while after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { buildUrl } from '@/utils/url'
import { byText, field, recordPostedBodies, routes, toastTitles } from '../../../test/formScreen'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { FIXTURE_MOBILES } from '@fixtures/handlers/account'
import LoginByPassword from './loginByPassword.vue'

type Wrapper = VueWrapper<PageVm>

const SIGN_IN_PATH = '/mall-portal/user/loginRegister'

const posted = recordPostedBodies()
/** The sign-in bodies the page posted. */
const signIns = () => posted[SIGN_IN_PATH] ?? []
let gets: string[]
beforeEach(() => {
  gets = []
  fixtureServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The query string is kept with the path, because the inviter check carries the stored code in
    // its inviteCode parameter.
    if (request.method === 'GET') gets.push(`${url.pathname}${url.search}`)
  })
})

/**
 * The agreement box starts unticked and is ticked by one tap. With agree false it is left alone,
 * which is how the tests reach the agreement message.
 */
async function fill(wrapper: Wrapper, { agree = true, mobile = '', password = '' }) {
  if (agree) await wrapper.get('[data-testid="agreement-box"]').trigger('click')
  await field(wrapper, '请输入您的手机号').setValue(mobile)
  await field(wrapper, '请输入密码').setValue(password)
}

async function signIn(wrapper: Wrapper, mobile: string = FIXTURE_MOBILES.signsIn, password = 'secret-1') {
  await fill(wrapper, { mobile, password })
  await byText(wrapper, '登录').trigger('click')
  // Settles the sign-in call itself; tests that look at later effects flush once more.
  await flushPromises()
}

describe('sign-in checks, in order', () => {
  // Each row satisfies one more condition than the row before, which fixes the order: mobile,
  // password, agreement. The values "1" and "p" are enough to pass, so the first two checks look
  // only for something typed.
  it.each([
    ['nothing typed, box unticked', { agree: false }, '请输入手机号'],
    ['no password, box unticked', { agree: false, mobile: '1' }, '请输入密码'],
    ['box unticked', { agree: false, mobile: '1', password: 'p' }, '请阅读并同意隐私协议'],
  ])('%s: "%s"', async (_name, inputs, message) => {
    const { wrapper } = mountPage(LoginByPassword)
    await fill(wrapper, inputs)
    await byText(wrapper, '登录').trigger('click')
    await flushPromises()
    // Exactly one toast is expected, so checking must stop at the first condition that fails.
    expect(testPlatform().toasts.map(({ title, duration }) => ({ title, duration }))).toEqual([{ title: message, duration: 1500 }])
    expect(signIns()).toEqual([])
  })
})

describe('the mobile prefix', () => {
  // The chosen prefix 852 is a number here and has to be posted as a number. The record's id
  // becomes mobilePrefixId, with 86 and 1 standing in when nothing was chosen.
  it.each([
    ['none chosen', undefined, '中国 +86', { mobilePrefix: 86, mobilePrefixId: 1 }],
    ['a chosen country', { id: 3, countryName: '中国香港', mobilePrefix: 852 }, '中国香... +852', { mobilePrefix: 852, mobilePrefixId: 3 }],
  ])('%s: the chip shows "%s" and the call carries it', async (_name, chosen, chip, prefix) => {
    const { wrapper, vm } = mountPage(LoginByPassword)
    // The undefined row leaves the field alone, so the page's own initial value is what gets
    // tested.
    if (chosen) vm.mobilePrefixInfo = chosen
    await flushPromises()
    expect(wrapper.get('[data-testid="country-chip"]').text().replace(/\s+/g, ' ')).toBe(chip)
    // The page does not judge the number's form.
    await signIn(wrapper, '12')
    expect(signIns()).toEqual([{ mobile: '12', password: 'secret-1', ...prefix }])
  })
})

describe('signing in', () => {
  it('relaunches on the home tab whatever redirect is remembered, and leaves the redirect as it was', async () => {
    // A remembered redirect and a product page underneath both offer another destination; the page
    // must ignore them and leave the flag set for other code.
    store.commit('setRedirect', true)
    testPlatform().navigation.setPages([{ route: 'pages/home/home' }, { route: 'pages/product/lifeProduct' }])
    const { wrapper } = mountPage(LoginByPassword)
    await signIn(wrapper)
    // The user record is loaded after the token is stored, so a second flush gives that follow-up
    // request time to finish.
    await flushPromises()
    expect(store.state.token).toBe(`fixture-token-${FIXTURE_MOBILES.signsIn}`)
    expect(testPlatform().navigations).toEqual([{ kind: 'reLaunch', url: '/pages/home/home' }])
    expect(store.state.redirect).toBe(true)
    expect(store.state.userInfo.nickname).toBeTruthy()
    // No inviter's code stored: no inviter check.
    expect(gets.filter((path) => path.startsWith('/mall-portal/user/showUserInfo'))).toEqual([])
  })

  // The inviter's code affects the notice, not the outcome: both rows end on the home tab.
  // "LM8888" passes without a modal, while "NOTMINE" brings up one.
  it.each([
    ['an accepted inviter', 'LM8888', []],
    ['an inviter that is not this user\'s shows the notice first', 'NOTMINE', ['您已注册成为会员']],
  ])('with a stored inviter\'s code, the check runs first: %s', async (_name, inviteCode, modals) => {
    platform.storage.setSync('__INVITE_CODE', inviteCode)
    const { wrapper } = mountPage(LoginByPassword)
    await signIn(wrapper)
    await flushPromises()
    expect(gets).toContain(`/mall-portal/user/showUserInfo?inviteCode=${inviteCode}`)
    expect(testPlatform().modals.map(({ title }) => title)).toEqual(modals)
    // The stored code is removed in both cases, so a later sign-in does not repeat the check.
    expect(platform.storage.getSync('__INVITE_CODE')).toBeUndefined()
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('a reply that the client passes with another code signs nobody in', async () => {
    // The client lets code -99 through without rejecting, so the page has to look at the code
    // itself. The token in the body is there to show that its presence alone must not sign anyone
    // in.
    fixtureServer.use(http.post(api(SIGN_IN_PATH), () => HttpResponse.json({ code: -99, data: { token: 'not-yet' } })))
    const { wrapper } = mountPage(LoginByPassword)
    await signIn(wrapper)
    expect(store.state.token).toBe('VISITOR')
    expect(testPlatform().navigations).toEqual([])
  })
})

describe('a refused sign-in', () => {
  beforeEach(() => {
    // Faking timeouts alone lets the 500 ms lock be stepped through exactly while replies still
    // arrive in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  it('shows the server\'s message, keeps what was typed and ignores taps for 500 ms', async () => {
    fixtureServer.use(http.post(api(SIGN_IN_PATH), () => HttpResponse.json({ code: 500, msg: '密码错误' })))
    const { wrapper } = mountPage(LoginByPassword)
    await signIn(wrapper)
    expect(toastTitles()).toContain('密码错误')
    expect((field(wrapper, '请输入您的手机号').element as HTMLInputElement).value).toBe(FIXTURE_MOBILES.signsIn)
    expect((field(wrapper, '请输入密码').element as HTMLInputElement).value).toBe('secret-1')

    // At 400 ms the lock still holds and the tap is dropped, not queued, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(400)
    await byText(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(signIns()).toHaveLength(1)

    // These 100 ms complete the 500, and the same tap now sends the second body.
    await vi.advanceTimersByTimeAsync(100)
    await byText(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(signIns()).toHaveLength(2)
  })

  it('a number without an account is refused with the server\'s message', async () => {
    const { wrapper } = mountPage(LoginByPassword)
    await signIn(wrapper, FIXTURE_MOBILES.noAccount)
    expect(toastTitles()).toContain('该手机号未注册')
    expect(store.state.token).toBe('VISITOR')
    // The sign-in page is still the sole entry on the stack, so the refusal led nowhere else.
    expect(routes()).toEqual(['pagesLocalLife/userPassword/loginByPassword'])
  })
})

describe('the password field', () => {
  it('the eye shows the password in clear and masks it again', async () => {
    const { wrapper } = mountPage(LoginByPassword)
    // A function instead of a stored wrapper, so the input is looked up again after the tap even
    // if it was rendered anew with another type.
    const password = () => field(wrapper, '请输入密码')
    expect(password().attributes('type')).toBe('password')
    expect(wrapper.get('[data-testid="eye"]').attributes('src')).toBe('/static/user/eye-off.svg')
    await wrapper.get('[data-testid="eye"]').trigger('click')
    expect(password().attributes('type')).toBe('text')
    expect(wrapper.get('[data-testid="eye"]').attributes('src')).toBe('/static/user/eye-on.svg')
  })
})

describe('links', () => {
  // The two agreement rows open one shared page that receives the document's address and title as
  // parameters. Building the expectation with buildUrl keeps the nested address encoded the same
  // way as in the app.
  it.each([
    ['中国', '/pagesLocalLife/phoneCode/phoneCode'],
    ['忘记密码', '/pagesLocalLife/userPassword/forgetPassword'],
    ['《服务协议》', buildUrl('/subPackagesMall/activity/activity', { url: `${settings.agreementBaseUrl}/lmtl_agreement/lmtl-agreement.html`, name: '服务协议' })],
    ['《隐私政策》', buildUrl('/subPackagesMall/activity/activity', { url: `${settings.agreementBaseUrl}/lmtl_agreement/lmtl-privacy.html`, name: '隐私政策' })],
  ])('"%s" opens %s', async (text, url) => {
    const { wrapper } = mountPage(LoginByPassword)
    // The chip is found by its test id because its text holds the prefix as well as the country
    // name.
    const link = text === '中国' ? wrapper.get('[data-testid="country-chip"]') : byText(wrapper, text)
    await link.trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('the header shows no title and its arrow goes back one page', async () => {
    const { wrapper } = mountPage(LoginByPassword)
    expect(wrapper.get('.head__title').text()).toBe('')
    await wrapper.get('.head__back').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })
})
