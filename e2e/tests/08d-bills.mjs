import { signInAtHome, waitForRoute } from '../helpers.mjs'

const CASHIER_STAND_IN = '<!doctype html><meta charset="utf-8"><title>收银台</title><h1>收银台</h1><p>订单 TEL9001</p>'

export const tests = [
  {
    name: 'the phone bill page shows the stand-in provider beside the app, whose pay request opens the pay page, and whose back leaves',
    async run({ page, baseUrl }) {
      const providerRequests = []
      page.on('request', (request) => {
        if (request.url().includes('/stand-in/bill/')) providerRequests.push(request.url())
      })
      // The pay service is an outside https site: the suite stands in for it.
      await page.context().route('https://pay.bill.lumet.test/**', (route) => route.fulfill({ contentType: 'text/html', body: CASHIER_STAND_IN }))

      await signInAtHome(page, baseUrl)
      await page.getByText('话费充值', { exact: true }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteTelephone/recharge')

      const provider = page.frameLocator('iframe')
      await provider.getByText('充值号码：').waitFor()
      // Served over http beside the app, the stand-in gets no token: it leaves only to an https provider.
      if (providerRequests[0] !== `${baseUrl}/stand-in/bill/pages/telephone/recharge`) throw new Error(`the provider page was asked as ${providerRequests[0]}`)
      await provider.getByText('未带登录凭证').waitFor()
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
