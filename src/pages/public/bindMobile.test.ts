/*
 * Drives the page that binds a mobile number to a WeChat authorisation, from the typed number to
 * the reply of the bind call. The authorisation comes in through the page query, the number and
 * code through the form, and the prefix through the store. Tests act on the mounted form, then
 * read the posted bodies, the toasts, the navigations and the store to see what the page did. The
 * checks before a request, the countdown and the outcomes of the bind reply each have their own
 * group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { buildUrl, parseUrl } from '@/utils/url'
import { byText, field, fillSmsForm, recordPostedBodies, routes, toasts } from '../../../test/formScreen'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { FIXTURE_MOBILES } from '@fixtures/handlers/account'
import BindMobile from './bindMobile.vue'

type Wrapper = VueWrapper<PageVm>

const BIND_PATH = '/user/auth/bind'
const SEND_PATH = '/sms/send'
/** The query as the caller built it: `iv` URI-encoded inside the value. */
const AUTHORISATION = { authType: 'wechat', openId: 'open-1', encryptedData: 'ENC+1/2==', iv: encodeURIComponent('IV+a/b==') }

/**
 * Holds the posted bodies in a list per path. A path that was never posted to has no entry, so
 * "nothing was sent" is asserted as undefined, not as an empty list.
 */
const sent = recordPostedBodies()
let bindSearch: string[]
// The company travels in the URL and not in the body, so the query string of the bind call is
// gathered apart from `sent`.
beforeEach(() => {
  bindSearch = []
  fixtureServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (request.method === 'POST' && url.pathname === BIND_PATH) bindSearch.push(url.search)
  })
})

function openPage(query: Record<string, string> = AUTHORISATION) {
  return mountPage(BindMobile, { query })
}

/**
 * Flushes once after the tap, enough for the tests that look at the reply's toast or navigation;
 * the sign-in tests flush a second time before they read the page stack.
 */
async function bind(wrapper: Wrapper, mobile: string = FIXTURE_MOBILES.signsIn, code = '1234') {
  await fillSmsForm(wrapper, { mobile, code })
  await byText(wrapper, '下一步').trigger('click')
  await flushPromises()
}

