/*
 * Checks the pure layout and like helpers of the material column on small hand-made cards, without
 * mounting a page. The like helpers change the cards they are given, so those tests look at the
 * same objects after the call.
 */
import { describe, expect, it } from 'vitest'
import type { NoteCard } from '@/api/materialColumn'
import { applyHandledLike, applyLikeReply, columnWidthOf, pictureHeight, splitColumns } from './columnLayout'

const card = (id: number, likes = 0, liked = false): NoteCard => ({ id, noteTitle: '', mainPicture: '', avatarUrl: '', nickname: '', liked, likes })

describe('the column layout', () => {
  it('puts even cards on the left and odd ones on the right', () => {
    // Ids equal list positions here, so the expected ids are the even and odd indexes.
    const [left, right] = splitColumns(Array.from({ length: 11 }, (_, index) => card(index)))
    expect(left.map(({ id }) => id)).toEqual([0, 2, 4, 6, 8, 10])
    expect(right.map(({ id }) => id)).toEqual([1, 3, 5, 7, 9])
    expect(splitColumns([])).toEqual([[], []])
  })

  it('sizes each picture to the column width of a 375-pixel screen', () => {
    // (375 - 30) / 2 = 172.5, and 172.5 / 1000 * 1500 = 258.75.
    expect(columnWidthOf(375)).toBe(172.5)
    expect(pictureHeight(172.5, { width: 1000, height: 1500 })).toBe(258.75)
  })
})

describe('likes on the cards', () => {
  // The third row would reach -1 without the floor at 0.
  it.each([
    [1, 5, false, true, 6],
    [0, 5, true, false, 4],
    [0, 0, true, false, 0],
    [null, 3, true, false, 2],
  ])('a reply %s on %i likes gives liked %s with %i likes', (data, likes, liked, nowLiked, nowLikes) => {
    const target = card(1, likes, liked)
    applyLikeReply(target, data)
    expect(target).toMatchObject({ liked: nowLiked, likes: nowLikes })
  })

  it('takes the detail\'s like on the cards of the named column only', () => {
    // Card 7 stands in both columns; listType '1' is the text of a column index, so the copy in
    // column 0 stays as it was.
    const columns = [[card(7, 1)], [card(7, 1), card(8, 2)]]
    applyHandledLike(columns, { id: 7, liked: true, likes: 2, listType: '1' })
    expect(columns.map((column) => column.map(({ liked, likes }) => [liked, likes]))).toEqual([[[false, 1]], [[true, 2], [false, 2]]])
  })
})
