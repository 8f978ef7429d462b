/*
 * Feeds the mall calls malformed replies through a mock server and checks what their readers make
 * of them. Each case first registers a handler for one path with its own data, then awaits the
 * real call and compares the unwrapped result. The handler has to be in place before the call, or
 * the request would not meet the case's data.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { getBannerList, getPurchasePushMessages, getRepurchaseActivityInfo } from '@/api/mall'
import { fixtureServer } from '../../test/fixtureServer'
import { successData } from '../../test/replies'

function answerPositions(data: unknown) {
  fixtureServer.use(http.post(api('/mall-portal/activityPage/getMallBanner'), () => ok(data)))
}

describe('reading the mall positions', () => {
  // A position whose value is no list keeps its key with an empty list, while a null reply yields
  // no keys at all.
  it.each([
    ['a null reply', null, {}],
    ['text for a position', { HOME_TOP_BANNER_1: 'banner' }, { HOME_TOP_BANNER_1: [] }],
    ['entries that are no records', { HOME_EGG_PIT_1: [null, 3, 'x', [], { id: 1 }] }, { HOME_EGG_PIT_1: [{ id: 1 }] }],
  ])('%s reads as positions of entries', async (_case, data, positions) => {
    answerPositions(data)
    expect(successData(await getBannerList(1))).toEqual(positions)
  })

  it('keeps the fields of an entry of their type and ids as they came, and drops the others', async () => {
    answerPositions({ BRAND_MARKET_1: [{ id: 5, name: 7, image: { url: 'x' }, associationId: '800', pageProductConfigDTOS: [null, { childAssociationId: 801 }], extra: true }] })
    const [entry] = successData(await getBannerList(1)).BRAND_MARKET_1
    // `toEqual` treats an undefined field like a missing one, so `image` may be either here.
    expect(entry).toEqual({ id: 5, name: '7', image: undefined, associationId: '800', pageProductConfigDTOS: [{ childProductType: '', childAssociationId: 801 }], extra: true })
  })
})

describe('reading the activity and the ticker', () => {
  it.each([
    ['an unknown state', { activityStatus: 5, repurchaseCardCount: '2' }, { activityStatus: undefined, repurchaseCardCount: 2 }],
    ['a state as text', { activityStatus: '1' }, { activityStatus: 1 }],
  ])('the activity with %s', async (_case, data, read) => {
    fixtureServer.use(http.post(api('/mall-portal/repurchaseActivity/user/getActivityInfo'), () => ok(data)))
    // `toMatchObject` leaves `startTime` and `endTime` unchecked, which the reader also returns.
    expect(successData(await getRepurchaseActivityInfo(800))).toMatchObject(read)
  })

  // Unlike positions, the ticker is all or nothing: '[1]' parses to an array, so the good row
  // before it is lost too.
  it.each([
    ['every row a record', [JSON.stringify({ id: 1, goodsName: '大米' })], [{ id: 1, goodsName: '大米', avatarUrl: undefined }]],
    ['a row that is no JSON record', [JSON.stringify({ id: 1 }), '[1]'], undefined],
    ['no list', 'rows', undefined],
  ])('the ticker with %s', async (_case, data, rows) => {
    fixtureServer.use(http.post(api('/mall-portal/order/order/push/message'), () => ok(data)))
    expect(successData(await getPurchasePushMessages())).toEqual(rows)
  })
})
