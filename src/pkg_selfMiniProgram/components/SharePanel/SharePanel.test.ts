/*
 * Drives the share panel through a small host component and checks its life from opening to
 * closing, the two ways of passing the poster on, and the share-rights check it makes when
 * mounted. Poster and user requests are answered by fixture handlers, while the test platform
 * records toasts, modals, downloads and storage. Handlers, scripts, sign-in and stored codes have
 * to be in place before the host is mounted or opened. Waiting for a reply uses real timers and
 * closing uses fake ones, so many cases switch between them midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { failed } from '@/platform/browser/platformError'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureServer } from '../../../../test/fixtureServer'
import { fail, ok } from '@fixtures/http'
import { fixturePosterUrl } from '@fixtures/handlers/poster'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import SharePanel from './SharePanel.vue'

const GOODS_OPTIONS: ShareOptions = {
  imageUrl_poster: 'https://img.test/g.png',
  title: '有机大米',
  price: '59.90',
  mp: { type: 5, miniProgram: { qrPath: 'pages/product/product?id=7' } },
}
const GOODS_POSTER = fixturePosterUrl('good', '有机大米')
/**
 * The space and the ampersand are there to show whether values are encoded when they go into the
 * poster's code content.
 */
const USER = { nickname: '小 林', avatarUrl: 'https://img.test/a.png', inviteCode: 'LM&01' }

function signIn() {
  store.commit('setToken', 'user-token')
  store.commit('setUserInfo', USER)
}

/** Counts the posters asked for and keeps their bodies. */
function posterRequests(type = 'goods/v2') {
  // The same array is returned and filled later, so its length at any moment is the number of
  // requests made so far.
  const bodies: unknown[] = []
  fixtureServer.use(
    http.post(`${settings.shortLinkBaseUrl}/poster/applet/${type}`, async ({ request }) => {
      bodies.push(await request.json())
      return ok({ url: GOODS_POSTER })
    }),
  )
  return bodies
}

/** A host page as the goods pages are: it keeps the panel's `show` in step and has its own `isShare`. */
function mountHost(given: Record<string, unknown> = {}) {
  // Reactive, so a test can change what the host hands down.
  const props = reactive(given)
  const Host = defineComponent({
    // isShare starts as null, which tells a flag that was left alone from one that was set to
    // false.
    data: () => ({ show: false, isShare: null as boolean | null }),
    render() {
      // The given props are spread before show and its listener, so a case can replace type or
      // options but cannot cut the link between panel and host.
      return h(SharePanel, {
        type: 'good',
        options: GOODS_OPTIONS,
        ...props,
        show: this.show,
        'onUpdate:show': (open: boolean) => {
          this.show = open
        },
      })
    },
  })
  const wrapper = mount(Host)
  const panel = () => wrapper.findComponent(SharePanel)
  return {
    wrapper,
    props,
    panel,
    async open() {
      wrapper.vm.show = true
      await flushPromises()
      // The poster reply takes more than a flush of promises. Hidden loading is the sign that the
      // request has settled, with success or failure, and the last flush lets the panel draw the
      // result.
      await vi.waitFor(() => expect(testPlatform().loading.shown).toBe(false))
      await flushPromises()
    },
    // Call it only with fake timers on, since it moves the clock by 250 ms to get past the
    // fade-out.
    async close() {
      wrapper.vm.show = false
      await flushPromises()
      vi.advanceTimersByTime(250)
      await flushPromises()
    },
    // Matches the whole button text. If no button has it, find gives undefined and the trigger
    // call throws, which fails the case.
    tap: (text: string) => panel().findAll('[role="button"]').find((button) => button.text() === text)!.trigger('click'),
  }
}

afterEach(() => {
  // Restores the clock even when a case failed before doing so itself; otherwise the next case
  // would start with a stopped one.
  vi.useRealTimers()
})

