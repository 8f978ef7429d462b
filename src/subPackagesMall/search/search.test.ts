/*
 * Mounts the mall search page and follows its two word lists: the recent searches read from
 * storage and the hot words fetched from the mock server. Taps and typing are checked through the
 * navigations, toasts and storage that the test platform keeps. Which action writes the history
 * matters throughout: tapping a hot word and confirming the clean dialog change it, while typed
 * and recent words leave it as it was. Several tests fire the page's show hook again, because both
 * lists are refreshed on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, fail, ok } from '@fixtures/http'
import { fixtureSearchWords } from '@fixtures/handlers/mallSearch'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { parseUrl } from '@/utils/url'
import MallSearch from './search.vue'

const HOT_WORDS = api('/mall-portal/activityPage/getResourceMaterial')

async function openPage(history?: string[]) {
  // Stored before the mount, so that the page finds the history when it first reads it.
  if (history) platform.storage.setSync('searchList', history)
  const mounted = mountPage(MallSearch)
  await mounted.ready
  // Waits for the hot words to be drawn, so a test starts with the first fetch settled. A page
  // without hot words would never pass this, so the test for that case mounts the page itself.
  await vi.waitFor(() => expect(mounted.wrapper.find('[data-testid="hot-words"]').exists()).toBe(true))
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openPage>>['wrapper']

const chips = (wrapper: Wrapper, block: string) => wrapper.findAll(`[data-testid="${block}"] .mall-search__chip`).map((chip) => chip.text())
/**
 * Parses each address into path and decoded query, so tests compare the words and not their
 * escaped form.
 */
const opened = () => testPlatform().navigations.map(({ kind, url }) => ({ kind, ...parseUrl(url) }))

afterEach(() => {
  // The clear-icon test switches to fake timers. Restoring them here also covers the case where
  // that test fails halfway.
  vi.useRealTimers()
})

