/*
 * Checks the account, member-card and scene calls at two levels. The first group replaces the
 * clients' methods with spies and compares the exact arguments each call hands over. The second
 * lets calls run through the real clients to the fixture server, and looks at addresses, headers,
 * rejections and toasts. The two levels share the store and the clients, so the second group works
 * only once the spies of the first are gone.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { apiClient, memberCardApiClient, type ApiClient } from '@/api/http'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureServer } from '../../test/fixtureServer'
import {
  bindUserAuth,
  cancelUserAccount,
  fetchInviterByCode,
  fetchUserLevel,
  getChannelBase,
  getShowUserInfoOptionalInvite,
  getShowUserInfoWithInvite,
  loginUser,
  loginWithWechat,
  registerAndLogin,
  sendLoginSmsCode,
} from './account'
import { bindMemberCardNo, getLoginMemberCardNos, getOrderMemberCardNos } from './memberCard'
import { resolveMarketSceneParams, resolveSelfSceneParams } from './scene'

/**
 * `satisfies` checks the values yet keeps the exact keys, so `ClientName` is the union of these
 * two names. A client added here is spied on too, and can be named in the table below.
 */
const clients = { apiClient, memberCardApiClient } satisfies Record<string, ApiClient>
type ClientName = keyof typeof clients
type Method = 'get' | 'post'

/**
 * Spies on both methods of both clients, keyed like "apiClient.get", so a test can also show that
 * the other clients were left alone. The calls resolve at once and no request leaves.
 */
function spyOnClients() {
  const spies = new Map<string, ReturnType<typeof vi.spyOn>>()
  for (const [name, client] of Object.entries(clients)) {
    for (const method of ['get', 'post'] as const) {
      spies.set(`${name}.${method}`, vi.spyOn(client, method).mockResolvedValue({ code: 0, data: '' }))
    }
  }
  return spies
}

/**
 * What the calls send while the store holds no device record: the three fields are present but
 * empty, not left out.
 */
const NO_DEVICE = { mac: '', oaid: '', deviceId: '' }
const SHORT = settings.shortLinkBaseUrl

