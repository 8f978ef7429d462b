// The registration's time left to order, shown as "00:mm:ss" (the hours field is always "00").
const twoDigits = (value: number) => String(value).padStart(2, '0')

export function countdownText(secondsLeft: number): string {
  const minutes = Math.floor((secondsLeft % 3600) / 60)
  const seconds = Math.floor(secondsLeft % 60)
  return `00:${twoDigits(minutes)}:${twoDigits(seconds)}`
}
