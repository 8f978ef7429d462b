/*
 * Checks the two-column goods lists from the inside out: first how cards are placed, then what
 * each catalogue's card shows and opens, and last the mounted components with their navigation and
 * the load-more footer. Placement and card cases call the pure functions of flowCards with small
 * goods records, so they need no mounting. The component cases read the navigation calls recorded
 * by the test platform. Expected prices are compared as text or as whole price objects, which also
 * shows when a struck price or badge is absent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ListGoods } from '@/api/goodsLists'
import LoadMoreFooter from '@/components/LoadMoreFooter/LoadMoreFooter'
import marketProductFlowList from '@/pkg_marketMiniProgram/components/marketProductFlowList/marketProductFlowList'
import brandGoodsFlowList from '@/pages/product/list/components/brandGoodsFlowList.vue'
import { testPlatform } from '@/platform/testing'
import ProductFlowList from './ProductFlowList'
import { brandCard, marketCard, placeColumns, selfCard } from './flowCards'

/**
 * The sales price of 10 is only a default: extra is spread last, so a case can replace it, even
 * with undefined.
 */
const goods = (id: number, extra: Partial<ListGoods> = {}): ListGoods => ({ id, name: `好物${id}`, salesPrice: 10, ...extra })
const ids = (cards: { key: string }[]) => cards.map((card) => card.key)
/**
 * Puts either kind of price into one line of text, so a case that produced the wrong kind fails on
 * the wording too.
 */
const priceText = (card: ReturnType<typeof selfCard>) =>
  card.price.kind === 'plain' ? `¥${card.price.whole}.${card.price.decimals}` : `券后价¥${card.price.price}`

describe('waterfall placement', () => {
  // Each column remembers its own keys. The list 1, 2, 1 has its repeat at index 2, in the left
  // column again, so it is dropped; in 1, 1 the repeat is at index 1 and stands on the right.
  // Rebate goods are compared by skuId, so ids 1 and 2 with the same P1 count as one.
  it.each([
    ['one goods stands on the left', [goods(1)], ['id:1'], []],
    ['even places left, odd places right', [1, 2, 3, 4, 5].map((id) => goods(id)), ['id:1', 'id:3', 'id:5'], ['id:2', 'id:4']],
    ['a goods twice at places of one parity shows once', [goods(1), goods(2), goods(1)], ['id:1'], ['id:2']],
    ['a goods at an even and an odd place shows in each column', [goods(1), goods(1)], ['id:1'], ['id:1']],
    [
      'rebate goods with one platform id and two ids show once',
      [goods(1, { type: 2, skuId: 'P1' }), goods(9), goods(2, { type: 2, skuId: 'P1' })],
      ['sku:P1'],
      ['id:9'],
    ],
  ])('%s', (_, list, left, right) => {
    const [l, r] = placeColumns(list.map(selfCard))
    expect([ids(l), ids(r)]).toEqual([left, right])
  })

  // Placement depends on the index alone, so goods appended by a later page must not move those
  // already shown. The first ten ids give 0, 2, 4, 6, 8 on the left both before and after growing.
  it('keeps the first ten in place when the list grows to twenty', () => {
    const first = Array.from({ length: 10 }, (_, i) => goods(i))
    const all = [...first, ...Array.from({ length: 10 }, (_, i) => goods(10 + i))]
    const [left, right] = placeColumns(all.map(selfCard))
    expect(ids(left).slice(0, 5)).toEqual(ids(placeColumns(first.map(selfCard))[0]))
    expect(ids(right)).toEqual(['id:1', 'id:3', 'id:5', 'id:7', 'id:9', 'id:11', 'id:13', 'id:15', 'id:17', 'id:19'])
  })
})

