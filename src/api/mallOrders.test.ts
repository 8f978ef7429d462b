/*
 * Feeds malformed backend replies through the readers of the order list, the after-sales list and
 * the order detail. Each test installs a fixture handler that answers with one bad shape, calls
 * the api function, and unwraps the reply with `successData`. The three tables below supply bad
 * pages, bad records and bad fields; the first two serve both lists. What is checked is that bad
 * parts drop out or turn into typed empties while good records stay.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { getOrderDetail } from '@/api/mallOrderDetail'
import { getOrderList, getRefundList } from '@/api/mallOrders'
import { api, ok } from '@fixtures/http'
import { fixtureServer } from '../../test/fixtureServer'
import { successData } from '../../test/replies'

const good = { sn: 'SN1', subSn: 'SUB1', status: 'PAID', subOrderStatus: 'PAID', skuList: [{ id: 1, spuName: '脐橙' }] }

// Bad records and fields the backend may send: the reader keeps every good record, typed.
const badPages: Array<[string, unknown]> = [
  ['a null page', null],
  ['a number for the page', 7],
  ['text for the list', { data: 'xy', total: 2 }],
  ['a record for the list', { data: { sn: 'SN1' }, total: 1 }],
]

/**
 * Each of these is put beside a good record in a list. The last one wraps `good` in an array: it
 * must be dropped whole, not unwrapped into a second SN1.
 */
const badRecords: Array<[string, unknown]> = [
  ['a null record', null],
  ['a number record', 3],
  ['a text record', 'SN2'],
  ['a list record', [good]],
]

const badFields: Array<[string, Record<string, unknown>]> = [
  ['a null goods line', { skuList: [null, { id: 2 }] }],
  ['text for the goods lines', { skuList: 'lines' }],
  ['text for the after-sales requests', { afterSalesOrderList: 'PENDING' }],
  ['a list for the status', { status: ['PAID'], subOrderStatus: null }],
  ['text for the line after-sales states', { skuList: [{ id: 2, afterSalesStatesList: 'PENDING' }] }],
]

describe('reading the order list', () => {
  it.each(badPages)('%s reads as an empty page', async (_case, data) => {
    fixtureServer.use(http.get(api('/mall-portal/subOrder/'), () => ok(data)))
    // The total is matched loosely because it is read apart from the records: a null page gives 0,
    // while text for the list still gives the 2 that came with it.
    expect(successData(await getOrderList({ page: 1, state: '' }))).toEqual({ records: [], total: expect.any(Number) })
  })

  it.each(badRecords)('%s is left out and the good ones stay', async (_case, bad) => {
    // The total comes as the text '2' and must be read as the number 2. It stays 2 though one
    // record is dropped, since it is the backend's count and not the length of `records`.
    fixtureServer.use(http.get(api('/mall-portal/subOrder/'), () => ok({ data: [bad, good], total: '2' })))
    const data = successData(await getOrderList({ page: 1, state: '' }))
    expect(data.records.map((record) => record.sn)).toEqual(['SN1'])
    expect(data.total).toBe(2)
  })

  it.each(badFields)('%s gives typed lists and texts', async (_case, fields) => {
    // `fields` is spread last so that the bad value replaces the good one of the same name.
    fixtureServer.use(http.get(api('/mall-portal/subOrder/'), () => ok({ data: [{ ...good, ...fields }], total: 1 })))
    const [record] = successData(await getOrderList({ page: 1, state: '' })).records
    expect(typeof record.status).toBe('string')
    expect(typeof record.subOrderStatus).toBe('string')
    expect(Array.isArray(record.afterSalesOrderList)).toBe(true)
    // An empty list passes `every`, so unreadable goods lines may become []. A missing list gives
    // undefined and fails, and a null line throws on the property access.
    expect(record.skuList?.every((line) => typeof line === 'object' && Array.isArray(line.afterSalesStatesList))).toBe(true)
  })
})

describe('reading the after-sales list and the order detail', () => {
  // This list is read from `items`, not `data`, so the shared rows only show that a page without
  // `items` is empty. The added row puts text under `items` itself.
  it.each([...badPages, ['text for the requests', { items: 'xy' }]])('the after-sales list with %s is empty', async (_case, data) => {
    fixtureServer.use(http.post(api('/mall-portal/afterSales/getRefundList'), () => ok(data)))
    expect(successData(await getRefundList({ page: 1, pageSize: 10 })).records).toEqual([])
  })

  it.each(badRecords)('the after-sales list leaves out %s', async (_case, bad) => {
    // The surviving record is checked for conversion too: the number 9 comes out as the text '9',
    // and text in place of the `orderSku` record as null.
    fixtureServer.use(http.post(api('/mall-portal/afterSales/getRefundList'), () => ok({ items: [bad, { id: 9, orderSku: 'x' }], total: 2 })))
    expect(successData(await getRefundList({ page: 1, pageSize: 10 })).records).toEqual([expect.objectContaining({ id: '9', orderSku: null })])
  })

  // The third column is the number of lines that survive: 0 for plain text, 1 for a null beside
  // one real line.
  it.each([
    ['text for the lines', 'xy', 0],
    ['a null line', [null, { sn: 'SN1', giftOrderSkuList: 'gift', afterSalesOrder: { id: 1 } }], 1],
  ])('the detail with %s keeps only typed lines', async (_case, data, count) => {
    fixtureServer.use(http.post(api('/mall-portal/order/order/getOrderDetail'), () => ok(data)))
    const lines = successData(await getOrderDetail('SN1'))
    expect(lines).toHaveLength(count)
    // With no lines this loop checks nothing, so the length check above carries that case. For the
    // real line, text and a lone record both read as [] where a list is expected.
    lines.forEach((line) => {
      expect(line.giftOrderSkuList).toEqual([])
      expect(line.afterSalesOrder).toEqual([])
    })
  })
})
