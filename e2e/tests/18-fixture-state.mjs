// The built-in backend keeps what the user does, on one state: goods put in the cart are checked out,
// the cashier asks that order's own amount, and the order, its payment and its after-sales request
// show where the user looks for them next.
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

/**
 * Changes the hash inside the running document, so the app is not loaded again. It does not wait
 * for the page: callers follow it with waitForRoute.
 */
const go = (page, route) =>
  page.evaluate((hash) => {
    location.hash = hash
  }, `#/${route}`)

/**
 * Pages lower in the stack can stay in the DOM while hidden, so a text may match there too; this
 * takes the first match that is on show.
 */
const visible = (locator) => locator.filter({ visible: true }).first()

/**
 * Common start of both tests: passes the fixture-reset flag to openApp, signs in and returns once
 * the home tab is reached.
 */
async function signedIn(page, baseUrl) {
  await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode', fixtures: { 'fixture-reset': '1' } })
  await signIn(page)
  await waitForRoute(page, 'pages/home/home')
}

export const tests = [
  {
    name: 'goods added to the cart are checked out, paid at their own amount, listed as paid and refunded through after-sales',
    mainRoad: true,
    async run({ page, baseUrl, artifacts }) {
      await signedIn(page, baseUrl)

      await go(page, 'pages/product/product?id=6001')
      await waitForRoute(page, 'pages/product/product')
      await page.getByRole('button', { name: '加入购物车' }).click()
      const selector = page.getByTestId('sku-selector')
      const row = selector.getByTestId('sku-row').filter({ hasText: '1kg 礼盒' })
      // The price has to be in the row before it is chosen, so the later amounts have a known
      // source: 99.9 for one box.
      await row.filter({ hasText: '¥99.9' }).waitFor()
      await row.click()
      // The confirming button is found by position, as the last one in the selector; a button
      // added after it would be clicked instead.
      await selector.getByRole('button').last().click()
      await visible(page.getByText('加入购物车成功')).waitFor()

      await go(page, 'subPackagesMall/cart/cart')
      await waitForRoute(page, 'subPackagesMall/cart/cart')
      // Looked up at each use, so the same locator serves before and after the reload.
      const line = page.getByTestId('cart-line').filter({ hasText: '东北五常大米' })
      await line.filter({ hasText: '1kg 礼盒' }).waitFor()
      // The backend keeps the cart: a reload shows the same line.
      await page.reload()
      await waitForRoute(page, 'subPackagesMall/cart/cart')
      await line.filter({ hasText: '1kg 礼盒' }).waitFor()
      await line.getByTestId('cart-check').click()
      // One line with one box: the total must equal the unit price, 99.9, before the cart is
      // submitted.
      await page.getByTestId('cart-amount').filter({ hasText: '99.9' }).waitFor()
      await page.getByTestId('cart-submit').click()

      await waitForRoute(page, 'subPackagesMall/order/createOrder')
      await page.getByTestId('available-item').filter({ hasText: '东北五常大米' }).waitFor()
      await page.screenshot({ path: `${artifacts}/18-checkout.png` })
      await page.getByTestId('submit').click()
      // Submitting asks for a confirmation first; this second click leads on to the cashier.
      await page.getByTestId('order-confirm-button').filter({ hasText: '确认支付' }).click()

      await waitForRoute(page, 'subPackagesMall/money/pay')
      // The cashier writes two decimals, so the 99.9 of the cart is expected as 99.90.
      await visible(page.getByText('99.90')).waitFor()
      await page.screenshot({ path: `${artifacts}/18-cashier.png` })
      await visible(page.getByText(/确认支付/)).click()

      await waitForRoute(page, 'subPackagesMall/order/order')
      // Several orders may hold the same goods; the first card in the list is taken as the one
      // just paid.
      const card = page.getByTestId('order-card').filter({ hasText: '东北五常大米' }).first()
      // Awaiting shipment is the state that shows the payment was recorded.
      await card.filter({ hasText: '待发货' }).waitFor()
      await card.filter({ hasText: '99.90' }).waitFor()
      await card.click()

      // Waiting for shipment, the line's after-sales is a cancellation: the backend opens a refund request.
      await waitForRoute(page, 'subPackagesMall/order/orderDetails')
      await visible(page.getByRole('button', { name: '取消订单' })).click()
      await page.getByTestId('cancel-reason-box').first().click()
      await page.getByTestId('cancel-reason-ok').click()
      // This label marks the line as being in after-sales, and clicking it leads to the refund's
      // own page.
      await visible(page.getByText('售后中')).click()
      await waitForRoute(page, 'subPackagesMall/order/refundDetails')
      await visible(page.getByText('东北五常大米')).waitFor()
      // Matches part of the text, so both 99.9 and 99.90 pass.
      await visible(page.getByText('99.9')).waitFor()
      await page.screenshot({ path: `${artifacts}/18-after-sales.png` })
    },
  },
  {
    name: 'paying a merchant 88.50 with its saving asks 84.08 and lists that order among the local-life orders',
    mainRoad: true,
    async run({ page, baseUrl, artifacts }) {
      await signedIn(page, baseUrl)
      // Encoded because the JSON's quotes and braces have to travel inside the query of the hash.
      const info = encodeURIComponent(JSON.stringify({ merchantPlatformId: '88001' }))
      await go(page, `pagesTripartite/tripartiteOrder/payCloudConfirmOrder?info=${info}`)
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/payCloudConfirmOrder')
      // A dialog is answered before the amount is typed; the pattern accepts any of three wordings
      // of its button.
      await visible(page.getByRole('button', { name: /确定|知道了|我知道了/ })).click()
      await page.getByTestId('pay-money').fill('88.50')
      // Waiting for the saving keeps the order from being submitted before the quote is there:
      // 88.50 - 4.42 = 84.08, the amount the cashier must ask.
      await page.getByTestId('saving').filter({ hasText: '4.42' }).waitFor()
      await page.getByTestId('submit-order').click()

      await waitForRoute(page, 'subPackagesMall/money/pay')
      await visible(page.getByText('84.08')).waitFor()
      await page.screenshot({ path: `${artifacts}/18-merchant-cashier.png` })
      await visible(page.getByText(/确认支付/)).click()

      // Paying a merchant leads to the local-life list, while the goods order above ends in the
      // mall's list.
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/orderList')
      await visible(page.getByText('84.08')).waitFor()
      await page.screenshot({ path: `${artifacts}/18-local-life-orders.png` })
    },
  },
]
