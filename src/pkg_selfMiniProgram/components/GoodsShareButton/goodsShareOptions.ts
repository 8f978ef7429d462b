// The share record of a goods card and the prices it is made of.
import Decimal from 'decimal.js'
import { settings } from '@/config/settings'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import { buildUrl } from '@/utils/url'

type Amount = number | string | null | undefined

export interface ShareSku {
  salesPrice?: Amount
  deductConsumeFunds?: Amount
  /** The price field named by `settings.skuPriceField`, among others. */
  [field: string]: unknown
}

/** The fields of a goods record that its share reads. */
export interface ShareableGoods {
  id: string | number
  name?: string
  subtitle?: string
  mainImageFirstUrl?: string
  salesPrice?: Amount
  rise?: string | null
  startingMarketingPrice?: Amount
  skuList?: ShareSku[] | null
  [key: string]: unknown
}

export const GOODS_ROUTE = '/pages/product/product'

function numberOf(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The lowest price among the SKUs (two decimals) and the sales price of the first SKU at that price. */
export function lowestPricedSku(skus: ShareSku[]): { price: string; salesPrice: Amount } {
  const prices = skus.map((sku) => numberOf(sku[settings.skuPriceField]))
  const lowest = Math.min(...prices)
  return { price: new Decimal(lowest).toFixed(2), salesPrice: skus[prices.indexOf(lowest)]?.salesPrice }
}

/** The largest saving among the SKUs sold at `salesPrice`; "0" when none saves anything. */
export function defaultDeductFunds(skus: ShareSku[], salesPrice: Amount): number | string {
  if (skus.length === 0) return 0
  const savings = skus
    .filter((sku) => numberOf(sku.salesPrice) === numberOf(salesPrice))
    .map((sku) => numberOf(sku.deductConsumeFunds))
  const largest = Math.max(0, ...savings)
  return largest > 0 ? largest : '0'
}

function marketPriceOf(value: Amount): string {
  const price = numberOf(value)
  return price > 0 ? new Decimal(price).toFixed(2) : '0.00'
}

export function goodsShareOptions(goods: ShareableGoods, inviteCode: string, saveMoney: number | string): ShareOptions {
  const query = { id: goods.id, inviteCode }
  const path = buildUrl(GOODS_ROUTE, query)
  return {
    type: 0,
    href: buildUrl(`${settings.h5BaseUrl}/#${GOODS_ROUTE}`, query),
    imageUrl: goods.mainImageFirstUrl,
    imageUrl_poster: goods.mainImageFirstUrl,
    title: goods.name,
    summary: goods.subtitle,
    price: `${goods.salesPrice ?? ''}${goods.rise || ''}`,
    isSpike: false,
    saveMoney,
    rise: goods.rise ?? undefined,
    shareEarn: '',
    marketPrice: marketPriceOf(goods.startingMarketingPrice),
    mp: {
      type: 5,
      miniProgram: { id: settings.mallMiniProgramId, type: 0, path, qrPath: path.slice(1) },
    },
  }
}
