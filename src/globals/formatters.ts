import dayjs from 'dayjs'

type DateInput = string | number | Date

export function dateFormat(date: DateInput): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm')
}

export function timeFormat(date: DateInput): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss')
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
