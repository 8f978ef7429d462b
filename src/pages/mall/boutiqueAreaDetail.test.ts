/*
 * Checks two mall pages against the fixture backend: the recorded-goods detail with its pictures,
 * buy dialog and failure states, and the page that hosts the mall home for mall number 2. The
 * detail cases mount through one helper that flushes again after the page is ready, so fetched
 * goods are rendered before the checks. The host case watches outgoing requests instead, because
 * its point is which calls are made.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api, ok } from '@fixtures/http'
import { fixtureRecordedGoods } from '@fixtures/data/mall'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { testPlatform } from '@/platform/testing'
import type { QueryValue } from '@/utils/url'
import BoutiqueAreaDetail from './boutiqueAreaDetail.vue'
import MallIndex2 from './index2.vue'

async function open(query: Record<string, QueryValue>) {
  const m = mountPage(BoutiqueAreaDetail, { query })
  await m.ready
  await flushPromises()
  return m
}

describe('boutique recorded goods', () => {
  it('shows the goods’ pictures at quality 80 and sends buyers to their channel partner', async () => {
    const m = await open({ id: fixtureRecordedGoods[0].aiId })
    const pictures = m.wrapper.findAll('[data-testid="boutique-picture"]')
    expect(pictures).toHaveLength(3)
    expect(pictures[0].attributes('src')).toMatch(/\.png\?x-oss-process=image\/quality,q_80$/)
    await m.wrapper.find('[data-testid="boutique-buy"]').trigger('click')
    await flushPromises()
    expect(testPlatform().modals).toEqual([expect.objectContaining({ content: '请找到您的渠道商购物', showCancel: false, confirmText: '确认' })])
  })

  // The rows differ in how far the page gets. No id, or '{9100', which does not parse as JSON,
  // ends in the page failure without a buy button; 1 parses but is unknown to the backend, so the
  // load fails and the button stays.
  it.each([
    ['without an id', {}, 'page-failure', false],
    ['with an id that is no JSON value', { id: '{9100' }, 'page-failure', false],
    ['with an id the backend does not know', { id: 1 }, 'load-failed', true],
  ])('shows its failure state %s', async (_, query, failure, buys) => {
    const m = await open(query)
    expect(m.wrapper.find(`[data-testid="${failure}"]`).exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="boutique-buy"]').exists()).toBe(buys)
  })

  it('asks again from its failure state', async () => {
    // With once set, this handler answers the first request only, so the retry falls through to
    // the regular fixture reply.
    fixtureServer.use(http.get(api('/mall-portal/mgoods/recorded/detail'), () => ok(null, { code: 500 }), { once: true }))
    const m = await open({ id: fixtureRecordedGoods[1].aiId })
    await m.wrapper.find('[data-testid="load-failed"] button').trigger('click')
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="boutique-picture"]')).toHaveLength(3)
  })
})

describe('the second mall page', () => {
  it('hosts the mall home with the second mall’s positions and counts no unread messages', async () => {
    const bodies: unknown[] = []
    const paths: string[] = []
    // Attached before the mount, since requests sent while the page loads would otherwise be
    // missed.
    fixtureServer.events.on('request:start', async ({ request }) => {
      paths.push(new URL(request.url).pathname)
      // A request body can be read only once, so the clone leaves the original for the handler.
      if (request.url.endsWith('/getMallBanner')) bodies.push(await request.clone().json())
    })
    const m = mountPage(MallIndex2, { route: 'pages/mall/index2' })
    await m.ready
    await flushPromises()
    expect(bodies).toEqual([{ mallNumber: 2 }])
    expect(paths).not.toContain('/mall-portal/notice/msg/unscan/num')
    expect(testPlatform().emitted.map((event) => event.name)).toEqual(['onShow_2'])
  })
})
