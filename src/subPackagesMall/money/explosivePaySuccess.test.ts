/*
 * Drives the page shown after paying for a repurchase-activity order, from the single result
 * request to the cards and the addresses its buttons open. Two builders make the replies: one for
 * an order that is itself a repurchase, one for a first purchase that earns one. Each test passes
 * a reply to `openWith`, which installs it, mounts the page and waits, then reads the markup or
 * taps a button by its text. The two kinds use different activity and material ids, so an address
 * shows which reply it was built from.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import type { RepurchasePayResult } from '@/api/cashier'
import { testPlatform } from '@/platform/testing'
import ExplosivePaySuccess from './explosivePaySuccess.vue'

/**
 * Keeps only the kind and address of each call, so whole lists can be compared. That also proves
 * that no further navigation happened.
 */
const navigations = () => testPlatform().navigation.calls.map(({ kind, url }) => ({ kind, url }))

const line = { spuImageUrl: 'https://img.test/a.png', spuName: '坚果礼盒', specsDescription: '750g', spuId: 11 }

/**
 * The flag `repurchase: 1` marks the order as a repurchase, and its figures sit in
 * `repurchaseExtraObj`. Each test varies those figures and the child product type, which decides
 * where "去逛逛" leads.
 */
function repurchase(extra: RepurchasePayResult['repurchaseExtraObj'], childProductType = 'DETAIL'): RepurchasePayResult {
  return {
    orderSn: 'SN1',
    subSn: 'SUB1',
    skuList: [line],
    repurchaseActivityInfo: { repurchase: 1, activityId: 8, resourceMaterialId: 41, childProductType },
    repurchaseExtraObj: extra,
  }
}

/**
 * Here the flag is 0 and the goods sit in a list under `firstPurchaseExtraObj`. Its material name,
 * 复购专区, has no space, so it can be told apart from a name given on the goods themselves.
 */
function firstPurchase(goods: NonNullable<RepurchasePayResult['repurchaseExtraObj']>, childProductType = 'DETAIL'): RepurchasePayResult {
  return {
    orderSn: 'SN2',
    subSn: 'SUB2',
    skuList: [line],
    repurchaseActivityInfo: { repurchase: 0, activityId: 9, resourceMaterialId: 42, childProductType },
    firstPurchaseExtraObj: { resourceMaterialName: '复购专区', repurchaseActivityGoodsInfo: [goods] },
  }
}

/**
 * A ready Response is passed through untouched, for failures and odd envelopes; a plain result is
 * wrapped as a success. The content type is recorded in front of the body so that one string
 * checks both.
 */
async function openWith(reply: RepurchasePayResult | Response) {
  const bodies: string[] = []
  fixtureServer.use(
    http.post(api('/mall-portal/order/pay/repurchaseActivity'), async ({ request }) => {
      bodies.push(`${request.headers.get('content-type')} ${await request.text()}`)
      return reply instanceof Response ? reply : ok(reply)
    }),
  )
  const { wrapper } = mountPage(ExplosivePaySuccess, { query: { orderId: 'SN1' } })
  await flushPromises()
  return { page: wrapper, bodies }
}

