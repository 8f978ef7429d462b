// The route table and the app configuration, as data. Every page is reached by a route of this table
// and no other page can be opened; the navigation reads the per-page settings from here.

export interface NavigationBarButton {
  /** A text, or a glyph of the icon font named by `fontSrc`; a page may change it at run time. */
  text: string
  /**
   * Path of the font file that holds the glyph in `text`. In this table it comes in through
   * ICON_FONT_BUTTON; buttons with a word as their text, such as "保存", leave it out.
   */
  fontSrc?: string
  /**
   * A CSS length with its unit, such as "16px", not a bare number.
   */
  fontSize?: string
  /**
   * Colour of the button's text or glyph. The icon font button leaves it out, so whoever draws the
   * bar has to cope with its absence.
   */
  color?: string
  /**
   * Used by one button in the table, "全部已读" on the notice page, which sets it to "transparent".
   */
  background?: string
  /**
   * A CSS length like the font size. The word buttons "保存" and "全部已读" both take 60px.
   */
  width?: string
  /**
   * Side of the bar the button belongs to. One button sets it, to "right"; "left" is allowed by
   * the type but does not occur in the table.
   */
  float?: 'left' | 'right'
}

/**
 * Per-page settings of the bar at the top. Every field is optional and the whole object may be
 * missing, as for the pages whose settings are {}, so read it with optional chaining.
 */
export interface NavigationBarSettings {
  /**
   * May be set together with style "custom": pages/mall/index has the title "商城" and still draws
   * its own bar. A title therefore does not prove that the standard bar is shown.
   */
  titleText?: string
  /** "custom": the page draws its own navigation bar. */
  style?: 'default' | 'custom'
  /**
   * Order in the array is the order of the declaration; the notice page has two entries, the other
   * pages with buttons have one. The objects are mutable, and two routes share one of them (see
   * ICON_FONT_BUTTON).
   */
  buttons?: NavigationBarButton[]
  /**
   * Page-level counterpart of navigationBarBackgroundColor in appConfig.globalStyle. Three pages
   * set it; the withdrawal page uses the blue #2289FE, the cart and the withdrawal result use
   * white.
   */
  backgroundColor?: string
  /**
   * Set by the withdrawal page alone, to white, because the global title colour #000000 would be
   * hard to read on its blue bar. Change it together with the background colour.
   */
  titleColor?: string
}

/**
 * What a route may declare about its page. All fields are optional, and an absent field is
 * different from an explicit false: the table holds both for enablePullDownRefresh and
 * disableScroll. Nothing in this module fills in defaults, so a reader gets undefined for whatever
 * a page leaves out and must choose the fallback itself.
 */
export interface PageSettings {
  /**
   * Set on one route, pages/home/home, which also has to be first in the table and equal to
   * appConfig.entryPagePath. The three are written separately, so moving the entry page means
   * changing each of them.
   */
  isEntry?: boolean
  /**
   * Marks the four pages that have a tab. The same pages are listed again in tabBar.list; a page
   * added to one place must be added to the other, or the marks and the bar disagree.
   */
  isTabBar?: boolean
  /**
   * Zero-based position in tabBar.list: pages/home/home is 0 and pages/center/index is 3. Test it
   * against undefined and not for truthiness, because the first tab has the index 0.
   */
  tabBarIndex?: number
  /** Leaving this page ends the app. */
  isQuit?: boolean
  /**
   * Two pages, the notice message and the points coupon list, state false outright; most of the
   * others simply leave it out.
   */
  enablePullDownRefresh?: boolean
  /** Pixels from the bottom at which the reach-bottom event fires (50 when absent). */
  onReachBottomDistance?: number
  /**
   * Page-level counterpart of the colour of the same name in appConfig.globalStyle. The four pages
   * that set it use the grey #F3F3F3 where the global value is white; each of them also has
   * pull-down refresh and a reach-bottom distance of 300.
   */
  backgroundColorBottom?: string
  /**
   * Missing on pages that have nothing to say about the bar, such as pages/product/list/list, so
   * settings.navigationBar?.titleText is the way to read a title.
   */
  navigationBar?: NavigationBarSettings
  /** false: no native title bar at all. */
  titleNView?: false
  /**
   * Set together with animationDuration on the two login-by-code routes. The type admits this one
   * name, so another animation needs the union extended first.
   */
  animationType?: 'zoom-fade-out'
  /**
   * Milliseconds, as a plain number unlike the px strings of the buttons; both routes that set it
   * use 300.
   */
  animationDuration?: number
  /** true: the page itself does not scroll. */
  disableScroll?: boolean
  /**
   * Turns off the overscroll bounce. Three pages set it: the two order lists with pull-down
   * refresh and the nickname editor. "none" is the one value, so leaving the field out is how a
   * page keeps the normal behaviour.
   */
  bounce?: 'none'
  /**
   * Hides the scroll bar of the page. It says nothing about whether the page scrolls; that is the
   * matter of disableScroll.
   */
  scrollIndicator?: 'none'
  /**
   * Turns off the swipe back gesture. The note detail, note editor and post success pages set it,
   * and all three also draw their own navigation bar.
   */
  popGesture?: 'none'
}

