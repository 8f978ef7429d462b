/*
 * Drives the list grouped by initial letter through its whole use: grouping, searching, the letter
 * bar and the two kinds of row. Most tests mount the same five countries with a hot list and then
 * read titles, bar letters and rows back as plain text. Searching rebuilds the groups, and the bar
 * follows them. The scrolling test depends on scripted positions, which must be in place before
 * the list is mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import IndexedLetterList from './IndexedLetterList.vue'

/**
 * The entries are chosen for their groups: two fall under Z, one each under A and M, and the name
 * starting with a digit under "#". The code 886 contains 86, so one search can match two
 * countries.
 */
const COUNTRIES = [
  { id: 1, countryName: '中国', mobilePrefix: '86' },
  { id: 4, countryName: '中国台湾', mobilePrefix: '886' },
  { id: 5, countryName: '阿联酋', mobilePrefix: '971' },
  { id: 11, countryName: '美国', mobilePrefix: '1' },
  { id: 30, countryName: '3号岛', mobilePrefix: '300' },
]
/**
 * These three also stay in their own letter groups, so they are drawn twice while the hot group is
 * shown.
 */
const HOT = COUNTRIES.slice(0, 3)

function mountList(props: Record<string, unknown> = {}) {
  return mount(IndexedLetterList, {
    props: { dataList: COUNTRIES, hotList: HOT, formType: 'code', nameKey: 'countryName', ...props },
  })
}

type Wrapper = ReturnType<typeof mountList>

const titles = (wrapper: Wrapper) => wrapper.findAll('.letter-list__title').map((title) => title.text())
const bar = (wrapper: Wrapper) => wrapper.findAll('.letter-list__letter').map((letter) => letter.text())
/** Each row as "name +code". */
const rows = (wrapper: Wrapper) =>
  wrapper.findAll('[data-testid="country-row"]').map((row) => row.findAll(':scope > span').map((part) => part.text()).join(' '))

/**
 * Typing and searching are separate steps: the filter is applied by the button, not by the input.
 */
async function search(wrapper: Wrapper, text: string) {
  await wrapper.get('input').setValue(text)
  await wrapper.get('button').trigger('click')
}

describe('the grouped list', () => {
  it('starts with the hot group and "热" on the bar, and puts names outside A to Z under "#" last', () => {
    const wrapper = mountList()
    expect(titles(wrapper)).toEqual(['热门国家或地区', 'A', 'M', 'Z', '#'])
    expect(bar(wrapper)).toEqual(['热', 'A', 'M', 'Z', '#'])
    expect(rows(wrapper).at(-1)).toBe('3号岛 +300')
    // The "#" group has two anchors: its title's id, used for measuring, and BOTTOM, the target of
    // a tap on "#".
    expect(wrapper.find('#BOTTOM').exists()).toBe(true)
    expect(wrapper.find('[id="item#"]').exists()).toBe(true)
  })

  it('has no hot group without a hot list', () => {
    expect(titles(mountList({ hotList: [] }))).toEqual(['A', 'M', 'Z', '#'])
  })

  it('groups again when the list arrives later', async () => {
    const wrapper = mountList({ dataList: [], hotList: [] })
    // The slice holds 美国 alone, so M is the sole title expected; a list grouped just once at
    // mounting would stay empty.
    await wrapper.setProps({ dataList: COUNTRIES.slice(3, 4) })
    expect(titles(wrapper)).toEqual(['M'])
  })

  it('hands a copy of the tapped entry with its five fields', async () => {
    const wrapper = mountList()
    // 美国 is not in the hot list, so there is a single row to find.
    const row = wrapper.findAll('[data-testid="country-row"]').find((found) => found.text().startsWith('美国'))
    await row!.trigger('click')
    // The entry had no phone or img; both are handed over as empty strings, so the receiver gets
    // the same five fields whatever the source held.
    expect(wrapper.emitted('itemclick')).toEqual([[{ id: 11, countryName: '美国', phone: '', img: '', mobilePrefix: '1' }]])
  })
})

