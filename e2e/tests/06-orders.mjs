import { goTo, openApp, pullDown, signInAtHome, waitFor, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a signed-in user filters the fuel orders by tab, pulls them down again and scrolls the local-life orders to their next page',
    async run({ page, baseUrl, artifacts }) {
      const asked = []
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname
        if (path.endsWith('/ejiayou/order/list') || path.endsWith('/locallife/order')) asked.push(`${path} ${new URL(request.url()).search}`)
      })
      await signInAtHome(page, baseUrl)

      await goTo(page, 'pagesTripartite/tripartiteCheer/cheerOrderList')
      const orders = page.getByTestId('order').locator('visible=true')
      await orders.first().waitFor()
      await page.getByTestId('status-tab').filter({ hasText: '已退款' }).click()
      await page.getByTestId('order-status').filter({ hasText: '退款成功' }).waitFor()
      await orders.nth(1).waitFor({ state: 'detached' })
      const before = asked.length
      await pullDown(page, { from: 250 })
      await waitFor(() => asked.length > before, { what: 'the pull-down asking again' })
      await page.getByTestId('order-status').filter({ hasText: '退款成功' }).waitFor()
      await page.screenshot({ path: `${artifacts}/95-fuel-orders.png` })

      await goTo(page, 'pagesTripartite/tripartiteOrder/orderList')
      const box = page.getByTestId('order-scroll').locator('visible=true')
      // The end is reached once page 1 has settled; while a page loads a scroll asks for nothing.
      await page.getByText('上拉显示更多').locator('visible=true').waitFor()
      await box.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      await waitFor(() => asked.some((line) => line.includes('page=2')), { what: 'the second page' })
      await page.getByText('—— Hi，我到底线了 ——').locator('visible=true').waitFor()
    },
  },
  {
    name: 'a deep link to an order detail without an id shows the failure state and the way home',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'subPackagesMall/order/orderDetails' })
      await page.getByText('页面信息不完整，无法打开').waitFor()
      await page.getByTestId('navigation-home').waitFor()
      await page.screenshot({ path: `${artifacts}/06-order-detail-without-id.png` })
      await page.getByRole('button', { name: '返回首页' }).filter({ hasText: '返回首页' }).click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
]
