// The cinema schedule's rules: the cinema named by a link, date groups of a film's showings, the
// hall names in two lines, the saving in percent and what the seat chooser gets.
import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import type { Film, Showing } from '@/api/cinema'
import type { JsonRecord } from '@/api/read'
import { pageShareOptions } from '@/pkg_marketMiniProgram/pageShare'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import { parseJsonRecord } from '@/utils/json'
import { buildUrl } from '@/utils/url'

/** The cinema, a merchant record of the home list. */
export interface CinemaInfo extends JsonRecord {
  merchantPlatformId: string | number
  name?: string
  merchantAddress?: string
  latitude?: number | string
  longitude?: number | string
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined)
const placeOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined)

/**
 * The cinema of a link's `info`; undefined when the text is no record or names no cinema. A name,
 * address or position of the wrong type (a null among them) counts as absent.
 */
export function readCinema(info: string | undefined): CinemaInfo | undefined {
  const record = parseJsonRecord(info)
  if (!record) return undefined
  const id = record.merchantPlatformId
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined
  return {
    ...record,
    merchantPlatformId: id,
    name: textOf(record.name),
    merchantAddress: textOf(record.merchantAddress),
    latitude: placeOf(record.latitude),
    longitude: placeOf(record.longitude),
  }
}

const WEEKDAYS: Record<number, string> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' }
const TODAY_LABEL = '今天'

/** The device's date, taken once when the app starts. */
export const TODAY = dayjs().format('MM-DD')

export interface ShownShowing extends Showing {
  firstText: string
  lastText: string
}

export interface DateGroup {
  showDate: string
  showDayOfWeek: string
  child: ShownShowing[]
}

/** A hall name of more than 9 characters goes on two lines. */
export function listTextHandle(showings: readonly Showing[]): ShownShowing[] {
  return showings.map((showing) => ({ ...showing, firstText: showing.hallName.slice(0, 9), lastText: showing.hallName.slice(9) }))
}

/** The film's showings by date, in the order the dates first occur; today first, empty when it has none. */
export function convertArray(showings: readonly Showing[], today = TODAY): DateGroup[] {
  const groups: DateGroup[] = []
  for (const showing of showings) {
    let group = groups.find((candidate) => candidate.showDate === showing.showDate)
    if (!group) {
      group = { showDate: showing.showDate, showDayOfWeek: WEEKDAYS[showing.showDayOfWeek ?? 0] ?? '', child: [] }
      groups.push(group)
    }
    group.child.push(...listTextHandle([showing]))
  }
  if (!groups.length || groups[0].showDate !== today) groups.unshift({ showDate: today, showDayOfWeek: TODAY_LABEL, child: [] })
  return groups
}

/** The saving in percent, in exact decimals: 0.15 gives "15". */
export function calcCommissionRatio(ratio: unknown): string {
  const value = typeof ratio === 'number' || (typeof ratio === 'string' && ratio.trim() !== '') ? Number(ratio) : NaN
  return Number.isFinite(value) ? new Decimal(value).times(100).toString() : '0'
}

/**
 * The seat chooser's record: the showing, then the film, then the cinema, a later one winning; the
 * showing and the film as received, since the order sends their fields back.
 */
export function chooseSeatUrl(showing: Showing, film: Film, cinema: CinemaInfo): string {
  const { scheduleInfoList: _showings, ...filmFields } = film.received
  const merged = { ...showing.received, ...filmFields, ...cinema }
  return buildUrl('/pagesTripartite/tripartiteCinema/chooseSeat', { info: JSON.stringify(merged) })
}

const ROUTE = 'pagesTripartite/tripartiteCinema/buyTicket'

export function cinemaShareOptions(cinema: CinemaInfo, film: Film | undefined, inviteCode: string): ShareOptions {
  return { ...pageShareOptions(ROUTE, { inviteCode, info: JSON.stringify(cinema) }, film?.posterUrl ?? '', cinema.name ?? ''), shareFrom: 'cinema' }
}
