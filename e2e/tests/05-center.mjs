/*
 * Moves between the home and user-centre tabs without signing in. One test follows a tap on the
 * greeting to the SMS sign-in page, the other goes to the centre and back and expects the merchant
 * list still to be there.
 */
import { openApp, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'the user-centre tab greets a signed-out user and sends a tap to sign-in',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await waitForRoute(page, 'pages/home/home')
      await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
      await waitForRoute(page, 'pages/center/index')
      await page.getByText('HI，您未登录').click()
      await waitForRoute(page, 'pages/public/OldLoginByCode')
    },
  },
  {
    name: 'switching back to the home tab keeps its merchant list',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      // The list must have loaded before the switch, otherwise the test could not tell a kept list
      // from one that was only now arriving.
      await page.locator('.stroe-list__card').first().waitFor()
      await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
      await waitForRoute(page, 'pages/center/index')
      await page.locator('.tab-bar').getByText('本地', { exact: true }).click()
      await waitForRoute(page, 'pages/home/home')
      await page.locator('.stroe-list__name', { hasText: '湖畔小馆' }).waitFor()
    },
  },
]
