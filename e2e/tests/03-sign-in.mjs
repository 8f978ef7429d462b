/*
 * Takes a new user through the SMS sign-in, starting from an entry that requires it and ending on
 * that entry's own page. The token is read from localStorage once after sign-in and again after a
 * reload, and the two values must agree.
 */
import { openApp, waitForRoute } from '../helpers.mjs'

/**
 * Reads in the browser and parses the JSON there; a key that was never set gives null instead of a
 * parse error.
 */
const storedToken = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('__UserToken') ?? 'null'))

const tapPhoneBillEntry = (page) => page.getByTestId('egg-entry').filter({ hasText: '话费充值' }).click()

export const tests = [
  {
    name: 'a new user signs in by SMS code from an entry that needs it, returns home and stays signed in',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await waitForRoute(page, 'pages/home/home')
      await tapPhoneBillEntry(page)
      await waitForRoute(page, 'pages/public/OldLoginByCode')

      await page.getByPlaceholder('请输入您的手机号码').fill('13800000000')
      await page.getByTestId('agreement-box').click()
      await page.getByText('获取验证码').click()
      await page.getByPlaceholder('请输入验证码').fill('123456')
      await page.getByText('登 录').click()

      await waitForRoute(page, 'pages/home/home')
      const token = await storedToken(page)
      // VISITOR is a stored value too, yet it does not count as a session.
      if (!token || token === 'VISITOR') throw new Error(`no session stored: ${token}`)

      await page.reload()
      await waitForRoute(page, 'pages/home/home')
      if ((await storedToken(page)) !== token) throw new Error('the session did not survive a reload')
      // Signed in, the entry goes straight to its page instead of asking for sign-in.
      await page.getByTestId('home-city').filter({ hasText: '杭州市' }).waitFor()
      await tapPhoneBillEntry(page)
      await waitForRoute(page, 'pagesTripartite/tripartiteTelephone/recharge')
    },
  },
]
