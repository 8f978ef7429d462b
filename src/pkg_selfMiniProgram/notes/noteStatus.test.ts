/*
 * Runs tables of note states through the functions that choose actions, dates, footer and banner,
 * and checks how counts are shortened. Date fields hold words such as 'released', so an expected
 * value tells which field was read.
 */
import { describe, expect, it } from 'vitest'
import type { NoteListItem } from '@/api/notes'
import { centreActions, centreDate, detailDate, formatNoteCount, hasDetailFooter, reviewBanner } from './noteStatus'

// 12550 / 10000 = 1.255 gives 1.3, and 14500 gives 1.45, which rounds half up to 1.5. A whole
// 10000 keeps its decimal as 1.0.
describe('note counts', () => {
  it.each([
    [undefined, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12322, '1.2万'],
    [12550, '1.3万'],
    [14500, '1.5万'],
  ])('%s reads %s', (count, shown) => {
    expect(formatNoteCount(count)).toBe(shown)
  })
})

describe('what a review state allows', () => {
  const row = (noteStatus: number): NoteListItem => ({
    id: 1,
    mainPicture: '',
    noteTitle: '',
    noteStatus,
    createdTime: 'created',
    releaseTime: 'released',
    examineTime: 'examined',
  })

  it.each([
    [0, ['edit', 'delete'], 'created'],
    [1, ['withdraw', 'delete'], 'released'],
    [2, ['view', 'delete'], 'examined'],
    [3, ['edit', 'delete'], 'created'],
    [4, ['delete'], 'examined'],
  ])('status %i offers %o and shows the %s date', (status, actions, date) => {
    expect(centreActions(status)).toEqual(actions)
    expect(centreDate(row(status))).toBe(date)
  })

  // The detail and the creator centre differ for states 2 and 4: the release date here, the
  // examination date there. State 11 gets the footer just as 2 does.
  it.each([
    [0, false, 'created'],
    [1, false, 'released'],
    [2, true, 'released'],
    [3, false, 'released'],
    [4, true, 'released'],
    [11, true, 'released'],
  ])('on the detail, status %i has a footer: %s, and shows the %s date', (status, footer, date) => {
    expect(hasDetailFooter(status)).toBe(footer)
    expect(detailDate({ noteStatus: status, createdTime: 'created', releaseTime: 'released' })).toBe(date)
  })

  it.each([
    [3, { title: '内容驳回', line: '驳回 理由：图片不清晰' }],
    [4, { title: '内容下架', line: '下架 理由：图片不清晰' }],
    [2, undefined],
  ])('status %i has the banner %o', (noteStatus, banner) => {
    expect(reviewBanner({ noteStatus, rejectReason: '图片不清晰' })).toEqual(banner)
  })
})
