/*
 * Checks the selector's rules as plain functions, without a component or a server. Most cases are
 * tables of inputs and expected results, so a row documents one branch of a rule. The digest and
 * the hand-over address are compared as exact text because they leave the selector in that form.
 * Option ids may be numbers or text: the sets compare them as text, whereas the digest keeps their
 * types.
 */
import { describe, expect, it } from 'vitest'
import {
  alwaysDisabledSpecs,
  defaultPrices,
  digestText,
  maxConut,
  orderConfirmationUrl,
  selectableSets,
  specDigest,
  specGroups,
  typedCount,
  type MarketSku,
  type MarketSpec,
} from './marketSpecRules'

describe('the SKU digest', () => {
  // Ids are sorted as text, so 12 comes before 3 and the order of choosing does not matter. Their
  // types survive in the JSON, so [3, 12] and ['3', '12'] give different digests. The mixed row
  // has no digest and checks the text alone.
  it.each`
    ids              | text               | digest
    ${[12, 3]}       | ${'[12,3]'}        | ${'ced2021c2abd8e0af73f79f1d7c3284f'}
    ${[3, 12]}       | ${'[12,3]'}        | ${'ced2021c2abd8e0af73f79f1d7c3284f'}
    ${['3', '12']}   | ${'["12","3"]'}    | ${'06c9d7a24febf8748b07499db86730b0'}
    ${[21, 11]}      | ${'[11,21]'}       | ${'18038df47813b7a96f6d2dfece34f1ec'}
    ${['b', 2, 'a']} | ${'[2,"a","b"]'}   | ${undefined}
  `('writes $ids as $text', ({ ids, text, digest }) => {
    expect(digestText(ids)).toBe(text)
    if (digest) expect(specDigest(ids)).toBe(digest)
  })
})

describe('attribute groups', () => {
  const spec = (id: number, attribute: string | number, name = ''): MarketSpec => ({ id, specAttributeId: attribute, specAttributeName: name })

  it('puts index-like attribute ids first in ascending order, the others as they first appear', () => {
    // The groups 2 and 10 move to the front by number, although 10 appears earlier and would sort
    // first as text. -1 has a sign and 4294967295 is one above the largest index, 2^32 - 2, so
    // both keep their place among the others. Option 4 joins the existing `size` group.
    const groups = specGroups([spec(1, 'size', '尺码'), spec(2, 10, '颜色'), spec(3, '2', '款式'), spec(4, 'size'), spec(5, -1, '负'), spec(6, 4294967295, '大')])
    expect(groups.map((group) => [group.id, group.list.map((entry) => entry.id)])).toEqual([
      ['2', [3]],
      [10, [2]],
      ['size', [1, 4]],
      [-1, [5]],
      [4294967295, [6]],
    ])
  })
})

describe('which options can be chosen', () => {
  const specs: MarketSpec[] = [11, 12, 13, 21, 22].map((id) => ({ id }))
  const skus: MarketSku[] = [
    { id: 1, sourceSpecs: [11, 21], stock: 5 },
    { id: 2, sourceSpecs: [11, 22], stock: 0 },
    { id: 3, sourceSpecs: [12, 22], stock: 0 },
  ]

  it('always disables an option of no SKU and one whose SKUs are all empty', () => {
    // 11 stays available because SKU 1 has stock, even though SKU 2 is empty. 12 and 22 occur just
    // in empty SKUs, and 13 is in none, where 0 empty of 0 containing counts as disabled.
    expect([...alwaysDisabledSpecs(specs, skus)].sort()).toEqual(['12', '13', '22'])
  })

  it('offers a chosen group every value that forms an in-stock SKU with the other choices', () => {
    // SKU 1 matches both choices and feeds both sets. SKU 4 matches 21 alone, one short of the
    // full choice, so its 12 is a possible switch for a group already chosen but not an offer for
    // an unchosen one. SKUs 2 and 3 are skipped for lack of stock.
    const sets = selectableSets([11, 21], [...skus, { id: 4, sourceSpecs: [12, 21], stock: 2 }])
    expect([...sets.forChosen].sort()).toEqual(['11', '12', '21'])
    expect([...sets.forUnchosen].sort()).toEqual(['11', '21'])
  })

  // Without the early return, zero matches would equal zero choices and each SKU in stock would
  // fill both sets. `isSpecDisabled` reads an empty `forChosen` as no restriction beyond the
  // always disabled options.
  it('has empty sets with nothing chosen', () => {
    const sets = selectableSets([], skus)
    expect([sets.forChosen.size, sets.forUnchosen.size]).toEqual([0, 0])
  })
})

