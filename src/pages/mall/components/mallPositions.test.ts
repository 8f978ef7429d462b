/*
 * Feeds readPositions small maps of position keys and checks the sections it builds for one mall.
 * The mall number passed second selects the keys by their suffix, so HOME_TOP_BANNER_1 is ignored
 * when mall 2 is read.
 */
import { describe, expect, it } from 'vitest'
import type { BannerItem } from '@/pkg_marketMiniProgram/types'
import { readPositions } from './mallPositions'

const entries = (count: number): BannerItem[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `入口${i + 1}` }))

describe('reading the mall positions', () => {
  it('cuts 23 egg-pit entries into pages of 10, 10 and 3', () => {
    const sections = readPositions({ HOME_EGG_PIT_1: entries(23) }, 1)
    expect(sections.tabList.map((page) => page.length)).toEqual([10, 10, 3])
    expect(sections.swiperLength).toBe(23)
  })

  it('reads only the keys of its own mall, an absent key as empty', () => {
    const sections = readPositions({ HOME_TOP_BANNER_2: entries(2), HOME_TOP_BANNER_1: entries(1) }, 2)
    expect(sections.carouselList).toHaveLength(2)
    expect(sections.tabList).toEqual([])
    // Without egg-pit entries the length is undefined, not 0.
    expect(sections.swiperLength).toBeUndefined()
  })

  // The first entry of the chosen list supplies the id, so 6 wins over 7. The first row fills both
  // lists to prove that the pavilion takes precedence.
  it.each([
    ['the pavilion first', { BRAND_PAVILION_1: [{ resourceId: 5 }], HOME_PRIORITY_SHOPPING_1: [{ resourceId: 6 }] }, { listType: 1, resourceId: 5 }],
    ['the priority list when the pavilion is empty', { BRAND_PAVILION_1: [], HOME_PRIORITY_SHOPPING_1: [{ resourceId: 6 }, { resourceId: 7 }] }, { listType: 2, resourceId: 6 }],
    ['none without either', {}, { listType: '', resourceId: '' }],
  ])('names %s as the bottom list', (_case, positions, bottom) => {
    expect(readPositions(positions, 1).bottom).toEqual(bottom)
  })

  it('keeps the area ids when their positions have no entry', () => {
    // The key itself must be absent: spreading the result over earlier values then leaves a known
    // id in place.
    expect(readPositions({}, 1)).not.toHaveProperty('boutiqueAreaId')
    expect(readPositions({ HOME_PRODUCT_PROMOTION_1: [{ resourceId: 9 }] }, 1).boutiqueAreaId).toBe(9)
  })

  it('quotes the group pictures so that a quote in one cannot leave the style value', () => {
    const [group] = readPositions({ BRAND_MARKET_1: [{ id: 4, image: 'https://img.test/a").b{x:y' }] }, 1).brandMarket
    // The whole address is wrapped in double quotes and its inner quote gets a backslash, so the
    // bracket after it stays part of the string.
    expect(group.image).toBe('"https://img.test/a\\").b{x:y"')
  })
})
