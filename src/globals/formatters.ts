// The formatters are installed at start-up, so they are written out here rather than on a date library
// the first screen would then carry.

type DateInput = string | number | Date

/** A date text without a zone ("2026-01-02 03:04:05", "2026/1/2", "20260102"), read as local time. */
const LOCAL_DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** Read as the pages' date library reads them: texts without a zone as local time, anything else as `Date` does. */
function toDate(input: DateInput): Date {
  if (input instanceof Date) return new Date(input)
  const parts = typeof input === 'string' ? LOCAL_DATE_TEXT.exec(input) : null
  if (!parts) return new Date(input)
  const [, year, month, day, hours, minutes, seconds, fraction] = parts
  return new Date(
    Number(year),
    Number(month) - 1 || 0,
    Number(day || 1),
    Number(hours || 0),
    Number(minutes || 0),
    Number(seconds || 0),
    Number((fraction || '0').slice(0, 3)),
  )
}

const digits = (value: number, length = 2) => String(value).padStart(length, '0')

function formatDate(input: DateInput, withSeconds: boolean): string {
  const date = toDate(input)
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  const day = `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1)}-${digits(date.getDate())}`
  const time = `${digits(date.getHours())}:${digits(date.getMinutes())}`
  return `${day} ${time}${withSeconds ? `:${digits(date.getSeconds())}` : ''}`
}

/** "YYYY-MM-DD HH:mm" */
export function dateFormat(date: DateInput): string {
  return formatDate(date, false)
}

/** "YYYY-MM-DD HH:mm:ss" */
export function timeFormat(date: DateInput): string {
  return formatDate(date, true)
}

/** 90061 s gives "1天1小时1分1秒"; parts that are 0 are left out. */
export function countTime(seconds: number): string | 0 {
  if (!(seconds > 0)) return 0
  const parts: Array<[number, string]> = [
    [Math.floor(seconds / 86400), '天'],
    [Math.floor((seconds % 86400) / 3600), '小时'],
    [Math.floor((seconds % 3600) / 60), '分'],
    [Math.floor(seconds % 60), '秒'],
  ]
  return parts
    .filter(([value]) => value > 0)
    .map(([value, unit]) => `${value}${unit}`)
    .join('')
}

/** 25000 gives "2w"; smaller numbers come back unchanged. */
export function numberFormat(n: number): string | number {
  return n >= 10000 ? `${Math.floor(n / 10000)}w` : n
}

/** Minutes of the hour and seconds: 3725 s gives "02:05". */
export function videoTime(seconds: number): string | 0 {
  if (!(seconds > 0)) return 0
  const minutes = Math.floor((seconds % 3600) / 60)
  const rest = Math.floor(seconds % 60)
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`
}

export const formatters = { dateFormat, timeFormat, countTime, numberFormat, videoTime }
