/*
 * Checks the shared order rules with tables of records and expected results, calling each function
 * directly with no page or server. The cases follow one record through its views: the list card's
 * text, the detail header's state, the after-sales tests and the deadline. They mostly pin which
 * field wins when the order and its sub-order disagree, and what comes back when no rule applies.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesActionTexts,
  getOrderStatus,
  getOrderTips,
  isAfterSales,
  legacyOrderDeadline,
  orderDeadline,
  orderStateDescriptions,
  orderStateIcons,
  orderStateTitles,
  retreatTypeTexts,
  tableText,
  type SubOrderRecord,
} from './orderRecords'

/**
 * A paid order with a paid sub-order, and no paidSn. The case's fields are spread last, so they
 * replace these defaults; a case that depends on payment has to set paidSn itself.
 */
const card = (fields: Partial<SubOrderRecord>): SubOrderRecord => ({ sn: 'S', subSn: 'S-1', status: 'PAID', subOrderStatus: 'PAID', ...fields })
/**
 * For the list text only the presence of a shipping time counts, so one value serves the shipped
 * cases.
 */
const SHIPPED_AT = '2026-01-06 09:00:00'

describe('the status text of a list card', () => {
  // The cancelled rows turn on paidSn. With 'P' the order's CANCELED is passed over and the
  // sub-order's PAID gives 待发货; with '' the order decides, and its own shippingTime picks 交易关闭
  // over 交易取消. A CLOSED sub-order looks at subShippingTime instead.
  it.each<[string, Partial<SubOrderRecord>, string]>([
    ['unpaid', { status: 'NO_PAID', subOrderStatus: 'NO_PAID' }, '待付款'],
    ['sorting', { subOrderStatus: 'SORTING' }, '商品分拣中'],
    ['paid', { subOrderStatus: 'PAID', paidSn: 'P' }, '待发货'],
    ['shipped', { subOrderStatus: 'SHIPPED', paidSn: 'P' }, '待收货'],
    ['completed', { subOrderStatus: 'COMPLETED', paidSn: 'P' }, '交易完成'],
    ['finished', { subOrderStatus: 'FINISHED', paidSn: 'P' }, '交易完成'],
    ['ended', { subOrderStatus: 'ENDED', paidSn: 'P' }, '交易完成'],
    ['cancelled with a payment: the sub-order decides', { status: 'CANCELED', paidSn: 'P', subOrderStatus: 'PAID' }, '待发货'],
    ['cancelled before payment, shipped', { status: 'CANCELED', paidSn: '', subOrderStatus: 'CANCELED', shippingTime: SHIPPED_AT }, '交易关闭'],
    ['cancelled before payment, not shipped', { status: 'CANCELED', paidSn: '', subOrderStatus: 'CANCELED' }, '交易取消'],
    ['closed sub-order shipped', { paidSn: 'P', subOrderStatus: 'CLOSED', subShippingTime: SHIPPED_AT }, '交易关闭'],
    ['closed sub-order: the order shipping time does not count', { paidSn: 'P', subOrderStatus: 'CLOSED', shippingTime: SHIPPED_AT }, '交易取消'],
    ['unknown', { paidSn: 'P', subOrderStatus: 'WAITCHECK' }, ''],
  ])('%s', (_case, fields, text) => {
    expect(getOrderTips(card(fields))).toBe(text)
  })
})

describe('the state of the detail header', () => {
  // Code 6 shows both paths: without a paidSn it stays 6, with 'P' the sub-status PAID turns it
  // into 2. In the rows after that the sub-status alone gives the state, so code 2 with SORTING
  // becomes 9.
  it.each([
    [0, 'PAID', '', 0],
    [6, 'PAID', '', 6],
    [6, 'PAID', 'P', 2],
    [2, 'SORTING', 'P', 9],
    [3, 'SHIPPED', 'P', 3],
    [1, 'FINISHED', 'P', 1],
    [7, 'ENDED', 'P', 7],
    [2, 'CLOSED', 'P', 6],
    [8, 'WAITCHECK', 'P', undefined],
  ])('code %s with sub-status %s and paidSn %j gives %s', (status, subStatus, paidSn, state) => {
    expect(getOrderStatus({ status, subStatus, paidSn })).toBe(state)
  })

  it('a state gives its icon, title and description; no state gives empty texts', () => {
    // Only the end of the address is matched, so the test does not depend on what ossPicture puts
    // in front.
    expect(orderStateIcons[2]).toMatch(/\/vantrel-self-mini-program\/order\/state2\.png$/)
    expect(tableText(orderStateTitles, 6)).toBe('已取消')
    // State 7 has an entry that is itself empty, unlike the next lines, where the key is missing.
    expect(tableText(orderStateDescriptions, 7)).toBe('')
    expect(tableText(orderStateTitles, getOrderStatus({ status: 8, subStatus: 'WAITCHECK' }))).toBe('')
    expect(tableText(orderStateIcons, undefined)).toBe('')
    expect(tableText(afterSalesActionTexts, 'NOT_AN_ACTION')).toBe('')
    expect(tableText(retreatTypeTexts, 'RETURN_GOODS_AND_REFUND')).toBe('退货退款')
  })
})

