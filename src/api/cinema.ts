// The cinema: the schedule of a cinema's films, the seat list of a showing and the order of the
// chosen seats. Films, showings and seats travel on to the next page and back to the backend as they
// came (`received`); the fields the pages read are read beside them.
import { apiClient, readReply } from '@/api/http'
import { readList, readNumber, readRecord, readText, readTextOrNumber, type JsonRecord } from '@/api/read'

export type SeatId = string | number

/** One seat: what the seat map reads, and the record as the backend sent it, which the order sends back. */
export interface Seat {
  seatId: SeatId
  seatNo?: string
  rowNo: string | number
  columnNo: string | number
  /** "N" free, "LK" sold or locked; -1 marks a cell without a seat. */
  status: string | -1
  /** 0 normal; 1 left half of a couple seat (partner to the right); 2 right half (partner to the left). */
  loveStatus?: number
  areaLevel?: number
  discountedPrice?: number
  received: Readonly<JsonRecord>
}

export interface Showing {
  showDate: string
  showDayOfWeek?: number
  showTime: string
  endTime: string
  showVersionType: string
  hallName: string
  discountedPrice: string
  commissionRatio?: number
  minPrice: string
  received: Readonly<JsonRecord>
}

export interface Film {
  posterUrl: string
  movieName: string
  grade: string
  duration: string
  movieType: string
  cast: string
  scheduleInfoList: Showing[]
  received: Readonly<JsonRecord>
}

export interface SeatReply {
  restrictions: number
  seatList: Seat[]
}

const text = (value: unknown) => readText(value) ?? ''

function readShowing(record: JsonRecord): Showing {
  return {
    received: record,
    showDate: text(record.showDate),
    showDayOfWeek: readNumber(record.showDayOfWeek),
    showTime: text(record.showTime),
    endTime: text(record.endTime),
    showVersionType: text(record.showVersionType),
    hallName: text(record.hallName),
    discountedPrice: text(record.discountedPrice),
    commissionRatio: readNumber(record.commissionRatio),
    minPrice: text(record.minPrice),
  }
}

function readFilm(record: JsonRecord): Film {
  return {
    received: record,
    posterUrl: text(record.posterUrl),
    movieName: text(record.movieName),
    grade: text(record.grade),
    duration: text(record.duration),
    movieType: text(record.movieType),
    cast: text(record.cast),
    scheduleInfoList: readList(record.scheduleInfoList, readShowing),
  }
}

/** A seat without its id or place cannot be drawn nor ordered. */
function readSeat(record: JsonRecord): Seat | undefined {
  const seatId = readTextOrNumber(record.seatId)
  const rowNo = readTextOrNumber(record.rowNo)
  const columnNo = readTextOrNumber(record.columnNo)
  if (seatId === undefined || rowNo === undefined || columnNo === undefined) return undefined
  return {
    received: record,
    seatId,
    seatNo: readText(record.seatNo),
    rowNo,
    columnNo,
    status: readText(record.status) ?? '',
    loveStatus: readNumber(record.loveStatus) ?? 0,
    areaLevel: readNumber(record.areaLevel),
    discountedPrice: readNumber(record.discountedPrice),
  }
}

function readSeatReply(data: unknown): SeatReply {
  const record = readRecord(data)
  return { restrictions: readNumber(record?.restrictions) ?? 0, seatList: readList(record?.seatList, readSeat) }
}

export function getMovieSessionList(cinemaId: string) {
  return apiClient
    .post('/mall-portal/cinema/film/schedule/list', { cinemaId, time: null })
    .then(readReply((data) => readList(data, readFilm)))
}

export function getFilmSeatList(body: { showId: unknown; areaPriceList: unknown }) {
  return apiClient.post('/mall-portal/cinema/film/seat', body).then(readReply(readSeatReply))
}

export function createFilmOrder(body: Record<string, unknown>) {
  return apiClient.post('/mall-portal/cinema/film/order/create', body)
}
