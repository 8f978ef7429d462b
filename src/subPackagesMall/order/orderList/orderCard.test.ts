/*
 * Pins down what order-list and after-sales cards show and offer, and which page a payment opens.
 * Every function under test works from a plain record or value, so no page, store or request is
 * set up. Order cases start from the record `card` builds and override only the fields that decide
 * the outcome. Payment cases go through `payPayload` first, as the URL builders and the points
 * check take its payload and not the record.
 */
import { describe, expect, it } from 'vitest'
import type { SubOrderRecord } from '../orderRecords'
import { cashierUrl, pointsPaidUrl } from './links'
import { amountRow, cancelBody, cancelRefused, linePrice, orderActions, paidWithPoints, payPayload, tabOfQuery } from './orderCard'
import { refundCount, refundStatusText, returnRow } from './refundCard'

/**
 * The base is a paid, physical, express order that has a payment number. `fields` is spread last,
 * so a case can blank a default, as `paidSn: ''` does to make a cancelled order count as unpaid.
 */
const card = (fields: Partial<SubOrderRecord>): SubOrderRecord => ({
  sn: 'S',
  subSn: 'S-1',
  status: 'PAID',
  subOrderStatus: 'PAID',
  paidSn: 'P',
  businessType: 1,
  isSelfFetch: '2',
  ...fields,
})

describe('the buttons of a card', () => {
  // `toEqual` compares order too, so the expected arrays also fix the sequence of the buttons.
  // `remind` needs both statuses to be waiting ones: in the last row the order is still PAID, but
  // its CLOSED sub-order leaves no button.
  it.each<[string, Partial<SubOrderRecord>, string[]]>([
    ['unpaid', { status: 'NO_PAID', subOrderStatus: 'NO_PAID', paidSn: '' }, ['cancel', 'pay']],
    ['sorting', { status: 'SORTING', subOrderStatus: 'SORTING' }, ['remind']],
    ['paid', {}, ['remind']],
    ['paid with an open after-sales request', { afterSalesOrderList: [{ status: 'SUBMITTED_EXPRESS' }] }, []],
    ['paid with a closed after-sales request', { afterSalesOrderList: [{ status: 'CLOSED' }] }, ['remind']],
    ['shipped by express', { status: 'SHIPPED', subOrderStatus: 'SHIPPED' }, ['logistics', 'receipt']],
    ['shipped to a pickup point', { status: 'SHIPPED', subOrderStatus: 'SHIPPED', isSelfFetch: '1' }, ['pickup']],
    ['shipped, not physical goods', { status: 'SHIPPED', subOrderStatus: 'SHIPPED', businessType: 2 }, []],
    ['completed by express', { status: 'COMPLETED', subOrderStatus: 'COMPLETED' }, ['logistics']],
    ['ended at a pickup point', { status: 'ENDED', subOrderStatus: 'ENDED', isSelfFetch: '1' }, ['pickup']],
    ['finished', { status: 'FINISHED', subOrderStatus: 'FINISHED' }, []],
    ['closed sub-order of a paid order', { subOrderStatus: 'CLOSED' }, []],
  ])('%s', (_case, fields, actions) => {
    expect(orderActions(card(fields))).toEqual(actions)
  })
})

describe('amounts', () => {
  // The first row gives both amounts, so 12.50 rather than 99.00 proves that an unpaid record
  // reads `amount`. A CANCELED record counts as unpaid only while `paidSn` is empty.
  it.each<[string, Partial<SubOrderRecord>, string, string]>([
    ['unpaid shows the amount to pay', { status: 'NO_PAID', amount: 12.5, subAmount: 99 }, '应付金额', '12.50'],
    ['cancelled before payment too', { status: 'CANCELED', paidSn: '', amount: '8' }, '应付金额', '8.00'],
    ['paid shows the sub-order amount', { amount: 12.5, subAmount: 30 }, '实付金额', '30.00'],
    ['a missing amount is 0.00', { subAmount: null }, '实付金额', '0.00'],
  ])('%s', (_case, fields, label, amount) => {
    expect(amountRow(card(fields))).toMatchObject({ label, amount, ticketPoints: '' })
  })

  // The two functions read different fields: `amountRow` uses `orderType` and `useTicketPoint`,
  // `linePrice` uses `spuType` and `usedTicketPointAmount`.
  it('ticket points follow the amount and the price only for ticket-point goods above 0', () => {
    expect(amountRow(card({ orderType: 23, useTicketPoint: 30 })).ticketPoints).toBe('+30券点')
    expect(amountRow(card({ orderType: 26, useTicketPoint: 30 })).ticketPoints).toBe('')
    expect(amountRow(card({ orderType: 23, useTicketPoint: 0 })).ticketPoints).toBe('')
    expect(linePrice({ id: 1, salesPrice: 19.5, spuType: 23, usedTicketPointAmount: 30 })).toBe('19.50+30券点')
    expect(linePrice({ id: 1, salesPrice: '5', spuType: 0, usedTicketPointAmount: 30 })).toBe('5.00')
  })
})

