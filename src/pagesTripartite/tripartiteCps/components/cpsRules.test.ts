/*
 * Runs the rebate channel's pure rules against tables of inputs and compares exact strings, with
 * no page, store or server involved. Since each table row is its own case, a failure names the
 * branch of the rule that moved.
 */
import { describe, expect, it } from 'vitest'
import type { CpsGoods } from '@/api/cps'
import { actArrInit, cpsLook, getMainImage, goodsDetailUrl, searchListUrl, showVolume } from './cpsRules'

const goods = (overrides: Partial<CpsGoods>): CpsGoods => ({ skuId: 'S1', name: '', mallName: '', salesTip: '', ...overrides })

describe('sales texts', () => {
  // Digits are cut, never rounded: 99999999 splits into 9999 and the next digit 9, where rounding
  // would give 10000万. A 0 after the cut is dropped, so 10400 reads 1万+. Type 2 passes its text
  // through unparsed, which is why 10万+ survives there but gives nothing for type 3.
  it.each([
    ['9999', 3, '已售9999'],
    ['10000', 3, '已售1万+'],
    ['10400', 3, '已售1万+'],
    ['12000', 100, '已售1.2万+'],
    ['20000', 3, '已售2万+'],
    ['22195', 3, '已售2.2万+'],
    ['100000', 3, '已售10万+'],
    ['123456', 3, '已售12.3万+'],
    ['99999999', 3, '已售9999.9万+'],
    ['100000000', 3, ''],
    ['10万+', 3, ''],
    ['10万+', 2, '已售10万+'],
    ['123456', 2, '已售123456'],
    ['', 2, ''],
  ])('%s of a type %s goods reads %j', (salesTip, type, text) => {
    expect(showVolume(salesTip, type)).toBe(text)
  })
})

describe('goods pictures', () => {
  // Only a missing imageList falls back to the detail pictures; an empty one counts as present and
  // yields no picture.
  it.each([
    ['a platform goods takes its first picture', goods({ type: 2, imageList: ['a.png', 'b.png'], detailImageList: ['d.png'] }), 'a.png'],
    ['without pictures the first detail picture', goods({ type: 100, detailImageList: ['d.png'] }), 'd.png'],
    ['an empty picture list has no picture', goods({ type: 3, imageList: [], detailImageList: ['d.png'] }), ''],
    ['other goods take the first main picture', goods({ type: 1, mainImageUrls: ['m.png'], imageList: ['a.png'] }), 'm.png'],
    ['no lists at all', goods({ type: 3 }), ''],
  ])('%s', (_case, row, picture) => {
    expect(getMainImage(row)).toBe(picture ? `${picture}?x-oss-process=image/quality,q_80` : '')
  })
})

describe('the channel page', () => {
  it.each([
    [3, '京东购物', '255,28,47'],
    [100, '淘宝购物', '255,93,18'],
    [2, '拼多多购物', '255,28,47'],
    [7, '拼多多购物', '255,28,47'],
  ])('type %s looks like %s', (type, title, color) => {
    expect(cpsLook(type)).toMatchObject({ title, color })
  })

  it('cuts 12 activities into pages of 10 and 2', () => {
    expect(actArrInit(Array.from({ length: 12 }, (_, index) => index)).map((page) => page.length)).toEqual([10, 2])
    expect(actArrInit([])).toEqual([])
  })
})

describe('links', () => {
  // The link holds its own & and type, so unescaped it would spill into the outer query.
  it('carries a pasted goods link as one value', () => {
    const link = 'https://item.test/x?id=1&type=9'
    expect(searchListUrl(link, 3)).toBe(`/pagesTripartite/tripartiteCps/searchList?val=${encodeURIComponent(link)}&type=3`)
    expect(goodsDetailUrl(goods({ skuId: 'A&B', type: 3 }))).toBe('/pages/product/lifeProduct?id=A%26B&type=3')
  })
})
