/*
 * Compares the bottom bar of the two goods pages by what the browser computes, not by class names.
 * One signed-in session visits both pages in turn through the hash; on each, the goods name is
 * awaited, then the bar is read and compared, then the end marker of the detail area is awaited.
 */
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

/** The look of the shared bottom bar on the page shown now: its buttons' colours and its layer. */
async function barLook(page) {
  const bar = page.getByTestId('bottom-bar').filter({ visible: true })
  // Reading the styles below does not retry, so the bar's own entries must be there first.
  await bar.getByText('首页').waitFor()
  await bar.getByText('客服').waitFor()
  return bar.evaluate((element) => ({
    zIndex: getComputedStyle(element).zIndex,
    buttons: [...element.querySelectorAll('button')].map((button) => `${button.textContent.trim()} ${getComputedStyle(button).backgroundColor}`),
  }))
}

/**
 * Compares as JSON, so the order of keys and of buttons counts as well as their values.
 */
function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) throw new Error(`${what}: ${JSON.stringify(actual)}`)
}

export const tests = [
  {
    name: 'both goods pages show the same bottom bar and detail area, each with its own buttons',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')

      await page.evaluate(() => (location.hash = '#/pages/product/product?id=6001'))
      await page.getByText('东北五常大米').filter({ visible: true }).first().waitFor()
      expectEqual(await barLook(page), { zIndex: 'auto', buttons: ['加入购物车 rgb(255, 149, 0)', '立即购买 rgb(255, 0, 32)'] }, 'self-run bar')
      await page.getByText('— 到底了 —').filter({ visible: true }).waitFor()

      await page.evaluate(() => (location.hash = '#/pages/product/lifeProduct?id=7101&type=1'))
      await page.getByText('禾木 纯棉家居服').filter({ visible: true }).first().waitFor()
      // Same buttons and colours as the self-run bar; the layer differs, 50 here against auto
      // there.
      expectEqual(await barLook(page), { zIndex: '50', buttons: ['加入购物车 rgb(255, 149, 0)', '立即购买 rgb(255, 0, 32)'] }, 'market bar')
      await page.getByText('— 到底了 —').filter({ visible: true }).waitFor()
      await page.screenshot({ path: `${artifacts}/96-market-goods-bar.png` })
    },
  },
]
