import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import { FIXTURE_ORDER_IDS, FIXTURE_PAYMENT_PASSWORD, FIXTURE_SKUS, fixtureCheckoutDetail, type FixtureSku } from '@fixtures/data/orderConfirm'
import { paymentPasswordDigest } from '@/api/paymentPassword'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import type { QueryValue } from '@/utils/url'
import CreateOrder from './createOrder.vue'

type Body = Record<string, any>

async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

function checkout(sku: FixtureSku) {
  store.commit('setCheckoutList', [{ cartItemId: '', spuId: '1', skuId: sku, buyCount: 1, pageSource: 0 }])
}

async function openPage(sku: FixtureSku = FIXTURE_SKUS.plain, query: Record<string, QueryValue> = { source: 'ShoppingCart' }) {
  checkout(sku)
  const page = mountPage(CreateOrder, { query })
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof openPage>>

const text = (page: Page, testId: string) => page.wrapper.get(`[data-testid="${testId}"]`).text()
const tap = async (page: Page, testId: string) => {
  await page.wrapper.get(`[data-testid="${testId}"]`).trigger('click')
  await settle()
}
const toasts = () => testPlatform().toasts.map((toast) => toast.title)
const navigations = () => testPlatform().navigation.calls.map(({ kind, url }) => `${kind} ${url}`)
const submitDisabled = (page: Page) => page.wrapper.get('[data-testid="submit"]').attributes('aria-disabled') === 'true'

beforeEach(() => {
  vi.useFakeTimers()
  testPlatform().navigation.setPages([{ route: 'subPackagesMall/cart/cart' }])
  store.commit('setUserInfo', { mobile: '13800000000', isPublic: 0 })
})
afterEach(() => vi.useRealTimers())

describe('the price detail', () => {
  it('shows the address, the goods, the amounts and the coupon the server chose', async () => {
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    const page = await openPage()
    expect(prices[0]).toEqual({
      checkoutId: '',
      itemList: [{ cartItemId: '', spuId: '1', skuId: 'SKU_PLAIN', buyCount: 1, pageSource: 0 }],
      userAddressId: null,
      userCouponId: 0,
      needUseTicketPoint: false,
      needUseIntegral: true,
    })
    expect(text(page, 'address')).toContain('林小满')
    expect(page.wrapper.findAll('[data-testid="available-item"]')).toHaveLength(2)
    expect(text(page, 'line-coupon')).toBe('优惠金额满100减10-￥10.00')
    expect(text(page, 'line-score')).toBe('积分抵扣-￥5')
    // 112.70 less 8.00 shipping
    expect(text(page, 'line-total')).toBe('合计:￥104.70')
    expect(submitDisabled(page)).toBe(false)
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('applies only the latest reply: an older, slower one never replaces it, and submit waits meanwhile', async () => {
    const page = await openPage()
    let calls = 0
    fixtureServer.use(
      http.post(api('/mall-portal/order/order-checkoutNew'), async ({ request }) => {
        const body = (await request.json()) as Body
        calls += 1
        // The first (points off) answers late; the second (points on) at once.
        if (calls === 1) await delay(500)
        return ok({ ...fixtureCheckoutDetail(body, FIXTURE_SKUS.plain), checkoutId: `CHK-reply-${calls}` })
      }),
    )
    page.vm.handleScore(1)
    await settle()
    expect(submitDisabled(page)).toBe(true)
    page.vm.handleScore(0)
    await settle()
    expect(text(page, 'line-score')).toBe('积分抵扣-￥5')
    expect(page.vm.checkoutId).toBe('CHK-reply-2')
    expect(submitDisabled(page)).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(page.vm.checkoutId).toBe('CHK-reply-2')
    expect(text(page, 'line-score')).toBe('积分抵扣-￥5')
  })

  it('keeps submit disabled while a price request is outstanding', async () => {
    const page = await openPage()
    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    fixtureServer.use(http.post(api('/mall-portal/order/order-checkoutNew'), () => delay('infinite')))
    page.vm.handleScore(1)
    await settle()
    await tap(page, 'submit')
    expect(submits).toEqual([])
  })

  it('a price refused with a code shows the server message and goes back', async () => {
    fixtureServer.use(http.post(api('/mall-portal/order/order-checkoutNew'), () => fail(500, '商品已失效')))
    await openPage()
    expect(testPlatform().modals.map((modal) => [modal.title, modal.content])).toEqual([['提示', '商品已失效']])
    expect(navigations()).toEqual(['navigateBack '])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('a failed transport changes nothing but the toast, and submit stays off', async () => {
    const page = await openPage()
    fixtureServer.use(http.post(api('/mall-portal/order/order-checkoutNew'), () => HttpResponse.error()))
    page.vm.handleScore(1)
    await settle()
    expect(testPlatform().modals).toEqual([])
    expect(text(page, 'line-total')).toBe('合计:￥104.70')
    expect(submitDisabled(page)).toBe(true)
  })
  it.each([-99, -995])('a price reply of %i keeps the goods and the address on screen, with submit off', async (code) => {
    const page = await openPage()
    const submits = recordBodies('/mall-portal/order/order/submit')
    fixtureServer.use(http.post(api('/mall-portal/order/order-checkoutNew'), () => fail(code, '')))
    await page.show()
    await settle()
    expect(text(page, 'address')).toContain('林小满')
    expect(page.wrapper.findAll('[data-testid="available-item"]')).toHaveLength(2)
    expect(submitDisabled(page)).toBe(true)
    expect(testPlatform().loading.shown).toBe(false)
    await tap(page, 'submit')
    expect(submits).toEqual([])
  })

  it('an unavailable item without its goods record shows without them, beside the others', async () => {
    fixtureServer.use(
      http.post(api('/mall-portal/order/order-checkoutNew'), async ({ request }) => {
        const detail = fixtureCheckoutDetail((await request.json()) as Body, FIXTURE_SKUS.plain)
        const gone = { ...detail.itemList[0], isInvalid: true, invalidReason: '商品已失效', spu: null, sku: null }
        return ok({ ...detail, itemList: [gone, ...detail.itemList] })
      }),
    )
    const page = await openPage()
    expect(text(page, 'invalid-reason')).toBe('-商品已失效-')
    expect(page.wrapper.findAll('[data-testid="available-item"]')).toHaveLength(2)
  })

  it('points the balance cannot cover disable submit; a tap sends nothing', async () => {
    fixtureServer.use(
      http.post(api('/mall-portal/order/order-checkoutNew'), async ({ request }) => {
        const detail = fixtureCheckoutDetail((await request.json()) as Body, FIXTURE_SKUS.plain)
        return ok({ ...detail, price: { ...detail.price, needScore: '5', scoreBalance: '4.5' } })
      }),
    )
    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    const page = await openPage()
    expect(submitDisabled(page)).toBe(true)
    await tap(page, 'submit')
    expect(submits).toEqual([])
  })

  it('the address opens the address list with the current id; the chosen address goes with the next request', async () => {
    const page = await openPage()
    await tap(page, 'address')
    expect(navigations()).toEqual(['navigateTo /subPackagesMall/address/addressPage?source=1&currentId=11'])
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    page.vm.userAddress = { ...page.vm.userAddress, id: 88 }
    await page.show()
    await settle()
    expect(prices[0].userAddressId).toBe(88)
  })
})

describe('what each choice sends with the next price request', () => {
  it.each([
    ['points off', (vm: any) => vm.handleScore(1), { needUseIntegral: false }],
    ['points on', (vm: any) => vm.handleScore(0), { needUseIntegral: true }],
    ['coupon points off: no coupon named', (vm: any) => vm.handlePoint(1), { userCouponId: 0, needUseTicketPoint: false }],
  ])('%s', async (_name, choose, sent) => {
    const page = await openPage(FIXTURE_SKUS.plain, { isTicketPoint: 'true' })
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    choose(page.vm)
    await settle()
    expect(prices).toHaveLength(1)
    expect(prices[0]).toMatchObject(sent)
  })

  it('coupon points in use send coupon 0 whatever coupon the query named', async () => {
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    await openPage(FIXTURE_SKUS.ticketPoint, { isTicketPoint: 'true', userCouponId: 9002 })
    expect(prices[0]).toMatchObject({ userCouponId: 0, needUseTicketPoint: true })
  })

  it('a first purchase of a hot-sale activity sends no coupon and hides the coupon line', async () => {
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    const activityInfo = JSON.stringify({ activityId: 301, repurchase: 0, activityStatus: 1 })
    const page = await openPage(FIXTURE_SKUS.plain, { activityInfo, userCouponId: 9001, userCouponHotIds: '[11,12]' })
    expect(prices[0]).toMatchObject({ userCouponId: -1, userCouponHotIds: [11, 12], activityId: 301, repurchase: 0 })
    expect(page.wrapper.find('[data-testid="line-coupon"]').exists()).toBe(false)
  })

  it('a group buy sends the store group; the goods page "undefined" hot ids are left out', async () => {
    store.commit('setMarketingGroupId', 'G-7')
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    await openPage(FIXTURE_SKUS.plain, { userCouponHotIds: 'undefined' })
    expect(prices[0].marketingGroupId).toBe('G-7')
    expect('userCouponHotIds' in prices[0]).toBe(false)
  })

  it('choosing the other coupon and closing the sheet asks again with it; closing untouched asks nothing', async () => {
    const page = await openPage()
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    await tap(page, 'line-coupon')
    await tap(page, 'coupon-sheet-confirm')
    expect(prices).toEqual([])

    await tap(page, 'line-coupon')
    expect(page.wrapper.findAll('[data-testid="coupon"]')).toHaveLength(2)
    await page.wrapper.findAll('[data-testid="coupon"]')[1].trigger('click')
    await tap(page, 'coupon-sheet-confirm')
    expect(prices.map((body) => body.userCouponId)).toEqual([9002])
    expect(text(page, 'line-coupon')).toBe('优惠金额新人无门槛券-￥5.00')
  })

  it('tapping the chosen coupon again unchooses it with the no-coupon toast', async () => {
    const page = await openPage()
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    await tap(page, 'line-coupon')
    await page.wrapper.findAll('[data-testid="coupon"]')[0].trigger('click')
    await tap(page, 'coupon-sheet-confirm')
    expect(toasts()).toContain('本单将不使用优惠')
    expect(prices.map((body) => body.userCouponId)).toEqual([-1])
  })

  it('the coupon sheet stays shut while coupon points are in use', async () => {
    const page = await openPage(FIXTURE_SKUS.ticketPoint, { isTicketPoint: 'true' })
    await tap(page, 'line-coupon')
    expect(toasts()).toEqual(['已使用券点，不可使用优惠券'])
    expect(page.wrapper.find('[data-testid="coupon-sheet"]').exists()).toBe(false)
  })

  it('gifts: chosen gifts go with the submit; a new show of the page drops them', async () => {
    const page = await openPage(FIXTURE_SKUS.ticketPoint, { isTicketPoint: 'true' })
    expect(text(page, 'line-ticket-point')).toBe('券点100券点')
    await tap(page, 'gift-line')
    const selection = [
      { spuId: 5101, skuId: 6101, giftSpuId: 7001, giftSkuId: 8001, giftAddCount: 1, specsDescription: '绿茶' },
      { spuId: 5101, skuId: 6101, giftSpuId: 7002, giftSkuId: 8003, giftAddCount: 1, specsDescription: '小号' },
    ]
    page.wrapper.findComponent({ name: 'GiftSpecSelector' }).vm.$emit('setGiftData', selection, 0)
    await settle()
    expect(text(page, 'gift-line')).toBe('礼品已选2件礼品')

    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    await tap(page, 'submit')
    expect(submits[0].submitExtraGoodsList).toEqual(selection)

    await page.show()
    await settle()
    expect(text(page, 'gift-line')).toBe('礼品请选择礼品')
  })
})

describe('submitting', () => {
  it('a plain order opens the confirm sheet, whose "确认支付" replaces the page by the cashier', async () => {
    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    const page = await openPage()
    await tap(page, 'submit')
    expect(submits).toEqual([{ checkoutId: 'CHK-SKU_PLAIN', useConsumeFunds: true, desc: '', fetchType: 2, uPhone: '', submitExtraGoodsList: [] }])
    expect(text(page, 'order-confirm')).toContain('合计：¥112.70')
    await tap(page, 'order-confirm-button')
    expect(navigations()).toEqual([`redirectTo /subPackagesMall/money/pay?orderId=${FIXTURE_ORDER_IDS.SKU_PLAIN}`])
  })

  it('a second tap while the submit is under way sends nothing more', async () => {
    const page = await openPage()
    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    await page.wrapper.get('[data-testid="submit"]').trigger('click')
    await page.wrapper.get('[data-testid="submit"]').trigger('click')
    await settle()
    await tap(page, 'submit')
    expect(submits).toHaveLength(1)
  })

  it.each([
    ['zero amount', FIXTURE_SKUS.zero],
    ['gift', FIXTURE_SKUS.gift],
  ])('a %s order is paid from income at once and leads to the success page', async (_name, sku) => {
    const pays = recordBodies('/mall-portal/payment/pay')
    const page = await openPage(sku)
    await tap(page, 'submit')
    const orderId = FIXTURE_ORDER_IDS[sku]
    expect(pays).toEqual([{ switched: true, orderId, channel: 'INCOME_PAYMENT', openId: '' }])
    expect(navigations()).toEqual([`redirectTo /subPackagesMall/money/paySuccess?orderId=${orderId}`])
  })

  it('a points order asks for the password; the right one pays and relaunches on the success page', async () => {
    const verified: string[] = []
    fixtureServer.use(
      http.post(api('/mall-portal/credits/verifyCreditsPassword'), ({ request }) => {
        verified.push(new URL(request.url).searchParams.get('creditsPassword') ?? '')
      }),
    )
    const page = await openPage(FIXTURE_SKUS.points)
    await tap(page, 'submit')
    const keyboard = page.wrapper.get('[data-testid="define-keyboard"]')
    for (const digit of FIXTURE_PAYMENT_PASSWORD) await keyboard.get(`[data-code="${48 + Number(digit)}"]`).trigger('click')
    await settle()
    expect(verified).toEqual([paymentPasswordDigest(FIXTURE_PAYMENT_PASSWORD)])
    const orderId = FIXTURE_ORDER_IDS.SKU_POINTS
    expect(navigations()).toEqual([`reLaunch /subPackagesMall/money/paySuccess?orderId=${orderId}&hideBackOrders=1`])
  })

  it('a points order without a password offers to set one; closing the tip leads to all orders', async () => {
    fixtureServer.use(http.get(api('/mall-portal/credits/getCreditsPassword'), () => ok(false)))
    const page = await openPage(FIXTURE_SKUS.points)
    await tap(page, 'submit')
    expect(text(page, 'set-payment-tip')).toContain('使用积分支付前请先设置支付密码')
    await tap(page, 'set-payment-tip-close')
    expect(navigations()).toEqual(['redirectTo /subPackagesMall/order/order?state=0'])
  })

  it('a failed income payment shows its dialog and keeps the page, whose button asks for the price again', async () => {
    fixtureServer.use(http.post(api('/mall-portal/payment/pay'), () => fail(500, '余额不足')))
    const page = await openPage(FIXTURE_SKUS.zero)
    await tap(page, 'submit')
    expect(text(page, 'error-dialog')).toContain('提交订单发生错误，请您前往订单详情页继续支付')
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    await tap(page, 'error-dialog-button')
    expect(prices).toHaveLength(1)
    expect(navigations()).toEqual([])
  })

  it('an amount above 20000 is refused before sending', async () => {
    const page = await openPage()
    page.vm.price = { ...page.vm.price, amountPrice: '20000.01' }
    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    await tap(page, 'submit')
    expect(toasts()).toEqual(['合计金额不能超过2万元，请重新选择商品'])
    expect(submits).toEqual([])
  })

  it('a user without an exchange code is asked first; "继续下单" submits without asking again', async () => {
    store.commit('setUserInfo', { mobile: '13800000000', isPublic: 1 })
    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    const page = await openPage()
    await tap(page, 'submit')
    expect(submits).toEqual([])
    page.wrapper.findComponent({ name: 'derelictionPop' }).vm.$emit('continueSubmit')
    await settle()
    expect(submits).toHaveLength(1)
  })
})

describe('refusals of the submit keep every choice', () => {
  function refuseSubmit(code: number, msg: string, data: unknown = null) {
    fixtureServer.use(http.post(api('/mall-portal/order/submitOrderNew'), () => fail(code, msg, data), { once: true }))
  }

  async function chosenPage() {
    const page = await openPage(FIXTURE_SKUS.plain, { isTicketPoint: 'true' })
    page.vm.handleScore(1)
    await settle()
    page.vm.upPhone = '13900001111'
    return page
  }

  it.each([
    [2011, 'sold-out-dialog', '您所购买的部分商品已售罄', 'sold-out-button', 1, []],
    [2028, 'sold-out-dialog', '您所购买的部分商品已下架', 'sold-out-button', 1, []],
    [-3, 'error-dialog', '库存校验失败', 'error-dialog-button', 1, []],
    [-2222, 'error-dialog', '库存校验失败', 'error-dialog-button', 0, []],
    [-1, 'error-dialog', '库存校验失败', 'error-dialog-button', 0, ['switchTab /pages/mall/index']],
    [-2, 'error-dialog', '库存校验失败', 'error-dialog-button', 1, ['navigateBack ']],
    [-10100, 'error-dialog', '库存校验失败', 'error-dialog-button', 0, ['navigateBack ']],
  ])('code %s shows its dialog; the button leads on and keeps the choices', async (code, dialog, message, button, refreshes, leads) => {
    const page = await chosenPage()
    refuseSubmit(code, '库存校验失败')
    await tap(page, 'submit')
    expect(text(page, dialog)).toContain(message)
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    await tap(page, button)
    expect(prices).toHaveLength(refreshes)
    if (refreshes) expect(prices[0]).toMatchObject({ needUseIntegral: false })
    expect(navigations()).toEqual(leads)
    expect(page.vm.upPhone).toBe('13900001111')
    expect(page.vm.useScore).toBe(false)
  })

  it('code 10600 offers paying the full price, which submits again without the red packets', async () => {
    const page = await chosenPage()
    refuseSubmit(10600, '红包不足')
    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    await tap(page, 'submit')
    const alert = () => page.wrapper.get('[data-testid="m-alert"]')
    expect(alert().text()).toContain('您的红包余额不足以抵扣本次消费')
    expect(alert().text()).toContain('免费兑换红包')
    await alert().get('.m-alert__button--cancel').trigger('click')
    await settle()
    expect(alert().text()).toContain('若红包充足，优惠价格为')
    expect(alert().text()).toContain('继续原价支付')
    await alert().get('.m-alert__button--cancel').trigger('click')
    await settle()
    expect(submits.map((body) => body.useConsumeFunds)).toEqual([true, false])
    expect(submits[1].uPhone).toBe('13900001111')
  })

  it('code -1111 takes over the server values; "继续支付" asks the price with them', async () => {
    const page = await chosenPage()
    refuseSubmit(-1111, '优惠变化', { checkoutId: 'CHK-NEW', itemList: [{ skuId: 'SKU_PLAIN', buyCount: 3 }], userCouponId: 9002 })
    await tap(page, 'submit')
    const alert = page.wrapper.get('[data-testid="m-alert"]')
    expect(alert.text()).toContain('优惠金额已发生变化！您是否继续支付？')
    const prices = recordBodies('/mall-portal/order/order-checkoutNew')
    await alert.get('.m-alert__button--ok').trigger('click')
    await settle()
    expect(prices[0]).toMatchObject({ checkoutId: 'CHK-NEW', itemList: [{ skuId: 'SKU_PLAIN', buyCount: 3 }], userCouponId: 9002 })
  })

  it('code -1112 offers the way back to the goods page', async () => {
    const page = await chosenPage()
    refuseSubmit(-1112, '优惠变化', { itemList: [{ spuId: 5001 }] })
    await tap(page, 'submit')
    expect(text(page, 'coupon-changed')).toContain('优惠发生变化！请重新购买')
    await page.wrapper.get('[data-testid="coupon-changed"] button').trigger('click')
    await settle()
    expect(navigations()).toEqual(['reLaunch /pages/product/product?id=5001'])
  })

  it('code -999 asks for a member card; binding it submits again', async () => {
    const page = await chosenPage()
    refuseSubmit(-999, '请绑定会员卡')
    const submits = recordBodies('/mall-portal/order/submitOrderNew')
    await tap(page, 'submit')
    expect(text(page, 'order-confirm')).toContain('会员卡号确认')
    await page.wrapper.findAll('[data-testid="order-confirm-card"]')[0].trigger('click')
    await tap(page, 'order-confirm-button')
    expect(submits).toHaveLength(2)
    expect(text(page, 'order-confirm')).toContain('订单信息确认')
  })
})

describe('the phone line of goods that are not shipped', () => {
  it('shows the own number, takes an 11-digit one and refuses others', async () => {
    fixtureServer.use(
      http.post(api('/mall-portal/order/order-checkoutNew'), async ({ request }) =>
        ok({ ...fixtureCheckoutDetail((await request.json()) as Body, FIXTURE_SKUS.plain), businessType: 2, userAddress: null }),
      ),
    )
    const page = await openPage()
    expect(text(page, 'phone-line')).toBe('手机号码：13800000000')
    await tap(page, 'phone-line')
    await page.wrapper.get('[data-testid="phone-input"]').setValue('1390000')
    await tap(page, 'phone-confirm')
    expect(toasts()).toEqual(['请输入正确手机号'])
    await page.wrapper.get('[data-testid="phone-input"]').setValue('13900001111')
    await tap(page, 'phone-confirm')
    expect(text(page, 'phone-line')).toBe('手机号码：13900001111')
  })
})
