// The hot-sale list's goods: the derived fields set after each load, and what a card shows.
import type { ListGoods } from '@/api/goodsLists'
import { ossPicture } from '@/config/ossPicture'
import { moneyParts } from '@/utils/money'

/**
 * Mixes what the server sends with what withHotSaleFields derives: firstMoney, lastMoney,
 * shareIntegral, saveMoney and crossedPrice. A record that skipped that step shows the amount 0.00
 * and no share part.
 */
export interface HotSaleGoods extends ListGoods {
  listImageUrl?: string
  couponNum?: number
  useHotCoupon?: boolean
  priceAfterHotCoupon?: string
  shareToEarn?: number
  hotShareToEarn?: number
  deductConsumeFunds?: number
  hotDeductConsumeFunds?: number
  hotMarketingPrice?: number | string
  referrerBonus?: number
  firstMoney?: string
  lastMoney?: string
  shareIntegral?: number
  saveMoney?: number
  crossedPrice?: number | string | null
}

/** Goods of this type never show "券后". */
const NO_AFTER_COUPON_TYPE = 25

/**
 * Any non-zero couponNum selects the hot set of amounts; a missing one becomes NaN and selects the
 * ordinary set. With couponNum 2, shareToEarn 5 and hotShareToEarn 8, shareIntegral is 8. There is
 * no fallback from a missing hot amount to the ordinary one.
 */
export function withHotSaleFields(goods: HotSaleGoods): HotSaleGoods {
  const hot = Boolean(Number(goods.couponNum))
  return {
    ...goods,
    ...moneyParts(goods.salesPrice),
    shareIntegral: hot ? goods.hotShareToEarn : goods.shareToEarn,
    saveMoney: hot ? goods.hotDeductConsumeFunds : goods.deductConsumeFunds,
    crossedPrice: hot ? goods.hotMarketingPrice : goods.startingMarketingPrice,
  }
}

const folder = (name: string) => ossPicture(`/vantrel-self-mini-program/explosive-goods/${name}`)

export const HOT_SALE_PICTURES = {
  subsidyIcon: folder('icon01.png'),
  subsidyGround: folder('icon02.png'),
  subsidyBothGround: folder('icon05.png'),
  couponGround: folder('icon03.png'),
  add: folder('icon04.png'),
}

export interface HotSaleViewer {
  signedIn: boolean
  isShowShare: boolean
  /** The referrer-subsidy switch; null while unknown. */
  showReferrerSubsidyB: boolean | null
}

/**
 * Missing, null, empty and non-numeric values all count as no amount; numeric strings are
 * accepted.
 */
const above0 = (value: unknown) => Number(value) > 0
const severalSkus = (goods: HotSaleGoods) => Array.isArray(goods.skuList) && goods.skuList.length > 1

/** The subsidy badge, or undefined when it does not show. */
export function subsidyBadge(goods: HotSaleGoods, viewer: HotSaleViewer): { ground: string; text: string } | undefined {
  // A share reward is enough to show the badge, while a referrer bonus alone also needs the switch
  // to be true and no hot coupons. With share 0, bonus 10 and the switch on, the text is
  // "10推手积分补贴" on the plain ground, because the ground for both needs a share reward too.
  const share = above0(goods.shareIntegral)
  const referrer = above0(goods.referrerBonus)
  const noHotCoupon = !above0(goods.couponNum)
  const shown = viewer.signedIn && viewer.isShowShare && (share || (viewer.showReferrerSubsidyB === true && referrer && noHotCoupon))
  if (!shown) return undefined
  // An unknown switch (null) still names the referrer's part.
  const referrerPart = viewer.showReferrerSubsidyB !== false && noHotCoupon && referrer
  // Dropping the empty strings keeps " + " out of a text with one part. At least one part remains,
  // since the conditions for showing the badge guarantee it.
  const parts = [share ? `${goods.shareIntegral}积分补贴` : '', referrerPart ? `${goods.referrerBonus}推手积分补贴` : ''].filter(Boolean)
  return {
    ground: share && viewer.showReferrerSubsidyB === true && referrer ? HOT_SALE_PICTURES.subsidyBothGround : HOT_SALE_PICTURES.subsidyGround,
    text: `${parts.join(' + ')}${severalSkus(goods) ? '起' : ''}`,
  }
}

export interface HotSalePrice {
  /** The server's own text before the price, shown as it comes. */
  note: string
  head: string
  amount: string
  saving: string
  crossed: string
}

/**
 * The note and the "券后" head exclude each other through useHotCoupon, and a signed-out user gets
 * neither. The saving and the crossed price do not depend on signing in.
 */
export function hotSalePrice(goods: HotSaleGoods, signedIn: boolean): HotSalePrice {
  // Several SKUs make the price a starting price, so "起" follows both the amount and the saving.
  const from = severalSkus(goods) ? '起' : ''
  return {
    note: signedIn && !goods.useHotCoupon && goods.priceAfterHotCoupon ? goods.priceAfterHotCoupon : '',
    head: signedIn && goods.useHotCoupon && Number(goods.type) !== NO_AFTER_COUPON_TYPE ? '券后¥' : '¥',
    amount: `${goods.firstMoney ?? '0'}.${goods.lastMoney ?? '00'}${from}`,
    saving: above0(goods.saveMoney) ? `省¥${goods.saveMoney}${from}` : '',
    crossed: `¥${goods.crossedPrice ?? ''}`,
  }
}