describe('opening and closing the share panel', () => {
  it('asks the goods poster once, shows it, and hides the tab bar while open', async () => {
    signIn()
    const bodies = posterRequests()
    const host = mountHost()
    await host.open()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ user: { head: USER.avatarUrl, nickName: USER.nickname }, selfGoods: false })
    expect(host.panel().find('img[alt="海报"]').attributes('src')).toBe(GOODS_POSTER)
    expect(testPlatform().navigation.tabBarHidden).toBe(true)
    expect(store.state.contorlShow).toBe(false)

    // Installed only after opening, because open waits for a reply in real time.
    vi.useFakeTimers()
    host.wrapper.vm.show = false
    await flushPromises()
    // Closing has two stages: the poster goes at once, while the panel itself stays for the fade
    // and is removed with the tab bar's return after 250 ms.
    expect(host.panel().find('img[alt="海报"]').exists()).toBe(false)
    expect(host.panel().find('[data-testid="share-panel"]').exists()).toBe(true)
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(host.panel().find('[data-testid="share-panel"]').exists()).toBe(false)
    expect(testPlatform().navigation.tabBarHidden).toBe(false)
    // One event for each direction: the opening and closing are reported once, not again when the
    // fade ends.
    expect(host.panel().emitted('update:show')).toEqual([[true], [false]])
  })

  it.each([
    ['keeps the poster for the next opening', false, 1],
    ['asks it again after each closing with needReload', true, 2],
  ])('%s', async (_case, needReload, requests) => {
    const bodies = posterRequests()
    const host = mountHost({ needReload })
    await host.open()
    // Fake timers cover just the closing; the second opening may have to wait for a new reply and
    // needs the real clock.
    vi.useFakeTimers()
    await host.close()
    vi.useRealTimers()
    await host.open()
    // Both runs open twice. Without needReload the first poster is reused and one request is seen;
    // with it the closing drops the poster and a second follows.
    expect(bodies).toHaveLength(requests)
    expect(host.panel().find('img[alt="海报"]').attributes('src')).toBe(GOODS_POSTER)
  })

  it('leaves the tab bar alone for a host without one', async () => {
    posterRequests()
    const host = mountHost({ isTabbar: false })
    await host.open()
    expect(testPlatform().navigation.tabBarHidden).toBe(false)
  })

  // The host still passes the goods options, but type friend leads to another endpoint and a body
  // made from the signed-in user. The code LM&01 arrives as LM%2601, so it stays one parameter.
  it('builds the invitation poster of the user, whatever the options say', async () => {
    signIn()
    const bodies = posterRequests('inviteUser')
    const host = mountHost({ type: 'friend' })
    await host.open()
    expect(bodies).toEqual([
      {
        qrCodeContent: 'subPackagesMall/user/invite?inviteCode=LM%2601&nickname=%E5%B0%8F%20%E6%9E%97&avatarUrl=https%3A%2F%2Fimg.test%2Fa.png',
        backgroundImageUrl: `${settings.DVOSSAdmin}/mini-program/invite/selvane.png`,
      },
    ])
  })

  it('closes from its close image and does not show the overlay again when the host follows', async () => {
    posterRequests()
    const host = mountHost()
    await host.open()
    vi.useFakeTimers()
    // Here the panel starts the closing itself and the host follows by setting show to false. That
    // echo must not start a second closing, which the single false event below confirms.
    await host.panel().find('[alt="关闭"]').trigger('click')
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(host.wrapper.vm.show).toBe(false)
    expect(host.panel().find('[data-testid="share-panel"]').exists()).toBe(false)
    expect(host.panel().emitted('update:show')).toEqual([[true], [false]])
  })

  // The reopening comes while the 250 ms of the first closing are still running. Moving the clock
  // past them shows that the old timer no longer closes the panel.
  it('stays open when reopened while it fades out', async () => {
    posterRequests()
    const host = mountHost()
    await host.open()
    vi.useFakeTimers()
    host.wrapper.vm.show = false
    await flushPromises()
    host.wrapper.vm.show = true
    await flushPromises()
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(host.wrapper.vm.show).toBe(true)
    expect(host.panel().find('img[alt="海报"]').exists()).toBe(true)
  })
})

describe('sending the poster to a WeChat chat', () => {
  it('asks the user to wait while there is no poster yet', async () => {
    // The failed request leaves the panel open without a poster. The first toast is the backend's
    // message from opening, the second the answer to the tap.
    fixtureServer.use(http.post(`${settings.shortLinkBaseUrl}/poster/applet/goods/v2`, () => fail(500, '海报服务繁忙')))
    const host = mountHost()
    await host.open()
    await host.tap('微信好友')
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['海报服务繁忙', '海报生成中...'])
    expect(testPlatform().callsTo('wechat.share')).toEqual([])
  })

  it('sends the poster as an image card', async () => {
    posterRequests()
    // Scripts a successful share; the next case leaves this out and gets the alert instead.
    testPlatform().script('wechat.share', 'ok')
    const host = mountHost()
    await host.open()
    await host.tap('微信好友')
    await flushPromises()
    expect(testPlatform().callsTo('wechat.share')).toEqual([[{ scene: 'WXSceneSession', type: 2, imageUrl: GOODS_POSTER }]])
    expect(testPlatform().modals).toEqual([])
  })

  it('alerts when WeChat cannot take it', async () => {
    posterRequests()
    const host = mountHost()
    await host.open()
    await host.tap('微信好友')
    await flushPromises()
    expect(testPlatform().modals.map((modal) => [modal.content, modal.showCancel])).toEqual([['未检测到三方应用', false]])
  })
})

