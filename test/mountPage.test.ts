/*
 * Checks the order of events and the surroundings that mountPage gives a page under test. Each
 * test defines a tiny page, mounts it and reads back what happened, through a log array the hooks
 * push to, the returned vm, or the test platform's page list. Mounting by itself already runs
 * onLoad and onShow; the later page events are driven through the returned functions. Console
 * spies go in before the mount, since the warnings and errors they catch arise during it or right
 * after.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload } from '@/platform/navigation/lifecycle'
import { testPlatform } from '@/platform/testing'
import { mountPage } from './mountPage'

describe('mountPage', () => {
  it('loads an options page with its query as text before the first render, then shows it', async () => {
    const events: string[] = []
    const Page = defineComponent({
      data: () => ({ id: '', shown: 0 }),
      onLoad(query: Record<string, string>) {
        this.id = query.id
        events.push(`load ${JSON.stringify(query)}`)
      },
      onShow() {
        this.shown += 1
      },
      mounted() {
        events.push(`mounted ${this.id}`)
      },
      render() {
        return h('p', `${this.id}/${this.shown}`)
      },
    })
    const { wrapper, vm, show } = mountPage(Page, { query: { id: 12, flag: true, empty: null, gone: undefined }, route: 'pages/public/forget' })
    // The number 12 and the boolean become text, null becomes an empty text and the undefined key
    // is dropped. The mounted entry comes second with the id already in it, which shows that
    // onLoad ran first.
    expect(events).toEqual(['load {"id":"12","flag":"true","empty":""}', 'mounted 12'])
    await show()
    // One onShow came from the mount and one from show(). The text check needs the tick that
    // follows, because Vue renders changed data asynchronously.
    expect(vm.shown).toBe(2)
    await vm.$nextTick()
    expect(wrapper.text()).toBe('12/2')
  })

  it('puts the page on top of the recording navigation, so the page below is its prePage', () => {
    const below = { refreshList: vi.fn() }
    testPlatform().navigation.setPages([{ route: 'subPackagesMall/address/addressPage', vm: below as never }])
    const Page = defineComponent({ render: () => h('p') })
    const { vm } = mountPage(Page, { route: 'subPackagesMall/address/addressManage', query: { id: 1 } })
    const pages = testPlatform().navigation.getCurrentPages()
    expect(pages.map((page) => [page.route, page.query])).toEqual([
      ['subPackagesMall/address/addressPage', {}],
      ['subPackagesMall/address/addressManage', { id: '1' }],
    ])
    expect(pages[1].vm).toBe(vm)
    expect(vm.$api.prePage()).toBe(below)
  })

  it('drives the page events of a setup-style page', async () => {
    const events: string[] = []
    const Page = defineComponent({
      setup() {
        const count = ref(0)
        onLoad((query) => events.push(`load ${query.tab}`))
        onShow(() => events.push('show'))
        onHide(() => events.push('hide'))
        onPullDownRefresh(() => events.push('pull-down'))
        onReachBottom(() => events.push('reach-bottom'))
        onPageScroll(({ scrollTop }) => events.push(`scroll ${scrollTop}`))
        onUnload(() => events.push('unload'))
        return () => h('p', count.value)
      },
    })
    const page = mountPage(Page, { query: { tab: 'all' } })
    await page.ready
    await page.hide()
    await page.pullDown()
    await page.reachBottom()
    await page.scroll(320)
    // Unload comes last because it also unmounts the page.
    await page.unload()
    expect(events).toEqual(['load all', 'show', 'hide', 'pull-down', 'reach-bottom', 'scroll 320', 'unload'])
  })

  it('mounts with the store, the global helpers and the global components, and no kit the page did not import', () => {
    const Page = defineComponent({
      render() {
        return h('div', [h(resolveComponent('load-more') as never), h(resolveComponent('van-button') as never, () => '提交')])
      },
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { vm } = mountPage(Page)
    expect(vm.$store.getters.hasLogin).toBe(false)
    expect(typeof vm.$api.jumpTo).toBe('function')
    const unresolved = warn.mock.calls.map(([text]) => String(text)).filter((text) => text.includes('Failed to resolve component'))
    // An exact list of one: load-more must resolve as a global component, while van-button must
    // stay unresolved because this page did not import it.
    expect(unresolved).toEqual([expect.stringContaining('van-button')])
  })

  it('rejects the awaited result when a hook fails', async () => {
    // mountPage logs a rejected hook as well as passing it on through ready; the spy keeps that
    // log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Page = defineComponent({
      async onLoad() {
        throw new Error('load failed')
      },
      render: () => h('p'),
    })
    await expect(mountPage(Page).ready).rejects.toThrow('load failed')
  })
})
