// What a card of the two-column goods lists shows and opens, for the three catalogues that use it:
// self-run goods (rebate goods among them), market goods, and the goods of a brand list.
import type { ListGoods } from '@/api/goodsLists'
import { ossPicture } from '@/config/ossPicture'
import { buildUrl } from '@/utils/url'

export type FlowPrice =
  /** "券后价" and the price; a struck price and a coupon badge beside it when given. */
  | { kind: 'rebate'; price: string; struck?: string; coupon?: string }
  | { kind: 'plain'; whole: string; decimals: string; struck?: string }

export interface FlowCard {
  /** Repeats of one key in a column show once: rebate goods by their platform id, others by id. */
  key: string
  picture: string
  name: string
  repurchaseTag: boolean
  /** A small label picture before the name (brand lists). */
  label: string
  price: FlowPrice
  url: string
  /** "push": a new page, then the analytics hook with `reportId`; "jump": the global `jumpTo`. */
  open: 'push' | 'jump'
  reportId: string | number | undefined
}

const RESIZE_80 = '?x-oss-process=image/resize,p_80'
const QUALITY_80 = '?x-oss-process=image/quality,q_80'

export const FLOW_LABELS = {
  self: ossPicture('/vantrel-self-mini-program/mall/label_self.png'),
  market: ossPicture('/vantrel-self-mini-program/mall/label_market.png'),
}

const withSuffix = (url: string | undefined, suffix: string) => (url ? `${url}${suffix}` : '')

/** A price as a whole part and two decimals; a missing, zero or negative value reads 0 and 00. */
export function splitPrice(value: unknown): { whole: string; decimals: string } {
  const number = Number(value)
  if (!Number.isFinite(number) || number <= 0) return { whole: '0', decimals: '00' }
  const [whole, decimals] = number.toFixed(2).split('.')
  return { whole, decimals }
}

/** A scribed price: a text with a point stays as it is, any other gets ".00"; nothing reads "0.00". */
export function paddingPrefix(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.00'
  const text = String(value)
  return text.includes('.') ? text : `${text}.00`
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

function rebatePrice(goods: ListGoods): FlowPrice {
  if (!Number(goods.couponPrice)) return { kind: 'rebate', price: String(goods.price ?? '') }
  return { kind: 'rebate', price: String(goods.price ?? ''), struck: String(goods.originPrice ?? ''), coupon: String(goods.couponPrice) }
}

function plainPrice(goods: ListGoods): FlowPrice {
  const value = Number(goods.salesPrice) ? goods.salesPrice : goods.startingPrice
  const struck = hasValue(goods.startingMarketingPrice) ? paddingPrefix(goods.startingMarketingPrice) : undefined
  return { kind: 'plain', ...splitPrice(value), struck }
}

/** Coupon goods carry only `imageUrl`. */
const mainPicture = (goods: ListGoods) => goods.mainImageUrls?.[0] ?? goods.imageUrl

/** Self-run rebate goods: Pinduoduo (2) and JD (3). */
export function isSelfRebate(goods: ListGoods): boolean {
  return goods.type === 2 || goods.type === 3
}

/** Market rebate goods: any platform number from 2 on. */
export function isMarketRebate(goods: ListGoods): boolean {
  return typeof goods.type === 'number' && goods.type > 1
}

function keyOf(goods: ListGoods, rebate: boolean): string {
  return rebate ? `sku:${String(goods.skuId)}` : `id:${String(goods.id)}`
}

export function selfCard(goods: ListGoods): FlowCard {
  const rebate = isSelfRebate(goods)
  const picture = rebate && goods.detailImageList?.length ? goods.detailImageList[0] : mainPicture(goods)
  const id = rebate ? goods.skuId : goods.id
  return {
    key: keyOf(goods, rebate),
    picture: withSuffix(picture, RESIZE_80),
    name: goods.name ?? '',
    repurchaseTag: hasValue(goods.repurchase),
    label: '',
    price: rebate ? rebatePrice(goods) : plainPrice(goods),
    url: rebate
      ? buildUrl('/pages/product/product', { id, type: goods.type })
      : buildUrl('/pages/product/product', { id, activityId: goods.activityId, repurchase: goods.repurchase }),
    open: 'push',
    reportId: id,
  }
}

const MARKET_GOODS_ROUTE = '/pages/product/lifeProduct'

export function marketCard(goods: ListGoods): FlowCard {
  const rebate = isMarketRebate(goods)
  const picture = rebate ? (goods.detailImageList ?? goods.imageList)?.[0] : mainPicture(goods)
  const id = rebate ? goods.skuId : goods.id
  return {
    key: keyOf(goods, rebate),
    picture: withSuffix(picture, RESIZE_80),
    name: goods.name ?? '',
    repurchaseTag: false,
    label: '',
    price: rebate ? rebatePrice(goods) : plainPrice(goods),
    // Points, travel and deduction goods have no page of their own in this app: the market goods page shows them.
    url: rebate ? buildUrl(MARKET_GOODS_ROUTE, { id, type: goods.type }) : buildUrl(MARKET_GOODS_ROUTE, { id }),
    open: 'push',
    reportId: id,
  }
}

/** `isCps` "0": a self-run brand; anything else: a brand of a rebate platform. */
export function brandCard(goods: ListGoods, isCps: unknown): FlowCard {
  const selfRun = isCps === '0'
  return {
    key: `id:${String(goods.id)}`,
    picture: withSuffix(goods.mainImageUrls?.[0], QUALITY_80),
    name: goods.name ?? '',
    repurchaseTag: false,
    label: selfRun ? FLOW_LABELS.self : FLOW_LABELS.market,
    price: selfRun
      ? {
          kind: 'plain',
          ...splitPrice(goods.startingPrice),
          struck: hasValue(goods.startingMarketingPrice) ? paddingPrefix(goods.startingMarketingPrice) : undefined,
        }
      : {
          kind: 'rebate',
          price: String(goods.startingPrice ?? ''),
          struck: hasValue(goods.price) ? String(goods.price) : undefined,
          // No coupon, no badge: a "券¥0" would offer what is not there.
          coupon: Number(goods.couponPrice) > 0 ? String(goods.couponPrice) : undefined,
        },
    url: buildUrl('/pages/product/product', { id: goods.id }),
    open: 'jump',
    reportId: undefined,
  }
}

/** Cards at even places on the left and odd places on the right, each column without repeats. */
export function placeColumns(cards: FlowCard[]): [FlowCard[], FlowCard[]] {
  const column = (parity: number) => {
    const seen = new Set<string>()
    return cards.filter((card, index) => {
      if (index % 2 !== parity || seen.has(card.key)) return false
      seen.add(card.key)
      return true
    })
  }
  return [column(0), column(1)]
}
