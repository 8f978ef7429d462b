/*
 * Opens the store search page in headless Chromium and saves screenshots before and after a
 * search; the app must already be served on port 5199, not the configured 5173.
 */
import { chromium } from 'playwright-core'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const page = await browser.newPage({ viewport: { width: 375, height: 720 }, deviceScaleFactor: 2 })
// Attached before navigation, so errors during page load are printed too.
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()) })
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto('http://127.0.0.1:5199/#/pages/home/searchStore?userLatitude=30.27&userLongitude=120.15')
await page.waitForTimeout(2000)
await page.locator('button').last().click().catch(() => {})
await page.waitForTimeout(1500)
await page.screenshot({ path: '/tmp/search0.png' })
const input = page.locator('input.search-store__input')
// Without the input the search is skipped, yet search1.png is still written.
if (await input.count()) {
  await input.fill('影')
  await page.getByText('搜索', { exact: true }).last().click()
  await page.waitForTimeout(1500)
}
await page.screenshot({ path: '/tmp/search1.png' })
await browser.close()
