/*
 * Mounts the order detail page on a fake clock, answers its request from handlers set up by each
 * test and reads the rendered blocks by test id. The first group counts the requests while the
 * clock moves, which pins when the page polls, at what pace and what ends it. The second checks
 * what is drawn from a record and where its taps lead. The fake timers have to be in place before
 * a test mounts the page, since the polling tests advance that clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { settleWithImports as settle } from '../../../test/settleWithImports'
import { api, fail, ok } from '@fixtures/http'
import { findFixtureOrder, fixtureLocalLifeOrders, fixtureRefusedRefund, ORDER_TYPES } from '@fixtures/data/localLifeOrder'
import type { LocalLifeOrder } from '@/api/localLifeOrder'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import OrderDetails from './orderDetails.vue'

type Page = ReturnType<typeof mountPage>
const DETAIL = '/mall-portal/locallife/order/:id'

/**
 * Takes the first fixture with this type and status. A pair the fixtures lack comes back undefined
 * in spite of the `!` and shows up at the first use of the record.
 */
const orderOf = (type: number, status: number) => fixtureLocalLifeOrders.find((order) => order.type === type && order.status === status)!
const CINEMA_ISSUING = orderOf(ORDER_TYPES.cinema, 1)
const CINEMA_ISSUED = orderOf(ORDER_TYPES.cinema, 2)
const CATERING_ISSUING = orderOf(ORDER_TYPES.catering, 1)
const PAY_AT_MERCHANT = orderOf(ORDER_TYPES.payAtMerchant, 1)

/** The detail answers the records in turn, the last one again after that; returns the number of reads. */
function answerRecords(...records: Array<Partial<LocalLifeOrder> | 'fail'>) {
  // An object and not a plain number, so the test that holds it sees the increments the handler
  // makes later.
  const reads = { count: 0 }
  fixtureServer.use(
    http.get(api(DETAIL), () => {
      // With two records, reads 1, 2 and 3 take index 0, 1 and 1. The count goes up after the
      // pick, so at this point it is still the zero-based number of the current read.
      const record = records[Math.min(reads.count, records.length - 1)]
      reads.count += 1
      return record === 'fail' ? fail(500, '系统繁忙') : ok(record)
    }),
  )
  return reads
}

async function openDetail(id: string | number) {
  const page = mountPage(OrderDetails, { query: { id: String(id) } })
  await settle()
  return page
}

