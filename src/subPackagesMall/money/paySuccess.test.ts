import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../test/mountPage'
import { testPlatform } from '@/platform/testing'
import type { QueryValue } from '@/utils/url'
import PaySuccess from './paySuccess.vue'

const navigations = () => testPlatform().navigation.calls.map(({ kind, url }) => ({ kind, url }))

async function tap(query: Record<string, QueryValue>, text: string) {
  const page = mountPage(PaySuccess, { query })
  const button = page.wrapper.findAll('button').find((found) => found.text() === text)
  await button?.trigger('click')
  await flushPromises()
  return page
}

describe('the payment success page', () => {
  it.each([
    { type: '1', list: '/subPackagesMall/order/order?state=0' },
    { type: '2', list: '/pagesTripartite/tripartiteOrder/orderList?status=0' },
    { type: '3', list: '/pagesTripartite/tripartiteTelephone/telephoneOrderList' },
    { type: '4', list: '/pagesTripartite/tripartiteMemberRecharge/rechargeOrderList' },
    { type: '5', list: '/subPackagesMall/order/order?state=0' },
    { type: '6', list: '/subPackagesMall/order/order?state=0' },
    { type: '7', list: '/subPackagesMall/order/order?state=0' },
    { type: undefined, list: '/subPackagesMall/order/order?state=0' },
  ])('type $type: "查看订单" replaces the page by $list', async ({ type, list }) => {
    await tap({ type, orderId: 'O1' }, '查看订单')
    expect(navigations()).toEqual([{ kind: 'redirectTo', url: list }])
  })

  it('"返回首页" switches to the home tab', async () => {
    const page = await tap({}, '返回首页')
    expect(page.wrapper.text()).toContain('支付成功')
    expect(navigations()).toEqual([{ kind: 'switchTab', url: '/pages/home/home' }])
  })

  it('hideBackOrders 1 hides the order button and keeps the way home', () => {
    const page = mountPage(PaySuccess, { query: { orderId: 'O1', hideBackOrders: 1 } })
    expect(page.wrapper.findAll('button').map((button) => button.text())).toEqual(['返回首页'])
  })
})
