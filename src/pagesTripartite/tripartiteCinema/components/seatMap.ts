// The seat map of a cinema hall: the matrix built from the backend's seat list, choosing by hand
// (couple seats go in pairs, four tickets at most) and the recommender of adjacent free seats.
// Pure functions: the page holds the state and hands it in.
import Decimal from 'decimal.js'
import type { Seat, SeatId } from '@/api/cinema'

export type { Seat, SeatId }

export interface SeatMap {
  seatArray: Seat[][]
  seatRow: number
  seatCol: number
  minRow: number
  minCol: number
  seatSize: number
  rowList: string[]
}

export interface SeatChoice {
  optArr: SeatId[]
  /** The two halves of a couple seat stand next to each other, left half first. */
  optInfoArr: Seat[]
  SelectNum: number
}

export interface ChoiceResult {
  choice: SeatChoice
  /** The toast to show when nothing changed. */
  toast?: string
}

export const FREE = 'N'
export const SOLD = 'LK'
const NO_SEAT = -1
export const MAX_TICKETS = 4
export const TICKET_LIMIT_TEXT = '最多购买4张电影票～'
export const NO_RECOMMENDATION_TEXT = '无合适位置推荐'
const FALLBACK_WIDTH = 414

export const NO_CHOICE: SeatChoice = { optArr: [], optInfoArr: [], SelectNum: 0 }

function integer(value: unknown): number {
  return Number.parseInt(String(value), 10)
}

function placeholder(rowNo: number, columnNo: number): Seat {
  return { seatId: `none-${rowNo}-${columnNo}`, rowNo, columnNo, status: NO_SEAT, received: {} }
}

export function isSeat(cell: Seat | undefined): cell is Seat {
  return cell !== undefined && cell.status !== NO_SEAT
}

/** The row label of a seat number: its first two characters when both are digits, else its first. */
export function rowLabel(seatNo: string): string {
  const two = seatNo.slice(0, 2)
  return /^\d{2}$/.test(two) ? two : seatNo.charAt(0)
}

/** The edge of one cell: the screen split into the columns and a margin of 2 (4 for narrow halls). */
export function seatSizeFor(seatCol: number, boxWidth: number): number {
  const width = boxWidth > 0 ? Math.trunc(boxWidth) : FALLBACK_WIDTH
  return Math.floor(width / (seatCol < 10 ? seatCol + 4 : seatCol + 2))
}

export function initSeatArr(seatList: readonly Seat[], boxWidth: number): SeatMap {
  let maxRow = 0
  let minRow = 999
  let maxCol = 0
  let minCol = 999
  const placed = seatList.filter((seat) => Number.isFinite(integer(seat.rowNo)) && Number.isFinite(integer(seat.columnNo)))
  for (const seat of placed) {
    const row = integer(seat.rowNo)
    const col = integer(seat.columnNo)
    maxRow = Math.max(maxRow, row)
    minRow = Math.min(minRow, row)
    maxCol = Math.max(maxCol, col)
    minCol = Math.min(minCol, col)
  }
  if (!placed.length) return { seatArray: [], seatRow: 0, seatCol: 0, minRow: 0, minCol: 0, seatSize: 0, rowList: [] }
  const seatRow = maxRow - minRow + 1
  const seatCol = maxCol - minCol + 1
  const seatArray = Array.from({ length: seatRow }, (_, r) => Array.from({ length: seatCol }, (_, c) => placeholder(minRow + r, minCol + c)))
  // A later seat at the same place wins.
  for (const seat of placed) seatArray[integer(seat.rowNo) - minRow][integer(seat.columnNo) - minCol] = { ...seat }
  const rowList = seatArray.map((row) => row.reduce((label, cell) => (isSeat(cell) && cell.seatNo ? rowLabel(cell.seatNo) : label), ''))
  return { seatArray, seatRow, seatCol, minRow, minCol, seatSize: seatSizeFor(seatCol, boxWidth), rowList }
}

