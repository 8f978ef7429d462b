/*
 * Mounts the invitation-code page against a mocked server and checks which inviter code it shows,
 * what a submit sends and which page remains after a registration. A recorder set up before each
 * test collects the page's requests, and the assertions read them back by path. `open` starts the
 * page, `submit` taps the sign-in button, which leads to a lookup with a nickname popup or to a
 * direct binding, and `registerWithNickname` finishes from that popup. Storage, store values and
 * replies that differ from the fixtures are set before `open`, because the page reads its channel
 * settings and may even submit while starting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import type { QueryValue } from '@/utils/url'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api, ok } from '@fixtures/http'
import { FIXTURE_MOBILES } from '@fixtures/handlers/account'
import InviteCode from './inviteCode.vue'

type Wrapper = VueWrapper<PageVm>

/** Requests the page sent: the path with its query, and the body of a POST. */
let sent: Array<{ path: string; search: string; body?: Record<string, unknown> }>
// The list starts empty for each test. A POST body is read from a clone, so the mocked handler can
// still consume the original. That read is asynchronous, so a POST appears in `sent` slightly
// after it starts, and tests flush before looking.
beforeEach(() => {
  sent = []
  fixtureServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const body = request.method === 'POST' ? ((await request.clone().json()) as Record<string, unknown>) : undefined
    sent.push({ path: url.pathname, search: url.search, body })
  })
})
// Without this, listeners would pile up from test to test and one request would be recorded
// several times, breaking the length checks.
afterEach(() => fixtureServer.events.removeAllListeners())

/**
 * Compares the path alone, so a query never hides a match, and keeps the sending order.
 */
const sentTo = (path: string) => sent.filter((request) => request.path === path)
const LOOKUP = '/mall-portal/user/getUserInfoByInviteCode'
const REGISTER = '/mall-portal/login/user'
const BIND = '/user/auth/bind'

/**
 * Overrides the channel reply and has to run before `open`. DEF001 differs from the QTRWZB the
 * page shows with the normal fixtures, so an assertion can tell which source a code came from.
 */
function channel(requiredInviteCode: boolean, defaultInviteCode = 'DEF001') {
  fixtureServer.use(http.get(api('/mall-portal/channel/base'), () => ok({ requiredInviteCode, defaultInviteCode })))
}

/**
 * Waits for the page's ready promise and then flushes once more, so that a test begins after the
 * start-up work and not in the middle of it.
 */
async function open(query: Record<string, QueryValue> = {}) {
  const mounted = mountPage(InviteCode, { query })
  await mounted.ready
  await flushPromises()
  return mounted
}

/**
 * Matches the whole trimmed label, not a part of it. Throwing with the label makes a missing
 * button fail by name instead of as an undefined access later.
 */
function byText(wrapper: Wrapper, text: string): DOMWrapper<Element> {
  const found = wrapper.findAll('button').find((element) => element.text() === text)
  if (!found) throw new Error(`no "${text}" button`)
  return found
}
const codeField = (wrapper: Wrapper) => wrapper.get('[data-testid="invite-code"]')
const codeShown = (wrapper: Wrapper) => (codeField(wrapper).element as HTMLInputElement).value
const submit = async (wrapper: Wrapper) => {
  await byText(wrapper, '提交登录').trigger('click')
  await flushPromises()
}
/**
 * Needs both the page's flag and the rendered element, so an expected false is met as soon as
 * either one is absent.
 */
const popupShown = (wrapper: Wrapper) => wrapper.vm.showNamePop === true && wrapper.find('[data-testid="nickname-popup"]').exists()
async function registerWithNickname(wrapper: Wrapper, nickname = '小路') {
  await wrapper.get('input[placeholder="请输入您的昵称"]').setValue(nickname)
  await byText(wrapper, '最终提交').trigger('click')
  await flushPromises()
}
const toastTitles = () => testPlatform().toasts.map(({ title }) => title)
const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)

