/*
 * Tests the mall tab, the purchase of goods and the goods pages, including how these pages are
 * styled. barLook reads computed styles from the visible bottom bar, and expectEqual compares them
 * with fixed values, so a change of colour, button order or layer fails the test. The failure page
 * and the description's whitespace are checked on goods routes opened directly.
 */
import { buyRiceNow, openApp, openRoute, signInAtHome, visible, waitForRoute } from '../helpers.mjs'

/** The look of the shared bottom bar on the page shown now: its buttons' colours and its layer. */
async function barLook(page) {
  // Restricted to the visible bar, so that a bar belonging to a page not shown is left out.
  const bar = page.getByTestId('bottom-bar').filter({ visible: true })
  // evaluate reads the element as it is at that moment, so both labels are awaited first to avoid
  // reading a half-filled bar.
  await bar.getByText('首页').waitFor()
  await bar.getByText('客服').waitFor()
  // Runs in the browser and returns plain data. Each button becomes its trimmed text and colour,
  // for example '立即购买 rgb(255, 0, 32)', in document order.
  return bar.evaluate((element) => ({
    zIndex: getComputedStyle(element).zIndex,
    buttons: [...element.querySelectorAll('button')].map((button) => `${button.textContent.trim()} ${getComputedStyle(button).backgroundColor}`),
  }))
}

/**
 * Compares JSON texts, so order counts: an expected object must list zIndex before buttons, as
 * barLook builds it, and the buttons from first to last.
 */
function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) throw new Error(`${what}: ${JSON.stringify(actual)}`)
}

export const tests = [
  {
    name: 'the mall tab shows its search, sections and entries',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await waitForRoute(page, 'pages/home/home')
      await page.locator('.tab-bar').getByText('优选商城', { exact: true }).click()
      await waitForRoute(page, 'pages/mall/index')
      await visible(page.getByText('搜好物')).waitFor()
      await visible(page.getByText('粮油')).waitFor()
    },
  },
  {
    name: 'a signed-in user buys goods now: the SKU selector hands the choice to the order confirmation',
    mainRoad: true,
    async run({ page, baseUrl }) {
      await signInAtHome(page, baseUrl)
      await buyRiceNow(page)
      await page.getByTestId('available-item').first().waitFor()
    },
  },
  {
    name: 'both goods pages show the same bottom bar and detail area, each with its own buttons',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)

      await openRoute(page, 'pages/product/product?id=6001')
      await visible(page.getByText('东北五常大米')).waitFor()
      expectEqual(await barLook(page), { zIndex: 'auto', buttons: ['加入购物车 rgb(255, 149, 0)', '立即购买 rgb(255, 0, 32)'] }, 'self-run bar')
      await page.getByText('— 到底了 —').filter({ visible: true }).waitFor()

      await openRoute(page, 'pages/product/lifeProduct?id=7101&type=1')
      await visible(page.getByText('禾木 纯棉家居服')).waitFor()
      // Buttons and colours equal those of the self-run page; only the layer differs, 50 here
      // against auto there.
      expectEqual(await barLook(page), { zIndex: '50', buttons: ['加入购物车 rgb(255, 149, 0)', '立即购买 rgb(255, 0, 32)'] }, 'market bar')
      await page.getByText('— 到底了 —').filter({ visible: true }).waitFor()
      await page.screenshot({ path: `${artifacts}/96-market-goods-bar.png` })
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
      // Being attached is enough: the test needs the server's markup in place, not an element with
      // a visible size.
      await body.locator('font, span').first().waitFor({ state: 'attached' })
      // The value normal collapses runs of spaces and line breaks, whereas pre-wrap, for example,
      // would print the indentation of the HTML as gaps.
      const whiteSpace = await body.evaluate((element) => getComputedStyle(element).whiteSpace)
      if (whiteSpace !== 'normal') throw new Error(`the description keeps its whitespace: ${whiteSpace}`)
    },
  },
]