describe('the number check', () => {
  // Prefix 86 wants eleven digits starting with 1: '1380000000' has ten and '23800000000' starts
  // with 2, so both fail. Under 852 the two-digit '12' passes and only the empty number is turned
  // down.
  it.each([
    ['86', '1380000000', false],
    ['86', '23800000000', false],
    ['86', '13800000000', true],
    ['852', '12', true],
    ['852', '', false],
  ])('with prefix %s the number "%s" passes: %s', async (prefix, mobile, passes) => {
    // The prefix is not typed on this page but read from the store, so it is set before mounting.
    store.commit('changeMobilePrefix', prefix)
    const { wrapper } = openPage()
    await field(wrapper, '请输入您的手机号码').setValue(mobile)
    await byText(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(sent[SEND_PATH]).toEqual(passes ? [{ mobile, mobilePrefix: prefix }] : undefined)
    if (!passes) expect(toasts()).toEqual([{ title: '请输入正确的手机号', duration: 2000 }])
  })

  it('the fields take at most 11 and 4 characters', () => {
    const { wrapper } = openPage()
    expect(field(wrapper, '请输入您的手机号码').attributes('maxlength')).toBe('11')
    expect(field(wrapper, '请输入验证码').attributes('maxlength')).toBe('4')
  })
})

describe('the code countdown', () => {
  beforeEach(() => {
    // Only the interval functions are faked. The mocked replies and `flushPromises` keep their
    // real scheduling; with every timer faked they could wait forever.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  const codeButton = (wrapper: Wrapper) => wrapper.get('[data-testid="code-button"]')

  it('starts with the call; taps while it runs send nothing; free again 61 s after the tap', async () => {
    const { wrapper } = openPage()
    await field(wrapper, '请输入您的手机号码').setValue(FIXTURE_MOBILES.signsIn)
    await codeButton(wrapper).trigger('click')
    // Read before any promise is flushed, so the countdown must begin with the tap and not with
    // the reply.
    expect(codeButton(wrapper).text()).toBe('60s')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '验证码已发送', duration: 2000 }])

    // Sixty ticks take the label from 60s to 0s, and at 0s the button is still locked: the tap
    // below adds no second post. The 61st tick brings the normal label back, hence 61 s in all.
    await vi.advanceTimersByTimeAsync(60_000)
    await codeButton(wrapper).trigger('click')
    expect(codeButton(wrapper).text()).toBe('0s')
    expect(sent[SEND_PATH]).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  // The refusal carries both `msg` and `message` with different texts, which pins down that
  // `message` is the one shown. The transport failure has no body, so its text comes from the
  // client side.
  it.each([
    ['a refusal shows the reply\'s message', () => HttpResponse.json({ code: 500, msg: 'x', message: '发送过于频繁' }), '发送过于频繁'],
    ['a transport failure', () => HttpResponse.error(), '网络状态不佳，请检查网络设置'],
  ])('%s and stops the countdown', async (_name, reply, shown) => {
    fixtureServer.use(http.post(api(SEND_PATH), reply))
    const { wrapper } = openPage()
    await field(wrapper, '请输入您的手机号码').setValue(FIXTURE_MOBILES.signsIn)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    // After a failure the button must be usable at once; a countdown left running would make the
    // user wait a minute for a code that never went out.
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(toasts().map(({ title }) => title)).toContain(shown)
  })
})

describe('binding, checks in order', () => {
  // The rows fix the order consent, number, code. The first row breaks all three rules yet yields
  // only the consent message, and the third has a code but a ten-digit number. The last row passes
  // the first two checks and stops at the code.
  it.each([
    ['box unticked and nothing typed', { agree: false }, '请同意注册隐私协议'],
    ['box unticked with number and code', { agree: false, mobile: FIXTURE_MOBILES.signsIn, code: '1234' }, '请同意注册隐私协议'],
    ['a number that is no mainland mobile', { mobile: '1380000000', code: '1234' }, '请输入正确的手机号'],
    ['no code', { mobile: FIXTURE_MOBILES.signsIn }, '请先获取验证码'],
  ])('%s: "%s"', async (_name, inputs, message) => {
    const { wrapper } = openPage()
    // The rows without `agree` get past the consent check, so the helper ticks the box unless told
    // otherwise.
    await fillSmsForm(wrapper, inputs)
    await byText(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: message, duration: 2000 }])
    expect(sent[BIND_PATH]).toBeUndefined()
  })
})

