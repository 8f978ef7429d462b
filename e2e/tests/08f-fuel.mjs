/*
 * Drives the fuel pages through three scenarios: buying at a station up to the cashier, opening
 * and closing the pump sheet after a reload, and the failure text on pages opened without a query.
 * Each entry of `tests` pairs a name with a `run` that gets the page, the base address and the
 * path prefix for screenshots. A run passes by returning and fails by throwing, either from a
 * Playwright wait that times out or from an explicit check. Steps depend on the page the step
 * before left, so their order matters.
 */
import { goTo, signInAtHome, waitForRoute } from '../helpers.mjs'

// Pages whose top is the red fuel or rebate background: their failure state must stay readable there.
const ROUTES = ['pagesTripartite/tripartiteCheer/gasStationDetail', 'pagesTripartite/tripartiteCheer/cheerOrderDetail', 'pagesTripartite/tripartiteCps/goodsList']

export const tests = [
  {
    name: 'a signed-in user picks a station, a gun and an amount, sees the quote and reaches the cashier',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      await page.getByTestId('egg-tab').filter({ hasText: '生活服务' }).click()
      await page.getByTestId('egg-entry').filter({ hasText: '加油站' }).first().click()
      await waitForRoute(page, 'pagesTripartite/tripartiteCheer/cheerList')
      await page.getByTestId('cheer-card').filter({ hasText: '中石化西湖加油站' }).waitFor()
      await page.screenshot({ path: `${artifacts}/fuel-list-375.png` })
      await page.getByTestId('cheer-card').filter({ hasText: '中石化西湖加油站' }).click()

      await waitForRoute(page, 'pagesTripartite/tripartiteCheer/gasStationDetail')
      await page.getByTestId('station-name').filter({ hasText: '中石化西湖加油站' }).waitFor()
      await page.getByTestId('gun-button').click()
      // The text filter matches substrings, so a pump such as 12号 would match too, and the click
      // would then fail for finding more than one element.
      await page.getByTestId('gun-option').filter({ hasText: '2号' }).click()
      await page.getByTestId('amount-input').fill('100')
      // `fill` leaves the focus in the field; the blur ends the entry before the quote is awaited.
      await page.getByTestId('amount-input').blur()
      await page.getByTestId('breakdown').waitFor()
      // An amount of 100 has to be quoted at ¥95.00; a breakdown with any other price lets this
      // wait time out.
      await page.getByTestId('pay-amount').filter({ hasText: '¥95.00' }).waitFor()
      await page.screenshot({ path: `${artifacts}/fuel-station-375.png` })

      // Two clicks in quick succession stand for an impatient user; the flow still has to arrive
      // at the cashier.
      await page.getByTestId('submit-order').dblclick()
      await waitForRoute(page, 'subPackagesMall/money/pay')
      await page.getByText(/确认支付/).waitFor()
    },
  },
  {
    name: 'the pump sheet of a station opened straight from its address shows its close button in its corner, and the button closes it',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      await page.goto(`${baseUrl}/#/pagesTripartite/tripartiteCheer/cheerList`)
      await page.getByTestId('cheer-card').filter({ hasText: '中石化西湖加油站' }).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteCheer/gasStationDetail')
      // A reload loads the station's page chunk before the sheet's styles ever came with another page.
      await page.reload()
      await page.getByTestId('gun-button').click()
      // Filtering by the pump options inside it keeps any other bottom popup from being taken for
      // this sheet.
      const sheet = page.locator('.van-popup--bottom').filter({ has: page.getByTestId('gun-option').first() })
      // Both conditions must hold for the same element, so a close icon that is not exposed as a
      // button is not found.
      const close = sheet.getByRole('button').and(sheet.locator('.van-popup__close-icon'))
      await close.waitFor()
      // The sheet has arrived once its lower edge is within 1 px of the window's. Boxes measured
      // while it still moves would give positions that mean nothing.
      await page.waitForFunction(() => {
        const popup = document.querySelector('.van-popup--bottom')
        return popup && Math.abs(popup.getBoundingClientRect().bottom - window.innerHeight) < 1
      })
      // `boundingBox` gives null for an element that is not visible, hence the check before the
      // arithmetic.
      const [sheetBox, closeBox] = [await sheet.boundingBox(), await close.boundingBox()]
      if (!sheetBox || !closeBox) throw new Error('the sheet or its close button has no box')
      // The button must start within the last 60 px of the width and the first 60 px of the
      // height, without sticking out on the right or at the top. For a sheet at x 0, y 400 and 375
      // wide, its left edge lies beyond 315, its right edge at 375 at most, and its top from 400
      // to just under 460.
      const inTopRightCorner =
        closeBox.x > sheetBox.x + sheetBox.width - 60 && closeBox.x + closeBox.width <= sheetBox.x + sheetBox.width && closeBox.y >= sheetBox.y && closeBox.y < sheetBox.y + 60
      if (!inTopRightCorner) throw new Error(`the close button stands at ${JSON.stringify(closeBox)}, outside the top right corner of ${JSON.stringify(sheetBox)}`)
      await page.screenshot({ path: `${artifacts}/fuel-pump-sheet-375.png` })
      await close.click()
      await sheet.waitFor({ state: 'hidden' })
    },
  },
  {
    name: 'the fuel and rebate pages opened without their query show the failure text in white on their red top',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      for (const route of ROUTES) {
        await goTo(page, route)
        // A list that failed says so; a detail opened without its id says it cannot open.
        const text = page.locator('.load-failed__text:visible, [data-testid="page-failure"] .empty__text:visible').first()
        await text.waitFor()
        // Computed colours come back in `rgb()` form however the stylesheet writes them, so one
        // string comparison is enough. A translucent white would come back as `rgba()` and fail.
        const colour = await text.evaluate((element) => getComputedStyle(element).color)
        if (colour !== 'rgb(255, 255, 255)') throw new Error(`${route}: failure text in ${colour}`)
      }
      await page.screenshot({ path: `${artifacts}/08f-goods-list-failed.png` })
    },
  },
]
