/*
 * Drives the WeChat one-tap sign-in page through scripted platform answers and a mocked server.
 * Showing the page fetches a login code; the one-tap button then needs the ticked agreement and a
 * phone-number grant before it posts both. The reply decides the next step: sign-in with an
 * inviter check, a message, a membership card choice, or a nickname popup that leads to
 * registration. WeChat answers are scripted before the page opens, since the first login code is
 * requested at that moment. Posted bodies, GET addresses, toasts and the page stack are what the
 * tests compare.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { buildUrl } from '@/utils/url'
import { byText, recordPostedBodies, routes, settleLazy, toastTitles } from '../../../test/formScreen'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { fixtureLevelInfo } from '@fixtures/handlers/account'
import LoginByCode from './loginByCode.vue'

type Wrapper = VueWrapper<PageVm>

const HOME = { route: 'pages/home/home' }
const GOODS = { route: 'pages/product/lifeProduct', query: { id: '7' } }
/**
 * Contains plus, slash and equals signs, so a stray encoding or decoding on the way to the request
 * body would show up in the exact comparisons.
 */
const GRANT = { encryptedData: 'ENC+DATA/1==', iv: 'IV+1/2==' }
const WECHAT_PATH = '/mall-portal/login/wechat/authorization'
const REGISTER_PATH = '/mall-portal/login/user'

/** The bodies the page posted, by path, and every GET it sent with its query. */
const sent = recordPostedBodies()
let gets: string[]
// Keeps path and query as one string, so a test can also tell that a parameter was sent empty, as
// in inviteCode= with nothing after it.
beforeEach(() => {
  gets = []
  fixtureServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (request.method === 'GET') gets.push(`${url.pathname}${url.search}`)
  })
})

/**
 * Includes the call made when the page first shows, so a single refetch brings the count to two.
 */
const loginCalls = () => testPlatform().callsTo('wechat.login').length

/** WeChat answers with a login code and, when asked, the phone-number grant. */
function scriptWechat(code = 'wx-ok') {
  // A scripted answer keeps serving later calls of the same name until it is scripted again, so
  // the refetch after a refusal gets this code too.
  testPlatform().script('wechat.login', { code })
  testPlatform().script('wechat.getPhoneNumber', GRANT)
}

async function openPage() {
  const page = mountPage(LoginByCode)
  await settleLazy()
  return page
}

/**
 * Clicks the agreement box before the button unless told otherwise. Tests that tap a second time
 * on the same page click the button directly, because the box is already ticked by then.
 */
async function tapOneTap(wrapper: Wrapper, { agree = true } = {}) {
  if (agree) await wrapper.get('[data-testid="agreement-box"]').trigger('click')
  await byText(wrapper, '一键授权登录').trigger('click')
  await settleLazy()
}

/**
 * Replaces the fixture's sign-in reply for later requests and stays in force until the handlers
 * are reset.
 */
function answerWechat(body: Record<string, unknown>) {
  fixtureServer.use(http.post(api(WECHAT_PATH), () => HttpResponse.json(body)))
}

async function registerWithNickname(wrapper: Wrapper, nickname = '小微') {
  await wrapper.get('input[placeholder="请输入您的昵称"]').setValue(nickname)
  await byText(wrapper, '最终提交').trigger('click')
  await settleLazy()
}

describe('the WeChat login code', () => {
  // Nothing is scripted here, so the login call fails as it does in a browser. The toast joins the
  // page's own text with the platform's error message.
  it('in the web build WeChat is not there: the page says so and still offers the password sign-in', async () => {
    const { wrapper } = await openPage()
    expect(toastTitles()).toEqual(['登录失败！login:fail 当前环境不支持微信'])
    expect(wrapper.vm.wxCode).toBe('')
    await byText(wrapper, '密码登录').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pagesLocalLife/userPassword/loginByPassword' }])
  })

  // The first call comes from opening the page and the second from `show`. The second answer holds
  // an empty code, which raises the toast but must not overwrite wx-first.
  it('each show asks for a fresh code; an answer without one keeps the last', async () => {
    scriptWechat('wx-first')
    const { vm, show } = await openPage()
    expect(vm.wxCode).toBe('wx-first')
    testPlatform().script('wechat.login', { code: '' })
    await show()
    await flushPromises()
    expect(loginCalls()).toBe(2)
    expect(vm.wxCode).toBe('wx-first')
    expect(toastTitles()).toEqual(['登录失败！'])
  })
})