/**
 * One row of the table: a path and what is declared about its page. The path is the key that
 * findRoute and the tab bar go by.
 */
export interface RouteDefinition {
  /** The route, without a leading "/". */
  path: string
  /**
   * Required even when there is nothing to declare, in which case it is {}. That lets callers read
   * route.settings.isTabBar and the like without checking settings first.
   */
  settings: PageSettings
}

/**
 * Pixels, for pages without an onReachBottomDistance of their own. It is not applied here:
 * findRoute returns the setting as written, so the code that watches scrolling has to fall back to
 * it. A page such as pages/mall/index fires at 300, the mall order list at 200, and
 * pages/public/forget, which sets nothing, is meant to use 50.
 */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

/**
 * One object shared by the routes pages/product/product and pages/product/lifeProduct. Since a
 * page may change its button at run time, it must work on a copy: writing to this object would
 * change the button of both pages and keep the change for as long as the app runs.
 */
const ICON_FONT_BUTTON: NavigationBarButton = { text: '', fontSrc: '/static/mall/iconfont.ttf', fontSize: '33px' }

/**
 * Row order matters. pagePaths and appConfig.pages are derived from it, the entry page has to be
 * first, and the four tab pages must come in the order of their tabBarIndex. Paths are written
 * without a leading slash and are case-sensitive (OldLoginByCode), and each may occur once,
 * because a second row with the same path would win in findRoute. The readonly type stops code
 * from adding or replacing rows, but the settings objects inside stay mutable and are shared by
 * every reader. The tests pin the number of rows and of many settings, so update them along with
 * the table.
 */
