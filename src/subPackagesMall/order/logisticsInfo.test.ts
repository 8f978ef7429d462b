/*
 * Drives the package list and the one-shipment page from their query values to what they draw, and
 * calls two reply helpers directly. The list posts its query as a JSON body, whereas the
 * one-shipment page sends search parameters under other names. Replies are registered before
 * mounting, because both pages ask on opening, and the faked clock is settled before the DOM,
 * toasts or clipboard are read. The package builder puts its letter into the texts, so a trace
 * line tells which package is on display.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import type { ShippedSku, SourcePackage } from '@/api/logistics'
import { testPlatform } from '@/platform/testing'
import LogisticsInfo from './logisticsInfo.vue'
import LogisticsInfoMore from './logisticsInfoMore.vue'
import { formatLogisticsList, timeColumn } from './orderDetail/logistics'

type Body = Record<string, unknown>

async function settle() {
  // Advancing by 0 ms runs promises and due timers without letting time pass; the repeats let the
  // request, the reply and the redraw follow one another.
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function sku(orderSkuSn: string, spuName: string): ShippedSku {
  return { orderSkuSn, skuImageUrl: '/static/cart/goods.svg', spuName, specsDescription: '红色', buyCount: 2 }
}

/**
 * Builds a package in the courier field names that are used for sources other than 3. The
 * overrides are spread last and replace whole fields, so a test that swaps the goods must also
 * supply a matching skuShipCount, which is keyed by orderSkuSn. By default package A ships 1 of
 * the 2 pieces bought of A-1.
 */
function courierPackage(name: string, overrides: Partial<SourcePackage> = {}): SourcePackage {
  return {
    expressCompanyName: `${name}快递`,
    expressNumber: `${name}-NO`,
    trajectories: [{ status: `${name}运输中`, context: `${name}到达转运中心`, time: '2026-01-06 18:32:10' }],
    orderSkuList: [sku(`${name}-1`, `${name}商品`)],
    skuShipCount: { [`${name}-1`]: 1 },
    ...overrides,
  }
}

/**
 * Returns the array at once and fills it as requests arrive, so it must be read after the page has
 * settled.
 */
function answerPackages(packages: SourcePackage[] | null) {
  const bodies: Body[] = []
  fixtureServer.use(
    http.post(api('/mall-portal/subOrder/shipping/info/new'), async ({ request }) => {
      bodies.push((await request.json()) as Body)
      return ok(packages)
    }),
  )
  return bodies
}

async function openMore(query = { orderSn: 'MO-1', orderSubSn: 'MO-1-1', source: '1' }) {
  const page = mountPage(LogisticsInfoMore, { query })
  await settle()
  return page
}

const texts = (page: Awaited<ReturnType<typeof openMore>>, id: string) => page.wrapper.findAll(`[data-testid="${id}"]`).map((node) => node.text())

