import type { TimerSet } from '@/utils/timerSet'

/** A popup drawn by class: hidden, open, or playing its closing animation. */
export type PopupClass = 'none' | 'show' | 'hide'

/** The closing animation lasts this long before the popup is removed. */
export const POPUP_CLOSE_MS = 250

/**
 * Opens a hidden popup, or closes an open one (gone after the animation, on the page's timer set);
 * one that is closing stays so.
 */
export function togglePopupClass(current: PopupClass, set: (next: PopupClass) => void, timers: TimerSet): void {
  if (current === 'none') set('show')
  if (current !== 'show') return
  set('hide')
  timers.after(POPUP_CLOSE_MS, () => set('none'))
}
