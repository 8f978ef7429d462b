// Whether a merchant is open now, from its opening and closing times ("HH:mm").

/** 0: no opening hours known; 1: resting; 2: open. */
export type OpeningState = 0 | 1 | 2

const TIME = /^(\d{1,2}):(\d{2})/

/** Today at the given hour and minute, keeping the current seconds. */
function today(now: Date, hour: number, minute: number): Date {
  const at = new Date(now)
  at.setHours(hour, minute)
  return at
}

export function openingState(openTime: unknown, closeTime: unknown, now: Date = new Date()): OpeningState {
  const open = typeof openTime === 'string' ? TIME.exec(openTime) : null
  const close = typeof closeTime === 'string' ? TIME.exec(closeTime) : null
  if (!open || !close) return 0
  const opens = today(now, Number(open[1]), Number(open[2]))
  const closes = today(now, Number(close[1]), Number(close[2]))
  // The backend compares the hours as text: a closing hour "below" the opening one runs overnight.
  if (close[1] < open[1]) return now >= opens || now <= closes ? 2 : 1
  return now < opens || now > closes ? 1 : 2
}
