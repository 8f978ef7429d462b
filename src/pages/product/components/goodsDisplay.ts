// Rules of what the goods detail shows, kept apart from the page so each reads as one table.
import type { Amount, SelfGoodsDetail, ShippingPriceInfo } from '@/pkg_selfMiniProgram/api/goodsDetail'

export type GoodsStatus = '' | '0' | '1'

function positive(value: Amount | null | undefined): boolean {
  return Number(value) > 0
}

/** Two decimals; "0.00" for an absent, zero or negative amount. */
export function twoDecimals(value: Amount | null | undefined): string {
  return positive(value) ? Number(value).toFixed(2) : '0.00'
}

/** The integer part and the two decimals of an amount. */
export function priceParts(value: Amount | null | undefined): { integer: string; decimals: string } {
  if (!positive(value)) return { integer: '0', decimals: '00' }
  const [integer, decimals] = Number(value).toFixed(2).split('.')
  return { integer, decimals }
}

/** "0" off the shelf, "1" sold out, "" on sale. */
export function goodsStatusOf(goods: Pick<SelfGoodsDetail, 'status' | 'skuList'>): GoodsStatus {
  if (goods.status === 0) return '0'
  return (goods.skuList ?? []).some((sku) => Number(sku.stock) > 0) ? '' : '1'
}

export function buyButtonText(status: GoodsStatus): string {
  if (status === '0') return '商品已下架'
  if (status === '1') return '商品已售罄'
  return '立即购买'
}

/** The saving shown beside the price; the hot variant applies to hot-coupon goods. */
export function savedAmount(goods: SelfGoodsDetail, isExplosive: boolean): Amount {
  if (!goods.skuList?.length) return 0
  return (isExplosive ? goods.hotDeductConsumeFunds : goods.deductConsumeFunds) || '0'
}

/** The share-earning text of the subsidy badge. */
export function subsidyText(goods: SelfGoodsDetail, showReferrerSubsidyB: boolean | null): string {
  const hasHotCoupons = Boolean(goods.couponHotList?.length)
  const earning = hasHotCoupons ? goods.hotShareToEarn : goods.shareToEarn
  const bonus = goods.referrerBonus
  const referrerHidden = showReferrerSubsidyB === false || ((goods.type === 25 || goods.type === 26) && hasHotCoupons)
  let text = ''
  if (positive(earning) && positive(bonus) && !referrerHidden) text = `${earning}积分补贴+${bonus}推手积分补贴`
  else if (positive(earning)) text = `${earning}积分补贴`
  else if (positive(bonus) && !referrerHidden) text = `${bonus}推手积分补贴`
  return text && goods.rise ? text + goods.rise : text
}

/** The freight text of a shipping record or an address. */
export function shippingText(record: ShippingPriceInfo | null | undefined): string {
  if (!record?.deliveryAble) return '请选择地址'
  if (record.additionalCharges) return `快递: ${record.shippingPrice}元起`
  if (Number(record.shippingPrice) === 0) return '快递: 免运费'
  return `快递: ${record.shippingPrice}元`
}

const IMAGE_STYLE = 'max-width: 100%;display:block;'

/**
 * The description as HTML text for the rich-text view, which sanitises it and turns font elements
 * into styled spans. Without server HTML the detail pictures stand one under the other.
 */
export function descriptionHtml(goods: Pick<SelfGoodsDetail, 'graphicDetails' | 'detailImageUrls'>): string {
  if (goods.graphicDetails) return goods.graphicDetails.split('<img').join(`<img style="${IMAGE_STYLE}"`)
  const images = (goods.detailImageUrls ?? [])
    .map((url) => `<img src="${escapeAttribute(url)}" style="width:100%; display:block;">`)
    .join('')
  return `<div style="width: 100%">${images}</div>`
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/** The first four names, joined. */
export function summary(entries: Array<{ name?: string }> | null | undefined, separator: string): string {
  return (entries ?? [])
    .slice(0, 4)
    .map((entry) => entry.name ?? '')
    .join(separator)
}
