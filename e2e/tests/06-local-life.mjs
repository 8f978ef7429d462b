/*
 * Walks one restaurant order from the home list to the local-life orders in a single browser run.
 * Each page hands its cart or order to the next, so the steps can't be reordered, and each route
 * is awaited before anything on the new page is touched.
 */
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a signed-in user orders at a restaurant, pays at the cashier and lands on the local-life orders',
    mainRoad: true,
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')

      await page.locator('.stroe-list__card', { hasText: '湖畔小馆' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteMall/tripartiteMall')
      await page.getByTestId('pickup-notice-ok').click()
      await page.getByTestId('dish').filter({ hasText: '红烧排骨饭' }).getByTestId('dish-plus').click()
      // Waiting for the count shows that the tap on plus has reached the cart before checkout is
      // opened.
      await page.getByTestId('cart-total-num').filter({ hasText: '1' }).waitFor()
      await page.getByTestId('checkout').click()

      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/confirmOrder')
      await page.getByTestId('submit-order').click()
      await waitForRoute(page, 'subPackagesMall/money/pay')
      // The app payment is a stand-in that fails in the browser; the cashier asks for the result anyway.
      await page.getByText(/确认支付/).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/orderList')
      await page.getByText('本地生活订单').filter({ visible: true }).first().waitFor()
    },
  },
]
