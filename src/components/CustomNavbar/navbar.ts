// The bar's fixed measures (device-independent pixels) and its left icons.
import { settings } from '@/config/settings'

export const NAVBAR_SIDE_GAP = 7
/** The bar below the status bar. */
export const NAVBAR_CONTENT_HEIGHT = 44

export type NavigatorIcon = 'back' | 'backWhite' | 'close'

export interface NavbarIcon {
  src: string
  className: string
  /** The colour of the way home drawn in its place on a page alone. */
  homeColor: string
}

/** The dark arrow is the one of the settings, shared with the page headers. */
export const NAVBAR_ICONS: Record<NavigatorIcon, NavbarIcon> = {
  back: { src: settings.darkBackIconUrl, className: 'custom-navbar__back', homeColor: '#333' },
  backWhite: { src: '/static/common-icon/back_white.svg', className: 'custom-navbar__back', homeColor: '#fff' },
  close: { src: '/static/couponIcon/close.svg', className: 'custom-navbar__close', homeColor: '#333' },
}
