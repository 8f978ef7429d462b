/** A popup drawn by class: hidden, open, or playing its closing animation. */
export type PopupClass = 'none' | 'show' | 'hide'

/** The closing animation lasts this long before the popup is removed. */
export const POPUP_CLOSE_MS = 250

/** Opens a hidden popup, or closes an open one (gone after the animation); one that is closing stays so. */
export function togglePopupClass(current: PopupClass, set: (next: PopupClass) => void): ReturnType<typeof setTimeout> | undefined {
  if (current === 'none') set('show')
  if (current !== 'show') return undefined
  set('hide')
  return setTimeout(() => set('none'), POPUP_CLOSE_MS)
}
