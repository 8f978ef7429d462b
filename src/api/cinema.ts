// The cinema: the schedule of a cinema's films, the seat list of a showing and the order of the
// chosen seats. Films, showings and seats travel on to the next page whole, so they keep every
// field; the fields the pages read are checked here.
import { apiClient } from '@/api/http'
import type { ApiResponse } from '@/api/http/types'
import { readList, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'

export type SeatId = string | number

/** One seat as the backend sends it; every field is kept and handed on with the order. */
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
  [key: string]: unknown
}

export interface Showing extends JsonRecord {
  showDate: string
  showDayOfWeek?: number
  showTime: string
  endTime: string
  showVersionType: string
  hallName: string
  discountedPrice: string
  commissionRatio?: number | string
  minPrice: string
}

export interface Film extends JsonRecord {
  posterUrl: string
  movieName: string
  grade: string
  duration: string
  movieType: string
  cast: string
  scheduleInfoList: Showing[]
}

export interface SeatReply {
  restrictions: number
  seatList: Seat[]
}

const text = (value: unknown) => readText(value) ?? ''

function withData<T>(reply: ApiResponse<unknown>, data: T): ApiResponse<T> {
  return { ...reply, data }
}

function readShowing(record: JsonRecord): Showing {
  return {
    ...record,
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
    ...record,
    posterUrl: text(record.posterUrl),
    movieName: text(record.movieName),
    grade: text(record.grade),
    duration: text(record.duration),
    movieType: text(record.movieType),
    cast: text(record.cast),
    scheduleInfoList: readList(record.scheduleInfoList, readShowing),
  }
}

function readSeat(record: JsonRecord): Seat | undefined {
  const seatId = readText(record.seatId)
  const rowNo = readText(record.rowNo)
  const columnNo = readText(record.columnNo)
  if (seatId === undefined || rowNo === undefined || columnNo === undefined) return undefined
  return {
    ...record,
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

export async function getMovieSessionList(cinemaId: string) {
  const reply = await apiClient.post<unknown>('/mall-portal/cinema/film/schedule/list', { cinemaId, time: null })
  return withData(reply, readList(reply.data, readFilm))
}

export async function getFilmSeatList(body: { showId: unknown; areaPriceList: unknown }) {
  const reply = await apiClient.post<unknown>('/mall-portal/cinema/film/seat', body)
  const data = readRecord(reply.data)
  const seatReply: SeatReply = { restrictions: readNumber(data?.restrictions) ?? 0, seatList: readList(data?.seatList, readSeat) }
  return withData(reply, seatReply)
}

export function createFilmOrder(body: Record<string, unknown>) {
  return apiClient.post<unknown>('/mall-portal/cinema/film/order/create', body)
}
