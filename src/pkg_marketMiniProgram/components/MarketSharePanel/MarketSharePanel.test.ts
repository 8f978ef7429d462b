/*
 * Mounts the share panels inside a small host component and watches what they do to it, to the
 * stored invite code and to the fixture server. Two flows are covered. For a signed-in user a
 * level check runs on mounting and may set the host's `isShare` and `isVip`; opening the panel
 * through `show` requests a poster, whose body depends on the type and options. Handlers and
 * stored values must be in place before the mount, since the check starts there.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import SharePanel from '@/pkg_selfMiniProgram/components/SharePanel/SharePanel.vue'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import { store } from '@/store'
import { fixtureServer } from '../../../../test/fixtureServer'
import { fail, ok } from '@fixtures/http'
import MarketSharePanel from './MarketSharePanel.vue'

/**
 * Storage key of the pending invite code; whether it still holds a value after the check shows if
 * the code was spent.
 */
const INVITE_CODE_KEY = '__INVITE_CODE'
/**
 * The nickname is empty on purpose of the poster tests: a goods poster then names the sharer
 * '您的好友', while the invitation link keeps `nickname=` blank.
 */
const USER = { nickname: '', avatarUrl: 'https://img.test/a.png', inviteCode: 'LM01' }
const SHOP: ShareOptions = {
  title: '湘味小馆',
  imageUrl_poster: 'https://img.test/shop.png',
  isSpike: 'Tripartite',
  price: undefined,
  mp: { type: 5, miniProgram: { qrPath: 'pagesTripartite/tripartiteMall/tripartiteMall?inviteCode=LM01&info=%7B%22id%22%3A7%7D' } },
}

function signIn() {
  store.commit('setToken', 'user-token')
  store.commit('setUserInfo', USER)
}

/**
 * Collects the bodies posted to one poster path. The picture address is numbered by the count so
 * far, so a second request yields 2.png and not the first picture again.
 */
function posterBodies(path = 'goods/v2') {
  const bodies: unknown[] = []
  fixtureServer.use(
    http.post(`${settings.shortLinkBaseUrl}/poster/applet/${path}`, async ({ request }) => {
      bodies.push(await request.json())
      return ok({ url: `https://oss.lumet.test/poster/${bodies.length}.png` })
    }),
  )
  return bodies
}

/** A host page with both flags, as the market hosts keep them; `isVip` starts true to show what is kept. */
function mountHost(panel: Component, props: Record<string, unknown> = {}) {
  // Neither flag is passed down, nor a listener for it, so a change seen on the host was written
  // there by the panel. `isShare` starts as null to tell an untouched flag from one set to false.
  // `show` comes after the spread props, so the host's own value wins.
  const Host = defineComponent({
    data: () => ({ show: false, isShare: null as boolean | null, isVip: true }),
    render() {
      return h(panel, {
        type: 'good',
        options: SHOP,
        ...props,
        show: this.show,
        'onUpdate:show': (open: boolean) => {
          this.show = open
        },
      })
    },
  })
  return mount(Host)
}

async function openAndClose(host: ReturnType<typeof mountHost>) {
  host.vm.show = true
  await vi.waitFor(() => expect(host.find('img[alt="海报"]').exists()).toBe(true))
  // Fake timers must be in place before the close, so that a timer it starts can be run out by the
  // 250 ms step. Real ones return afterwards for the polling of the next opening.
  vi.useFakeTimers()
  host.vm.show = false
  await flushPromises()
  vi.advanceTimersByTime(250)
  vi.useRealTimers()
  await flushPromises()
}

