// Records the backend sends to the home package.

export type BannerJumpType = 'PDD' | 'JD' | 'PRODUCT' | 'LINK' | 'ORDER_TYPE' | 'NOLINK' | 'CPS_PAGE' | 'OTHER'

export interface PageProductConfig {
  childProductType: string
  childAssociationId: string | number
}

/** A server-set item (home entry, banner, pop-up advert) that says where a tap leads. */
export interface BannerItem {
  id?: string | number
  name?: string
  image?: string
  imgUrl?: string
  jumpType?: BannerJumpType | string
  jumpLink?: string
  productType?: string
  associationId?: string | number
  cpsSkuId?: string | number
  pageProductConfigDTOS?: PageProductConfig[] | null
  originalId?: string
  jumpUrl?: string
  appId?: string
  [key: string]: unknown
}

/** A merchant of the merchant lists. */
export interface MerchantPosition {
  id: string | number
  merchantPlatformId?: string | number
  name: string
  merchantImg?: string
  merchantType?: string
  merchantAddress?: string
  consumeType?: number | string | null
  /** 2: the saving is a range. */
  platformType?: number
  consumeGoldRatioMin?: number | string
  consumeGoldRatioMax?: number | string
  /** 1: the card shows the "hot" mark. */
  onTop?: number
  advert?: { icon?: string; [key: string]: unknown } | null
  /** Metres from the position sent. */
  distance?: number | string
  latitude?: number | string
  longitude?: number | string
  openTime?: string
  closeTime?: string
  shareToEarn?: number | string
  [key: string]: unknown
}

/** `maxOnline` of the version check: 1 no dialog, 2 a dialog that may be closed, 3 forced. */
export interface UpgradeInfo {
  updateType?: number
  /** HTML text. */
  upgradeMessage?: string
  downloadUrl?: string
  [key: string]: unknown
}

export interface VersionInfo {
  showAll?: boolean
  needUpgrade?: boolean
  maxOnline?: UpgradeInfo | null
}

/** A row of the purchase ticker. */
export interface TickerRecord {
  imgUrl?: string
  content?: string
  [key: string]: unknown
}