export const routes: readonly RouteDefinition[] = [
  { path: 'pages/home/home', settings: { isEntry: true, isTabBar: true, tabBarIndex: 0, isQuit: true, enablePullDownRefresh: true, navigationBar: { style: 'custom' } } },
  { path: 'pages/mall/index', settings: { isTabBar: true, tabBarIndex: 1, isQuit: true, enablePullDownRefresh: true, onReachBottomDistance: 300, backgroundColorBottom: '#F3F3F3', navigationBar: { titleText: '商城', style: 'custom' } } },
  { path: 'pages/materialColumn/index', settings: { enablePullDownRefresh: true, onReachBottomDistance: 300, backgroundColorBottom: '#F3F3F3', navigationBar: { titleText: '素材专栏', style: 'custom' } } },
  { path: 'pages/public/jumpSVApplet', settings: { navigationBar: { titleText: 'Sorvi优选' } } },
  { path: 'pages/public/jumpMVApplet', settings: { isTabBar: true, tabBarIndex: 2, isQuit: true, navigationBar: { titleText: 'Marvo健康' } } },
  { path: 'pages/mall/index2', settings: { enablePullDownRefresh: true, onReachBottomDistance: 300, backgroundColorBottom: '#F3F3F3', navigationBar: { titleText: '源头', style: 'custom' } } },
  { path: 'pages/mall/boutiqueAreaDetail', settings: { navigationBar: { titleText: '商品详情' } } },
  { path: 'pages/center/index', settings: { isTabBar: true, tabBarIndex: 3, isQuit: true, enablePullDownRefresh: true, navigationBar: { style: 'custom' } } },
  { path: 'pages/product/product', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '商品详情', buttons: [ICON_FONT_BUTTON] } } },
  { path: 'pages/product/list/list', settings: { enablePullDownRefresh: true } },
  { path: 'pages/product/lifeProduct', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '商品详情', buttons: [ICON_FONT_BUTTON] } } },
  { path: 'pages/product/list/lifeList', settings: { enablePullDownRefresh: true } },
  { path: 'pages/product/list/brands-list', settings: { enablePullDownRefresh: true } },
  { path: 'pages/product/list/explosive-list', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '商品' } } },
  { path: 'pages/product/list/hot-list', settings: { enablePullDownRefresh: true, navigationBar: { style: 'custom' } } },
  { path: 'pages/product/list/live-streaming', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '直播首播商品列表' } } },
  { path: 'pages/product/list/activity-rule', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '活动规则' } } },
  { path: 'pages/public/bindMobile', settings: { navigationBar: { style: 'custom' }, titleNView: false } },
  { path: 'pages/public/forget', settings: { navigationBar: { titleText: '忘记密码' } } },
  { path: 'pages/public/inviteCode', settings: { disableScroll: true } },
  { path: 'pages/public/reset', settings: { navigationBar: { titleText: '重设密码' } } },
  { path: 'pages/public/loginByCode', settings: { navigationBar: { style: 'custom' }, titleNView: false, animationType: 'zoom-fade-out', animationDuration: 300 } },
  { path: 'pages/public/OldLoginByCode', settings: { navigationBar: { style: 'custom' }, titleNView: false, animationType: 'zoom-fade-out', animationDuration: 300 } },
  { path: 'pages/public/weChatForUserInfo', settings: { navigationBar: { titleText: '手机号授权', style: 'custom' } } },
  { path: 'pages/public/attentionNotice', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '公告' } } },
  { path: 'pages/home/searchStore', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '搜索' } } },
  { path: 'pagesTripartite/tripartiteMall/tripartiteMall', settings: { navigationBar: { style: 'custom' }, disableScroll: true } },
  { path: 'pagesTripartite/tripartiteOrder/confirmOrder', settings: { navigationBar: { titleText: '确认订单' } } },
  { path: 'pagesTripartite/tripartiteOrder/orderList', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesTripartite/tripartiteOrder/orderDetails', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '订单详情' } } },
  { path: 'pagesTripartite/tripartiteOrder/orderRefund', settings: { navigationBar: { titleText: '退款' } } },
  { path: 'pagesTripartite/tripartiteOrder/payCloudConfirmOrder', settings: { navigationBar: { titleText: '买单' } } },
  { path: 'pagesTripartite/tripartiteOrder/paycloudForShare', settings: { navigationBar: { titleText: '买单' } } },
  { path: 'pagesTripartite/tripartiteCinema/buyTicket', settings: { navigationBar: { titleText: '购票' }, disableScroll: true } },
  { path: 'pagesTripartite/tripartiteCinema/chooseSeat', settings: { navigationBar: { titleText: '选座' } } },
  { path: 'pagesTripartite/tripartiteMemberRecharge/privilegeRecharge', settings: { navigationBar: { titleText: '特权充值' } } },
  { path: 'pagesTripartite/tripartiteMemberRecharge/rechargeOrderList', settings: { navigationBar: { titleText: '充值订单' } } },
  { path: 'pagesTripartite/tripartiteMemberRecharge/rechargeOrderDetail', settings: { navigationBar: { titleText: '订单详情' } } },
  { path: 'pagesTripartite/tripartiteExpress/expressDelivery', settings: { navigationBar: { titleText: '寄快递' } } },
  { path: 'pagesTripartite/tripartiteExpress/addressList', settings: { navigationBar: { titleText: '地址列表' } } },
  { path: 'pagesTripartite/tripartiteExpress/addAddress', settings: { navigationBar: { titleText: '新增地址' } } },
  { path: 'pagesTripartite/tripartiteExpress/orderList', settings: { navigationBar: { titleText: '快递订单' } } },
  { path: 'pagesTripartite/tripartiteExpress/orderDetail', settings: { navigationBar: { titleText: '订单详情' } } },
  { path: 'pagesTripartite/tripartiteTelephone/recharge', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesTripartite/tripartiteTelephone/telephoneOrderList', settings: { navigationBar: { titleText: '我的订单' } } },
  { path: 'pagesTripartite/tripartiteTelephone/telephoneOrderDetail', settings: { navigationBar: { style: 'custom' }, disableScroll: true } },
  { path: 'pagesTripartite/tripartiteElectric/electricCharge', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesTripartite/tripartiteElectric/electricOrderList', settings: { navigationBar: { titleText: '充值记录' } } },
  { path: 'pagesTripartite/tripartiteElectric/electricOrderDetail', settings: { navigationBar: { titleText: '充值详情' } } },
  { path: 'pagesTripartite/tripartiteCps/goodsList', settings: { enablePullDownRefresh: true, navigationBar: { style: 'custom' } } },
  { path: 'pagesTripartite/tripartiteCps/searchInterpage', settings: { navigationBar: { titleText: '搜索' } } },
  { path: 'pagesTripartite/tripartiteCps/searchList', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '搜索' } } },
  { path: 'pagesTripartite/tripartiteCheer/cheerList', settings: { enablePullDownRefresh: true, navigationBar: { style: 'custom' } } },
  { path: 'pagesTripartite/tripartiteCheer/searchCheer', settings: { navigationBar: { titleText: '搜索' } } },
  { path: 'pagesTripartite/tripartiteCheer/searchResult', settings: { navigationBar: { titleText: '搜索' } } },
  { path: 'pagesTripartite/tripartiteCheer/gasStationDetail', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesTripartite/tripartiteCheer/cheerOrderList', settings: { navigationBar: { titleText: '加油订单' } } },
  { path: 'pagesTripartite/tripartiteCheer/cheerOrderDetail', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesTripartite/tripartiteCheer/cheerOrderRefund', settings: { navigationBar: { titleText: '退款' } } },
  { path: 'pagesTripartite/tripartiteFreeMeal/freeMealList', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesTripartite/tripartiteFreeMeal/searchList', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '搜索' } } },
  { path: 'pagesTripartite/tripartiteFreeMeal/freeMealDetails', settings: { navigationBar: { titleText: '报名活动' } } },
  { path: 'pagesTripartite/tripartiteFreeMeal/orderList', settings: { navigationBar: { titleText: '霸王餐订单' } } },
  { path: 'pagesLocalLife/userMobile/mobileOperation', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/userMobile/changeMobile', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/userMobile/verifyMobile', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/plus/activatePlus', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/unActVip/unActVip', settings: { navigationBar: { style: 'custom' }, disableScroll: true } },
  { path: 'pagesLocalLife/share/sharePoster', settings: { navigationBar: { titleText: '分享好友' } } },
  { path: 'pagesLocalLife/phoneCode/phoneCode', settings: { navigationBar: { titleText: '选择国家或地区' } } },
  { path: 'pagesLocalLife/userPassword/loginByPassword', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/userPassword/forgetPassword', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/userPassword/changePassword', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/userPassword/setPassword', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/veldaCard/bindCard', settings: { navigationBar: { titleText: '会员卡号列表' } } },
  { path: 'pagesLocalLife/message/messageList', settings: { enablePullDownRefresh: true, navigationBar: { style: 'custom' } } },
  { path: 'pagesLocalLife/message/messageDetail', settings: { navigationBar: { titleText: '公告详情' } } },
  { path: 'pagesEarnings/earnings/expectProfit', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '补贴明细' }, scrollIndicator: 'none' } },
  { path: 'pagesEarnings/earnings/newDetail', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '余额明细' }, scrollIndicator: 'none' } },
  { path: 'pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal', settings: { navigationBar: { titleText: '申请提现', backgroundColor: '#2289FE', titleColor: '#ffffff' } } },
  { path: 'pagesEarnings/tripartite-withdrawal/addTripartiteAccount', settings: { navigationBar: { titleText: '填写安全信息' } } },
  { path: 'pagesEarnings/tripartite-withdrawal/tripartiteAgree', settings: { navigationBar: { titleText: '个人信息使用授权书' } } },
  { path: 'pagesEarnings/tripartite-withdrawal/tripartiteAccountList', settings: { navigationBar: { titleText: '提现身份管理' } } },
  { path: 'pagesEarnings/tripartite-withdrawal/showTripartiteAccount', settings: { navigationBar: { titleText: '提现身份查看' } } },
  { path: 'pagesEarnings/tripartite-withdrawal/result', settings: { navigationBar: { backgroundColor: '#ffffff' } } },
  { path: 'pagesEarnings/integral/ExchangeIntegral', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesEarnings/integral/integralDetail', settings: { navigationBar: { titleText: '积分明细' } } },
  { path: 'pagesEarnings/integral/giveIntegral', settings: { navigationBar: { style: 'custom' } } },
  { path: 'subPackagesMall/activity/activity', settings: {} },
  { path: 'subPackagesMall/activity/activityAssistant', settings: {} },
  { path: 'subPackagesMall/address/addressPage', settings: { navigationBar: { titleText: '收货地址' } } },
  { path: 'subPackagesMall/address/addressManage', settings: {} },
  { path: 'subPackagesMall/address/selfPickUpSite', settings: { navigationBar: { titleText: '我的自提点' } } },
  { path: 'subPackagesMall/address/manageSelfPickUpSite', settings: {} },
  { path: 'subPackagesMall/cart/cart', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '购物车', backgroundColor: '#ffffff' } } },
  { path: 'subPackagesMall/integral/discountCash/index', settings: { enablePullDownRefresh: true, navigationBar: { style: 'custom' } } },
  { path: 'subPackagesMall/integral/discountCash/ExchangeRedPackets', settings: { navigationBar: { style: 'custom' } } },
  { path: 'subPackagesMall/invite/invite', settings: { navigationBar: { titleText: 'Dravin买单邀请', style: 'custom' } } },
  { path: 'subPackagesMall/invite/inviteMp', settings: { navigationBar: { style: 'custom' } } },
  { path: 'subPackagesMall/logistics-prefix/logistics-prefix', settings: { navigationBar: { titleText: '选择物流公司' } } },
  { path: 'subPackagesMall/money/pay', settings: { navigationBar: { titleText: '收银台' } } },
  { path: 'subPackagesMall/money/demo', settings: { navigationBar: { titleText: '支付调试' } } },
  { path: 'subPackagesMall/money/iBoxPay', settings: { navigationBar: { titleText: '支付结果' } } },
  { path: 'subPackagesMall/money/paySuccess', settings: { navigationBar: { titleText: '支付成功' } } },
  { path: 'subPackagesMall/money/explosivePaySuccess', settings: { navigationBar: { titleText: '支付成功' } } },
  { path: 'subPackagesMall/order/order', settings: { enablePullDownRefresh: true, onReachBottomDistance: 200, navigationBar: { titleText: '商城订单' }, bounce: 'none' } },
  { path: 'subPackagesMall/order/cpsOrder', settings: { enablePullDownRefresh: true, onReachBottomDistance: 200, navigationBar: { titleText: '电商订单' }, bounce: 'none' } },
  { path: 'subPackagesMall/order/orderCategory', settings: { navigationBar: { titleText: '全部订单' } } },
  { path: 'subPackagesMall/order/createOrder', settings: { navigationBar: { titleText: '确认订单' } } },
  { path: 'subPackagesMall/order/orderDetails', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '订单详情', style: 'custom' } } },
  { path: 'subPackagesMall/order/orderDetails2', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '订单详情' } } },
  { path: 'subPackagesMall/order/logisticsInfo', settings: { navigationBar: { titleText: '物流跟踪' } } },
  { path: 'subPackagesMall/order/logisticsInfoMore', settings: { navigationBar: { titleText: '物流跟踪' } } },
  { path: 'subPackagesMall/order/logisticsForm', settings: { navigationBar: { titleText: '提交物流' } } },
  { path: 'subPackagesMall/order/refundForm', settings: { navigationBar: { titleText: '申请售后' } } },
  { path: 'subPackagesMall/order/refundDetails', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '售后详情', style: 'custom' }, scrollIndicator: 'none' } },
  { path: 'subPackagesMall/order/logisticsHistory', settings: { navigationBar: { titleText: '历史信息' } } },
  { path: 'subPackagesMall/order/nerio_order', settings: { navigationBar: { titleText: 'Velda订单' } } },
  { path: 'subPackagesMall/order/pelto_order', settings: { navigationBar: { titleText: 'Pelto订单' } } },
  { path: 'subPackagesMall/phone-prefix/phone-prefix', settings: { navigationBar: { titleText: '选择国家和地区' } } },
  { path: 'subPackagesMall/search/search', settings: { navigationBar: { titleText: '搜索' } } },
  { path: 'subPackagesMall/search/result', settings: { enablePullDownRefresh: true, onReachBottomDistance: 300, navigationBar: { titleText: '结果' } } },
  { path: 'subPackagesMall/set/PersonalData', settings: { navigationBar: { titleText: '个人信息', style: 'custom' } } },
  { path: 'subPackagesMall/set/EditNickname', settings: { navigationBar: { titleText: '修改昵称', buttons: [{ text: '保存', fontSize: '16px', color: '#343434', width: '60px' }] }, bounce: 'none' } },
  { path: 'subPackagesMall/set/set', settings: { navigationBar: { titleText: '设置' } } },
  { path: 'subPackagesMall/set/About', settings: { navigationBar: { titleText: '关于我们' } } },
  { path: 'subPackagesMall/user/condition/cancellation', settings: { navigationBar: { titleText: '永久注销账号' } } },
  { path: 'subPackagesMall/user/condition/index', settings: { navigationBar: { titleText: '注销账号' } } },
  { path: 'subPackagesMall/user/logout/accountSecurity', settings: { navigationBar: { titleText: '账户安全' } } },
  { path: 'subPackagesMall/user/logout/accountCancellation', settings: { navigationBar: { titleText: '账号永久注销' } } },
  { path: 'subPackagesMall/user/feedback', settings: { navigationBar: { titleText: '投诉建议' } } },
  { path: 'subPackagesMall/user/Coupon/Coupon', settings: { navigationBar: { titleText: '我的优惠劵' } } },
  { path: 'subPackagesMall/user/invite', settings: { navigationBar: { titleText: '邀请好友' } } },
  { path: 'subPackagesMall/notice/detail', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '消息通知' } } },
  { path: 'subPackagesMall/notice/message', settings: { enablePullDownRefresh: false, navigationBar: { titleText: '消息详情' } } },
  { path: 'subPackagesMall/notice/notice', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '消息', buttons: [{ text: '', fontSize: '27px', width: '10px' }, { text: '全部已读', fontSize: '14px', float: 'right', color: '#333333', background: 'transparent', width: '60px' }] }, scrollIndicator: 'none' } },
  // The group buy has no screen of its own; its route opens a page with its title, so "邀请好友" leads somewhere.
  { path: 'subPackagesMall/group/index', settings: { navigationBar: { titleText: '拼团详情' } } },
  { path: 'pagesPlugin/index', settings: { navigationBar: { titleText: '在线客服' } } },
  { path: 'pagesTripartitePlugin/tripartitePlugin', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesMineExtra/exchange/index', settings: { navigationBar: { style: 'custom' } } },
  { path: 'pagesSelfSupport/shareFriends', settings: { enablePullDownRefresh: true, onReachBottomDistance: 300, backgroundColorBottom: '#F3F3F3', navigationBar: { titleText: '分享好友' } } },
  { path: 'pagesSelfSupport/realNameAttestation', settings: { navigationBar: { titleText: '实名认证' } } },
  { path: 'pagesSelfSupport/addRealNameAttestation', settings: { navigationBar: { titleText: '新增实名认证' } } },
  { path: 'pagesSelfSupport/notes/index', settings: { enablePullDownRefresh: true, navigationBar: { titleText: '创作中心', style: 'custom' } } },
  { path: 'pagesSelfSupport/notes/notesDetail', settings: { navigationBar: { titleText: '素材详情', style: 'custom' }, popGesture: 'none' } },
  { path: 'pagesSelfSupport/notes/optionNote', settings: { navigationBar: { titleText: '新增编辑素材', style: 'custom' }, popGesture: 'none' } },
  { path: 'pagesSelfSupport/notes/postSuccess', settings: { navigationBar: { titleText: '素材发布成功', style: 'custom' }, popGesture: 'none' } },
  { path: 'pagesSelfSupport/notes/searchGoods', settings: { navigationBar: { titleText: '搜索商品', style: 'custom' } } },
  { path: 'pagesSelfSupport/notes/shareCopy', settings: { navigationBar: { titleText: '分享内容' } } },
  { path: 'pagesSelfSupport/notes/noteShare', settings: { navigationBar: { titleText: '分享海报' } } },
  { path: 'pagesSelfSupport/pointsCoupon/index', settings: { enablePullDownRefresh: false, navigationBar: { titleText: '券点收支查询', style: 'custom' }, disableScroll: false } },
  { path: 'pagesSelfSupport/pointsCoupon/transferPre', settings: { navigationBar: { titleText: '券点转赠', style: 'custom' } } },
  { path: 'pagesSelfSupport/AI/index', settings: { navigationBar: { titleText: 'LumetAI' } } },
  { path: 'pagesSelfSupport/paymentPassword/setPayment', settings: { navigationBar: { titleText: '设置支付密码', style: 'custom' } } },
  { path: 'pagesSelfSupport/paymentPassword/editPayment', settings: { navigationBar: { titleText: '是否记得支付密码', style: 'custom' } } },
  { path: 'pagesSelfSupport/paymentPassword/loginVerifying', settings: { navigationBar: { titleText: '登录密码验证', style: 'custom' } } },
  { path: 'pagesSelfSupport/paymentPassword/phoneVerifying', settings: { navigationBar: { titleText: '手机号验证码验证', style: 'custom' } } },
  { path: 'pagesSelfSupport/paymentPassword/oldPassVerifying', settings: { navigationBar: { titleText: '原支付密码验证', style: 'custom' } } },
]

