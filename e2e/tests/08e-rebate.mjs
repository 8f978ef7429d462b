/*
 * Follows a rebate channel from home through a category and a search to a goods item, without a
 * sign-in step. The lists are recognised by the goods they show, since a category or platform tab
 * changes the content and not the route. The last step accepts either the goods page or a log line
 * that refuses its route.
 */
import { currentRoute, openApp, waitFor, waitForRoute } from '../helpers.mjs'

/**
 * Used both to compare the current route and to find the log line, so the two outcomes stay tied
 * to the same page.
 */
const GOODS_PAGE = 'pages/product/lifeProduct'

export const tests = [
  {
    name: 'a user opens a rebate channel from the home tab, searches a word and opens a goods item',
    async run({ page, baseUrl, artifacts, logs }) {
      await openApp(page, baseUrl)
      await waitForRoute(page, 'pages/home/home')
      await page.locator('[data-testid="tofu-entry"][data-name="返利好货"]').click()
      await waitForRoute(page, 'pagesTripartite/tripartiteCps/goodsList')
      await page.getByText('拼多多购物').waitFor()
      await page.getByTestId('cps-goods').filter({ hasText: '多多精选纸巾' }).waitFor()
      await page.getByText('已售10万+').waitFor()
      await page.screenshot({ path: `${artifacts}/rebate-channel-375.png` })

      await page.getByTestId('cps-category').filter({ hasText: '百货' }).click()
      // Each category lists goods of its own.
      await page.getByTestId('cps-goods').filter({ hasText: '多多百货 收纳盒' }).waitFor()
      // The new goods are awaited first: on its own, the old item going away would also be true of
      // a list that is merely empty while loading.
      await page.getByTestId('cps-goods').filter({ hasText: '多多精选纸巾' }).waitFor({ state: 'detached' })

      await page.getByTestId('cps-channel-search').click()
      await waitForRoute(page, 'pagesTripartite/tripartiteCps/searchInterpage')
      await page.getByPlaceholder('请输入商品名称或商品链接').fill('京东')
      await page.getByRole('button', { name: '搜索' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteCps/searchList')
      // The platform is picked after the search, and the list must then hold that platform's item
      // before it is opened.
      await page.getByTestId('cps-platform-tab').filter({ hasText: '京东' }).click()
      await page.getByTestId('cps-goods').filter({ hasText: '京东自营 保温杯' }).waitFor()
      await page.getByText('已售2.2万+').waitFor()
      await page.screenshot({ path: `${artifacts}/rebate-search-375.png` })

      await page.getByTestId('cps-goods').filter({ hasText: '京东自营 保温杯' }).click()
      // The market goods page is built on its own; until it is there, the stack logs the refused route.
      await waitFor(() => currentRoute(page) === GOODS_PAGE || logs.some((line) => line.includes(`${GOODS_PAGE}" has not been written`)), {
        what: 'the goods page',
      })
    },
  },
]