const shows = (page: Page, testId: string) => page.wrapper.find(`[data-testid="${testId}"]`).exists()
const qrValues = (page: Page) => page.wrapper.findAllComponents({ name: 'QrCodeView' }).map((qr) => qr.props('value'))

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('reading again while a ticket or pickup code is being issued', () => {
  // The reads fall at 0, 10 and 20 s. The issued record takes over the id of the opened order, so
  // the third reply is the same order in a later state.
  it('a cinema order in issue is read every 10 s; once a read says issued the tickets show and the reading stops', async () => {
    const reads = answerRecords(CINEMA_ISSUING, CINEMA_ISSUING, { ...CINEMA_ISSUED, id: CINEMA_ISSUING.id })
    const page = await openDetail(CINEMA_ISSUING.id)
    expect(reads.count).toBe(1)
    expect(shows(page, 'ticket-issuing')).toBe(true)

    await vi.advanceTimersByTimeAsync(9999)
    expect(reads.count).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(reads.count).toBe(2)
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(reads.count).toBe(3)
    expect(shows(page, 'ticket-issuing')).toBe(false)
    expect(page.wrapper.findAll('[data-testid="ticket-code"]').map((entry) => entry.find('.order-details__heading').text())).toEqual([
      '取电影票（1/2）',
      '取电影票（2/2）',
    ])

    // Six more intervals pass and the count stays at 3, so the timer has ended and is not just
    // late.
    await vi.advanceTimersByTimeAsync(60000)
    expect(reads.count).toBe(3)
  })

  // Both ways of leaving happen while the order is still in issue, the state in which the page
  // would go on polling. The 60 s cover six intervals.
  it.each([
    ['hidden', (page: Page) => page.hide()],
    ['left', (page: Page) => page.unload()],
  ])('stops once the page is %s', async (_case, leave) => {
    const reads = answerRecords(CATERING_ISSUING)
    const page = await openDetail(CATERING_ISSUING.id)
    await leave(page)
    await vi.advanceTimersByTimeAsync(60000)
    expect(reads.count).toBe(1)
  })

  // Covers the moment when no timer exists yet: the page is hidden while its first request is in
  // flight, so hiding has nothing to clear and the late reply itself must not start one.
  it('a reply that comes after the page was hidden starts no reading; coming back reads at once and polls again', async () => {
    let release: () => void = () => undefined
    let reads = 0
    fixtureServer.use(
      http.get(api(DETAIL), async () => {
        reads += 1
        // Holds the first request until the test calls release; later ones are answered at once.
        if (reads === 1) await new Promise<void>((resolve) => (release = resolve))
        return ok(CATERING_ISSUING)
      }),
    )
    const page = mountPage(OrderDetails, { query: { id: String(CATERING_ISSUING.id) } })
    await settle()
    await page.hide()
    release()
    await settle()
    // Three intervals would fit in here, so a timer started by the late reply would raise the
    // count.
    await vi.advanceTimersByTimeAsync(30000)
    expect(reads).toBe(1)

    await page.show()
    await settle()
    expect(reads).toBe(2)
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(reads).toBe(3)
  })

  // Opening, showing and pulling down make three reads. 10 s later the count is 4; had each of the
  // three left its own timer running, it would be 6.
  it('at most one reading runs, however often the page is shown', async () => {
    const reads = answerRecords(CINEMA_ISSUING)
    const page = await openDetail(CINEMA_ISSUING.id)
    await page.show()
    await settle()
    await page.pullDown()
    await settle()
    expect(reads.count).toBe(3)
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(reads.count).toBe(4)
    expect(testPlatform().navigation.stopPullDownRefreshCalls).toBe(1)
  })

  it('failed reads keep what was shown and go on every 10 s', async () => {
    // One order and then 'fail', so the reads at 10 s and 20 s both fail. The pickup block still
    // on screen comes from the first reply.
    const reads = answerRecords(CATERING_ISSUING, 'fail')
    const page = await openDetail(CATERING_ISSUING.id)
    await vi.advanceTimersByTimeAsync(20000)
    await settle()
    expect(reads.count).toBe(3)
    expect(shows(page, 'pickup-issuing')).toBe(true)
  })

  it('a pay-at-merchant order is not read again', async () => {
    const reads = answerRecords(PAY_AT_MERCHANT)
    await openDetail(PAY_AT_MERCHANT.id)
    await vi.advanceTimersByTimeAsync(60000)
    expect(reads.count).toBe(1)
  })
})