describe('the inviter code shown', () => {
  // The shown value is cut to six characters: ABCDEFGH becomes ABCDEF, while LM8888 already fits.
  // A code from the query only fills the field; the empty lookup list proves that nothing is
  // submitted without a tap.
  it.each<[string, Record<string, QueryValue>, string]>([
    ['nothing given: the default code', {}, 'QTRWZB'],
    ['the query\'s code', { code: 'LM8888' }, 'LM8888'],
    ['the text "undefined" counts as none', { code: 'undefined' }, 'QTRWZB'],
    ['a code of eight characters shows its first six', { code: 'ABCDEFGH' }, 'ABCDEF'],
  ])('%s', async (_name, query, shown) => {
    const { wrapper } = await open(query)
    expect(codeShown(wrapper)).toBe(shown)
    // A present boolean attribute reads as an empty string and a missing one as undefined, so
    // these checks test presence and not a value.
    expect(codeField(wrapper).attributes('readonly')).toBeDefined()
    expect(byText(wrapper, '提交登录').attributes('disabled')).toBeUndefined()
    expect(sentTo(LOOKUP)).toEqual([])
  })

  it.each([
    [true, '请输入邀请码'],
    [false, '请输入邀请码，若无可不填'],
  ])('code required %s: placeholder "%s"', async (required, placeholder) => {
    channel(required)
    const { wrapper } = await open()
    expect(codeField(wrapper).attributes('placeholder')).toBe(placeholder)
  })

  // Both sources hold a usable code, which makes the order of precedence visible: LM8888 from
  // storage wins over QTRWZB from the query. Exactly one lookup is expected, started by the page
  // itself.
  it('a stored inviter code replaces the query\'s and is looked up without a tap', async () => {
    platform.storage.setSync('__INVITE_CODE', 'LM8888')
    const { wrapper } = await open({ code: 'QTRWZB' })
    expect(codeShown(wrapper)).toBe('LM8888')
    expect(sentTo(LOOKUP).map(({ search }) => search)).toEqual(['?inviteCode=LM8888'])
    expect(popupShown(wrapper)).toBe(true)
    // Shown and submitted here, used up by the sign-in completions elsewhere.
    expect(platform.storage.getSync('__INVITE_CODE')).toBe('LM8888')
  })

  // The stored code is the same as in the previous test and only the settings request fails, so
  // the automatic lookup depends on those settings having loaded.
  it('channel settings that fail leave a code required and submit nothing by themselves', async () => {
    platform.storage.setSync('__INVITE_CODE', 'LM8888')
    fixtureServer.use(http.get(api('/mall-portal/channel/base'), () => HttpResponse.error()))
    const { wrapper, vm } = await open()
    expect(vm.requiredInviteCode).toBe(true)
    expect(vm.defaultInviteCode).toBe('')
    expect(sentTo(LOOKUP)).toEqual([])
    expect(popupShown(wrapper)).toBe(false)
  })
})

