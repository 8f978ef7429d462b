/*
 * Mounts the self-run and market goods lists against a fixture server and checks what they share
 * and where they differ. The common block runs the same paging, empty, coupon and failure cases on
 * both pages. The later blocks cover inviter codes, share rights and the share panel, mostly on
 * the self-run list, and then compare how the two pages refresh. Tests set the store and the
 * replies first, open a page, drive it by scrolling, clicking or pulling down, and read the DOM,
 * the recorded requests and the test platform's records.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, fail, ok } from '@fixtures/http'
import { AD_LIST_IDS } from '@fixtures/data/goodsLists'
import { fixtureServer } from '../../../../test/fixtureServer'
import { mountPage } from '../../../../test/mountPage'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl, type QueryValue } from '@/utils/url'
import GoodsList from './list.vue'
import LifeGoodsList from './lifeList.vue'

const AD_LIST = api('/mall-portal/goodsSpu/getAdList')
const LEVEL = api('/mall-portal/user/showUserInfo')

/**
 * The user's own invite code can be varied: an empty one stands for a user who has to sign in
 * again before sharing.
 */
function signIn(inviteCode = 'LM01') {
  store.commit('setToken', 'user-token')
  store.commit('setUserInfo', { nickname: '小林', inviteCode })
}

/**
 * Waits for the page's ready promise and then flushes what is still pending, so that the first
 * page of goods can be checked on return.
 */
async function open(page: Component, query: Record<string, QueryValue>) {
  const mounted = mountPage(page, { query })
  await mounted.ready
  await flushPromises()
  return mounted
}

type Mounted = Awaited<ReturnType<typeof open>>
/**
 * These helpers search the DOM anew on each call; a result kept from before a load would not show
 * the cards that came later.
 */
const cards = (m: Mounted) => m.wrapper.findAll('[data-testid="flow-goods"]')
const footer = (m: Mounted) => m.wrapper.find('[data-testid="load-more"]')
const has = (m: Mounted, id: string) => m.wrapper.find(`[data-testid="${id}"]`).exists()

/** Counts the ad-list requests and keeps their bodies. */
function adListBodies() {
  const bodies: Array<Record<string, unknown>> = []
  // Listens for requests instead of replacing the handler, so the fixture replies stay in force
  // and failed requests are recorded as well. Requests sent before this call are not in the list.
  fixtureServer.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the clone is read and the original is left for the
    // handler. Reading is asynchronous, which means that a body can arrive in the array a little
    // after its request.
    if (request.url === AD_LIST) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  // The array is handed out while still empty and fills up as requests start, so callers check it
  // after driving the page.
  return bodies
}

