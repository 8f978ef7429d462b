/*
 * Checks through one goods-list case that the H5 link and the mini program card carry the same
 * encoded route.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { pageShareOptions } from './pageShare'

describe('the share options of a life-service page', () => {
  it('link the H5 page and the mall mini program at the same route, with every value encoded', () => {
    const options = pageShareOptions('pagesTripartite/tripartiteCps/goodsList', { id: '801', type: 2, inviteCode: 'A&B' }, 'https://oss.test/s.png', '好货')
    // The `&` inside the invite code must become `%26`, or `B` would read as a parameter of its
    // own. The path has no leading slash; the expected link and card add theirs.
    const path = 'pagesTripartite/tripartiteCps/goodsList?id=801&type=2&inviteCode=A%26B'
    expect(options).toMatchObject({
      type: 0,
      href: `${settings.h5BaseUrl}/#${path}`,
      imageUrl: 'https://oss.test/s.png',
      imageUrl_poster: 'https://oss.test/s.png',
      title: '好货',
      summary: '',
      isSpike: 'Tripartite',
      mp: { type: 5, miniProgram: { id: settings.mallMiniProgramId, type: 0, path: `/${path}`, qrPath: path, webUrl: `${settings.h5BaseUrl}/#${path}` } },
    })
  })
})