describe('the package list', () => {
  it('posts the query values as received and shows the one package of another source by its courier names', async () => {
    const bodies = answerPackages([courierPackage('A')])
    const page = await openMore()
    // The source stays the text "1" it was in the query; converting it to a number would fail this
    // comparison.
    expect(bodies).toEqual([{ orderSn: 'MO-1', orderSubSn: 'MO-1-1', source: '1' }])
    const header = page.wrapper.get('[data-testid="single-package"]').text()
    expect(header).toContain('A运输中')
    expect(header).toContain('物流名称：A快递')
    expect(header).toContain('物流单号：A-NO')
    expect(texts(page, 'trace-text')).toEqual(['A到达转运中心'])
  })

  it('shows a package of source 3 as it comes, and prefers an event\'s content to its context', async () => {
    // A package of source 3 already carries the names the page draws from. Its event holds both
    // content and context so that the expected text shows which of them wins.
    answerPackages([{ logisticsCompany: '顺丰', logisticsNo: 'SF1', traceItemList: [{ status: '已签收', content: '本人签收', context: '旧文本', time: 't' }] }])
    const page = await openMore({ orderSn: 'MO-1', orderSubSn: 'MO-1-1', source: '3' })
    expect(page.wrapper.get('[data-testid="single-package"]').text()).toContain('物流名称：顺丰')
    expect(texts(page, 'trace-text')).toEqual(['本人签收'])
  })

  it('switches packages by their cards, collapsing the goods again', async () => {
    const three = [sku('B-1', 'B一'), sku('B-2', 'B二'), sku('B-3', 'B三')]
    // Only B-1 has a shipped count, so once the goods are expanded the other two lines must show
    // "-" instead of a number.
    answerPackages([courierPackage('A'), courierPackage('B', { orderSkuList: three, skuShipCount: { 'B-1': 2 } })])
    const page = await openMore()
    const cards = page.wrapper.findAll('[data-testid="package-card"]')
    expect(cards.map((card) => card.text().slice(0, 3))).toEqual(['包裹1', '包裹2'])
    // Package A has a single goods line, so there is nothing to collapse and no toggle is drawn.
    expect(page.wrapper.find('[data-testid="collapse-toggle"]').exists()).toBe(false)

    await cards[1].trigger('click')
    expect(texts(page, 'trace-text')).toEqual(['B到达转运中心'])
    // Three goods are listed but one count is drawn, because a package starts collapsed to its
    // first line.
    expect(texts(page, 'ship-count')).toEqual(['发货数量：2'])
    await page.wrapper.get('[data-testid="collapse-toggle"]').trigger('click')
    expect(texts(page, 'ship-count')).toEqual(['发货数量：2', '发货数量：-', '发货数量：-'])
    expect(page.wrapper.get('[data-testid="collapse-toggle"]').text()).toBe('收起')

    await cards[0].trigger('click')
    expect(texts(page, 'trace-text')).toEqual(['A到达转运中心'])
    // Package B was left expanded above; coming back to it must show one line again, which proves
    // that choosing a card resets the toggle.
    await cards[1].trigger('click')
    expect(texts(page, 'shipped-sku')).toHaveLength(1)
  })

  it('draws the car of the current card only, and scrolls three packages sideways', async () => {
    answerPackages([courierPackage('A'), courierPackage('B'), courierPackage('C')])
    const page = await openMore()
    expect(page.wrapper.find('.m-scroll-list').exists()).toBe(true)
    // The first package is the current one after loading, so its card has the coloured car and the
    // other two the grey one.
    expect(page.wrapper.findAll('[data-testid="card-car"]').map((car) => car.attributes('src'))).toEqual([
      '/static/orderDetail/order_logistics_car.svg',
      '/static/orderDetail/logistics_car_grey.svg',
      '/static/orderDetail/logistics_car_grey.svg',
    ])
    expect(page.wrapper.findAll('[data-testid="package-card"]')[2].text()).toContain('包裹3')
  })

  it('copies a card\'s waybill number without choosing the card', async () => {
    answerPackages([courierPackage('A'), courierPackage('B')])
    const page = await openMore()
    await page.wrapper.findAll('[data-testid="copy"]')[1].trigger('click')
    await settle()
    expect(testPlatform().clipboardText).toBe('B-NO')
    // The copy control sits on the second card, so its click must not reach that card; the trace
    // still being that of package A shows that the choice did not move.
    expect(texts(page, 'trace-text')).toEqual(['A到达转运中心'])
  })
})

describe('when there is nothing to show', () => {
  // The replies are wrapped in functions because this table is built while tests are collected;
  // each handler must be registered inside its own test. A refusal with an empty message falls
  // back to the same text as an empty list.
  it.each([
    ['an empty list', () => answerPackages([]), '暂无物流信息'],
    ['no list at all', () => answerPackages(null), '暂无物流信息'],
    ['a refusal with a message', () => fixtureServer.use(http.post(api('/mall-portal/subOrder/shipping/info/new'), () => fail(500, '单号不存在'))), '单号不存在'],
    ['a refusal without one', () => fixtureServer.use(http.post(api('/mall-portal/subOrder/shipping/info/new'), () => fail(500, ''))), '暂无物流信息'],
  ])('%s: one toast, no header, the trace empty state', async (_case, answer, toast) => {
    answer()
    const page = await openMore()
    expect(testPlatform().toasts.map((shown) => shown.title)).toEqual([toast])
    expect(page.wrapper.find('[data-testid="single-package"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-testid="trace-empty"]').text()).toContain('暂无物流信息，如有疑问，请联系客服')
  })

  it('a transport failure shows only the network toast', async () => {
    // The request itself is rejected here, with no reply to read a message from. The exact toast
    // list makes sure the "暂无物流信息" toast is not added to the network one.
    fixtureServer.use(http.post(api('/mall-portal/subOrder/shipping/info/new'), () => HttpResponse.error()))
    const page = await openMore()
    expect(testPlatform().toasts.map((shown) => shown.title)).toEqual(['网络状态不佳，请检查网络设置'])
    expect(page.wrapper.find('[data-testid="trace-empty"]').exists()).toBe(true)
  })
})