describe('goods cards', () => {
  // A sales price that is 0 or no number makes plainPrice turn to startingPrice; without one,
  // splitPrice gives 0 and 00. A price of -3 counts as present, so it is not replaced, but it
  // still reads 0.00.
  it.each([
    ['a sale price', { salesPrice: 12 }, '¥12.00'],
    ['the lowest price when the sale price is 0', { salesPrice: 0, startingPrice: 9.9 }, '¥9.90'],
    ['no price', { salesPrice: undefined }, '¥0.00'],
    ['a negative price', { salesPrice: -3 }, '¥0.00'],
  ])('%s reads %s', (_, extra, text) => {
    expect(priceText(selfCard(goods(1, extra)))).toBe(text)
  })

  // Padding looks for a point and does not round: 15 becomes "15.00", while "15.5" keeps its
  // single decimal.
  it.each([
    [15, '15.00'],
    ['15.5', '15.5'],
  ])('a scribed price %s shows ¥%s', (scribed, text) => {
    expect(selfCard(goods(1, { startingMarketingPrice: scribed })).price).toMatchObject({ struck: text })
  })

  it('rebate goods without a coupon show the price alone; with one the struck price and the badge', () => {
    // The original price of 12 is present on purpose: with a coupon of 0 it must still not appear
    // as a struck price.
    const plain = { type: 3, skuId: 'J1', price: '8.8', originPrice: '12', couponPrice: 0 }
    expect(selfCard(goods(1, plain)).price).toEqual({ kind: 'rebate', price: '8.8' })
    // The market catalogue treats numeric types above 1 as rebate goods, so type 100 takes the
    // same price path there as type 3 does in the self-run one.
    expect(marketCard(goods(1, { ...plain, type: 100 })).price).toEqual({ kind: 'rebate', price: '8.8' })
    expect(selfCard(goods(1, { ...plain, couponPrice: 3 })).price).toEqual({ kind: 'rebate', price: '8.8', struck: '12', coupon: '3' })
    // Brand lists of a platform show the struck price, and the badge only for a coupon there is.
    expect(brandCard(goods(1, { startingPrice: 8, price: 11, couponPrice: 2 }), '1').price).toEqual({ kind: 'rebate', price: '8', struck: '11', coupon: '2' })
    // toEqual ignores keys whose value is undefined, so the coupon key that brandCard sets to
    // undefined does not fail this comparison.
    expect(brandCard(goods(1, { startingPrice: 8, price: 11, couponPrice: 0 }), '1').price).toEqual({ kind: 'rebate', price: '8', struck: '11' })
    expect(brandCard(goods(1, { startingPrice: 8 }), '1').price).toEqual({ kind: 'rebate', price: '8' })
  })

  it('a self-run brand prices by the lowest price', () => {
    // The factory's sales price of 10 is ignored here: the card reads startingPrice, giving 5 and
    // 00.
    expect(brandCard(goods(1, { startingPrice: 5, startingMarketingPrice: 9 }), '0').price).toEqual({ kind: 'plain', whole: '5', decimals: '00', struck: '9.00' })
  })

  // A repurchase of 0 is a real value and must stay in the link. Rebate goods are opened by skuId
  // together with their type, other goods by id. A text type such as DEDUCT_SCORE is no number, so
  // the market card treats it as ordinary goods.
  it.each([
    ['self-run goods', selfCard(goods(7, { activityId: 80, repurchase: 0 })), '/pages/product/product?id=7&activityId=80&repurchase=0'],
    ['self-run rebate goods', selfCard(goods(7, { type: 2, skuId: 'P 1' })), '/pages/product/product?id=P%201&type=2'],
    ['market rebate goods', marketCard(goods(7, { type: 100, skuId: 'T1' })), '/pages/product/lifeProduct?id=T1&type=100'],
    ['market points goods', marketCard(goods(7, { type: 'DEDUCT_SCORE' })), '/pages/product/lifeProduct?id=7'],
    ['brand goods', brandCard(goods(7), '0'), '/pages/product/product?id=7'],
  ])('%s open %s', (_, card, url) => {
    expect(card.url).toBe(url)
  })

  // The suffix differs by catalogue: self-run and market pictures are resized, brand pictures only
  // lowered in quality. A rebate card takes its detail picture before the main one, and the market
  // card falls back to imageList when there is no detail list.
  it('pictures: rebate goods their detail picture, coupon goods their only picture, a repurchase tag for 0 too', () => {
    expect(selfCard(goods(1, { type: 2, skuId: 'P', detailImageList: ['d.png'], mainImageUrls: ['m.png'] })).picture).toBe('d.png?x-oss-process=image/resize,p_80')
    expect(selfCard(goods(1, { imageUrl: 'c.png' })).picture).toBe('c.png?x-oss-process=image/resize,p_80')
    expect(marketCard(goods(1, { type: 2, skuId: 'P', imageList: ['i.png'] })).picture).toBe('i.png?x-oss-process=image/resize,p_80')
    expect(brandCard(goods(1, { mainImageUrls: ['b.png'] }), '1').picture).toBe('b.png?x-oss-process=image/quality,q_80')
    expect(selfCard(goods(1, { repurchase: 0 })).repurchaseTag).toBe(true)
    expect(marketCard(goods(1, { repurchase: 0 })).repurchaseTag).toBe(false)
  })
})

describe('flow list components', () => {
  it('a self-run card pushes the goods page; a brand card jumps to it', async () => {
    const self = mount(ProductFlowList, { props: { usePropsData: true, arrList: [goods(3), goods(4)] } })
    expect(self.findAll('[data-testid="flow-goods"]')).toHaveLength(2)
    // The second goods has index 1 and so stands in the right column, which is why goods 4 is
    // opened.
    await self.find('[data-testid="flow-right"] [data-testid="flow-goods"]').trigger('click')
    const brand = mount(brandGoodsFlowList, { props: { list: [goods(5)], options: { isCps: '0' } } })
    await brand.find('[data-testid="flow-goods"]').trigger('click')
    await flushPromises()
    expect(testPlatform().navigation.calls.map((call) => call.url)).toEqual(['/pages/product/product?id=4', '/pages/product/product?id=5'])
  })

  // usePropsData is left at its default of false, so the goods in arrList are ignored.
  it('shows nothing unless the host hands its goods over', () => {
    expect(mount(marketProductFlowList, { props: { arrList: [goods(1)] } }).findAll('[data-testid="flow-goods"]')).toHaveLength(0)
  })

  // A status the footer does not know reads like noMore. The spinner needs both the loading status
  // and the icon switched on.
  it.each([
    ['noMore', true, '—— Hi，我到底线了 ——', false],
    ['unknown', true, '—— Hi，我到底线了 ——', false],
    ['loading', false, '正在加载...', false],
    ['loading', true, '正在加载...', true],
    ['more', true, '上拉显示更多', false],
  ])('the footer with %s and the icon %s reads "%s"', (status, showIcon, text, spinner) => {
    const footer = mount(LoadMoreFooter, { props: { status, showIcon, color: '#123456' } })
    expect(footer.text()).toBe(text)
    expect(footer.find('[data-testid="load-more-spinner"]').exists()).toBe(spinner)
    expect(footer.attributes('style')).toContain('color: #123456')
  })
})
