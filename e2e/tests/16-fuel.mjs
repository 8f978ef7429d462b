/*
 * Walks the fuel purchase from the home tab to the cashier: station list, station page, gun,
 * amount, quote, order. Each stage waits for what the previous one produces, so a missing quote
 * stops the test before an order is submitted.
 */
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a signed-in user picks a station, a gun and an amount, sees the quote and reaches the cashier',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      await page.getByTestId('egg-tab').filter({ hasText: '生活服务' }).click()
      await page.getByTestId('egg-entry').filter({ hasText: '加油站' }).first().click()
      await waitForRoute(page, 'pagesTripartite/tripartiteCheer/cheerList')
      await page.getByTestId('cheer-card').filter({ hasText: '中石化西湖加油站' }).waitFor()
      await page.screenshot({ path: `${artifacts}/fuel-list-375.png` })
      await page.getByTestId('cheer-card').filter({ hasText: '中石化西湖加油站' }).click()

      await waitForRoute(page, 'pagesTripartite/tripartiteCheer/gasStationDetail')
      await page.getByTestId('station-name').filter({ hasText: '中石化西湖加油站' }).waitFor()
      await page.getByTestId('gun-button').click()
      await page.getByTestId('gun-option').filter({ hasText: '2号' }).click()
      await page.getByTestId('amount-input').fill('100')
      // Leaving the field ends the entry, as it does for a user; the quote is awaited after that.
      await page.getByTestId('amount-input').blur()
      await page.getByTestId('breakdown').waitFor()
      // For the 100 typed above the page must ask 95.00, a saving of 5.00.
      await page.getByTestId('pay-amount').filter({ hasText: '¥95.00' }).waitFor()
      await page.screenshot({ path: `${artifacts}/fuel-station-375.png` })

      // Two quick clicks stand for an impatient user; the road must still end at the cashier.
      await page.getByTestId('submit-order').dblclick()
      await waitForRoute(page, 'subPackagesMall/money/pay')
      await page.getByText(/确认支付/).waitFor()
    },
  },
]
