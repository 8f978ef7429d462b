/*
 * Buys cinema tickets from the home merchant list and checks what happens to the seats afterwards.
 * Small helpers carry a test from home to the schedule and on to the seat map; the tests then
 * choose seats by their printed label. One follows the amount from the seat map through discount
 * and payment to the order detail, one reopens a showing to find its seat sold, and one closes the
 * ticket notice without losing the choice. The helpers build on each other, so the schedule must
 * be on screen before a showing is opened.
 */
import { goTo, signInAtHome, waitForRoute } from '../helpers.mjs'

/** Opens the cinema's schedule from the home tab's merchant list. */
async function openCinema(page) {
  // The merchant list belongs to the home tab, so a caller coming from another page has to go home
  // first.
  await page.locator('.stroe-list__card', { hasText: '星光影城' }).click()
  await waitForRoute(page, 'pagesTripartite/tripartiteCinema/buyTicket')
}

/** Signs in and opens the cinema's schedule from the home tab's merchant list. */
async function openCinemaSignedIn(page, baseUrl) {
  await signInAtHome(page, baseUrl)
  await openCinema(page)
}

/** Opens the first showing of the schedule on screen and waits for its seat map. */
async function openFirstShowing(page) {
  // No film or date is picked here, so this opens the first showing of whatever the schedule has
  // selected. Two calls reach the same showing only while that selection is the same.
  await page.getByTestId('session').first().click()
  await waitForRoute(page, 'pagesTripartite/tripartiteCinema/chooseSeat')
  await page.locator('[data-seat="1排1座"]').waitFor()
}

