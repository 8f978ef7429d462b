/*
 * Covers the rules of the hot-sale cards as plain functions, then the hot-sale and brand pages as
 * mounted components. The rule tests build a goods record, derive its fields and compare the badge
 * or price texts. The page tests sign in or store an inviter's code where needed, override server
 * replies, open a page and read its DOM, its exposed state and the recorded navigation. That setup
 * has to come before the page opens, because the first load and the rights check run during
 * opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, fail, ok } from '@fixtures/http'
import { AD_LIST_IDS } from '@fixtures/data/goodsLists'
import { fixtureServer } from '../../../../test/fixtureServer'
import { mountPage } from '../../../../test/mountPage'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import type { QueryValue } from '@/utils/url'
import BrandsList from './brands-list.vue'
import ExplosiveList from './explosive-list.vue'
import { HOT_SALE_PICTURES, hotSalePrice, subsidyBadge, withHotSaleFields, type HotSaleGoods } from './hotSaleGoods'

const AD_LIST = api('/mall-portal/goodsSpu/getAdList')
const LEVEL = api('/mall-portal/user/showUserInfo')
const SUBSIDY = api('/mall-portal/goods/show/subsidy')

/**
 * Puts both a token and a user record in the store. Call it before open, so that the page already
 * finds the user signed in when it makes its first requests.
 */
function signIn() {
  store.commit('setToken', 'user-token')
  store.commit('setUserInfo', { nickname: '小林', inviteCode: 'MINE01' })
}

/**
 * Resolves after the page's own ready promise and one more flush of pending promises, so that
 * callers can check the first page of goods straight away.
 */
async function open(page: typeof ExplosiveList | typeof BrandsList, query: Record<string, QueryValue>) {
  const mounted = mountPage(page, { query })
  await mounted.ready
  await flushPromises()
  return mounted
}

describe('hot-sale badges', () => {
  // Runs the record through withHotSaleFields because the badge and price functions read derived
  // fields such as shareIntegral. The extras are merged in before that step: couponNum 2 with
  // hotShareToEarn 5 makes shareIntegral come from the hot amount.
  const goods = (extra: Partial<HotSaleGoods>) => withHotSaleFields({ id: 1, salesPrice: 12, shareToEarn: 5, referrerBonus: 10, couponNum: 0, ...extra })
  const viewer = (showReferrerSubsidyB: boolean | null) => ({ signedIn: true, isShowShare: true, showReferrerSubsidyB })

  // Text and ground follow the switch differently. With null the text still names the referrer's
  // 10 points, but the ground for both needs a strict true. With hot coupons it is the other way
  // round: the referrer's part leaves the text while the ground for both stays.
  it.each([
    ['switch on', goods({}), true, '5积分补贴 + 10推手积分补贴', HOT_SALE_PICTURES.subsidyBothGround],
    ['switch off', goods({}), false, '5积分补贴', HOT_SALE_PICTURES.subsidyGround],
    ['switch unknown', goods({}), null, '5积分补贴 + 10推手积分补贴', HOT_SALE_PICTURES.subsidyGround],
    ['hot coupons and the switch on', goods({ couponNum: 2, hotShareToEarn: 5 }), true, '5积分补贴', HOT_SALE_PICTURES.subsidyBothGround],
    ['several SKUs', goods({ skuList: [{}, {}] }), false, '5积分补贴起', HOT_SALE_PICTURES.subsidyGround],
  ])('%s', (_, item, switchOn, text, ground) => {
    expect(subsidyBadge(item, viewer(switchOn))).toEqual({ text, ground })
  })

  // The first case still has a referrer bonus of 10, but without a share reward that bonus brings
  // up the badge only when the switch is exactly true, so null hides it.
  it.each([
    ['no share reward and the switch unknown', goods({ shareToEarn: 0 }), viewer(null)],
    ['a user without share rights', goods({}), { ...viewer(true), isShowShare: false }],
    ['a signed-out user', goods({}), { ...viewer(true), signedIn: false }],
  ])('no subsidy badge for %s', (_, item, who) => {
    expect(subsidyBadge(item, who)).toBeUndefined()
  })

  // A fraction keeps its shortest form, so 12.5 is not padded to 12.50, while a whole price gets
  // "00" after the point.
  it.each([
    [12.5, '12.5'],
    [12, '12.00'],
  ])('a sale price %s reads %s', (salesPrice, amount) => {
    expect(hotSalePrice(goods({ salesPrice }), false).amount).toBe(amount)
  })

  it('prices with hot coupons: "券后" for a signed-in user except on type 25, the saving and the crossed hot price', () => {
    // With couponNum 1 the saving of 6 and the crossed price of 99 come from the hot fields. The
    // later spread can change type without deriving again, since type is read only when the price
    // texts are made.
    const hot = goods({ couponNum: 1, useHotCoupon: true, hotDeductConsumeFunds: 6, hotMarketingPrice: 99 })
    expect(hotSalePrice(hot, true)).toEqual({ note: '', head: '券后¥', amount: '12.00', saving: '省¥6', crossed: '¥99' })
    expect(hotSalePrice({ ...hot, type: 25 }, true).head).toBe('¥')
    expect(hotSalePrice(hot, false).head).toBe('¥')
    // Without useHotCoupon the server's text is used as the note; in the record above,
    // useHotCoupon keeps the note empty.
    expect(hotSalePrice(goods({ priceAfterHotCoupon: '用券更省' }), true).note).toBe('用券更省')
  })
})

