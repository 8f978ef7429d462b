/*
 * Opens the cashier directly by an order id in the route and pays, once with a single tap and once
 * with a double tap whose payment requests are counted.
 */
import { openApp, waitForRoute } from '../helpers.mjs'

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
      // Must be in place before the page opens, since events that fired earlier are not delivered
      // to a later listener.
      page.on('request', (request) => {
        if (request.url().includes('/mall-portal/payment/pay')) payments.push(request.url())
      })
      await openApp(page, baseUrl, { route: 'subPackagesMall/money/pay?orderId=INCOME_PAID' })
      const pay = page.getByText(/确认支付/)
      await pay.dblclick()
      await waitForRoute(page, 'subPackagesMall/money/paySuccess')
      // Zero fails as well as two.
      if (payments.length !== 1) throw new Error(`expected one payment, saw ${payments.length}`)
    },
  },
]