/**
 * One tab of the bar. Its four fields are required, so every tab has a label and both pictures.
 */
export interface TabBarItem {
  /**
   * Must equal the path of a route that has isTabBar, again without a leading slash. The compiler
   * sees a plain string here, so a typing mistake is caught by the tests and not by the types.
   */
  pagePath: string
  /**
   * The label under the icon, independent of the page's title: the mall tab reads "优选商城" while its
   * route has the title "商城".
   */
  text: string
  /**
   * Shown while the tab is not selected. Picture paths do start with a slash, unlike page paths;
   * by the naming in use these files end in _off.
   */
  iconPath: string
  /**
   * Shown while the tab is selected, the _on twin of the same drawing. Since color and
   * selectedColor below are equal, this picture is what sets the selected tab apart.
   */
  selectedIconPath: string
}

/**
 * Look and content of the bar with the four tabs. Sizes are CSS strings with their unit. The
 * position of an entry in `list` is the tabBarIndex of its route, so reordering the tabs means
 * renumbering the routes and moving their rows as well. The cast of `list` keeps `as const` from
 * narrowing the entries to their literal texts, so code can treat them as ordinary TabBarItem
 * values.
 */
export const tabBar = {
  position: 'bottom',
  height: '50px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '5px',
  color: '#333333',
  selectedColor: '#333333',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/home/home', text: '本地', iconPath: '/static/tab-icon/home_off.svg', selectedIconPath: '/static/tab-icon/home_on.svg' },
    { pagePath: 'pages/mall/index', text: '优选商城', iconPath: '/static/tab-icon/mall_off.svg', selectedIconPath: '/static/tab-icon/mall_on.svg' },
    { pagePath: 'pages/public/jumpMVApplet', text: 'Marvo健康', iconPath: '/static/tab-icon/mv_off.svg', selectedIconPath: '/static/tab-icon/mv_on.svg' },
    { pagePath: 'pages/center/index', text: '我的', iconPath: '/static/tab-icon/user_off.svg', selectedIconPath: '/static/tab-icon/user_on.svg' },
  ] as readonly TabBarItem[],
} as const

