/*
 * Covers what surrounds the pages: the privacy prompt, the tab bar, the maintenance notice and the
 * way back from pages that cannot show their content. The runner imports `tests` and gives each
 * one a fresh browser context; a thrown error or a wait that times out fails it. The last two
 * tests walk the whole route table, once by navigating inside the running app and once by
 * reloading on each route. They gather their faults and throw at the end, so one run names every
 * failing route.
 */
import {
  cornerFaults,
  goTo,
  openApp,
  openFirst,
  openRoute,
  pullDown,
  routeTable,
  shownPage,
  sidewaysOverflow,
  signInAtHome,
  tabRoutes,
  trackRequests,
  waitForRoute,
} from '../helpers.mjs'

const TAB_LABELS = ['本地', '优选商城', 'Marvo健康', '我的']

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
  // The callback runs in the browser, where SENDS is out of reach, so the pattern travels as its
  // source text. Flags would not travel with it.
  return host.evaluate((root, pattern) => {
    const sends = new RegExp(pattern)
    // An element that is not rendered has no client rects. `disabled` is undefined on a non-button
    // element with the button role, so such a control counts as enabled.
    return [...root.querySelectorAll('button, [role="button"]')]
      .filter((control) => control.getClientRects().length > 0 && !control.disabled)
      .map((control) => control.textContent.trim())
      .filter((text) => sends.test(text))
  }, SENDS.source)
}

export const tests = [
  {
    name: 'a first start shows the privacy prompt before any page, and the home tab only after agreeing',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/`)
      // openApp would click this button itself, so the test goes to the address directly. Waiting
      // for the prompt first matters because the count below is taken at once, without retrying.
      await page.getByRole('button', { name: '同意并继续' }).waitFor()
      if ((await page.locator('.page-host').count()) > 0) throw new Error('a page is shown behind the privacy prompt')
      await page.getByRole('button', { name: '同意并继续' }).click()
      await waitForRoute(page, 'pages/home/home')
      await page.locator('.home__header').waitFor()
    },
  },
  {
    name: 'the shell boots on the entry route with the four tabs',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await waitForRoute(page, 'pages/home/home')
      for (const label of TAB_LABELS) await page.locator('.tab-bar').getByText(label, { exact: true }).waitFor()
    },
  },
  {
    name: 'with maintenance on, a navigation ends on the notice page with its picture',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { fixtures: { 'fixture-maintenance': '1' } })
      await waitForRoute(page, 'pages/public/attentionNotice')
      const notice = page.getByTestId('attention-notice')
      // The computed background is `none` until a picture is set, so this waits for the style to
      // name one; it does not show that the image has loaded.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="attention-notice"]')).backgroundImage.startsWith('url('),
      )
      await notice.waitFor()
    },
  },
  {
    name: 'once maintenance is off, the notice page pulled down leads home',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { fixtures: { 'fixture-maintenance': '1' } })
      await waitForRoute(page, 'pages/public/attentionNotice')
      // Maintenance is switched off inside the running page, without a reload, so the pull-down
      // has to find out that it is over.
      await page.evaluate(() => window.__lumetFixtures.setMaintenance(false))
      await pullDown(page)
      await waitForRoute(page, 'pages/home/home')
    },
  },
  {
    name: 'an activity address whose native page this version lacks says so, with a way back',
    async run({ page, baseUrl }) {
      // Encoded so that the address's own `?id=42` stays part of the `url` value instead of mixing
      // with the route's query.
      const url = encodeURIComponent('https://h5.lumet.test/activity/page?id=42')
      await openApp(page, baseUrl, { route: `subPackagesMall/activity/activity?url=${url}` })
      await page.getByText('当前版本暂不支持打开该活动页面').waitFor()
      await page.getByTestId('page-failure-action').filter({ hasText: '返回首页' }).waitFor()
    },
  },
  {
    name: 'every route opened with no query, signed in, throws nothing, and the pages that need a record offer only the way back',
    async run({ page, baseUrl, artifacts }) {
      // Counting starts before the first page loads; a request already under way would be
      // subtracted when it finishes without ever having been added.
      const requests = trackRequests(page)
      let errors = []
      // The listener reads the variable at each error, so giving `errors` a new array for each
      // route also redirects later messages there.
      page.on('pageerror', (error) => errors.push(error.message))
      await signInAtHome(page, baseUrl)
      await requests.settled()

      const faults = []
      for (const route of routeTable()) {
        errors = []
        // goTo would wait for this route to be in the address and time out on a page that leads on
        // at once.
        await openRoute(page, route)
        const host = shownPage(page, route)
        // A few pages lead on at once (a notice seen, the customer service of the web build).
        const shown = await host.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        )
        // Lets the page's requests end, so its failure state and late errors are there to judge.
        // It also returns after its own time limit, without throwing.
        await requests.settled()
        if (NEED_A_RECORD.includes(route)) {
          // A record page that never appeared is a fault too, whereas other routes may leave
          // before they are seen.
          if (!shown || !(await host.getByTestId('page-failure').isVisible())) faults.push(`${route}: no failure state`)
          else {
            // Without its record the page has nothing to pay or submit, so a control worded 支付 or
            // 提交 is reported by its text.
            const sending = await sendingControls(host)
            if (sending.length) faults.push(`${route}: offers ${sending.join(', ')}`)
          }
          if (route === 'subPackagesMall/money/pay') await page.screenshot({ path: `${artifacts}/01-cashier-without-order.png` })
        }
        if (shown) {
          const overflow = await sidewaysOverflow(page, route)
          if (overflow > 0) faults.push(`${route}: reaches ${overflow}px past the right edge of the screen`)
        }
        for (const message of errors) faults.push(`${route}: uncaught ${message}`)
        // Each route is opened from the home tab, so one page's state or stack does not lead into
        // the next.
        await goTo(page, 'pages/home/home')
        await requests.settled()
      }
      if (faults.length) throw new Error(faults.join('\n'))
    },
  },
  {
    name: 'every route opened first in the stack, signed in, holds its back or home control uncovered in the top-left corner and does not scroll sideways',
    async run({ page, baseUrl }) {
      const requests = trackRequests(page)
      let errors = []
      page.on('pageerror', (error) => errors.push(error.message))
      await signInAtHome(page, baseUrl)
      await requests.settled()

      const tabs = tabRoutes()
      const faults = []
      for (const route of routeTable()) {
        errors = []
        // Replaces the address and reloads, so the page has none beneath it and must offer its own
        // way out.
        await openFirst(page, route)
        const host = shownPage(page, route)
        const shown = await host.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        )
        await requests.settled()
        // A page that leads on at once (the notice page once maintenance is over) has left by now.
        if (shown && (await host.count()) > 0) {
          // A tab page may lack a corner control, since the tab bar leads on from it. If it does
          // show one, that control must still be uncovered.
          for (const fault of await cornerFaults(page, route, { required: !tabs.includes(route) })) faults.push(`${route}: ${fault}`)
          const overflow = await sidewaysOverflow(page, route)
          if (overflow > 0) faults.push(`${route}: reaches ${overflow}px past the right edge of the screen`)
        }
        for (const message of errors) faults.push(`${route}: uncaught ${message}`)
      }
      if (faults.length) throw new Error(faults.join('\n'))
    },
  },
]
