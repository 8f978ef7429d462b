/*
 * Checks the rules for home entry codes and names as plain functions, then mounts three home
 * widgets on their own. The widgets receive their lists as props and pass a tapped entry up
 * through a `handle` event, so the assertions look at rendered elements and emitted events. The
 * group row is also tested for the sign-in it demands and the height it reports, which is why the
 * store and the test platform take part.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import type { BannerItem } from '@/pkg_marketMiniProgram/types'
import { store } from '@/store'
import type { EntryGroup, TofuGridGroup } from '@/api/homeTab'
import eggClassify from './eggClassify.vue'
import savesMoney from './savesMoney.vue'
import tofuBlock from './tofuBlock.vue'
import { scrollsBeforeFilter, shortCity, showEntryCode, showName } from '@/pkg_marketMiniProgram/entries/entryCodes'

/**
 * The suffix expected on pictures of the group row and the image grids. The saving strip shows its
 * pictures without it.
 */
const QUALITY = '?x-oss-process=image/quality,q_80'
const global = { plugins: [installGlobals] }

/**
 * The id also determines the name and the picture, so `item(2, ...)` can be recognised as "entry2"
 * in the output. Fields given last override these defaults.
 */
const item = (id: number, jumpLink: string, fields: Partial<BannerItem> = {}): BannerItem => ({
  id,
  name: `entry${id}`,
  image: `https://oss.test/${id}.png`,
  jumpType: 'ORDER_TYPE',
  jumpLink,
  ...fields,
})

describe('entry codes', () => {
  // A list of codes is hidden as soon as one of them is hidden: "1001,9061" goes when "9061" does.
  // "9061-12" is a different code and stays, and an empty code is not caught by "all".
  it.each([
    ['', ['all'], true],
    ['all', ['all'], false],
    ['1001', ['9061'], true],
    ['1001,9061', ['9061'], false],
    ['9061-12', ['9061'], true],
  ])('the group row shows the code "%s" while %j are hidden: %s', (code, hidden, shown) => {
    expect(showEntryCode(code, hidden)).toBe(shown)
  })

  // In a list the first code decides: "1001,9100" scrolls and "9100,1001" does not. Among the
  // single codes, 9060 still scrolls and 9061 no longer does.
  it.each([
    ['all', true],
    ['1001', true],
    ['9060', true],
    ['9061', false],
    ['9201', false],
    ['1001,9100', true],
    ['9100,1001', false],
    ['9071-12', false],
  ])('a filter tap on "%s" scrolls the list into view: %s', (jumpLink, scrolls) => {
    expect(scrollsBeforeFilter(jumpLink)).toBe(scrolls)
  })

  // Six characters are still shown whole, but a name of seven is cut to its first five, not to
  // six.
  it.each([
    ['美团外卖', '美团外卖'],
    ['饿了么外卖红', '饿了么外卖红'],
    ['美团外卖大红包', '美团外卖大'],
  ])('the strip shows the name %s as %s', (name, shown) => {
    expect(showName(name)).toBe(shown)
  })

  // A three-character city stays whole, while the six-character text keeps its first three
  // characters and gets dots.
  it.each([
    ['', ''],
    ['杭州市', '杭州市'],
    ['请刷新小程序', '请刷新...'],
  ])('the header shows the city "%s" as "%s"', (city, shown) => {
    expect(shortCity(city)).toBe(shown)
  })
})