/** The routes in table order, the entry page first. */
export const pagePaths: readonly string[] = routes.map((route) => route.path)

/**
 * Built once when the module loads, so a lookup does not scan the table. Later changes to the
 * table would not be seen here. For a repeated path the Map keeps the last row, while pagePaths
 * would list both.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of the table with this path (with or without a leading "/"), or undefined. */
export function findRoute(path: string): RouteDefinition | undefined {
  // Strips just the leading slashes, so "/pages/mall/index" and "pages/mall/index" find the same
  // row. The rest must match exactly: a query such as "pages/mall/index?id=1" is not cut off and
  // gives undefined, so callers split it away first. The result is the row of the table itself,
  // not a copy, and writing to it would change the page's settings for everyone.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * Gathers the app-wide settings and refers to the same pagePaths and tabBar objects that are
 * exported above, so there is one list of pages to maintain. entryPagePath is written out by hand
 * and must match the route marked isEntry. The globalStyle colours have page-level counterparts in
 * PageSettings, but nothing here merges the two. The network timeouts are 60000 ms, one minute
 * each. `as const` makes the fields readonly for the compiler; it does not freeze the object at
 * run time.
 */
export const appConfig = {
  displayName: 'Lumet生活',
  entryPagePath: 'pages/home/home',
  entryQuery: '',
  globalStyle: {
    backgroundColor: '#f8f8f8',
    backgroundColorTop: '#fff',
    backgroundColorBottom: '#fff',
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTitleColor: '#000000',
    navigationBarTitleText: '',
  },
  /** Milliseconds for requests, socket connections, uploads and downloads. */
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  darkMode: false,
  pages: pagePaths,
  tabBar,
} as const