describe('hot-sale list', () => {
  it('loads seven goods in pages of three, one request at a time, and ends with the footer at its end', async () => {
    const m = await open(ExplosiveList, { id: AD_LIST_IDS.hotSale, name: '爆品热卖' })
    const cards = () => m.wrapper.findAll('[data-testid="hot-card"]')
    expect(cards()).toHaveLength(3)
    // Neither call is awaited, so the second arrives while the first request is still open. Growth
    // from 3 to 6 cards, not to 7, shows that the second call was dropped and not queued.
    void m.reachBottom()
    void m.reachBottom()
    await flushPromises()
    expect(cards()).toHaveLength(6)
    await m.reachBottom()
    await flushPromises()
    // The last page brings one card, 3 + 3 + 1 = 7, which reaches the total and switches the
    // footer to its end text.
    expect(cards()).toHaveLength(7)
    expect(m.wrapper.find('[data-testid="load-more"]').text()).toBe('—— Hi，我到底线了 ——')
    expect(testPlatform().navigation.titles).toContain('爆品热卖')
    await cards()[1].trigger('click')
    expect(testPlatform().navigation.calls.at(-1)?.url).toBe('/pages/product/product?id=5101')
  })

  it('checks the share rights with the stored inviter’s code and keeps it; the badges follow the answers', async () => {
    signIn()
    // The code must be stored before the page opens, since the level check reads it from storage.
    // The check leaves it there because the share panels still need it.
    platform.storage.setSync('__INVITE_CODE', 'FRIEND1')
    const codes: Array<string | null> = []
    fixtureServer.use(
      http.get(LEVEL, ({ request }) => {
        // Records null when the query has no inviteCode, so a request that lost the code would
        // fail the comparison below.
        codes.push(new URL(request.url).searchParams.get('inviteCode'))
        return ok({ fixedGroup: 1, userLevel: 2 })
      }),
      http.post(AD_LIST, () =>
        ok({
          name: '爆品热卖',
          goodsList: {
            items: [
              { id: 1, salesPrice: 12, shareToEarn: 5, hotShareToEarn: 8, couponNum: 2, couponPrice: 10 },
              { id: 2, salesPrice: 12, shareToEarn: 5, referrerBonus: 10, couponNum: 0 },
              { id: 3, salesPrice: 12, shareToEarn: 0, referrerBonus: 0, couponNum: 0 },
            ],
            total: 3,
          },
        }),
      ),
    )
    const m = await open(ExplosiveList, { id: AD_LIST_IDS.hotSale })
    expect(codes).toEqual(['FRIEND1'])
    expect(platform.storage.getSync('__INVITE_CODE')).toBe('FRIEND1')
    // Goods 1 has hot coupons and earns its badge with hotShareToEarn 8, goods 2 with shareToEarn
    // 5. Goods 3 has neither a share reward nor a bonus, which leaves two badges for three cards.
    expect(m.wrapper.findAll('[data-testid="hot-subsidy"]')).toHaveLength(2)
    expect(m.wrapper.findAll('[data-testid="hot-coupon"]')[0].text()).toBe('¥10爆品券2张')
  })

  it('a failed subsidy switch makes it unknown; a failed level check keeps the flag; the list shows all the same', async () => {
    signIn()
    // Both side requests fail while the goods request keeps its normal answer, which proves that
    // the list does not depend on them.
    fixtureServer.use(http.post(SUBSIDY, () => fail(500, '忙')), http.get(LEVEL, () => fail(500, '忙')))
    const m = await open(ExplosiveList, { id: AD_LIST_IDS.hotSale })
    // Null is distinct from false here: it means the switch could not be read, and the badge text
    // then still names the referrer's part. The share flag simply stays at the false it had before
    // the check.
    expect(m.vm.showReferrerSubsidyB).toBeNull()
    expect(m.vm.isShowShare).toBe(false)
    expect(m.wrapper.findAll('[data-testid="hot-card"]')).toHaveLength(3)
  })

  // A failed load and an empty list are separate states; showing the empty state here would tell
  // the user that there are no goods.
  it('offers to try again when the first page fails', async () => {
    const m = await open(ExplosiveList, { id: AD_LIST_IDS.failing })
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="goods-empty"]').exists()).toBe(false)
  })
})

