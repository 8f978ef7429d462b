/*
 * Drives the order pages in four independent tests: filtering and paging lists, a detail opened
 * without an id, the rebate orders, and the older order detail. Each test brings the app to its
 * own starting page, so none needs another to have run. Data is checked through the text shown and
 * the requests recorded, layout through bounding boxes and computed styles. Where two pages must
 * look alike, one is measured first and serves as the expectation for the other.
 */
import { cornerControl, goTo, openApp, openMineTab, pullDown, shownPage, signInAtHome, visible, waitFor, waitForRoute } from '../helpers.mjs'

/** The looks two controls must share. */
const lookOf = (locator) =>
  locator.evaluate((element) => {
    // Computed values come in one normal form, so a colour written as hex on one page and as a
    // name on the other still compares equal. Only plain strings are returned, because the result
    // has to cross from the browser to the test.
    const style = getComputedStyle(element)
    return { radius: style.borderRadius, border: style.borderColor, ground: style.backgroundColor, colour: style.color, size: style.fontSize }
  })

export const tests = [
  {
    name: 'a signed-in user filters the fuel orders by tab, pulls them down again and scrolls the local-life orders to their next page',
    async run({ page, baseUrl, artifacts }) {
      const asked = []
      // The listener is added before sign-in so that no list request can slip past it. Path and
      // query are kept together, which lets the later steps look for a page number in the recorded
      // lines.
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname
        if (path.endsWith('/ejiayou/order/list') || path.endsWith('/locallife/order')) asked.push(`${path} ${new URL(request.url()).search}`)
      })
      await signInAtHome(page, baseUrl)

      await goTo(page, 'pagesTripartite/tripartiteCheer/cheerOrderList')
      const orders = page.getByTestId('order').locator('visible=true')
      await orders.first().waitFor()
      await page.getByTestId('status-tab').filter({ hasText: '已退款' }).click()
      await page.getByTestId('order-status').filter({ hasText: '退款成功' }).waitFor()
      // A refunded order may already be on screen in the unfiltered list, so its text alone proves
      // little. The second visible card going away shows that the filter has narrowed the list.
      await orders.nth(1).waitFor({ state: 'detached' })
      // Earlier steps have already asked for orders, so growth is tested and not a fixed total:
      // with 2 requests recorded here, the pull-down must bring a third.
      const before = asked.length
      await pullDown(page, { from: 250 })
      await waitFor(() => asked.length > before, { what: 'the pull-down asking again' })
      await page.getByTestId('order-status').filter({ hasText: '退款成功' }).waitFor()
      await page.screenshot({ path: `${artifacts}/95-fuel-orders.png` })

      await goTo(page, 'pagesTripartite/tripartiteOrder/orderList')
      const box = page.getByTestId('order-scroll').locator('visible=true')
      // The end is reached once page 1 has settled; while a page loads a scroll asks for nothing.
      await page.getByText('上拉显示更多').locator('visible=true').waitFor()
      await box.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      await waitFor(() => asked.some((line) => line.includes('page=2')), { what: 'the second page' })
      await page.getByText('—— Hi，我到底线了 ——').locator('visible=true').waitFor()
    },
  },
  {
    name: 'a deep link to an order detail without an id shows the failure state and the way home',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'subPackagesMall/order/orderDetails' })
      await page.getByText('页面信息不完整，无法打开').waitFor()
      await page.getByTestId('navigation-home').waitFor()
      await page.screenshot({ path: `${artifacts}/06-order-detail-without-id.png` })
      // The accessible name could come from a label alone; the filter also demands the words as
      // text inside the button.
      await page.getByRole('button', { name: '返回首页' }).filter({ hasText: '返回首页' }).click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
  {
    name: 'the rebate orders opened from the mine tab show their title and back above the tab strip, and the goods pictures; back returns',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      await openMineTab(page)
      await visible(page.getByText('电商订单', { exact: true })).click()
      const route = 'subPackagesMall/order/cpsOrder'
      await waitForRoute(page, route)
      const host = shownPage(page, route)
      await host.locator('.navigation-bar').getByText('电商订单', { exact: true }).waitFor()
      const back = await cornerControl(page, route, 'back')
      // Reading the pictures below does not wait for matches, so a card has to be on screen first.
      await host.getByTestId('cps-card').first().waitFor()
      const [bar, strip] = [await host.locator('.navigation-bar').boundingBox(), await host.getByTestId('cps-tab').first().boundingBox()]
      // Both boxes are measured from the top of the viewport. With a bar at 0 that is 88 high, a
      // strip at 88 passes and one at 87 fails.
      if (strip.y < bar.y + bar.height) throw new Error(`the tab strip starts at ${strip.y}, within the bar ending at ${bar.y + bar.height}`)
      // decode() settles once a picture has loaded, and fails for one that cannot be drawn.
      const drawn = await host
        .getByTestId('cps-goods')
        .locator('img')
        .evaluateAll((pictures) => Promise.allSettled(pictures.map((picture) => picture.decode())))
      if (drawn.some(({ status }) => status !== 'fulfilled')) throw new Error(`goods pictures not drawn: ${JSON.stringify(drawn)}`)
      await page.screenshot({ path: `${artifacts}/06-rebate-orders.png` })
      await back.click()
      await waitForRoute(page, 'pages/center/index')
    },
  },
  {
    name: 'the older order detail opened by its link shows its title and back, its state in white on red, and copy and remind drawn as on the other detail; back returns',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      // A locator is resolved at each use, so it can be made before its page has been opened.
      const other = shownPage(page, 'subPackagesMall/order/orderDetails')
      await goTo(page, 'subPackagesMall/order/orderDetails?orderId=MO-PAID')
      // The look is read from the running page, so a restyling of both details together keeps the
      // test valid. Both details open the same order, which keeps its state and its controls
      // comparable.
      const expected = { copy: await lookOf(other.getByTestId('copy-number')), remind: await lookOf(other.getByTestId('bar-button').filter({ hasText: '提醒发货' })) }
      // Home is visited between the two details because the back control at the end must lead
      // there, not to the other detail.
      await goTo(page, 'pages/home/home')

      const route = 'subPackagesMall/order/orderDetails2'
      await goTo(page, `${route}?orderId=MO-PAID`)
      const host = shownPage(page, route)
      await host.locator('.navigation-bar').getByText('订单详情', { exact: true }).waitFor()
      const back = await cornerControl(page, route, 'back')
      const block = host.getByTestId('state-block')
      await block.getByText('待发货').waitFor()
      // The browser reports opaque colours as rgb(r, g, b) however the stylesheet writes them, so
      // the exact strings can be compared.
      const state = await block.evaluate((element) => ({ text: getComputedStyle(element).color, ground: getComputedStyle(element).backgroundColor }))
      if (state.text !== 'rgb(255, 255, 255)' || state.ground !== 'rgb(255, 77, 58)') throw new Error(`the state block is ${JSON.stringify(state)}`)
      const shown = { copy: await lookOf(host.getByTestId('copy')), remind: await lookOf(host.getByTestId('action-remind')) }
      // Comparing as JSON depends on key order. Both objects are built with copy before remind,
      // and lookOf fixes the order within each.
      if (JSON.stringify(shown) !== JSON.stringify(expected)) throw new Error(`drawn ${JSON.stringify(shown)}, the other detail ${JSON.stringify(expected)}`)
      await page.screenshot({ path: `${artifacts}/06-older-order-detail.png` })
      await back.click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
]
