import { openApp, routeTable, shownPage, signIn, trackRequests, waitForRoute } from '../helpers.mjs'

// Pages that need a record their link names (an order, a merchant, a brand, an account): opened by the
// route alone, each shows its failure state with a way back.
const NEED_A_RECORD = [
  'subPackagesMall/money/pay',
  'subPackagesMall/order/createOrder',
  'pages/public/reset',
  'pagesLocalLife/userPassword/setPassword',
  'pagesTripartite/tripartiteOrder/paycloudForShare',
  'pagesTripartite/tripartiteOrder/orderDetails',
  'pagesTripartite/tripartiteMemberRecharge/privilegeRecharge',
  'pagesTripartite/tripartiteCheer/cheerOrderRefund',
  'subPackagesMall/order/orderDetails2',
  'subPackagesMall/order/logisticsInfo',
  'subPackagesMall/order/logisticsInfoMore',
  'subPackagesMall/order/logisticsForm',
  'subPackagesMall/order/refundForm',
  'subPackagesMall/order/refundDetails',
  'subPackagesMall/order/logisticsHistory',
  'subPackagesMall/notice/message',
  'subPackagesMall/money/explosivePaySuccess',
  'pages/mall/boutiqueAreaDetail',
  'pagesTripartite/tripartiteMemberRecharge/rechargeOrderDetail',
  'pagesTripartite/tripartiteCheer/gasStationDetail',
  'pagesTripartite/tripartiteCheer/cheerOrderDetail',
]
/** The words of a control that pays, submits or saves. */
const SENDS = /支付|提交|保存|退款|买单|确认|充值|下单|申请|修改|注册|完成/

/** The visible, enabled controls of the page on top whose text sends something. */
function sendingControls(host) {
  return host.evaluate((root, pattern) => {
    const sends = new RegExp(pattern)
    return [...root.querySelectorAll('button, [role="button"]')]
      .filter((control) => control.getClientRects().length > 0 && !control.disabled)
      .map((control) => control.textContent.trim())
      .filter((text) => sends.test(text))
  }, SENDS.source)
}

export const tests = [
  {
    name: 'every route opened with no query, signed in, throws nothing, and the pages that need a record offer only the way back',
    async run({ page, baseUrl, artifacts }) {
      const requests = trackRequests(page)
      let errors = []
      page.on('pageerror', (error) => errors.push(error.message))
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      await requests.settled()

      const faults = []
      for (const route of routeTable()) {
        errors = []
        await page.evaluate((target) => (location.hash = `#/${target}`), route)
        const host = shownPage(page, route)
        // A few pages lead on at once (a notice seen, the customer service of the web build).
        const shown = await host.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        )
        await requests.settled()
        if (NEED_A_RECORD.includes(route)) {
          if (!shown || !(await host.getByTestId('page-failure').isVisible())) faults.push(`${route}: no failure state`)
          else {
            const sending = await sendingControls(host)
            if (sending.length) faults.push(`${route}: offers ${sending.join(', ')}`)
          }
          if (route === 'subPackagesMall/money/pay') await page.screenshot({ path: `${artifacts}/98-cashier-without-order.png` })
        }
        for (const message of errors) faults.push(`${route}: uncaught ${message}`)
        await page.evaluate(() => (location.hash = '#/pages/home/home'))
        await waitForRoute(page, 'pages/home/home')
        await requests.settled()
      }
      if (faults.length) throw new Error(faults.join('\n'))
    },
  },
]
