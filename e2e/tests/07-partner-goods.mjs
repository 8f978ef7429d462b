/*
 * Covers buying from the partner catalogue, and two ways into goods from the mall tab: the
 * hot-sale list and a boutique card. The purchase tests pass one choice of option and quantity
 * from the selector to the confirmation, and the longer one follows the same amount through the
 * cashier to the order list. The mall tests start without a sign-in step and share a helper that
 * reaches the tab through home. The hot-sale test compares scroll positions before and after a
 * visit to a goods page.
 */
import { openApp, signInAtHome, visible, waitForRoute } from '../helpers.mjs'

/** The element that scrolls the page on top of the stack (the document or a page container). */
function scrollTop(page) {
  return page.evaluate(() => {
    // The document is tried first, then the elements in document order, and the first one scrolled
    // down wins. An element still at its top is passed over, so the result is 0 when nothing has
    // been scrolled.
    const scrolled = [document.scrollingElement, ...document.querySelectorAll('*')].find((element) => element && element.scrollTop > 0)
    return scrolled ? scrolled.scrollTop : 0
  })
}

async function openMallTab(page, baseUrl) {
  await openApp(page, baseUrl)
  await waitForRoute(page, 'pages/home/home')
  await page.locator('.tab-bar').getByText('优选商城', { exact: true }).click()
  await waitForRoute(page, 'pages/mall/index')
}

