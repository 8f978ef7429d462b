/*
 * Checks the schedule's rules as plain functions, with no page mounted: grouping showings by date,
 * splitting hall names, the saving in percent, reading the cinema from a link and merging the
 * record for the seat chooser. `showing` builds a minimal showing and `tabs` shortens the groups
 * to one text each.
 */
import { describe, expect, it } from 'vitest'
import type { Showing } from '@/api/cinema'
import { parseUrl } from '@/utils/url'
import { calcCommissionRatio, chooseSeatUrl, convertArray, listTextHandle, readCinema } from './schedule'

const showing = (showDate: string, showDayOfWeek: number, hallName = '1号厅'): Showing => ({
  showDate,
  showDayOfWeek,
  showTime: '19:30',
  endTime: '21:30',
  showVersionType: '国语2D',
  hallName,
  discountedPrice: '35.5',
  minPrice: '45',
  received: {},
})

/**
 * Passes a fixed today, so the results do not depend on the device's date. Each text reads weekday
 * label, date and number of showings.
 */
const tabs = (showings: Showing[]) => convertArray(showings, '05-01').map((group) => `${group.showDayOfWeek} ${group.showDate} ${group.child.length}`)

describe('date groups', () => {
  it.each([
    ['a film starting today keeps its weekday label', [showing('05-01', 3), showing('05-02', 4), showing('05-01', 3)], ['周三 05-01 2', '周四 05-02 1']],
    ['a film starting tomorrow gets an empty today first', [showing('05-02', 4)], ['今天 05-01 0', '周四 05-02 1']],
    ['a film without showings has only today', [], ['今天 05-01 0']],
    ['groups keep the order their dates first occur', [showing('05-03', 5), showing('05-01', 3)], ['今天 05-01 0', '周五 05-03 1', '周三 05-01 1']],
  ])('%s', (_case, showings, expected) => {
    expect(tabs(showings)).toEqual(expected)
  })

  // The cut comes after nine characters: twelve split into nine and three, and exactly nine leave
  // the second line empty.
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九', '十一二'],
    ['一二三四五六七八九', '一二三四五六七八九', ''],
  ])('the hall %s reads %s over %j', (hallName, firstText, lastText) => {
    expect(listTextHandle([showing('05-01', 3, hallName)])[0]).toMatchObject({ firstText, lastText })
  })
})

describe('the saving in percent', () => {
  // Plain floating point would give 7.000000000000001 for 0.07 and 28.999999999999996 for 0.29. A
  // numeric text is accepted, and a missing ratio reads 0.
  it.each([
    [0.15, '15'],
    [0.07, '7'],
    [0.075, '7.5'],
    ['0.29', '29'],
    [undefined, '0'],
  ])('%s reads %s', (ratio, text) => {
    expect(calcCommissionRatio(ratio)).toBe(text)
  })
})

describe('the cinema of a link', () => {
  // Usability hangs on the platform id alone; wrong types elsewhere just drop those fields.
  it.each([
    ['a merchant record', JSON.stringify({ merchantPlatformId: 'm3', name: '星光影城', latitude: 30.1 }), true],
    ['a record without the platform id', JSON.stringify({ name: '星光影城' }), false],
    ['a name that is no text', JSON.stringify({ merchantPlatformId: 'm3', name: 3 }), true],
    ['null in its name, address and position', JSON.stringify({ merchantPlatformId: 'm3', name: null, merchantAddress: null, latitude: null, longitude: null }), true],
    ['text that is no JSON', '{oops', false],
    ['nothing', undefined, false],
  ])('%s is usable: %s', (_case, info, usable) => {
    expect(readCinema(info) !== undefined).toBe(usable)
  })

  it('keeps a wrong-typed field out of the record it hands on', () => {
    // `toEqual` treats a key holding undefined like an absent one, so this checks the values, not
    // whether the keys exist. The unknown `extra` passes through.
    expect(readCinema(JSON.stringify({ merchantPlatformId: 'm3', name: null, merchantAddress: ['x'], latitude: 30.1, extra: 'kept' }))).toEqual({
      merchantPlatformId: 'm3',
      latitude: 30.1,
      extra: 'kept',
      name: undefined,
      merchantAddress: undefined,
      longitude: undefined,
    })
  })
})

describe('the record handed to the seat chooser', () => {
  it('carries the showing and the film as received, the cinema winning, without the other showings', () => {
    // The raw price and duration are numbers while the typed fields hold the texts "35.5" and
    // "130", so the expected record shows that the `received` values are the ones merged.
    const received = { showId: 88, showDate: '05-01', hallName: '1号厅', discountedPrice: 35.5 }
    const film = { movieId: 7, movieName: '山海之间', duration: 130, scheduleInfoList: [received] }
    const url = chooseSeatUrl(
      { ...showing('05-01', 3), received },
      { posterUrl: '', movieName: '山海之间', grade: '', duration: '130', movieType: '', cast: '', scheduleInfoList: [], received: film },
      { id: 3, name: '星光影城', merchantPlatformId: 'P3' },
    )
    expect(JSON.parse(parseUrl(url).query.info ?? '')).toEqual({ ...received, movieId: 7, movieName: '山海之间', duration: 130, id: 3, name: '星光影城', merchantPlatformId: 'P3' })
  })
})
