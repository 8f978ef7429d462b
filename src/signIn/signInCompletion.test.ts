/*
 * Runs each sign-in completion against the recording platform double, the real store and a mocked
 * HTTP server, then checks where the user lands and what is left behind. A case lays out a page
 * stack, usually commits a remembered redirect, awaits one completion function, and reads the
 * recorded navigation calls, the resulting stack, storage or store state. Cases that never call
 * `remember` count on an empty redirect, so state from an earlier case must not carry over. The
 * last group covers the inviter check, both called directly and as a step of the password sign-in.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureServer } from '../../test/fixtureServer'
import { api, fail, ok } from '@fixtures/http'
import { fixtureLevelInfo } from '@fixtures/handlers/account'
import { fixtureUser } from '@fixtures/handlers/user'
import {
  checkInviter,
  INVITE_CODE_KEY,
  onInviteRegisterSuccess,
  onMobileBindSuccess,
  onOneTapRegisterSuccess,
  onPasswordSignIn,
  onRegisterSuccess,
  toPageIndex,
} from './signInCompletion'

const TOKEN = 'token-after-sign-in'
const SIGN_IN_PAGE = { route: 'pages/public/OldLoginByCode' }
const home = { route: 'pages/home/home' }
const page = (n: number) => ({ route: 'subPackagesMall/activity/activity', query: { n: String(n) } })

/** The home tab, `below` pages pushed on it, and the sign-in page on top. */
function stackWith(below: number) {
  // The pages share one route and differ only in `n`. With `below` = 3 the stack has five entries,
  // so four pages lie under the sign-in page and a step back of up to 4 is possible.
  testPlatform().navigation.setPages([home, ...Array.from({ length: below }, (_, i) => page(i + 1)), SIGN_IN_PAGE])
}

/**
 * `true` is a bare flag that leads back by `redirectNum`; a string is a route that is first looked
 * up in the stack.
 */
function remember(redirect: string | true, redirectNum = 2) {
  store.commit('setRedirect', redirect)
  store.commit('setRedirectNum', redirectNum)
}

const navigations = () => testPlatform().navigation.calls
const routes = () => platform.navigation.getCurrentPages().map((entry) => entry.route)

