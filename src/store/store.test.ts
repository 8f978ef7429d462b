/*
 * Drives the shared store through start, commits, sign-out, the user request and the hooks,
 * against the test platform's storage and a mock server. The tests share one store object, and
 * each expects it fresh, with empty storage, when it begins; startWith then puts a stored session
 * in place where one is needed. A commit shows in memory at once but may reach storage later, so
 * state is read directly while storage is polled.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../test/fixtureServer'
import { api } from '@fixtures/http'
import { platform } from '@/platform'
import { resetStore, store, useStoreActions, useStoreState } from '@/store'

/** Fills storage as a previous run left it and starts the store again. */
function startWith(entries: Record<string, unknown>) {
  // Storage has to be filled first: resetStore reads it once, synchronously, and replaces the
  // whole state, the cart included.
  for (const [key, value] of Object.entries(entries)) platform.storage.setSync(key, value)
  resetStore()
}

/** The named fields of the state, for exact comparison (an empty record must be empty). */
function fields(...names: (keyof typeof store.state)[]) {
  // toMatchObject would let { id: 7 } pass where {} is expected; toEqual on the picked fields does
  // not.
  return Object.fromEntries(names.map((name) => [name, store.state[name]]))
}

/**
 * Returns as soon as the key holds anything, so it suits a key that was empty before. A test that
 * overwrites a stored value has to poll for the new value itself.
 */
async function stored(key: string) {
  await vi.waitFor(() => expect(platform.storage.getSync(key)).not.toBeUndefined())
  return platform.storage.getSync(key)
}

describe('start', () => {
  it('starts signed out on empty storage', () => {
    // Names the whole state, so a field added to readSessionState with a defined value needs an
    // entry here too.
    expect(store.state).toEqual({
      redirect: '',
      redirectNum: 2,
      token: 'VISITOR',
      userInfo: {},
      checkoutList: [],
      openId: '',
      mobilePrefix: '86',
      company: '请选择',
      code: '',
      marketingGroupId: '',
      deviceInfo: { mac: '', oaid: '', deviceId: '' },
      city: '',
      levelInfo: {},
      showVip: false,
      networkStatus: true,
      contorlShow: false,
      cart: { shoppingList: [] },
    })
    expect(store.getters.hasLogin).toBe(false)
  })

  it('reads the session a previous run stored', () => {
    // The keys are written out instead of taken from SESSION_KEYS: renaming one there would lose
    // sessions already stored, and this test would then fail.
    startWith({
      __UserToken: 'token-1',
      __UserInfo: { id: 7, userId: 7, nickname: '路小美' },
      __LevelInfo: { userLevel: 1, fixedGroup: 1 },
      _DEVICEINFO: JSON.stringify({ mac: 'm', oaid: 'o', deviceId: 'd' }),
      _OPENID: 'open-1',
    })
    expect(store.getters.hasLogin).toBe(true)
    expect(store.state).toMatchObject({
      token: 'token-1',
      userInfo: { id: 7, nickname: '路小美' },
      levelInfo: { userLevel: 1 },
      deviceInfo: { mac: 'm', oaid: 'o', deviceId: 'd' },
      openId: 'open-1',
    })
  })

  it('counts damaged stored values as absent', () => {
    // The number and the object are not text, so storedText drops them. The cut-off JSON, the
    // array and the plain text yield no record. In each case the ?? in readSessionState picks the
    // default.
    startWith({ __UserToken: 42, __UserInfo: '{"id": 7', __LevelInfo: '[1,2]', _DEVICEINFO: 'not json', _OPENID: { id: 1 } })
    expect(fields('token', 'userInfo', 'levelInfo', 'deviceInfo', 'openId')).toEqual({
      token: 'VISITOR',
      userInfo: {},
      levelInfo: {},
      deviceInfo: { mac: '', oaid: '', deviceId: '' },
      openId: '',
    })
  })
})

describe('mutations', () => {
  it('stores the session values they change', async () => {
    store.commit('setToken', 'token-2')
    store.commit('setDeviceInfo', { mac: 'm', oaid: 'o', deviceId: 'd' })
    expect(store.state.token).toBe('token-2')
    expect(await stored('__UserToken')).toBe('token-2')
    // JSON.stringify writes properties in the order they were set, so this text depends on the
    // order in the committed record.
    expect(await stored('_DEVICEINFO')).toBe('{"mac":"m","oaid":"o","deviceId":"d"}')
  })

  it('setUserName changes only the nickname and stores the whole record', async () => {
    startWith({ __UserInfo: { id: 7, userId: 7, nickname: '旧名', mobile: '13800000000' } })
    store.commit('setUserName', '新名')
    expect(store.state.userInfo).toEqual({ id: 7, userId: 7, nickname: '新名', mobile: '13800000000' })
    // The old record is already under this key, so stored() could return it at once; comparing
    // inside the poll waits for the new one.
    await vi.waitFor(() => expect(platform.storage.getSync('__UserInfo')).toEqual(store.state.userInfo))
  })

  it('changeCompany takes the courier company’s key and name', () => {
    expect([store.state.code, store.state.company]).toEqual(['', '请选择'])
    store.commit('changeCompany', { key: 'SF', name: '顺丰速运' })
    expect([store.state.code, store.state.company]).toEqual(['SF', '顺丰速运'])
  })
})

