/*
 * Mounts the phone and electricity bill order pages against the fixture backend and checks what
 * they request, show and open. The list tests follow the posted bodies and the rendered rows
 * through paging, tabs, an empty answer and a failed one. A tapped row travels to its detail page
 * as JSON in the link, so the detail tests open those pages with such a link directly. Each test
 * starts with a session token and without listeners left on the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { findAll, navigations, postedBodies, settle, tap } from '../../../../test/pageActions'
import { api, ok } from '@fixtures/http'
import { fixtureElectricOrders, fixturePhoneOrders } from '@fixtures/data/billOrders'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import ElectricOrderDetail from '../../tripartiteElectric/electricOrderDetail.vue'
import ElectricOrderList from '../../tripartiteElectric/electricOrderList.vue'
import TelephoneOrderDetail from '../../tripartiteTelephone/telephoneOrderDetail.vue'
import TelephoneOrderList from '../../tripartiteTelephone/telephoneOrderList.vue'
import { moneyParts } from '@/utils/money'
import { discountText } from './billOrderFormat'

const PHONE_LIST = api('/mall-portal/locallife/recharge/getRechargeOrderListByPage')
const texts = (page: MountedPage, testId: string) => findAll(page, testId).map((node) => node.text())

beforeEach(() => {
  store.commit('setToken', 'fixture-token-13800000000')
  // Listeners on the server outlive the test that added them, so they are dropped before the next
  // one counts requests.
  fixtureServer.events.removeAllListeners()
})

describe('the amount and the discount of a bill order', () => {
  // A whole amount gets "00", while 19.8 keeps its single decimal "8" without padding; 0.05 must
  // not lose its leading zero.
  it.each([
    [19.8, '19', '8'],
    [20, '20', '00'],
    [0.05, '0', '05'],
  ])('%s splits into %s and %s', (amount, firstMoney, lastMoney) => {
    expect(moneyParts(amount)).toEqual({ firstMoney, lastMoney })
  })

  // The ratio is multiplied in exact decimals: in floating point 0.07 times 10 would read
  // 0.7000000000000001.
  it.each([
    [0.955, '9.55折'],
    [0.95, '9.5折'],
    [0.9, '9折'],
    [1, '10折'],
    [0.07, '0.7折'],
  ])('ratio %s reads %s', (ratio, text) => {
    expect(discountText(ratio)).toBe(text)
  })
})

describe('the bill order lists', () => {
  async function openList(component = TelephoneOrderList) {
    const page = mountPage(component)
    // Either footer ends this wait, and it can be one shown before the answer has arrived: the
    // empty list passes here although its footer is gone afterwards. The settle() that follows is
    // therefore needed before a test looks at the rows.
    await vi.waitFor(() => expect(findAll(page, 'load-more').length + findAll(page, 'load-failed').length).toBeGreaterThan(0))
    await settle()
    return page
  }

  it('loads "全部" with the empty status, 20 a page, and pages on until the last', async () => {
    const bodies = postedBodies(PHONE_LIST)
    const page = await openList()
    // The "全部" tab has status 0 in BILL_STATUS_TABS, but the request must carry the empty string
    // instead.
    expect(bodies).toEqual([{ pageNo: 1, pageSize: 20, status: '' }])
    expect(findAll(page, 'bill-order')).toHaveLength(20)
    await page.reachBottom()
    await settle()
    expect(findAll(page, 'bill-order')).toHaveLength(25)
    expect(page.wrapper.text()).toContain('—— Hi，我到底线了 ——')
    // Reaching the bottom again after the last page must not post a third request, so the page
    // numbers stay at 1 and 2.
    await page.reachBottom()
    await settle()
    expect(bodies.map((body) => body.pageNo)).toEqual([1, 2])
  })

  it('shows each row with its colour, label and discount, and a tab asks its status', async () => {
    const bodies = postedBodies(PHONE_LIST)
    const page = await openList()
    const [recharging, , refunded] = findAll(page, 'bill-order')
    expect(recharging.text()).toContain('充值账号：13800000000')
    expect(recharging.text()).toContain('9.8折')
    expect(recharging.get('[data-testid="bill-order-status"]').attributes('style')).toContain('color: #1676FF')
    expect(refunded.get('[data-testid="bill-order-amount"]').text()).toBe('退款金额：¥98')
    // Index 3 is the "已退款" tab of BILL_STATUS_TABS, whose status is 40; switching starts again at
    // page 1.
    await tap(page, 'status-tab', 3)
    expect(bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 20, status: 40 })
    // The set folds equal labels into one, so a single row of another status, or no rows at all,
    // fails here.
    expect(new Set(texts(page, 'bill-order-status'))).toEqual(new Set(['已退款']))
    // Tapping the tab that is already chosen must not load again: the two bodies are the first
    // load and the switch.
    await tap(page, 'status-tab', 3)
    expect(bodies).toHaveLength(2)
  })

  it('an empty first page shows the dvorder picture and no footer; a failed one offers to load again', async () => {
    fixtureServer.use(http.post(PHONE_LIST, () => ok({ list: [], hasNextPage: false })))
    const empty = await openList()
    expect(empty.wrapper.findComponent({ name: 'Empty' }).props('type')).toBe('dvorder')
    expect(findAll(empty, 'load-more')).toHaveLength(0)
    await empty.unload()
    // A handler added later takes precedence over the one before it, so from here on the request
    // fails at the network level rather than answering with an empty list.
    fixtureServer.use(http.post(PHONE_LIST, () => HttpResponse.error()))
    const failed = await openList()
    expect(findAll(failed, 'load-failed')).toHaveLength(1)
  })

  it('opens the detail with the row as JSON, and customer service without opening it', async () => {
    const page = await openList(ElectricOrderList)
    expect(findAll(page, 'bill-order')[0].text()).toContain('缴费户号：3300112233')
    // The service control belongs to a row that itself opens the detail on a tap, so its tap must
    // not count as one on the row.
    await tap(page, 'bill-order-service')
    // Customer service may show up as a platform call or as a modal; either one is enough.
    expect(testPlatform().callsTo('customerService.openServiceActivity').length + testPlatform().modals.length).toBeGreaterThan(0)
    expect(navigations()).toEqual([])
    await tap(page, 'bill-order')
    const { path, query } = parseUrl(testPlatform().navigations[0].url)
    expect(path).toBe('/pagesTripartite/tripartiteElectric/electricOrderDetail')
    // The whole row must survive the way through the link, since the detail page reads its order
    // from there.
    expect(JSON.parse(query.info)).toEqual(fixtureElectricOrders[0])
  })
})

describe('the bill order details', () => {
  // Without an order the query stays empty, which is the case of a link that lacks `info`.
  const open = async (component: Component, order?: object) => {
    const page = mountPage(component, { query: order ? { info: JSON.stringify(order) } : {} })
    await page.ready
    return page
  }
  const titles = () => (testPlatform().navigation as unknown as { titles: string[] }).titles

  it('a refunded phone order shows no discount, the refund label and the split amount', async () => {
    // The fixture's amount is replaced to get a single decimal: 19.8 is shown as "19" and "8", not
    // as 19.80.
    const page = await open(TelephoneOrderDetail, { ...fixturePhoneOrders[2], paymentAmount: 19.8 })
    expect(findAll(page, 'discount')).toHaveLength(0)
    expect(findAll(page, 'paid-money')[0].text()).toBe('¥19.8')
    expect(page.wrapper.get('[data-testid="amounts"]').text()).toContain('退款金额：')
    expect(page.wrapper.get('[data-testid="head"]').text()).toBe('已退款详情')
    // No "充值成功时间" row appears, because orderTimes drops a payment, recharge or refund time that is
    // empty.
    expect(texts(page, 'order-time')).toEqual(['订单编号：TEL1002', '下单时间：2027-01-01 10:02:00', '付款时间：2027-01-01 10:02:30', '退款时间：2027-01-02 09:00:00'])
  })

  it('a recharging phone order says so and shows its discount', async () => {
    const page = await open(TelephoneOrderDetail, { ...fixturePhoneOrders[0], paymentAmount: 20 })
    expect(findAll(page, 'recharging-hint')[0].text()).toBe('话费充值中，请耐心等待')
    expect(findAll(page, 'discount')[0].text()).toContain('9.8折')
    expect(findAll(page, 'paid-money')[0].text()).toBe('¥20.00')
  })

  it('a refunded electricity order shows the discount, the paid and the refunded amount', async () => {
    const page = await open(ElectricOrderDetail, fixtureElectricOrders[2])
    // Unlike the refunded phone order, a refunded electricity order keeps its discount: a ratio of
    // 0.955 reads 9.55折.
    expect(findAll(page, 'discount')[0].text()).toContain('9.55折')
    expect(findAll(page, 'refund-row')[0].text()).toBe('退款金额：¥191.00')
    expect(findAll(page, 'document-line')[0].text()).toBe('营业执照/机构代码后6位: 123456')
    expect(page.wrapper.text()).toContain('缴费单位：国家电网')
    expect(titles()).toEqual(['已退款详情'])
  })

  it('the southern grid, and no document line without a document', async () => {
    // gridCompany names the southern grid for every isp other than 1, a missing one included.
    const page = await open(ElectricOrderDetail, fixtureElectricOrders[3])
    expect(page.wrapper.text()).toContain('缴费单位：南方电网')
    expect(findAll(page, 'document-line')).toHaveLength(0)
  })

  // orderFromLink gives undefined here, so the page shows its failure block and sets no title.
  it.each([
    ['the phone detail', TelephoneOrderDetail],
    ['the electricity detail', ElectricOrderDetail],
  ])('%s opened without info shows no order and keeps its title', async (_, component) => {
    const page = await open(component)
    expect(findAll(page, 'amounts')).toHaveLength(0)
    expect(findAll(page, 'page-failure')).toHaveLength(1)
    expect(titles()).toEqual([])
  })
})
