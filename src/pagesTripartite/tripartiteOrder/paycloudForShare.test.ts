/*
 * Exercises the payment landing page that opens from a scanned merchant code, mounting the real
 * component against fixture HTTP handlers and a scripted test platform. Opening the page already
 * triggers the merchant lookup and a WeChat login, so handlers, scripts, tokens and stored values
 * must be in place before openPage runs. A test then types a total, taps confirm and lets pending
 * work drain. Outcomes are read from the navigations, toasts, modals and storage the platform
 * recorded, from captured request bodies, and from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail } from '@fixtures/http'
import { fixtureLevelInfo } from '@fixtures/handlers/account'
import { fixtureMerchants } from '@fixtures/handlers/merchant'
import { FIXTURE_QR_CODES, FIXTURE_QR_INVITER } from '@fixtures/handlers/payAtMerchant'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import PaycloudForShare from './paycloudForShare.vue'

type Page = Awaited<ReturnType<typeof openPage>>

/**
 * The page takes its extension code from the last path segment of this link, so the fixture code
 * has to come last.
 */
const SCANNED = `https://pay.lumet.test/merchant/qr/${FIXTURE_QR_CODES.convenienceStore}`
/**
 * Only the fixed start of the cashier route; the order id that follows is left out so that tests
 * can match by prefix.
 */
const CASHIER = '/subPackagesMall/money/pay?id='
const GRANT = { encryptedData: 'fixture-encrypted', iv: 'fixture-iv' }

/**
 * Timers are faked, so waiting in real time would never fire them. Each round runs the timers that
 * are due now and lets promise callbacks continue; ten rounds cover chains in which one reply
 * starts the next request. A timer with a longer delay stays pending.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

async function openPage(q = SCANNED) {
  const page = mountPage(PaycloudForShare, { query: { q } })
  await settle()
  return page
}

async function typeTotal(page: Page, text: string) {
  await page.wrapper.get('[data-testid="pay-money"]').setValue(text)
}

async function tapConfirm(page: Page) {
  await page.wrapper.get('[data-testid="confirm-pay"]').trigger('click')
  await settle()
}

/**
 * Keeping the kind in front of the url makes a switchTab to a page differ from a navigateTo to the
 * same page.
 */
const urls = () => testPlatform().navigations.map(({ kind, url }) => `${kind} ${url}`)
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
const cashierOpened = () => urls().filter((url) => url.startsWith(`navigateTo ${CASHIER}`))

// These are defaults for every test. A test that needs another login result scripts it again
// before opening the page, because the first login happens during opening.
beforeEach(() => {
  vi.useFakeTimers()
  testPlatform().script('wechat.login', { code: 'wx-login-1' })
  testPlatform().navigation.setPages([{ route: 'pages/home/home' }])
})
afterEach(() => vi.useRealTimers())

describe('finding the merchant of the scanned code', () => {
  it('looks the extension code up and takes the merchant inviter as the user inviter', async () => {
    const headers: Array<string | null> = []
    // The handler records the header and returns nothing, so msw passes the request on to the
    // regular fixture handler, which still supplies the merchant asserted below.
    fixtureServer.use(
      http.get(api('/mall-portal/merchant/position/qrCode/:code'), ({ request }) => {
        headers.push(request.headers.get('isShowTost'))
      }),
    )
    const page = await openPage()
    // Header values are strings, hence 'false' in quotes. The single entry also proves that
    // opening the page makes one lookup.
    expect(headers).toEqual(['false'])
    expect(page.wrapper.get('.pay-share__name').text()).toBe('便利优选超市')
    expect(page.wrapper.get('[data-testid="saving"]').text()).toBe('省钱5%-¥0')
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe(FIXTURE_QR_INVITER)
  })

  it.each([
    ['an expired code', FIXTURE_QR_CODES.expired, '商家码已失效', '该商家码已停用，请联系商家'],
    ['an unknown code', 'NOSUCHCODE', undefined, '未找到该商家码对应的商家'],
  ])('%s is explained in a modal that leads to the home tab', async (_name, code, title, content) => {
    await openPage(`https://pay.lumet.test/merchant/qr/${code}`)
    // These two refusals must appear once, as a modal; a toast as well would report the same
    // problem twice.
    expect(toastTitles()).toEqual([])
    expect(testPlatform().modals).toMatchObject([{ title, content, showCancel: false, confirmText: '知道了', confirmColor: '#FF3333' }])
    expect(urls()).toEqual(['switchTab /pages/home/home'])
  })

  it('another refusal keeps the client toast and the page', async () => {
    fixtureServer.use(http.get(api('/mall-portal/merchant/position/qrCode/:code'), () => fail(500, '服务繁忙')))
    const page = await openPage()
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(testPlatform().modals).toEqual([])
    expect(page.wrapper.get('.pay-share__name').text()).toBe('')
  })

  it('a link ending in "/" names no merchant and asks nothing', async () => {
    const asked = vi.fn()
    fixtureServer.use(http.get(api('/mall-portal/merchant/position/qrCode/:code'), asked))
    // Nothing follows the final slash, so the extracted code is empty and the lookup has to be
    // skipped.
    const page = await openPage('https://pay.lumet.test/merchant/qr/')
    expect(page.vm.extensionCode).toBe('')
    expect(asked).not.toHaveBeenCalled()
  })
})