describe('the one-tap button', () => {
  // Both lists are checked because the agreement has to stop the flow before WeChat is asked for
  // the phone number, not merely before the request is posted.
  it('with the box unticked asks for the agreement and asks WeChat for nothing', async () => {
    scriptWechat()
    const { wrapper } = await openPage()
    await tapOneTap(wrapper, { agree: false })
    expect(testPlatform().toasts.map(({ title, duration }) => ({ title, duration }))).toEqual([
      { title: '请阅读并同意隐私协议', duration: 2000 },
    ])
    expect(testPlatform().callsTo('wechat.getPhoneNumber')).toEqual([])
    expect(sent[WECHAT_PATH]).toBeUndefined()
  })

  // A declined grant comes back as an answer with only errMsg and no encrypted data. The second
  // half shows that the refusal leaves the button usable and the login code in place.
  it('a declined grant sends nothing, and the next tap can still sign in', async () => {
    testPlatform().script('wechat.login', { code: 'wx-ok' })
    testPlatform().script('wechat.getPhoneNumber', { errMsg: 'getPhoneNumber:fail user deny' })
    const { wrapper } = await openPage()
    await tapOneTap(wrapper)
    expect(sent[WECHAT_PATH]).toBeUndefined()

    testPlatform().script('wechat.getPhoneNumber', GRANT)
    await byText(wrapper, '一键授权登录').trigger('click')
    await settleLazy()
    expect(sent[WECHAT_PATH]).toHaveLength(1)
  })
})

describe('an accepted one-tap sign-in', () => {
  it('sends the grant and the stored inviter code, checks that inviter and lands where sign-in was asked for', async () => {
    platform.storage.setSync('__INVITE_CODE', 'LM8888')
    // The sign-in page is mounted above these two. With redirectNum 1 it goes back one page and
    // ends on the product page, unlike the invite page, which goes back one more than the number.
    testPlatform().navigation.setPages([HOME, GOODS])
    store.commit('setRedirect', true)
    store.commit('setRedirectNum', 1)
    scriptWechat()
    const { wrapper } = await openPage()
    await tapOneTap(wrapper)

    // The stored inviter code travels with the sign-in itself, and veldaCardNo stays empty until a
    // card has been chosen.
    expect(sent[WECHAT_PATH]).toEqual([
      { code: 'wx-ok', state: 'STATE', ...GRANT, inviteUserCode: 'LM8888', veldaCardNo: '' },
    ])
    expect(store.state.token).toBe('fixture-token-wechat')
    expect(store.state.openId).toBe('fixture-open-id')
    expect(platform.storage.getSync('_OPENID')).toBe('fixture-open-id')
    // After the sign-in the same code is sent once more to check the inviter, and only then is it
    // gone from storage.
    expect(gets).toContain('/mall-portal/user/showUserInfo?inviteCode=LM8888')
    expect(platform.storage.getSync('__INVITE_CODE')).toBeUndefined()
    expect(store.state.userInfo.nickname).toBeTruthy()
    expect(routes()).toEqual(['pages/home/home', 'pages/product/lifeProduct'])
    expect(store.state.redirect).toBe('')
  })

  // The check is not skipped when there is no code; it goes out with an empty parameter, and the
  // sign-in still ends on the home tab.
  it('runs the inviter check with an empty code when none is stored, and goes home', async () => {
    scriptWechat()
    const { wrapper } = await openPage()
    await tapOneTap(wrapper)
    expect(sent[WECHAT_PATH]?.[0]).toMatchObject({ inviteUserCode: '' })
    expect(gets).toContain('/mall-portal/user/showUserInfo?inviteCode=')
    expect(routes()).toEqual(['pages/home/home'])
  })

  // The notice only informs: the code is removed from storage and the navigation home happens just
  // as with a matching inviter.
  it('an inviter that is not this user\'s shows the notice, then the sign-in goes on', async () => {
    platform.storage.setSync('__INVITE_CODE', 'NOTMINE')
    scriptWechat()
    const { wrapper } = await openPage()
    await tapOneTap(wrapper)
    expect(testPlatform().modals.map(({ title, content }) => ({ title, content }))).toEqual([
      { title: '您已注册成为会员', content: '该海报不是您的邀请码' },
    ])
    expect(platform.storage.getSync('__INVITE_CODE')).toBeUndefined()
    expect(routes()).toEqual(['pages/home/home'])
  })

  // The sign-in has already succeeded when the check fails, so the error is shown as a toast and
  // the navigation must still follow.
  it('a failing inviter check does not keep the user on the sign-in page', async () => {
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    scriptWechat()
    const { wrapper } = await openPage()
    await tapOneTap(wrapper)
    expect(toastTitles()).toContain('系统繁忙')
    expect(routes()).toEqual(['pages/home/home'])
  })

  // The reply reports success and even has a token, but without a user id it must not be stored:
  // the token stays VISITOR and the page stays open. The second post proves that the button was
  // released.
  it('a reply without a user id signs nobody in, and the button works again', async () => {
    answerWechat({ code: 0, data: { token: 'half' } })
    scriptWechat()
    const { wrapper } = await openPage()
    await tapOneTap(wrapper)
    expect(store.state.token).toBe('VISITOR')
    expect(routes()).toEqual(['pages/public/loginByCode'])
    await byText(wrapper, '一键授权登录').trigger('click')
    await settleLazy()
    expect(sent[WECHAT_PATH]).toHaveLength(2)
  })
})