describe('open after-sales requests', () => {
  it.each([
    ['PENDING', true, true, true],
    ['NOT_SUBMIT_EXPRESS', true, true, true],
    ['SUBMITTED_EXPRESS', true, true, true],
    ['REFUNDING', false, false, true],
    ['SUCCESS', false, false, false],
    ['CLOSED', false, false, false],
  ])('%s: open on the card %s, on the list line %s, on the detail line %s', (status, onCard, onLine, onDetail) => {
    // The closed request comes first, so the card passes only when the whole list is searched.
    expect(isAfterSales.card({ afterSalesOrderList: [{ status: 'CLOSED' }, { status }] })).toBe(onCard)
    expect(isAfterSales.listLine({ afterSalesStatesList: [status] })).toBe(onLine)
    // REFUNDING separates the three tests: only the detail line counts it as open.
    expect(isAfterSales.detailLine({ afterSalesOrder: [{ id: 1, status }] })).toBe(onDetail)
  })

  it('missing lists count as no request; a refunded line is one with a success', () => {
    expect(isAfterSales.card({ afterSalesOrderList: null })).toBe(false)
    expect(isAfterSales.listLine({})).toBe(false)
    expect(isAfterSales.refunded({ afterSalesOrder: [{ id: 1, status: 'CLOSED' }, { id: 2, status: 'SUCCESS' }] })).toBe(true)
  })

  // The first request leads. CLOSED with needSecondSubmit 1 ends the search with false although a
  // PENDING one follows; without that flag the search goes on to the PENDING one and gives true.
  it.each([
    [[{ id: 1, status: 'PENDING' }], true],
    [[{ id: 1, status: 'CLOSED', needSecondSubmit: 1 }, { id: 2, status: 'PENDING' }], false],
    [[{ id: 1, status: 'CLOSED' }, { id: 2, status: 'PENDING' }], true],
    [[{ id: 1, status: 'SUCCESS' }], false],
    [[], false],
  ])('legacy detail %j gives %s', (requests, open) => {
    expect(isAfterSales.legacyLine(requests)).toBe(open)
  })
})

describe('deadlines of the detail', () => {
  // The creation time lies just before midnight: 23:45:10 plus 30 minutes is 00:15:10 on the next
  // day, and the format drops the seconds.
  const base = { createdTime: '2026-01-05 23:45:10', shippingTime: '2026-01-06 09:00:00', subShippingTime: null, orderTradeType: 1 }

  // The third row has order code 2, so SHIPPED in the sub-status is enough by itself, and 10 days
  // run from subShippingTime, not from the earlier shippingTime.
  it.each([
    ['unpaid closes 30 minutes after creation', { ...base, status: 0, subStatus: 'NO_PAID' }, { kind: 'autoClose', time: '2026-01-06 00:15' }],
    ['shipped is received 10 days after shipping', { ...base, status: 3, subStatus: 'SHIPPED' }, { kind: 'autoReceive', time: '2026-01-16 09:00' }],
    [
      'the sub-order shipping time comes first',
      { ...base, status: 2, subStatus: 'SHIPPED', subShippingTime: '2026-01-07 08:30:00', orderTradeType: 2 },
      { kind: 'autoReceive', time: '2026-01-17 08:30' },
    ],
    ['another trade type has none (pickup)', { ...base, status: 3, subStatus: 'SHIPPED', orderTradeType: 5 }, undefined],
    ['a paid order has none', { ...base, status: 2, subStatus: 'PAID' }, undefined],
  ])('%s', (_case, order, deadline) => {
    expect(orderDeadline(order)).toEqual(deadline)
  })

  it('the legacy detail reads status texts and trade-type texts', () => {
    expect(legacyOrderDeadline({ status: 'NO_PAID', createdTime: base.createdTime })).toEqual({ kind: 'autoClose', time: '2026-01-06 00:15' })
    expect(legacyOrderDeadline({ status: 'PAID', subStatus: 'SHIPPED', orderTradeType: 'CROSS', subShippingTime: '2026-01-06 09:00:00' })).toEqual({
      kind: 'autoReceive',
      time: '2026-01-16 09:00',
    })
    // The trade type rules the deadline out before any time is read; with GENERAL the same record
    // would give an autoReceive with an empty time.
    expect(legacyOrderDeadline({ status: 'PAID', subStatus: 'SHIPPED', orderTradeType: 'OTHER' })).toBeUndefined()
  })
})
