/*
 * Signs in, opens the invite page inside the running app and goes through the sharing choices
 * until the poster picture is shown.
 */
import { openApp, signIn, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a signed-in user opens the invite page and gets an invitation poster',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode' })
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      // Only the hash changes, so the app routes without reloading and the fresh sign-in is still
      // in memory.
      await page.evaluate(() => {
        location.hash = '#/subPackagesMall/user/invite'
      })
      await waitForRoute(page, 'subPackagesMall/user/invite')
      await page.getByRole('button', { name: '立即邀请' }).click()
      await page.getByTestId('invite-share-choices').getByText('分享海报').click()
      await page.getByTestId('share-panel').getByAltText('海报').waitFor()
      await page.screenshot({ path: `${artifacts}/15-invite-poster.png` })
    },
  },
]
