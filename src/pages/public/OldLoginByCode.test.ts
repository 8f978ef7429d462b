/*
 * Mounts the SMS sign-in page and checks the form, the code countdown, the server's replies and
 * the route on which the user ends up. Input goes through the shared form helpers, and the results
 * are read from `sent`, the toasts, the store and the page stack. A sign-in can branch: a known
 * number goes straight on, an unknown one needs a nickname, and some numbers then need a
 * membership card before registration is repeated. Tests that depend on the stack or stored values
 * set them before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { $api } from '@/globals/api'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { buildUrl } from '@/utils/url'
import { byText, field, fillSmsForm, recordPostedBodies, routes, settleLazy, toasts } from '../../../test/formScreen'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { FIXTURE_CODES, FIXTURE_MOBILES } from '@fixtures/handlers/account'
import OldLoginByCode from './OldLoginByCode.vue'

type Wrapper = VueWrapper<PageVm>

/**
 * Stack entries for the tests of going back; their order in `setPages` is bottom first.
 */
const HOME = { route: 'pages/home/home' }
const GOODS = { route: 'pages/product/lifeProduct', query: { id: '7' } }

/** The bodies the page posted, by path. */
const sent = recordPostedBodies()

/**
 * Fills the form and taps the button. The agreement box is ticked by `fillSmsForm` unless `agree:
 * false` is passed. It only flushes promises, so tests that follow the route afterwards also call
 * `settleLazy`.
 */
async function signIn(wrapper: Wrapper, mobile: string, code: string = FIXTURE_CODES.accepted) {
  await fillSmsForm(wrapper, { mobile, code })
  await byText(wrapper, '登 录').trigger('click')
  await flushPromises()
}

/**
 * Needs the nickname popup to be open already, as after a sign-in with a number that has no
 * account.
 */
async function registerWithNickname(wrapper: Wrapper, nickname = '小路') {
  await field(wrapper, '请输入您的昵称').setValue(nickname)
  await byText(wrapper, '最终提交').trigger('click')
  await flushPromises()
}

/**
 * Asks for both the page's flag and the rendered popup, so neither a flag without a popup nor a
 * leftover element passes.
 */
const nicknamePopupShown = (wrapper: Wrapper) => wrapper.vm.showNamePop === true && wrapper.find('[data-testid="nickname-popup"]').exists()

describe('sign-in checks, in order', () => {
  // The first failed check ends the attempt. With nothing filled in, only the agreement is asked
  // for, and a valid number and code do not make up for the unticked box.
  it.each([
    ['box unticked and both fields empty', { agree: false }, '请阅读并同意隐私协议'],
    ['box unticked with number and code', { agree: false, mobile: FIXTURE_MOBILES.signsIn, code: '123456' }, '请阅读并同意隐私协议'],
    ['no number', { mobile: '', code: '123456' }, '请输入正确的手机号'],
    ['no code', { mobile: FIXTURE_MOBILES.signsIn, code: '' }, '请先获取验证码'],
  ])('%s: "%s"', async (_name, inputs, message) => {
    const { wrapper } = mountPage(OldLoginByCode)
    await fillSmsForm(wrapper, inputs)
    await byText(wrapper, '登 录').trigger('click')
    await flushPromises()
    // The exact list proves that a single message appeared, not one for each empty field.
    expect(toasts()).toEqual([{ title: message, duration: 2000 }])
    expect(sent['/mall-portal/user/loginRegister']).toBeUndefined()
  })

  it('the code field\'s confirm key signs in like the button', async () => {
    const { wrapper } = mountPage(OldLoginByCode)
    await fillSmsForm(wrapper, { mobile: FIXTURE_MOBILES.signsIn, code: '123456' })
    await field(wrapper, '请输入验证码').trigger('keyup.enter')
    await flushPromises()
    expect(sent['/mall-portal/user/loginRegister']).toHaveLength(1)
  })
})

