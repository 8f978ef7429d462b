/*
 * Mounts the web-view host page with query parameters and checks what becomes of the address: the
 * page leaves for a tab, shows a failure, or opens a web view, in the partner's case after asking
 * the backend for a code. Outcomes are read from the test platform, which records navigations,
 * titles, toasts and web views. Timers and requests drive the page, so the clock is faked and a
 * test moves on through settle. Delays count from the mount: the title is due at 500 ms, and the
 * web view is taken at 2200 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail } from '@fixtures/http'
import { settings } from '@/config/settings'
import { failed } from '@/platform/browser/platformError'
import { testPlatform } from '@/platform/testing'
import Activity from './activity.vue'

const NOW_SECONDS = 1700000000
const OWN_ORIGIN = `https://${settings.ownActivityHost}`
const PARTNER_PAGE = `https://${settings.partnerShopHosts[0]}/mall?from=app`

async function settle(ms = 0) {
  // Moves the clock once, then gives eight turns of zero length: a reply may start further
  // promises or timers that are due at once, and one turn would not reach the end of such a chain.
  // The clock advances by ms in total, which keeps limits such as 499 + 1 exact.
  await vi.advanceTimersByTimeAsync(ms)
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

async function openActivity(query: Record<string, string>) {
  const page = mountPage(Activity, { query })
  await settle()
  return page
}

/**
 * Functions rather than constants, so each call reads the test platform in use at that moment.
 */
const views = () => testPlatform().webViews
const titles = () => testPlatform().navigation.titles
const oauthRequests = () => {
  const sent: string[] = []
  // The event fires when a request starts, before it is answered, so a request counts even if its
  // reply is a refusal. Call this before opening the page, or the first request is missed.
  fixtureServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/mall-portal/login/dorq/oauth/code')) sent.push(request.url)
  })
  return sent
}

beforeEach(() => {
  // Faked before a page is mounted, so that the timers the page starts run on the fake clock.
  vi.useFakeTimers()
  // The extra 640 ms tell cutting from rounding: 1700000000.64 seconds must become 1700000000 in
  // the address, while rounding would give 1700000001.
  vi.setSystemTime(NOW_SECONDS * 1000 + 640)
})
afterEach(() => {
  vi.useRealTimers()
  // Drops the listeners oauthRequests added; otherwise they would go on collecting in later tests.
  fixtureServer.events.removeAllListeners()
})

