// What a user does again and again in the browser suite.
import { readFileSync } from 'node:fs'

/** Opens the app at a route (hash) with fixture switches in the address, and agrees to the privacy prompt. */
export async function openApp(page, baseUrl, { route = '', fixtures = {} } = {}) {
  const search = new URLSearchParams(fixtures).toString()
  await page.goto(`${baseUrl}/${search ? `?${search}` : ''}${route ? `#/${route}` : ''}`)
  await page.getByRole('button', { name: '同意并继续' }).click()
}

/** Drags the page down with a finger, as a pull-down refresh. */
export async function pullDown(page, { x = 187, from = 150, distance = 300 } = {}) {
  const session = await page.context().newCDPSession(page)
  const point = (y) => [{ x, y, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + (distance * step) / 10) })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** The route shown now, from the address. */
export function currentRoute(page) {
  return new URL(page.url()).hash.replace(/^#\//, '').split('?')[0]
}

export async function waitForRoute(page, route) {
  await page.waitForFunction((expected) => location.hash.replace(/^#\//, '').split('?')[0] === expected, route)
}

/** Waits until a condition of the test's own (a console line, a request seen) holds. */
export async function waitFor(condition, { timeout = 10000, what = 'the condition' } = {}) {
  const end = Date.now() + timeout
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** Signs in by SMS code as the fixture user, from wherever the app is, and waits to be back. */
export async function signIn(page, { mobile = '13800000000', code = '123456' } = {}) {
  await page.evaluate(() => undefined)
  await page.getByPlaceholder('请输入您的手机号码').fill(mobile)
  await page.getByTestId('agreement-box').click()
  await page.getByText('获取验证码').click()
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByText('登 录').click()
}

/** Asks the running app for a route, as a link inside it would, without waiting for it. */
export function openRoute(page, route) {
  return page.evaluate((hash) => {
    location.hash = hash
  }, `#/${route}`)
}

/** Opens a route in the running app and waits until it is on top. */
export async function goTo(page, route) {
  await openRoute(page, route)
  await waitForRoute(page, route.split('?')[0])
}

/** Opens the app on the SMS sign-in page, signs in and waits for the home tab; `fresh` starts a new fixture session. */
export async function signInAtHome(page, baseUrl, { fresh = false } = {}) {
  await openApp(page, baseUrl, { route: 'pages/public/OldLoginByCode', ...(fresh ? { fixtures: { 'fixture-reset': '1' } } : {}) })
  await signIn(page)
  await waitForRoute(page, 'pages/home/home')
}

/** From the rice's goods page, buys its 500 g bag now and waits for the order confirmation. */
export async function buyRiceNow(page) {
  await goTo(page, 'pages/product/product?id=6001')
  await visible(page.getByText('东北五常大米')).waitFor()
  await page.getByTestId('bottom-bar').getByRole('button').last().click()
  const selector = page.getByTestId('sku-selector')
  await selector.getByTestId('sku-row').filter({ hasText: '500g 袋装' }).click()
  await selector.getByRole('button').last().click()
  await waitForRoute(page, 'subPackagesMall/order/createOrder')
}

/** The first of the matches that is on screen. */
export function visible(locator) {
  return locator.filter({ visible: true }).first()
}

/** The user centre's points block: the points balance and its entries. */
export function pointsBlock(page) {
  return page.getByTestId('points-block')
}

const routeSource = () => readFileSync(new URL('../src/config/routes.ts', import.meta.url), 'utf8')

/** Every route of the route table, in its order, read from the table itself. */
export function routeTable() {
  return [...routeSource().matchAll(/\{ path: '([^']+)'/g)].map(([, path]) => path)
}

/** The routes of the tab bar, read from the table. */
export function tabRoutes() {
  return [...routeSource().matchAll(/\{ path: '([^']+)', settings: \{[^}]*isTabBar: true/g)].map(([, path]) => path)
}

/** Opens a route as the first page of the stack, as a reload or a shared link does (the app was opened before). */
export async function openFirst(page, route) {
  await page.evaluate((hash) => history.replaceState(null, '', hash), `#/${route}`)
  await page.reload()
}

/**
 * What is wrong with the top-left corner of the page on top: its back or home control (`data-corner`)
 * is missing, or another element lies over the control's centre. A layer over the whole screen is a
 * dialog the page opened, which the user answers first: under it the corner is not judged.
 */
export function cornerFaults(page, route, { required = true } = {}) {
  return page.evaluate(
    ({ route, required }) => {
      const host = document.querySelector(`.page-host:not(.page-host--covered)[data-route="${route}"]`)
      if (!host) return ['the page is not on top']
      const shown = (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible'
      const inCorner = (rect) => rect.left < innerWidth / 4 && rect.top < 150
      const controls = [...host.querySelectorAll('[data-corner]')].filter((control) => shown(control) && inCorner(control.getBoundingClientRect()))
      if (!controls.length) return required ? ['no back or home control in the top-left corner'] : []
      const wholeScreenLayer = (element) => {
        for (let at = element; at; at = at.parentElement) {
          const rect = at.getBoundingClientRect()
          if (getComputedStyle(at).position === 'fixed' && rect.width >= innerWidth && rect.height >= innerHeight) return true
        }
        return false
      }
      const describe = (element) => `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`
      return controls.flatMap((control) => {
        const rect = control.getBoundingClientRect()
        const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
        if (!top || control.contains(top) || wholeScreenLayer(top)) return []
        return [`the ${control.dataset.corner} control is covered by ${describe(top)}`]
      })
    },
    { route, required },
  )
}

/** How far the page on top reaches past the right edge of the screen, in CSS pixels (0 when it does not scroll sideways). */
export function sidewaysOverflow(page, route) {
  return page.evaluate((route) => {
    const scroller = document.querySelector(`.page-host:not(.page-host--covered)[data-route="${route}"] .page-host__scroll`)
    const documentWide = document.scrollingElement.scrollWidth - innerWidth
    return Math.max(documentWide, scroller ? scroller.scrollWidth - scroller.clientWidth : 0)
  }, route)
}

/**
 * Counts the requests the page has in flight, so a test can wait for the backend to have answered
 * (nothing in flight for a moment) rather than for a fixed time.
 */
export function trackRequests(page) {
  let inFlight = 0
  page.on('request', () => (inFlight += 1))
  page.on('requestfinished', () => (inFlight -= 1))
  page.on('requestfailed', () => (inFlight -= 1))
  return {
    async settled({ quietMs = 250, timeout = 5000 } = {}) {
      const end = Date.now() + timeout
      let quietSince = Date.now()
      while (Date.now() < end) {
        if (inFlight > 0) quietSince = Date.now()
        else if (Date.now() - quietSince >= quietMs) return
        await new Promise((resolve) => setTimeout(resolve, 25))
      }
    },
  }
}

/** The page on top of the stack, by its route, once it is there. */
export function shownPage(page, route) {
  return page.locator(`.page-host:not(.page-host--covered)[data-route="${route}"]`)
}

/** The page's back or home control in its top-left corner, once it is shown with nothing over it. */
export async function cornerControl(page, route, kind) {
  const control = shownPage(page, route).locator(`[data-corner="${kind}"]`).filter({ visible: true }).first()
  await control.waitFor()
  const faults = await cornerFaults(page, route)
  if (faults.length) throw new Error(`${route}: ${faults.join(', ')}`)
  return control
}

/** Switches to the mine tab by its tab. */
export async function openMineTab(page) {
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await waitForRoute(page, 'pages/center/index')
}
