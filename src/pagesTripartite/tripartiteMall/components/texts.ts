// What the restaurant shop shows and the pictures it draws.

export const SHOP_TEXTS = {
  noticeTitle: '温馨提示',
  noticeContent: '只支持门店自取（出餐时间请以门店为准）',
  noticeConfirm: '确定',
  saving: '省',
  yuan: '¥',
  /** The cart bar's total wears a full-width yen sign, unlike the other amounts. */
  cartBarYuan: '￥',
  chooseOptions: '选规格',
  checkout: '去结算',
  cartTitle: '购物车',
  clearCart: '清空购物车',
  clearCartQuestion: '确定清空购物车么？',
  cleared: '清空成功',
  addOns: '加料：',
  singleDish: '单品',
  setMeal: '组合',
  basePrice: '原价：',
  joinCart: '加入购物车',
} as const

export const SHOP_PICTURES = {
  mapPin: '/static/tripartiteMall/mall-map.svg',
  minus: '/static/tripartiteMall/minus-icon.svg',
  plus: '/static/tripartiteMall/add-icon.svg',
  cart: '/static/tripartiteMall/car-icon.svg',
  close: '/static/common-icon/close-icon.svg',
} as const
