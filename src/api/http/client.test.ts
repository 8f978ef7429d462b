/*
 * Drives the three API clients through mocked HTTP routes and checks both how each call settles
 * and what the user would notice. A test registers a reply with answer, calls a client, turns the
 * outcome into a plain value with settle, then inspects the recorded requests and the spies on
 * toast and reLaunch. The session lives in the shared store: tests sign in by committing a token,
 * and a test that expects VISITOR without doing so relies on starting signed out. Sign-out and
 * relaunch run after the caller's promise has settled, so positive checks on them poll with
 * waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { store } from '@/store'
import { apiClient, formHeader, memberCardApiClient, paymentApiClient } from '@/api/http'
import type { ApiClient, ApiRejection } from '@/api/http'

/**
 * The keys are the names used in the client columns of the tables below; a name missing here would
 * fail on reading get of undefined.
 */
const clients: Record<string, ApiClient> = { main: apiClient, memberCard: memberCardApiClient, payment: paymentApiClient }
/**
 * A copy of the text in interceptors.ts, which does not export it, so both must change together.
 */
const NETWORK_TOAST = '网络状态不佳，请检查网络设置'

let toast: ReturnType<typeof vi.spyOn>
let reLaunch: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Without a mock implementation the spy records the call and still runs the platform's own
  // toast.
  toast = vi.spyOn(platform.feedback, 'toast')
  // The replacement has to return a promise, because relaunch chains catch onto the result.
  reLaunch = vi.spyOn(platform.navigation, 'reLaunch').mockResolvedValue({ errMsg: 'reLaunch:ok' })
})

/** Answers one path with a body and records the request that reached it. */
function answer(path: string, reply: () => Response) {
  // The array is handed back before any request exists and fills as calls arrive, so it is read
  // only after the call has been awaited.
  const seen: Request[] = []
  fixtureServer.use(
    http.all(path, ({ request }) => {
      // A body can be read only once; the clone keeps it readable for tests that look at the text
      // or JSON afterwards.
      seen.push(request.clone())
      return reply()
    }),
  )
  return seen
}

/**
 * The returned promise does not reject when the call does. The literal true and false let
 * TypeScript narrow the outcome to its value or its reason after a check on resolved.
 */
function settle<T>(promise: Promise<T>) {
  return promise.then(
    (value) => ({ resolved: true as const, value }),
    (reason: ApiRejection) => ({ resolved: false as const, reason }),
  )
}

