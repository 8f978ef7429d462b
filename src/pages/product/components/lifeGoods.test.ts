/*
 * Pins down the pure rules behind the partner catalogue's goods page, mostly as tables of input
 * and expected result. The price tests share one SKU list whose values differ enough to show which
 * SKU a result came from. The flash-sale tests measure all times from one fixed moment, so the
 * real clock plays no part. Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { cpsGoodsRecord, handleShowPrice, isSpikeAt, isSpikePreAt, lifeBuyButtonText, marketPrices, memberPrice, sharePrice, taxationOf } from './lifeGoods'

describe('price splits', () => {
  // Market prices are rounded first, so 9.999 carries over to 10 and 00. Rebate prices keep their
  // digits as sent, which is why 12.5 splits into 12 and a single 5. Empty, negative and
  // non-numeric values fall back to 0 and 00.
  it.each`
    value      | rounded  | integer | decimals
    ${12.5}    | ${true}  | ${'12'} | ${'50'}
    ${12.5}    | ${false} | ${'12'} | ${'5'}
    ${'9.999'} | ${true}  | ${'10'} | ${'00'}
    ${'19'}    | ${false} | ${'19'} | ${'00'}
    ${''}      | ${true}  | ${'0'}  | ${'00'}
    ${-3}      | ${false} | ${'0'}  | ${'00'}
    ${'abc'}   | ${true}  | ${'0'}  | ${'00'}
  `('$value ($rounded ? market : rebate) splits into $integer and $decimals', ({ value, rounded, integer, decimals }) => {
    expect(handleShowPrice(value, rounded)).toEqual({ integer, decimals })
  })
})

describe('goods prices from the SKUs', () => {
  // The lowest result takes its sales price 10 and marketing price 18 from SKU 2, while the
  // highest takes 20 and 30 from SKU 1.
  const skus = [
    { id: 1, price: '20', salesPrice: '20', marketingPrice: '30', seckillSkuInfo: { price: '15' }, taxPrice: 3, tradeType: 1 },
    { id: 2, price: '10', salesPrice: '10', marketingPrice: '18', seckillSkuInfo: { price: '8' }, taxPrice: 1.5, tradeType: 2 },
    { id: 3, price: '10', salesPrice: '11', marketingPrice: '19', seckillSkuInfo: { price: '9' }, taxPrice: 2, tradeType: 1 },
  ]

  // In a sale with several SKUs the price is the smallest of 15, 8 and 9, and the struck-through
  // price becomes the normal sales price 10. Flash-sale prices are not padded, so the result is
  // "8" and not "8.00".
  it.each`
    case                      | list            | isGroup  | isSpike  | prices
    ${'several: the lowest'}  | ${skus}         | ${false} | ${false} | ${{ price: '10.00', salesPrice: '10', scribingPrice: '18' }}
    ${'group goods: highest'} | ${skus}         | ${true}  | ${false} | ${{ price: '20.00', salesPrice: '20', scribingPrice: '30' }}
    ${'several in a sale'}    | ${skus}         | ${false} | ${true}  | ${{ price: '8', salesPrice: '10', scribingPrice: '10' }}
    ${'one in a sale'}        | ${[skus[0]]}    | ${false} | ${true}  | ${{ price: '15', salesPrice: '20', scribingPrice: '20' }}
    ${'none: sold out at 0'}  | ${[]}           | ${false} | ${false} | ${{ price: '0.00', salesPrice: '', scribingPrice: '' }}
  `('$case', ({ list, isGroup, isSpike, prices }) => {
    expect(marketPrices(list, { isGroup, isSpike })).toEqual(prices)
  })

  // SKU 2 has tradeType 2, which makes the taxes 3, 1.5 and 2 of all SKUs count. SKU 1 alone has a
  // tax of 3 but no such type, so nothing is shown.
  it('takes the lowest tax of all SKUs once one is cross-border', () => {
    expect(taxationOf(skus)).toBe('1.50')
    expect(taxationOf([skus[0]])).toBeUndefined()
  })

  it.each`
    rules                                                    | price
    ${{ isShowScore: false, isGroup: false, isSpike: false }} | ${'10'}
    ${{ isShowScore: false, isGroup: true, isSpike: true }}   | ${'8'}
  `('shares at $price for $rules', ({ rules, price }) => {
    // The group price 7.5 lies below each flash-sale price, so a result of 8 proves that the flash
    // sale outranks the group rule.
    expect(sharePrice(skus.map((sku) => ({ ...sku, groupPrice: 7.5 })), rules)).toBe(price)
  })
})

describe('flash-sale state and the buy button', () => {
  // The reference moment and the offsets are both read in the local time zone, so their distance
  // is the same wherever the tests run.
  const now = dayjs('2024-05-20 10:00:00').unix()
  const at = (hours: number) => dayjs('2024-05-20 10:00:00').add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss')

  it.each`
    case                         | info                                                     | spike    | pre
    ${'announced'}               | ${{ preTime: at(-1), startTime: at(1), endTime: at(5) }} | ${true}  | ${true}
    ${'running'}                 | ${{ preTime: at(-2), startTime: at(-1), endTime: at(5) }} | ${true} | ${false}
    ${'over'}                    | ${{ preTime: at(-3), startTime: at(-2), endTime: at(-1) }} | ${false} | ${false}
    ${'none'}                    | ${null}                                                  | ${false} | ${false}
  `('a sale $case', ({ info, spike, pre }) => {
    expect([isSpikeAt(info, now), isSpikePreAt(info, now)]).toEqual([spike, pre])
  })

  // An announced sale outranks the rest. The status number counts only when goodsStatus is not
  // empty, so status 1 on sale simply reads as buyable.
  it.each`
    pre      | goodsStatus | status | text
    ${true}  | ${''}       | ${1}   | ${'即将开始'}
    ${false} | ${'0'}      | ${0}   | ${'商品已下架'}
    ${false} | ${'1'}      | ${3}   | ${'商品已售罄'}
    ${false} | ${''}       | ${1}   | ${'立即购买'}
  `('reads $text', ({ pre, goodsStatus, status, text }) => {
    expect(lifeBuyButtonText(pre, goodsStatus, status)).toBe(text)
  })

  // Without a chosen option the page's own two prices are compared, otherwise the option's. Equal
  // strings give 0, which hides the member price.
  it.each`
    specPrice | scribingSpecPrice | price     | scribingPrice | shown
    ${''}     | ${''}             | ${'9.90'} | ${'9.90'}     | ${0}
    ${''}     | ${''}             | ${'9.90'} | ${'12.00'}    | ${'12.00'}
    ${'8'}    | ${'8'}            | ${'9.90'} | ${'12.00'}    | ${0}
    ${'8'}    | ${'10'}           | ${'9.90'} | ${'12.00'}    | ${'10'}
  `('the member price is $shown', (prices) => {
    expect(memberPrice(prices)).toBe(prices.shown)
  })
})

it('keeps no coupon dates for rebate goods without a coupon', () => {
  // The start time 1 must not survive, because dates are written only when hasCoupon is true. The
  // price becomes text while the original price stays a number.
  const record = cpsGoodsRecord({ name: 'x', price: 19.9, originPrice: 29, description: 'd', imageList: ['a'], couponStartTime: 1, hasCoupon: false })
  expect(record).toEqual({ name: 'x', hasCoupon: false, salesPrice: '19.9', startingMarketingPrice: 29, subtitle: 'd', marketingGroup: false })
})