describe('brand list', () => {
  // The coupon of 3 gives a badge only together with isCps 1. The plain case prices from
  // startingPrice, 29.9 shown as ¥29.90, and not from the price of 39.
  it.each([
    ['0', 3, '¥29.90', false],
    ['1', 3, '券后价', true],
    // No coupon, no "券¥0" badge.
    ['1', 0, '券后价', false],
  ])('with isCps %s and a coupon of %s prices its goods as %s', async (isCps, couponPrice, text, badge) => {
    fixtureServer.use(
      http.post(AD_LIST, () => ok({ name: '品牌好物', goodsList: { items: [{ id: 3, name: '纸巾', startingPrice: 29.9, price: 39, couponPrice }], total: 1 } })),
    )
    const m = await open(BrandsList, { id: 9, isCps })
    expect(m.wrapper.find('[data-testid="flow-goods"]').text()).toContain(text)
    expect(m.wrapper.find('[data-testid="flow-coupon"]').exists()).toBe(badge)
    // The query carries no name, so the title has to come from the reply.
    expect(testPlatform().navigation.titles.at(-1)).toBe('品牌好物')
  })

  it('a first load without goods shows the empty state; a pull-down that finds goods shows them and the footer', async () => {
    const m = await open(BrandsList, { id: AD_LIST_IDS.empty })
    expect(m.wrapper.find('[data-testid="goods-empty"]').exists()).toBe(true)
    // Replaces the empty answer only after the first load has been checked. One item with a total
    // of 1 completes the list at once, so the footer appears and the empty state must go.
    fixtureServer.use(http.post(AD_LIST, () => ok({ goodsList: { items: [{ id: 3, name: '纸巾' }], total: 1 } })))
    await m.pullDown()
    await vi.waitFor(() => expect(m.wrapper.findAll('[data-testid="flow-goods"]')).toHaveLength(1))
    expect(m.wrapper.find('[data-testid="goods-empty"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="load-more"]').exists()).toBe(true)
  })
})
