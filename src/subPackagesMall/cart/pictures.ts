// Pictures of the cart: the app's own drawings under /static, and the coupon tag on the asset store.
import { ossPicture } from '@/config/ossPicture'
import { popupCloseIcon } from '@/components/pictures/popupCloseIcon'

export const CART_PICTURES = {
  checked: '/static/image/common/default-check-box-select.svg',
  unchecked: '/static/image/common/default-check-box.svg',
  /** The close control of the mall's sheets and popups. */
  popupClose: popupCloseIcon,
  couponArrow: '/static/couponIcon/arrow.svg',
  couponTag: ossPicture('/vantrel-self-mini-program/order/details-tag.png'),
} as const
