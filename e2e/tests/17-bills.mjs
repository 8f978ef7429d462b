/*
 * Runs the phone bill page against faked outside sites and checks the three things that pass
 * between app and provider: the token in the address, the pay request that opens a second page,
 * and the request to go back. The recorded provider addresses are read once the frame has
 * rendered.
 */
import { readFileSync } from 'node:fs'
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

/**
 * Resolved from this module's own address, so the working directory of the run does not matter.
 */
const PROVIDER_PAGE = readFileSync(new URL('../../fixtures/billProvider.html', import.meta.url), 'utf8')
const CASHIER_STAND_IN = '<!doctype html><meta charset="utf-8"><title>收银台</title><h1>收银台</h1><p>订单 TEL9001</p>'

export const tests = [
  {
    name: 'the phone bill page shows the provider, whose pay request opens the pay page, and whose back leaves',
    async run({ page, baseUrl }) {
      const providerRequests = []
      // The provider and its pay service are outside sites: the suite stands in for both.
      await page.context().route('https://bill.lumet.test/**', (route) => {
        providerRequests.push(route.request().url())
        return route.fulfill({ contentType: 'text/html', body: PROVIDER_PAGE })
      })
      // Set on the context because the cashier opens as a page of its own, which a route set on
      // the first page would not cover.
      await page.context().route('https://pay.bill.lumet.test/**', (route) => route.fulfill({ contentType: 'text/html', body: CASHIER_STAND_IN }))

      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      await page.getByText('话费充值', { exact: true }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteTelephone/recharge')

      const provider = page.frameLocator('iframe')
      await provider.getByText('充值号码：13800000000').waitFor()
      // Needs at least one character after token=; with no request recorded, the empty string
      // fails too.
      if (!/^https:\/\/bill\.lumet\.test\/pages\/telephone\/recharge\?token=./.test(providerRequests[0] ?? '')) {
        throw new Error('the provider page was not asked with the session token')
      }
      // Listening starts before the click, or a page that opens quickly would be missed.
      const popup = page.context().waitForEvent('page')
      await provider.getByText('去支付').click()
      const cashier = await popup
      await cashier.getByText('收银台').waitFor()
      if (!cashier.url().startsWith('https://pay.bill.lumet.test/cashier?order=TEL9001')) throw new Error(`opened ${cashier.url()}`)
      await cashier.close()

      await provider.getByText('返回App').click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
]
