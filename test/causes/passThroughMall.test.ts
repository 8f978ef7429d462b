// The mall's, the orders' and the goods lists' paths that act on success alone: a call the client
// resolved with -99 or -995 did nothing, so nothing says it did, nothing leaves, what the user
// chose or typed stays on screen, and the same tap sends again.
import { describe, expect, it } from 'vitest'
import { http, type DefaultBodyType, type StrictRequest } from 'msw'
import { api, fail, ok } from '@fixtures/http'
import { GOODS_IDS } from '@fixtures/data/goodsDetail'
import { testPlatform } from '@/platform/testing'
import ProductPage from '@/pages/product/product.vue'
import { store } from '@/store'
import OrderPage from '@/subPackagesMall/order/order.vue'
import OrderDetails from '@/subPackagesMall/order/orderDetails.vue'
import LegacyOrderDetails from '@/subPackagesMall/order/orderDetails2.vue'
import LogisticsForm from '@/subPackagesMall/order/logisticsForm.vue'
import RefundForm from '@/subPackagesMall/order/refundForm.vue'
import SearchResult from '@/subPackagesMall/search/result.vue'
import { fixtureServer } from '../fixtureServer'
import { mountPage, type MountedPage } from '../mountPage'
import { findAll, settle, tap } from '../pageActions'

/**
 * The shared test below runs an entry in a fixed order: open, send, kept, then send once more. So
 * send must work again from the state that kept has just checked, and whatever open sets up must
 * last through both sends.
 */
interface PassThroughPath {
  method: 'get' | 'post'
  /**
   * Passed to api() and registered before open runs, so without answers a matching request is
   * answered with the code even while the page is loading, unless open puts another handler in
   * front.
   */
  path: string
  /** Only these requests of the path are answered with the code; the fixture answers the others. */
  answers?(request: StrictRequest<DefaultBodyType>): boolean | Promise<boolean>
  /** Opens the page and does what the user does before the step that sends. */
  open(): Promise<MountedPage>
  /** The step that sends. */
  send(page: MountedPage): Promise<void>
  /** What stays on screen. */
  kept(page: MountedPage): void
  /** What a success would have said. */
  successTexts?: string[]
}

const texts = (page: MountedPage, testId: string) => findAll(page, testId).map((node) => node.text())
const valueOf = (page: MountedPage, testId: string) => (findAll(page, testId)[0].element as HTMLInputElement).value
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

/**
 * Awaiting ready makes a failing onLoad or onShow fail the test here, before any step is taken on
 * a half-loaded page; settle then lets the replies reach the screen.
 */
async function mounted(page: MountedPage): Promise<MountedPage> {
  await page.ready
  await settle()
  return page
}

const detailLine = {
  sn: 'MO-1',
  subSn: 'MO-1-1',
  orderSkuSn: 'SKU-1',
  status: 3,
  subStatus: 'SHIPPED',
  paidSn: 'PAY-1',
  shippingName: '王五',
  shippingMobile: '13800000000',
  shippingProvince: '浙江省',
  shippingAddress: '文三路 100 号',
  orderAmountPrice: 100,
  subAmount: 90,
  businessType: 1,
  isSelfFetch: '快递',
  spuId: 'SPU-1',
  spuName: '臻选好物',
  unitPrice: 45,
  buyCount: 2,
}

/**
 * Handlers added later are tried first, so this one stands in front of the failing handler the
 * test registered before open. It answers a single request: the page loads from it, and the next
 * getOrderDetail request falls through to the handlers behind it.
 */
function serveOrderDetail(line: Record<string, unknown>) {
  fixtureServer.use(http.post(api('/mall-portal/order/order/getOrderDetail'), () => ok([line]), { once: true }))
}

const legacyOrder = { ...detailLine, status: 'PAID', subAmount: '90', orderTradeType: 'GENERAL', afterSalesOrder: [] }
/**
 * The URL pattern does not tell one GraphQL operation from another, so the query text is searched
 * for the operation's name. Reading a clone leaves the body for the next handler, which may test
 * the same request again.
 */
const isGraphQl = (operation: string) => async (request: StrictRequest<DefaultBodyType>) =>
  String(((await request.clone().json()) as { query?: string }).query).includes(operation)

/** Set once the selector is open: only its own reloads are answered with the code. */
let selectorOpen = false

