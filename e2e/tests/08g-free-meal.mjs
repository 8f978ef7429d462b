/*
 * Walks one free-meal sign-up from the home page through the list and a shop's activity to the
 * registered state, where the entered phone number and a running countdown must show.
 */
import { signInAtHome, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'from the home tab\'s free-meal entry a user opens a shop\'s activity and signs up',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      await page.getByTestId('egg-tab').filter({ hasText: '生活服务' }).click()
      await page.getByText('免费吃', { exact: true }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteFreeMeal/freeMealList')
      const shop = page.getByTestId('meal-shop').filter({ hasText: '湖畔轻食' })
      await shop.getByText('850m').waitFor()
      await page.screenshot({ path: `${artifacts}/17-free-meal-list.png` })
      await shop.getByTestId('meal-shop-button').click()

      await waitForRoute(page, 'pagesTripartite/tripartiteFreeMeal/freeMealDetails')
      await page.getByText('活动规则').waitFor()
      await page.getByTestId('sign-up').click()
      await page.getByPlaceholder('请输入手机号').fill('13800000000')
      // A double click on the confirmation still has to end in one visible registration heading.
      await page.getByTestId('confirm-sign-up').dblclick()
      await page.getByText('我的报名').waitFor()
      await page.getByText('抢单说明').waitFor({ state: 'hidden' })
      // Accepts 00:30:00 and 00:29:50 to 00:29:59, so a half-hour countdown may have run for up to
      // ten seconds; 00:29:49 no longer matches.
      await page.getByTestId('countdown').filter({ hasText: /^00:(30:00|29:5\d)$/ }).waitFor()
      await page.getByText('请确保美团下单账号绑定手机号为13800000000').waitFor()
      await page.screenshot({ path: `${artifacts}/17-free-meal-registered.png` })
    },
  },
]