describe('binding replies', () => {
  it('sends the authorisation with the grant decoded once, signs in and goes back two pages when asked to return', async () => {
    // The bind page is mounted on top of these two, giving a stack of three. Going back two pages
    // drops the bind page and the product page and leaves home, as the routes below show.
    testPlatform().navigation.setPages([{ route: 'pages/home/home' }, { route: 'pages/product/lifeProduct' }])
    store.commit('setRedirect', true)
    const { wrapper } = openPage()
    await bind(wrapper)
    await flushPromises()
    expect(bindSearch).toEqual(['?company=kelmora'])
    // The query held `iv` URI-encoded, and the body must carry it plain, while `encryptedData`
    // goes out as it came. The three device fields are sent as empty strings, not left out.
    expect(sent[BIND_PATH]).toEqual([
      {
        mobile: FIXTURE_MOBILES.signsIn,
        mobilePrefix: '86',
        verifyCode: '1234',
        authType: 'wechat',
        wechatOpenId: 'open-1',
        source: 'applet',
        encryptedData: 'ENC+1/2==',
        iv: 'IV+a/b==',
        mac: '',
        oaid: '',
        deviceId: '',
      },
    ])
    expect(store.state.token).toBe(`fixture-token-${FIXTURE_MOBILES.signsIn}`)
    expect(routes()).toEqual(['pages/home/home'])
    // The remembered return is used up by this sign-in; left set, it would steer the next one as
    // well.
    expect(store.state.redirect).toBe('')
  })

  it('without a grant in the query sends no grant fields, and goes home when nothing is remembered', async () => {
    const { wrapper } = openPage({ authType: 'wechat', openId: 'open-1' })
    await bind(wrapper)
    await flushPromises()
    // Compared as sorted key names, so the order of the fields does not matter. Against the full
    // body, `source`, `encryptedData` and `iv` are gone. The fallback to an empty object turns a
    // missing post into a readable mismatch instead of a type error.
    expect(Object.keys(sent[BIND_PATH]?.[0] ?? {}).sort()).toEqual(
      ['authType', 'deviceId', 'mac', 'mobile', 'mobilePrefix', 'oaid', 'verifyCode', 'wechatOpenId'],
    )
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('2013 hands the registration to the invite-code page, iv still encoded, without a toast', async () => {
    const { wrapper } = openPage()
    await bind(wrapper, FIXTURE_MOBILES.noAccount)
    // The code 2013 leads on to another page and is not an error for the user, so the general
    // message for refused replies has to stay silent here.
    expect(toasts()).toEqual([])
    const [opened] = testPlatform().navigations
    expect(opened.kind).toBe('navigateTo')
    // The URL is parsed before comparing, so parameter order is free. Parsing removes the one
    // layer of encoding that belongs to the URL; the `iv` left over is still encoded as this page
    // received it. Decoding it before the hand-over would change what the next page gets.
    expect(parseUrl(opened.url)).toEqual({
      path: '/pages/public/inviteCode',
      query: {
        type: 'wechatOauth',
        authType: 'wechat',
        mobile: FIXTURE_MOBILES.noAccount,
        verifyCode: '1234',
        wechatOpenId: 'open-1',
        encryptedData: 'ENC+1/2==',
        iv: encodeURIComponent('IV+a/b=='),
        source: 'applet',
      },
    })
    // The busy flag has to be cleared on this path too, because the user can come back from the
    // invite-code page and submit again.
    expect(wrapper.vm.logining).toBe(false)
    expect(store.state.token).toBe('VISITOR')
  })

  it('another refusal shows the reply\'s message and keeps what was typed', async () => {
    fixtureServer.use(http.post(api(BIND_PATH), () => HttpResponse.json({ code: 500, msg: 'x', message: '验证码已失效' })))
    const { wrapper } = openPage()
    await bind(wrapper)
    expect(toasts().map(({ title }) => title)).toContain('验证码已失效')
    expect((field(wrapper, '请输入您的手机号码').element as HTMLInputElement).value).toBe(FIXTURE_MOBILES.signsIn)
    // An absent `disabled` attribute means the button can be pressed again, so the user can
    // correct the code without retyping the number.
    expect(wrapper.get('.bind__submit').attributes('disabled')).toBeUndefined()
    expect(store.state.token).toBe('VISITOR')
    expect(routes()).toEqual(['pages/public/bindMobile'])
  })
})

describe('links', () => {
  // Both agreement links pass a whole URL as a parameter of another one, so the expected address
  // is put together with `buildUrl`, which takes the parameters as plain values. The prefix link
  // names this page as its `redirect`.
  it.each([
    ['+86', buildUrl('/subPackagesMall/phone-prefix/phone-prefix', { redirect: '/pages/public/bindMobile' })],
    ['《服务协议》', buildUrl('/subPackagesMall/activity/activity', { url: `${settings.activityH5BaseUrl}/bv-service-agreement-new.html`, name: '服务协议' })],
    ['《隐私政策》', buildUrl('/subPackagesMall/activity/activity', { url: `${settings.activityH5BaseUrl}/bv-privacy-agreement.html`, name: '隐私政策' })],
  ])('"%s" opens %s', async (text, url) => {
    const { wrapper } = openPage()
    await byText(wrapper, text).trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('the back arrow goes back one page', async () => {
    const { wrapper } = openPage()
    await wrapper.get('.bind__back').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })
})
