/*
 * Sends a parcel from an empty form to a paid order, and pays a freight top-up on an existing one.
 * The first test fills the form in stages, waiting for each choice to show on the form before the
 * next, and records the price requests to compare the weight sent with the weight shown. The
 * second starts from the parcel orders and checks that the cashier returns to the same parcel with
 * nothing left to pay.
 */
import { openApp, signIn, signInAtHome, waitForRoute } from '../helpers.mjs'

const DELIVERY = 'pagesTripartite/tripartiteExpress/expressDelivery'

const ORDERS = 'pagesTripartite/tripartiteExpress/orderList'

const DETAIL = 'pagesTripartite/tripartiteExpress/orderDetail'

const CASHIER = 'subPackagesMall/money/pay'

export const tests = [
  {
    name: 'a user sends a parcel: sender, receiver, weight, courier and slot, pays the quoted freight and finds it in the parcel orders',
    async run({ page, baseUrl, artifacts }) {
      const quotes = []
      // The listener is in place before the app opens, so the last entry is the latest quote asked
      // for. The parsed body is kept because the weight is checked as a number.
      page.on('request', (request) => {
        if (request.url().endsWith('/mall-portal/express/price')) quotes.push(request.postDataJSON())
      })
      await openApp(page, baseUrl, { route: DELIVERY })
      // Signed out, the address book asks for sign-in first and comes back here.
      await page.getByTestId('sender-book').click()
      await signIn(page)
      await waitForRoute(page, DELIVERY)
      await page.getByTestId('sender-card').getByText('林小满 13800138000').waitFor()

      await page.getByTestId('receiver-book').click()
      await waitForRoute(page, 'pagesTripartite/tripartiteExpress/addressList')
      await page.getByText('周一航 13900139000').click()
      await waitForRoute(page, DELIVERY)
      await page.getByTestId('receiver-card').getByText('周一航 13900139000').waitFor()

      await page.getByText('物品信息 必填').click()
      await page.getByText('日用品', { exact: true }).click()
      // Two taps bring the weight to 3 kg, so the form starts from 1.
      await page.getByTestId('weight-up').click()
      await page.getByTestId('weight-up').click()
      await page.getByTestId('item-confirm').click()
      await page.getByTestId('item-row').getByText('3KG/日用品').waitFor()

      await page.getByText('取件时间 必填').click()
      await page.getByTestId('pickup-day').filter({ hasText: '明天' }).click()
      await page.getByTestId('pickup-slot').filter({ hasText: '09:00 ~ 11:00' }).click()
      await page.getByTestId('time-row').getByText('明天09:00 ~ 11:00').waitFor()

      await page.getByTestId('courier').filter({ hasText: '中通快递' }).click()
      await page.getByTestId('fee').filter({ hasText: '¥16.00' }).waitFor()
      // The fee on screen is awaited first, so its request has been recorded by now. If no quote
      // was asked for, at(-1) gives undefined, which is not 3, and the test fails with this
      // message.
      if (quotes.at(-1)?.weight !== 3) throw new Error(`the last quote was for ${JSON.stringify(quotes.at(-1))}`)
      // The tick, not the agreement link beside it.
      await page.getByTestId('agreement').click({ position: { x: 8, y: 8 } })
      await page.screenshot({ path: `${artifacts}/13-express-delivery.png` })
      // A double click must not send the parcel twice; the count of orders after payment would
      // show it.
      await page.getByTestId('submit-order').dblclick()

      await waitForRoute(page, CASHIER)
      await page.getByText('确认支付 ¥16.00').click()
      await waitForRoute(page, ORDERS)
      const order = page.getByTestId('express-order').first()
      await order.getByText('中通快递').waitFor()
      await order.getByText('周一航').waitFor()
      await order.getByText('待取件').waitFor()
      // Four orders exist beforehand, so one new one gives 5, while a doubled order would give 6.
      if ((await page.getByTestId('express-order').count()) !== 5) throw new Error('the new order did not join the four parcel orders')
      await page.screenshot({ path: `${artifacts}/13-express-orders.png` })
      await order.click()
      await waitForRoute(page, DETAIL)
      await page.getByText('已付运费：¥16.00').filter({ visible: true }).waitFor()
      await page.getByText('下单重量(KG)：3').filter({ visible: true }).waitFor()
    },
  },
  {
    name: 'a freight top-up paid from a parcel detail returns to that parcel',
    async run({ page, baseUrl }) {
      await signInAtHome(page, baseUrl)
      // The route changes without a reload. pushState fires no popstate of its own, so the event
      // is sent by hand for the router to notice. The route is passed as an argument because the
      // function runs in the browser, where the constants of this module do not exist.
      await page.evaluate((route) => {
        window.history.pushState(null, '', `#/${route}`)
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      }, ORDERS)
      await waitForRoute(page, ORDERS)
      await page.getByTestId('express-order').filter({ hasText: '运输中' }).click()
      await waitForRoute(page, DETAIL)
      await page.getByText('运单号: ZT7788990011 复制').waitFor()
      await page.getByTestId('pay-top-up').filter({ visible: true }).click()
      // The top-up asks what the weight found costs more than was paid: 19.00 for 4 kg less 13.00.
      await waitForRoute(page, CASHIER)
      await page.getByText('确认支付 ¥6.00').click()
      await waitForRoute(page, DETAIL)
      await page.getByText('运单号: ZT7788990011 复制').filter({ visible: true }).waitFor()
      // A detail page of another parcel would have the same route, so the id in the address is
      // compared as well.
      if (!page.url().includes('id=EX1002')) throw new Error(`the cashier led to ${page.url()}`)
      await page.getByText('已付运费：¥19.00').filter({ visible: true }).waitFor()
      // count() does not wait, so the new total paid has to be on screen before the top-up button
      // is looked for.
      if (await page.getByTestId('pay-top-up').filter({ visible: true }).count()) throw new Error('a paid top-up is still owed')
    },
  },
]
