// The entries of the user-centre tab: where each tap leads and the picture it shows. Picture paths
// are relative to `CENTER_PICTURE_BASE`; partner mini-program entries bring their own picture URL.
import { buildUrl } from '@/utils/url'

/** The tab's pictures are the app's own drawings. */
export const CENTER_PICTURE_BASE = '/static/center'

/** `route` of a partner mini-program entry: a tap launches the mini program instead of opening a page. */
export const APPLET_ROUTE = 'APPLET'

export interface CenterEntry {
  name: string
  /** A page route with its query, `APPLET_ROUTE`, or "" when the tap builds its own target. */
  route: string
  image: string
  /** Partner mini-program entries only. */
  originalId?: string
  jumpUrl?: string
}

export const CENTER_ROUTES = {
  personalData: '/subPackagesMall/set/PersonalData',
  orderCategory: '/subPackagesMall/order/orderCategory',
  customerService: buildUrl('/pagesPlugin/index', { from: '/pages/center/index' }),
  sharePoster: '/pagesLocalLife/share/sharePoster',
  webView: '/subPackagesMall/activity/activity',
  subsidyDetail: '/pagesEarnings/earnings/expectProfit',
  withdrawal: '/pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal',
  balanceDetail: '/pagesEarnings/earnings/newDetail',
  giveIntegral: '/pagesEarnings/integral/giveIntegral',
  exchangeIntegral: '/pagesEarnings/integral/ExchangeIntegral',
  integralDetail: '/pagesEarnings/integral/integralDetail',
  redeemCode: '/pagesMineExtra/exchange/index',
} as const

/** Entries whose tap or visibility has its own rule. */
export const ENTRY_NAMES = {
  share: '分享好友',
  invite: '邀请好友',
  ai: 'LumetAI',
} as const

export const orderEntryList: readonly CenterEntry[] = [
  { name: '本地生活', route: buildUrl('/pagesTripartite/tripartiteOrder/orderList', { status: 0 }), image: '/vantrel-mini-program/center/icon01.svg' },
  { name: '霸王餐', route: '/pagesTripartite/tripartiteFreeMeal/orderList', image: '/vantrel-mini-program/center/icon21.svg' },
  { name: '充值订单', route: '/pagesTripartite/tripartiteMemberRecharge/rechargeOrderList', image: '/vantrel-mini-program/center/icon09.svg' },
  { name: '电商订单', route: buildUrl('/subPackagesMall/order/cpsOrder', { state: 0 }), image: '/vantrel-mini-program/center/icon12.svg' },
  { name: '快递订单', route: '/pagesTripartite/tripartiteExpress/orderList', image: '/vantrel-mini-program/center/icon14.svg' },
  { name: '商城订单', route: buildUrl('/subPackagesMall/order/order', { state: 0 }), image: '/vantrel-mini-program/center/icon03.svg' },
  { name: '加油订单', route: '/pagesTripartite/tripartiteCheer/cheerOrderList', image: '/vantrel-mini-program/center/icon15.svg' },
  { name: 'Velda订单', route: buildUrl('/subPackagesMall/order/nerio_order', { state: 0 }), image: '/vantrel-mini-program/center/icon16.svg' },
  { name: 'Pelto订单', route: '/subPackagesMall/order/pelto_order', image: '/vantrel-mini-program/center/icon17.svg' },
]

export const appEntryList: readonly CenterEntry[] = [
  { name: '地址管理', route: '/subPackagesMall/address/addressPage', image: '/prodadmin/-20240613181802address_manage.png_1718273882310.svg' },
  { name: '在线客服', route: CENTER_ROUTES.customerService, image: '/prodadmin/-20240613181820customer_service.png_1718273900480.svg' },
  { name: ENTRY_NAMES.share, route: CENTER_ROUTES.sharePoster, image: '/vantrel-mini-program/center/icon13.svg' },
  { name: ENTRY_NAMES.invite, route: '', image: '/vantrel-mini-program/center/icon13.svg' },
  { name: '创作中心', route: '/pagesSelfSupport/notes/index', image: '/vantrel-self-mini-program/center/notes/nodes_creation.svg' },
  { name: '我的优惠券', route: '/subPackagesMall/user/Coupon/Coupon', image: '/vantrel-self-mini-program/center/coupon/coupon.svg' },
  { name: '券点', route: '/pagesSelfSupport/pointsCoupon/index', image: '/vantrel-self-mini-program/center/points-coupon/points-coupon.svg' },
  { name: ENTRY_NAMES.ai, route: '/pagesSelfSupport/AI/index', image: '/vantrel-mini-program/center/lumet_ai.svg' },
  { name: '素材专栏', route: '/pages/materialColumn/index', image: '/vantrel-mini-program/center/material.svg' },
]