describe('the group row', () => {
  // Covers the cases the row treats differently: "all", a list with one hideable code, an entry
  // with an app id, and the middle group, whose position is the restricted one.
  const groups: EntryGroup[] = [
    { name: '附近', position: 'INDEX_EGG_PIT_GROUP_1', list: [item(1, 'all'), item(2, '1001,9061'), item(3, '9201', { appId: 'wx1' })] },
    { name: '福利', position: 'INDEX_EGG_PIT_GROUP_5', list: [item(4, '9061')] },
    { name: '服务', position: 'INDEX_EGG_PIT_GROUP_2', list: [item(5, '9112')] },
  ]

  function mountRow(props: Record<string, unknown> = {}) {
    return mount(eggClassify, { props: { list: groups, ...props }, global })
  }

  const tabs = (row: ReturnType<typeof mountRow>) => row.findAll('[data-testid="egg-tab"]')
  const entryNames = (row: ReturnType<typeof mountRow>) => row.findAll('[data-testid="egg-entry"]').map((entry) => entry.text())

  it('shows the first group with its pictures at reduced quality and marks the current entry', () => {
    const row = mountRow({ currentId: 2 })
    expect(entryNames(row)).toEqual(['entry1', 'entry2', 'entry3'])
    expect(row.find('img').attributes('src')).toBe(`https://oss.test/1.png${QUALITY}`)
    expect(row.find('[data-current]').text()).toBe('entry2')
  })

  it('hides the hidden codes and the restricted group while the full content is off; entries with an app id stay', async () => {
    const row = mountRow({ hideList: ['all', '9061', '9201'], isShowDoFuBlock: false })
    // All three codes match the hidden list, "1001,9061" through its second part; entry3 remains
    // only because it has an app id.
    expect(entryNames(row)).toEqual(['entry3'])
    expect(tabs(row).map((tab) => tab.text())).toEqual(['附近', '服务'])
    // The tab after the restricted group keeps its index.
    await tabs(row)[1].trigger('click')
    // The second visible tab is the third group of the list. Counting only visible tabs would have
    // selected the restricted group's entries instead.
    expect(entryNames(row)).toEqual(['entry5'])
    expect(row.find('.egg-classify__tab--active').text()).toBe('服务')
  })

  it('keeps the selected tab for a new list, and falls back to the first group when that tab is gone', async () => {
    const row = mountRow()
    await tabs(row)[2].trigger('click')
    // A new array with the same groups changes the prop without changing its content, as a reload
    // with equal data would.
    await row.setProps({ list: [...groups] })
    expect(entryNames(row)).toEqual(['entry5'])
    // Index 2 no longer exists in a list of one group, so the selection has to return to index 0.
    await row.setProps({ list: groups.slice(0, 1) })
    expect(entryNames(row)).toEqual(['entry1', 'entry2', 'entry3'])
  })

  it('asks a signed-out user to sign in for any entry, "all" included', async () => {
    const row = mountRow()
    await row.findAll('[data-testid="egg-entry"]')[0].trigger('click')
    expect(row.emitted('handle')).toBeUndefined()
    expect(testPlatform().navigations.map((call) => call.url)).toEqual(['/pages/public/OldLoginByCode'])
  })

  it('hands a signed-in tap to the page', async () => {
    // Committed before the tap, as the row emits `handle` only for a signed-in user.
    store.commit('setToken', 'token-1')
    const row = mountRow()
    await row.findAll('[data-testid="egg-entry"]')[1].trigger('click')
    expect(row.emitted('handle')).toEqual([[groups[0].list![1]]])
  })

  it('reports its height once, however often a new list arrives', async () => {
    // Scripted before mounting, because the row measures itself without being asked and would
    // otherwise miss this rectangle.
    testPlatform().scriptRects('.egg-classify__body', { top: 0, left: 0, right: 375, bottom: 90, width: 375, height: 90 })
    const row = mountRow()
    await flushPromises()
    await row.setProps({ list: [...groups] })
    await flushPromises()
    // The second list triggers no further event: one emission with the single argument 90.
    expect(row.emitted('measured')).toEqual([[90]])
  })
})

describe('the image grids', () => {
  it('lays each group out by its position, with reduced-quality pictures, and shows nothing for other positions', async () => {
    // Three cases in one list: an entry with an empty picture, a position without a layout, and
    // five entries for a layout of four slots.
    const list: TofuGridGroup[] = [
      { position: 'INDEX_TOFU_GRID_1', list: [item(1, 'all'), item(2, '1001', { image: '' })] },
      { position: 'INDEX_TOFU_GRID_9', list: [item(3, 'all')] },
      { position: 'INDEX_TOFU_GRID_2', list: [item(4, '1'), item(5, '2'), item(6, '3'), item(7, '4'), item(8, '5')] },
    ]
    const grids = mount(tofuBlock, { props: { list }, global })
    // The pictures are asked for once near the view (at once in tests).
    await flushPromises()
    const groups = grids.findAll('.tofu-block__group')
    expect(groups.map((group) => group.attributes('data-position'))).toEqual(['INDEX_TOFU_GRID_1', 'INDEX_TOFU_GRID_2'])
    // A slot without a picture shows nothing; a grid shows only as many slots as its layout has.
    expect(groups[0].findAll('[data-testid="tofu-entry"]').map((slot) => slot.attributes('data-name'))).toEqual(['entry1'])
    expect(groups[1].findAll('[data-testid="tofu-entry"]')).toHaveLength(4)
    expect(groups[0].find('.tofu-block__picture').attributes('src')).toBe(`https://oss.test/1.png${QUALITY}`)
    // The quality suffix must not be written into the item passed in, because the same object is
    // later handed to the page on a tap.
    expect(list[0].list![0].image).toBe('https://oss.test/1.png')
  })

  it('hands the tapped entry to the page as sent', async () => {
    const entry = item(1, 'all')
    const grids = mount(tofuBlock, { props: { list: [{ position: 'INDEX_TOFU_GRID_1', list: [entry] }] }, global })
    await grids.find('[data-testid="tofu-entry"]').trigger('click')
    expect(grids.emitted('handle')).toEqual([[entry]])
  })

  it('shows nothing without groups', () => {
    // Mounted without the `list` prop at all, so this also covers the time before any data has
    // arrived.
    expect(mount(tofuBlock, { global }).find('[data-testid="tofu-block"]').exists()).toBe(false)
  })
})

describe('the saving strip', () => {
  it('shows each picture as sent with its short name, and hands a tap to the page', async () => {
    const list = [item(1, '9062', { name: '美团外卖大红包' }), item(2, '9061-1', { name: '饿了么' })]
    const strip = mount(savesMoney, { props: { list }, global })
    await flushPromises()
    expect(strip.findAll('.saves-money__name').map((name) => name.text())).toEqual(['美团外卖大', '饿了么'])
    // Unlike the other two widgets, the strip adds no quality suffix to the picture address.
    expect(strip.find('.saves-money__picture').attributes('src')).toBe('https://oss.test/1.png')
    await strip.findAll('[data-testid="saves-money-entry"]')[1].trigger('click')
    // The second entry is tapped so that a handler that always passed on the first one would be
    // noticed.
    expect(strip.emitted('handle')).toEqual([[list[1]]])
  })
})
