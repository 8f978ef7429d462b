/*
 * Checks the pure functions on a note's block list: moving, removing and replacing blocks, turning
 * received goods into stored goods, and serialising. Text contents double as block names, so an
 * order can be compared as a plain list of strings.
 */
import { describe, expect, it } from 'vitest'
import type { NoteBlock, NoteGoods } from '@/api/notes'
import { canMove, goodsFromReceived, moveBlock, placeGoods, removeBlock, serializeBlocks } from './noteBlocks'

const text = (content: string): NoteBlock => ({ name: 'text', content })
const GOODS: NoteGoods = { id: 7, name: '绿茶', salePrice: '39.90', mainPic: 'https://img.test/t.png', status: 1 }
/**
 * Shared by several cases, which therefore rely on the functions returning new lists instead of
 * editing this one.
 */
const BLOCKS: NoteBlock[] = [text('summary'), text('a'), text('b'), text('c')]
const names = (blocks: NoteBlock[]) => blocks.map((block) => block.content)

describe('moving blocks', () => {
  it.each([
    ['up', 2, ['summary', 'b', 'a', 'c']],
    ['down', 1, ['summary', 'b', 'a', 'c']],
    ['top', 3, ['summary', 'c', 'a', 'b']],
    // Refused moves leave the list as it was: nothing passes the summary, the last never goes down.
    ['up', 1, ['summary', 'a', 'b', 'c']],
    ['top', 1, ['summary', 'a', 'b', 'c']],
    ['down', 3, ['summary', 'a', 'b', 'c']],
    ['down', 0, ['summary', 'a', 'b', 'c']],
  ] as const)('%s at %i gives %o', (move, index, expected) => {
    // For 'top' at 3, 'c' is taken out and put back at index 1, behind the summary: summary, c, a,
    // b.
    expect(names(moveBlock(BLOCKS, index, move))).toEqual(expected)
  })

  it.each([
    ['up', 1, false],
    ['top', 1, false],
    ['down', 1, true],
    ['down', 3, false],
    ['up', 3, true],
    ['up', 0, false],
  ] as const)('%s is open at %i: %s', (move, index, open) => {
    // With four blocks, 'down' needs an index from 1 to 2, while 'up' and 'top' need 2 or 3.
    expect(canMove(move, index, BLOCKS.length)).toBe(open)
  })

  it('never removes the summary', () => {
    expect(names(removeBlock(BLOCKS, 0))).toEqual(names(BLOCKS))
    expect(names(removeBlock(BLOCKS, 2))).toEqual(['summary', 'a', 'c'])
  })
})

describe('the goods of a block', () => {
  it.each([
    [undefined, '0.00'],
    [9.9, '9.90'],
    [12.345, '12.35'],
  ])('a price of %s reads %s', (salesPrice, salePrice) => {
    // `aiId` is passed in but not expected back, so copying the whole item would fail here.
    expect(goodsFromReceived({ id: 1, name: 'x', salesPrice, mainImageFirstUrl: 'p.png', status: 3, aiId: 9 })).toEqual({
      id: 1,
      name: 'x',
      salePrice,
      mainPic: 'p.png',
      status: 3,
    })
  })

  it('replaces the goods of one block and leaves the others', () => {
    const blocks: NoteBlock[] = [text('s'), text('a'), { name: 'goods', content: GOODS }, { name: 'goods', content: GOODS }]
    // Blocks 2 and 3 start with the same goods id, which shows that the target is found by
    // position and not by id.
    const next = placeGoods(blocks, 3, { ...GOODS, id: 8 })
    expect(next.map((block) => (block.name === 'goods' ? block.content.id : block.content))).toEqual(['s', 'a', 7, 8])
  })

  it('appends with 0, and when the position to replace is gone', () => {
    expect(placeGoods([text('s')], 0, GOODS)).toHaveLength(2)
    // Position 4 lies past the end of a one-block list, so the goods are appended rather than
    // lost.
    expect(placeGoods([text('s')], 4, GOODS)).toHaveLength(2)
  })

  it('saves goods as nested objects inside the block list text', () => {
    // Parsed back before comparing: goods content that had been stringified on its own would come
    // out as a string and fail.
    expect(JSON.parse(serializeBlocks([text('s'), { name: 'goods', content: GOODS }]))).toEqual([
      { name: 'text', content: 's' },
      { name: 'goods', content: GOODS },
    ])
  })
})
