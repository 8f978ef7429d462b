/*
 * Drives the home calls against a fixture server and checks both directions: the query or body
 * that goes out, and the record that comes back after reading. Handlers set inside a test capture
 * the request or force an odd reply; the merchant paging tests set none and rely on the fixture
 * backend's own list.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { successData } from '../../../test/replies'
import { getAccountSurplus, getMerchantPositionPage, getPartnerMallLink, getSelfAdGoodsList, getSelfGoodsDetail } from './home'

/**
 * Returns the array before any request is made; the handler fills the same array later, so read it
 * after awaiting the call. It keeps the raw search text, which makes key order and escaping part
 * of the check.
 */
function recordQueries(path: string) {
  const queries: string[] = []
  fixtureServer.use(
    http.get(api(path), ({ request }) => {
      queries.push(new URL(request.url).search)
      return ok({})
    }),
  )
  return queries
}

describe('the goods detail call', () => {
  // Without an `activityId` the three activity keys stay out; with one they all go, empty where
  // nothing usable was given. The material id passes through `Number`: '31' is sent as 31, while
  // 'abc' (NaN) and 0 both become an empty text.
  it.each([
    [{ id: 5, scan: 0 }, '?id=5&scan=0'],
    [{ id: 5, scan: 1, skuId: 'S9' }, '?id=5&scan=1&skuId=S9'],
    [{ id: 5, scan: 0, activityId: 70, repurchase: 1, resourceMaterialId: '31' }, '?id=5&scan=0&activityId=70&repurchase=1&resourceMaterialId=31'],
    [{ id: 5, scan: 0, activityId: 70, resourceMaterialId: 'abc' }, '?id=5&scan=0&activityId=70&repurchase=&resourceMaterialId='],
    [{ id: 5, scan: 0, activityId: 70, resourceMaterialId: 0 }, '?id=5&scan=0&activityId=70&repurchase=&resourceMaterialId='],
    [{ id: '5&x=1', scan: 0 }, '?id=5%26x%3D1&scan=0'],
  ])('%j asks %s', async (query, search) => {
    const queries = recordQueries('/mall-portal/goodsSpu/goodsQueries')
    await getSelfGoodsDetail(query)
    expect(queries).toEqual([search])
  })
})

describe('the ad goods list call', () => {
  // `LIST` is a default spread before the caller's fields, so a caller's own `productType`
  // replaces it.
  it.each([
    [{ id: 3, page: 1 }, { productType: 'LIST', id: 3, page: 1 }],
    [{ id: 3, productType: 'CPSLIST' }, { productType: 'CPSLIST', id: 3 }],
  ])('%j posts %j', async (fields, body) => {
    const bodies: unknown[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/goodsSpu/getAdList'), async ({ request }) => {
        bodies.push(await request.json())
        return ok({})
      }),
    )
    await getSelfAdGoodsList(fields)
    expect(bodies).toEqual([body])
  })
})

describe('calls that callers read codes from', () => {
  it('resolves a partner link answered with -995 so the caller can show the notice card', async () => {
    // A rejection here would hide the code from the caller, so -995 has to resolve even though it
    // is no success and carries no data.
    fixtureServer.use(http.post(api('/mall-portal/tavren/link'), () => ok(null, { code: -995, msg: '请下载app' })))
    await expect(getPartnerMallLink({ page: 1 })).resolves.toMatchObject({ code: -995 })
  })

  it('asks the balance with its account type and value in the query', async () => {
    const queries = recordQueries('/user/account/surplus')
    await getAccountSurplus({ accountType: 'scoreAccount', value: 100 })
    expect(queries).toEqual(['?accountType=scoreAccount&value=100'])
  })
})

const body = { userLatitude: '30.27', userLongitude: '120.15', pageSize: 10 }

describe('the merchant page of the fixture backend', () => {
  // With 14 merchants and a page size of 10, page 1 holds 10 and page 2 the last 4, where
  // `hasNext` turns false.
  it('serves every merchant page by page when no consume type is chosen', async () => {
    const first = successData(await getMerchantPositionPage({ ...body, consumeTypeList: [], current: 1 }))
    const second = successData(await getMerchantPositionPage({ ...body, consumeTypeList: [], current: 2 }))
    expect(first).toMatchObject({ hasNext: true, total: 14 })
    expect(first?.records).toHaveLength(10)
    expect(second).toMatchObject({ hasNext: false })
    expect(second?.records).toHaveLength(4)
  })

  it('keeps to the chosen consume types', async () => {
    const page = successData(await getMerchantPositionPage({ ...body, consumeTypeList: ['9051', '9055', '9059'], current: 1 }))
    expect(page?.records.map((merchant) => merchant.name)).toEqual(['星光影城', '银河国际影城', '城西影院'])
  })
})

describe('records read where they arrive', () => {
  it('a merchant page keeps each merchant with an id as it came, its ids untouched, and drops the rest', async () => {
    const merchant = { id: 7, merchantPlatformId: 'P7', name: '星光影城', consumeType: 9051, extra: { kept: true } }
    fixtureServer.use(
      http.post(api('/mall-portal/merchant/position/type/page'), () =>
        ok({ records: [null, merchant, { name: '无编号' }, 'text', { id: 'm-2', name: 5 }], hasNext: 'yes' }),
      ),
    )
    const page = successData(await getMerchantPositionPage({ ...body, consumeTypeList: [], current: 1 }))
    expect(page?.records).toEqual([merchant, { id: 'm-2', name: '5' }])
    expect(page?.hasNext).toBe(false)
  })
})
