/*
 * Checks signing in and what surrounds it: the SMS flow, a scene link, registration by invitation,
 * the tabs of a signed-out user and the corner control of the password page. The tests drive the
 * real pages and judge them by route, visible text and, in the first one, the session token kept
 * in localStorage. Each test opens the app itself, so none relies on a page left open by another.
 */
import { cornerControl, goTo, openApp, signIn, waitForRoute } from '../helpers.mjs'

/**
 * The stored text is JSON; a missing key falls back to the text 'null', which parses to null and
 * so reads as falsy in the check below.
 */
const storedToken = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('__UserToken') ?? 'null'))

const tapPhoneBillEntry = (page) => page.getByTestId('egg-entry').filter({ hasText: '话费充值' }).click()

// The built-in backend serves a stand-in of the download page beside the app.
const DOWNLOAD_PAGE = '/stand-in/activity/download/index.html'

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
      // A stored value alone is not proof of a sign-in: VISITOR is rejected just as a missing
      // token is.
      if (!token || token === 'VISITOR') throw new Error(`no session stored: ${token}`)

      await page.reload()
      await waitForRoute(page, 'pages/home/home')
      // The token must be the same one, so a reload that replaced it with a new session would fail
      // as well as one that lost it.
      if ((await storedToken(page)) !== token) throw new Error('the session did not survive a reload')
      // Signed in, the entry goes straight to its page instead of asking for sign-in.
      await page.getByTestId('home-city').filter({ hasText: '杭州市' }).waitFor()
      await tapPhoneBillEntry(page)
      await waitForRoute(page, 'pagesTripartite/tripartiteTelephone/recharge')
    },
  },
  {
    name: 'a signed-out user opens the app by a scene link, signs in by SMS and sees the home tab with its merchants',
    async run({ page, baseUrl, artifacts }) {
      await openApp(page, baseUrl, { route: 'pages/home/home?scene=lm8888' })
      await waitForRoute(page, 'pages/public/OldLoginByCode')
      await signIn(page)
      await waitForRoute(page, 'pages/home/home')
      await page.getByTestId('home-city').filter({ hasText: '杭州市' }).waitFor()
      await page.locator('.stroe-list__card').first().waitFor()
      await page.screenshot({ path: `${artifacts}/21-home-after-scene-sign-in.png` })
    },
  },
  {
    name: 'an invitee who registers sees the success toast, then this window goes to the download page',
    async run({ page, baseUrl, artifacts }) {
      const popups = []
      // Added before the app opens, so that a window opened at any step is recorded. The list is
      // read at the very end, when the whole flow has passed.
      page.context().on('page', (opened) => popups.push(opened))
      await openApp(page, baseUrl, { route: 'subPackagesMall/invite/invite?inviteCode=LM8888' })
      await page.getByTestId('invite-code').filter({ hasText: 'LM8888' }).waitFor()
      await page.getByPlaceholder('请输入您的手机号码').fill('13800000000')
      await page.getByPlaceholder('请输入短信验证码').fill('1234')
      await page.getByTestId('agreement-mark').click()
      await page.getByRole('button', { name: '马上注册' }).click()
      // The toast is awaited before the new address, because it belongs to the page that the
      // redirect leaves.
      await page.getByText('注册成功').waitFor()
      await page.screenshot({ path: `${artifacts}/invite-registered-375.png` })
      await page.waitForURL(`${baseUrl}${DOWNLOAD_PAGE}`)
      await page.getByText('下载Lumet生活', { exact: true }).waitFor()
      // its way back leads into the app again
      await page.getByRole('button', { name: '返回' }).click()
      await page.waitForURL((url) => !url.pathname.startsWith('/stand-in/'))
      if (popups.length > 0) throw new Error('the download page opened in a second window')
    },
  },
  {
    name: 'the user-centre tab greets a signed-out user and sends a tap to sign-in',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await waitForRoute(page, 'pages/home/home')
      // Without exact, getByText matches parts of longer texts, and a click on several matches is
      // an error.
      await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
      await waitForRoute(page, 'pages/center/index')
      await page.getByText('HI，您未登录').click()
      await waitForRoute(page, 'pages/public/OldLoginByCode')
    },
  },
  {
    name: 'switching back to the home tab keeps its merchant list',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl)
      await page.locator('.stroe-list__card').first().waitFor()
      await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
      await waitForRoute(page, 'pages/center/index')
      await page.locator('.tab-bar').getByText('本地', { exact: true }).click()
      await waitForRoute(page, 'pages/home/home')
      await page.locator('.stroe-list__name', { hasText: '湖畔小馆' }).waitFor()
    },
  },
  {
    name: 'the password sign-in opened first has one control in its corner, the way home, and pushed from the SMS sign-in shows its back, which returns',
    async run({ page, baseUrl }) {
      const route = 'pagesLocalLife/userPassword/loginByPassword'
      await openApp(page, baseUrl, { route })
      const home = await cornerControl(page, route, 'home')
      // Counts only visible controls inside the element marked with this route, so a control of
      // another page cannot raise the number. Zero fails the check just as two does.
      const controls = await page.locator(`[data-route="${route}"] [data-corner]`).filter({ visible: true }).count()
      if (controls !== 1) throw new Error(`${controls} controls in the corner`)
      await home.click()
      await waitForRoute(page, 'pages/home/home')

      // The second half reaches the same route by a tap on the SMS page instead of opening it
      // first, which is the case where the corner has a page to go back to.
      await goTo(page, 'pages/public/OldLoginByCode')
      await page.getByText('使用密码登录').click()
      await waitForRoute(page, route)
      await page.getByText('密码登录', { exact: true }).filter({ visible: true }).first().waitFor()
      // cornerControl is asynchronous, so its result is awaited in the inner brackets before click
      // can be called on it.
      await (await cornerControl(page, route, 'back')).click()
      await waitForRoute(page, 'pages/public/OldLoginByCode')
    },
  },
]
