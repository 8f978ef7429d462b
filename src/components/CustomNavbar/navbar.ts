// The bar's fixed measures (device-independent pixels) and its left icons.
import { settings } from '@/config/settings'

export const NAVBAR_SIDE_GAP = 7
/** The bar below the status bar. */
export const NAVBAR_CONTENT_HEIGHT = 44

export type NavigatorIcon = 'back' | 'backWhite' | 'close'

/** The dark arrow is the one of the settings, shared with the page headers. */
export const NAVBAR_ICONS: Record<NavigatorIcon, { src: string; className: string }> = {
  back: { src: settings.darkBackIconUrl, className: 'custom-navbar__back' },
  backWhite: { src: '/static/common-icon/back_white.svg', className: 'custom-navbar__back' },
  close: { src: '/static/couponIcon/close.svg', className: 'custom-navbar__close' },
}