describe('saving the poster to the album', () => {
  it('saves the downloaded poster, says so and closes', async () => {
    posterRequests()
    const host = mountHost()
    await host.open()
    // Set before the tap, so the delay between the success toast and the closing is under the
    // test's control.
    vi.useFakeTimers()
    await host.tap('保存图片')
    await flushPromises()
    expect(testPlatform().callsTo('media.downloadFile')).toEqual([[GOODS_POSTER]])
    // The album receives the local file made by the download, not the web address of the poster.
    expect(testPlatform().saved).toEqual([`blob:test/${encodeURIComponent(GOODS_POSTER)}`])
    // Only the last two entries count, since loading the poster has already written to the same
    // log.
    expect(testPlatform().loading.log.slice(-2)).toEqual([{ action: 'show', title: '正在保存', mask: false }, { action: 'hide' }])
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['保存成功'])
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(host.wrapper.vm.show).toBe(false)
  })

  // Code 12 is turned into the advice about photo permission. Other failures show their own
  // errMsg, and an empty one falls back to the general text. In all three the panel stays open, so
  // the user can tap again.
  it.each([
    ['no photo permission', failed('saveImageToPhotosAlbum', 'denied', { code: 12 }), '当前无照片访问权限，建议前往系统设置'],
    ['another failure with its message', failed('saveImageToPhotosAlbum', 'disk full'), 'saveImageToPhotosAlbum:fail disk full'],
    ['a failure without a message', { errMsg: '' }, '保存失败，请重试！'],
  ])('keeps the panel open after %s', async (_case, failure, toast) => {
    posterRequests()
    testPlatform().script('media.saveImageToAlbum', failure)
    const host = mountHost()
    await host.open()
    await host.tap('保存图片')
    await flushPromises()
    expect(testPlatform().toasts.map((shown) => shown.title)).toEqual([toast])
    expect(host.wrapper.vm.show).toBe(true)
    expect(testPlatform().loading.shown).toBe(false)
  })

  // A failed download ends the save before the album is reached. No toast is shown, but the
  // loading sign must still be taken away.
  it('stops quietly when the poster cannot be downloaded', async () => {
    posterRequests()
    testPlatform().script('media.downloadFile', failed('downloadFile', 'status 404'))
    const host = mountHost()
    await host.open()
    await host.tap('保存图片')
    await flushPromises()
    expect(testPlatform().callsTo('media.saveImageToAlbum')).toEqual([])
    expect(testPlatform().toasts).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)
  })

  // The address comes from the backend, so its scheme is checked before use: a javascript: address
  // must not even reach the download.
  it('saves only a web picture', async () => {
    fixtureServer.use(
      http.post(`${settings.shortLinkBaseUrl}/poster/applet/goods/v2`, () => ok({ url: 'javascript:alert(1)' })),
    )
    const host = mountHost()
    await host.open()
    await host.tap('保存图片')
    await flushPromises()
    expect(testPlatform().callsTo('media.downloadFile')).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('saves once for a double tap', async () => {
    posterRequests()
    const host = mountHost()
    await host.open()
    // The second tap comes before the first save has settled.
    void host.tap('保存图片')
    // The first tap is not awaited, so this one arrives while that save is still running and has
    // to be ignored.
    await host.tap('保存图片')
    await flushPromises()
    expect(testPlatform().callsTo('media.saveImageToAlbum')).toHaveLength(1)
  })

  it('lets the user try again after a failed save', async () => {
    posterRequests()
    testPlatform().script('media.saveImageToAlbum', failed('saveImageToPhotosAlbum', 'denied', { code: 12 }))
    const host = mountHost()
    await host.open()
    vi.useFakeTimers()
    await host.tap('保存图片')
    await flushPromises()
    // Lets every delay started by the failed save run out before the second tap, so a lock held
    // for a while is released. Two album calls then show that a failure does not block saving for
    // good.
    vi.runAllTimers()
    await host.tap('保存图片')
    await flushPromises()
    expect(testPlatform().callsTo('media.saveImageToAlbum')).toHaveLength(2)
  })
})

