// What the repurchase activity page shows of a goods: the state line, the saving block, the price
// and the buy button, by the current tab and the activity's state.
import type { ActivityStatus } from '@/api/mall'
import type { ListGoods } from '@/api/goodsLists'
import { moneyParts } from '@/utils/money'

export const FIRST_ZONE = '首购专区'
export const REPURCHASE_ZONE = '复购专区'
export const HEALTH_TAB = '健康系列'
export const ZONE_LIST_TYPE = 'FIRST_REPURCHASE_LIST'

export interface ActivityGoods extends ListGoods {
  mainImageFirstUrl?: string
  deductConsumeFunds?: number
  repurchaseCards?: number
  firstMoney?: string
  lastMoney?: string
  saveMoney?: number
  crossedPrice?: number | string | null
}

export function withActivityFields(goods: ActivityGoods): ActivityGoods {
  return { ...goods, ...moneyParts(goods.salesPrice), saveMoney: goods.deductConsumeFunds, crossedPrice: goods.startingMarketingPrice }
}

/** The state line, shown on the repurchase zone only; none while the state is unknown. */
export function stateLine(tab: string, state: ActivityStatus | null, goods: ActivityGoods): string {
  if (tab !== REPURCHASE_ZONE) return ''
  if (state === 0) return '活动未开始'
  if (state === 2) return '活动已结束'
  if (state !== 1) return ''
  const cards = Number(goods.repurchaseCards) || 0
  return cards > 0 ? `限购${cards}件` : '获得复购卡后可买'
}

/** The saving block is left out on the swiper off the first-purchase zone and on the repurchase zone's cards before the start. */
export function showsSaving(place: 'swiper' | 'card', tab: string, state: ActivityStatus | null): boolean {
  if (state !== 0) return true
  return place === 'swiper' ? tab === FIRST_ZONE : tab !== REPURCHASE_ZONE
}

const severalSkus = (goods: ActivityGoods) => Array.isArray(goods.skuList) && goods.skuList.length > 1

export interface ActivityPriceView {
  /** "待开价" in place of the price, or empty. */
  notPriced: string
  label: string
  amount: string
  saving: string
  crossed: string
}

export function activityPrice(tab: string, state: ActivityStatus | null, goods: ActivityGoods): ActivityPriceView {
  const from = severalSkus(goods) ? '起' : ''
  return {
    notPriced: state === 0 && tab === REPURCHASE_ZONE ? '待开价' : '',
    label: tab === REPURCHASE_ZONE ? '复购价' : '',
    amount: `${goods.firstMoney ?? '0'}.${goods.lastMoney ?? '00'}${from}`,
    saving: Number(goods.saveMoney) > 0 ? `${goods.saveMoney}${from}` : '',
    crossed: String(goods.crossedPrice ?? ''),
  }
}

/** On the repurchase zone the buy button is at full strength only for a running activity and goods the user has cards for. */
export function buyButtonDimmed(tab: string, state: ActivityStatus | null, goods: ActivityGoods): boolean {
  return tab === REPURCHASE_ZONE && !(state === 1 && Number(goods.repurchaseCards) > 0)
}

/** The part of a "date time" text before its first blank. */
export function datePart(text: string | undefined): string {
  return (text ?? '').split(' ')[0]
}
