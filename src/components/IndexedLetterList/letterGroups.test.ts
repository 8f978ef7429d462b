/*
 * Checks how entries are filed under pinyin initials, filtered by a search text and cut into
 * highlighted parts. Grouping runs first and its result feeds the search, while highlighting works
 * on a single value. The search tests share one set of groups, so a search must leave its input
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { groupEntries, highlightParts, initialOf, nonEmptyKeys, searchGroups, type EntryKeys } from './letterGroups'

/**
 * The `country` helper sets neither `phone` nor `img`, so copies made with these keys hold ""
 * there.
 */
const KEYS: EntryKeys = { idKey: 'id', nameKey: 'countryName', phoneKey: 'phone', imgKey: 'img', mobilePrefixKey: 'mobilePrefix' }

const country = (id: number, countryName: string, mobilePrefix: string) => ({ id, countryName, mobilePrefix })
const names = (entries: Array<Record<string, unknown>>) => entries.map((entry) => entry.countryName)

describe('initials', () => {
  it.each([
    ['中国', 'Z'],
    ['阿联酋', 'A'],
    ['bahamas', 'B'],
    ['1号岛', '1'],
    ['', ''],
  ])('"%s" falls under "%s"', (name, initial) => {
    expect(initialOf(name)).toBe(initial)
  })
})

describe('grouping', () => {
  const dataList = [country(1, '中国', '86'), country(5, '阿联酋', '971'), country(9, '3号岛', '999'), country(6, '澳大利亚', '61'), country(7, '', '7')]

  it('lays the groups out as hot, A to Z, then "#" with every name outside A to Z', () => {
    // 中国 is in both lists on purpose: a hot entry is copied into "a" and still filed under its own
    // initial.
    const groups = groupEntries(dataList, [country(1, '中国', '86'), country(2, '中国香港', '852'), country(4, '中国台湾', '886')], KEYS)
    expect(Object.keys(groups)).toEqual(['a', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'])
    expect(names(groups.a)).toEqual(['中国', '中国香港', '中国台湾'])
    expect(names(groups.A)).toEqual(['阿联酋', '澳大利亚'])
    // The initials here are "3" and "". Neither is a bar key, so both entries are moved to "#", in
    // the order they were first met.
    expect(names(groups['#'])).toEqual(['3号岛', ''])
    expect(nonEmptyKeys(groups)).toEqual(['a', 'A', 'Z', '#'])
  })

  it('copies each entry to exactly the five key fields, "" for the missing ones', () => {
    const groups = groupEntries([{ id: 3, countryName: '中国澳门', mobilePrefix: '853', extra: 'dropped' }], [], KEYS)
    expect(groups.Z).toEqual([{ id: 3, countryName: '中国澳门', phone: '', img: '', mobilePrefix: '853' }])
    expect(groups.a).toEqual([])
  })
})

describe('search', () => {
  const groups = groupEntries(
    [country(1, '中国', '86'), country(4, '中国台湾', '886'), country(11, '美国', '1'), country(20, '八六岛', '0')],
    [country(1, '中国', '86')],
    KEYS,
  )

  it('keeps the entries whose name or calling code holds the text and drops the hot section', () => {
    // "86" is found inside "886" too, but 八六岛 stays out because its numerals are characters and
    // its code is "0".
    const found = searchGroups(groups, '86', KEYS)
    expect(found.a).toEqual([])
    expect(names(found.Z)).toEqual(['中国', '中国台湾'])
    expect(nonEmptyKeys(found)).toEqual(['Z'])
    expect(names(searchGroups(groups, '美', KEYS).M)).toEqual(['美国'])
  })

  it.each(['+86', '(', 'x'])('finds nothing for "%s", matched as plain text', (text) => {
    expect(nonEmptyKeys(searchGroups(groups, text, KEYS))).toEqual([])
  })

  // `searchGroups` fills a new record, so emptying the hot section there does not touch
  // `groups.a`.
  it('leaves the unfiltered groups as they were', () => {
    searchGroups(groups, '86', KEYS)
    expect(names(groups.a)).toEqual(['中国'])
  })
})

describe('highlighting', () => {
  it.each([
    ['+886', '86', [['+8', false], ['86', true]]],
    ['Macau', 'mA', [['Ma', true], ['cau', false]]],
    ['+86 (+86)', '(+86', [['+86 ', false], ['(+86', true], [')', false]]],
    ['中国', '', [['中国', false]]],
    ['中国', '美', [['中国', false]]],
  ])('"%s" with "%s"', (value, search, parts) => {
    expect(highlightParts(value, search)).toEqual(parts.map(([text, hit]) => ({ text, hit })))
  })
})
