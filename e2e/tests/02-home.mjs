/*
 * Exports browser tests of the home tab, each an object with a name and a run function, and in one
 * case context settings. Four of the five begin with openHome, which returns only once the city
 * and a first merchant card are on screen, so their later steps act on a loaded list. The one that
 * refuses location opens the app directly and looks for the permission request.
 */
import { openApp, waitForRoute } from '../helpers.mjs'

const cards = (page) => page.locator('.stroe-list__card')

async function openHome(page, baseUrl) {
  await openApp(page, baseUrl)
  await waitForRoute(page, 'pages/home/home')
  await page.getByTestId('home-city').filter({ hasText: '杭州市' }).waitFor()
  await cards(page).first().waitFor()
}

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
      // Taken before the scroll as the starting number: with 10 cards here, the wait below ends
      // once the page holds 11.
      const first = await cards(page).count()
      await page.getByTestId('load-more').scrollIntoViewIfNeeded()
      // The callback runs in the browser and cannot see cards or first, so the selector is spelled
      // out again and the count is passed in.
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
      await page.getByText('鲜花小铺').filter({ visible: true }).first().waitFor()
    },
  },
  {
    name: 'a user who refuses location is asked to allow it',
    context: { permissions: [] },
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await page.getByText('请允许获取位置信息').waitFor()
    },
  },
]
