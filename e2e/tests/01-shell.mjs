import { openApp, pullDown, waitForRoute } from '../helpers.mjs'

const TAB_LABELS = ['本地', '优选商城', 'Marvo健康', '我的']

export const tests = [
  {
    name: 'a first start shows the privacy prompt before any page, and the home tab only after agreeing',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/`)
      await page.getByRole('button', { name: '同意并继续' }).waitFor()
      if ((await page.locator('.page-host').count()) > 0) throw new Error('a page is shown behind the privacy prompt')
      await page.getByRole('button', { name: '同意并继续' }).click()
      await waitForRoute(page, 'pages/home/home')
      await page.locator('.home__header').waitFor()
    },
  },
  {
    name: 'the shell boots on the entry route with the four tabs',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await waitForRoute(page, 'pages/home/home')
      for (const label of TAB_LABELS) await page.locator('.tab-bar').getByText(label, { exact: true }).waitFor()
    },
  },
  {
    name: 'with maintenance on, a navigation ends on the notice page with its picture',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { fixtures: { 'fixture-maintenance': '1' } })
      await waitForRoute(page, 'pages/public/attentionNotice')
      const notice = page.getByTestId('attention-notice')
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="attention-notice"]')).backgroundImage.startsWith('url('),
      )
      await notice.waitFor()
    },
  },
  {
    name: 'once maintenance is off, the notice page pulled down leads home',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { fixtures: { 'fixture-maintenance': '1' } })
      await waitForRoute(page, 'pages/public/attentionNotice')
      await page.evaluate(() => window.__lumetFixtures.setMaintenance(false))
      await pullDown(page)
      await waitForRoute(page, 'pages/home/home')
    },
  },
]