describe('the mobile prefix', () => {
  // Without a choice the prefix is 86 and no `mobilePrefixId` goes along. The chip cuts a long
  // name after three characters, so '中国香港' becomes '中国香...'.
  it.each([
    ['none chosen', '中国 +86', undefined, { mobilePrefix: 86 }],
    ['a chosen country', '中国香... +852', { id: 3, countryName: '中国香港', mobilePrefix: 852 }, { mobilePrefix: 852, mobilePrefixId: 3 }],
  ])('%s: the chip shows "%s" and both calls carry it', async (_name, chip, chosen, prefix) => {
    const { wrapper, vm } = mountPage(OldLoginByCode)
    // Written straight into the page's data in place of a visit to the country page.
    if (chosen) vm.mobilePrefixInfo = chosen
    await flushPromises()
    // Runs of white space are collapsed, so the layout of the template does not matter.
    expect(wrapper.get('[data-testid="country-chip"]').text().replace(/\s+/g, ' ')).toBe(chip)
    // Any non-empty number passes the page's own check.
    await fillSmsForm(wrapper, { mobile: '12', code: '123456' })
    await byText(wrapper, '获取验证码').trigger('click')
    await byText(wrapper, '登 录').trigger('click')
    await settleLazy()
    expect(sent['/mall-portal/login/sms/send']).toEqual([{ mobile: '12', ...prefix }])
    expect(sent['/mall-portal/user/loginRegister']).toEqual([
      { mobile: '12', verifyCode: '123456', os: 'android', deviceId: 'test-device-id', source: 'MINI_APP', ...prefix },
    ])
  })
})