describe('submit', () => {
  // Both codes have five characters, so it is the space or the hyphen that gets them refused, not
  // their length. The refusal happens before any lookup is sent.
  it.each(['AB 12', 'AB-12'])('"%s" is refused and the field emptied; a required code then disables the button', async (code) => {
    const { wrapper } = await open({ code })
    await submit(wrapper)
    expect(toastTitles()).toEqual(['请输入字母加数字'])
    expect(testPlatform().toasts[0].duration).toBe(1500)
    expect(codeShown(wrapper)).toBe('')
    // The disabled state follows from two things together: the field is now empty and the
    // fixture's channel requires a code.
    expect(byText(wrapper, '提交登录').attributes('disabled')).toBeDefined()
    expect(sentTo(LOOKUP)).toEqual([])
  })

  // The first tap refuses AB-12 and empties the field. As an empty field is allowed here, the
  // button stays usable and the second tap falls back to the channel's DEF001, which must then
  // reach the registration body.
  it('with no code required, a second tap after a refused code registers with the default code', async () => {
    channel(false, 'DEF001')
    const { wrapper } = await open({ code: 'AB-12', mobile: FIXTURE_MOBILES.noAccount, verifyCode: '123456' })
    await submit(wrapper)
    await submit(wrapper)
    expect(popupShown(wrapper)).toBe(true)
    await registerWithNickname(wrapper)
    expect(sentTo(REGISTER).map(({ body }) => body?.inviteUserCode)).toEqual(['DEF001'])
  })

  // The first two replies carry no user, which the page reports as an unknown code. The last two
  // are refusals with code 500: a filled msg is shown as it is, an empty one gives way to the
  // page's own text.
  it.each<[string, string, () => Response]>([
    ['an unknown code', '邀请码不存在', () => ok({})],
    ['an empty reply', '邀请码不存在', () => ok(null)],
    ['a refusal with a message', '邀请码已失效', () => HttpResponse.json({ code: 500, msg: '邀请码已失效' })],
    ['a refusal without one', '该用户不存在', () => HttpResponse.json({ code: 500, msg: '' })],
  ])('the lookup of %s shows "%s" and no popup', async (_name, message, reply) => {
    fixtureServer.use(http.get(api(LOOKUP), reply))
    const { wrapper } = await open({ code: 'ZZZZZZ' })
    await submit(wrapper)
    expect(toastTitles()).toContain(message)
    expect(popupShown(wrapper)).toBe(false)
  })

  // The submit is needed first because the nickname button belongs to the popup; `byText` would
  // throw if the popup had not opened.
  it('the nickname button does nothing while the nickname is empty', async () => {
    const { wrapper } = await open()
    await submit(wrapper)
    await byText(wrapper, '最终提交').trigger('click')
    await flushPromises()
    expect(sentTo(REGISTER)).toEqual([])
  })
})