describe('the web-view host page', () => {
  it('sends the old mall home to the home tab and shows no web content', async () => {
    await openActivity({ url: 'https://h5.lumet.test/#/pages/mall/index2', name: '活动' })
    // Goes past the 500 ms of the title timer, so the empty title list means that no timer was
    // set, not that it is still waiting.
    await settle(600)
    expect(testPlatform().navigations).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
    expect(views()).toEqual([])
    expect(titles()).toEqual([])
  })

  it.each([
    ['a native activity this version lacks', { url: 'https://h5.lumet.test/activity/page?id=42', name: '活动' }, '当前版本暂不支持打开该活动页面'],
    ['no address', {}, '页面信息不完整'],
  ])('with %s says so, with a way back, and opens nothing', async (_case, query, text) => {
    const page = await openActivity(query)
    await settle(600)
    expect(testPlatform().navigations).toEqual([])
    expect(views()).toEqual([])
    expect(page.wrapper.get('[data-testid="page-failure"]').text()).toContain(text)
  })

  it('marks an own activity page against caching and takes the title after 500 ms', async () => {
    await openActivity({ url: `${OWN_ORIGIN}/spring?channel=app`, name: '春日活动' })
    // The address already has a query, so the mark is joined with '&'. Own pages get timestamp=,
    // other pages time=.
    expect(views().map((view) => view.history[0])).toEqual([`${OWN_ORIGIN}/spring?channel=app&timestamp=${NOW_SECONDS}`])
    expect(views()[0].options).toEqual({ progressColor: '#F8F8F8' })
    // 499 ms and then 1 more pin the delay to exactly 500 ms.
    await settle(499)
    expect(titles()).toEqual([])
    await settle(1)
    expect(titles()).toEqual(['春日活动'])
  })

  it('marks any other page with the time', async () => {
    await openActivity({ url: 'https://news.test/today' })
    expect(views()[0].history).toEqual([`https://news.test/today?time=${NOW_SECONDS}`])
  })

  it('shows an address the app hands over unchanged, with no title timer', async () => {
    // The source 'lqApp' gives a plan with titled false: the name waits for the content's loaded
    // event instead of the timer.
    const page = await openActivity({ url: 'https://other.test/x?y=1', name: '说明', source: 'lqApp' })
    await settle(600)
    expect(views()[0].history).toEqual(['https://other.test/x?y=1'])
    expect(titles()).toEqual([])
    views()[0].emitLoaded()
    expect(titles()).toEqual(['说明'])
    expect(page.vm.path).toBe('https://other.test/x?y=1')
  })

  it('signs a partner shop address with the code and sign of the backend', async () => {
    await openActivity({ url: PARTNER_PAGE })
    expect(views()[0].history).toEqual([`${PARTNER_PAGE}&code=DORQ-CODE-0001&sign=DORQ-SIGN-0001`])
  })

  // Each address contains the partner host as text without being its https origin: in the query,
  // as the front of a longer host name, and over plain http. A substring test would take all
  // three.
  it.each([
    `https://evil.test/?x=${settings.partnerShopHosts[0]}`,
    `https://${settings.partnerShopHosts[0]}.evil.test/mall`,
    `http://${settings.partnerShopHosts[0]}/mall`,
  ])('never sends the partner code to %s', async (url) => {
    const requests = oauthRequests()
    await openActivity({ url })
    expect(requests).toEqual([])
    // The first address has a query and gets '&'; the other two have none and get '?'. All three
    // are shown as ordinary pages.
    expect(views()[0].history).toEqual([`${url}${url.includes('?') ? '&' : '?'}time=${NOW_SECONDS}`])
  })

  it('opens the notice card 100 ms after the partner shop refuses the user; its confirm goes back', async () => {
    // Takes precedence over the handlers already installed. Code -995 leads to the notice card,
    // while the 500 of the next test leads to a toast.
    fixtureServer.use(http.post(api('/mall-portal/login/dorq/oauth/code'), () => fail(-995, '无权限')))
    const page = await openActivity({ url: PARTNER_PAGE })
    expect(page.wrapper.findComponent({ name: 'PromptCard' }).props('show')).toBe(false)
    await settle(100)
    const card = page.wrapper.findComponent({ name: 'PromptCard' })
    expect(card.props('show')).toBe(true)
    expect(views()).toEqual([])
    card.vm.$emit('confirm')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('stays empty with the client message when the partner code fails otherwise', async () => {
    fixtureServer.use(http.post(api('/mall-portal/login/dorq/oauth/code'), () => fail(500, '服务繁忙')))
    const page = await openActivity({ url: PARTNER_PAGE })
    // Beyond the 100 ms of the notice card, so promptShow would be true by now if this failure
    // counted as a refusal.
    await settle(200)
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['服务繁忙'])
    expect(views()).toEqual([])
    expect(page.vm.promptShow).toBe(false)
  })

  it('sets the title again on every load of the content', async () => {
    await openActivity({ url: 'https://news.test/a', name: '资讯' })
    await settle(500)
    views()[0].followLink('https://news.test/b')
    // One title comes from the timer at 500 ms, the other from the load that following the link
    // causes.
    expect(titles()).toEqual(['资讯', '资讯'])
  })

  it('on Android injects the touch library, then the page script, and sets the library up on each load', async () => {
    await openActivity({ url: 'https://news.test/a' })
    const [view] = views()
    // Nothing may be injected at 2199 ms; the library follows at 2200 ms and the page script by
    // 3200 ms. The setup call uses touchKit, so it makes sense only on a load after the library is
    // in.
    await settle(2199)
    expect(view.injected).toEqual([])
    await settle(1)
    expect(view.injected).toEqual(['_www/static/touchKit.js'])
    await settle(1000)
    expect(view.injected).toEqual(['_www/static/touchKit.js', '_www/static/script.js'])
    view.emitLoaded()
    expect(view.evaluated).toEqual(['touchKit.init({ keyEventBind: { backbutton: false } })'])
  })

  it('injects nothing on other systems', async () => {
    testPlatform().setSystemInfo({ platform: 'ios' })
    await openActivity({ url: 'https://news.test/a' })
    // Later than both injection times, 2200 and 3200 ms, so the empty lists are not just early.
    await settle(3500)
    views()[0].emitLoaded()
    expect(views()[0].injected).toEqual([])
    expect(views()[0].evaluated).toEqual([])
  })

  it('steps back inside the content with the back key, and lets the page close on its first page', async () => {
    const page = await openActivity({ url: 'https://news.test/a' })
    // The page holds its web view from here on; without one, onBackPress returns false and there
    // is no content to step back in.
    await settle(2200)
    const [view] = views()
    view.followLink('https://news.test/b')
    view.followLink('https://news.test/c')
    await settle()
    // The history is a, b, c. The first two presses remove c and b and return true, which keeps
    // the page open; with only a left, the third returns false and adds no further step back.
    // settle lets the work of one press finish before the next.
    expect(page.vm.onBackPress()).toBe(true)
    await settle()
    expect(page.vm.onBackPress()).toBe(true)
    await settle()
    expect(view.history).toEqual([`https://news.test/a?time=${NOW_SECONDS}`])
    expect(page.vm.onBackPress()).toBe(false)
    expect(view.backs).toBe(2)
  })

  it('takes no web view when none is there after 2.2 s', async () => {
    fixtureServer.use(http.post(api('/mall-portal/login/dorq/oauth/code'), () => fail(-995, '无权限')))
    const page = await openActivity({ url: PARTNER_PAGE })
    // The refused code leaves no web view to find at 2200 ms. webviewObj then stays null, and the
    // back key is left to the page itself.
    await settle(3000)
    expect(page.vm.webviewObj).toBeNull()
    expect(page.vm.onBackPress()).toBe(false)
  })

  describe('messages from the web content', () => {
    const picture = 'https://img.lumet.test/poster.png'

    it('saves a picture asked for by an allowed page', async () => {
      await openActivity({ url: `${OWN_ORIGIN}/a` })
      views()[0].emitMessage({ origin: OWN_ORIGIN, data: [{ action: 'saveImg', param: { filePath: picture } }] })
      await settle()
      // One argument list per call, so this also shows that the picture was downloaded exactly
      // once.
      expect(testPlatform().callsTo('media.downloadFile')).toEqual([[picture]])
      // The local address that the download produced is saved, not the web address from the
      // message.
      expect(testPlatform().saved).toEqual([`blob:test/${encodeURIComponent(picture)}`])
      expect(testPlatform().toasts).toMatchObject([{ title: '保存成功', icon: 'none' }])
      expect(testPlatform().loading.log.at(-1)).toEqual({ action: 'hide' })
    })

    // Each case breaks one condition and keeps the other two valid, so it shows that origin,
    // action and picture address are each enough to stop the download.
    it.each([
      ['another origin', { origin: 'https://evil.test', data: [{ action: 'saveImg', param: { filePath: picture } }] }],
      ['an unknown action', { origin: OWN_ORIGIN, data: [{ action: 'pay', param: { filePath: picture } }] }],
      ['a picture that is not on the web', { origin: OWN_ORIGIN, data: [{ action: 'saveImg', param: { filePath: 'file:///data/a.png' } }] }],
    ])('ignores %s', async (_case, message) => {
      await openActivity({ url: `${OWN_ORIGIN}/a` })
      views()[0].emitMessage(message)
      await settle()
      expect(testPlatform().callsTo('media.downloadFile')).toEqual([])
      expect(testPlatform().toasts).toEqual([])
    })

    it('says nothing and hides the loading indicator when the download fails', async () => {
      testPlatform().script('media.downloadFile', failed('downloadFile', 'status 404'))
      await openActivity({ url: `${OWN_ORIGIN}/a` })
      views()[0].emitMessage({ origin: OWN_ORIGIN, data: [{ action: 'saveImg', param: { filePath: picture } }] })
      await settle()
      expect(testPlatform().saved).toEqual([])
      expect(testPlatform().toasts).toEqual([])
      // Hiding must happen on the failure path too, or the indicator would stay on the screen.
      expect(testPlatform().loading.log).toEqual([{ action: 'hide' }])
    })
  })

  it('clears the address and closes the web content on unload', async () => {
    const page = await openActivity({ url: 'https://news.test/a', name: '资讯' })
    await page.unload()
    // The title timer was still pending at unload, since openActivity does not move the clock.
    // Waiting past 500 ms shows that unloading cancelled its effect.
    await settle(3000)
    expect(views()[0].closed).toBe(true)
    expect(titles()).toEqual([])
  })
})
