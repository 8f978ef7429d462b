/** The close control of the coupon and payment popups. */
export const couponCloseIcon = '/static/couponIcon/close.svg'
