/*
 * Takes partner goods from the home page through option choice, confirmation and payment to the
 * order list, and checks two neighbouring cases: a confirmation opened with nothing chosen, and
 * sharing a restaurant shop. The purchase follows one amount across the pages, so a page that
 * computes it differently fails the run. The sharing scenario also records the browser's own
 * requests, because the link inside the poster cannot be read from the screen.
 */
import { goTo, openApp, signIn, visible, waitFor, waitForRoute } from '../helpers.mjs'

/**
 * Leaves the user signed in on the home page. Scenarios that pass fixtures when opening the app
 * repeat these steps themselves, since this function takes none.
 */
async function signedInHome(page, baseUrl) {
  await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
  await signIn(page)
  await waitForRoute(page, 'pages/home/home')
}

export const tests = [
  {
    name: 'a signed-in user opens a partner catalogue goods from the home entries, picks an option and buys it',
    async run({ page, baseUrl, artifacts }) {
      await signedInHome(page, baseUrl)
      await page.getByAltText('好物精选').click()
      await waitForRoute(page, 'pages/product/lifeProduct')
      await page.getByText('禾木 纯棉家居服').filter({ visible: true }).first().waitFor()
      await page.getByTestId('row-sku').filter({ hasText: '珊瑚红, S, 1件' }).waitFor()
      await page.screenshot({ path: `${artifacts}/life-product-375.png` })

      await page.getByTestId('buy-button').click()
      const sheet = page.getByTestId('market-sku-selector')
      await sheet.getByTestId('sku-chip').filter({ hasText: '雾霾蓝' }).click()
      // The price is awaited after the option is picked and before confirming, so the sheet has
      // settled on the new choice.
      await sheet.getByTestId('sku-price').filter({ hasText: '¥39.90' }).waitFor()
      await page.screenshot({ path: `${artifacts}/life-product-sku-375.png` })
      await sheet.getByTestId('sku-confirm').click()
      await waitForRoute(page, 'subPackagesMall/order/createOrder')
      await page.getByTestId('available-item').first().waitFor()
    },
  },
  {
    name: 'two partner goods of one SKU are confirmed, paid and listed as a paid mall order at the same amount on every page',
    mainRoad: true,
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode', fixtures: { 'fixture-reset': '1' } })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      await page.getByAltText('好物精选').click()
      await waitForRoute(page, 'pages/product/lifeProduct')
      await visible(page.getByText('禾木 纯棉家居服')).waitFor()

      await page.getByTestId('buy-button').click()
      const sheet = page.getByTestId('market-sku-selector')
      await sheet.getByTestId('sku-chip').filter({ hasText: '珊瑚红' }).waitFor()
      // The unit price has to show before the quantity goes up: 2 x 39.90 = 79.80 is the amount
      // looked for on all later pages.
      await sheet.getByTestId('sku-price').filter({ hasText: '¥39.90' }).waitFor()
      await sheet.getByTestId('stepper-plus').click()
      // Waits for the stepper to show 2, so the sheet is not confirmed with the old quantity.
      await sheet.getByTestId('stepper-value').filter({ hasText: '2' }).waitFor()
      await sheet.getByTestId('sku-confirm').click()

      await waitForRoute(page, 'subPackagesMall/order/createOrder')
      const line = page.getByTestId('available-item').filter({ hasText: '禾木 纯棉家居服' })
      // The chained filters narrow the same element, so option, unit price and quantity must all
      // stand in one line of the order.
      await line.filter({ hasText: '珊瑚红, S' }).filter({ hasText: '39.90' }).filter({ hasText: 'x 2' }).waitFor()
      await page.getByTestId('line-total').filter({ hasText: '￥79.80' }).waitFor()
      await page.getByTestId('address').filter({ hasText: '林小满' }).waitFor()
      await page.screenshot({ path: `${artifacts}/market-checkout-375.png` })
      await page.getByTestId('submit').click()

      const sheetOfOrder = page.getByTestId('order-confirm')
      await sheetOfOrder.getByText('¥79.80').first().waitFor()
      // The amount can occur more than once in the sheet, so the one in its amount element is
      // checked separately from the first match above.
      await sheetOfOrder.locator('.order-confirm__amount').filter({ hasText: '¥79.80' }).waitFor()
      await page.getByTestId('order-confirm-button').filter({ hasText: '确认支付' }).click()

      await waitForRoute(page, 'subPackagesMall/money/pay')
      await visible(page.getByText('79.80')).waitFor()
      await page.screenshot({ path: `${artifacts}/market-cashier-375.png` })
      await visible(page.getByText(/确认支付/)).click()

      await waitForRoute(page, 'subPackagesMall/order/order')
      await page.getByTestId('order-tab').filter({ hasText: '待发货' }).click()
      const card = page.getByTestId('order-card').filter({ hasText: '禾木 纯棉家居服' }).first()
      // The card itself must carry the paid state; the tab's label alone would not show that this
      // order has it.
      await card.filter({ hasText: '待发货' }).waitFor()
      await card.getByTestId('order-amount').filter({ hasText: '79.80' }).waitFor()
      await page.screenshot({ path: `${artifacts}/market-paid-order-375.png` })
    },
  },
  {
    name: 'the order confirmation opened with nothing chosen says so and goes back',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode', fixtures: { 'fixture-reset': '1' } })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      // The address claims to come from the shopping cart although nothing was selected there,
      // which leaves the page without goods to confirm.
      await goTo(page, 'subPackagesMall/order/createOrder?source=ShoppingCart')
      await visible(page.getByText('请选择要结算的商品')).waitFor()
      // Either wording of the confirming button is accepted.
      await visible(page.getByRole('button', { name: /确定|确认/ })).click()
      // Home was the page before the confirmation, so that is where going back has to end.
      await waitForRoute(page, 'pages/home/home')
    },
  },
  {
    name: 'a member shares a restaurant shop: the share panel opens with a poster of the encoded shop link',
    async run({ page, baseUrl, artifacts }) {
      const posters = []
      // Registered before the sharing starts, because requests sent earlier than the listener are
      // not reported.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/poster/applet/goods/v2')) posters.push(request.postDataJSON())
      })
      await signedInHome(page, baseUrl)
      await page.locator('.stroe-list__card', { hasText: '湖畔小馆' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteMall/tripartiteMall')
      // The pickup notice is closed first, so that it does not stand over the share entry.
      await page.getByTestId('pickup-notice-ok').click()
      await page.getByTestId('share-entry').click()
      await page.getByTestId('share-panel').getByAltText('海报').waitFor()
      await page.getByTestId('share-panel').getByText('保存图片').waitFor()
      // The panel can be up before the request has been recorded here, so the count is awaited
      // instead of read once.
      await waitFor(() => posters.length === 1, { what: 'the poster request' })
      const link = posters[0].qrCodeContent
      // `%7B%22` is the encoded form of `{"`, the start of a JSON object. A link with raw braces,
      // or one encoded twice and so starting with `%257B`, does not match.
      if (!/^pagesTripartite\/tripartiteMall\/tripartiteMall\?inviteCode=LM8888&info=%7B%22/.test(link)) throw new Error(`poster link not encoded: ${link}`)
      // Everything after `info=` is decoded once and parsed, so `info` has to be the last
      // parameter; another one behind it would break the JSON.
      const info = JSON.parse(decodeURIComponent(link.split('info=')[1]))
      if (info.name !== '湖畔小馆') throw new Error(`poster link names ${info.name}`)
      await page.screenshot({ path: `${artifacts}/shop-share-375.png` })
    },
  },
]