describe('each call sends its request through its client', () => {
  // Each row gives a title, the call, the client and method it must use, and the full argument
  // list. A row with just an address, such as `getChannelBase`, therefore also states that no body
  // or options are passed.
  it.each<[string, () => Promise<unknown>, ClientName, Method, unknown[]]>([
    [
      'sendLoginSmsCode sends only the three named fields',
      () => sendLoginSmsCode({ mobile: '13800000000', mobilePrefix: '86', mobilePrefixId: 1, nickname: 'x' } as never),
      'apiClient',
      'post',
      ['/mall-portal/login/sms/send', { mobile: '13800000000', mobilePrefix: '86', mobilePrefixId: 1 }],
    ],
    [
      "loginUser replaces the caller's deviceId by the stored (empty) one",
      () => loginUser({ mobile: '13800000000', verifyCode: '123456', deviceId: 'caller-device' }),
      'apiClient',
      'post',
      ['/mall-portal/login/user', { mobile: '13800000000', verifyCode: '123456', ...NO_DEVICE }, { responseCodeArr: [-998] }],
    ],
    [
      'loginWithWechat posts the login record as it is',
      () => loginWithWechat({ code: 'wx', state: 'STATE', inviteUserCode: '', veldaCardNo: '' }),
      'apiClient',
      'post',
      [
        '/mall-portal/login/wechat/authorization',
        { code: 'wx', state: 'STATE', inviteUserCode: '', veldaCardNo: '' },
        { responseCodeArr: [-998] },
      ],
    ],
    [
      'bindUserAuth adds the device record and the company',
      () =>
        bindUserAuth({ mobile: '1', mobilePrefix: '86', verifyCode: '2', authType: 'weixin', wechatOpenId: 'o' }),
      'apiClient',
      'post',
      [
        '/user/auth/bind',
        { mobile: '1', mobilePrefix: '86', verifyCode: '2', authType: 'weixin', wechatOpenId: 'o', ...NO_DEVICE },
        { params: { company: 'kelmora' } },
      ],
    ],
    [
      'registerAndLogin posts the record as it is',
      () =>
        registerAndLogin({ mobile: '1', verifyCode: '2', mobilePrefix: '86', os: 'android', deviceId: 'd', source: 'MINI_APP' }),
      'apiClient',
      'post',
      [
        '/mall-portal/user/loginRegister',
        { mobile: '1', verifyCode: '2', mobilePrefix: '86', os: 'android', deviceId: 'd', source: 'MINI_APP' },
      ],
    ],
    [
      'fetchInviterByCode passes the code as a query value',
      () => fetchInviterByCode({ inviteCode: 'A&B' }),
      'apiClient',
      'get',
      ['/mall-portal/user/getUserInfoByInviteCode', { params: { inviteCode: 'A&B' } }],
    ],
    ['getChannelBase', () => getChannelBase(), 'apiClient', 'get', ['/mall-portal/channel/base']],
    [
      'getShowUserInfoWithInvite without a code still sends an empty one',
      () => getShowUserInfoWithInvite(),
      'apiClient',
      'get',
      ['/mall-portal/user/showUserInfo', { params: { inviteCode: '' }, responseCodeArr: [10410] }],
    ],
    [
      'getShowUserInfoWithInvite with a code',
      () => getShowUserInfoWithInvite('LM8888'),
      'apiClient',
      'get',
      ['/mall-portal/user/showUserInfo', { params: { inviteCode: 'LM8888' }, responseCodeArr: [10410] }],
    ],
    [
      'getShowUserInfoOptionalInvite without a code sends none',
      () => getShowUserInfoOptionalInvite(),
      'apiClient',
      'get',
      ['/mall-portal/user/showUserInfo', { params: {}, responseCodeArr: [10410] }],
    ],
    [
      'getShowUserInfoOptionalInvite with a code',
      () => getShowUserInfoOptionalInvite('LM8888'),
      'apiClient',
      'get',
      ['/mall-portal/user/showUserInfo', { params: { inviteCode: 'LM8888' }, responseCodeArr: [10410] }],
    ],
    ['fetchUserLevel', () => fetchUserLevel(), 'apiClient', 'post', ['/mall-portal/user/getUserLevel']],
    ['cancelUserAccount', () => cancelUserAccount(), 'apiClient', 'post', ['/mall-portal/user/logout']],
    [
      'getLoginMemberCardNos',
      () => getLoginMemberCardNos({ mobile: '13800000998', openId: 'o' }),
      'memberCardApiClient',
      'post',
      ['/mall-portal/login/getVeldaCardNo', { mobile: '13800000998', openId: 'o' }],
    ],
    [
      'getOrderMemberCardNos',
      () => getOrderMemberCardNos(),
      'memberCardApiClient',
      'get',
      ['/mall-portal/user/orderUserVeldaCardNo'],
    ],
    [
      'bindMemberCardNo',
      () => bindMemberCardNo({ veldaCardNo: 'VC1' }),
      'memberCardApiClient',
      'post',
      ['/mall-portal/user/bindUserVeldaCardNo', { veldaCardNo: 'VC1' }],
    ],
    [
      'resolveMarketSceneParams encodes the scene as one path segment',
      () => resolveMarketSceneParams('a/b?c'),
      'apiClient',
      'get',
      [`${SHORT}/short/a%2Fb%3Fc`],
    ],
    ['resolveSelfSceneParams', () => resolveSelfSceneParams('x1'), 'apiClient', 'get', [`${SHORT}/short/x1`]],
  ])('%s', async (_name, call, client, method, args) => {
    const spies = spyOnClients()
    await call()
    // One call with exactly these arguments is expected on the named method, and none on the other
    // three. A request sent twice fails as well, since the list of calls would hold two entries.
    // Passing `key` as the message tells which spy was called by mistake.
    for (const [key, spy] of spies) {
      if (key === `${client}.${method}`) expect(spy.mock.calls).toEqual([args])
      else expect(spy, key).not.toHaveBeenCalled()
    }
  })

  // The rows above run with an empty device record; this one fills the store, to show that its
  // values win over the caller's and also fill in fields the caller left out.
  it('writes the stored device record over same-named fields of the caller', async () => {
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue({ code: 0, data: null })
    store.commit('setDeviceInfo', { mac: 'm1', oaid: 'o1', deviceId: 'd1' })
    await loginUser({ mobile: '1', mac: 'caller', deviceId: 'caller' })
    await bindUserAuth({ mobile: '1', mobilePrefix: '86', verifyCode: '2', authType: 'a', wechatOpenId: 'o', oaid: 'x' })
    // Takes the second argument, the body, of each post. In the first, the caller's `mac` gives
    // way to m1 and the missing `oaid` comes in as o1; in the second, `oaid` x becomes o1.
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      { mobile: '1', mac: 'm1', oaid: 'o1', deviceId: 'd1' },
      { mobile: '1', mobilePrefix: '86', verifyCode: '2', authType: 'a', wechatOpenId: 'o', oaid: 'o1', mac: 'm1', deviceId: 'd1' },
    ])
  })
})