async function tapText(page: Awaited<ReturnType<typeof openWith>>['page'], text: string) {
  const target = page.findAll('button').find((button) => button.text() === text)
  // Failing here with the button's text is clearer than a later mismatch in the navigations.
  if (!target) throw new Error(`no button "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

describe('the hot-sale success page', () => {
  it('asks for the result form-encoded and shows the bought goods', async () => {
    const { page, bodies } = await openWith(repurchase({ goodsCount: 0 }))
    expect(bodies).toEqual(['application/x-www-form-urlencoded orderSn=SN1'])
    expect(page.find('.goods-line__name').text()).toBe('坚果礼盒')
    // The page appends the image host's quality parameter to the address it was given.
    expect(page.find('.goods-line__picture').attributes('src')).toBe('https://img.test/a.png?x-oss-process=image/quality,q_80')

    await tapText(page, '查看订单')
    expect(navigations()).toEqual([
      { kind: 'reLaunch', url: '/subPackagesMall/order/orderDetails?orderId=SN1&subOrderId=SUB1&backToMyPage=1' },
    ])
  })

  // The bonus counts only while `showReferrerSubsidy` is set: 2 and 3 read "2+3" with it and "2"
  // without. A zero part is left out rather than shown as "0+3", and an amount may also arrive as
  // a string. With nothing left to show there is no row, so `find` gives undefined.
  it.each([
    { extra: { shareToEarn: 2, referrerBonus: 3, showReferrerSubsidy: true }, share: '分享赚 2+3 补贴' },
    { extra: { shareToEarn: 2, referrerBonus: 3, showReferrerSubsidy: false }, share: '分享赚 2 补贴' },
    { extra: { shareToEarn: 0, referrerBonus: 3, showReferrerSubsidy: true }, share: '分享赚 3 补贴' },
    { extra: { shareToEarn: '1.5' }, share: '分享赚 1.5 补贴' },
    { extra: { shareToEarn: 0, referrerBonus: 0, showReferrerSubsidy: true }, share: undefined },
  ])('share money $extra', async ({ extra, share }) => {
    const { page } = await openWith(repurchase({ goodsCount: 1, ...extra }))
    const texts = page.findAll('.card-row__main').map((row) => row.text())
    expect(texts.find((text) => text.startsWith('分享赚'))).toBe(share)
  })

  // Either a goods count or share money is enough for the card. The divider and the "all" style
  // need both, since they separate two rows; zeros count as absent.
  it.each([
    { extra: { goodsCount: 2, shareToEarn: 2 }, card: true, both: true },
    { extra: { goodsCount: 2 }, card: true, both: false },
    { extra: { shareToEarn: 2 }, card: true, both: false },
    { extra: { goodsCount: 0, shareToEarn: 0 }, card: false, both: false },
  ])('a repurchase with $extra: card $card, both rows $both', async ({ extra, card, both }) => {
    const { page } = await openWith(repurchase(extra))
    expect(page.find('[data-testid="repurchase-card"]').exists()).toBe(card)
    expect(page.find('.repurchase-card--all').exists()).toBe(both)
    expect(page.find('.repurchase-card__divider').exists()).toBe(both)
  })

  it('"去分享" relaunches the bought goods in its activity', async () => {
    const { page } = await openWith(repurchase({ shareToEarn: 2 }))
    await tapText(page, '去分享')
    // The id is the bought goods' `spuId`, 11; the activity, flag and material come from the
    // reply's activity info.
    expect(navigations()).toEqual([
      { kind: 'reLaunch', url: '/pages/product/product?id=11&activityId=8&repurchase=1&resourceMaterialId=41' },
    ])
  })

  // DETAIL leads to the bought goods, HOT_LIST to the activity's list. The name is empty in the
  // list address because a repurchase reply carries no material name. Unlike "去分享", this button
  // pushes a page and keeps the current one below.
  it.each([
    { kind: 'DETAIL', url: '/pages/product/product?id=11&activityId=8&repurchase=1&resourceMaterialId=41' },
    { kind: 'HOT_LIST', url: '/pages/product/list/hot-list?id=8&name=&resourceMaterialId=41' },
  ])('"去逛逛" of a repurchase activity of kind $kind pushes $url', async ({ kind, url }) => {
    const { page } = await openWith(repurchase({ goodsCount: 2 }, kind))
    await tapText(page, '去逛逛')
    expect(navigations()).toEqual([{ kind: 'navigateTo', url }])
  })

  it('a first purchase shows its card and the goods it is good for', async () => {
    // The goods have their own id, 22, so their address cannot be confused with that of the bought
    // goods, 11. The space in their material name shows up as %20 below, which proves that the
    // list's name is taken from the goods.
    const goods = { originalCostLimit: 3, spuId: 22, activityId: 9, repurchase: 1, mainImageFirstUrl: 'https://img.test/b.png', spuName: '复购装', resourceMaterialName: '复购 专区' }
    const { page } = await openWith(firstPurchase(goods, 'LIST'))
    expect(page.find('.first-card__count').text()).toBe('X3')
    expect(page.find('.recommended__name').text()).toBe('复购装')

    await tapText(page, '好的')
    await page.find('.recommended__goods').trigger('click')
    // The button pushes the activity's list, while tapping the goods relaunches into their product
    // page.
    expect(navigations()).toEqual([
      { kind: 'navigateTo', url: '/pages/product/list/hot-list?id=9&name=%E5%A4%8D%E8%B4%AD%20%E4%B8%93%E5%8C%BA&resourceMaterialId=42' },
      { kind: 'reLaunch', url: '/pages/product/product?id=22&activityId=9&repurchase=1&resourceMaterialId=42' },
    ])
  })

  // The limit decides alone: at 0 both the card and the recommended goods stay away, although the
  // reply does hold goods.
  it('a first purchase without a cost limit shows no card, even with goods', async () => {
    const { page } = await openWith(firstPurchase({ originalCostLimit: 0, spuId: 22 }))
    expect(page.find('[data-testid="first-purchase-card"]').exists()).toBe(false)
    expect(page.find('.recommended').exists()).toBe(false)
  })

  // One reply is a refusal, the other has an unexpected code and null data. Comparing the page's
  // whole text shows that neither leaves an error message, an order button or a card on it.
  it.each([
    { name: 'a refused reply', reply: fail(500, '订单不存在') },
    { name: 'a reply without a result', reply: HttpResponse.json({ code: -99, data: null }) },
  ])('$name leaves only the success mark', async ({ reply }) => {
    const { page } = await openWith(reply)
    expect(page.text()).toBe('支付成功')
  })
})