/**
 * The flag outlives a test, so it is cleared first: left true by the -99 run, it would have the
 * -995 run's page load answered with the code as well. It is raised after tap has settled, which
 * leaves the requests of opening to the fixture.
 */
async function openSpecSelector(): Promise<MountedPage> {
  selectorOpen = false
  const page = await mounted(mountPage(ProductPage, { query: { id: GOODS_IDS.specs }, route: 'pages/product/product' }))
  await tap(page, 'row-sku')
  selectorOpen = true
  return page
}

/**
 * Serving a single goods line makes index 0 unambiguous, both for the reason field and for
 * itemList.
 */
async function openFilledRefundForm(): Promise<MountedPage> {
  fixtureServer.use(
    http.get(api('/mall-portal/afterSales/getAfterSaleOrderList'), () =>
      ok([{ id: 'A', orderSkuSn: 'A', orderSubSn: 'SUB-1', spuName: '商品A', unitPrice: '10.00', canRefundCount: 1 }]),
    ),
  )
  const page = await mounted(mountPage(RefundForm, { query: { orderId: 'MO-1', subOrderId: 'SUB-1', fetch: 'false' } }))
  await tap(page, 'type-row')
  await tap(page, 'type-option', 1)
  await tap(page, 'reason-row')
  await tap(page, 'reason-option')
  await tap(page, 'popup-close', 1)
  await findAll(page, 'line-reason')[0].setValue('外包装破损')
  page.vm.itemList[0].imageList = ['https://img.test/voucher.png']
  await settle()
  return page
}

const PATHS: Array<[string, PassThroughPath]> = [
  [
    'the SKU selector reloading for a tapped SKU',
    {
      method: 'get',
      path: '/mall-portal/goodsSpu/goodsQueries',
      // Read at request time: the page's own load uses this same path and must succeed for there
      // to be a selector to tap.
      answers: () => selectorOpen,
      open: openSpecSelector,
      send: (page) => tap(page, 'sku-row'),
      kept(page) {
        expect(findAll(page, 'sku-row')).toHaveLength(2)
        expect(texts(page, 'sku-row')[0]).toContain('500g 袋装')
      },
    },
  ],
  [
    'the order detail reloading on show',
    {
      method: 'post',
      path: '/mall-portal/order/order/getOrderDetail',
      async open() {
        serveOrderDetail(detailLine)
        return mounted(mountPage(OrderDetails, { query: { orderId: 'MO-1', subOrderId: 'MO-1-1' } }))
      },
      // No tap here: the page's onShow runs again, and its reload meets the code because the
      // one-shot success was spent while opening.
      async send(page) {
        await page.show()
        await settle()
      },
      kept(page) {
        expect(texts(page, 'goods-line')[0]).toContain('臻选好物')
        expect(texts(page, 'address')[0]).toContain('浙江省文三路 100 号')
        expect(texts(page, 'pay-row')).toEqual(['实付金额：¥90.00'])
      },
    },
  ],
  [
    'the order detail asking for the payment password before a points payment',
    {
      method: 'get',
      path: '/mall-portal/credits/getCreditsPassword',
      async open() {
        // With a price of 0 and a deductScore of 12, ¥12.00 is the amount kept looks for in the
        // payment popup.
        serveOrderDetail({ ...detailLine, status: 0, subStatus: 'NO_PAID', paidSn: '', orderAmountPrice: 0, deductScore: 12 })
        return mounted(mountPage(OrderDetails, { query: { orderId: 'MO-1' } }))
      },
      send: (page) => tap(page, 'bar-button', 1),
      kept(page) {
        // A failed query tells neither that a password is set nor that it is missing, so neither
        // the tip nor the popup with its amount may appear.
        expect(findAll(page, 'set-payment-tip')).toHaveLength(0)
        expect(page.wrapper.findComponent({ name: 'setPaymentPop' }).text()).not.toContain('¥12.00')
      },
    },
  ],
  [
    'the order list asking for the payment password before a points payment',
    {
      method: 'get',
      path: '/mall-portal/credits/getCreditsPassword',
      open: () => mounted(mountPage(OrderPage, { query: { state: 1 } })),
      async send(page) {
        const index = (page.vm.orderList as Array<{ sn: string }>).findIndex((record) => record.sn === 'MO-POINTS')
        await findAll(page, 'order-card')[index].get('[data-testid="action-pay"]').trigger('click')
        await settle()
      },
      kept(page) {
        expect(findAll(page, 'set-payment-tip')).toHaveLength(0)
        expect(page.wrapper.findComponent({ name: 'setPaymentPop' }).text()).not.toContain('¥120.00')
      },
    },
  ],
  [
    'the older order detail signing the receipt',
    {
      method: 'post',
      path: '/api/graph/*',
      answers: isGraphQl('SignOrder'),
      async open() {
        const isDetail = isGraphQl('GetOrderDetail')
        // Registered later, so asked first: it answers the detail query and returns undefined for
        // the rest, which passes SignOrder on to the handler with the code.
        fixtureServer.use(http.post(api('/api/graph/*'), async ({ request }) => ((await isDetail(request)) ? ok({ orderQueries: { orderDetailV2: [legacyOrder] } }) : undefined)))
        return mounted(mountPage(LegacyOrderDetails, { query: { orderId: 'MO-1', subOrderId: 'MO-1-1' } }))
      },
      send: (page) => tap(page, 'action-receipt'),
      kept(page) {
        expect(texts(page, 'state-block')[0]).toContain('待收货')
        expect(findAll(page, 'action-receipt')).toHaveLength(1)
      },
      successTexts: ['签收成功'],
    },
  ],
  [
    'the after-sales form filing its request',
    {
      method: 'post',
      path: '/mall-portal/afterSales/',
      open: openFilledRefundForm,
      send: (page) => tap(page, 'form-submit'),
      kept(page) {
        expect(valueOf(page, 'line-reason')).toBe('外包装破损')
        expect(page.vm.itemList[0].imageList).toEqual(['https://img.test/voucher.png'])
        // A button left disabled would block the second send.
        expect(findAll(page, 'form-submit')[0].attributes('disabled')).toBeUndefined()
      },
    },
  ],
  [
    'the return-shipping form sending its waybill',
    {
      method: 'post',
      path: '/mall-portal/afterSales/9/express',
      async open() {
        store.commit('changeCompany', { name: '顺丰速运', key: 'SF' })
        const page = await mounted(mountPage(LogisticsForm, { query: { id: '9' } }))
        await findAll(page, 'waybill')[0].setValue('SF100')
        return page
      },
      send: (page) => tap(page, 'shipping-submit'),
      kept(page) {
        expect(valueOf(page, 'waybill')).toBe('SF100')
        expect(texts(page, 'company')).toEqual(['顺丰速运'])
      },
    },
  ],
  [
    'the search result page loading its first page',
    {
      method: 'post',
      path: '/mall-portal/goodsSpu/searchGoodsList',
      // This entry has no answers, so the first load during open already gets the code; that
      // failure is what puts the retry control on screen for send.
      open: () => mounted(mountPage(SearchResult, { query: { value: '大米', platformType: 1 } })),
      send: (page) => tap(page, 'load-failed-retry'),
      kept(page) {
        expect(findAll(page, 'load-failed')).toHaveLength(1)
        expect(findAll(page, 'result-empty')).toHaveLength(0)
        expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('大米')
      },
    },
  ],
]

