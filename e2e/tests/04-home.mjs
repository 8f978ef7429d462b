/*
 * Covers the home tab and the flows that lead on from it: paging, double taps, ordering at a
 * restaurant, paying a merchant and sharing a shop. openHome prepares a loaded tab for a user who
 * has not signed in, while the order, payment and share tests go through signInAtHome. The
 * double-tap tests are generated from the links table, whose rows supply the link, the route and a
 * sign that the page is ready. Amounts and poster data are followed from the page where they arise
 * to the one that shows or sends them.
 */
import { openApp, openRoute, signInAtHome, visible, waitFor, waitForRoute } from '../helpers.mjs'

const cards = (page) => page.locator('.stroe-list__card')

/**
 * The route alone does not show that data has arrived, so this also waits for the city and for a
 * first card. Callers can then count or tap cards at once.
 */
async function openHome(page, baseUrl) {
  await openApp(page, baseUrl)
  await waitForRoute(page, 'pages/home/home')
  await page.getByTestId('home-city').filter({ hasText: '杭州市' }).waitFor()
  await cards(page).first().waitFor()
}

// A quick second tap on a link lands while its page is still loading: it must not stack the page twice.
const links = [
  { name: 'the search box', link: (page) => page.getByTestId('home-search'), route: 'pages/home/searchStore', ready: (page) => page.getByPlaceholder('请输入商家名称') },
  {
    name: 'a cinema entry',
    // A function and not a locator, because the table is built when the module loads, before any
    // page exists.
    link: (page) => page.locator('.stroe-list__card', { hasText: '星光影城' }),
    route: 'pagesTripartite/tripartiteCinema/buyTicket',
    // Content of the opened page. The test waits for it before counting the stack, so the count is
    // not taken while the page is still loading.
    ready: (page) => page.getByTestId('film-name').first(),
  },
]

