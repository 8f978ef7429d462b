/*
 * Checks the pure rules behind the fuel pages with tables of input and result: filter positions to
 * request values, station names to highlighted runs, and order or refund states to texts.
 */
import { describe, expect, it } from 'vitest'
import { highlightRuns, refundBadge, stationFilter, orderState } from './cheerRules'

describe('the station filter', () => {
  // Positions count from 0 and ids from 1, so oil position 3 is sent as 4. Station type position 0
  // means no restriction and becomes null.
  it.each([
    [[0, 0, 0], { orderBy: 1, oilId: 1, stationType: null }],
    [[1, 1, 2], { orderBy: 2, oilId: 2, stationType: 2 }],
    [[0, 3, 4], { orderBy: 1, oilId: 4, stationType: 4 }],
  ])('%j sends %j', (positions, sent) => {
    expect(stationFilter(positions)).toEqual(sent)
  })
})

describe('the keyword highlight', () => {
  const shown = (name: string, keyword: string) => highlightRuns(name, keyword).map((run) => (run.hit ? `[${run.text}]` : run.text)).join('')

  // Brackets and points in a keyword match only themselves.
  it.each([
    ['AB加油ab站', 'ab', '[ab]加油[ab]站'],
    ['中石化(西湖)站', '(西湖)', '中石化[(西湖)]站'],
    ['中石化.站', '.', '中石化[.]站'],
    ['<b>站</b>', '<b>', '[<b>]站</b>'],
    ['中石化', '壳牌', '中石化'],
    ['', 'ab', ''],
  ])('%s with %s reads %s', (name, keyword, text) => {
    expect(shown(name, keyword)).toBe(text)
  })
})

describe('order texts', () => {
  it.each([
    [2, '已支付', '#4FC480'],
    [5, '退款成功', '#999'],
    [9, '', ''],
    [undefined, '', ''],
  ])('state %s reads %j', (status, text, color) => {
    expect(orderState(status)).toEqual({ text, color })
  })

  // State 4 shows a badge without a text.
  it.each([
    [1, true, '退款审核中'],
    [3, true, '退款审核拒绝'],
    [4, true, ''],
    [2, false, ''],
    [undefined, false, ''],
  ])('refund state %s shows a badge: %s %j', (refundStatus, show, text) => {
    expect(refundBadge(refundStatus)).toEqual({ show, text })
  })
})
