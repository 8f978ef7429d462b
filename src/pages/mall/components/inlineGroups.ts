// Loads the goods of the inline product groups: all groups at once, then the activity states.
import { getAdGoodsPage } from '@/api/goodsLists'
import { isSuccessReply } from '@/api/http'
import { getRepurchaseActivityGoods, getRepurchaseActivityInfo, readMallGoods, type ActivityStatus, type MallGoods } from '@/api/mall'
import type { BannerItem } from '@/pkg_marketMiniProgram/types'
import { pagesOf } from './mallSections'

export interface InlineGroup extends BannerItem {
  /** The group's goods in pages of three. */
  list: MallGoods[][]
  isShow: boolean
  state?: ActivityStatus
}

async function goodsOf(group: BannerItem): Promise<MallGoods[]> {
  try {
    if (group.productType === 'LIST') {
      const reply = await getAdGoodsPage({ id: group.associationId ?? '', page: 1 })
      // The mall opens goods by id: list goods without one are left out.
      return isSuccessReply(reply) ? reply.data.goodsList.items.flatMap((goods) => readMallGoods(goods) ?? []) : []
    }
    const reply = await getRepurchaseActivityGoods({
      id: group.pageProductConfigDTOS?.[0]?.childAssociationId ?? '',
      page: 1,
      type: 1,
      activityId: group.associationId ?? '',
    })
    return isSuccessReply(reply) ? reply.data.records : []
  } catch {
    return []
  }
}

async function activityState(group: BannerItem): Promise<ActivityStatus | undefined> {
  try {
    const reply = await getRepurchaseActivityInfo(group.associationId ?? '')
    return isSuccessReply(reply) ? reply.data?.activityStatus : undefined
  } catch {
    return undefined
  }
}

/** The groups with their goods; empty when a group is of a kind the section cannot show. */
export async function loadInlineGroups(groups: BannerItem[]): Promise<InlineGroup[]> {
  if (groups.some((group) => group.productType !== 'LIST' && group.productType !== 'ACTIVITY_PAGE')) {
    console.warn('inline products: a group of an unknown kind', groups)
    return []
  }
  const goods = await Promise.all(groups.map(goodsOf))
  return Promise.all(
    groups.map(async (group, index) => ({
      ...group,
      list: pagesOf(goods[index], 3),
      isShow: goods[index].length > 0,
      state: group.productType === 'ACTIVITY_PAGE' ? await activityState(group) : undefined,
    })),
  )
}
