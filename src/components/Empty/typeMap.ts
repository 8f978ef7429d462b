// The empty-state pictures, one per type key. They are the app's own drawings under /static; several
// keys share a picture.

export const EMPTY_PICTURE_BASE = '/static'

/**
 * Each path starts with a slash and is appended to EMPTY_PICTURE_BASE as it stands: merchant
 * becomes /static/2023/11/28/rc-upload-1701159993560-2.svg. A new key needs its drawing at that
 * place under public, since the tests look for the file and count the keys. The const assertion
 * makes the entries read-only and keeps the paths as literal types.
 */
export const typeMap = {
  default: '/tlm-mini-app/empty/empty_default.svg',
  news: '/mini-program/empty/bg_college_empty.svg',
  order: '/hvbq-mini-app/empty_default.svg',
  attestation: '/mini-program/empty/attestation_empty_1.svg',
  cart: '/hvbq-mini-app/empty_cart.svg',
  goods: '/hvbq-mini-app/empty-goods-list.svg',
  coupon: '/mini-program/empty/coupon_empty_1.svg',
  address: '/hvbq-mini-app/empty_address.svg',
  message: '/mini-program/empty/bg_msg_empty.svg',
  integral: '/mini-program/empty/inregral_empty.svg',
  shouyi: '/mini-program/empty/shouyi.svg',
  dingdan: '/mini-program/empty/dingdan.svg',
  tixianmingxi: '/mini-program/empty/mingxi.svg',
  kehu: '/mini-program/empty/kehu.svg',
  xiaoxi: '/mini-program/empty/xiaoxi.svg',
  shangpin: '/mini-program/empty/shangpin.svg',
  mingxi: '/mini-program/empty/mingxi.svg',
  ktxmx: '/mini-program/empty/ktxmx.svg',
  bank: '/mini-program/empty/bank.svg',
  live: '/mini-program/empty/live.svg',
  liveSearch: '/mini-program/empty/bg_not_search.svg',
  material: '/mini-program/empty/img_empty_sucai.svg',
  pointsMall: '/mini-program/empty/pointsMall.svg',
  shiming: '/mini-program/empty/shiming.svg',
  refund: '/mini-program/empty/refund.svg',
  refundSubmit: '/mini-program/empty/refund.svg',
  focusListLive: '/mini-program/empty/liveAtt.svg',
  pvList: '/mini-program/empty/empty-pv-list.svg',
  earnings: '/mini-program/empty/empty-earnings.svg',
  result: '/hvbq-mini-app/empty_search_result.svg',
  effectWords: '/2023/11/23/rc-upload-1700718494760-5.svg',
  merchant: '/2023/11/28/rc-upload-1701159993560-2.svg',
  dvorder: '/mini-program/empty/empty-dv-order.svg',
  dvSearch: '/dravin-mini-program/empty/empty-search.svg',
  dvAddress: '/vantrel-mini-program/empty/empty-address.svg',
  dvCheer: '/vantrel-mini-program/empty/empty-cheer.svg',
  dvMessage: '/vantrel-mini-program/empty/empty_message.svg',
  dvDefault: '/vantrel-mini-program/empty/empty_default.svg',
} as const

/**
 * Taken from the table itself, so a new entry widens the type without a second list to keep in
 * step.
 */
export type EmptyType = keyof typeof typeMap

/** The picture of a type key; undefined for an unknown key or none. */
export function emptyPicture(type: string): string | undefined {
  // Object.hasOwn leaves out inherited names such as toString, which a bare lookup or the in
  // operator would accept. The check also justifies the cast: past it, the text is known to be a
  // key. An empty type is no key and gives undefined, so callers must be ready to draw no picture.
  return Object.hasOwn(typeMap, type) ? EMPTY_PICTURE_BASE + typeMap[type as EmptyType] : undefined
}