describe('mall search page', () => {
  it('shows the newest five stored searches and the hot words in the order received', async () => {
    const { wrapper } = await openPage(['1', '2', '3', '4', '5', '6'])
    // Six words are stored and five shown. The oldest, '6', stands last in the list and is the one
    // cut off.
    expect(chips(wrapper, 'recent-searches')).toEqual(['1', '2', '3', '4', '5'])
    expect(chips(wrapper, 'hot-words')).toEqual(fixtureSearchWords.map((word) => word.name))
  })

  it('hides both blocks when there is no history and no hot word', async () => {
    // A successful reply with null in place of a list must count as no hot words, not as an error.
    fixtureServer.use(http.post(HOT_WORDS, () => ok(null)))
    const { wrapper, ready } = mountPage(MallSearch)
    await ready
    await vi.waitFor(() => expect(wrapper.text()).not.toContain('最近搜索'))
    expect(wrapper.text()).not.toContain('搜索发现')
  })

  // The %j prints the value as JSON, so the empty and the blank case have distinct titles.
  it.each(['', '   '])('refuses to search for %j', async (typed) => {
    const { wrapper } = await openPage()
    await wrapper.find('input').setValue(typed)
    await wrapper.find('.mall-search__button').trigger('click')
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['请输入内容!'])
    expect(testPlatform().navigations).toHaveLength(0)
  })

  it('opens the self-run result with the typed word encoded, and leaves the history to the result page', async () => {
    const { wrapper } = await openPage(['牙刷'])
    // Put into the address unescaped, '&type=9' would turn into a parameter of its own. The
    // expected query shows it kept inside value, with the outer spaces trimmed.
    await wrapper.find('input').setValue('  面膜&type=9 ')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    expect(opened()).toEqual([
      { kind: 'navigateTo', path: '/subPackagesMall/search/result', query: { value: '面膜&type=9', platformType: '1' } },
    ])
    expect(platform.storage.getSync('searchList')).toEqual(['牙刷'])
  })

  it('takes at most thirty characters', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.find('input').attributes('maxlength')).toBe('30')
  })

  it('opens a recent word as it is and leaves the history alone', async () => {
    const { wrapper } = await openPage(['面膜', '牙刷'])
    await wrapper.findAll('[data-testid="recent-searches"] .mall-search__chip')[1].trigger('click')
    // The tapped word is also put into the input, not just into the address.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('牙刷')
    expect(opened()[0].query.value).toBe('牙刷')
    expect(platform.storage.getSync('searchList')).toEqual(['面膜', '牙刷'])
  })

  it('moves a hot word to the front of the history before opening it', async () => {
    const { wrapper } = await openPage(['a', 'b', '洗发水', 'c', 'd'])
    const hot = wrapper.findAll('[data-testid="hot-words"] .mall-search__chip').find((chip) => chip.text() === '洗发水')
    await hot!.trigger('click')
    // The word stood third of five. It moves to the front, a and b shift back by one, and the
    // length stays five.
    expect(platform.storage.getSync('searchList')).toEqual(['洗发水', 'a', 'b', 'c', 'd'])
    expect(chips(wrapper, 'recent-searches')).toEqual(['洗发水', 'a', 'b', 'c', 'd'])
    expect(opened()[0].query.value).toBe('洗发水')
  })

  it('clears the history only when the dialog is confirmed, and it stays away on the next show', async () => {
    const { wrapper, show } = await openPage(['面膜'])
    await wrapper.find('.mall-search__clean').trigger('click')
    expect(wrapper.find('[data-testid="clean-dialog"]').text()).toContain('确认删除历史搜索记录？')
    await wrapper.find('.mall-search__cancel').trigger('click')
    expect(wrapper.find('[data-testid="clean-dialog"]').exists()).toBe(false)
    expect(chips(wrapper, 'recent-searches')).toEqual(['面膜'])

    await wrapper.find('.mall-search__clean').trigger('click')
    await wrapper.find('.mall-search__confirm').trigger('click')
    expect(wrapper.find('[data-testid="recent-searches"]').exists()).toBe(false)
    // Clearing stores an empty list and does not remove the key, so the value read back is [] and
    // not undefined.
    expect(platform.storage.getSync('searchList')).toEqual([])
    // The show hook reads storage again. If confirming had emptied just the page's own list, the
    // words would come back here.
    await show()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="recent-searches"]').exists()).toBe(false)
  })

  it('shows on coming back what the result page recorded', async () => {
    const { wrapper, show } = await openPage(['牙刷'])
    // Writes what a search on the result page would have recorded while this page was in the
    // background.
    platform.storage.setSync('searchList', ['面膜', '牙刷'])
    await show()
    await wrapper.vm.$nextTick()
    expect(chips(wrapper, 'recent-searches')).toEqual(['面膜', '牙刷'])
  })

  it('keeps the hot words it has when fetching them again fails', async () => {
    const { wrapper, show } = await openPage()
    // Installed after the first fetch has succeeded, so the failure hits the second fetch, which
    // the show hook starts.
    fixtureServer.use(http.post(HOT_WORDS, () => fail(500, '服务繁忙')))
    await show()
    // The toast proves that the failure has been handled; checking the chips earlier would say
    // nothing about it.
    await vi.waitFor(() => expect(testPlatform().toasts.map((toast) => toast.title)).toContain('服务繁忙'))
    expect(chips(wrapper, 'hot-words')).toEqual(fixtureSearchWords.map((word) => word.name))
  })

  it('shows the clear icon while there is text, hides it 200 ms after a blur, and empties the input on a tap', async () => {
    const { wrapper } = await openPage()
    // Switched on after openPage, whose requests and polling run on real timers.
    vi.useFakeTimers()
    const input = wrapper.find('input')
    await input.setValue('面')
    expect(wrapper.find('[data-testid="clear-input"]').exists()).toBe(true)

    await input.trigger('blur')
    // One millisecond short of the delay the icon must still be there, and the next single
    // millisecond removes it. Together the two steps pin the delay at exactly 200 ms.
    vi.advanceTimersByTime(199)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="clear-input"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="clear-input"]').exists()).toBe(false)

    // The blur has hidden the icon although the text is still there, so focus has to bring it back
    // before it can be tapped.
    await input.trigger('focus')
    await wrapper.find('[data-testid="clear-input"]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-testid="clear-input"]').exists()).toBe(false)
  })
})