describe('the landing after an accepted sign-in', () => {
  // Columns after the name: completion, redirect, redirectNum, pages between home and sign-in,
  // expected call. "Past the stack" has three entries, so min(5, 2) gives delta 2. The goods route
  // is not in the stack, so redirectNum decides. Invite registration adds one page only for the
  // flag `true`: 2 + 1 = 3, against 2 for a route.
  it.each<[string, (token: string) => Promise<void>, string | true, number, number, object]>([
    ['sign-in without a redirect goes home', toPageIndex, '', 2, 3, { kind: 'switchTab', url: '/pages/home/home' }],
    ['sign-in goes back redirectNum pages', toPageIndex, true, 2, 3, { kind: 'navigateBack', url: '', delta: 2 }],
    ['a redirect past the stack goes back as far as it can', toPageIndex, true, 5, 1, { kind: 'navigateBack', url: '', delta: 2 }],
    ['a goods route as redirect goes back too', onRegisterSuccess, '/pages/product/lifeProduct', 3, 4, { kind: 'navigateBack', url: '', delta: 3 }],
    ['one-tap registration goes back redirectNum pages', onOneTapRegisterSuccess, true, 2, 3, { kind: 'navigateBack', url: '', delta: 2 }],
    ['invite registration after navigateLogin goes one page further', onInviteRegisterSuccess, true, 2, 4, { kind: 'navigateBack', url: '', delta: 3 }],
    ['invite registration after a goods route goes redirectNum pages', onInviteRegisterSuccess, '/pages/product/lifeProduct', 2, 4, { kind: 'navigateBack', url: '', delta: 2 }],
    ['mobile binding goes back two pages whatever redirectNum says', onMobileBindSuccess, true, 5, 4, { kind: 'navigateBack', url: '', delta: 2 }],
    ['mobile binding without a redirect goes home', onMobileBindSuccess, '', 2, 4, { kind: 'switchTab', url: '/pages/home/home' }],
  ])('%s', async (_name, complete, redirect, redirectNum, below, landing) => {
    stackWith(below)
    remember(redirect, redirectNum)
    await complete(TOKEN)
    // Compares the whole call list, so a second navigation would fail the case too.
    expect(navigations()).toEqual([landing])
    expect(store.state.redirect).toBe('')
  })

  // The lookup compares paths without the leading slash and the query. For SMS the list page is at
  // index 1 of three entries, giving delta 1, whereas redirectNum 2 would overshoot to home. For
  // the invite stack of four the delta is 2.
  it.each<[string, (token: string) => Promise<void>, string[]]>([
    ['SMS sign-in', toPageIndex, ['pages/product/list/list', SIGN_IN_PAGE.route]],
    ['invite registration', onInviteRegisterSuccess, ['pages/product/list/list', SIGN_IN_PAGE.route, 'pages/public/inviteCode']],
  ])('%s comes back to the page whose route was remembered, with its query', async (_name, complete, above) => {
    testPlatform().navigation.setPages([home, ...above.map((route) => ({ route }))])
    remember('/pages/product/list/list?id=3&name=%E5%A5%BD%E7%89%A9', 2)
    await complete(TOKEN)
    expect(routes()).toEqual(['pages/home/home', 'pages/product/list/list'])
  })

  // Three entries allow two steps at most, so 6 is cut to 2.
  it('a redirect larger than the stack ends on the bottom page', async () => {
    stackWith(1)
    remember(true, 6)
    await toPageIndex(TOKEN)
    expect(routes()).toEqual(['pages/home/home'])
  })

  // A redirect is remembered here, so it is the missing page below, not an empty redirect, that
  // turns the step back into a switch to the home tab.
  it('the sign-in page alone on the stack (after a relaunch) leads home', async () => {
    testPlatform().navigation.setPages([SIGN_IN_PAGE])
    remember(true, 2)
    await toPageIndex(TOKEN)
    expect(navigations()).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
    expect(routes()).toEqual(['pages/home/home'])
  })

  // The relaunch returns before `land` reads or deletes the redirect.
  it('the password sign-in relaunches home and leaves the redirect as it was', async () => {
    stackWith(2)
    remember(true, 2)
    await onPasswordSignIn(TOKEN)
    expect(navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/home/home' }])
    expect(store.state.redirect).toBe(true)
  })
})

describe('the session after an accepted sign-in', () => {
  // The token must be committed before the record is requested: `loadUserInfo` sends nothing while
  // the store counts as signed out. The single entry in `authorizations` also proves that one
  // request was made.
  it('keeps the token and has the user record, asked for with that token, before it leaves', async () => {
    const authorizations: Array<string | null> = []
    fixtureServer.use(
      http.get(api('/mall-portal/user/info'), ({ request }) => {
        authorizations.push(request.headers.get('Authorization'))
        return ok(fixtureUser)
      }),
    )
    stackWith(1)
    remember(true, 1)
    await toPageIndex(TOKEN)
    expect(store.state.token).toBe(TOKEN)
    expect(platform.storage.getSync('__UserToken')).toBe(TOKEN)
    expect(authorizations).toEqual([`Bearer ${TOKEN}`])
    expect(store.state.userInfo).toMatchObject({ nickname: fixtureUser.nickname, userId: fixtureUser.id })
  })

  // `complete` catches the failed load, so the landing still runs and the token stays.
  it('a user record that fails to load does not keep the user on the sign-in page', async () => {
    fixtureServer.use(http.get(api('/mall-portal/user/info'), () => fail(500, '服务繁忙')))
    stackWith(1)
    remember(true, 1)
    await toPageIndex(TOKEN)
    expect(navigations()).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
    expect(store.state.token).toBe(TOKEN)
  })

  it.each<[string, (token: string) => Promise<void>, boolean, boolean]>([
    ['sign-in', toPageIndex, false, false],
    ['SMS registration', onRegisterSuccess, true, false],
    ['one-tap registration', onOneTapRegisterSuccess, true, true],
    ['invite registration', onInviteRegisterSuccess, true, true],
  ])('%s: first-start mark %s, level record %s', async (_name, complete, marksFirstStart, loadsLevel) => {
    const levelCalls: string[] = []
    fixtureServer.use(
      http.get(api('/mall-portal/user/showUserInfo'), ({ request }) => {
        levelCalls.push(new URL(request.url).search)
        return ok(fixtureLevelInfo)
      }),
    )
    stackWith(0)
    await complete(TOKEN)
    expect(platform.storage.getSync('isFrist')).toBe(marksFirstStart ? true : undefined)
    // The level record loads without being awaited by the completion, so its arrival has to be
    // polled for.
    if (loadsLevel) await vi.waitFor(() => expect(store.state.levelInfo).toEqual(fixtureLevelInfo))
    // The load passes an empty code instead of reading the stored one, hence the bare
    // `?inviteCode=`.
    expect(levelCalls).toEqual(loadsLevel ? ['?inviteCode='] : [])
  })

  it('a failed level-record load changes nothing and still lands', async () => {
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), () => fail(500, '服务繁忙')))
    stackWith(0)
    await onInviteRegisterSuccess(TOKEN)
    expect(navigations()).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
    expect(store.state.levelInfo).toEqual({})
  })
})

describe('the inviter check', () => {
  // The array match also fixes the number of modals at one.
  it('a code that is not this user\'s inviter: the modal, then the code is gone', async () => {
    platform.storage.setSync(INVITE_CODE_KEY, 'NOTMINE')
    await checkInviter()
    expect(testPlatform().modals).toMatchObject([
      { title: '您已注册成为会员', content: '该海报不是您的邀请码', showCancel: false, confirmText: '知道了', confirmColor: '#FF0020' },
    ])
    expect(platform.storage.getSync(INVITE_CODE_KEY)).toBeUndefined()
  })

  // The code is removed before the reply is examined, so success and an unrelated refusal both use
  // it up; only the not-your-inviter code opens the modal.
  it.each([
    ['accepted', () => ok(fixtureLevelInfo)],
    ['refused otherwise', () => fail(500, '服务繁忙')],
  ])('%s: no modal, the code is used up', async (_name, reply) => {
    fixtureServer.use(http.get(api('/mall-portal/user/showUserInfo'), reply))
    platform.storage.setSync(INVITE_CODE_KEY, 'LM8888')
    await checkInviter()
    expect(testPlatform().modals).toEqual([])
    expect(platform.storage.getSync(INVITE_CODE_KEY)).toBeUndefined()
  })

  // The check, modal included, is awaited before the relaunch.
  it('the password sign-in checks a stored code first and goes on after the modal', async () => {
    platform.storage.setSync(INVITE_CODE_KEY, 'NOTMINE')
    stackWith(0)
    await onPasswordSignIn(TOKEN)
    expect(testPlatform().modals).toHaveLength(1)
    expect(navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/home/home' }])
  })

  // The inviter check and the level-record load share this endpoint, so an empty list shows that
  // neither ran.
  it('the password sign-in without a stored code sends no check', async () => {
    const checks: string[] = []
    fixtureServer.use(
      http.get(api('/mall-portal/user/showUserInfo'), ({ request }) => {
        checks.push(request.url)
        return ok(fixtureLevelInfo)
      }),
    )
    stackWith(0)
    await onPasswordSignIn(TOKEN)
    expect(checks).toEqual([])
  })
})
