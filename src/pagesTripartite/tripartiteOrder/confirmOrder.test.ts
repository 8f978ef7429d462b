/*
 * Drives the order confirmation page in its two forms, a restaurant cart and a film order, from
 * loading to the cashier. Each form has an opener that first puts the cart or film order on the
 * mock server and then mounts the page, because the page loads what the server holds. Later groups
 * refuse the submit in different ways and follow the way out: the exchange-code prompt, binding a
 * member card, or paying the full price. The clock is fake, so the 300 ms hold after a submit
 * passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { successData } from '../../../test/replies'
import { mountPage } from '../../../test/mountPage'
import { settleWithImports as settle } from '../../../test/settleWithImports'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import { ORDER_CARDS } from '@fixtures/handlers/account'
import { setRestaurantCart } from '@fixtures/handlers/restaurant'
import { findShowing } from '@fixtures/data/cinema'
import { createFilmOrder } from '@/api/cinema'
import { getFilmOrderPreview } from '@/api/localLifeOrder'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import ConfirmOrder from './confirmOrder.vue'

type Body = Record<string, unknown>
type Page = ReturnType<typeof mountPage>

/** 湖畔小馆 of the home list. */
const RESTAURANT_ID = 1
/**
 * The same path serves both directions: a GET loads the confirmation and the submit goes to it as
 * well, so overriding one method leaves the other working.
 */
const CATERING_SUBMIT = `/mall-portal/restaurant/${RESTAURANT_ID}/checkout`
const CART_DELETE = `/mall-portal/restaurant/${RESTAURANT_ID}/cart/delete`
const CINEMA_SUBMIT = '/mall-portal/cinema/film/order/confirm'

/** What the user put in the basket at the shop: two large, mildly spicy noodles and a lemon tea. */
const BASKET = [
  { id: 101, name: '招牌牛肉面', amount: 2, payment: 22, specifications: [{ name: '份量', value: '大份' }, { name: '辣度', value: '微辣' }] },
  { id: 102, name: '柠檬茶', amount: 1, payment: 14, specifications: null },
]
/** The cashier of the order the confirmation made of the basket. */
const CATERING_CASHIER = expect.stringMatching(/^redirectTo \/subPackagesMall\/money\/pay\?id=\d+&fromtype=LIFE$/)

/**
 * The cart is stored before mounting, since the page asks for it as it opens. The id is passed as
 * text, as a page query would carry it.
 */
async function openCatering() {
  setRestaurantCart(String(RESTAURANT_ID), BASKET)
  const page = mountPage(ConfirmOrder, { query: { id: String(RESTAURANT_ID), fromType: 'CATERING' } })
  await settle()
  return page
}

/** Today's first showing of 星光影城, two seats of row 6 at 35.50. */
const SHOWING = findShowing('S1')!.showing
/**
 * Two seats at 35.50 make the 71.00 from which the film amounts below are worked out.
 */
const FILM_ORDER = { showId: 'S1', merchantId: 3, phoneNumber: '13800000000', seatList: [{ seatId: '6-7' }, { seatId: '6-8' }] }
/** The cashier of the local-life order the confirmation made of the film order. */
const CINEMA_CASHIER = expect.stringMatching(/^redirectTo \/subPackagesMall\/money\/pay\?id=\d+&fromtype=LIFE&newtype=CINEMA$/)

/**
 * The preview is requested without an order number, so the film order must exist before the page
 * opens. The poster address has its own ? and & to prove that it comes through the query whole.
 */
async function openCinema() {
  await createFilmOrder(FILM_ORDER)
  const page = mountPage(ConfirmOrder, { query: { fromType: 'CINEMA', poster: 'https://img.example.com/poster.png?a=1&b=2' } })
  await settle()
  return page
}

/**
 * Settles the replies but leaves the 300 ms hold running, so a second call straight away lands
 * inside it.
 */
async function tapSubmit(page: Page) {
  await page.wrapper.get('[data-testid="submit-order"]').trigger('click')
  await settle()
}

/**
 * Collapses line breaks and runs of spaces so that template layout does not affect the comparison.
 * A missing element throws, so absence is checked with find instead.
 */
const text = (page: Page, testId: string) => page.wrapper.get(`[data-testid="${testId}"]`).text().replace(/\s+/g, ' ')
const urls = () => testPlatform().navigations.map(({ kind, url }) => `${kind} ${url}`)
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
  // A catering submit also clears the cart, so that call succeeds by default. A handler a test
  // registers later is tried first and can replace it.
  fixtureServer.use(http.post(api(CART_DELETE), () => ok(null)))
})
afterEach(() => vi.useRealTimers())

