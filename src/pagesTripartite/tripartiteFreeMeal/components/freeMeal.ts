// What the free-meal pages share: platform names and icons, activity labels, the rebate badges,
// the stock bar, and the rule that decides whether an activity opens.
import type { FreeMealActivity, FreeMealInfo, FreeMealShop } from '@/api/freeMeal'
import { ossPicture } from '@/config/ossPicture'
import { $api } from '@/globals/api'
import { platform as device } from '@/platform'
import { buildUrl } from '@/utils/url'

export const FREE_MEAL_ROUTES = {
  list: '/pagesTripartite/tripartiteFreeMeal/freeMealList',
  search: '/pagesTripartite/tripartiteFreeMeal/searchList',
  detail: '/pagesTripartite/tripartiteFreeMeal/freeMealDetails',
  orders: '/pagesTripartite/tripartiteFreeMeal/orderList',
}

const mealPicture = (name: string) => ossPicture(`/vantrel-mini-program/tripartie/meal/${name}`)

export const FREE_MEAL_PICTURES = {
  background: mealPicture('meal-bg.png'),
  stockMarker: mealPicture('icon-03.png'),
  orders: mealPicture('icon-04.png'),
  service: mealPicture('icon-05.png'),
  /** The small cross that empties an input. */
  clearInput: '/static/home/home_close.svg',
}

export const platformIcon = (platform: number | undefined) => mealPicture(`icon-0${platform ?? 1}.png`)
export const platformName = (platform: number | undefined) => (platform === 2 ? '饿了么' : '美团')

const STATUS_LABELS: Record<number, string> = { 0: '未开始', 1: '去抢单', 2: '已结束', 3: '已抢光' }
export const OPEN = 1

export const statusLabel = (status: number | undefined) => (status === undefined ? '' : STATUS_LABELS[status] ?? '')

/** The cash-back of a shop card: the maximum for a ratio, the amount otherwise. */
export function cardCommission(activity: FreeMealActivity | undefined): string {
  if (activity?.commissionType === 1) return activity.maxCommissionText ?? ''
  if (activity?.commissionType === 2) return activity.commissionText ?? ''
  return ''
}

/** The badges of the detail and the registrations: the cash-back, its maximum for a ratio, the review. */
export function rebateBadges(activity: FreeMealActivity | undefined): string[] {
  const ratio = activity?.commissionType === 1
  return [
    ratio ? `返${activity?.commissionRatioText ?? ''}` : activity?.commissionText ?? '',
    ...(ratio ? [activity?.maxCommissionText ?? ''] : []),
    activity?.activityType === 2 ? '无需评价' : '图文评价',
  ]
}

/** The filled part of the stock bar, in percent: full when stock and total are equal (0 of 0 too). */
export function stockPercent(activity: FreeMealActivity | undefined): number {
  const inventory = activity?.inventory ?? 0
  const total = activity?.totalInventory ?? 0
  if (inventory === total) return 100
  return total > 0 ? (inventory / total) * 100 : 0
}

export const detailUrl = (info: FreeMealInfo) => buildUrl(FREE_MEAL_ROUTES.detail, { info: JSON.stringify(info) })

/** Opens the activity's detail when it is open; a shop's own button asks for one activity when it has several. */
export function openActivity(shop: FreeMealShop, activity: FreeMealActivity | undefined, sessionId: string, fromShopButton: boolean): void {
  if (!activity) return
  if (activity.activityStatus !== OPEN) {
    $api.msg(`活动${statusLabel(activity.activityStatus)}，看看其他活动吧`)
    return
  }
  if (fromShopButton && shop.activityList.length > 1) {
    $api.msg('请选择一个具体活动')
    return
  }
  const info: FreeMealInfo = { sessionId, shopId: shop.shopId, activityId: activity.activityId, platform: shop.platform ?? 1 }
  device.navigation.navigateTo({ url: detailUrl(info) }).catch((error: unknown) => console.error('free-meal detail not opened', error))
}
