/*
 * Likes a note on its detail page and checks that the column it was opened from shows the like
 * after going back. The way leads through sign-in, the profile tab and the column list, and each
 * step waits for its route before touching the page.
 */
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a note opened from the material column and liked there keeps its like in the column',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
      await waitForRoute(page, 'pages/center/index')
      await page.getByText('素材专栏', { exact: true }).click()
      await waitForRoute(page, 'pages/materialColumn/index')

      const card = page.getByTestId('column-card').filter({ hasText: '好物分享第1期' })
      await card.getByAltText('点赞').waitFor()
      await card.locator('.note-column__title').click()
      await waitForRoute(page, 'pagesSelfSupport/notes/notesDetail')
      await page.getByTestId('like').filter({ visible: true }).click()
      await page.getByText('点赞成功').waitFor()
      // The icon must have turned before the test goes back, so the column is compared with a like
      // the detail page already shows.
      await page.getByTestId('like').filter({ visible: true }).getByAltText('已点赞').waitFor()
      await page.screenshot({ path: `${artifacts}/15-detail-liked.png` })

      await page.getByLabel('返回').filter({ visible: true }).click()
      await waitForRoute(page, 'pages/materialColumn/index')
      // A locator is looked up anew at each use, so the card found before the detour reads the
      // column as it stands now.
      await card.getByAltText('已点赞').waitFor()
      await page.screenshot({ path: `${artifacts}/15-column-liked.png` })
    },
  },
]
