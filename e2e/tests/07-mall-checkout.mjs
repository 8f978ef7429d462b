/*
 * Buys one item in the mall from its goods page through to the paid order list. The chosen option
 * travels from the selector to the confirmation, then to the cashier, so each page relies on the
 * one before it.
 */
import { goTo, openApp, signIn, visible, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a signed-in user confirms a mall order, pays at the cashier and lands on the mall orders',
    mainRoad: true,
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      // The confirmation prices what a goods page handed it: the goods are bought now.
      await goTo(page, 'pages/product/product?id=6001')
      await visible(page.getByText('东北五常大米')).waitFor()
      // The button is taken by its position: the last one in the bar must be the one that opens
      // the option selector.
      await page.getByTestId('bottom-bar').getByRole('button').last().click()
      const selector = page.getByTestId('sku-selector')
      await selector.getByTestId('sku-row').filter({ hasText: '500g 袋装' }).click()
      await selector.getByRole('button').last().click()
      await waitForRoute(page, 'subPackagesMall/order/createOrder')
      await page.getByTestId('available-item').filter({ hasText: '东北五常大米' }).waitFor()
      await page.getByTestId('submit').click()
      await page.getByTestId('order-confirm-button').filter({ hasText: '确认支付' }).click()
      await waitForRoute(page, 'subPackagesMall/money/pay')
      // A click is refused when several elements match, so the text is narrowed to the first
      // visible one.
      await page.getByText(/确认支付/).filter({ visible: true }).first().click()
      await waitForRoute(page, 'subPackagesMall/order/order')
      await page.getByText('全部').filter({ visible: true }).first().waitFor()
    },
  },
]
