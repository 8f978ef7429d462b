// Reads one mall's position reply into the sections' lists and the bottom list it names.
import type { MallPositions } from '@/api/mall'
import type { BannerItem } from '@/pkg_marketMiniProgram/types'
import { pagesOf } from './mallSections'

export const EGG_PAGE_SIZE = 10

/** 1 brand pavilion, 2 priority shopping, "" none. */
export type BottomListType = 1 | 2 | ''

export interface MallSections {
  carouselList: BannerItem[]
  newExclusiveList: BannerItem[]
  newExclusiveList2: BannerItem[]
  tabList: BannerItem[][]
  /** Only set when there is at least one egg-pit entry. */
  swiperLength?: number
  brandMarket: BannerItem[]
  productSourceId: string | number
  goodThingsList: BannerItem[]
  bestProductSourceId: string | number
  vipList: BannerItem[]
  vipList2: BannerItem[]
  vipList3: BannerItem[]
  brandZone: BannerItem[]
  brandSelection: BannerItem[]
  brandHistory: BannerItem[]
  /** Absent when the position has no entry: the id keeps its value. */
  boutiqueAreaId?: string | number
  lqSelectionAreaId?: string | number
  bottom: { listType: BottomListType; resourceId: string | number }
}

/** The groups' pictures stand inside a style's url(): quoted, with quotes in them escaped. */
function quotedPictures(groups: BannerItem[]): BannerItem[] {
  return groups.map((group) => ({ ...group, image: JSON.stringify(String(group.image ?? '')) }))
}

function resourceIdOf(entries: BannerItem[]): string | number {
  const id = entries[0]?.resourceId
  return typeof id === 'string' || typeof id === 'number' ? id : ''
}

export function readPositions(positions: MallPositions, mallNumber: number): MallSections {
  const at = (name: string): BannerItem[] => positions[`${name}_${mallNumber}`] ?? []
  const eggPit = at('HOME_EGG_PIT')
  const brandMarket = at('BRAND_MARKET')
  const goodThings = at('HOME_GOOD_THINGS_RECOMMENDED')
  const boutique = at('HOME_PRODUCT_PROMOTION')
  const selection = at('HOME_LQ_SELECTION')
  const pavilion = at('BRAND_PAVILION')
  const priority = at('HOME_PRIORITY_SHOPPING')
  return {
    carouselList: at('HOME_TOP_BANNER'),
    newExclusiveList: at('HOME_MIDDLE_BANNER'),
    newExclusiveList2: at('HOME_BOTTOM_BANNER'),
    tabList: pagesOf(eggPit, EGG_PAGE_SIZE),
    ...(eggPit.length ? { swiperLength: eggPit.length } : {}),
    brandMarket: quotedPictures(brandMarket),
    productSourceId: brandMarket[0]?.id ?? '',
    goodThingsList: quotedPictures(goodThings),
    bestProductSourceId: goodThings[0]?.id ?? '',
    vipList: at('VIP_UPGRADE_GUIDE'),
    vipList2: at('VIP_UPGRADE_GUIDE_NEW'),
    vipList3: at('VIP_UPGRADE_GUIDE_NEWEST'),
    brandZone: at('BRAND_ZONE'),
    brandSelection: at('HOME_SELECTION_BRAND_PAVILIONS'),
    brandHistory: at('HOME_BRAND_STORY'),
    ...(boutique.length ? { boutiqueAreaId: resourceIdOf(boutique) } : {}),
    ...(selection.length ? { lqSelectionAreaId: resourceIdOf(selection) } : {}),
    bottom: pavilion.length
      ? { listType: 1, resourceId: resourceIdOf(pavilion) }
      : priority.length
        ? { listType: 2, resourceId: resourceIdOf(priority) }
        : { listType: '', resourceId: '' },
  }
}

/** A new value for the token that makes the inline product sections reload: three base-36 characters. */
export function newRefreshFlag(previous: string): string {
  let flag = previous
  // A repeat of the old value would not reload the sections.
  while (flag === previous) flag = Array.from({ length: 3 }, () => Math.floor(Math.random() * 36).toString(36)).join('')
  return flag
}
