/*
 * Follows orders through the cashier, from a ready-made order id, from a direct purchase and from
 * the cart as far as the refund. Routes mark the progress of each flow: cashier, then success page
 * or order list. Where the number of calls matters, a request listener collects matching addresses
 * and the test checks the list after the last route is reached. The cart flow carries one price,
 * 99.9, from the goods page to the after-sales page.
 */
import { buyRiceNow, goTo, openApp, signInAtHome, visible, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'the cashier pays a fixture order from income and lands on the success page',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { route: 'subPackagesMall/money/pay?orderId=INCOME_PAID' })
      await waitForRoute(page, 'subPackagesMall/money/pay')
      await page.getByText(/确认支付/).click()
      await waitForRoute(page, 'subPackagesMall/money/paySuccess')
      await page.getByText('返回首页').waitFor()
    },
  },
  {
    name: 'a second tap on pay while paying sends one payment',
    async run({ page, baseUrl }) {
      const payments = []
      // Listening starts before the cashier opens, so no payment call can go uncounted.
      page.on('request', (request) => {
        if (request.url().includes('/mall-portal/payment/pay')) payments.push(request.url())
      })
      await openApp(page, baseUrl, { route: 'subPackagesMall/money/pay?orderId=INCOME_PAID' })
      const pay = page.getByText(/确认支付/)
      // Both clicks are sent with no wait between them, so the second can land while the first
      // payment is still under way.
      await pay.dblclick()
      await waitForRoute(page, 'subPackagesMall/money/paySuccess')
      // Checked only after the success page is reached: one payment has then gone through, and a
      // second sent meanwhile would make the count 2.
      if (payments.length !== 1) throw new Error(`expected one payment, saw ${payments.length}`)
    },
  },
  {
    name: 'a signed-in user confirms a mall order, pays at the cashier and lands on the mall orders',
    mainRoad: true,
    async run({ page, baseUrl }) {
      await signInAtHome(page, baseUrl)
      // The confirmation prices what a goods page handed it: the goods are bought now.
      await buyRiceNow(page)
      await page.getByTestId('available-item').filter({ hasText: '东北五常大米' }).waitFor()
      await page.getByTestId('submit').click()
      await page.getByTestId('order-confirm-button').filter({ hasText: '确认支付' }).click()
      await waitForRoute(page, 'subPackagesMall/money/pay')
      await visible(page.getByText(/确认支付/)).click()
      await waitForRoute(page, 'subPackagesMall/order/order')
      await visible(page.getByText('全部')).waitFor()
    },
  },
  {
    name: 'the order confirmation opened with nothing chosen shows the failure state, sends no checkout and goes back',
    async run({ page, baseUrl }) {
      await signInAtHome(page, baseUrl, { fresh: true })
      const checkouts = []
      // Registered before the route is opened, since a checkout would be sent while the
      // confirmation loads. The && pushes an address only when it contains the checkout path.
      page.on('request', (request) => request.url().includes('/order/order-checkoutNew') && checkouts.push(request.url()))
      await goTo(page, 'subPackagesMall/order/createOrder?source=ShoppingCart')
      await visible(page.getByText('页面信息不完整，无法打开')).waitFor()
      await visible(page.getByTestId('page-failure-action')).click()
      await waitForRoute(page, 'pages/home/home')
      // Read last, so that a checkout sent late, during the failure state or on the way home,
      // still counts.
      if (checkouts.length) throw new Error(`an empty checkout was sent: ${checkouts.join(', ')}`)
    },
  },
  {
    name: 'goods added to the cart are checked out, paid at their own amount, listed as paid and refunded through after-sales',
    mainRoad: true,
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl, { fresh: true })

      await goTo(page, 'pages/product/product?id=6001')
      await page.getByRole('button', { name: '加入购物车' }).click()
      const selector = page.getByTestId('sku-selector')
      // A locator is looked up afresh at each use, so this one can wait for the price and then be
      // clicked, even if the row is drawn again in between.
      const row = selector.getByTestId('sku-row').filter({ hasText: '1kg 礼盒' })
      // Ties the chosen variant to its price: the same 99.9 is expected in the cart, at the
      // cashier, on the order card and in the refund.
      await row.filter({ hasText: '¥99.9' }).waitFor()
      await row.click()
      // Picks the confirming button by position, so a button placed after it in the selector would
      // change what this step presses.
      await selector.getByRole('button').last().click()
      await visible(page.getByText('加入购物车成功')).waitFor()

      await goTo(page, 'subPackagesMall/cart/cart')
      const line = page.getByTestId('cart-line').filter({ hasText: '东北五常大米' })
      await line.filter({ hasText: '1kg 礼盒' }).waitFor()
      // The backend keeps the cart: a reload shows the same line.
      await page.reload()
      await waitForRoute(page, 'subPackagesMall/cart/cart')
      await line.filter({ hasText: '1kg 礼盒' }).waitFor()
      await line.getByTestId('cart-check').click()
      // The amount is awaited after the line is ticked and before submitting, so the checkout does
      // not start from a total that still leaves the line out.
      await page.getByTestId('cart-amount').filter({ hasText: '99.9' }).waitFor()
      await page.getByTestId('cart-submit').click()

      await waitForRoute(page, 'subPackagesMall/order/createOrder')
      await page.getByTestId('available-item').filter({ hasText: '东北五常大米' }).waitFor()
      await page.screenshot({ path: `${artifacts}/18-checkout.png` })
      await page.getByTestId('submit').click()
      await page.getByTestId('order-confirm-button').filter({ hasText: '确认支付' }).click()

      await waitForRoute(page, 'subPackagesMall/money/pay')
      // Text is matched by substring: '99.90' demands both decimals, while the '99.9' used for the
      // cart accepts 99.9 and 99.90 alike.
      await visible(page.getByText('99.90')).waitFor()
      await page.screenshot({ path: `${artifacts}/18-cashier.png` })
      await visible(page.getByText(/确认支付/)).click()

      await waitForRoute(page, 'subPackagesMall/order/order')
      // first() comes before the status and amount filters below, so both must appear on the top
      // matching card and not on some other order of the same goods.
      const card = page.getByTestId('order-card').filter({ hasText: '东北五常大米' }).first()
      await card.filter({ hasText: '待发货' }).waitFor()
      await card.filter({ hasText: '99.90' }).waitFor()
      await card.click()

      // Waiting for shipment, the line's after-sales is a cancellation: the backend opens a refund request.
      await waitForRoute(page, 'subPackagesMall/order/orderDetails')
      await visible(page.getByRole('button', { name: '取消订单' })).click()
      await page.getByTestId('cancel-reason-box').first().click()
      await page.getByTestId('cancel-reason-ok').click()
      // This text proves that the cancellation was taken up and is also the way to the refund
      // details.
      await visible(page.getByText('售后中')).click()
      await waitForRoute(page, 'subPackagesMall/order/refundDetails')
      await visible(page.getByText('东北五常大米')).waitFor()
      await visible(page.getByText('99.9')).waitFor()
      await page.screenshot({ path: `${artifacts}/18-after-sales.png` })
    },
  },
]