describe('a call resolved with -99 or -995 did nothing', () => {
  // Each of the eight paths runs with both codes, sixteen cases; name and code come first in the
  // tuple to fill %s and %i in the title.
  it.each(PATHS.flatMap(([name, path]) => [-99, -995].map((code) => [name, code, path] as const)))('%s, answered %i', async (_name, code, path) => {
    let sent = 0
    fixtureServer.use(
      http[path.method](api(path.path), async ({ request }) => {
        // Returning undefined hands the request to the next handler and leaves it uncounted, so
        // sent holds just the requests answered with the code.
        if (path.answers && !(await path.answers(request))) return undefined
        sent += 1
        return fail(code, '')
      }),
    )
    const page = await path.open()
    // Taken after open, whose requests and navigations must not count: on the search page sent is
    // already 1 or more here, and the retry has to raise it.
    const before = { navigations: testPlatform().navigations.length, sent }
    await path.send(page)
    expect(sent).toBeGreaterThan(before.sent)
    path.kept(page)
    expect(testPlatform().toasts.filter((toast) => toast.icon === 'success')).toEqual([])
    for (const text of path.successTexts ?? []) expect(toastTitles()).not.toContain(text)
    expect(testPlatform().navigations.slice(before.navigations)).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)

    // A busy flag or lock left set by the failed call would stop this second send, and the count
    // would not move.
    const again = sent
    await path.send(page)
    expect(sent).toBeGreaterThan(again)
  })
})