describe('the tab of the query', () => {
  // '6' equals the number of tabs, one past the last index. The empty string needs its own check
  // because `Number('')` is 0, while 'abc' becomes NaN and fails the integer test.
  it.each([
    ['0', 0],
    ['1', 1],
    ['5', 5],
    [undefined, 0],
    ['', 0],
    ['6', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('state %j opens tab %s', (state, tab) => {
    expect(tabOfQuery(state)).toBe(tab)
  })
})

describe('cancelling and paying', () => {
  it('a paid sub-order is cancelled by its number; any other record by the order alone', () => {
    expect(cancelBody(card({ subOrderStatus: 'PAID' }), '我不想买了')).toEqual({ orderId: 'S', subOrderId: 'S-1', cancelReason: '我不想买了' })
    expect(cancelBody(card({ status: 'NO_PAID', subOrderStatus: 'NO_PAID' }), '其他原因')).toEqual({ orderId: 'S', cancelReason: '其他原因' })
  })

  it('a paid order of one-card goods is refused; an unpaid one is not', () => {
    const skuList = [{ id: 1, isOneCard: 1 }]
    expect(cancelRefused(card({ skuList }))).toBe(true)
    expect(cancelRefused(card({ skuList, paidSn: '' }))).toBe(false)
    expect(cancelRefused(card({ skuList: [{ id: 1, isOneCard: 0 }] }))).toBe(false)
  })

  // Amounts may be numbers or strings, so both are converted before comparing. With 0 due and 0
  // points the result is false, because points must be above 0.
  it.each([
    [0, 120, true],
    ['0', '120', true],
    [10, 120, false],
    [0, 0, false],
  ])('amount %j with points %j is paid with points: %s', (amount, deductScoreAmount, points) => {
    expect(paidWithPoints(payPayload(card({ amount, deductScoreAmount })))).toBe(points)
  })

  // Without an activity both `actId` and `repurchase` are left out. With one, a `repurchase` of 0
  // must survive although it is falsy.
  it.each([
    [{}, '/subPackagesMall/money/pay?orderId=S'],
    [{ activityId: 'ACT 9', repurchase: 0 }, '/subPackagesMall/money/pay?orderId=S&actId=ACT%209&repurchase=0'],
  ])('the cashier of %j', (fields, url) => {
    expect(cashierUrl(payPayload(card(fields)))).toBe(url)
  })

  // `repurchase` is compared as text, so 0 and '1' both match; 2, or a missing activity, leads to
  // the plain success page.
  it.each([
    [{ activityId: 'A', repurchase: 0 }, '/subPackagesMall/money/explosivePaySuccess?orderId=S'],
    [{ activityId: 'A', repurchase: '1' }, '/subPackagesMall/money/explosivePaySuccess?orderId=S'],
    [{ activityId: 'A', repurchase: 2 }, '/subPackagesMall/money/paySuccess?orderId=S&hideBackOrders=1'],
    [{ repurchase: 1 }, '/subPackagesMall/money/paySuccess?orderId=S&hideBackOrders=1'],
  ])('a points payment of %j ends on %s', (fields, url) => {
    expect(pointsPaidUrl(payPayload(card(fields)))).toBe(url)
  })
})

describe('an after-sales card', () => {
  // `roundTrip` matters only for NOT_SUBMIT_EXPRESS. REFUNDING has no text of its own and takes
  // the fallback, whereas an empty status stays blank.
  it.each([
    ['PENDING', false, '审核中'],
    ['SUCCESS', false, '已退款'],
    ['CLOSED', false, '已驳回'],
    ['NOT_SUBMIT_EXPRESS', true, '退货中'],
    ['NOT_SUBMIT_EXPRESS', false, '审核中'],
    ['SUBMITTED_EXPRESS', false, '退货中'],
    ['REFUNDING', false, '审核中'],
    ['', false, ''],
  ])('%j with roundTrip %s reads %j', (status, roundTrip, text) => {
    expect(refundStatusText({ status, roundTrip })).toBe(text)
  })

  it('the return row and the count', () => {
    expect(returnRow({ id: 1, status: 'SUBMITTED_EXPRESS', desc: 'd' })).toEqual({ desc: 'd', note: '商品已回寄，等待平台审核', sendBack: false })
    expect(returnRow({ id: 1, status: 'NOT_SUBMIT_EXPRESS', roundTrip: true })).toEqual({ desc: '', note: '', sendBack: true })
    expect(returnRow({ id: 1, status: 'PENDING' })).toBeUndefined()
    // Only a null or undefined `skuCount` falls back to the bought count, so a count of 0 would be
    // kept.
    expect(refundCount({ id: 1, skuCount: null, orderSku: { buyCount: 2 } })).toBe(2)
    expect(refundCount({ id: 1, skuCount: 1, orderSku: { buyCount: 2 } })).toBe(1)
  })
})