describe('on the wire', () => {
  // Returns an array that fills up as requests start, so call it before the request and read it
  // afterwards. The listener stays on until the test removes it. Requests are cloned because a
  // body can be read only once.
  function requestsSeen() {
    const seen: Request[] = []
    fixtureServer.events.on('request:start', ({ request }) => void seen.push(request.clone()))
    return seen
  }

  // Shows what the arguments turn into as an address. The table above compares with `toEqual`,
  // which ignores undefined properties, so only the address proves that the optional call sends no
  // `inviteCode` at all. The "&" row guards the encoding: unescaped, A&x=1 would split into a code
  // A and a second parameter x.
  it.each([
    ['the level record with an empty code', () => getShowUserInfoWithInvite(), '/mall-portal/user/showUserInfo?inviteCode='],
    ['the optional level record, none given', () => getShowUserInfoOptionalInvite(), '/mall-portal/user/showUserInfo'],
    ['the optional level record, given', () => getShowUserInfoOptionalInvite('LM8888'), '/mall-portal/user/showUserInfo?inviteCode=LM8888'],
    ['an inviter code that holds "&"', () => fetchInviterByCode({ inviteCode: 'A&x=1' }), '/mall-portal/user/getUserInfoByInviteCode?inviteCode=A%26x%3D1'],
    ['the binding', () => bindUserAuth({ mobile: '1', mobilePrefix: '86', verifyCode: '1', authType: 'a', wechatOpenId: 'o' }), '/user/auth/bind?company=kelmora'],
  ])('requests %s at its address', async (_name, call, path) => {
    const seen = requestsSeen()
    await call()
    fixtureServer.events.removeAllListeners()
    // Comparing the whole list also shows that the call made a single request.
    expect(seen.map((request) => request.url)).toEqual([`${settings.apiBaseUrl}${path}`])
  })

  it('sends the short-link service no session, even when signed in', async () => {
    // Signing in first gives the test its point: without a token in the store, a missing session
    // would prove nothing.
    store.commit('setToken', 'secret-token')
    const seen = requestsSeen()
    await expect(resolveMarketSceneParams('lm8888')).resolves.toEqual({ inviteCode: 'LM8888' })
    fixtureServer.events.removeAllListeners()
    // The visitor value must go out in place of the stored token, and the device header must be
    // absent, which `get` reports as null.
    expect(seen[0].headers.get('Authorization')).toBe('VISITOR')
    expect(seen[0].headers.get('device-id')).toBeNull()
  })

  // Both halves matter: the user sees the toast, and the caller still gets a rejection holding the
  // reply, so it cannot carry on as if the scene were known.
  it('settles a scene code the service does not know: rejects after the toast', async () => {
    await expect(resolveMarketSceneParams('gone')).rejects.toMatchObject({ data: { code: 404 } })
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['二维码已失效'])
  })

  it('settles a scene lookup that never reached the service', async () => {
    // Handlers added with `use` come before the standing ones, and `Response.error()` acts as a
    // network failure. The rejection still carries a `data` object, though no reply arrived to
    // fill it.
    fixtureServer.use(http.get(`${SHORT}/short/:code`, () => Response.error()))
    await expect(resolveSelfSceneParams('lm8888')).rejects.toMatchObject({ data: {} })
  })

  // A null here becomes an empty record, so a caller can read `inviteCode` from the result without
  // checking for null first.
  it('resolves a scene whose reply carries no query text with an empty record', async () => {
    fixtureServer.use(http.get(`${SHORT}/short/:code`, () => Response.json({ code: 0, data: null })))
    await expect(resolveMarketSceneParams('x')).resolves.toEqual({})
  })

  // `loginUser` lists -998 in its `responseCodeArr`, which leaves the message to the page. The
  // rejection must carry the code, as the page needs it to choose what to do.
  it('lets the page handle -998 itself: no toast, the whole reply in the rejection', async () => {
    await expect(loginUser({ mobile: '13800000998', verifyCode: '123456' })).rejects.toMatchObject({
      data: { code: -998 },
    })
    // An empty list is expected although the unknown-scene test raises a toast, so the toasts
    // recorded must not carry over from one test to the next.
    expect(testPlatform().toasts).toEqual([])
  })

  // The same agreement for the level record, whose calls list 10410 in place of -998.
  it('lets the page handle 10410 itself', async () => {
    await expect(getShowUserInfoWithInvite('NOTMINE')).rejects.toMatchObject({ data: { code: 10410 } })
    expect(testPlatform().toasts).toEqual([])
  })

  it('treats -995 as an error on the member-card client', async () => {
    // Overrides the fixture's answer for this address. The reply arrives as a normal response with
    // -995 in its body, so it is the code, not the HTTP status, that must cause the rejection.
    fixtureServer.use(http.get(`${settings.apiBaseUrl}/mall-portal/user/orderUserVeldaCardNo`, () => Response.json({ code: -995, msg: '暂无会员卡号', data: null })))
    await expect(getOrderMemberCardNos()).rejects.toMatchObject({ data: { code: -995 } })
  })
})