describe('the share-rights check', () => {
  const INVITE_CODE_KEY = '__INVITE_CODE'

  // Takes a function and not a finished response, because a response body can be read only once
  // and some cases make the request twice.
  function levelReply(reply: () => Response) {
    const urls: string[] = []
    fixtureServer.use(
      http.get(`${settings.apiBaseUrl}/mall-portal/user/showUserInfo`, ({ request }) => {
        urls.push(request.url)
        return reply()
      }),
    )
    return urls
  }

  async function checkedHost(props: Record<string, unknown> = {}) {
    const host = mountHost(props)
    await flushPromises()
    // Waits until the stored code is gone, which marks that the check has spent it. With no code
    // stored this passes at once, and the flushes around it do the waiting.
    await vi.waitFor(() => expect(testPlatform().storage.getSync(INVITE_CODE_KEY)).toBeUndefined())
    await flushPromises()
    return host
  }

  // Any of the non-zero groups tried here gives the right to share; 0 takes it away. The flag is
  // reported once, as a boolean and not as the number.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('gives the host isShare from fixedGroup %s', async (fixedGroup, isShare) => {
    signIn()
    levelReply(() => ok({ fixedGroup, userLevel: 1 }))
    const host = await checkedHost()
    expect(host.wrapper.vm.isShare).toBe(isShare)
    expect(host.panel().emitted('update:isShare')).toEqual([[isShare]])
  })

  it('spends the stored inviter code with the check', async () => {
    signIn()
    testPlatform().storage.setSync(INVITE_CODE_KEY, 'LM8888')
    const urls = levelReply(() => ok({ fixedGroup: 1 }))
    await checkedHost()
    // The code travels as a query parameter of the user request and is removed from storage, so a
    // later check does not send it again.
    expect(new URL(urls[0]).searchParams.get('inviteCode')).toBe('LM8888')
    expect(testPlatform().storage.getSync(INVITE_CODE_KEY)).toBeUndefined()
  })

  it('sends no inviteCode key without a stored code', async () => {
    signIn()
    const urls = levelReply(() => ok({ fixedGroup: 1 }))
    await checkedHost()
    // An empty search string is stricter than a missing value: it also rules out a bare inviteCode
    // key.
    expect(new URL(urls[0]).search).toBe('')
  })

  it('tells a user bound to another inviter, and removes the code', async () => {
    signIn()
    // No reply is set up here, so the shared fixture handler answers this code with the refusal.
    testPlatform().storage.setSync(INVITE_CODE_KEY, 'NOTMINE')
    const host = await checkedHost()
    await vi.waitFor(() => expect(testPlatform().modals).toHaveLength(1))
    expect(testPlatform().modals[0]).toMatchObject({
      title: '您已注册成为会员',
      content: '该海报不是您的邀请码',
      showCancel: false,
      confirmText: '知道了',
      confirmColor: '#FF0020',
    })
    // This refusal is told by the modal alone; a toast as well would report it twice. The host's
    // flag stays untouched.
    expect(testPlatform().toasts).toEqual([])
    expect(host.wrapper.vm.isShare).toBeNull()
  })

  it('keeps the host flag after another failure, with the code still spent', async () => {
    signIn()
    testPlatform().storage.setSync(INVITE_CODE_KEY, 'LM8888')
    // Simulates a broken connection and not an error reply, so the general network toast is
    // expected. The code is still removed, which checkedHost waits for.
    levelReply(() => HttpResponse.error())
    const host = await checkedHost()
    expect(host.wrapper.vm.isShare).toBeNull()
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['网络状态不佳，请检查网络设置'])
  })

  it('runs again when the host changes shareBefore', async () => {
    signIn()
    const urls = levelReply(() => ok({ fixedGroup: 1 }))
    const host = mountHost({ shareBefore: '' })
    await vi.waitFor(() => expect(urls).toHaveLength(1))
    // The host's props are reactive, so this assignment renders it again and hands the panel a new
    // value. The wait before it makes sure the first check has been counted already.
    host.props.shareBefore = 'SHARE_BEFORE'
    await vi.waitFor(() => expect(urls).toHaveLength(2))
  })

  it('does not run for a signed-out user', async () => {
    testPlatform().storage.setSync(INVITE_CODE_KEY, 'LM8888')
    const urls = levelReply(() => ok({ fixedGroup: 1 }))
    // Uses mountHost directly: the code has to stay in storage for a later signed-in check, so the
    // wait in checkedHost would time out.
    const host = mountHost()
    await flushPromises()
    expect(urls).toEqual([])
    expect(host.wrapper.vm.isShare).toBeNull()
    expect(testPlatform().storage.getSync(INVITE_CODE_KEY)).toBe('LM8888')
  })
})