describe('server codes', () => {
  // Each row is one path through judgeReply. Code -99 resolves for all three clients, while -995
  // resolves for main alone, since success codes belong to the profile. 2013 and 10600 reject
  // quietly, 10423 leads to the client's own sign-in page, and 10425 leads to the activation page
  // with the mobile number encoded, so "+86" arrives as "%2B86".
  it.each`
    code         | client          | resolves | toast      | relaunch
    ${0}         | ${'main'}       | ${true}  | ${false}   | ${null}
    ${undefined} | ${'main'}       | ${true}  | ${false}   | ${null}
    ${-99}       | ${'main'}       | ${true}  | ${false}   | ${null}
    ${-99}       | ${'memberCard'} | ${true}  | ${false}   | ${null}
    ${-99}       | ${'payment'}    | ${true}  | ${false}   | ${null}
    ${-995}      | ${'main'}       | ${true}  | ${false}   | ${null}
    ${-995}      | ${'memberCard'} | ${false} | ${true}    | ${null}
    ${-995}      | ${'payment'}    | ${false} | ${true}    | ${null}
    ${500}       | ${'main'}       | ${false} | ${true}    | ${null}
    ${500}       | ${'memberCard'} | ${false} | ${true}    | ${null}
    ${2013}      | ${'main'}       | ${false} | ${false}   | ${null}
    ${10600}     | ${'payment'}    | ${false} | ${false}   | ${null}
    ${10423}     | ${'main'}       | ${false} | ${false}   | ${'/pages/public/OldLoginByCode'}
    ${10423}     | ${'memberCard'} | ${false} | ${false}   | ${'/pages/public/loginByCode'}
    ${10423}     | ${'payment'}    | ${false} | ${false}   | ${'/pages/public/loginByCode'}
    ${10425}     | ${'main'}       | ${false} | ${false}   | ${'/pagesLocalLife/unActVip/unActVip?mobile=%2B8613800000000'}
  `('code $code from the $client client', async ({ code, client, resolves, toast: toasts, relaunch }) => {
    store.commit('setToken', 'token-1')
    // Every row sends the mobile number, though only 10425 reads it. For the undefined row JSON
    // drops the key, so the reply carries no code at all.
    const body = { code, data: { mobile: '+8613800000000' }, msg: '服务器说不行' }
    answer(api('/mall-portal/probe'), () => HttpResponse.json(body))

    const outcome = await settle(clients[client].get('/mall-portal/probe'))

    expect(outcome.resolved).toBe(resolves)
    // toEqual treats an undefined property like a missing one, which lets the row without a code
    // match.
    if (outcome.resolved) expect(outcome.value).toEqual(body)
    else expect(outcome.reason).toMatchObject({ statusCode: 200, data: body, config: { url: '/mall-portal/probe' } })
    // The column is renamed to toasts in the callback so that it does not hide the toast spy.
    if (toasts) expect(toast).toHaveBeenCalledWith({ title: '服务器说不行', icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
    // For 10423 the relaunch follows the asynchronous sign-out, which the rejected promise does
    // not wait for.
    if (relaunch) await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: relaunch }))
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  it('ends the session before relaunching on the sign-in page', async () => {
    store.commit('setToken', 'token-1')
    store.commit('setUserInfo', { id: 1, nickname: 'A' })
    reLaunch.mockImplementation(async () => {
      expect(store.state.token).toBe('VISITOR')
      expect(store.state.userInfo).toEqual({})
      return { errMsg: 'reLaunch:ok' }
    })
    answer(api('/mall-portal/probe'), () => HttpResponse.json({ code: 10423, msg: '登录已过期' }))

    await expect(apiClient.get('/mall-portal/probe')).rejects.toMatchObject({ data: { code: 10423 } })
    // The rejection reaches the caller before the sign-out has finished, so the single relaunch
    // has to be waited for.
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledTimes(1))
  })

  // The reply code is 3002 in each row. It is listed in [3001, 3002] and stays quiet, is absent
  // from [4000] and shows the toast, and silentSelf silences it whatever the code.
  it.each`
    options                                  | toasts
    ${{ custom: { silentSelf: true } }}      | ${false}
    ${{ responseCodeArr: [3001, 3002] }}     | ${false}
    ${{ responseCodeArr: [4000] }}           | ${true}
  `('a caller silences the toast with $options', async ({ options, toasts }) => {
    answer(api('/mall-portal/probe'), () => HttpResponse.json({ code: 3002, msg: '库存不足' }))
    // The options affect only the message; the call rejects in all three rows.
    await expect(apiClient.post('/mall-portal/probe', {}, options)).rejects.toMatchObject({ data: { code: 3002 } })
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0)
  })

  // An array is not an envelope, so judgeReply resolves it before looking for a code. The code
  // inside the region entry is plain data and is not judged.
  it('resolves a JSON asset by absolute address unchanged', async () => {
    const regions = [{ code: '110000', name: '北京市' }]
    answer(`${settings.assetHostBaseUrl}/regions.json`, () => HttpResponse.json(regions))
    await expect(paymentApiClient.get(`${settings.assetHostBaseUrl}/regions.json`)).resolves.toEqual(regions)
  })
})

