/*
 * Reaches the mall through the tab bar, with no sign-in step, and checks that its search prompt
 * and the grain and oil text are visible.
 */
import { openApp, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'the mall tab shows its search, sections and entries',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await waitForRoute(page, 'pages/home/home')
      await page.locator('.tab-bar').getByText('优选商城', { exact: true }).click()
      await waitForRoute(page, 'pages/mall/index')
      await page.getByText('搜好物').filter({ visible: true }).first().waitFor()
      await page.getByText('粮油').filter({ visible: true }).first().waitFor()
    },
  },
]
