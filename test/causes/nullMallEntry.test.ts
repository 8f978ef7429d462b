// The mall home reads its positions and goods where they arrive: a null entry in any position, or
// among any section's goods, costs only itself; the other entries and sections still show.
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { fixtureMallGoods, fixtureMallPositions, fixtureRecordedGoods } from '@fixtures/data/mall'
import MallIndex from '@/pages/mall/index.vue'
import { fixtureServer } from '../fixtureServer'
import { mountPage, type MountedPage } from '../mountPage'
import { findAll, settle } from '../pageActions'

const POSITIONS = api('/mall-portal/activityPage/getMallBanner')

/**
 * The handler is added before the mount, so the page's first request for positions already meets
 * it. msw puts it ahead of the default one. Keys in the reply carry the mall number, as in
 * HOME_TOP_BANNER_1.
 */
async function openMall(positions: Record<string, unknown>): Promise<MountedPage> {
  fixtureServer.use(http.post(POSITIONS, () => ok(positions)))
  const page = mountPage(MallIndex, { route: 'pages/mall/index' })
  await page.ready
  await settle()
  return page
}

/** The position's first entry of mall 1, whose picture the section shows. */
const entryOf = (key: string) => fixtureMallPositions[`${key}_1`][0]
/**
 * Compares the picture without its query: 'a.png?w=1' is searched as 'a.png'. The match then holds
 * whatever parameters the page puts on the address, and is not upset by an ampersand that html()
 * writes escaped.
 */
const showsPicture = (key: string) => (page: MountedPage) => expect(page.wrapper.html()).toContain(String(entryOf(key).image).split('?')[0])
const counts = (testId: string, count: number) => (page: MountedPage) => expect(findAll(page, testId)).toHaveLength(count)

/**
 * Pairs the position that receives the null with the check for its remaining entry.
 * VIP_UPGRADE_GUIDE_NEWEST and BRAND_ZONE look for another key's picture, because ENTRY_FOR serves
 * them that key's entry. A new row whose position has no fixture entry needs a line in ENTRY_FOR
 * too.
 */
const POSITION_ROWS: Array<[string, (page: MountedPage) => void]> = [
  ['HOME_TOP_BANNER', showsPicture('HOME_TOP_BANNER')],
  ['HOME_MIDDLE_BANNER', showsPicture('HOME_MIDDLE_BANNER')],
  ['HOME_BOTTOM_BANNER', showsPicture('HOME_BOTTOM_BANNER')],
  ['HOME_EGG_PIT', counts('mall-egg', 1)],
  ['VIP_UPGRADE_GUIDE', showsPicture('VIP_UPGRADE_GUIDE')],
  ['VIP_UPGRADE_GUIDE_NEW', showsPicture('VIP_UPGRADE_GUIDE_NEW')],
  ['VIP_UPGRADE_GUIDE_NEWEST', showsPicture('VIP_UPGRADE_GUIDE')],
  ['HOME_GOOD_THINGS_RECOMMENDED', counts('inline-group', 1)],
  ['BRAND_MARKET', counts('inline-group', 1)],
  ['HOME_SELECTION_BRAND_PAVILIONS', showsPicture('HOME_SELECTION_BRAND_PAVILIONS')],
  ['BRAND_ZONE', showsPicture('HOME_BRAND_STORY')],
  ['HOME_BRAND_STORY', showsPicture('HOME_BRAND_STORY')],
  ['HOME_PRODUCT_PROMOTION', counts('boutique-goods', fixtureRecordedGoods.length)],
  ['HOME_LQ_SELECTION', counts('best-goods', 4)],
  ['BRAND_PAVILION', counts('pavilion-goods', 10)],
  ['HOME_PRIORITY_SHOPPING', counts('best-goods', 10)],
]