describe('logout', () => {
  it('clears the session in memory and every storage key but four', async () => {
    // SEARCH_LIST is not a session key, yet it must go as well: what stays is decided by
    // KEPT_ON_LOGOUT, not by what the session wrote.
    startWith({
      __UserToken: 'token-1',
      __UserInfo: { id: 7 },
      __LevelInfo: { userLevel: 1 },
      _OPENID: 'open-1',
      SEARCH_LIST: ['咖啡'],
      _first: 1,
      _homeFirst: 1,
      _curtainInfo: { shown: true },
      __INVITE_CODE: 'INV1',
    })
    // The city is the counterexample: clearStore leaves it alone, so 杭州 is still expected after
    // signing out, while the checkout list and the cart lines must be gone.
    store.commit('setCity', '杭州')
    store.commit('setCheckoutList', [{ cartItemId: '', spuId: '1', skuId: '2', buyCount: 1, pageSource: 0 }])
    store.commit('cart/setList', [{ skuId: '2', spuId: '1', buyCount: 1 }])

    await expect(store.dispatch('logout')).resolves.toBe(true)

    // sort() compares code units, and '_' comes before 'c', which puts __INVITE_CODE ahead of
    // _curtainInfo.
    expect(platform.storage.keys().sort()).toEqual(['__INVITE_CODE', '_curtainInfo', '_first', '_homeFirst'])
    expect(store.getters.hasLogin).toBe(false)
    expect(fields('token', 'userInfo', 'checkoutList', 'levelInfo', 'openId', 'city')).toEqual({
      token: 'VISITOR',
      userInfo: {},
      checkoutList: [],
      levelInfo: {},
      openId: '',
      city: '杭州',
    })
    expect(store.state.cart.shoppingList).toEqual([])
  })

  it('goes on removing keys when one cannot be removed', async () => {
    startWith({ a: 1, b: 2, c: 3 })
    // Taken and bound before the spy replaces the method; calling platform.storage.removeSync
    // inside the mock would run the mock again without end.
    const removeSync = platform.storage.removeSync.bind(platform.storage)
    vi.spyOn(platform.storage, 'removeSync').mockImplementation((key) => {
      if (key === 'b') throw new Error('locked')
      removeSync(key)
    })
    await expect(store.dispatch('logout')).resolves.toBe(true)
    expect(platform.storage.keys()).toEqual(['b'])
  })
})

describe('loadUserInfo', () => {
  // Keeps the Authorization header of each request, or '' without one, so the array shows both how
  // many calls went out and with which token.
  function countRequests(reply: () => Response) {
    const calls: string[] = []
    fixtureServer.use(
      http.get(api('/mall-portal/user/info'), ({ request }) => {
        calls.push(request.headers.get('Authorization') ?? '')
        return reply()
      }),
    )
    return calls
  }

  it('answers false and sends nothing while signed out', async () => {
    // The handler would answer with a user, so false together with an empty list shows that the
    // request was never sent.
    const calls = countRequests(() => HttpResponse.json({ code: 0, data: { id: 1 } }))
    await expect(store.dispatch('loadUserInfo')).resolves.toBe(false)
    expect(calls).toEqual([])
  })

  it('keeps the user record with userId copied from id', async () => {
    store.commit('setToken', 'token-1')
    const calls = countRequests(() => HttpResponse.json({ code: 0, data: { id: 7, nickname: '路小美' } }))
    // The reply carries only id 7. The resolved value, the state and the stored record must all
    // have userId 7 added.
    await expect(store.dispatch('loadUserInfo')).resolves.toEqual({ id: 7, userId: 7, nickname: '路小美' })
    expect(calls).toEqual(['Bearer token-1'])
    expect(store.state.userInfo).toEqual({ id: 7, userId: 7, nickname: '路小美' })
    await vi.waitFor(() => expect(platform.storage.getSync('__UserInfo')).toEqual({ id: 7, userId: 7, nickname: '路小美' }))
  })

  it('rejects and keeps the record held when the call is refused', async () => {
    startWith({ __UserToken: 'token-1', __UserInfo: { id: 7, nickname: '旧' } })
    countRequests(() => HttpResponse.json({ code: 500, msg: '稍后再试' }))
    // The mock replies with HTTP status 200; it is the code 500 in the body that has to make the
    // call reject.
    await expect(store.dispatch('loadUserInfo')).rejects.toMatchObject({ data: { code: 500 } })
    expect(store.state.userInfo).toEqual({ id: 7, nickname: '旧' })
  })
})

describe('hooks for setup-style pages', () => {
  it('useStoreState reads the values once', () => {
    let seen: Record<string, unknown> = {}
    const Probe = defineComponent({
      setup() {
        // Hands over plain values read during setup, not refs: the commit after mounting changes
        // the store, but city in this record stays ''.
        seen = useStoreState(['city', 'mobilePrefix'])
        return () => h('div')
      },
    })
    mount(Probe, { global: { plugins: [store] } })
    store.commit('setCity', '杭州')
    expect(seen).toEqual({ city: '', mobilePrefix: '86' })
  })

  it('useStoreActions dispatches root actions and returns their promise', async () => {
    store.commit('setToken', 'token-1')
    // Called outside a component, so the hook must find the store without a setup context.
    const { logout } = useStoreActions(['logout'])
    await expect(logout()).resolves.toBe(true)
    expect(store.getters.hasLogin).toBe(false)
  })
})
