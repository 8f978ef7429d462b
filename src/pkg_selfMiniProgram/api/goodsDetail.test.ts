/*
 * Feeds malformed and partial goods records to readSelfGoodsDetail and checks that bad fields
 * degrade to empty or undefined values instead of losing the whole record.
 */
import { describe, expect, it } from 'vitest'
import { readSelfGoodsDetail } from './goodsDetail'

describe('reading the self-run goods record', () => {
  // In the second row null is no record and { stock: 2 } has no id, so of three entries only "a"
  // remains, its amounts still text.
  it.each([
    ['text for the lists', { id: 1, skuList: 'skus', tagList: 'tags', couponHotList: 3 }, { skuList: [], tagList: [], couponHotList: [] }],
    ['entries that are no records or have no id', { id: 1, skuList: [null, { stock: 2 }, { id: 'a', stock: '2', salesPrice: '19.90' }] }, { skuList: [expect.objectContaining({ id: 'a', stock: '2', salesPrice: '19.90' })] }],
    ['a wrong-typed price and name', { id: 1, name: ['x'], salesPrice: 'free', type: '26' }, { name: '', salesPrice: undefined, type: 26 }],
  ])('%s gives a record of its type', (_case, data, read) => {
    expect(readSelfGoodsDetail(data)).toMatchObject(read)
  })

  it('reads no record as none', () => {
    expect(readSelfGoodsDetail(null)).toBeUndefined()
  })

  it('hands the activity record on with the fields the backend sent, nulls kept', () => {
    const info = readSelfGoodsDetail({ id: 1, repurchaseActivityInfo: { activityId: 'a1', repurchase: 0, activityStatus: 1, resourceMaterialId: null } })?.repurchaseActivityInfo
    // The JSON round trip drops keys whose value is undefined, such as activityName, while null
    // and 0 survive.
    expect(JSON.parse(JSON.stringify(info))).toEqual({ activityId: 'a1', repurchase: 0, activityStatus: 1, resourceMaterialId: null })
  })
})