describe('searching', () => {
  it('typing alone does not filter', async () => {
    const wrapper = mountList()
    await wrapper.get('input').setValue('86')
    // Five titles means nothing was filtered: the hot group, A, M, Z and "#".
    expect(titles(wrapper)).toHaveLength(5)
  })

  it('"86" keeps the matches without the hot group, hides the bar and marks the text red; clearing restores all', async () => {
    const wrapper = mountList()
    await search(wrapper, '86')
    expect(titles(wrapper)).toEqual(['Z'])
    // Both countries are in the hot list too, so keeping that group would show them twice.
    expect(rows(wrapper)).toEqual(['中国 +86', '中国台湾 +886'])
    // In 886 the mark covers just the last two digits, the part that matched.
    expect(wrapper.findAll('.letter-list__hit').map((hit) => hit.text())).toEqual(['86', '86'])
    expect(wrapper.find('[data-testid="letter-bar"]').exists()).toBe(false)

    await wrapper.get('[data-testid="search-clear"]').trigger('click')
    expect(titles(wrapper)).toEqual(['热门国家或地区', 'A', 'M', 'Z', '#'])
    expect(bar(wrapper)).toEqual(['热', 'A', 'M', 'Z', '#'])
  })

  // The plus sign is drawn by the row and is not part of the stored code, so "+86" matches
  // nothing. "(1" would be an invalid regular expression, so the text has to be searched for
  // literally.
  it.each(['德国', '+86', '(1'])('"%s" finds nothing: "暂无数据" and no bar', async (text) => {
    const wrapper = mountList()
    await search(wrapper, text)
    expect(wrapper.get('[data-testid="letter-empty"]').text()).toBe('暂无数据')
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.find('[data-testid="letter-bar"]').exists()).toBe(false)
  })

  it('an empty search shows everything again', async () => {
    const wrapper = mountList()
    await search(wrapper, '德国')
    await search(wrapper, '')
    expect(titles(wrapper)).toHaveLength(5)
    expect(wrapper.find('[data-testid="letter-empty"]').exists()).toBe(false)
  })
})

describe('the letter bar', () => {
  // "#" scrolls to BOTTOM instead of a letter, and no letter is then highlighted, hence the null.
  it.each([
    ['M', 'M', 'M'],
    ['#', 'BOTTOM', null],
  ])('a tap on "%s" scrolls to "%s"', async (letter, target, highlighted) => {
    const wrapper = mountList()
    const tapped = wrapper.findAll('.letter-list__letter').find((found) => found.text() === letter)
    await tapped!.trigger('click')
    expect(wrapper.vm.scrollIntoView).toBe(target)
    expect(wrapper.find('.letter-list__letter--active').exists() ? wrapper.get('.letter-list__letter--active').text() : null).toBe(highlighted)
  })

  it('follows the scrolling by the measured title tops', async () => {
    // The area itself starts at 100, so a title's offset is its top less 100: A is at 300, M at
    // 800 and Z at 1400.
    testPlatform().scriptRects('.letter-list__scroll', { top: 100, left: 0, right: 375, bottom: 700, width: 375, height: 600 })
    const tops: Record<string, number> = { a: 100, A: 400, M: 900, Z: 1500, '#': 2200 }
    for (const [key, top] of Object.entries(tops)) {
      testPlatform().scriptRects(`[id="item${key}"]`, { top, left: 0, right: 375, bottom: top + 30, width: 375, height: 30 })
    }
    const wrapper = mountList()
    // Lets pending promises settle first, so the measured tops are there before the scroll event
    // arrives.
    await flushPromises()
    const area = wrapper.get('[data-testid="letter-scroll"]')
    // scrollHeight has no setter, so it is defined on the element. At 700 the 600-pixel area
    // reaches 1300, well short of 2400, so this is not the end of the list.
    Object.defineProperty(area.element, 'scrollHeight', { value: 2400 })
    area.element.scrollTop = 700
    await area.trigger('scroll')
    // The first title below the offset: M at 800.
    expect(wrapper.get('.letter-list__letter--active').text()).toBe('M')
  })
})

describe('card rows', () => {
  const PEOPLE = [
    { id: 1, name: '王小明', phone: '13800000001', img: 'https://img.lumet.test/a.png' },
    { id: 2, name: '李雷', phone: '' },
  ]

  it('show the avatar or the first character, the name and the phone when there is one', async () => {
    // Without a formType the rows are cards, and without a nameKey the name is taken from name.
    const wrapper = mount(IndexedLetterList, { props: { dataList: PEOPLE } })
    const cards = wrapper.findAll('[data-testid="card-row"]')
    // 李 sorts under L, before 王 under W, though given second. Its text is doubled because the
    // first character stands in for the missing picture: 李, then 李雷.
    expect(cards.map((card) => card.text())).toEqual(['李李雷', '王小明13800000001'])
    expect(cards[0].find('img').exists()).toBe(false)
    await cards[1].get('img').trigger('click')
    expect(testPlatform().callsTo('media.previewImage')).toEqual([[{ urls: [PEOPLE[0].img], current: PEOPLE[0].img }]])
    // A tap on the picture opens the preview and must not also count as choosing the row around
    // it.
    expect(wrapper.emitted('itemclick')).toBeUndefined()
  })
})