// Both pages must pass the same cases; a change to one page's paging that the other does not
// follow shows up here under the name of that list.
describe.each([
  ['the self-run list', GoodsList],
  ['the market list', LifeGoodsList],
])('%s', (_, page) => {
  it('pages an ad list until its total and then loads nothing more', async () => {
    const bodies = adListBodies()
    const m = await open(page, { id: AD_LIST_IDS.shared, name: '好物 & 推荐' })
    expect(cards(m)).toHaveLength(10)
    expect(footer(m).text()).toBe('上拉显示更多')
    expect(testPlatform().navigation.titles.at(-1)).toBe('好物 & 推荐')
    await m.reachBottom()
    await flushPromises()
    expect(cards(m)).toHaveLength(12)
    expect(footer(m).text()).toBe('—— Hi，我到底线了 ——')
    // All 12 goods, 10 + 2, are loaded by now, so this third attempt must not send a request. The
    // recorded bodies below stay at pages 1 and 2.
    await m.reachBottom()
    await flushPromises()
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies.map((body) => [body.page, body.productType])).toEqual([
      [1, 'LIST'],
      [2, 'LIST'],
    ])
  })

  // No name is passed in the query, so the title can only be the one from the reply.
  it('shows the empty state and no footer for a list without goods, and takes the list name as title', async () => {
    const m = await open(page, { id: AD_LIST_IDS.empty })
    expect(has(m, 'goods-empty')).toBe(true)
    expect(m.wrapper.text()).toContain('暂无商品')
    expect(footer(m).exists()).toBe(false)
    expect(testPlatform().navigation.titles.at(-1)).toBe('即将上新')
  })

  // The 45 goods arrive as 20 + 20 + 5. The title may be set more than once, but the set proves
  // that no other text than the given name was ever used.
  it('lists the goods of a coupon 20 at a time, keeping the title it was given', async () => {
    const m = await open(page, { id: 31, type: 'coupon', name: '满100减10' })
    expect(cards(m)).toHaveLength(20)
    await m.reachBottom()
    await flushPromises()
    await m.reachBottom()
    await flushPromises()
    expect(cards(m)).toHaveLength(45)
    expect(footer(m).text()).toBe('—— Hi，我到底线了 ——')
    expect(new Set(testPlatform().navigation.titles)).toEqual(new Set(['满100减10']))
  })

  it('offers to try again when the first page fails, and a failed further page is asked again', async () => {
    const m = await open(page, { id: AD_LIST_IDS.failing })
    expect(has(m, 'load-failed')).toBe(true)
    expect(has(m, 'goods-empty')).toBe(false)
    // This reply serves only the retry. Two goods of a total of 3 leave one to fetch, and the next
    // request falls back to the failing fixture.
    fixtureServer.use(http.post(AD_LIST, () => ok({ name: '重来', goodsList: { items: [{ id: 1 }, { id: 2 }], total: 3 } }), { once: true }))
    await m.wrapper.find('[data-testid="load-failed"] button').trigger('click')
    await flushPromises()
    expect(cards(m)).toHaveLength(2)
    // Recording starts after the retry, so page 1 is not in it. The failed attempt must not
    // advance the page number: both recorded requests ask for page 2, and goods already shown stay
    // in place.
    const bodies = adListBodies()
    await m.reachBottom()
    await flushPromises()
    expect(cards(m)).toHaveLength(2)
    fixtureServer.use(http.post(AD_LIST, () => ok({ goodsList: { items: [{ id: 3 }], total: 3 } }), { once: true }))
    await m.reachBottom()
    await flushPromises()
    expect(cards(m)).toHaveLength(3)
    expect(bodies.map((body) => body.page)).toEqual([2, 2])
  })

  it('never asks for a second page while one is loading', async () => {
    const m = await open(page, { id: AD_LIST_IDS.shared })
    const bodies = adListBodies()
    // The calls are not awaited, so that the second comes while page 2 is still loading. Without
    // the guard a second request would be recorded beside the expected [2].
    void m.reachBottom()
    void m.reachBottom()
    await flushPromises()
    await vi.waitFor(() => expect(cards(m)).toHaveLength(12))
    expect(bodies.map((body) => body.page)).toEqual([2])
  })
})