describe('the level check of both share panels', () => {
  const accepted = () => ok({ fixedGroup: 1, userLevel: 1 })
  const refused = () => fail(10410, '该邀请码不是您的邀请人')
  const broken = () => HttpResponse.json({ code: 500, msg: '服务繁忙' })

  // The panels differ in the last row alone: after a code 500 `SharePanel` drops the invite code,
  // while the market panel keeps it for another try, because `MARKET_CHECK` does not spend it on a
  // `failed` outcome. `isVip` stays true throughout, either confirmed by level 1 or left as the
  // host had it.
  it.each`
    panel                | reply       | isShare | isVip   | modal    | codeKept
    ${'SharePanel'}      | ${accepted} | ${true} | ${true} | ${false} | ${false}
    ${'SharePanel'}      | ${refused}  | ${null} | ${true} | ${true}  | ${false}
    ${'SharePanel'}      | ${broken}   | ${null} | ${true} | ${false} | ${false}
    ${'MarketSharePanel'} | ${accepted} | ${true} | ${true} | ${false} | ${false}
    ${'MarketSharePanel'} | ${refused}  | ${null} | ${true} | ${true}  | ${false}
    ${'MarketSharePanel'} | ${broken}   | ${null} | ${true} | ${false} | ${true}
  `('$panel after $reply.name: isShare $isShare, code kept $codeKept', async ({ panel, reply, isShare, isVip, modal, codeKept }) => {
    signIn()
    testPlatform().storage.setSync(INVITE_CODE_KEY, 'LM8888')
    const asked: string[] = []
    fixtureServer.use(
      http.get(`${settings.apiBaseUrl}/mall-portal/user/showUserInfo`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('inviteCode') ?? '')
        return (reply as () => Response)()
      }),
    )
    const host = mountHost(panel === 'SharePanel' ? SharePanel : MarketSharePanel)
    await vi.waitFor(() => expect(asked).toEqual(['LM8888']))
    await vi.waitFor(() => expect(testPlatform().storage.getSync(INVITE_CODE_KEY) !== undefined).toBe(codeKept))
    // In the row that keeps the code, the wait above passes at once because the key was set before
    // mounting. Flushing and looking again catches a removal that comes late.
    await flushPromises()
    expect(testPlatform().storage.getSync(INVITE_CODE_KEY) !== undefined).toBe(codeKept)
    expect(host.vm.isShare).toBe(isShare)
    expect(host.vm.isVip).toBe(isVip)
    expect(testPlatform().modals.map((shown) => shown.content)).toEqual(modal ? ['该海报不是您的邀请码'] : [])
  })

  // `fixedGroup` 0 returns `isShare` false without an `isVip`, so the host's initial true
  // survives. With `fixedGroup` 1 the level counts, and `userLevel` 2 turns `isVip` false.
  it.each([
    [{ fixedGroup: 0, userLevel: 1 }, false, true],
    [{ fixedGroup: 1, userLevel: 2 }, true, false],
  ])('the market panel turns level %o into isShare %s, isVip %s', async (level, isShare, isVip) => {
    signIn()
    fixtureServer.use(http.get(`${settings.apiBaseUrl}/mall-portal/user/showUserInfo`, () => ok(level)))
    const host = mountHost(MarketSharePanel)
    await vi.waitFor(() => expect(host.vm.isShare).toBe(isShare))
    expect(host.vm.isVip).toBe(isVip)
  })

  // With no stored code the key still goes out, as `?inviteCode=`. Changing `shareBefore` on the
  // mounted panel then triggers the second request.
  it('the market panel always sends the inviteCode key, and checks again on each new shareBefore', async () => {
    signIn()
    const searches: string[] = []
    fixtureServer.use(
      http.get(`${settings.apiBaseUrl}/mall-portal/user/showUserInfo`, ({ request }) => {
        searches.push(new URL(request.url).search)
        return ok({ fixedGroup: 1 })
      }),
    )
    const Host = defineComponent({
      data: () => ({ shareBefore: '', isShare: false, isVip: false }),
      render() {
        return h(MarketSharePanel, { shareBefore: this.shareBefore })
      },
    })
    const host = mount(Host)
    await vi.waitFor(() => expect(searches).toEqual(['?inviteCode=']))
    host.vm.shareBefore = 'SHARE_BEFORE'
    await vi.waitFor(() => expect(searches).toHaveLength(2))
  })

  it('runs no check for a signed-out user', async () => {
    let asked = 0
    fixtureServer.use(
      http.get(`${settings.apiBaseUrl}/mall-portal/user/showUserInfo`, () => {
        asked += 1
        return ok({ fixedGroup: 1 })
      }),
    )
    const host = mountHost(MarketSharePanel)
    await flushPromises()
    expect(asked).toBe(0)
    expect(host.vm.isShare).toBeNull()
  })
})

describe('the market poster', () => {
  // `saveMoney` is set in the options yet missing from the expected goods, so this strict body
  // also proves that the field is left out.
  it.each([
    ['Tripartite', 2],
    [true, 1],
    [undefined, 0],
  ])('draws goods with isSpike %s as tag %s, in the reduced body', async (isSpike, tag) => {
    signIn()
    const bodies = posterBodies()
    const host = mountHost(MarketSharePanel, { options: { ...SHOP, isSpike, saveMoney: 3 } })
    host.vm.show = true
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0]).toEqual({
      goods: { goodsImageUrl: SHOP.imageUrl_poster, title: '湘味小馆', delPrice: '', tag },
      user: { head: USER.avatarUrl, nickName: '您的好友' },
      qrCodeContent: SHOP.mp?.miniProgram?.qrPath,
    })
  })

  // `refetchesEachOpening` is true for `shareFrom` 'cinema', hence two requests for two openings;
  // otherwise the first poster is reused. The tab bar must be visible again after the last close.
  it.each([
    ['keeps one poster for every opening', {}, 1],
    ['asks a new one at each opening for a cinema share', { shareFrom: 'cinema' }, 2],
  ])('%s', async (_case, extra, requests) => {
    const bodies = posterBodies()
    const host = mountHost(MarketSharePanel, { options: { ...SHOP, ...extra } })
    await openAndClose(host)
    await openAndClose(host)
    expect(bodies).toHaveLength(requests)
    expect(testPlatform().navigation.tabBarHidden).toBe(false)
  })

  // A type other than 'good' ignores the host's goods options: `marketPosterInfo` builds the
  // invitation from the stored user and adds the banner as background.
  it("draws the user's invitation on the host's banner for any other type", async () => {
    signIn()
    const bodies = posterBodies('inviteUser')
    const host = mountHost(MarketSharePanel, { type: 'friend', imageBanner: 'https://img.test/banner.png' })
    host.vm.show = true
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0]).toEqual({
      qrCodeContent: 'subPackagesMall/user/invite?inviteCode=LM01&nickname=&avatarUrl=https%3A%2F%2Fimg.test%2Fa.png',
      backgroundImageUrl: 'https://img.test/banner.png',
    })
  })

  // `marketPosterRequest` gives undefined for 'note', so nothing reaches the server. Without a
  // picture, tapping the friend button can only raise the toast.
  it('asks no poster for a type the service does not draw, and says it is still coming', async () => {
    const bodies = posterBodies('note/share')
    const host = mountHost(MarketSharePanel, { type: 'note' })
    host.vm.show = true
    await flushPromises()
    await host.findAll('[role="button"]').find((button) => button.text() === '微信好友')!.trigger('click')
    expect(bodies).toEqual([])
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['海报生成中...'])
  })
})
