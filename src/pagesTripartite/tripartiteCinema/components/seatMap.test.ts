/*
 * Checks the seat map's rules on halls drawn as text, without mounting a page. `hall` turns the
 * drawing into seats, `initSeatArr` lays them out as a matrix, and the choosing functions take
 * that map and a choice and return the next choice, with a toast when they refuse. Each result is
 * therefore fed into the next call by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  handleChooseSeat,
  initSeatArr,
  NO_CHOICE,
  peopleCounts,
  reomveHandle,
  rowLabel,
  seatPicture,
  gearFlags,
  seatSizeFor,
  showPayPrice,
  smartChoose,
  type Seat,
  type SeatChoice,
} from './seatMap'

/** A hall drawn as text: one line per row, "." a free seat, "x" sold, " " a gap, "<" ">" a couple seat. */
function hall(...lines: string[]): Seat[] {
  const seats: Seat[] = []
  lines.forEach((line, r) =>
    [...line].forEach((mark, c) => {
      // A gap yields no seat but still uses up its column number, so the seats after it keep their
      // place and `initSeatArr` has a hole to fill.
      if (mark === ' ') return
      seats.push({
        seatId: `${r}-${c}`,
        seatNo: `${r + 1}排${c + 1}座`,
        rowNo: r + 1,
        columnNo: c + 1,
        status: mark === 'x' ? 'LK' : 'N',
        loveStatus: mark === '<' ? 1 : mark === '>' ? 2 : 0,
        areaLevel: 1,
        discountedPrice: 35.5,
        received: {},
      })
    }),
  )
  return seats
}

/**
 * Seat ids count rows and columns from 0, unlike `seatNo`, which counts from 1.
 */
const columnsOf = (choice: SeatChoice) => choice.optInfoArr.map((seat) => String(seat.seatId))

describe('the seat matrix', () => {
  it('puts plan row 3 and column 2 at the top left, gaps as placeholders', () => {
    const map = initSeatArr(
      [
        { seatId: 'a', seatNo: '3排2座', rowNo: '3', columnNo: '2', status: 'N', received: {} },
        { seatId: 'b', seatNo: '4排4座', rowNo: 4, columnNo: 4, status: 'N', received: {} },
      ],
      375,
    )
    // Rows 3 to 4 make 2 and columns 2 to 4 make 3, although just two seats exist. Seat b in
    // column 4 lands at index 4 - 2 = 2, and row numbers given as text count like numbers.
    expect([map.seatRow, map.seatCol, map.minRow, map.minCol]).toEqual([2, 3, 3, 2])
    expect(map.seatArray[0][0].seatId).toBe('a')
    expect(map.seatArray[0][1].status).toBe(-1)
    expect(map.seatArray[1][2].seatId).toBe('b')
    expect(map.rowList).toEqual(['3排', '4排'].map((label) => rowLabel(label)))
  })

  // The label ends at 排 when there is one, so the seat's column never leaks in; A05 has none and
  // keeps its leading letter.
  it.each([
    ['12排5座', '12'],
    ['5排12座', '5'],
    ['A05', 'A'],
    ['1 排', '1'],
  ])('labels the row of %s as %s', (seatNo, label) => {
    expect(rowLabel(seatNo)).toBe(label)
  })

  // The width does not shrink steadily: nine columns get 28 px, ten get 31 again. A screen width
  // of 0 still yields a size.
  it.each([
    [8, 375, 31],
    [9, 375, 28],
    [10, 375, 31],
    [20, 375, 17],
    [8, 0, 34],
  ])('%s columns on a %s px screen are %s px wide', (columns, width, size) => {
    expect(seatSizeFor(columns, width)).toBe(size)
  })

  it('draws area seats by gear only once some seat is of area 2 or more', () => {
    const plain = hall('..')
    expect(seatPicture(plain[0], false, gearFlags(plain))).toContain('unselected.svg')
    // One seat of area 2 changes the picture of the other free seats as well, since the flags are
    // worked out over the whole hall. A sold seat keeps its bought picture, and an unknown status
    // has none.
    const tiered = [...plain, { ...plain[1], seatId: 'v', areaLevel: 2 }]
    const gears = gearFlags(tiered)
    expect(seatPicture(plain[0], false, gears)).toContain('firstGear.svg')
    expect(seatPicture({ ...plain[0], status: 'X' }, false, gears)).toBeUndefined()
    expect(seatPicture({ ...plain[0], status: 'LK' }, false, gears)).toContain('bought.svg')
  })
})