export const tests = [
  {
    name: 'a signed-in user picks a film and a showing, taps two seats, confirms that order, pays its amount and finds it among the local-life orders',
    async run({ page, baseUrl, artifacts }) {
      await openCinemaSignedIn(page, baseUrl)
      await page.getByTestId('film-name').filter({ hasText: '山海之间' }).waitFor()
      await page.getByTestId('film-poster').nth(1).click()
      // The new film's name is awaited before a date is picked, so that the date and the showing
      // are chosen for this film and not for the previous one.
      await page.getByTestId('film-name').filter({ hasText: '星河夜航' }).waitFor()
      await page.getByTestId('date-tab').nth(1).click()
      await page.screenshot({ path: `${artifacts}/cinema-schedule-375.png` })
      await page.getByTestId('session').first().click()

      await waitForRoute(page, 'pagesTripartite/tripartiteCinema/chooseSeat')
      await page.locator('[data-seat="4排7座"]').click()
      await page.locator('[data-seat="4排8座"]').click()
      // Two seats at 35.50 make 71.00. Waiting for the sum shows that both taps have been counted
      // before the button is used.
      await page.getByTestId('seat-confirm').filter({ hasText: '71.00元 确认座位' }).waitFor()
      await page.screenshot({ path: `${artifacts}/cinema-seats-375.png` })
      await page.getByTestId('seat-confirm').click()
      await page.getByTestId('seat-notice-accept').click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/confirmOrder')
      // The order just made: its film, its two seats and 71.00 less 7.5% and the newcomer's 5.00.
      await page.getByTestId('film').getByText('星河夜航2张').waitFor()
      await page.getByTestId('seats').filter({ hasText: '4排7座 4排8座' }).waitFor()
      // 71.00 × 0.925 is 65.675, and taking off 5.00 leaves 60.675, shown as 60.68.
      await page.getByTestId('to-pay').filter({ hasText: '¥60.68' }).waitFor()
      await page.screenshot({ path: `${artifacts}/cinema-confirm-375.png` })
      // The double click stands for an impatient user: it must still give one order, which the
      // count in the order list checks.
      await page.getByTestId('submit-order').dblclick()

      await waitForRoute(page, 'subPackagesMall/money/pay')
      await page.getByText('确认支付 ¥60.68').click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/orderList')
      const order = page.getByTestId('order').first()
      await order.getByText('星光影城').waitFor()
      await order.getByText('¥60.68').waitFor()
      // Any status will do as long as it is not blank; its wording is left open.
      await order.getByTestId('order-status').filter({ hasText: /\S/ }).waitFor()
      // count() does not wait, so it comes after the first order has shown its amount.
      if ((await page.getByTestId('order').filter({ hasText: '¥60.68' }).count()) !== 1) throw new Error('the paid ticket is not listed once')
      await page.screenshot({ path: `${artifacts}/cinema-paid-order-375.png` })
      await order.click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/orderDetails')
      await page.getByText('4排7座').first().waitFor()
    },
  },
  {
    name: 'a seat bought once is drawn sold when the showing is opened again, and a tap there chooses nothing',
    async run({ page, baseUrl, artifacts }) {
      await openCinemaSignedIn(page, baseUrl)
      await openFirstShowing(page)
      await page.locator('[data-seat="5排5座"]').click()
      // The filter makes the click wait until the label shows the price of one seat, so the choice
      // has been taken in by then.
      await page.getByTestId('seat-confirm').filter({ hasText: '35.50元 确认座位' }).click()
      await page.getByTestId('seat-notice-accept').click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/confirmOrder')
      await page.getByTestId('seats').filter({ hasText: '5排5座' }).waitFor()
      await page.getByTestId('submit-order').click()
      await waitForRoute(page, 'subPackagesMall/money/pay')
      await page.getByText(/^确认支付 ¥/).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteOrder/orderList')

      // The second visit starts from home again because openCinema looks for the merchant card
      // there.
      await goTo(page, 'pages/home/home')
      await openCinema(page)
      await openFirstShowing(page)
      const sold = page.locator('[data-seat="5排5座"]')
      await sold.locator('img[src*="bought"]').waitFor()
      // The neighbouring seat must not be drawn as bought. This has to follow the check on the
      // sold seat: before the map is drawn there is no such picture at all, and the wait would end
      // at once.
      await page.locator('[data-seat="5排6座"] img[src*="bought"]').waitFor({ state: 'detached' })
      await page.screenshot({ path: `${artifacts}/cinema-seat-sold-375.png` })
      await sold.click()
      // The label asking for a seat shows that the tap added nothing to the choice; the count then
      // confirms that no seat is listed.
      await page.getByTestId('seat-confirm').filter({ hasText: '请先选座' }).waitFor()
      if ((await page.getByTestId('chosen-seat').count()) !== 0) throw new Error('the sold seat was chosen')
    },
  },
  {
    name: 'the ticket notice closes with its close control and keeps the chosen seats, even when its picture cannot be loaded',
    async run({ page, baseUrl, artifacts }) {
      await openCinemaSignedIn(page, baseUrl)
      await page.getByTestId('session').first().click()
      await waitForRoute(page, 'pagesTripartite/tripartiteCinema/chooseSeat')
      await page.locator('[data-seat="4排7座"]').click()
      await page.locator('[data-seat="4排8座"]').click()

      await page.getByTestId('seat-confirm').click()
      const notice = page.getByTestId('seat-notice')
      await notice.waitFor()
      const close = notice.getByRole('button', { name: '关闭' })
      // complete is also true for a picture that failed to load, so a natural width above 0 is
      // needed to tell that it can be drawn.
      await page.waitForFunction(() => {
        const picture = document.querySelector('[data-testid="seat-notice-close-picture"]')
        return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0
      })
      await page.screenshot({ path: `${artifacts}/cinema-notice-375.png` })
      await close.click()
      await notice.waitFor({ state: 'hidden' })
      await page.getByTestId('chosen-seat').filter({ hasText: '4排7座' }).waitFor()
      await page.getByTestId('chosen-seat').filter({ hasText: '4排8座' }).waitFor()
      // The sum is checked along with the seats, since the button must still offer both of them
      // after the notice has closed.
      await page.getByTestId('seat-confirm').filter({ hasText: '71.00元 确认座位' }).waitFor()

      // A close picture that fails to load leaves its control where it was, still taking the tap.
      await page.context().route(/tripartiteCinema\/close-icon\.svg/, (route) => route.abort())
      await page.evaluate(() => {
        const picture = document.querySelector('[data-testid="seat-notice-close-picture"]')
        // A new query makes a new address, so the browser asks again and does not reuse the
        // picture it has. The pattern above has no end anchor and still matches, so the request is
        // aborted.
        if (picture instanceof HTMLImageElement) picture.src = `${picture.src.split('?')[0]}?again`
      })
      await page.getByTestId('seat-confirm').click()
      await notice.waitFor()
      // Only the presence of the mark is awaited here; whether the control can still be tapped is
      // for the click that follows.
      await page.locator('.safe-image--missing[data-testid="seat-notice-close-picture"]').waitFor({ state: 'attached' })
      await page.getByTestId('seat-notice-close-picture').click()
      await notice.waitFor({ state: 'hidden' })
      // The second entry, index 1, exists only if both seats are still chosen.
      await page.getByTestId('chosen-seat').nth(1).waitFor()
    },
  },
]