describe('the registration', () => {
  const bindingQuery = {
    type: 'wechatOauth',
    authType: 'WECHAT',
    mobile: FIXTURE_MOBILES.noAccount,
    verifyCode: '123456',
    wechatOpenId: 'open-1',
    encryptedData: 'enc',
    iv: encodeURIComponent('a+b/c=='),
    source: 'applet',
  }

  // The query also carries an inviter code and a token that must not be passed on. The whole body
  // is compared, so one extra key fails the test, and inviteUserCode has to be the displayed
  // QTRWZB instead of FORGED.
  it('the nickname path sends the handed-over keys and the page\'s own fields, nothing else', async () => {
    store.commit('changeMobilePrefix', '852')
    const { wrapper } = await open({
      loginType: 'wx',
      mobile: FIXTURE_MOBILES.noAccount,
      openId: 'open-1',
      inviteUserCode: 'FORGED',
      token: 'not-for-the-body',
    })
    await submit(wrapper)
    await registerWithNickname(wrapper)
    expect(sentTo(REGISTER).map(({ body }) => body)).toEqual([
      {
        loginType: 'wx',
        mobile: FIXTURE_MOBILES.noAccount,
        openId: 'open-1',
        mobilePrefix: '852',
        inviteUserCode: 'QTRWZB',
        os: 'android',
        nickname: '小路',
        mac: '',
        oaid: '',
        deviceId: '',
      },
    ])
  })

  // Uses the same query as the next test; only the channel's requirement differs, and it alone
  // decides between registering and binding.
  it('wechatOauth with a code required still goes through the lookup and the nickname registration', async () => {
    const { wrapper } = await open(bindingQuery)
    await submit(wrapper)
    expect(popupShown(wrapper)).toBe(true)
    await registerWithNickname(wrapper)
    expect(sentTo(REGISTER)).toHaveLength(1)
    expect(sentTo(BIND)).toEqual([])
  })

  it('wechatOauth with no code required binds at once, with iv decoded', async () => {
    channel(false)
    const { wrapper } = await open(bindingQuery)
    await submit(wrapper)
    expect(popupShown(wrapper)).toBe(false)
    expect(sentTo(BIND)).toHaveLength(1)
    expect(sentTo(BIND)[0].search).toBe('?company=kelmora')
    // The overriding keys come after the spread, so the plain iv replaces the encoded
    // a%2Bb%2Fc%3D%3D from the query. QTRWZB is expected although the channel's default is DEF001,
    // because the field was not empty.
    expect(sentTo(BIND)[0].body).toMatchObject({
      ...bindingQuery,
      iv: 'a+b/c==',
      inviteUserCode: 'QTRWZB',
      mobilePrefix: '86',
    })
  })

  it('a refused binding shows the reply\'s message and enables the button again', async () => {
    channel(false)
    fixtureServer.use(http.post(api(BIND), () => HttpResponse.json({ code: 500, message: '该微信已绑定其他手机号' })))
    const { wrapper } = await open(bindingQuery)
    await submit(wrapper)
    expect(toastTitles()).toContain('该微信已绑定其他手机号')
    expect(byText(wrapper, '提交登录').attributes('disabled')).toBeUndefined()
  })

  // This page has no card chooser for -998: it treats the code like any other refusal, and the
  // typed nickname survives for another try.
  it('a refused registration, -998 included, shows the message and keeps the popup and nickname', async () => {
    const { wrapper } = await open({ mobile: FIXTURE_MOBILES.oneCard, verifyCode: '123456' })
    await submit(wrapper)
    await registerWithNickname(wrapper, '会员甲')
    expect(toastTitles()).toContain('请选择您的会员卡号')
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.vm.nickname).toBe('会员甲')
    expect(wrapper.find('[data-testid="membership-card"]').exists()).toBe(false)
  })

  it('a second tap while the registration is on its way sends nothing more', async () => {
    const { wrapper } = await open({ mobile: FIXTURE_MOBILES.noAccount, verifyCode: '123456' })
    await submit(wrapper)
    await wrapper.get('input[placeholder="请输入您的昵称"]').setValue('小路')
    // The two taps are separated only by a render tick, not by a flush, so the second arrives
    // while the first request is still pending.
    await byText(wrapper, '最终提交').trigger('click')
    await byText(wrapper, '最终提交').trigger('click')
    await flushPromises()
    expect(sentTo(REGISTER)).toHaveLength(1)
  })

  it.each<[string, string | true, number, string[]]>([
    ['after navigateLogin it goes back one page more than redirectNum', true, 2, ['pages/home/home', 'pages/product/lifeProduct']],
    ['after a goods route it goes back to the goods page, past every sign-in page', '/pages/product/lifeProduct', 2, ['pages/home/home', 'pages/product/lifeProduct']],
    ['without a redirect it goes home', '', 2, ['pages/home/home']],
  ])('%s', async (_name, redirect, redirectNum, landed) => {
    // The invite page is mounted on top of these four, making five. With redirectNum 2 it goes
    // back three pages, which leaves home and product. The goods route ends on the same two pages
    // by looking for its target in the stack.
    testPlatform().navigation.setPages([
      { route: 'pages/home/home' },
      { route: 'pages/product/lifeProduct' },
      { route: 'pages/public/OldLoginByCode' },
      { route: 'pages/public/bindMobile' },
    ])
    // The redirect takes three forms here: true means go back by count, a string names the page to
    // return to, and an empty string means home.
    store.commit('setRedirect', redirect)
    store.commit('setRedirectNum', redirectNum)
    const { wrapper } = await open({ mobile: FIXTURE_MOBILES.noAccount, verifyCode: '123456' })
    await submit(wrapper)
    await registerWithNickname(wrapper)
    await flushPromises()
    expect(routes()).toEqual(landed)
    expect(store.state.token).toBe(`fixture-token-${FIXTURE_MOBILES.noAccount}`)
    expect(platform.storage.getSync('isFrist')).toBe(true)
    expect(store.state.redirect).toBe('')
  })
})
