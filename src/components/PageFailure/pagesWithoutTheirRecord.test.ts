// Pages opened by their route alone (a reload, a shared link) that need a record the link did not bring:
// each shows the failure state with its way back, and nothing that would send for no record.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { settle } from '../../../test/pageActions'
import BoutiqueAreaDetail from '@/pages/mall/boutiqueAreaDetail.vue'
import Reset from '@/pages/public/reset.vue'
import SetPassword from '@/pagesLocalLife/userPassword/setPassword.vue'
import CheerOrderDetail from '@/pagesTripartite/tripartiteCheer/cheerOrderDetail.vue'
import GasStationDetail from '@/pagesTripartite/tripartiteCheer/gasStationDetail.vue'
import CheerOrderRefund from '@/pagesTripartite/tripartiteCheer/cheerOrderRefund.vue'
import PrivilegeRecharge from '@/pagesTripartite/tripartiteMemberRecharge/privilegeRecharge.vue'
import RechargeOrderDetail from '@/pagesTripartite/tripartiteMemberRecharge/rechargeOrderDetail.vue'
import LocalLifeOrderDetails from '@/pagesTripartite/tripartiteOrder/orderDetails.vue'
import PaycloudForShare from '@/pagesTripartite/tripartiteOrder/paycloudForShare.vue'
import ExplosivePaySuccess from '@/subPackagesMall/money/explosivePaySuccess.vue'
import Cashier from '@/subPackagesMall/money/pay.vue'
import NoticeMessage from '@/subPackagesMall/notice/message.vue'
import CreateOrder from '@/subPackagesMall/order/createOrder.vue'
import LogisticsForm from '@/subPackagesMall/order/logisticsForm.vue'
import LogisticsHistory from '@/subPackagesMall/order/logisticsHistory.vue'
import LogisticsInfo from '@/subPackagesMall/order/logisticsInfo.vue'
import LogisticsInfoMore from '@/subPackagesMall/order/logisticsInfoMore.vue'
import LegacyOrderDetails from '@/subPackagesMall/order/orderDetails2.vue'
import RefundDetails from '@/subPackagesMall/order/refundDetails.vue'
import RefundForm from '@/subPackagesMall/order/refundForm.vue'

/**
 * Puts a token and a user into the shared store before a page is mounted, so that being signed out
 * cannot be the reason for what the page shows.
 */
function signIn(): void {
  store.commit('setToken', 'fixture-token')
  store.commit('setUserInfo', { id: 10001, mobile: '13800000000', inviteCode: 'LM8888', nickname: '路小美' })
}

/** The paths the page asked the backend for while it was open. */
function recordPaths(): string[] {
  // The array is handed back while still empty and the listener fills it later, so a caller keeps
  // this same reference and reads it after the page has settled.
  const paths: string[] = []
  fixtureServer.events.on('request:start', ({ request }) => {
    // Only the path is kept, so a word in a query string cannot match the filter applied later: an
    // address ending in /user/info?from=order is recorded as /user/info.
    paths.push(new URL(request.url).pathname)
  })
  return paths
}

describe('a page opened without the record it needs', () => {
  // Each row gives a title, a page and its query. Rows with a query show that some parameters are
  // not enough: a mobile without its checked code still fails, as does an id like "{9100".
  it.each<[string, Component, Record<string, string>]>([
    ['the cashier', Cashier, {}],
    ['the mall order confirmation', CreateOrder, {}],
    ['the password reset', Reset, {}],
    ['the password reset with a mobile but no checked code', Reset, { mobile: '13800000000' }],
    ['the new password of an account', SetPassword, { type: '1' }],
    ['the pay-at-merchant landing', PaycloudForShare, {}],
    ['the local-life order detail', LocalLifeOrderDetails, {}],
    ['the member-privilege recharge', PrivilegeRecharge, {}],
    ['the fuel refund request', CheerOrderRefund, { money: '20' }],
    ['the legacy mall order detail', LegacyOrderDetails, {}],
    ['the logistics tracking', LogisticsInfo, {}],
    ['the logistics of every package', LogisticsInfoMore, {}],
    ['the return shipping form', LogisticsForm, {}],
    ['the after-sales form', RefundForm, {}],
    ['the after-sales detail', RefundDetails, {}],
    ['the after-sales history', LogisticsHistory, {}],
    ['the plain message', NoticeMessage, {}],
    ['the repurchase payment result', ExplosivePaySuccess, {}],
    // Details whose "重新加载" could never succeed without an id.
    ['the recharge order detail', RechargeOrderDetail, {}],
    ['the fuel order detail', CheerOrderDetail, {}],
    ['the gas station', GasStationDetail, { distance: '850' }],
    ['the boutique goods', BoutiqueAreaDetail, { id: '{9100' }],
  ])('%s shows the failure state with a way back, and no control that sends', async (_page, component, query) => {
    signIn()
    // Gives the mounted page something to return to, which is why the button expected below reads
    // "返回" and not "返回首页".
    testPlatform().navigation.setPages([{ route: 'pages/center/index' }])
    // Recording has to start before the mount, because the listener sees only later requests and a
    // page may send while it is being created.
    const asked = recordPaths()
    const page = mountPage(component, { query })
    // Both waits come before the checks: an empty list of requests read too early could just mean
    // that the page had not sent them yet.
    await page.ready
    await settle()
    expect(page.wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
    // The way back is the only control: no pay, submit, save or "重新加载" for a record that is not there.
    expect(page.wrapper.findAll('button').map((button) => button.text())).toEqual(['返回'])
    // Requests for other things are tolerated. The match ignores case and position, so
    // /mall/Order/detail would be reported while /user/info is dropped.
    expect(asked.filter((path) => /pay|order|refund|afterSales|shipping|password|recharge|checkout/i.test(path))).toEqual([])
    // Listeners stay on the shared server until removed; without this, the recorder of one row
    // would go on collecting during the following rows.
    fixtureServer.events.removeAllListeners()
  })

  // The counterpart of the table above: the same two components must open once the link brings
  // enough, so a check that refuses too much fails here. Reset opens with isFirstSet "1" although
  // no mobile is given.
  it.each<[string, Component, Record<string, string>]>([
    ['a first password needs no account in the link', Reset, { isFirstSet: '1' }],
    ['a plain message with its title', NoticeMessage, { title: '系统通知' }],
  ])('%s: the page shows its content', async (_case, component, query) => {
    signIn()
    const page = mountPage(component, { query })
    await settle()
    expect(page.wrapper.find('[data-testid="page-failure"]').exists()).toBe(false)
  })
})
