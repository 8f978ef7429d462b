/*
 * Runs the pickup-site calls against a mock graph endpoint. One group of cases records the
 * operation path a call requests, another feeds mixed entries through the list reader, and the
 * last checks that a write rejects on codes the client itself lets through.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { fixturePickupSites } from '@fixtures/data/address'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../test/fixtureServer'
import { successData } from '../../test/replies'
import { editPickupSite, fetchPickupSites } from './selfPickUp'

function answerGraph(data: unknown) {
  const paths: string[] = []
  fixtureServer.use(
    http.post(api('/api/graph/*'), ({ request }) => {
      // The operation text is percent-encoded in the URL, so it is decoded before the base address
      // is cut off by length.
      paths.push(decodeURIComponent(request.url).slice(api('').length))
      return ok(data)
    }),
  )
  // Returned while still empty: the handler fills this same array later, so read it only after the
  // call has settled.
  return paths
}

describe('the pickup-site calls', () => {
  // The backend routes on the operation text of the first line, as for every other operation.
  it.each([
    ['the list', () => fetchPickupSites(), '/api/graph/getShopkeeperAutoPointList ?'],
    [
      'a write',
      () => editPickupSite({ id: 'p-1', editStatus: 'REMOVED' }),
      '/api/graph/editUserShopkeeperAutoPointAddress($userAddress: TUserShopkeeperAutoPointInput!) ?',
    ],
  ])('%s goes to its operation path', async (_name, call, path) => {
    const paths = answerGraph({})
    await call().catch(() => undefined)
    expect(paths).toEqual([path])
  })

  it('lists the sites as they came, leaving out what is no site', async () => {
    const site = { ...fixturePickupSites[0], id: 7, provinceId: '3442', extra: 'kept' }
    const { id: _id, ...withoutId } = site
    // Only the first entry survives: null is no record, the third has no id, and the numeric
    // `contactPhone` rules out the fourth. The kept site retains its numeric id 7 and the unknown
    // field `extra`.
    answerGraph({ userShopkeeperAutoPointQueries: { addressList: [site, null, withoutId, { ...site, contactPhone: 13800138000 }] } })
    expect(successData(await fetchPickupSites())).toEqual([site])
  })

  it.each([
    ['-99', -99],
    ['-995', -995],
  ])('a write answered with %s rejects: nothing was saved', async (_name, code) => {
    fixtureServer.use(http.post(api('/api/graph/*'), () => ok(null, { code })))
    await expect(editPickupSite({ id: 'p-1', editStatus: 'REMOVED' })).rejects.toMatchObject({ data: { code } })
  })
})