export const tests = [
  {
    name: 'a new user sees the city, the entries and nearby merchants',
    async run({ page, baseUrl, artifacts }) {
      await openHome(page, baseUrl)
      for (const entry of ['全部', '美食', '电影']) await page.getByTestId('egg-entry').filter({ hasText: entry }).first().waitFor()
      await page.locator('.stroe-list__name', { hasText: '湖畔小馆' }).waitFor()
      await page.screenshot({ path: `${artifacts}/home-375.png` })
    },
  },
  {
    name: 'scrolling to the bottom loads the next page of merchants',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl)
      // This count is the baseline for the wait below, so it has to be taken before scrolling can
      // add cards.
      const first = await cards(page).count()
      await page.getByTestId('load-more').scrollIntoViewIfNeeded()
      await page.waitForFunction((count) => document.querySelectorAll('.stroe-list__card').length > count, first)
    },
  },
  {
    name: 'tapping a cinema opens its schedule, and back leaves the home tab working',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl)
      await page.locator('.stroe-list__card', { hasText: '星光影城' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteCinema/buyTicket')
      await page.getByTestId('film-name').filter({ hasText: '山海之间' }).waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages/home/home')
      // A working tab is more than a restored route: the entry must still take a tap and the
      // merchant must still be listed.
      await page.getByTestId('egg-entry').filter({ hasText: '美食' }).first().click()
      await page.locator('.stroe-list__name', { hasText: '湖畔小馆' }).waitFor()
    },
  },
  {
    name: 'tapping a pay-at-merchant shop opens its pay page with the merchant as the backend knows it',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl)
      await page.locator('.stroe-list__card', { hasText: '鲜花小铺' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/payCloudConfirmOrder')
      await page.getByText('温馨提示').waitFor()
      await visible(page.getByText('鲜花小铺')).waitFor()
    },
  },
  {
    name: 'the notice a pay page opens on load goes with the page: back on the home tab, nothing covers it',
    async run({ page, baseUrl, artifacts }) {
      await openHome(page, baseUrl)
      await page.locator('.stroe-list__card', { hasText: '鲜花小铺' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/payCloudConfirmOrder')
      // Joins the dialog class with the notice text, so the same locator can prove first that the
      // notice appeared and later that it has gone.
      const notice = page.locator('.van-dialog', { hasText: '温馨提示' })
      // Seeing the notice first matters: without this wait, the hidden check after going back
      // would also pass if it had never opened.
      await notice.waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages/home/home')
      // The hidden state is met both by an element that is not shown and by one removed from the
      // document.
      await notice.waitFor({ state: 'hidden' })
      await page.screenshot({ path: `${artifacts}/home-after-pay-page-375.png` })
      // Playwright clicks only where the target itself receives the pointer, so a leftover overlay
      // on top of the entry would make this step time out.
      await page.getByTestId('egg-entry').filter({ hasText: '美食' }).first().click()
      await page.locator('.stroe-list__name', { hasText: '湖畔小馆' }).waitFor()
    },
  },
  {
    name: 'a user who refuses location is asked to allow it',
    context: { permissions: [] },
    async run({ page, baseUrl }) {
      // openHome is not used here, because it would also wait for the city and the merchant cards.
      await openApp(page, baseUrl)
      await page.getByText('请允许获取位置信息').waitFor()
    },
  },
  ...links.map(({ name, link, route, ready }) => ({
  name: `a double tap on ${name} of the home tab opens one page, and one back returns to the tab`,
  // Created once for each row of links, with that row's link, route and ready kept in the closure.
  async run({ page, baseUrl, artifacts }) {
    await openHome(page, baseUrl)
    await link(page).dblclick()
    await waitForRoute(page, route)
    await ready(page).waitFor()
    // Only the search row takes the picture, so the cinema row does not overwrite the file under
    // the same name.
    if (route === links[0].route) await page.screenshot({ path: `${artifacts}/double-tap-search-375.png` })
    // Counts the elements marked with this route, shown or not: a value of 2 means that the second
    // tap stacked another copy beneath or above the first.
    const stacked = await page.locator(`[data-route="${route}"]`).count()
    if (stacked !== 1) throw new Error(`${route} stands ${stacked} times in the stack`)
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await waitForRoute(page, 'pages/home/home')
    // One back has to remove the page from the document altogether; if a second copy had been
    // stacked, it would still be attached and the wait would run out.
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' })
    await page.getByTestId('home-search').waitFor()
  },
})),
  {
    name: 'a signed-in user orders at a restaurant, pays at the cashier and lands on the local-life orders',
    mainRoad: true,
    async run({ page, baseUrl }) {
      await signInAtHome(page, baseUrl)

      await page.locator('.stroe-list__card', { hasText: '湖畔小馆' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteMall/tripartiteMall')
      await page.getByTestId('pickup-notice-ok').click()
      // The plus button is searched within the dish of this name, so the order of the menu does
      // not matter.
      await page.getByTestId('dish').filter({ hasText: '红烧排骨饭' }).getByTestId('dish-plus').click()
      // Holds the checkout until the cart shows the dish, otherwise the next tap could come while
      // the cart is still empty.
      await page.getByTestId('cart-total-num').filter({ hasText: '1' }).waitFor()
      await page.getByTestId('checkout').click()

      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/confirmOrder')
      await page.getByTestId('submit-order').click()
      await waitForRoute(page, 'subPackagesMall/money/pay')
      // The app payment is a stand-in that fails in the browser; the cashier asks for the result anyway.
      await page.getByText(/确认支付/).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/orderList')
      await visible(page.getByText('本地生活订单')).waitFor()
    },
  },
  {
    name: 'paying a merchant 88.50 with its saving asks 84.08 and lists that order among the local-life orders',
    mainRoad: true,
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl, { fresh: true })
      // The page takes its merchant as JSON in the query, so quotes and braces have to be encoded:
      // the text begins with %7B%22 in place of {".
      const info = encodeURIComponent(JSON.stringify({ merchantPlatformId: '88001' }))
      await openRoute(page, `pagesTripartite/tripartiteOrder/payCloudConfirmOrder?info=${info}`)
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/payCloudConfirmOrder')
      // Any of the three labels will do for closing the notice that comes up when the page loads.
      await visible(page.getByRole('button', { name: /确定|知道了|我知道了/ })).click()
      await page.getByTestId('pay-money').fill('88.50')
      // The saving must be shown before the order is submitted. It gives the sum expected later:
      // 88.50 - 4.42 = 84.08, at the cashier and again in the order list.
      await page.getByTestId('saving').filter({ hasText: '4.42' }).waitFor()
      await page.getByTestId('submit-order').click()

      await waitForRoute(page, 'subPackagesMall/money/pay')
      await visible(page.getByText('84.08')).waitFor()
      await page.screenshot({ path: `${artifacts}/18-merchant-cashier.png` })
      await visible(page.getByText(/确认支付/)).click()

      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/orderList')
      // The same net sum identifies the new order in the list, tying it to the payment just made.
      await visible(page.getByText('84.08')).waitFor()
      await page.screenshot({ path: `${artifacts}/18-local-life-orders.png` })
    },
  },
  {
    name: 'a member shares a restaurant shop: the share panel opens with a poster of the encoded shop link',
    async run({ page, baseUrl, artifacts }) {
      const posters = []
      // Keeps the parsed body of each poster POST, since the link to check travels there and is
      // not readable from the picture in the panel.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/poster/applet/goods/v2')) posters.push(request.postDataJSON())
      })
      await signInAtHome(page, baseUrl)
      await page.locator('.stroe-list__card', { hasText: '湖畔小馆' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteMall/tripartiteMall')
      await page.getByTestId('pickup-notice-ok').click()
      await page.getByTestId('share-entry').click()
      await page.getByTestId('share-panel').getByAltText('海报').waitFor()
      await page.getByTestId('share-panel').getByText('保存图片').waitFor()
      // The condition asks for exactly one request, so a second poster recorded by then would
      // leave it false.
      await waitFor(() => posters.length === 1, { what: 'the poster request' })
      const link = posters[0].qrCodeContent
      // %7B%22 is {" encoded once. Raw JSON would show the brace itself, and encoding twice would
      // give %257B%2522, so both fail the pattern. It also fixes the order: inviteCode first, then
      // info.
      if (!/^pagesTripartite\/tripartiteMall\/tripartiteMall\?inviteCode=LM8888&info=%7B%22/.test(link)) throw new Error(`poster link not encoded: ${link}`)
      // Decodes all that follows info= as one JSON text, which works only while info is the last
      // parameter of the link.
      const info = JSON.parse(decodeURIComponent(link.split('info=')[1]))
      if (info.name !== '湖畔小馆') throw new Error(`poster link names ${info.name}`)
      await page.screenshot({ path: `${artifacts}/shop-share-375.png` })
    },
  },
]