describe('the one-shipment page', () => {
  it('asks with the order numbers and shows time columns from fixed places of the time', async () => {
    let asked: URLSearchParams | undefined
    fixtureServer.use(
      http.get(api('/mall-portal/subOrder/shipping/info'), ({ request }) => {
        asked = new URL(request.url).searchParams
        return ok({ expressCompanyName: '顺丰', expressNumber: 'SF9', trajectories: [{ status: '派送中', context: '正在派送', time: '2026-03-07 08:05:59' }] })
      }),
    )
    const page = mountPage(LogisticsInfo, { query: { orderId: 'MO-1', subOrderId: 'MO-1-1', source: '2' } })
    await settle()
    // The page renames its query for the request: orderId becomes orderSn and subOrderId becomes
    // orderSubSn, while source keeps its name.
    expect(Object.fromEntries(asked ?? [])).toEqual({ orderSn: 'MO-1', orderSubSn: 'MO-1-1', source: '2' })
    expect(page.wrapper.get('[data-testid="shipping-status"]').text()).toBe('派送中')
    // Counting from 0 in "2026-03-07 08:05:59", characters 11 to 15 give 08:05; the day below
    // joins characters 5 to 6 and 8 to 9 with a dot, giving 03.07. No date is parsed, so no time
    // zone can shift it.
    expect(page.wrapper.get('[data-testid="trace-clock"]').text()).toBe('08:05')
    expect(page.wrapper.get('[data-testid="trace-day"]').text()).toBe('03.07')
  })

  // The last value is the number of rows expected. An event with an unusable time keeps its row, a
  // null event is dropped, and a text in place of the list gives no rows instead of one per
  // character.
  it.each([
    ['a null time', [{ status: '已揽收', context: '快件已揽收', time: null }], 1],
    ['a number for the time', [{ status: '已揽收', context: '快件已揽收', time: 20260307 }], 1],
    ['a null event beside a good one', [null, { status: '已揽收', context: '快件已揽收', time: '2026-03-07 08:05:59' }], 1],
    ['text for the trace', '已揽收', 0],
  ])('a trace with %s shows what it can', async (_case, trajectories, rows) => {
    fixtureServer.use(http.get(api('/mall-portal/subOrder/shipping/info'), () => ok({ expressCompanyName: '顺丰', expressNumber: 'SF9', trajectories })))
    const page = mountPage(LogisticsInfo, { query: { orderId: 'MO-1', subOrderId: 'MO-1-1', source: '2' } })
    await settle()
    expect(page.wrapper.findAll('[data-testid="trace-node"]')).toHaveLength(rows)
    // The waybill number proves that the rest of the page was still drawn around the odd trace.
    expect(page.wrapper.text()).toContain('SF9')
  })

  it('shows no status and no rows for an empty trace, and stays blank on a refusal', async () => {
    fixtureServer.use(http.get(api('/mall-portal/subOrder/shipping/info'), () => ok({ expressCompanyName: '顺丰', trajectories: [] })))
    const page = mountPage(LogisticsInfo, { query: { orderId: 'MO-1', subOrderId: 'MO-1-1', source: '2' } })
    await settle()
    expect(page.wrapper.find('[data-testid="shipping-status"]').exists()).toBe(false)
    expect(page.wrapper.findAll('[data-testid="trace-node"]')).toHaveLength(0)

    fixtureServer.use(http.get(api('/mall-portal/subOrder/shipping/info'), () => fail(500, '')))
    const refused = mountPage(LogisticsInfo, { query: { orderId: 'MO-2' } })
    await settle()
    expect(refused.wrapper.find('[data-testid="shipping-head"]').exists()).toBe(false)
    // Both pages write to the same toast log, so a single entry shows that the empty trace above
    // raised none and the refusal raised one.
    expect(testPlatform().toasts.map((shown) => shown.title)).toEqual(['暂无物流信息'])
  })
})

describe('reply helpers', () => {
  it('normalises no list to an empty one and keeps source 3 unchanged', () => {
    expect(formatLogisticsList(undefined, '1')).toEqual([])
    const normalised = [{ logisticsCompany: 'X' }]
    // The check is for identity, not equality: a list of source 3 is handed back as the very same
    // array, so changing the result would change the reply too.
    expect(formatLogisticsList(normalised, '3')).toBe(normalised)
  })

  it('reads a short time without throwing', () => {
    // Cutting fixed places out of an empty text gives empty pieces, and just the joining dot of
    // the day remains.
    expect(timeColumn('')).toEqual({ clock: '', day: '.' })
  })
})
