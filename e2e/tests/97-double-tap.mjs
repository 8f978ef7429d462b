/*
 * Double-taps links on the home tab and checks that one page opens and that one back removes it.
 * The tests are built from a table whose entries give the link, the route it opens and the element
 * that shows the page is ready.
 */
import { openApp, waitForRoute } from '../helpers.mjs'

async function openHome(page, baseUrl) {
  await openApp(page, baseUrl)
  await waitForRoute(page, 'pages/home/home')
  await page.locator('.stroe-list__card').first().waitFor()
}

// A quick second tap on a link lands while its page is still loading: it must not stack the page twice.
const links = [
  { name: 'the search box', link: (page) => page.getByTestId('home-search'), route: 'pages/home/searchStore', ready: (page) => page.getByPlaceholder('请输入商家名称') },
  {
    name: 'a cinema entry',
    link: (page) => page.locator('.stroe-list__card', { hasText: '星光影城' }),
    route: 'pagesTripartite/tripartiteCinema/buyTicket',
    ready: (page) => page.getByTestId('film-name').first(),
  },
]

export const tests = links.map(({ name, link, route, ready }) => ({
  name: `a double tap on ${name} of the home tab opens one page, and one back returns to the tab`,
  async run({ page, baseUrl, artifacts }) {
    await openHome(page, baseUrl)
    await link(page).dblclick()
    await waitForRoute(page, route)
    // Counting waits for the page's content, since a second copy could still be on its way
    // earlier.
    await ready(page).waitFor()
    if (route === links[0].route) await page.screenshot({ path: `${artifacts}/double-tap-search-375.png` })
    // Counts hidden pages too, so a copy lying under the top one is found.
    const stacked = await page.locator(`[data-route="${route}"]`).count()
    if (stacked !== 1) throw new Error(`${route} stands ${stacked} times in the stack`)
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await waitForRoute(page, 'pages/home/home')
    // Detached, not just hidden: the page must have left the stack.
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' })
    await page.getByTestId('home-search').waitFor()
  },
}))