describe('a refused one-tap sign-in fetches a fresh login code, then by its code', () => {
  // The field that wins depends on the code. For 1002 it is msg even when message is filled; for
  // other codes message comes first and msg is the fallback, so the second row shows 请稍后再试 and not
  // 新的说法.
  it.each([
    ['1002 shows its msg', { code: 1002, msg: '授权已过期', message: '旧的说法' }, '授权已过期'],
    ['another code shows its message', { code: 500, msg: '新的说法', message: '请稍后再试' }, '请稍后再试'],
    ['another code without message shows its msg', { code: 500, msg: '请稍后再试' }, '请稍后再试'],
  ])('%s', async (_name, reply, shown) => {
    answerWechat(reply)
    scriptWechat()
    const { wrapper } = await openPage()
    await tapOneTap(wrapper)
    // One call on opening and one after the refusal, so the next tap has a fresh login code to
    // send.
    expect(loginCalls()).toBe(2)
    expect(toastTitles().at(-1)).toBe(shown)
    expect(wrapper.vm.showNamePop).toBe(false)
    expect(store.state.token).toBe('VISITOR')
  })

  // The exact list proves that the page adds no toast of its own to the one from the HTTP client,
  // while the login code is still renewed.
  it('a transport failure shows only the client\'s toast', async () => {
    fixtureServer.use(http.post(api(WECHAT_PATH), () => HttpResponse.error()))
    scriptWechat()
    const { wrapper } = await openPage()
    await tapOneTap(wrapper)
    expect(toastTitles()).toEqual(['网络状态不佳，请检查网络设置'])
    expect(loginCalls()).toBe(2)
  })

  it('-998 offers the card numbers; the chosen one resends the same grant with the fresh code', async () => {
    answerWechat({ code: -998, msg: '请选择您的会员卡号', data: { mobile: '13800000998', openId: 'open-998' } })
    scriptWechat('wx-998')
    const { wrapper } = await openPage()
    // Scripted only after opening: the page already holds wx-998, so wx-fresh can reach it only
    // through the refetch that follows the refusal.
    testPlatform().script('wechat.login', { code: 'wx-fresh' })
    await tapOneTap(wrapper)
    expect(sent['/mall-portal/login/getVeldaCardNo']).toEqual([{ mobile: '13800000998', openId: 'open-998' }])
    // The client shows nothing for a code the call handles itself.
    expect(toastTitles()).toEqual([])
    expect(wrapper.text()).toContain('您的会员卡号：VC10000001')

    // Drops the -998 override, so the retry reaches the fixture's normal handler and is accepted.
    // Otherwise it would be answered with -998 again.
    fixtureServer.resetHandlers()
    await byText(wrapper, '开启Lumet之旅').trigger('click')
    await settleLazy()
    // Between the two posts only the login code and the card number change. The grant is reused,
    // so the user is not asked for the phone number a second time.
    expect(sent[WECHAT_PATH]).toEqual([
      { code: 'wx-998', state: 'STATE', ...GRANT, inviteUserCode: '', veldaCardNo: '' },
      { code: 'wx-fresh', state: 'STATE', ...GRANT, inviteUserCode: '', veldaCardNo: 'VC10000001' },
    ])
    expect(store.state.token).toBe('fixture-token-wechat')
    expect(routes()).toEqual(['pages/home/home'])
  })
})

