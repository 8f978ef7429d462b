// The gift choice of coupon-point goods: the gifts with the counts already chosen, and the
// selection the counts make.
import type { GiftGoods, GiftSelection, GiftSku } from '@/api/orderConfirm'

export interface CountedSku extends GiftSku {
  buyCount: number
}

export interface CountedGift extends Omit<GiftGoods, 'skuList'> {
  skuList: CountedSku[]
}

export const ON_SALE = 1
const STATUS_COVERS: Record<number, string> = { 0: '已下架', 3: '已售罄' }

/** The text over a gift that cannot be chosen; empty for a status without one. */
export function statusCover(status: number): string {
  return STATUS_COVERS[status] ?? ''
}

/** Fresh copies: the counts typed in the selector are written into these, never into the props. */
export function countedGifts(gifts: GiftGoods[], chosen: GiftSelection[]): CountedGift[] {
  return gifts.map((gift) => ({
    ...gift,
    skuList: (gift.skuList ?? []).map((sku) => {
      const kept = chosen.find((entry) => String(entry.giftSpuId) === String(sku.spuId) && String(entry.giftSkuId) === String(sku.id))
      return { ...sku, buyCount: kept ? kept.giftAddCount : 0 }
    }),
  }))
}

/** Every SKU with a count, in list order, as the selection of the goods that earns the gifts. */
export function selectionsOf(gifts: CountedGift[], spuId: string | number, skuId: string | number): GiftSelection[] {
  return gifts.flatMap((gift) =>
    gift.skuList
      .filter((sku) => sku.buyCount > 0)
      .map((sku) => ({
        spuId,
        skuId,
        giftSpuId: sku.spuId,
        giftSkuId: sku.id,
        giftAddCount: sku.buyCount,
        specsDescription: sku.specsDescription,
      })),
  )
}
