// Pictures of the order confirmation and its popups: the app's own drawings under /static, and
// the asset files of the image host.
import { ossPicture } from '@/config/ossPicture'
import { popupCloseIcon } from '@/components/pictures/popupCloseIcon'

const selfMini = (path: string) => ossPicture(`/vantrel-self-mini-program/${path}`)

export const PICTURES = {
  /** The close control of the coupon sheets and the payment popups. */
  couponClose: '/static/couponIcon/close.svg',
  couponArrow: '/static/couponIcon/arrow.svg',
  /** The close control of the mall's sheets. */
  popupClose: popupCloseIcon,
  location: '/static/couponIcon/location.svg',
  phone: '/static/couponIcon/phone.svg',
  addAddress: '/static/couponIcon/addAddress.svg',
  rightArrow: '/static/couponIcon/rightArrow.svg',
  couponEmpty: '/static/couponIcon/couponEmpty.svg',
  keyDelete: '/static/couponIcon/keyDelete.svg',
  checked: selfMini('center/coupon/checked.png'),
  unchecked: selfMini('center/coupon/uncheck.png'),
  hotCouponLeft: selfMini('center/coupon/no_used_1.png'),
  hotCouponRight: selfMini('center/coupon/no_used_2.png'),
  changedBackground: selfMini('center/points-coupon/transfer-bg.png'),
  cardChosen: selfMini('order/right.png'),
  changedClose: '/static/common-icon/close-icon.svg',
} as const
