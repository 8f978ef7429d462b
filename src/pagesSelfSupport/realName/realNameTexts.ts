// The texts and pictures of the real-name pages.
import { ossPicture } from '@/config/ossPicture'
import { ADDRESS_PICTURES } from '@/components/pictures/addressPictures'
import { popupCloseIcon } from '@/components/pictures/popupCloseIcon'

export const REAL_NAME_TEXTS = {
  bindFailed: '更新失败',
  bindDone: '更新成功',
  added: '新增成功！',
  nameMissing: '请输入真实姓名',
  idCardMissing: '请输入身份证号',
} as const

export const REAL_NAME_PICTURES = {
  /** Shared with the address list: the chosen row's mark and the bottom bar's add icon. */
  selected: ADDRESS_PICTURES.addressSelectedIcon,
  add: ADDRESS_PICTURES.addAddressIcon,
  nameArrow: ossPicture('/vantrel-self-mini-program/order/order-real-name-arrow.png'),
  /** The close control of the mall's sheets. */
  popupClose: popupCloseIcon,
  agreed: '/static/realName/checked.svg',
  notAgreed: '/static/realName/unchecked.svg',
} as const

export interface RealNameQuestion {
  title: string
  text: string
}

export const REAL_NAME_QUESTIONS: readonly RealNameQuestion[] = [
  {
    title: '为什么要实名认证？',
    text: '根据海关对跨境商品的监管要求，购买跨境商品需要提供订购人的真实身份信息用于清关。平台会严格保护您的身份信息，不作他用。',
  },
  {
    title: '如何进行实名认证？',
    text: '在订单列表或订单详情中点击实名认证提示，填写与收件人一致的姓名和身份证号即可。',
  },
  {
    title: '每次购买都需要实名认证吗？',
    text: '不需要。本次购买使用的身份信息与上一次相同时，无需再次认证。',
  },
]
