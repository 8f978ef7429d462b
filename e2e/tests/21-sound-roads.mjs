/*
 * Opens the app straight at a link, as a user from outside would, and checks what meets them: a
 * sign-in that leads on to the home tab, a failure state with a way out when the link lacks its id
 * or names an unsupported page, and a goods description laid out as HTML. Each test stands alone,
 * and the first is the one that signs in.
 */
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a signed-out user opens the app by a scene link, signs in by SMS and sees the home tab with its merchants',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'pages/home/home?scene=lm8888' })
      // The link names the home tab, yet a signed-out user must land on the sign-in page first.
      await waitForRoute(page, 'pages/public/OldLoginByCode')
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      await page.getByTestId('home-city').filter({ hasText: '杭州市' }).waitFor()
      await page.locator('.stroe-list__card').first().waitFor()
      await page.screenshot({ path: `${artifacts}/21-home-after-scene-sign-in.png` })
    },
  },
  {
    name: 'a deep link to an order detail without an id shows the failure state and the way home',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'subPackagesMall/order/orderDetails' })
      await page.getByText('页面信息不完整，无法打开').waitFor()
      await page.getByTestId('navigation-home').waitFor()
      await page.screenshot({ path: `${artifacts}/21-order-detail-without-id.png` })
      // A button's name can come from a label that is not displayed; the text filter keeps the one
      // that shows the words.
      await page.getByRole('button', { name: '返回首页' }).filter({ hasText: '返回首页' }).click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
  {
    name: 'a goods link without a goods id shows the failure state instead of a placeholder for ever',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { route: 'pages/product/product' })
      await page.getByText('页面信息不完整，无法打开').waitFor()
      await page.getByTestId('navigation-home').click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
  {
    name: 'the goods description lets the formatting whitespace of the server HTML collapse',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { route: 'pages/product/product?id=6001' })
      const body = page.locator('.detail__body')
      // Attached is enough: the style can be read once the server's HTML is in the page, even if
      // its first element has no visible size.
      await body.locator('font, span').first().waitFor({ state: 'attached' })
      // The computed value counts whichever rule sets it; normal is the one that folds line breaks
      // and runs of spaces into one space.
      const whiteSpace = await body.evaluate((element) => getComputedStyle(element).whiteSpace)
      if (whiteSpace !== 'normal') throw new Error(`the description keeps its whitespace: ${whiteSpace}`)
    },
  },
  {
    name: 'an activity address whose native page this version lacks says so, with a way back',
    async run({ page, baseUrl }) {
      // Encoded so that the address's own ?id=42 is not read as part of the route's query.
      const url = encodeURIComponent('https://h5.lumet.test/activity/page?id=42')
      await openApp(page, baseUrl, { route: `subPackagesMall/activity/activity?url=${url}` })
      await page.getByText('当前版本暂不支持打开该活动页面').waitFor()
      await page.getByTestId('page-failure-action').filter({ hasText: '返回首页' }).waitFor()
    },
  },
]
