/** A popup drawn by class: hidden, open, or playing its closing animation. */
export type PopupClass = 'none' | 'show' | 'hide'

/** The closing animation lasts this long before the popup is removed. */
export const POPUP_CLOSE_MS = 250
