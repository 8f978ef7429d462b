import { openApp, signIn, waitForRoute } from '../helpers.mjs'

// Pages whose top is the red fuel or rebate background: their failure state must stay readable there.
const ROUTES = ['pagesTripartite/tripartiteCheer/gasStationDetail', 'pagesTripartite/tripartiteCheer/cheerOrderDetail', 'pagesTripartite/tripartiteCps/goodsList']

export const tests = [
  {
    name: 'the fuel and rebate pages opened without their query show the failure text in white on their red top',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      for (const route of ROUTES) {
        await page.evaluate((target) => (location.hash = `#/${target}`), route)
        await waitForRoute(page, route)
        // A list that failed says so; a detail opened without its id says it cannot open.
        const text = page.locator('.load-failed__text:visible, [data-testid="page-failure"] .empty__text:visible').first()
        await text.waitFor()
        const colour = await text.evaluate((element) => getComputedStyle(element).color)
        if (colour !== 'rgb(255, 255, 255)') throw new Error(`${route}: failure text in ${colour}`)
      }
      await page.screenshot({ path: `${artifacts}/23-goods-list-failed.png` })
    },
  },
]
