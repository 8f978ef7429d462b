/*
 * Feeds the pure readers of an order record with tables of inputs, so no page is mounted. The type
 * codes stand on both sides of every limit: 20 and 21, 9050 and 9051, 9059 and 9060.
 */
import { describe, expect, it } from 'vitest'
import { cinemaDate, filterType, LocalLifeOrderKind, showStatus } from './orderRecords'

describe('the kind of an order by its type code', () => {
  it.each([
    [20, LocalLifeOrderKind.PayAtMerchant],
    ['3', LocalLifeOrderKind.PayAtMerchant],
    [21, LocalLifeOrderKind.Catering],
    [9050, LocalLifeOrderKind.Catering],
    [9051, LocalLifeOrderKind.Cinema],
    ['9059', LocalLifeOrderKind.Cinema],
    [9060, LocalLifeOrderKind.Catering],
    ['abc', LocalLifeOrderKind.Catering],
  ])('%j is kind %i', (type, kind) => {
    expect(filterType(type)).toBe(kind)
  })
})

describe('the status text', () => {
  // Refund status 3 counts only together with status 2; with status 1 the paid text stays. Status
  // 3 has no entry in the table, so all three texts are empty.
  it.each([
    [{ status: 2, refundStatus: 3 }, '退款拒绝', '退款拒绝', '#F77915'],
    [{ status: 1, refundStatus: 3 }, '已付款待核销', '已付款-待核销', '#1676FF'],
    [{ status: 2 }, '已核销', '已核销', '#4FC480'],
    [{ status: 4 }, '退款申请中', '退款申请中', '#FF3333'],
    [{ status: 5 }, '已退款', '已退款', '#999'],
    [{ status: 3 }, '', '', ''],
  ])('%j reads "%s" in the list and "%s" in the detail', (order, list, detail, color) => {
    expect(showStatus(order)).toEqual({ list, detail, color })
  })
})

describe('the show date', () => {
  it.each([
    ['05-01', '05月01日'],
    ['12-31-x', '12月31日'],
  ])('%s reads %s', (date, text) => {
    expect(cinemaDate(date)).toBe(text)
  })
})