describe('the order by its kind', () => {
  const BLOCKS = ['verification', 'ticket', 'products']
  it.each([
    [20, 'verification'],
    [21, 'products'],
    [9050, 'products'],
    [9051, 'ticket'],
    [9059, 'ticket'],
    [9060, 'products'],
    ['abc', 'products'],
  ])('type %j shows the %s block alone', async (type, block) => {
    // Later spreads win and `type` comes last, so the record has the fields of all three fixtures
    // and the rows differ by their code alone.
    const record = { ...CATERING_ISSUING, ...CINEMA_ISSUING, ...PAY_AT_MERCHANT, type } as LocalLifeOrder
    answerRecords(record)
    const page = await openDetail(record.id)
    // Compares the whole set of blocks, so a second block beside the expected one fails the row
    // too.
    expect(BLOCKS.filter((testId) => shows(page, testId))).toEqual([block])
  })

  // An entry with an empty code list keeps its place among the tickets but must not draw a QR code
  // that holds nothing.
  it('a ticket is drawn as its code values joined by "|"; an entry without codes has no QR code', async () => {
    answerRecords({ ...CINEMA_ISSUED, ticketCodes: [{ code: [{ text: '取票码', value: 'A' }, { text: '验证码', value: 'B' }] }, { code: [] }] })
    const page = await openDetail(CINEMA_ISSUED.id)
    expect(qrValues(page)).toEqual(['A|B'])
    const entries = page.wrapper.findAll('[data-testid="ticket-code"]')
    expect(entries[0].text()).toContain('取票码：A')
    expect(entries[1].find('.order-details__qr').exists()).toBe(false)
  })

  it('an issued catering order shows its pickup codes, options on one line and a saving of 0 when none is sent', async () => {
    const issued = { ...orderOf(ORDER_TYPES.catering, 2), consumeFund: undefined }
    answerRecords(issued)
    const page = await openDetail(issued.id)
    expect(page.wrapper.get('[data-testid="pickup-code"]').text()).toBe('取餐码1：A018')
    expect(qrValues(page)).toEqual([`PICK${issued.id}`])
    expect(page.wrapper.findAll('[data-testid="flavour"]').map((line) => line.text())).toEqual(['大份 微辣'])
    expect(page.wrapper.get('[data-testid="products"]').text()).toContain('省钱：¥0')
    expect(page.wrapper.get('[data-testid="order-block"]').text()).toContain('手机号：13800000000')
  })

  it.each([
    ['its verification code', { settlementCode: 'K77' }, ['K77']],
    ['its id without a verification code', { settlementCode: '' }, [String(PAY_AT_MERCHANT.id)]],
    ['none with settlement type 1', { settlementType: 1 }, []],
  ])('a pay-at-merchant order draws %s', async (_case, fields, values) => {
    answerRecords({ ...PAY_AT_MERCHANT, ...fields })
    const page = await openDetail(PAY_AT_MERCHANT.id)
    // Empty values are dropped first, so a QR component mounted with nothing to draw counts as
    // none.
    expect(qrValues(page).filter(Boolean)).toEqual(values)
    expect(page.wrapper.get('[data-testid="detail-status"]').text()).toBe('已付款-待核销')
  })

  // The row needs three things together: an order of the pay-at-merchant kind, a refundable record
  // and no refused refund. A false case is listed for each.
  it.each([
    ['a refundable pay-at-merchant order', true, PAY_AT_MERCHANT],
    ['one whose refund was refused', false, fixtureRefusedRefund],
    ['one that is not refundable', false, { ...PAY_AT_MERCHANT, refundable: false }],
    ['a refundable catering order', false, { ...CATERING_ISSUING, refundable: true }],
  ])('%s: refund offered %s', async (_case, offered, record) => {
    answerRecords(record)
    const page = await openDetail(record.id)
    expect(shows(page, 'refund-row')).toBe(offered)
  })

  // The amount travels in the link because the refund page takes it from its query.
  it('the refund row opens the refund page with the id and the amount paid', async () => {
    answerRecords(findFixtureOrder(String(PAY_AT_MERCHANT.id))!)
    const page = await openDetail(PAY_AT_MERCHANT.id)
    await page.wrapper.get('[data-testid="refund-row"]').trigger('click')
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateTo', url: `/pagesTripartite/tripartiteOrder/orderRefund?id=${PAY_AT_MERCHANT.id}&money=91.5` },
    ])
  })

  it('a tap on the merchant opens its place in the map view', async () => {
    answerRecords(PAY_AT_MERCHANT)
    const page = await openDetail(PAY_AT_MERCHANT.id)
    await page.wrapper.get('[data-testid="merchant"]').trigger('click')
    expect(testPlatform().callsTo('location.openOnMap')).toEqual([
      [{ latitude: 30.2741, longitude: 120.1551, name: '便利优选超市', address: '杭州市西湖区文三路 100 号' }],
    ])
  })
})
