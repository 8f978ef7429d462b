/*
 * Follows a direct purchase from sign-in through one goods page and its SKU selector to the order
 * confirmation, which has to list an available item.
 */
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a signed-in user buys goods now: the SKU selector hands the choice to the order confirmation',
    mainRoad: true,
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      // Changing only the hash lets the running app route to the goods without a new document
      // load, so what it holds in memory since the sign-in survives.
      await page.evaluate(() => {
        location.hash = '#/pages/product/product?id=6001'
      })
      await waitForRoute(page, 'pages/product/product')
      await page.getByText('东北五常大米').filter({ visible: true }).first().waitFor()
      await page.getByTestId('bottom-bar').getByRole('button').last().click()
      const selector = page.getByTestId('sku-selector')
      await selector.getByTestId('sku-row').filter({ hasText: '500g 袋装' }).click()
      await selector.getByRole('button').last().click()
      await waitForRoute(page, 'subPackagesMall/order/createOrder')
      await page.getByTestId('available-item').first().waitFor()
    },
  },
]
