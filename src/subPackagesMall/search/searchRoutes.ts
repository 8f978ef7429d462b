// Routes that the search pages open.
import type { SearchGoods } from '@/api/mallSearch'
import { buildUrl } from '@/utils/url'

/** The mall search always searches the self-run mall. */
export const SELF_PLATFORM = 1

export function searchResultUrl(word: string, platformType = SELF_PLATFORM): string {
  return buildUrl('/subPackagesMall/search/result', { value: word, platformType })
}

/** Rebate goods of Pinduoduo (2) and JD (3) are named by their platform's goods id. */
export function isRebateGoods(goods: SearchGoods): boolean {
  return goods.type === 2 || goods.type === 3
}

export function goodsDetailUrl(goods: SearchGoods): string {
  if (isRebateGoods(goods)) return buildUrl('/pages/product/product', { id: goods.skuId, type: goods.type })
  return buildUrl('/pages/product/product', { id: goods.id, activityId: goods.activityId, repurchase: goods.repurchase })
}
