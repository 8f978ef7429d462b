/*
 * Runs the home tab calls against fixture replies that are partly malformed, and checks that bad
 * entries are dropped, a list of the wrong type becomes empty and the unread count is always a
 * number.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../test/fixtureServer'
import { successData } from '../../test/replies'
import { getHomeBanner, getUnreadMsgNum } from './homeTab'

describe('the home tab calls', () => {
  it('one group or entry that is no record costs only itself', async () => {
    const entry = { id: 1, name: '全部', jumpType: 'ORDER_TYPE', jumpLink: '9000' }
    fixtureServer.use(
      http.post(api('/mall-portal/activityPage/getHomeBanner'), () =>
        ok({ INDEX_EGG_PIT_GROUP: [null, { name: '吃喝', list: [null, entry] }], INDEX_TOFU_GRID: 'none', INDEX_EGG_PIT_2: [entry, 3] }),
      ),
    )
    // Both nulls and the 3 are gone while their neighbours stay, and the text 'none' reads as an
    // empty list.
    expect(successData(await getHomeBanner())).toEqual({
      INDEX_EGG_PIT_GROUP: [{ name: '吃喝', position: undefined, list: [entry] }],
      INDEX_TOFU_GRID: [],
      INDEX_EGG_PIT_2: [entry],
    })
  })

  // Each row is the data sent, then the count expected.
  it.each([
    [5, 5],
    ['5', 5],
    [null, 0],
  ])('the unread count %j reads as %j', async (data, count) => {
    fixtureServer.use(http.get(api('/mall-portal/notice/msg/unscan/num'), () => ok(data)))
    expect(successData(await getUnreadMsgNum())).toBe(count)
  })
})