describe('failures', () => {
  it('reports a transport failure and rejects with an empty data record', async () => {
    // HttpResponse.error makes fetch itself fail, so there is no status or body and the call takes
    // the errMsg branch of judgeFailure.
    answer(api('/mall-portal/probe'), () => HttpResponse.error())
    const outcome = await settle(apiClient.get('/mall-portal/probe'))
    expect(outcome.resolved).toBe(false)
    // The line above has already failed the test in this case; the return only narrows the type
    // for the reads of reason.
    if (outcome.resolved) return
    expect(outcome.reason.errMsg).toContain('request:fail')
    // Both are empty records rather than undefined, so a caller can read a field of either without
    // checking first.
    expect([outcome.reason.data, outcome.reason.header]).toEqual([{}, {}])
    expect(toast).toHaveBeenCalledWith({ title: NETWORK_TOAST, icon: 'none' })
  })

  // Both failures are errors thrown by fetch, and their message follows the "request:fail "
  // prefix. That prefix is what makes judgeFailure choose the network toast.
  it.each`
    case                         | failure                                                        | errMsg
    ${'no network'}              | ${new TypeError('Failed to fetch')}                            | ${'request:fail Failed to fetch'}
    ${'the 60 s time-out'}       | ${new DOMException('signal timed out', 'TimeoutError')}         | ${'request:fail signal timed out'}
  `('reports $case as a transport failure', async ({ failure, errMsg }) => {
    const timeout = vi.spyOn(AbortSignal, 'timeout')
    // fetch rejects at once, so the time-out row does not wait a minute; the limit itself is
    // checked through the argument given to AbortSignal.timeout, 60000 ms.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(failure)
    const outcome = await settle(apiClient.post('/mall-portal/probe', { id: 1 }))
    expect(outcome).toMatchObject({ resolved: false, reason: { errMsg, data: {}, header: {} } })
    expect(timeout).toHaveBeenCalledWith(60000)
    expect(toast).toHaveBeenCalledWith({ title: NETWORK_TOAST, icon: 'none' })
  })

  // Status 200 sends the reply on to judgeReply, where text that does not parse is rejected
  // without a message.
  it('rejects a reply that is not JSON with an empty data record and no toast', async () => {
    answer(api('/mall-portal/probe'), () => new HttpResponse('<html>网关错误</html>', { headers: { 'content-type': 'text/html' } }))
    const outcome = await settle(apiClient.get('/mall-portal/probe'))
    expect(outcome).toMatchObject({ resolved: false, reason: { statusCode: 200 } })
    // toEqual demands an exactly empty record, whereas an empty object inside toMatchObject would
    // also accept extra keys. A resolved outcome yields false here and fails.
    expect(!outcome.resolved && outcome.reason.data).toEqual({})
    expect(toast).not.toHaveBeenCalled()
  })

  // A 401 counts as the end of the session only when it comes from a host the session is sent to.
  // The message service is one although its address differs from the main API's; the configuration
  // host is not.
  it.each`
    host                          | url                                                  | endsSession
    ${'the message service'}      | ${`${settings.messageServiceBaseUrl}/message/probe`} | ${true}
    ${'an outside host'}          | ${`${settings.configBaseUrl}/probe.json`}            | ${false}
  `('a 401 from $host ends the session: $endsSession', async ({ url, endsSession }) => {
    store.commit('setToken', 'token-1')
    answer(url, () => HttpResponse.json({ msg: 'unauthorized' }, { status: 401 }))
    await expect(apiClient.get(url)).rejects.toMatchObject({ statusCode: 401 })
    if (endsSession) await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/public/OldLoginByCode' }))
    else expect(reLaunch).not.toHaveBeenCalled()
    // The relaunch starts only once endSession has resolved, so after the wait above the token is
    // already gone.
    expect(store.getters.hasLogin).toBe(!endsSession)
  })

  // The same rule through the member-card client, which relaunches on its own sign-in route
  // instead of the main client's.
  it('ends the session on HTTP 401 with a body', async () => {
    store.commit('setToken', 'token-1')
    answer(api('/mall-portal/probe'), () => HttpResponse.json({ msg: 'unauthorized' }, { status: 401 }))
    await expect(memberCardApiClient.get('/mall-portal/probe')).rejects.toMatchObject({ statusCode: 401, data: { msg: 'unauthorized' } })
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/public/loginByCode' }))
    expect(store.getters.hasLogin).toBe(false)
  })

  // Three near misses. The 401 has an empty body, so hasBody is false and the session stays. The
  // 500 carries a code and msg, but a status other than 200 never reaches the code rule, so no
  // toast appears. The 404 text is not JSON and leaves data as an empty record.
  it.each([
    [401, ''],
    [500, '{"code":500,"msg":"boom"}'],
    [404, 'Not Found'],
  ])('rejects HTTP %i without a toast or a sign-out', async (status, text) => {
    store.commit('setToken', 'token-1')
    answer(api('/mall-portal/probe'), () => new HttpResponse(text, { status }))
    const outcome = await settle(apiClient.get('/mall-portal/probe'))
    expect(outcome).toMatchObject({ resolved: false, reason: { statusCode: status } })
    // A resolved outcome makes the expression true, which differs from 'object' and fails the
    // test.
    expect(outcome.resolved || typeof outcome.reason.data).toBe('object')
    expect(toast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(store.getters.hasLogin).toBe(true)
  })

  it('keeps the credentials out of what a rejection carries', async () => {
    store.commit('setToken', 'secret-token')
    answer(api('/mall-portal/probe'), () => HttpResponse.json({ code: 500, msg: 'x' }))
    const outcome = await settle(apiClient.get('/mall-portal/probe'))
    // Serialising the whole outcome finds the token at any depth, including the config that a
    // rejection carries; rejectionOf drops both credential headers from it.
    expect(JSON.stringify(outcome)).not.toContain('secret-token')
    expect(JSON.stringify(outcome)).not.toContain('device-id')
  })
})

describe('headers', () => {
  // A function, so the id is read while a test runs and not while the file loads.
  const deviceId = () => platform.system.info().deviceId

  it('sends VISITOR while signed out and the bearer token once signed in', async () => {
    const seen = answer(api('/mall-portal/probe'), () => HttpResponse.json({ code: 0 }))
    await apiClient.get('/mall-portal/probe')
    store.commit('setToken', 'token-1')
    await apiClient.get('/mall-portal/probe')

    expect(seen.map((request) => request.headers.get('Authorization'))).toEqual(['VISITOR', 'Bearer token-1'])
    // Repeats CLIENT_VERSION from interceptors.ts; a new version there has to be entered in this
    // file too.
    expect(seen[1].headers.get('x-version')).toBe('r3-96009801603391')
    expect(seen[1].headers.get('applet-app-id')).toBe(settings.appletAppId)
    expect(seen[1].headers.get('device-id')).toBe(deviceId())
  })

  // Both addresses reach the same route, yet only the absolute one is sent without the session:
  // applyHeaders looks for the full short-link prefix in the address as the caller wrote it,
  // before it is completed.
  it.each`
    url                                                     | authorization
    ${`${settings.apiBaseUrl}/mall-portal/short/Xy12`}      | ${'VISITOR'}
    ${'/mall-portal/short/Xy12'}                            | ${'Bearer token-1'}
  `('sends $authorization to $url', async ({ url, authorization }) => {
    store.commit('setToken', 'token-1')
    const seen = answer(api('/mall-portal/short/Xy12'), () => HttpResponse.json({ code: 0 }))
    await apiClient.get(url)
    expect(seen[0].headers.get('Authorization')).toBe(authorization)
  })

  // The host decides before the profile does: outside the session's hosts the token is replaced by
  // VISITOR and the device id is left out.
  it.each(['main', 'payment'])('sends no session to another host from the %s client', async (client) => {
    store.commit('setToken', 'token-1')
    const url = `${settings.configBaseUrl}/phone/phone.json`
    const seen = answer(url, () => HttpResponse.json([{ code: '86' }]))
    await clients[client].get(url)
    expect(seen[0].headers.get('Authorization')).toBe('VISITOR')
    expect(seen[0].headers.has('device-id')).toBe(false)
  })

  it('sends the session to the message service, which is the operator\'s own', async () => {
    store.commit('setToken', 'token-1')
    const url = `${settings.messageServiceBaseUrl}/message/userChannel`
    const seen = answer(url, () => HttpResponse.json({ code: 0, data: [] }))
    await apiClient.post(url, { platformId: 1 })
    expect(seen[0].headers.get('Authorization')).toBe('Bearer token-1')
    expect(seen[0].headers.get('device-id')).toBe(deviceId())
  })

  // The device id needs both a session host and a profile that sends it; here the host qualifies
  // and the profile does not. The version header does not depend on either.
  it('sends no device id from the member-card client', async () => {
    const seen = answer(api('/mall-portal/probe'), () => HttpResponse.json({ code: 0 }))
    await memberCardApiClient.get('/mall-portal/probe')
    expect(seen[0].headers.has('device-id')).toBe(false)
    expect(seen[0].headers.get('x-version')).toBe('r3-96009801603391')
  })

  it('keeps a caller header record in place of the default and leaves the shared record untouched', async () => {
    store.commit('setToken', 'token-1')
    const seen = answer(api('/mall-portal/probe'), () => HttpResponse.json({ code: 0 }))
    // A copy, because comparing the shared record with itself would pass even after a change.
    const before = { ...formHeader }
    await apiClient.post('/mall-portal/probe', { name: '张 三', id: 7 }, { header: formHeader })

    // The default uses the lower-case name and formHeader the capitalised one. Merging them would
    // join two values under one header, so an exact match shows that the record was replaced as a
    // whole.
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(new URLSearchParams(await seen[0].text()).get('name')).toBe('张 三')
    expect(seen[0].headers.get('Authorization')).toBe('Bearer token-1')
    expect(seen[0].headers.get('device-id')).toBe(deviceId())
    expect(formHeader).toEqual(before)
  })
})

describe('addresses and bodies', () => {
  // The space, "&" and "=" inside q become %20, %26 and %3D, so the value cannot split into
  // further parameters. An address that already has a query is continued with "&" instead of a
  // second "?".
  it.each`
    url                        | expected
    ${'/mall-portal/list'}     | ${'/mall-portal/list?q=a%20b%26c%3Dd&page=2'}
    ${'/mall-portal/list?x=1'} | ${'/mall-portal/list?x=1&q=a%20b%26c%3Dd&page=2'}
  `('appends encoded params to $url', async ({ url, expected }) => {
    const seen = answer(api('/mall-portal/list'), () => HttpResponse.json({ code: 0 }))
    await apiClient.get(url, { params: { q: 'a b&c=d', page: 2 } })
    expect(seen[0].url).toBe(api(expected))
  })

  it('sends an absent body as an empty record', async () => {
    const seen = answer(api('/mall-portal/probe'), () => HttpResponse.json({ code: 0 }))
    await apiClient.post('/mall-portal/probe')
    // A truly empty body would make json() reject, so this also shows that "{}" was sent.
    expect(await seen[0].json()).toEqual({})
    expect(seen[0].headers.get('content-type')).toBe('application/json;charset=UTF-8')
  })
})