describe('the purchase limit', () => {
  // A `limitCount` of 0 means that the SKU sets no limit, so the later rules apply; the stock of 2
  // and the flash-sale limit of 3 differ so that a result shows which rule gave it.
  const sku: MarketSku = { stock: 2, limitCount: 0, seckillSkuInfo: { limitNum: 3 } }
  // The rules are tried in order and the first match wins, without taking the smaller of several
  // limits: a goods limit of 5 stays 5 with a stock of 2.
  it.each`
    case                                       | submitType          | goods                                              | chosen                  | isSpike  | limit
    ${'buy on group goods: the stock'}        | ${'BUY'}            | ${{ limitBuyCount: 5, marketingGroup: { id: 1 } }} | ${sku}                  | ${false} | ${2}
    ${'a group buy: the SKU limit'}           | ${'MarketingGroup'} | ${{ limitBuyCount: 5, marketingGroup: { id: 1 } }} | ${{ ...sku, limitCount: 1 }} | ${false} | ${1}
    ${'a SKU limit wins over the goods one'}  | ${'BUY'}            | ${{ limitBuyCount: 5 }}                            | ${{ ...sku, limitCount: 4 }} | ${false} | ${4}
    ${'goods limit 0'}                        | ${'BUY'}            | ${{ limitBuyCount: 0 }}                            | ${sku}                  | ${false} | ${0}
    ${'goods limit above the stock'}          | ${'CART'}           | ${{ limitBuyCount: 5 }}                            | ${sku}                  | ${false} | ${5}
    ${'no goods limit: the stock'}            | ${'CART'}           | ${{}}                                              | ${sku}                  | ${false} | ${2}
    ${'-1 in a flash sale: its limit'}        | ${'BUY'}            | ${{ limitBuyCount: -1 }}                           | ${sku}                  | ${true}  | ${3}
    ${'-1 otherwise: the stock'}              | ${'BUY'}            | ${{ limitBuyCount: -1 }}                           | ${sku}                  | ${false} | ${2}
  `('$case', ({ submitType, goods, chosen, isSpike, limit }) => {
    expect(maxConut({ submitType, goods, sku: chosen, isSpike })).toBe(limit)
  })
})

describe('typed counts, prices and the hand-over address', () => {
  // Fractions are cut before the cap, so 2.7 counts as 2. Empty, zero and negative entries give
  // undefined, which is different from a count of 0.
  it.each`
    typed    | limit | count
    ${'8'}   | ${5}  | ${5}
    ${'3'}   | ${5}  | ${3}
    ${'2.7'} | ${5}  | ${2}
    ${'0'}   | ${5}  | ${undefined}
    ${''}    | ${5}  | ${undefined}
    ${'-2'}  | ${5}  | ${undefined}
  `('a typed $typed under the limit $limit counts $count', ({ typed, limit, count }) => {
    expect(typedCount(typed, limit)).toBe(count)
  })

  // A missing original price is dropped and not read as 0, so the first row strikes through 15.00.
  // Equal lowest and highest prices collapse into one value.
  it.each`
    skus                                                  | isSpike  | prices
    ${[{ price: '10' }, { price: '10', originalPrice: 15 }]} | ${false} | ${{ price: '10.00', delPrice: '15.00' }}
    ${[{ price: 9.5, originalPrice: 12 }, { price: 20, originalPrice: 30 }]} | ${false} | ${{ price: '9.50-20.00', delPrice: '12.00-30.00' }}
    ${[{ price: 10, seckillSkuInfo: { price: 6, delPrice: 10 } }]} | ${true} | ${{ price: '6.00', delPrice: '10.00' }}
    ${[]}                                                 | ${false} | ${{ price: '0.00', delPrice: '0.00' }}
  `('default prices of $skus', ({ skus, isSpike, prices }) => {
    expect(defaultPrices(skus, isSpike)).toEqual(prices)
  })

  // `BUY` ignores the group and the virtual flag. A group buy with a group id writes `isVirtual`
  // even when false; without an id the flag appears just when true.
  it.each`
    submitType          | groupId | isVirtual | url
    ${'BUY'}            | ${''}   | ${false}  | ${'/subPackagesMall/order/createOrder?source=ShoppingCart'}
    ${'MarketingGroup'} | ${'G1'} | ${false}  | ${'/subPackagesMall/order/createOrder?source=ShoppingCart&groupId=G1&isVirtual=false'}
    ${'MarketingGroup'} | ${''}   | ${true}   | ${'/subPackagesMall/order/createOrder?source=ShoppingCart&isVirtual=true'}
    ${'MarketingGroup'} | ${''}   | ${false}  | ${'/subPackagesMall/order/createOrder?source=ShoppingCart'}
  `('$submitType with group "$groupId" opens $url', ({ submitType, groupId, isVirtual, url }) => {
    expect(orderConfirmationUrl(submitType, groupId, isVirtual)).toBe(url)
  })
})