/** Positions the fixture's mall 1 does not fill take another position's entry. */
const ENTRY_FOR: Record<string, string> = { VIP_UPGRADE_GUIDE_NEWEST: 'VIP_UPGRADE_GUIDE', BRAND_ZONE: 'HOME_BRAND_STORY', HOME_PRIORITY_SHOPPING: 'BRAND_PAVILION' }

describe('a null entry in a mall position', () => {
  it.each(POSITION_ROWS)('in %s leaves the position\'s other entry on screen', async (key, shown) => {
    // BRAND_ZONE is in the map, so it takes the first entry of HOME_BRAND_STORY_1; HOME_TOP_BANNER
    // is not, so it takes its own.
    const entry = entryOf(ENTRY_FOR[key] ?? key)
    // The reply holds this one position and nothing else, with the null in front, so code that
    // reads index 0 without checking meets the null first.
    const page = await openMall({ [`${key}_1`]: [null, entry] })
    shown(page)
  })

  it('costs no other position', async () => {
    // The key written after the spread replaces the fixture's own list. A string and a number
    // stand beside the null, so entries of the wrong type are covered as well.
    const page = await openMall({ ...fixtureMallPositions, HOME_TOP_BANNER_1: [null, 'x', 7, ...fixtureMallPositions.HOME_TOP_BANNER_1] })
    expect(page.wrapper.html()).toContain(String(entryOf('HOME_TOP_BANNER').image).split('?')[0])
    expect(findAll(page, 'mall-egg').length).toBeGreaterThan(0)
    expect(findAll(page, 'pavilion-goods')).toHaveLength(10)
  })
})

// Each section answered with its goods, once as they are and once with a null among them.
const GOODS_ROWS: Array<[string, string, 'get' | 'post', (goods: unknown[]) => Record<string, unknown>, unknown[], string]> = [
  ['the bottom list', '/mall-portal/goods/resource/list', 'post', (items) => ({ items, total: items.length }), fixtureMallGoods.slice(0, 3), 'pavilion-goods'],
  ['the selection list', '/mall-portal/goods/resource/material/list', 'post', (items) => ({ items }), fixtureMallGoods.slice(0, 2), 'best-goods'],
  ['the boutique area', '/mall-portal/mgoods/recorded/list', 'get', (records) => ({ records }), fixtureRecordedGoods.slice(0, 2), 'boutique-goods'],
  ['an inline group', '/mall-portal/goodsSpu/repurchase/getActivityGoods/V2', 'post', (records) => ({ records, total: records.length }), fixtureMallGoods.slice(0, 2), 'inline-goods'],
]

describe('a null goods in a section', () => {
  it.each(GOODS_ROWS)('of %s costs only itself', async (_section, path, method, reply, goods, testId) => {
    // Runs a whole page visit: answer the section, mount, count what is shown, unload. The test
    // calls it twice, and the handler added by the second call goes ahead of the first one's.
    const shownWith = async (served: unknown[]) => {
      fixtureServer.use(http[method](api(path), () => ok(reply(served))))
      const page = await openMall(fixtureMallPositions)
      const shown = findAll(page, testId).length
      // The count is taken before the unload, and the first page is gone before the second visit
      // mounts its own.
      await page.unload()
      return shown
    }
    const without = await shownWith(goods)
    // Without this, a section that shows nothing at all would pass the comparison below as 0
    // against 0.
    expect(without).toBeGreaterThan(0)
    // The reply builders that send a total count the null too: the bottom list goes from three
    // items with total 3 to four with total 4. The number on screen must still be the one from the
    // first visit.
    expect(await shownWith([null, ...goods])).toBe(without)
  })

  it('a null group among the inline groups costs only itself', async () => {
    const page = await openMall({ ...fixtureMallPositions, BRAND_MARKET_1: [null, ...fixtureMallPositions.BRAND_MARKET_1] })
    // The rows above expect one inline group from HOME_GOOD_THINGS_RECOMMENDED and one from
    // BRAND_MARKET. The full fixture serves both, so two remain when the null is dropped.
    expect(findAll(page, 'inline-group')).toHaveLength(2)
  })
})
