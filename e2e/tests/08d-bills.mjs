/*
 * Checks the phone bill page, which shows a provider's page in an iframe inside the app. The first
 * test goes through a payment window opened by that page and then leaves by the provider's own way
 * back; the second opens the bill page first and measures where the app's way home sits. Content
 * of the provider is reached through the frame, app controls through the page.
 */
import { cornerControl, openFirst, signInAtHome, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'the phone bill page shows the stand-in provider beside the app, whose pay request opens its cashier in a window of its own, and whose back leaves',
    async run({ page, baseUrl }) {
      const providerRequests = []
      page.on('request', (request) => {
        if (request.url().includes('/stand-in/bill/')) providerRequests.push(request.url())
      })
      await signInAtHome(page, baseUrl)
      await page.getByText('话费充值', { exact: true }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteTelephone/recharge')

      const provider = page.frameLocator('iframe')
      await provider.getByText('充值号码：').waitFor()
      // Served over http beside the app, the stand-in gets no token: it leaves only to an https provider.
      if (providerRequests[0] !== `${baseUrl}/stand-in/bill/pages/telephone/recharge`) throw new Error(`the provider page was asked as ${providerRequests[0]}`)
      await provider.getByText('未带登录凭证').waitFor()
      // Waiting starts before the click and is awaited after it, so a window that opens at once is
      // not missed. The close event below is handled in the same way.
      const popup = page.context().waitForEvent('page')
      await provider.getByText('去支付').click()
      const cashier = await popup
      await cashier.getByText('订单 TEL9001', { exact: false }).waitFor()
      if (cashier.url() !== `${baseUrl}/stand-in/bill/pay?order=TEL9001`) throw new Error(`opened ${cashier.url()}`)
      const closed = cashier.waitForEvent('close')
      await cashier.getByText('返回', { exact: true }).click()
      await closed

      await provider.getByText('返回App').click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
  {
    name: "the phone bill page opened first has the way home in a row above the provider's heading",
    async run({ page, baseUrl, artifacts }) {
      const route = 'pagesTripartite/tripartiteTelephone/recharge'
      await signInAtHome(page, baseUrl)
      await openFirst(page, route)
      const home = await cornerControl(page, route, 'home')
      const heading = await page.frameLocator('iframe').getByText('话费充值', { exact: true }).boundingBox()
      const control = await home.boundingBox()
      // Boxes inside an iframe are also measured from the main viewport, so the two compare
      // directly: a control at 10 that is 44 high needs the heading at 54 or lower.
      if (heading.y < control.y + control.height) throw new Error(`the heading at ${heading.y} is under the way home, which ends at ${control.y + control.height}`)
      await page.screenshot({ path: `${artifacts}/08d-bill-page-opened-first.png` })
      await home.click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
]