describe('the self-run list’s sharing', () => {
  it('binds the inviter of a shared link for a signed-in user and spends the code; tells one who already has an inviter', async () => {
    signIn()
    const m = await open(GoodsList, { id: AD_LIST_IDS.shared, inviteCode: 'NOTMINE' })
    // Binding the inviter runs beside the loading of the goods, so the modal is waited for
    // separately.
    await vi.waitFor(() => expect(testPlatform().modals).toHaveLength(1))
    expect(testPlatform().modals[0]).toMatchObject({ title: '您已注册成为会员', content: '该海报不是您的邀请码' })
    // The code is spent even though the binding was refused, and the refusal does not keep the 10
    // goods from showing.
    expect(platform.storage.getSync('__INVITE_CODE')).toBeFalsy()
    expect(cards(m)).toHaveLength(10)
  })

  it('keeps the code of a shared link for a signed-out user, and the market list always keeps it', async () => {
    await open(GoodsList, { id: AD_LIST_IDS.shared, inviteCode: 'FRIEND1' })
    expect(platform.storage.getSync('__INVITE_CODE')).toBe('FRIEND1')
    // Signing in between the two openings is the point: the self-run list keeps the code because
    // nobody is signed in, the market list keeps it in spite of a signed-in user. Both use the
    // same storage key, so FRIEND2 replaces FRIEND1.
    signIn()
    await open(LifeGoodsList, { id: AD_LIST_IDS.shared, inviteCode: 'FRIEND2' })
    expect(platform.storage.getSync('__INVITE_CODE')).toBe('FRIEND2')
  })

  // A failed check leaves the share button hidden; it neither blocks the list nor grants rights.
  it('shows the list even when the share-rights check fails', async () => {
    signIn()
    fixtureServer.use(http.get(LEVEL, () => fail(500, '服务繁忙')))
    const m = await open(GoodsList, { id: AD_LIST_IDS.shared, inviteCode: 'FRIEND1' })
    expect(cards(m)).toHaveLength(10)
    expect(has(m, 'list-share')).toBe(false)
  })

  // The button needs both the user's right, fixedGroup 1, and a list that allows sharing; the
  // second and third cases each take one of the two away.
  it.each([
    ['a user with share rights on a shareable list', 1, AD_LIST_IDS.shared, true],
    ['a user without share rights', 0, AD_LIST_IDS.shared, false],
    ['a list that may not be shared', 1, AD_LIST_IDS.empty, false],
  ])('checks the rights on every show: %s (button shown: %s)', async (_, fixedGroup, id, shown) => {
    signIn()
    fixtureServer.use(http.get(LEVEL, () => ok({ fixedGroup, userLevel: 2 })))
    const m = await open(GoodsList, { id })
    await vi.waitFor(() => expect(has(m, 'list-share')).toBe(shown))
    expect(m.vm.shareBefore).toBe('SHARE_BEFORE')
  })

  it('opens the share panel with the list’s link, whose title adds no query key', async () => {
    signIn('LM 01')
    // The title holds text that looks like a further query key, and the user's code holds a space.
    // Both must be encoded when the link is built.
    const m = await open(GoodsList, { id: AD_LIST_IDS.shared, name: '好物&inviteCode=EVIL' })
    await vi.waitFor(() => expect(has(m, 'list-share')).toBe(true))
    await m.wrapper.find('[data-testid="list-share"]').trigger('click')
    expect(m.vm.showShare).toBe(true)
    const options = m.vm.shareOptions
    expect(options.href.startsWith(`${settings.h5BaseUrl}/#/pages/product/list/list?`)).toBe(true)
    // Parsing the path again shows that the title came back whole as one value and that inviteCode
    // is still the user's own. The id is compared as a string because a query carries only text.
    expect(parseUrl(options.mp.miniProgram.path).query).toEqual({ id: String(AD_LIST_IDS.shared), inviteCode: 'LM 01', name: '好物&inviteCode=EVIL' })
    expect(options).toMatchObject({ title: '好物&inviteCode=EVIL', summary: '优选好物，全球精选', mp: { type: 5, miniProgram: { id: settings.inviteMiniProgramId } } })
  })

  it('sends a user without an invite code to sign in, coming back to this list', async () => {
    signIn('')
    const m = await open(GoodsList, { id: AD_LIST_IDS.shared, name: '好物' })
    await vi.waitFor(() => expect(has(m, 'list-share')).toBe(true))
    await m.wrapper.find('[data-testid="list-share"]').trigger('click')
    // The return route is stored before leaving for the sign-in page. It carries the id and the
    // encoded title but no inviteCode key, as this user has none.
    expect(store.state.redirect).toBe(`/pages/product/list/list?id=${AD_LIST_IDS.shared}&name=%E5%A5%BD%E7%89%A9`)
    expect(testPlatform().navigation.calls.at(-1)?.url).toBe('/pages/public/OldLoginByCode')
  })
})

describe('pull-down refresh', () => {
  it('the self-run list empties at once, the market list keeps its goods until the new page comes', async () => {
    const self = await open(GoodsList, { id: AD_LIST_IDS.shared })
    // Not awaited, because the state in between is what matters: one tick later the old cards must
    // be gone although the new page has not arrived yet.
    void self.pullDown()
    await self.wrapper.vm.$nextTick()
    expect(cards(self)).toHaveLength(0)
    await flushPromises()
    expect(cards(self)).toHaveLength(10)
    const market = await open(LifeGoodsList, { id: AD_LIST_IDS.shared })
    void market.pullDown()
    await market.wrapper.vm.$nextTick()
    // The market list keeps its 10 cards during the reload and shows its own loading sign instead.
    expect(cards(market)).toHaveLength(10)
    expect(market.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(true)
    await flushPromises()
    // The count covers both pages, one stop for each pull-down; a missing stop would leave the
    // platform's refresh sign running.
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(2)
  })
})
