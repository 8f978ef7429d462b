// The session records as the backend sends them and as the store keeps them.

/** GET "/mall-portal/user/info", with `userId` copied from `id`. */
export interface UserInfo {
  id?: string | number
  userId?: string | number
  nickname?: string
  mobile?: string
  mobilePrefix?: string
  mobilePrefixId?: string | number
  avatarUrl?: string
  inviteCode?: string
  createdTime?: string
  isPublic?: number
  platformType?: string | number
  consumeFundsActivated?: boolean | number
  totalConsumeFunds?: number | string
  creditBalance?: number | string
  canTransferCredit?: boolean | number
  /** The partner member-card number. */
  veldaCardNo?: string
  userLevel?: number
  [key: string]: unknown
}

/** GET "/mall-portal/user/showUserInfo". */
export interface LevelInfo {
  /** 0: the user may not share for reward. */
  fixedGroup?: number
  /** 1 is a VIP user for the share panels. */
  userLevel?: number
  liveCode?: 'RELAY' | 'DIRECT' | string
  /** 1: hide the recharge entry. */
  hideCharge?: number
  [key: string]: unknown
}

export interface DeviceInfo {
  mac: string
  oaid: string
  deviceId: string
}

/** One item handed to the order confirmation. */
export interface CheckoutItem {
  /** Empty for a buy-now item. */
  cartItemId: string
  spuId: string
  skuId: string
  specsHash?: string
  buyCount: number
  pageSource: number
  pageSourceInfo?: unknown[]
  /** Only on an item written when the SKU selector closes without buying. */
  skuName?: string
}

export interface SessionState {
  /** "" means no remembered redirect; true or a route means the sign-in page goes back. */
  redirect: string | true
  redirectNum: number
  /** "VISITOR" when signed out. */
  token: string
  userInfo: UserInfo
  checkoutList: CheckoutItem[]
  showVip: boolean
  networkStatus: boolean
  openId: string
  mobilePrefix: string
  /** The chosen courier company's name and key. */
  company: string
  code: string
  contorlShow: boolean
  marketingGroupId: string | null
  deviceInfo: DeviceInfo
  city: string
  levelInfo: LevelInfo
}

/** A cart line of the cart page; the fields the count change sends. */
export interface CartLine {
  skuId: string
  spuId: string
  pageSource?: number
  specsHash?: string
  buyCount: number | string
  [key: string]: unknown
}

export interface CartState {
  shoppingList: CartLine[]
}

export interface RootState extends SessionState {
  cart: CartState
}
