/** The close icon of the mall's sheets and popups. */
export const popupCloseIcon = '/static/mall/popupClose.svg'
