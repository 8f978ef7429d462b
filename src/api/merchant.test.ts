/*
 * Checks the merchant position call and the order pre-creation against fixture handlers. The first
 * test replaces the position handler with one that records the requested path; the others rely on
 * the shared fixture merchants, each of which stands for one backend answer.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { testPlatform } from '@/platform/testing'
import { fixtureServer } from '../../test/fixtureServer'
import { successData } from '../../test/replies'
import { api, ok } from '@fixtures/http'
import { fixtureMerchants } from '@fixtures/handlers/merchant'
import { getMerchantPositionInfo, preCreateMerchantOrder } from './merchant'

describe('merchant calls', () => {
  // The last row shows why the id is escaped: left raw, `../` would climb out of `position/` and
  // `?x=1` would become a query.
  it.each([
    [fixtureMerchants.withAdvert, `/mall-portal/merchant/position/${fixtureMerchants.withAdvert}`],
    [`9052-${fixtureMerchants.withAdvert}`, `/mall-portal/merchant/position/9052-${fixtureMerchants.withAdvert}`],
    ['../user/info?x=1', '/mall-portal/merchant/position/..%2Fuser%2Finfo%3Fx%3D1'],
  ])('the id %s stays one segment of the path', async (id, path) => {
    const asked: string[] = []
    fixtureServer.use(
      http.get(api('/mall-portal/merchant/position/*'), ({ request }) => {
        const url = new URL(request.url)
        // The query is joined to the path so that an unescaped question mark would show in the
        // comparison.
        asked.push(url.pathname + url.search)
        return ok({ advert: null })
      }),
    )
    await getMerchantPositionInfo(id)
    expect(asked).toEqual([path])
  })

  it('the fixture merchant with an advert answers it', async () => {
    const info = successData(await getMerchantPositionInfo(fixtureMerchants.withAdvert))
    expect(info.advert).toMatchObject({ title: expect.any(String), desc: expect.any(String) })
  })

  it('a pre-creation that needs a member card rejects with -999 and no toast', async () => {
    const body = { merchantId: fixtureMerchants.cardRequired, orderTotalAmount: '10', useConsumeFunds: true }
    // The code must survive the rejection, since callers read it to start the card binding.
    await expect(preCreateMerchantOrder(body)).rejects.toMatchObject({ data: { code: -999 } })
    expect(testPlatform().toasts).toEqual([])
  })

  it('a pre-creation answers the order id', async () => {
    const reply = await preCreateMerchantOrder({ merchantId: fixtureMerchants.plain, orderTotalAmount: '36.9', useConsumeFunds: false })
    // At least one digit is required, so the '' given for a reply without an order id fails here.
    expect(reply.data.orderId).toMatch(/^\d+$/)
  })
})
