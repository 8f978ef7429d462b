/*
 * Checks which id an activity ends up with when its own record lacks one: the id beside it in a
 * detail or order, or that of the first listed activity in a shop. The detail reader is called
 * directly, while the order and shop lists go through the real client calls against replies set on
 * the fixture server, so the page reading is covered too.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { store } from '@/store'
import { fixtureServer } from '../../test/fixtureServer'
import { successData } from '../../test/replies'
import { getFreeMealOrders, getFreeMealShopList, readFreeMealDetail } from './freeMeal'

/**
 * Has no activityId, so an id in a result must come from around it or from a spread that adds one.
 */
const ACTIVITY = { activityName: '满25返10', commissionType: 2, commissionText: '10', inventory: 3 }

describe('a free-meal activity whose id stands one level up', () => {
  it('is read in a detail', () => {
    expect(readFreeMealDetail({ activityId: 'A1', activity: ACTIVITY }).activity).toMatchObject({ activityId: 'A1', commissionText: '10', inventory: 3 })
  })

  it('is read in every order row', async () => {
    store.commit('setToken', 'fixture-token-13800000000')
    fixtureServer.use(http.post(api('/mall-portal/wky/bwc/order/list'), () => ok({ records: [{ orderNo: 'N1', activityId: 'A1', activity: ACTIVITY }], hasNext: false })))
    const reply = await getFreeMealOrders({ pageNo: 1, pageSize: 10, keyword: '', status: '' })
    expect(successData(reply)?.records[0].activity).toMatchObject({ activityId: 'A1', activityName: '满25返10' })
  })

  // The inner id wins: A2 is kept although A1 stands beside it.
  it('keeps its own id when it has one', () => {
    expect(readFreeMealDetail({ activityId: 'A1', activity: { ...ACTIVITY, activityId: 'A2' } }).activity?.activityId).toBe('A2')
  })
})

describe('a shop\'s representative activity without an id of its own', () => {
  it('takes the id of the shop\'s first activity row', async () => {
    // No activityId stands on the shop itself, so only the rows can supply one; two rows with
    // different ids show that A7, the first, is taken and not A8.
    const shop = { shopId: 'S1', shopName: '一家店', activity: ACTIVITY, activityList: [{ ...ACTIVITY, activityId: 'A7' }, { ...ACTIVITY, activityId: 'A8' }] }
    fixtureServer.use(http.post(api('/mall-portal/wky/bwc/shop/list'), () => ok({ records: [shop], hasNext: false, sessionId: 'C1' })))
    const reply = await getFreeMealShopList({ latitude: 30, longitude: 120, sort: 1, sessionId: '' })
    expect(successData(reply)?.records[0].activity?.activityId).toBe('A7')
  })
})
