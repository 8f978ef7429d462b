import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { store } from '@/store'
import { fixtureServer } from '../../test/fixtureServer'
import { getFreeMealOrders, readFreeMealDetail } from './freeMeal'

const ACTIVITY = { activityName: '满25返10', commissionType: 2, commissionText: '10', inventory: 3 }

describe('a free-meal activity whose id stands one level up', () => {
  it('is read in a detail', () => {
    expect(readFreeMealDetail({ activityId: 'A1', activity: ACTIVITY }).activity).toMatchObject({ activityId: 'A1', commissionText: '10', inventory: 3 })
  })

  it('is read in every order row', async () => {
    store.commit('setToken', 'fixture-token-13800000000')
    fixtureServer.use(http.post(api('/mall-portal/wky/bwc/order/list'), () => ok({ records: [{ orderNo: 'N1', activityId: 'A1', activity: ACTIVITY }], hasNext: false })))
    const reply = await getFreeMealOrders({ pageNo: 1, pageSize: 10, keyword: '', status: '' })
    expect(reply.data?.records[0].activity).toMatchObject({ activityId: 'A1', activityName: '满25返10' })
  })

  it('keeps its own id when it has one', () => {
    expect(readFreeMealDetail({ activityId: 'A1', activity: { ...ACTIVITY, activityId: 'A2' } }).activity?.activityId).toBe('A2')
  })
})
