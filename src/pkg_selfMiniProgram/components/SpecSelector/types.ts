// The goods record as the SKU selector reads it, and the selector's props and events.

export type Amount = number | string

export interface SpecSku {
  id?: string | number
  spuId?: string | number
  name?: string
  /** Spec words separated by blanks. */
  specsDescription?: string
  /** The words of `specsDescription`, written when the selector hands the SKU back. */
  specsDes?: string[]
  image?: string
  salesPrice?: Amount
  stock?: Amount
  limitCount?: Amount | null
}

export interface CouponHotEntry {
  /** The user's coupons of this entry. */
  couponHotUserVOList?: unknown[] | null
}

export interface RepurchaseActivityInfo {
  activityId: string | number
  /** 0 first purchase at the activity price, 1 repurchase. */
  repurchase: string | number
  repurchaseCards?: Amount | null
  activityStatus?: string | number
  jumpRepurchase?: boolean
}

export interface SpecGoods {
  /** 23 ticket-point goods; 25 and 26 hot-coupon goods. */
  type?: number | string
  limitBuyCount?: Amount | null
  mainImageFirstUrl?: string
  skuList?: SpecSku[] | null
  salesPrice?: Amount | null
  /** Printed right after prices. */
  rise?: string | null
  startingMarketingPrice?: Amount | null
  couponHotList?: CouponHotEntry[] | null
  /** The purchase multiple of hot-coupon goods. */
  purchaseRateCount?: Amount | null
  deductConsumeFunds?: Amount | null
  hotDeductConsumeFunds?: Amount | null
  shareToEarn?: Amount | null
  hotShareToEarn?: Amount | null
  referrerBonus?: Amount | null
  repurchaseActivityInfo?: RepurchaseActivityInfo | null
}

export type SubmitType = 'ALL' | 'BUY' | 'CART'

/** The button's choice; empty means "as the mode says". */
export type ConfirmChoice = 'cart' | 'buy' | ''

export interface SpecSelectorProps {
  submitType?: SubmitType
  spuId?: string
  selectSku?: SpecSku | null
  /** 2: the quantity cannot be changed. */
  goodsRealType?: number
  isCrossBorder?: boolean
  hideShare?: boolean
  buyMainCount?: number
  showReferrerSubsidyB?: boolean | null
  activityId?: string | number
  repurchase?: string | number
}

export interface SpecSelectorEvents {
  'update:selectSku': SpecSku | null
  changeBuyCount: number
}

/** Called by the host through a template ref. */
export interface SpecSelectorExposed {
  toggleSpec(open: boolean): void
  onShow(): void
}