describe('the WeChat login code', () => {
  it('is asked for on every show', async () => {
    const page = await openPage()
    expect(page.vm.wxCode).toBe('wx-login-1')
    testPlatform().script('wechat.login', { code: 'wx-login-2' })
    await page.show()
    await settle()
    expect(page.vm.wxCode).toBe('wx-login-2')
  })

  it('a failed login says why', async () => {
    testPlatform().script('wechat.login', { errMsg: 'login:fail auth deny' })
    await openPage()
    expect(toastTitles()).toEqual(['登录失败！login:fail auth deny'])
  })
})

describe('the total, the saving and the confirm button', () => {
  // The saving and the amount on the button add up to the typed total: 10.01 splits into 0.51 and
  // 9.5, although a plain 5% would be 0.5005. For 0.05 the saving is 0 and the full amount stays
  // payable. Trailing zeros are dropped. "05" and "12." do not count as amounts, so the button
  // shows no price.
  it.each([
    ['100', '5', '确认买单 ¥95'],
    ['0.05', '0', '确认买单 ¥0.05'],
    ['10.01', '0.51', '确认买单 ¥9.5'],
    ['05', '0', '确认买单'],
    ['12.', '0', '确认买单'],
  ])('typing "%s" saves %s and reads "%s"', async (typed, saving, button) => {
    store.commit('setToken', 'fixture-token-13800000000')
    const page = await openPage()
    await typeTotal(page, typed)
    expect(page.wrapper.get('[data-testid="saving"]').text()).toBe(`省钱5%-¥${saving}`)
    expect(page.wrapper.get('[data-testid="confirm-pay"]').text()).toBe(button)
  })

  it('the pale button does nothing', async () => {
    // With a token in the store, the empty total is what stops the tap, not a missing sign-in.
    store.commit('setToken', 'fixture-token-13800000000')
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage()
    await tapConfirm(page)
    expect(page.wrapper.get('[data-testid="confirm-pay"]').classes()).toContain('pay-share__confirm--idle')
    expect(creations).toEqual([])
  })

  it('the banner leads to the home tab', async () => {
    const page = await openPage()
    const banner = page.wrapper.get('[data-testid="home-banner"]')
    expect(banner.attributes('src')).toBe(`${settings.DVOSSAdmin}/vantrel-mini-program/paycloud/paycloud-banner.png?version=${settings.appVersion}`)
    await banner.trigger('click')
    expect(urls()).toEqual(['switchTab /pages/home/home'])
  })
})

describe('paying while signed in', () => {
  beforeEach(() => store.commit('setToken', 'fixture-token-13800000000'))

  it('pre-creates the order with the typed total, marks the landing and opens the cashier', async () => {
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage()
    await typeTotal(page, '36.9')
    const button = page.wrapper.get('[data-testid="confirm-pay"]')
    // Both taps arrive before settle drains the first order request, so the single creation and
    // single cashier page below depend on the page ignoring the second tap.
    await button.trigger('click')
    await button.trigger('click')
    await settle()

    // The body carries the typed text, undiscounted and still a string: '36.9', not the 35.05
    // shown on the button.
    expect(creations).toEqual([{ merchantId: fixtureMerchants.withAdvert, orderTotalAmount: '36.9', useConsumeFunds: true }])
    expect(cashierOpened()).toHaveLength(1)
    expect(cashierOpened()[0]).toMatch(/&payChannel=HUIFU&fromtype=LIFE$/)
    expect(testPlatform().storage.getSync('payCloudForShare')).toBe(true)
    expect(page.vm.payMoney).toBe('')
    expect(page.wrapper.get('[data-testid="confirm-pay"]').text()).toBe('确认买单')
  })

  // The two refusals differ only in feedback: code 500 shows its message, while -999 must stay
  // silent and bring up no membership card.
  it.each([
    ['a refusal', fail(500, '商家暂停收款'), ['商家暂停收款']],
    ['a missing member card', fail(-999, '请先绑定会员卡号'), []],
  ])('%s keeps what the user typed and opens nothing', async (_name, reply, toasts) => {
    fixtureServer.use(http.post(api('/mall-portal/kvp/orderPreCreate'), () => reply))
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapConfirm(page)
    expect(toastTitles()).toEqual(toasts)
    expect((page.wrapper.get('[data-testid="pay-money"]').element as HTMLInputElement).value).toBe('36.9')
    // 36.9 less 5% is 35.055, which the button shows as 35.05.
    expect(page.wrapper.get('[data-testid="confirm-pay"]').text()).toBe('确认买单 ¥35.05')
    expect(page.wrapper.find('[data-testid="membership-card"]').exists()).toBe(false)
    expect(urls()).toEqual([])
    // The landing mark belongs to a created order, so a refusal must leave it unset.
    expect(testPlatform().storage.getSync('payCloudForShare')).toBeUndefined()
  })
})