export const tests = [
  {
    name: 'a signed-in user opens a partner catalogue goods from the home entries, picks an option and buys it',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      await page.getByAltText('好物精选').click()
      await waitForRoute(page, 'pages/product/lifeProduct')
      await visible(page.getByText('禾木 纯棉家居服')).waitFor()
      // The option row already names a choice before the selector is opened; the next steps change
      // it to another colour.
      await page.getByTestId('row-sku').filter({ hasText: '珊瑚红, S, 1件' }).waitFor()
      await page.screenshot({ path: `${artifacts}/life-product-375.png` })

      await page.getByTestId('buy-button').click()
      const sheet = page.getByTestId('market-sku-selector')
      await sheet.getByTestId('sku-chip').filter({ hasText: '雾霾蓝' }).click()
      await sheet.getByTestId('sku-price').filter({ hasText: '¥39.90' }).waitFor()
      await page.screenshot({ path: `${artifacts}/life-product-sku-375.png` })
      await sheet.getByTestId('sku-confirm').click()
      await waitForRoute(page, 'subPackagesMall/order/createOrder')
      await page.getByTestId('available-item').first().waitFor()
    },
  },
  {
    name: 'two partner goods of one SKU are confirmed, paid and listed as a paid mall order at the same amount on every page, less their red packets',
    mainRoad: true,
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl, { fresh: true })
      await page.getByAltText('好物精选').click()
      await waitForRoute(page, 'pages/product/lifeProduct')
      await visible(page.getByText('禾木 纯棉家居服')).waitFor()

      await page.getByTestId('buy-button').click()
      const sheet = page.getByTestId('market-sku-selector')
      // Option and price are awaited before the stepper is touched, so the sheet has its data when
      // the quantity changes.
      await sheet.getByTestId('sku-chip').filter({ hasText: '珊瑚红' }).waitFor()
      await sheet.getByTestId('sku-price').filter({ hasText: '¥39.90' }).waitFor()
      await sheet.getByTestId('stepper-plus').click()
      // The new quantity must show before confirming, since the confirmation page is expected to
      // receive 2 units.
      await sheet.getByTestId('stepper-value').filter({ hasText: '2' }).waitFor()
      await sheet.getByTestId('sku-confirm').click()

      await waitForRoute(page, 'subPackagesMall/order/createOrder')
      const line = page.getByTestId('available-item').filter({ hasText: '禾木 纯棉家居服' })
      // The chained filters must all hold for the same line. The price stays that of one unit,
      // 39.90, while the quantity stands beside it; 2 × 39.90 gives the 79.80 checked below.
      await line.filter({ hasText: '珊瑚红, S' }).filter({ hasText: '39.90' }).filter({ hasText: 'x 2' }).waitFor()
      // The goods come to 79.80; their red packets (2.00 a unit) take it to 75.80.
      await line.filter({ hasText: '省|2.00元' }).waitFor()
      await page.getByTestId('line-goods').filter({ hasText: '￥79.80' }).waitFor()
      await page.getByTestId('line-total').filter({ hasText: '￥75.80' }).waitFor()
      await page.getByTestId('address').filter({ hasText: '林小满' }).waitFor()
      await page.screenshot({ path: `${artifacts}/market-checkout-375.png` })
      await page.getByTestId('submit').click()

      const sheetOfOrder = page.getByTestId('order-confirm')
      // The amount may appear more than once in the sheet, so the first match only shows that it
      // has been filled in. The amount element itself is checked next.
      await sheetOfOrder.getByText('¥75.80').first().waitFor()
      await sheetOfOrder.locator('.order-confirm__amount').filter({ hasText: '¥75.80' }).waitFor()
      await page.getByTestId('order-confirm-button').filter({ hasText: '确认支付' }).click()

      await waitForRoute(page, 'subPackagesMall/money/pay')
      await visible(page.getByText('75.80')).waitFor()
      await page.screenshot({ path: `${artifacts}/market-cashier-375.png` })
      await visible(page.getByText(/确认支付/)).click()

      await waitForRoute(page, 'subPackagesMall/order/order')
      // The order is looked for under the tab of orders awaiting dispatch, and its card must state
      // that status too.
      await page.getByTestId('order-tab').filter({ hasText: '待发货' }).click()
      const card = page.getByTestId('order-card').filter({ hasText: '禾木 纯棉家居服' }).first()
      await card.filter({ hasText: '待发货' }).waitFor()
      await card.getByTestId('order-amount').filter({ hasText: '75.80' }).waitFor()
      await page.screenshot({ path: `${artifacts}/market-paid-order-375.png` })
    },
  },
  {
    name: 'the hot-sale list opens from the mall tab, pages on scrolling and keeps its place after a goods item',
    async run({ page, baseUrl, artifacts }) {
      await openMallTab(page, baseUrl)
      // The hot-sale tile of the mall's second image block.
      await page.locator('img[src*="entry-43"]').first().click()
      await waitForRoute(page, 'pages/product/list/explosive-list')
      const cards = page.getByTestId('hot-card').filter({ visible: true })
      // nth counts from 0: three cards are enough at the start, and a sixth must exist once the
      // load-more row has come into view.
      await cards.nth(2).waitFor()
      await page.screenshot({ path: `${artifacts}/hot-sale-375.png` })
      await page.getByTestId('load-more').filter({ visible: true }).scrollIntoViewIfNeeded()
      await cards.nth(5).waitFor()
      await cards.nth(4).scrollIntoViewIfNeeded()
      // A click scrolls its target into view if need be. The card is brought into view beforehand,
      // so the place measured here is the one the list is left at.
      const place = await scrollTop(page)
      // At 0 the comparison after going back would pass even for a list that had lost its place.
      if (place <= 0) throw new Error('the list did not scroll')
      await cards.nth(4).click()
      await waitForRoute(page, 'pages/product/product')
      await visible(page.getByText('立即购买')).waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages/product/list/explosive-list')
      // A shorter list could not be scrolled as far down, so the sixth card must be back before
      // the place is measured.
      await cards.nth(5).waitFor()
      const back = await scrollTop(page)
      // Up to two pixels of difference are accepted: for a place of 840, 842 passes and 843 fails.
      if (Math.abs(back - place) > 2) throw new Error(`the list came back at ${back}, not at ${place}`)
    },
  },
  {
    name: 'a boutique card of the mall tab opens its recorded goods',
    async run({ page, baseUrl, artifacts }) {
      await openMallTab(page, baseUrl)
      await visible(page.getByTestId('boutique-goods')).click()
      await waitForRoute(page, 'pages/mall/boutiqueAreaDetail')
      await page.getByTestId('boutique-picture').first().waitFor()
      await page.screenshot({ path: `${artifacts}/boutique-375.png` })
      await page.getByText('立即购买').filter({ visible: true }).click()
      // Buying from this page is expected to end in a notice that sends the user to their channel
      // dealer, not in an order.
      await page.getByText('请找到您的渠道商购物').waitFor()
    },
  },
]