describe('registration after 2013', () => {
  /** The one-tap answers 2013 with the WeChat identity; the nickname popup opens. */
  async function unboundUser() {
    // The fixture answers this login code with 2013, so no handler needs overriding and later
    // overrides can concern the registration alone.
    scriptWechat('wx-2013')
    const page = await openPage()
    await tapOneTap(page.wrapper)
    expect(page.wrapper.vm.showNamePop).toBe(true)
    expect(page.wrapper.find('[data-testid="nickname-popup"]').exists()).toBe(true)
    return page
  }

  it('registers the WeChat identity with the stored codes, uses them up and loads the level record', async () => {
    platform.storage.setSync('__INVITE_CODE', 'LM8888')
    platform.storage.setSync('__ACTIVE_CODE', 'ACT1')
    platform.storage.setSync('FROM_TRIPARTITE', 'tp-1')
    // Stored as a number and expected as a number in the body, so the value must pass through
    // without becoming text.
    platform.storage.setSync('FROM_UID', 42)
    store.commit('changeMobilePrefix', '852')
    const { wrapper } = await unboundUser()
    // The refusal with 2013 also renews the login code, like the other refusals, before the
    // nickname is asked for.
    expect(loginCalls()).toBe(2)
    await registerWithNickname(wrapper)

    // The identity comes from the 2013 reply, the prefix from the store and the codes from
    // storage. The mobile stays empty because this reply supplies only the WeChat ids. Comparing
    // the whole body catches a field that is added or dropped.
    expect(sent[REGISTER_PATH]).toEqual([
      {
        loginType: 'wx',
        mobile: '',
        openId: 'fixture-open-id',
        unionId: 'fixture-union-id',
        mobilePrefixId: 1,
        mobilePrefix: '852',
        inviteUserCode: 'LM8888',
        os: 'android',
        // The store's device record is written over the page's.
        deviceId: '',
        mac: '',
        oaid: '',
        regType: 2,
        activeCode: 'ACT1',
        nickname: '小微',
        jumpForWx: 'tp-1',
        uid: 42,
        veldaCardNo: '',
      },
    ])
    // All four keys must go after a successful registration, or a later one on the same device
    // would send them again.
    for (const key of ['__ACTIVE_CODE', '__INVITE_CODE', 'FROM_TRIPARTITE', 'FROM_UID']) {
      expect(platform.storage.getSync(key)).toBeUndefined()
    }
    expect(platform.storage.getSync('isFrist')).toBe(true)
    // The code is empty although LM8888 was stored, since that code went out in the registration
    // body instead.
    expect(gets).toContain('/mall-portal/user/showUserInfo?inviteCode=')
    expect(store.state.levelInfo).toEqual(fixtureLevelInfo)
    expect(wrapper.vm.showNamePop).toBe(false)
    expect(routes()).toEqual(['pages/home/home'])
  })

  // Storage does hold tp-1 and 42 here, yet both fields are sent empty: the link marks count only
  // together with a stored inviter code. With neither stored code, regType is 1 instead of the 2
  // seen above.
  it('without a stored inviter code sends the default one and no link marks', async () => {
    platform.storage.setSync('FROM_TRIPARTITE', 'tp-1')
    platform.storage.setSync('FROM_UID', '42')
    const { wrapper } = await unboundUser()
    await registerWithNickname(wrapper)
    expect(sent[REGISTER_PATH]?.[0]).toMatchObject({ inviteUserCode: 'QTRWZB', jumpForWx: '', uid: '', regType: 1, activeCode: '' })
  })

  it('-998 opens the chooser without a message; the chosen card registers again', async () => {
    const { wrapper } = await unboundUser()
    fixtureServer.use(
      http.post(api(REGISTER_PATH), async ({ request }) => {
        const { veldaCardNo } = (await request.clone().json()) as { veldaCardNo?: string }
        return veldaCardNo ? HttpResponse.json({ code: 0, data: { token: 'card-token' } }) : HttpResponse.json({ code: -998, msg: '请选择您的会员卡号' })
      }),
      http.post(api('/mall-portal/login/getVeldaCardNo'), () => HttpResponse.json({ code: 0, data: { cardNos: ['VC1', 'VC2'] } })),
    )
    await registerWithNickname(wrapper)
    expect(toastTitles()).toEqual([])
    expect(sent['/mall-portal/login/getVeldaCardNo']).toEqual([{ mobile: '', openId: 'fixture-open-id' }])
    // The nickname popup gives way to the chooser, and the value 2 goes with a chooser that was
    // opened by the registration.
    expect(wrapper.vm.cardType).toBe(2)
    expect(wrapper.vm.showNamePop).toBe(false)

    // Index 1 is the second row, VC2. Choosing it shows that the tapped row is sent and not simply
    // the first card. The nickname typed earlier has to survive the chooser, as both posts carry
    // it.
    await wrapper.findAll('[data-testid="membership-card-row"]')[1].trigger('click')
    await byText(wrapper, '请绑定卡号，继续访问').trigger('click')
    await settleLazy()
    expect(sent[REGISTER_PATH]?.map(({ veldaCardNo, nickname }) => ({ veldaCardNo, nickname }))).toEqual([
      { veldaCardNo: '', nickname: '小微' },
      { veldaCardNo: 'VC2', nickname: '小微' },
    ])
    // The chooser retried the registration, not the one-tap sign-in.
    expect(sent[WECHAT_PATH]).toHaveLength(1)
    expect(store.state.token).toBe('card-token')
  })

  // Unlike -998, an ordinary refusal leaves the popup where it is, so the user can change the
  // nickname and try again without a new sign-in.
  it('another refusal shows the server\'s message and keeps the popup open', async () => {
    const { wrapper } = await unboundUser()
    fixtureServer.use(http.post(api(REGISTER_PATH), () => HttpResponse.json({ code: 500, msg: '昵称不可用' })))
    await registerWithNickname(wrapper)
    expect(toastTitles()).toContain('昵称不可用')
    expect(wrapper.vm.showNamePop).toBe(true)
    expect(routes()).toEqual(['pages/public/loginByCode'])
  })
})