describe('what the confirmation shows', () => {
  it('a restaurant cart: the restaurant as title, one option line per line with options, the totals as sent', async () => {
    const page = await openCatering()
    expect(testPlatform().navigation.titles).toEqual(['湖畔小馆'])
    const lines = page.wrapper.findAll('[data-testid="cart-line"]')
    // The chosen options are joined by a space after the price; the tea has no specifications and
    // so ends at its price.
    expect(lines.map((line) => line.text().replace(/\s+/g, ' '))).toEqual(['招牌牛肉面*2¥22大份 微辣', '柠檬茶*1¥14'])
    expect(lines[1].find('[data-testid="flavour"]').exists()).toBe(false)
    // Two noodles at 22 and a tea at 14 make 58.00; 5% of that is 2.90, which leaves the 55.10 to
    // pay.
    expect(text(page, 'saving')).toBe('省钱5%-¥2.90')
    expect(page.wrapper.find('[data-testid="advert-price"]').exists()).toBe(false)
    expect(text(page, 'to-pay')).toBe('¥55.10')
    expect((page.wrapper.get('[data-testid="phone"]').element as HTMLInputElement).value).toBe('13800000000')
  })

  it('a film order: seats on one line, their count, the date in month and day, and the advert lines', async () => {
    const page = await openCinema()
    expect(text(page, 'seats')).toBe('6排7座 6排8座')
    expect(text(page, 'film')).toContain('山海之间2张')
    // The showing is always today's, so the expected text is built from its date. Splitting keeps
    // leading zeros, so May would read 05月.
    const [month, day] = SHOWING.showDate.split('-')
    expect(text(page, 'film')).toContain(`${month}月${day}日 19:30-21:40 国语2D`)
    expect(page.wrapper.get('[data-testid="film"] img').attributes('src')).toBe('https://img.example.com/poster.png?a=1&b=2')
    expect(text(page, 'film-advert')).toBe('新人观影立减')
    // 71.00 less 7.5% to the cent, less the newcomer's 5.00
    expect(text(page, 'saving')).toBe('省钱7.5%-¥5.32')
    expect(text(page, 'advert-price')).toBe('新人立减-¥5.00')
    // 71.00 - 5.32 - 5.00 = 60.68. The exact saving is 5.325, and its half cent is dropped, not
    // rounded up.
    expect(text(page, 'to-pay')).toBe('¥60.68')
  })

  it('a film order without an advert shows neither advert line; a missing amount shows nothing after its sign', async () => {
    // An order is made first only to obtain a complete preview, which the override then returns
    // with two fields changed.
    await createFilmOrder(FILM_ORDER)
    const preview = successData(await getFilmOrderPreview())
    // The advert arrives as null, while the undefined discountPrice vanishes from the JSON, so the
    // page meets both kinds of absence.
    fixtureServer.use(http.post(api('/mall-portal/cinema/film/order/query'), () => ok({ ...preview, advert: null, discountPrice: undefined })))
    const page = await openCinema()
    expect(page.wrapper.find('[data-testid="film-advert"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="advert-price"]').exists()).toBe(false)
    expect(text(page, 'saving')).toBe('省钱7.5%-¥')
  })

  it('a failed load offers "重新加载" in place of an empty form, and the second try shows the order', async () => {
    let calls = 0
    fixtureServer.use(
      http.get(api(CATERING_SUBMIT), () => {
        calls += 1
        // Only the first load is refused; returning undefined afterwards lets the standing cart
        // answer the retry.
        return calls === 1 ? fail(500, '购物车为空') : undefined
      }),
    )
    const page = await openCatering()
    expect(page.wrapper.find('[data-testid="submit-order"]').exists()).toBe(false)
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await settle()
    expect(page.wrapper.find('[data-testid="restaurant"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('a restaurant order opened without its shop shows the failure state and asks nothing', async () => {
    let asked = 0
    // void turns the count into undefined, so a request would be counted and still answered as
    // usual.
    fixtureServer.use(http.get(api(CATERING_SUBMIT), () => void (asked += 1)))
    // Mounted directly because openCatering always supplies the shop id.
    const page = mountPage(ConfirmOrder, { query: { fromType: 'CATERING' } })
    await settle()
    expect(page.wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
    expect(asked).toBe(0)
  })
})

describe('submitting', () => {
  it('a catering order sends the typed phone, clears the cart, then reloads the shop below and opens the cashier', async () => {
    // One log shared by the shop's reload and the cart deletion, so their order can be compared
    // and not just their occurrence.
    const order: string[] = []
    const getMallGoodsInfo = vi.fn((kind: string) => order.push(`reload ${kind}`))
    testPlatform().navigation.setPages([{ route: 'pagesTripartite/tripartiteMall/tripartiteMall', vm: { getMallGoodsInfo } as never }])
    const submits = recordBodies(CATERING_SUBMIT)
    recordBodies(CART_DELETE, () => {
      order.push('clear')
      return ok(null)
    })
    const page = await openCatering()
    // Clearing the loaded number shows that the field's current content is sent, even when empty,
    // and not the number first received.
    await page.wrapper.get('[data-testid="phone"]').setValue('')
    await tapSubmit(page)

    expect(submits).toEqual([{ mobile: '', useConsumeFunds: true }])
    expect(order).toEqual(['clear', 'reload ORDER'])
    expect(urls()).toEqual([CATERING_CASHIER])
  })

  it('a film order opens the cashier with its order number and the cinema type', async () => {
    const submits = recordBodies(CINEMA_SUBMIT)
    const page = await openCinema()
    await tapSubmit(page)
    // The film order names the phone phoneNumber where the catering order uses mobile.
    expect(submits).toEqual([{ phoneNumber: '13800000000', useConsumeFunds: true }])
    expect(urls()).toEqual([CINEMA_CASHIER])
  })

  it('a second tap before the first submit settled sends nothing more, and none after the order was accepted', async () => {
    const submits = recordBodies(CATERING_SUBMIT)
    const page = await openCatering()
    const button = page.wrapper.get('[data-testid="submit-order"]')
    // Both clicks come before any settling, so the second meets a submit still under way.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // Well past the 300 ms after which a refused submit could be repeated, so a third click that
    // sends nothing shows that acceptance locks the button for good.
    await vi.advanceTimersByTimeAsync(1000)
    await button.trigger('click')
    await settle()
    expect(submits).toHaveLength(1)
  })

  it('a refusal keeps the page as it was and takes another tap 300 ms after it settled', async () => {
    const submits = recordBodies(CINEMA_SUBMIT, () => fail(500, '场次已停售'))
    const page = await openCinema()
    // A changed number makes a reload visible: if the refusal fetched the order again, the typed
    // 139 would be lost.
    await page.wrapper.get('[data-testid="phone"]').setValue('139')
    await tapSubmit(page)
    expect(toastTitles()).toEqual(['场次已停售'])
    expect(urls()).toEqual([])
    expect((page.wrapper.get('[data-testid="phone"]').element as HTMLInputElement).value).toBe('139')
    expect(text(page, 'seats')).toBe('6排7座 6排8座')

    // Still within 300 ms of the refusal, so this tap is ignored; the one after the advance is the
    // second order sent.
    await tapSubmit(page)
    expect(submits).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    await tapSubmit(page)
    expect(submits).toHaveLength(2)
  })

  it('the loading mask covers a catering submit until 300 ms after it settled', async () => {
    recordBodies(CATERING_SUBMIT, () => fail(500, '库存不足'))
    const page = await openCatering()
    await tapSubmit(page)
    // The refusal has already been handled here, so what is still showing is the 300 ms tail and
    // not the wait for the reply.
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(page.wrapper.find('[data-testid="custom-loading"]').exists()).toBe(false)
  })
})

describe('a user without a bound exchange code', () => {
  // Makes the user one who is asked about the exchange code before an order is sent.
  beforeEach(() => store.commit('setUserInfo', { isPublic: 1 }))

  it('is asked first; "继续下单" submits at once without asking again', async () => {
    const submits = recordBodies(CATERING_SUBMIT)
    const page = await openCatering()
    await tapSubmit(page)
    expect(submits).toEqual([])
    const prompt = page.wrapper.findComponent({ name: 'derelictionPop' })
    expect(prompt.props('isShowDerelictionPop')).toBe(true)

    // The plain button continues the order; the one with the --main modifier leads to the exchange
    // page.
    await prompt.get('.dereliction-pop__button').trigger('click')
    await settle()
    expect(submits).toHaveLength(1)
    expect(urls()).toEqual([CATERING_CASHIER])
  })

  it('"去兑换" leaves for the exchange page', async () => {
    const page = await openCinema()
    await tapSubmit(page)
    await page.wrapper.get('.dereliction-pop__button--main').trigger('click')
    await settle()
    expect(urls()).toEqual(['navigateTo /pagesMineExtra/exchange/index?jumpType=DERELICTION'])
  })
})

describe('a submit that needs a partner member card (-999)', () => {
  it('opens the chooser without a toast; once the chosen card is bound it submits again, without the prompt', async () => {
    // With the prompt due on the first submit, the test can also show that the submit after
    // binding skips it.
    store.commit('setUserInfo', { isPublic: 1 })
    // Holds the card number received by the binding request. While it is empty, submits are
    // refused with -999.
    let bound = ''
    fixtureServer.use(
      http.post(api('/mall-portal/user/bindUserVeldaCardNo'), async ({ request }) => {
        bound = String(((await request.json()) as Body).veldaCardNo)
        return ok(null)
      }),
    )
    const submits = recordBodies(CINEMA_SUBMIT, () => (bound ? undefined : fail(-999, '请先绑定会员卡号')))
    const page = await openCinema()
    await tapSubmit(page)
    await page.wrapper.get('.dereliction-pop__button').trigger('click')
    await settle()
    expect(toastTitles()).toEqual([])
    const rows = page.wrapper.findAll('[data-testid="membership-card-row"]')
    expect(rows.map((row) => row.text())).toEqual(ORDER_CARDS)

    await vi.advanceTimersByTimeAsync(300)
    // The second card is chosen so that a page binding the first one regardless would be caught.
    await rows[1].trigger('click')
    await page.wrapper.get('.membership-card__button').trigger('click')
    await settle()
    expect(bound).toBe(ORDER_CARDS[1])
    expect(submits).toHaveLength(2)
    expect(urls()).toEqual([CINEMA_CASHIER])
  })

  it('a refused binding does not submit again and keeps the page as it was', async () => {
    fixtureServer.use(http.post(api('/mall-portal/user/bindUserVeldaCardNo'), () => fail(500, '该卡号已被绑定')))
    const submits = recordBodies(CATERING_SUBMIT, () => fail(-999, '请先绑定会员卡号'))
    const page = await openCatering()
    await tapSubmit(page)
    await vi.advanceTimersByTimeAsync(300)
    // Hands over the chosen card directly, as the chooser would, because only the refusal that
    // follows matters here.
    await page.vm.callBack(ORDER_CARDS[0])
    await settle()
    expect(submits).toHaveLength(1)
    // The -999 refusal raises no toast itself, so the single message is the one from the failed
    // binding.
    expect(toastTitles()).toEqual(['该卡号已被绑定'])
    expect(urls()).toEqual([])
    expect(page.wrapper.findAll('[data-testid="cart-line"]')).toHaveLength(2)
  })
})

describe('red packets that do not cover the saving (10600)', () => {
  it('offers the full price; choosing it submits without red packets, and an accepted order sets them back', async () => {
    // The answer reads the array it helps to fill: the body is recorded before the answer is asked
    // for, so length 1 marks the first submit, and only that one is refused.
    const submits = recordBodies(CINEMA_SUBMIT, () => (submits.length === 1 ? fail(10600, '红包不足') : undefined))
    const page = await openCinema()
    await tapSubmit(page)
    expect(toastTitles()).toEqual([])
    const alert = page.wrapper.findComponent({ name: 'MAlert' })
    expect(alert.props()).toMatchObject({ show: true, desc: '您的红包余额不足以抵扣本次消费', cancelText: '原价支付' })

    await vi.advanceTimersByTimeAsync(300)
    // The first press only swaps the text for a comparison of both prices; nothing is sent until
    // the same button is pressed again.
    await alert.get('.m-alert__button--cancel').trigger('click')
    await settle()
    expect(alert.text()).toContain('若红包充足，优惠价格为60.68元')
    expect(alert.text()).toContain('原价支付为71.00元')
    await alert.get('.m-alert__button--cancel').trigger('click')
    await settle()

    expect(submits.map((body) => body.useConsumeFunds)).toEqual([true, false])
    // Paying in full applies to that one order: after it is accepted, the choice returns to using
    // red packets.
    expect(page.vm.useConsumeFunds).toBe(true)
    expect(urls()).toEqual([CINEMA_CASHIER])
  })
})
