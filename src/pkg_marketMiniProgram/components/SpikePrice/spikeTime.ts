// Flash-sale times, reckoned in whole seconds against the server's clock.
import dayjs from 'dayjs'

/** Beyond this many seconds the band shows a date instead of a countdown (exactly this still counts down). */
export const COUNTDOWN_LIMIT_S = 259200

export interface SpikeWindow {
  isPre: boolean
  start: number
  end: number
}

export function unixSeconds(text: string | undefined | null): number {
  const parsed = dayjs(text ?? '')
  return parsed.isValid() ? parsed.unix() : 0
}

/** Before the sale it counts to the start, during it to the end. */
export function spikeWindow(info: { startTime?: string; endTime?: string } | null | undefined, timestamp: number): SpikeWindow {
  const startTime = unixSeconds(info?.startTime)
  const isPre = startTime > timestamp
  return { isPre, start: timestamp, end: isPre ? startTime : unixSeconds(info?.endTime) }
}

export function showsDate(end: number, start: number | ''): boolean {
  return end - Number(start || 0) > COUNTDOWN_LIMIT_S
}

const two = (value: number) => String(value).padStart(2, '0')

/** Hours are not wrapped at 24: up to 72 of them show. */
export function countdownText(remaining: number): string {
  const seconds = Math.max(0, Math.trunc(remaining))
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`
}

export function spikeDate(text: string | undefined): string {
  return dayjs(text ?? '').format('YYYY.MM.DD')
}
