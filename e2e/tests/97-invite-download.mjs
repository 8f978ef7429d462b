/*
 * Registers an invitee from an invitation link and follows the window to the download page and
 * back into the app. New windows are recorded from before the app opens and judged at the very
 * end, so one opened at any step fails the test.
 */
import { openApp } from '../helpers.mjs'

// The built-in backend serves a stand-in of the download page beside the app.
const DOWNLOAD_PAGE = '/stand-in/activity/download/index.html'

export const tests = [
  {
    name: 'an invitee who registers sees the success toast, then this window goes to the download page',
    async run({ page, baseUrl, artifacts }) {
      const popups = []
      page.context().on('page', (opened) => popups.push(opened))
      await openApp(page, baseUrl, { route: 'subPackagesMall/invite/invite?inviteCode=LM8888' })
      await page.getByTestId('invite-code').filter({ hasText: 'LM8888' }).waitFor()
      await page.getByPlaceholder('请输入您的手机号码').fill('13800000000')
      await page.getByPlaceholder('请输入短信验证码').fill('1234')
      await page.getByTestId('agreement-mark').click()
      await page.getByRole('button', { name: '马上注册' }).click()
      // The toast has to be caught before the window leaves, because it goes with the page.
      await page.getByText('注册成功').waitFor()
      await page.screenshot({ path: `${artifacts}/invite-registered-375.png` })
      await page.waitForURL(`${baseUrl}${DOWNLOAD_PAGE}`)
      // Exact, because the page's paragraph contains the title's words too and would match as
      // well.
      await page.getByText('下载Lumet生活', { exact: true }).waitFor()
      // its way back leads into the app again
      await page.getByRole('button', { name: '返回' }).click()
      await page.waitForURL((url) => !url.pathname.startsWith('/stand-in/'))
      if (popups.length > 0) throw new Error('the download page opened in a second window')
    },
  },
]