/** Whether free seats are drawn by price area. */
export function gearFlags(seatList: readonly Seat[]) {
  const levels = seatList.map((seat) => Number(seat.areaLevel ?? 0))
  return {
    colorFirstGear: levels.some((level) => level > 1),
    colorSecondGear: levels.some((level) => level >= 2),
    colorThirdGear: levels.some((level) => level >= 3),
  }
}

export type Gears = ReturnType<typeof gearFlags>

const PICTURES = '/static/tripartiteCinema'

/** The legend under the map: the couple seat's two halves, a free, a sold and a chosen seat. */
export const LEGEND_PICTURES = {
  coupleLeft: `${PICTURES}/couple-left.svg`,
  coupleRight: `${PICTURES}/couple-right.svg`,
  free: `${PICTURES}/unselected.svg`,
  sold: `${PICTURES}/bought.svg`,
  chosen: `${PICTURES}/selected.svg`,
} as const

/** The picture of a cell; undefined for a gap and for a blank seat of another status. */
export function seatPicture(seat: Seat, chosen: boolean, gears: Gears): string | undefined {
  if (!isSeat(seat)) return undefined
  if ((seat.loveStatus ?? 0) > 0 && seat.status === FREE && !chosen) return `${PICTURES}/unselected-love.svg`
  if ((seat.loveStatus ?? 0) > 0 && chosen) return `${PICTURES}/selected-love.svg`
  if (seat.status !== FREE || chosen) {
    if (seat.status === SOLD) return `${PICTURES}/bought.svg`
    return chosen ? `${PICTURES}/selected.svg` : undefined
  }
  const level = Number(seat.areaLevel ?? 0)
  if (gears.colorFirstGear && level === 1) return `${PICTURES}/firstGear.svg`
  if (gears.colorSecondGear && level === 2) return `${PICTURES}/secondGear.svg`
  if (gears.colorThirdGear && level >= 3) return `${PICTURES}/thirdGear.svg`
  return `${PICTURES}/unselected.svg`
}

function partnerOf(map: SeatMap, row: number, col: number): Seat | undefined {
  const seat = map.seatArray[row]?.[col]
  const love = seat?.loveStatus ?? 0
  if (love !== 1 && love !== 2) return undefined
  const partner = map.seatArray[row]?.[love === 1 ? col + 1 : col - 1]
  return isSeat(partner) ? partner : undefined
}

function without(choice: SeatChoice, ids: SeatId[]): SeatChoice {
  const optArr = choice.optArr.filter((id) => !ids.includes(id))
  const optInfoArr = choice.optInfoArr.filter((seat) => !ids.includes(seat.seatId))
  return { optArr, optInfoArr, SelectNum: optInfoArr.length }
}

/** A tap on the cell at (row, col): a sold seat or a gap does nothing; a couple seat moves in pairs. */
export function handleChooseSeat(map: SeatMap, choice: SeatChoice, row: number, col: number): ChoiceResult {
  const seat = map.seatArray[row]?.[col]
  if (!isSeat(seat) || seat.status === SOLD) return { choice }
  const partner = partnerOf(map, row, col)
  if (choice.optArr.includes(seat.seatId)) return { choice: without(choice, partner ? [seat.seatId, partner.seatId] : [seat.seatId]) }
  const adding = partner ? 2 : 1
  if (choice.SelectNum + adding > MAX_TICKETS) return { choice, toast: TICKET_LIMIT_TEXT }
  if (!partner) {
    return { choice: { optArr: [...choice.optArr, seat.seatId], optInfoArr: [...choice.optInfoArr, seat], SelectNum: choice.SelectNum + 1 } }
  }
  const pair = seat.loveStatus === 1 ? [seat, partner] : [partner, seat]
  return {
    choice: {
      optArr: [...choice.optArr, seat.seatId, partner.seatId],
      optInfoArr: [...choice.optInfoArr, ...pair],
      SelectNum: choice.SelectNum + 2,
    },
  }
}