describe('signing in with the phone-number grant', () => {
  // No token is committed in this group, so confirming has to go through the phone-number grant
  // before an order can be created.
  beforeEach(() => testPlatform().script('wechat.getPhoneNumber', GRANT))

  it('signs a registered number in and pays without a second tap', async () => {
    const logins = recordBodies('/mall-portal/login/wechat/authorization')
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapConfirm(page)

    // The request combines the login code obtained on opening, the scripted grant and the inviter
    // found by the merchant lookup.
    expect(logins).toEqual([
      { code: 'wx-login-1', state: 'STATE', encryptedData: GRANT.encryptedData, iv: GRANT.iv, inviteUserCode: FIXTURE_QR_INVITER },
    ])
    expect(store.getters.hasLogin).toBe(true)
    expect(store.state.openId).toBe('fixture-open-id')
    expect(creations).toHaveLength(1)
    expect(cashierOpened()).toHaveLength(1)
  })

  it('registers a number the backend does not know, with the merchant inviter and the stored activation code', async () => {
    // With this login code the fixture backend treats the number as unregistered, which sends the
    // page on to registration. It replaces the default script and so must precede openPage.
    testPlatform().script('wechat.login', { code: 'wx-2013' })
    testPlatform().storage.setSync('__ACTIVE_CODE', 'ACT-01')
    const registrations = recordBodies('/mall-portal/login/user')
    const creations = recordBodies('/mall-portal/kvp/orderPreCreate')
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapConfirm(page)

    expect(registrations).toHaveLength(1)
    expect(registrations[0]).toMatchObject({
      loginType: 'wx',
      mobile: '',
      openId: 'fixture-open-id',
      unionId: 'fixture-union-id',
      mobilePrefix: '86',
      inviteUserCode: FIXTURE_QR_INVITER,
      os: '',
      regType: 2,
      activeCode: 'ACT-01',
      nickname: '',
    })
    // One login on opening and one more after the tap. A WeChat login code can be used only once,
    // so the page needs a fresh one after spending the first.
    expect(testPlatform().callsTo('wechat.login')).toHaveLength(2)
    expect(testPlatform().storage.getSync('isFrist')).toBe(true)
    // Registration uses up the stored activation code; left in storage, it would be sent again
    // with a later registration.
    expect(testPlatform().storage.getSync('__ACTIVE_CODE')).toBeUndefined()
    expect(store.state.levelInfo).toEqual(fixtureLevelInfo)
    expect(creations).toHaveLength(1)
    expect(cashierOpened()).toHaveLength(1)
  })

  // Counterpart of the previous test: a stored code gives regType 2, none gives regType 1 with an
  // empty activeCode.
  it('registers with type 1 when no activation code is stored', async () => {
    testPlatform().script('wechat.login', { code: 'wx-2013' })
    const registrations = recordBodies('/mall-portal/login/user')
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapConfirm(page)
    expect(registrations[0]).toMatchObject({ regType: 1, activeCode: '' })
  })

  // Which text is shown depends on the code. 1002 uses msg even when message is filled; any other
  // code here prefers message and falls back to msg when message is empty.
  it.each([
    ['1002 shows its msg', { code: 1002, msg: '授权已过期', message: '请重新授权' }, '授权已过期'],
    ['another code shows its message first', { code: 500, msg: '登录失败', message: '手机号授权失败' }, '手机号授权失败'],
    ['and its msg without a message', { code: 500, msg: '登录失败', message: '' }, '登录失败'],
  ])('a refused sign-in: %s and keeps the total', async (_name, reply, toast) => {
    fixtureServer.use(http.post(api('/mall-portal/login/wechat/authorization'), () => Response.json({ data: null, ...reply })))
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapConfirm(page)
    expect(toastTitles().at(-1)).toBe(toast)
    // A refused sign-in also fetches a new login code, so the user can tap again without reopening
    // the page.
    expect(testPlatform().callsTo('wechat.login')).toHaveLength(2)
    expect(store.getters.hasLogin).toBe(false)
    expect(page.vm.payMoney).toBe('36.9')
  })

  it('a refused registration says why and keeps the total', async () => {
    testPlatform().script('wechat.login', { code: 'wx-2013' })
    fixtureServer.use(http.post(api('/mall-portal/login/user'), () => fail(500, '注册失败')))
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapConfirm(page)
    expect(toastTitles().at(-1)).toBe('注册失败')
    // Authorization has already answered by this point, yet the user must not count as signed in
    // until registration succeeds too.
    expect(store.getters.hasLogin).toBe(false)
    expect(page.vm.payMoney).toBe('36.9')
  })

  it('a declined grant leads to the SMS sign-in, which comes back here', async () => {
    testPlatform().script('wechat.getPhoneNumber', { errMsg: 'getPhoneNumber:fail user deny' })
    const page = await openPage()
    await typeTotal(page, '36.9')
    await tapConfirm(page)
    expect(urls()).toEqual(['navigateTo /pages/public/OldLoginByCode'])
    // Alongside the navigation, the store must hold 1 here, the value this test ties to coming
    // back after the SMS sign-in.
    expect(store.state.redirectNum).toBe(1)
  })
})
