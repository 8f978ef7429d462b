/** The close icon of the centred windows: the group list of the goods page and the nickname popups. */
export const windowCloseIcon = '/static/mall/windowClose.svg'
