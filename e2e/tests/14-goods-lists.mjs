/*
 * Checks two goods lists reached from the mall tab: the hot-sale list, which must load more on
 * scrolling and return to the same place after a visit to a goods page, and a boutique card, which
 * must open its detail page. Both begin with `openMallTab`, and the first compares two readings of
 * `scrollTop`.
 */
import { openApp, waitForRoute } from '../helpers.mjs'

/** The element that scrolls the page on top of the stack (the document or a page container). */
function scrollTop(page) {
  return page.evaluate(() => {
    // The document is tried first, then all elements in document order, and the first one scrolled
    // wins. A result of 0 means nothing is scrolled.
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
    name: 'the hot-sale list opens from the mall tab, pages on scrolling and keeps its place after a goods item',
    async run({ page, baseUrl, artifacts }) {
      await openMallTab(page, baseUrl)
      // The hot-sale tile of the mall's second image block.
      await page.locator('img[src*="entry-43"]').first().click()
      await waitForRoute(page, 'pages/product/list/explosive-list')
      const cards = page.getByTestId('hot-card').filter({ visible: true })
      // Indexes start at 0, so this waits for the third card; the sixth appears after the end of
      // the list is scrolled into view.
      await cards.nth(2).waitFor()
      await page.screenshot({ path: `${artifacts}/hot-sale-375.png` })
      await page.getByTestId('load-more').filter({ visible: true }).scrollIntoViewIfNeeded()
      await cards.nth(5).waitFor()
      await cards.nth(4).scrollIntoViewIfNeeded()
      // Read right before the click, with the card already in view, so the click itself has no
      // need to scroll.
      const place = await scrollTop(page)
      if (place <= 0) throw new Error('the list did not scroll')
      await cards.nth(4).click()
      await waitForRoute(page, 'pages/product/product')
      await page.getByText('立即购买').filter({ visible: true }).first().waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages/product/list/explosive-list')
      // The list must again be long enough to hold the old position before it is measured.
      await cards.nth(5).waitFor()
      const back = await scrollTop(page)
      // Allows 2 px of rounding: a list left at 640 may return at 642, but not at 643.
      if (Math.abs(back - place) > 2) throw new Error(`the list came back at ${back}, not at ${place}`)
    },
  },
  {
    name: 'a boutique card of the mall tab opens its recorded goods',
    async run({ page, baseUrl, artifacts }) {
      await openMallTab(page, baseUrl)
      await page.getByTestId('boutique-goods').filter({ visible: true }).first().click()
      await waitForRoute(page, 'pages/mall/boutiqueAreaDetail')
      await page.getByTestId('boutique-picture').first().waitFor()
      await page.screenshot({ path: `${artifacts}/boutique-375.png` })
      await page.getByText('立即购买').filter({ visible: true }).click()
      // Buying from this page has to answer with this notice.
      await page.getByText('请找到您的渠道商购物').waitFor()
    },
  },
]