describe('leaving the page', () => {
  // No pages are set below, so there is nothing to go back to and the page switches to the home
  // tab. The redirect is dropped because leaving this way abandons the sign-in that wanted it.
  it('alone on the stack (after a relaunch) Back goes to the home tab and clears the redirect', async () => {
    store.commit('setRedirect', true)
    const { wrapper } = await openPage()
    await wrapper.get('.one-tap__back').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
    expect(store.state.redirect).toBe('')
  })

  // Goes back a single page although a redirect is remembered: Back ignores the redirect's target
  // and only clears it.
  it('with a page below Back goes back one page and clears the redirect', async () => {
    testPlatform().navigation.setPages([HOME, GOODS])
    store.commit('setRedirect', true)
    const { wrapper } = await openPage()
    await wrapper.get('.one-tap__back').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
    expect(store.state.redirect).toBe('')
  })

  it.each([
    ['the home tab below reads the location again', HOME.route, true],
    ['another page below is left alone', GOODS.route, undefined],
  ])('unloading: %s', async (_name, route, flag) => {
    // A plain object plays the page below, and the cast lets it pass the type check. The unloading
    // page writes its flag straight onto this object, so undefined in the second row means that it
    // was never touched.
    const belowVm: Record<string, unknown> = {}
    testPlatform().navigation.setPages([{ route, vm: belowVm as never }])
    const { unload } = await openPage()
    await unload()
    expect(belowVm.isLocationForLogin).toBe(flag)
  })
})

describe('links', () => {
  it.each([
    ['《服务协议》', `${settings.agreementBaseUrl}/qmrp_agreement/QMRP-agreement.html`, '服务协议'],
    ['《隐私政策》', `${settings.agreementBaseUrl}/qmrp_agreement/QMRP-privacy.html`, '隐私政策'],
  ])('"%s" opens the document in the web-view host page', async (text, url, name) => {
    const { wrapper } = await openPage()
    await byText(wrapper, text).trigger('click')
    // The expected address is built with the same `buildUrl` helper, so the nested document
    // address and the Chinese name are compared in their encoded form.
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: buildUrl('/subPackagesMall/activity/activity', { url, name }) }])
  })

  // The version in the query changes the image address with each app version, so a cached older
  // logo is not reused.
  it('the logo carries the app version', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.get('.one-tap__logo').attributes('src')).toBe(
      `${settings.DVOSSAdmin}/vantrel-mini-program/login/login-logo.png?version=${settings.appVersion}`,
    )
  })
})