describe('choosing by hand', () => {
  // Shared by the tests of this block, which each start from `NO_CHOICE`; a call that altered
  // either one would disturb the tests after it.
  const map = initSeatArr(hall('....<>', 'x.. <>'), 375)
  const tap = (choice: SeatChoice, row: number, col: number) => handleChooseSeat(map, choice, row, col)

  it('takes and frees a couple seat in one, by either half', () => {
    const taken = tap(NO_CHOICE, 0, 5).choice
    expect(taken.SelectNum).toBe(2)
    // `optArr` lists the tapped half first, while `optInfoArr` below runs in column order.
    expect(taken.optArr).toEqual(['0-5', '0-4'])
    expect(columnsOf(taken)).toEqual(['0-4', '0-5'])
    expect(tap(taken, 0, 4).choice).toEqual(NO_CHOICE)
    expect(reomveHandle(taken, 1)).toEqual(NO_CHOICE)
  })

  it.each([
    ['a fifth normal seat', ['0-0', '0-1', '0-2', '0-3'], [1, 1]],
    ['a couple seat with three chosen', ['0-0', '0-1', '0-2'], [0, 4]],
  ])('refuses %s with the ticket limit', (_case, chosen, [row, col]) => {
    let choice = NO_CHOICE
    // Reads row and column from the first and third character of the id, which works for single
    // digits only.
    for (const id of chosen) choice = tap(choice, Number(id[0]), Number(id[2])).choice
    const result = tap(choice, row, col)
    // The choice comes back unchanged with the toast: four plus one, or three plus a pair, would
    // both make five.
    expect(result).toEqual({ choice, toast: '最多购买4张电影票～' })
  })

  it('ignores sold seats and gaps', () => {
    expect(tap(NO_CHOICE, 1, 0)).toEqual({ choice: NO_CHOICE })
    expect(tap(NO_CHOICE, 1, 3)).toEqual({ choice: NO_CHOICE })
  })

  it('totals the chosen seats with two decimals, and 0 when none', () => {
    const two = tap(tap(NO_CHOICE, 0, 0).choice, 0, 1).choice
    expect(showPayPrice(two.optInfoArr)).toBe('71.00')
    // After the first removal the remaining seat moves to index 0. An empty choice gives the
    // number 0, not the text "0.00".
    expect(showPayPrice(reomveHandle(reomveHandle(two, 0), 0).optInfoArr)).toBe(0)
  })
})

describe('the recommender', () => {
  // The back half is searched before the front, and nearness to the middle column counts before
  // the row. In 4 rows of which the third reads `....xx....`, its pairs 2-3 and 6-7 sit 2 off the
  // centre of 4.5, so the free fourth row wins with 4-5. With that drawing as the last of two
  // rows, 2-3 wins as the leftmost, though the front row has its centre free.
  it.each([
    ['takes the middle of the back half', ['..........', '..........', '..........'], 1, ['2-5']],
    ['puts two seats at columns 4 and 5 of ten', ['..........', '..........'], 2, ['1-4', '1-5']],
    ['puts three seats at columns 4 to 6 of ten', ['..........', '..........'], 3, ['1-4', '1-5', '1-6']],
    ['puts four seats at columns 3 to 6 of ten', ['..........', '..........'], 4, ['1-3', '1-4', '1-5', '1-6']],
    ['puts three seats at columns 3 to 5 of nine', ['.........', '.........'], 3, ['1-3', '1-4', '1-5']],
    ['takes the leftmost run among equal offsets', ['..........', '....xx....'], 2, ['1-2', '1-3']],
    ['prefers a nearer offset in a later back row', ['..', '..........', '....xx....', '..........'], 2, ['3-4', '3-5']],
    ['ties in the back half go to the row nearest the middle', ['....', '....', '....', '....'], 2, ['2-1', '2-2']],
    ['falls back to the front half, nearest the middle', ['....', '....', 'xxxx', 'xxxx'], 2, ['1-1', '1-2']],
    ['skips couple seats and gaps', ['....', '.<>. ...'], 2, ['1-5', '1-6']],
    ['searches the only row of a one-row hall', ['.....'], 1, ['0-2']],
  ])('%s', (_case, lines, k, ids) => {
    const { choice, toast } = smartChoose(initSeatArr(hall(...lines), 375), NO_CHOICE, k)
    expect(toast).toBeUndefined()
    expect(columnsOf(choice)).toEqual(ids)
    expect(choice.SelectNum).toBe(k)
  })

  // Free seats have to be adjacent, and a couple seat does not count as a run of two. A hall
  // without rows gives the same answer instead of failing.
  it.each([
    ['no run of free normal seats', ['.x.x', '<>.x'], 2],
    ['an empty hall', [], 1],
  ])('says there is nothing to recommend for %s', (_case, lines, k) => {
    expect(smartChoose(initSeatArr(hall(...lines), 375), NO_CHOICE, k)).toEqual({ choice: NO_CHOICE, toast: '无合适位置推荐' })
  })

  it('does nothing once a seat is chosen', () => {
    const map = initSeatArr(hall('....'), 375)
    const choice = handleChooseSeat(map, NO_CHOICE, 0, 0).choice
    // The choice is returned as it is and without a toast, unlike a search that finds nothing.
    expect(smartChoose(map, choice, 2)).toEqual({ choice })
  })

  it.each([
    [6, [1, 2, 3, 4]],
    [2, [1, 2]],
    [0, []],
  ])('offers people buttons 1 to min(%s, 4)', (restrictions, counts) => {
    expect(peopleCounts(restrictions)).toEqual(counts)
  })
})