describe('the code countdown', () => {
  beforeEach(() => {
    // Only the countdown's timer: the requests keep their own.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  // Real timers have to return, as the later groups wait on ordinary ones.
  afterEach(() => vi.useRealTimers())

  // Found by class, because its text changes as the countdown runs.
  const codeButton = (wrapper: Wrapper) => wrapper.get('.login__code')

  it('a tap while it runs sends nothing; the button is free again 61 s after the tap', async () => {
    const { wrapper } = mountPage(OldLoginByCode)
    await field(wrapper, '请输入您的手机号码').setValue(FIXTURE_MOBILES.signsIn)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    // The count shows at its full 60 right after the tap, before a second has passed.
    expect(codeButton(wrapper).text()).toBe('60s')
    expect(toasts()).toEqual([{ title: '验证码已发送', duration: 2000 }])

    await vi.advanceTimersByTimeAsync(30_000)
    // This tap falls at 30 s and must neither send a code nor restart the count; 30 s later the
    // text is '0s' and not '30s'.
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(codeButton(wrapper).text()).toBe('0s')
    expect(sent['/mall-portal/login/sms/send']).toHaveLength(1)

    // '0s' is still part of the countdown. One more tick, at 61 s, brings back the normal text and
    // lets a tap send again.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(sent['/mall-portal/login/sms/send']).toHaveLength(2)
  })

  it('without a number it asks for one and does not start', async () => {
    const { wrapper } = mountPage(OldLoginByCode)
    // The inactive look does not disable the button: a tap still gets through and is answered with
    // the reminder.
    expect(codeButton(wrapper).classes()).toContain('login__code--inactive')
    await codeButton(wrapper).trigger('click')
    expect(toasts()).toEqual([{ title: '请输入正确的手机号', duration: 2000 }])
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  it.each([
    ['a refusal shows the server\'s message for 3 s', () => HttpResponse.json({ code: 500, msg: '验证码发送太频繁，请稍后再试' }), '验证码发送太频繁，请稍后再试'],
    ['a transport failure', () => HttpResponse.error(), undefined],
  ])('%s and stops the countdown', async (_name, reply, message) => {
    fixtureServer.use(http.post(api('/mall-portal/login/sms/send'), reply))
    const { wrapper } = mountPage(OldLoginByCode)
    await field(wrapper, '请输入您的手机号码').setValue(FIXTURE_MOBILES.signsIn)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    // The counter itself is back at 60, so the next attempt starts from the full time.
    expect(wrapper.vm.time).toBe(60)
    // The server's refusal stays for 3 s instead of the usual 2. A transport failure has no
    // message of its own, and the single network toast shows that the page adds nothing to it.
    if (message) expect(toasts()).toContainEqual({ title: message, duration: 3000 })
    else expect(toasts().map(({ title }) => title)).toEqual(['网络状态不佳，请检查网络设置'])
  })
})

describe('sign-in replies', () => {
  it('2003 opens the nickname popup; the nickname registers with the default inviter code', async () => {
    // Stored beforehand so that its removal by a successful registration can be seen at the end.
    platform.storage.setSync('__ACTIVE_CODE', 'A1')
    const { wrapper } = mountPage(OldLoginByCode)
    await signIn(wrapper, FIXTURE_MOBILES.noAccount)
    expect(nicknamePopupShown(wrapper)).toBe(true)

    // While the nickname is empty the button does nothing.
    await byText(wrapper, '最终提交').trigger('click')
    await flushPromises()
    expect(sent['/mall-portal/login/user']).toBeUndefined()

    await registerWithNickname(wrapper)
    await settleLazy()
    // `objectContaining` lets further fields through but fixes the ones listed. The verify code is
    // the one typed for signing in; the user is not asked for another.
    expect(sent['/mall-portal/login/user']).toEqual([
      expect.objectContaining({
        mobile: FIXTURE_MOBILES.noAccount,
        verifyCode: '123456',
        nickname: '小路',
        inviteUserCode: 'QTRWZB',
        veldaCardNo: '',
        mobilePrefix: 86,
        os: 'android',
        // The store's device record is written over the page's.
        deviceId: '',
      }),
    ])
    expect(platform.storage.getSync('isFrist')).toBe(true)
    expect(platform.storage.getSync('__ACTIVE_CODE')).toBeUndefined()
    expect(store.state.token).toBe(`fixture-token-${FIXTURE_MOBILES.noAccount}`)
    // The sign-in page was alone on the stack, so there is nothing to go back to and the home tab
    // takes its place.
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('another refusal shows the server\'s message and keeps what was typed', async () => {
    const { wrapper } = mountPage(OldLoginByCode)
    await signIn(wrapper, FIXTURE_MOBILES.signsIn, FIXTURE_CODES.refused)
    expect(toasts().map(({ title }) => title)).toContain('验证码错误')
    expect(nicknamePopupShown(wrapper)).toBe(false)
    expect((field(wrapper, '请输入您的手机号码').element as HTMLInputElement).value).toBe(FIXTURE_MOBILES.signsIn)
    // The button must be usable again, or the user could not correct the code and retry.
    expect(byText(wrapper, '登 录').attributes('disabled')).toBeUndefined()
  })

  it('a refused registration keeps the popup open', async () => {
    const { wrapper } = mountPage(OldLoginByCode)
    await signIn(wrapper, FIXTURE_MOBILES.noAccount)
    // Set up after the sign-in, which has to go through first so that the popup opens. Only the
    // registration is refused.
    fixtureServer.use(http.post(api('/mall-portal/login/user'), () => HttpResponse.json({ code: 500, msg: '昵称不可用' })))
    await registerWithNickname(wrapper)
    expect(toasts().map(({ title }) => title)).toContain('昵称不可用')
    expect(nicknamePopupShown(wrapper)).toBe(true)
    // Still on the sign-in page: a refusal must not set off the navigation that follows a
    // registration.
    expect(routes()).toEqual(['pages/public/OldLoginByCode'])
  })

  it('-998 with one card shows the single card; choosing it registers again with that number', async () => {
    const { wrapper } = mountPage(OldLoginByCode)
    await signIn(wrapper, FIXTURE_MOBILES.oneCard)
    await registerWithNickname(wrapper, '会员甲')
    await settleLazy()
    expect(toasts().map(({ title }) => title)).toContain('请选择您的会员卡号')
    // The nickname popup makes way for the card, while the nickname itself is kept for the second
    // attempt.
    expect(wrapper.vm.showNamePop).toBe(false)
    expect(wrapper.text()).toContain('尊敬的会员')
    expect(wrapper.text()).toContain('您的会员卡号：VC10000001')

    await byText(wrapper, '开启Lumet之旅').trigger('click')
    await settleLazy()
    expect(sent['/mall-portal/login/getVeldaCardNo']).toEqual([{ mobile: FIXTURE_MOBILES.oneCard }])
    // Registration goes out twice with the same nickname and code. The first has an empty card
    // number and is refused; the second adds the card the user confirmed.
    expect(sent['/mall-portal/login/user']?.map(({ veldaCardNo, nickname, verifyCode }) => ({ veldaCardNo, nickname, verifyCode }))).toEqual([
      { veldaCardNo: '', nickname: '会员甲', verifyCode: '123456' },
      { veldaCardNo: 'VC10000001', nickname: '会员甲', verifyCode: '123456' },
    ])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('-998 with several cards offers them all; the ticked one is sent', async () => {
    const { wrapper } = mountPage(OldLoginByCode)
    await signIn(wrapper, FIXTURE_MOBILES.severalCards)
    await registerWithNickname(wrapper)
    await settleLazy()
    expect(wrapper.text()).toContain('我的会员卡号：')
    const rows = wrapper.findAll('[data-testid="membership-card-row"]')
    expect(rows.map((row) => row.text())).toEqual(['VC10000001', 'VC10000002', 'VC10000003'])
    // Ticks the second of three rows, so a page that merely sent the first card would fail.
    await rows[1].trigger('click')
    await byText(wrapper, '请绑定卡号，继续访问').trigger('click')
    await settleLazy()
    // The last body is the repeat; the one before it went out without a card.
    expect(sent['/mall-portal/login/user']?.at(-1)).toMatchObject({ veldaCardNo: 'VC10000002' })
  })
})

describe('back', () => {
  it('alone on the stack (after a relaunch) goes home and clears the redirect', async () => {
    // Set so that the clearing can be seen. Leaving by the back button gives up the pending
    // return.
    store.commit('setRedirect', true)
    const { wrapper } = mountPage(OldLoginByCode)
    await wrapper.get('.login__back').trigger('click')
    await flushPromises()
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
    expect(store.state.redirect).toBe('')
  })

  it.each([
    ['no city yet: the home tab reads the location again', '', true],
    ['a known city leaves the home tab as it is', '杭州市', undefined],
  ])('onto the home tab, %s; the redirect stays', async (_name, city, flag) => {
    // A bare object in the role of the home page's instance. The sign-in page writes
    // `isLocationForLogin` on it when the city is empty, and with a known city the property stays
    // undefined.
    const homeVm: Record<string, unknown> = {}
    testPlatform().navigation.setPages([{ ...HOME, vm: homeVm as never }])
    store.commit('setCity', city)
    store.commit('setRedirect', true)
    const { wrapper } = mountPage(OldLoginByCode)
    await wrapper.get('.login__back').trigger('click')
    await flushPromises()
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
    expect(homeVm.isLocationForLogin).toBe(flag)
    // In contrast to the relaunch case, the redirect survives a normal step back.
    expect(store.state.redirect).toBe(true)
  })
})

describe('the way back after signing in', () => {
  /** A page asks for sign-in and the sign-in page opens on top of it. */
  async function askedFrom(pages: Array<{ route: string; query?: Record<string, string> }>, redirectNum: number) {
    testPlatform().navigation.setPages(pages)
    // Goes through the real helper, so the redirect and the number of pages are stored just as a
    // page asking for sign-in would store them.
    await $api.navigateLogin(true, redirectNum)
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/public/OldLoginByCode' }])
    // The page itself is mounted in place of the entry the navigation made.
    testPlatform().navigation.setPages(pages)
    return mountPage(OldLoginByCode)
  }

  // The sign-in page lies on top of home and goods. One page back leaves both, two leave home
  // alone, and 6 is more than the stack holds, so it also stops at home instead of failing.
  it.each([
    ['one page back lands on the goods page', 1, ['pages/home/home', 'pages/product/lifeProduct']],
    ['two pages back land on the home tab', 2, ['pages/home/home']],
    ['more pages than the stack holds go back as far as it allows', 6, ['pages/home/home']],
  ])('%s', async (_name, redirectNum, landed) => {
    const { wrapper } = await askedFrom([HOME, GOODS], redirectNum)
    await signIn(wrapper, FIXTURE_MOBILES.signsIn)
    await settleLazy()
    expect(routes()).toEqual(landed)
    // A used redirect is cleared, so a later sign-in does not repeat the same way back.
    expect(store.state.redirect).toBe('')
    expect(store.state.userInfo.nickname).toBeTruthy()
  })
})

describe('a second tap', () => {
  it('"登 录" tapped again while the sign-in completes signs in once', async () => {
    let userReads = 0
    let finish!: () => void
    // Counts the posts to `loginRegister`, in spite of the counter's name; reads of the user's
    // record are not counted.
    fixtureServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/mall-portal/user/loginRegister') userReads += 1
    })
    fixtureServer.use(
      http.get(api('/mall-portal/user/info'), async () => {
        // Holds the user's record back, which keeps the sign-in unfinished after its first reply.
        // `finish` is assigned only once this request has arrived.
        await new Promise<void>((resolve) => (finish = resolve))
        return HttpResponse.json({ code: 0, data: { id: 7, nickname: '小路' } })
      }),
    )
    testPlatform().navigation.setPages([HOME])
    const { wrapper } = mountPage(OldLoginByCode)
    await signIn(wrapper, FIXTURE_MOBILES.signsIn)
    // Both ways of signing in are tried during the wait, the button and the confirm key, as each
    // could start a second request.
    await byText(wrapper, '登 录').trigger('click')
    await field(wrapper, '请输入验证码').trigger('keyup.enter')
    await flushPromises()
    // Releases the record, so that the sign-in can run to its end before the posts are counted.
    finish()
    await settleLazy()
    expect(userReads).toBe(1)
  })

  it('"登 录" is free again after a refusal', async () => {
    testPlatform().navigation.setPages([HOME])
    const { wrapper } = mountPage(OldLoginByCode)
    await signIn(wrapper, FIXTURE_MOBILES.signsIn, '000000')
    await byText(wrapper, '登 录').trigger('click')
    await flushPromises()
    // The counterpart of the test above: the lock has to open when an attempt ends in a refusal,
    // so the second tap posts again.
    expect(sent['/mall-portal/user/loginRegister']).toHaveLength(2)
  })
})

describe('links', () => {
  // `buildUrl` encodes the agreement's address into the query, so the expected links are built
  // with it instead of written out.
  it.each([
    ['中国', '/pagesLocalLife/phoneCode/phoneCode'],
    ['使用密码登录', '/pagesLocalLife/userPassword/loginByPassword'],
    ['《服务协议》', buildUrl('/subPackagesMall/activity/activity', { url: `${settings.agreementBaseUrl}/lmtl_agreement/lmtl-agreement.html`, name: '服务协议' })],
    ['《隐私政策》', buildUrl('/subPackagesMall/activity/activity', { url: `${settings.agreementBaseUrl}/lmtl_agreement/lmtl-privacy.html`, name: '隐私政策' })],
  ])('"%s" opens %s', async (text, url) => {
    const { wrapper } = mountPage(OldLoginByCode)
    // The chip also shows the prefix, as in '中国 +86', so it is looked up by its test id and not by
    // its text.
    const link = text === '中国' ? wrapper.get('[data-testid="country-chip"]') : byText(wrapper, text)
    await link.trigger('click')
    expect(testPlatform().navigation.calls).toEqual([{ kind: 'navigateTo', url }])
  })
})