/** An item of the chosen list taken away; a couple half takes its partner beside it along. */
export function reomveHandle(choice: SeatChoice, index: number): SeatChoice {
  const seat = choice.optInfoArr[index]
  if (!seat) return choice
  const love = seat.loveStatus ?? 0
  const partner = love === 1 ? choice.optInfoArr[index + 1] : love === 2 ? choice.optInfoArr[index - 1] : undefined
  return without(choice, partner ? [seat.seatId, partner.seatId] : [seat.seatId])
}

/** The total of the chosen seats with two decimals; the number 0 while nothing is chosen. */
export function showPayPrice(optInfoArr: readonly Seat[]): string | 0 {
  if (!optInfoArr.length) return 0
  return optInfoArr.reduce((sum, seat) => sum.plus(Number(seat.discountedPrice ?? 0) || 0), new Decimal(0)).toFixed(2)
}

/** The people buttons of the recommender: 1 to the hall's limit, never more than 4. */
export function peopleCounts(restrictions: number): number[] {
  const most = Math.min(Math.max(Math.trunc(restrictions) || 0, 0), MAX_TICKETS)
  return Array.from({ length: most }, (_, index) => index + 1)
}

/** Whether the k cells from `start` all hold free normal seats. */
export function checkRowSeatContinusAndEmpty(row: readonly Seat[], start: number, k: number): boolean {
  for (let col = start; col < start + k; col += 1) {
    const cell = row[col]
    if (!isSeat(cell) || cell.status !== FREE || (cell.loveStatus ?? 0) !== 0) return false
  }
  return true
}

export interface RowResult {
  row: number
  start: number
  offset: number
}

/** The row's qualifying run nearest the centre; the leftmost among equals. */
export function generateRowResult(row: readonly Seat[], rowIndex: number, k: number, seatCol: number): RowResult | undefined {
  let best: RowResult | undefined
  for (let start = 0; start <= seatCol - k; start += 1) {
    if (!checkRowSeatContinusAndEmpty(row, start, k)) continue
    const offset = Math.abs(Math.floor(seatCol / 2) - Math.floor(start + k / 2))
    if (!best || offset < best.offset) best = { row: rowIndex, start, offset }
  }
  return best
}

/** The best run of the rows `from` to `to`; among equal offsets the row met first wins. */
export function searchSeatByDirection(map: SeatMap, from: number, to: number, k: number): RowResult | undefined {
  const step = from <= to ? 1 : -1
  let best: RowResult | undefined
  for (let row = from; step > 0 ? row <= to : row >= to; row += step) {
    const result = generateRowResult(map.seatArray[row] ?? [], row, k, map.seatCol)
    if (result && (!best || result.offset < best.offset)) best = result
  }
  return best
}

/**
 * Recommends k adjacent free normal seats: first the half away from the screen, searched from the
 * middle backwards, then the front half, searched from the middle forwards.
 */
export function smartChoose(map: SeatMap, choice: SeatChoice, k: number): ChoiceResult {
  if (choice.SelectNum > 0 || k < 1) return { choice }
  const rows = map.seatRow
  if (rows === 0) return { choice, toast: NO_RECOMMENDATION_TEXT }
  const mid = Math.min(Math.floor((rows - 1) / 2) + 1, rows - 1)
  const found = searchSeatByDirection(map, mid, rows - 1, k) ?? (mid > 0 ? searchSeatByDirection(map, mid - 1, 0, k) : undefined)
  if (!found) return { choice, toast: NO_RECOMMENDATION_TEXT }
  const seats = map.seatArray[found.row].slice(found.start, found.start + k)
  return { choice: { optArr: seats.map((seat) => seat.seatId), optInfoArr: seats, SelectNum: k } }
}
