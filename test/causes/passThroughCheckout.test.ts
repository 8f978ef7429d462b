// A call the client resolves with -99 or -995 did nothing. On every path of checkout, addresses and
// paying a merchant the page then tells of no success and leads nowhere, stores no session, keeps
// what the user typed, and a second tap sends again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import type { PageEntry } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { merchantPageUrl } from '@/pkg_marketMiniProgram/components/StroeList/merchantCard'
import { parseUrl } from '@/utils/url'
import PayCloudConfirmOrder from '@/pagesTripartite/tripartiteOrder/payCloudConfirmOrder.vue'
import PaycloudForShare from '@/pagesTripartite/tripartiteOrder/paycloudForShare.vue'
import AddressManage from '@/subPackagesMall/address/addressManage.vue'
import ManageSelfPickUpSite from '@/subPackagesMall/address/manageSelfPickUpSite.vue'
import Pay from '@/subPackagesMall/money/pay.vue'
import CreateOrder from '@/subPackagesMall/order/createOrder.vue'
import { fixtureAddresses, fixturePickupSites } from '@fixtures/data/address'
import { fixtureMerchantList } from '@fixtures/data/home'
import { FIXTURE_SKUS } from '@fixtures/data/orderConfirm'
import { FIXTURE_ORDERS } from '@fixtures/handlers/cashier'
import { fixtureMerchants } from '@fixtures/handlers/merchant'
import { FIXTURE_QR_CODES } from '@fixtures/handlers/payAtMerchant'
import { api } from '@fixtures/http'
import { fixtureServer } from '../fixtureServer'
import { mountPage, type MountedPage } from '../mountPage'
import { settleWithImports as settle } from '../settleWithImports'

/**
 * One path of checkout, run as prepare, mount, fill, act, act. fill happens once and act twice, so
 * a form that is emptied by the first tap has to be filled inside act.
 */
interface PassThroughPath {
  page: Component
  query?: Record<string, string>
  /** The pages under it, as the user came. */
  below?: Array<Pick<PageEntry, 'route'> & { vm?: unknown }>
  /**
   * Just an explicit false starts the path as VISITOR; leaving it out means signed in with TOKEN.
   */
  signedIn?: boolean
  prepare?(): void
  /** The call that answers with the code, and the record its body carries. */
  answered: { method: 'get' | 'post'; path: string; data?: unknown }
  /** What the user types once, before the first tap. */
  fill?(page: MountedPage): Promise<void>
  /** The tap that sends, made twice. */
  act(page: MountedPage): Promise<void>
  /** What a success would have done, checked absent. */
  nothingDone?(page: MountedPage): void
  /** What the user typed, still there. */
  kept?(page: MountedPage): void
}

/**
 * Compared with toast titles and with loading titles, so a success text shown in either place
 * fails the test.
 */
const SUCCESS_TEXTS = ['支付成功', '保存成功', '删除成功', '正在结算中']
const TOKEN = 'fixture-token-13800000000'
/**
 * Taken from the merchant list by id, so the page receives a complete record. If the fixture lost
 * that merchant, building the URL from it would break.
 */
const STORE = fixtureMerchantList.find((merchant) => merchant.merchantPlatformId === fixtureMerchants.withAdvert)!
const SCANNED = `https://pay.lumet.test/merchant/qr/${FIXTURE_QR_CODES.convenienceStore}`

const byTestId = (page: MountedPage, testId: string) => page.wrapper.get(`[data-testid="${testId}"]`)
async function tap(page: MountedPage, selector: string) {
  await page.wrapper.get(selector).trigger('click')
  await settle()
}
async function type(page: MountedPage, testId: string, text: string) {
  await byTestId(page, testId).setValue(text)
  await settle()
}
const inputValue = (page: MountedPage, testId: string) => (byTestId(page, testId).element as HTMLInputElement).value
/**
 * The editors receive their record as a JSON string in the query, the way one page hands it to the
 * next.
 */
const editQuery = (record: object) => ({ type: 'edit', data: JSON.stringify(record) })
/**
 * Reads the popup's own visible flag, so the component has to be mounted even while hidden; a
 * missing one throws instead of counting as closed.
 */
const popupShown = (page: MountedPage, name: string) => Boolean(page.wrapper.findComponent({ name }).vm.$data.visible)

/**
 * Puts a page with a spy under the editor. An editor that believed its save had worked could call
 * refreshList on it, and the test would see that.
 */
const editorBelow = (route: string) => [{ route, vm: { refreshList: vi.fn() } }]
const belowRefreshed = (path: PassThroughPath) => (path.below?.[0]?.vm as { refreshList: () => void }).refreshList

/**
 * Saving and deleting share this builder because both post to the same address; the rows differ in
 * the button they tap. The name is changed first, so kept can tell the typed value from the one in
 * the record.
 */
function addressEditor(act: PassThroughPath['act']): PassThroughPath {
  return {
    page: AddressManage,
    query: editQuery(fixtureAddresses[1]),
    below: editorBelow('subPackagesMall/address/addressPage'),
    answered: { method: 'post', path: '/mall-portal/user/editUserAddr' },
    fill: (page) => type(page, 'form-name', '周一鸣收'),
    act,
    kept: (page) => expect(inputValue(page, 'form-name')).toBe('周一鸣收'),
  }
}

/**
 * The answered path is a pattern over the GraphQL endpoint, so each POST there gets the code and
 * is counted. The page may therefore make one such call per tap.
 */
function pickupEditor(act: PassThroughPath['act']): PassThroughPath {
  return {
    page: ManageSelfPickUpSite,
    query: editQuery(fixturePickupSites[0]),
    below: editorBelow('subPackagesMall/address/selfPickUpSite'),
    answered: { method: 'post', path: '/api/graph/*' },
    fill: (page) => type(page, 'form-detail', '湖滨路 9 号门店'),
    act,
    kept: (page) => expect(inputValue(page, 'form-detail')).toBe('湖滨路 9 号门店'),
  }
}

/**
 * The query comes from merchantPageUrl and is parsed back, so the page opens with the parameters
 * that the merchant card's link carries.
 */
function payAtMerchant(answered: PassThroughPath['answered'], act: PassThroughPath['act']): PassThroughPath {
  return {
    page: PayCloudConfirmOrder,
    query: parseUrl(merchantPageUrl(STORE)).query,
    answered,
    act,
    // This question belongs after a payment has been started, so it must not appear when the order
    // or the pre-payment did not go through.
    nothingDone: () => expect(testPlatform().modals.map((modal) => modal.content)).not.toContain('是否已经支付完成'),
  }
}

function paymentQrLanding(answered: PassThroughPath['answered'], prepare?: () => void): PassThroughPath {
  return {
    page: PaycloudForShare,
    query: { q: SCANNED },
    signedIn: false,
    // The phone number reply is scripted first and the row's own preparation runs after it, so a
    // row can add to this setup or replace parts of it.
    prepare() {
      testPlatform().script('wechat.getPhoneNumber', { encryptedData: 'fixture-encrypted', iv: 'fixture-iv' })
      prepare?.()
    },
    answered,
    fill: (page) => type(page, 'pay-money', '36.9'),
    act: (page) => tap(page, '[data-testid="confirm-pay"]'),
    // The visitor token must remain and the isFrist key must stay unset: either change would mean
    // that the page had stored a session from a reply that granted none.
    nothingDone() {
      expect(store.state.token).toBe('VISITOR')
      expect(testPlatform().storage.getSync('isFrist')).toBeUndefined()
    },
    kept: (page) => expect(page.vm.payMoney).toBe('36.9'),
  }
}

const PATHS: Array<[string, PassThroughPath]> = [
  [
    'the cashier paying a mall order from income',
    {
      page: Pay,
      query: { orderId: FIXTURE_ORDERS.income },
      answered: { method: 'post', path: '/mall-portal/payment/pay' },
      act: (page) => tap(page, '.cashier__pay'),
    },
  ],
  [
    'the cashier paying a points purchase from income',
    {
      page: Pay,
      query: { orderId: FIXTURE_ORDERS.income, type: 'buyScore', amount: '10' },
      answered: { method: 'post', path: '/paymentScore' },
      // The order id is that of the row above; type buyScore moves the payment to /paymentScore.
      act: (page) => tap(page, '.cashier__pay'),
    },
  ],
  [
    'the order confirmation asking whether a payment password is set',
    {
      page: CreateOrder,
      query: { source: 'ShoppingCart' },
      below: [{ route: 'subPackagesMall/cart/cart' }],
      // The user and the goods are put in the store before the mount, so the confirmation has
      // something to order when it opens.
      prepare() {
        store.commit('setUserInfo', { mobile: '13800000000', isPublic: 0 })
        store.commit('setCheckoutList', [{ cartItemId: '', spuId: '1', skuId: FIXTURE_SKUS.points, buyCount: 1, pageSource: 0 }])
      },
      answered: { method: 'get', path: '/mall-portal/credits/getCreditsPassword' },
      act: (page) => tap(page, '[data-testid="submit"]'),
      nothingDone(page) {
        // The order was made once; the second tap asks the question again instead of ordering twice.
        expect(page.vm.orderId).not.toBe(-1)
        // Neither popup may show: the reply says nothing about whether a password is set, so it
        // must not be read as a yes or as a no.
        expect(popupShown(page, 'SetPaymentTip')).toBe(false)
        expect(popupShown(page, 'setPaymentPop')).toBe(false)
      },
    },
  ],
  ['the address editor saving', addressEditor((page) => tap(page, '[data-testid="form-save"]'))],
  ['the address editor deleting', addressEditor((page) => tap(page, '[data-testid="form-delete"]'))],
  ['the pickup-site editor saving', pickupEditor((page) => tap(page, '[data-testid="form-save"]'))],
  ['the pickup-site editor deleting', pickupEditor((page) => tap(page, '[data-testid="form-delete"]'))],
  [
    'pay at merchant pre-creating the order',
    {
      ...payAtMerchant({ method: 'post', path: '/mall-portal/kvp/orderPreCreate' }, async (page) => {
        await tap(page, '[data-testid="submit-order"]')
        // Moves the fake clock on after the tap, so work the page delays by up to 300 ms has run
        // before the next tap or the count.
        await vi.advanceTimersByTimeAsync(300)
      }),
      fill: (page) => type(page, 'pay-money', '100'),
      kept: (page) => expect(page.vm.payMoney).toBe('100'),
    },
  ],
  [
    // The order exists by then: the form is empty, as after any pre-creation.
    'pay at merchant pre-paying the order',
    payAtMerchant({ method: 'post', path: '/mall-portal/kvp/orderPrePay' }, async (page) => {
      // Typed within act, unlike the row above: the second try starts from an emptied form and
      // needs the amount again.
      await type(page, 'pay-money', '100')
      await tap(page, '[data-testid="submit-order"]')
      await vi.advanceTimersByTimeAsync(300)
    }),
  ],
  [
    'the payment-QR landing signing a number in',
    {
      ...paymentQrLanding({ method: 'post', path: '/mall-portal/login/wechat/authorization', data: { openId: 'fixture-open-id' } }),
      // The login code is spent: each try asks for a fresh one.
      kept(page) {
        // This kept replaces the one spread in from paymentQrLanding, so the amount check has to
        // be repeated here.
        expect(page.vm.payMoney).toBe('36.9')
        expect(testPlatform().callsTo('wechat.login')).toHaveLength(3)
      },
    },
  ],
  [
    'the payment-QR landing registering a number',
    paymentQrLanding({ method: 'post', path: '/mall-portal/login/user', data: {} }, () => {
      // The fixture backend knows no number behind this code: the page registers it.
      testPlatform().script('wechat.login', { code: 'wx-2013' })
      // Stored before the mount, together with the login code that overrides the one set in
      // beforeEach.
      testPlatform().storage.setSync('__ACTIVE_CODE', 'ACT-01')
    }),
  ],
  [
    'the payment-QR landing pre-creating the order',
    {
      page: PaycloudForShare,
      query: { q: SCANNED },
      answered: { method: 'post', path: '/mall-portal/kvp/orderPreCreate' },
      fill: (page) => type(page, 'pay-money', '36.9'),
      // This row starts signed in, so the tap can reach the pre-creation without the sign-in steps
      // of the two rows above.
      async act(page) {
        await tap(page, '[data-testid="confirm-pay"]')
        await vi.advanceTimersByTimeAsync(300)
      },
      kept: (page) => expect(page.vm.payMoney).toBe('36.9'),
    },
  ],
]

/**
 * The 12 paths with two codes give 24 cases, in the order name, code, path that the title and the
 * callback expect.
 */
const ROWS = PATHS.flatMap(([name, path]) => [-99, -995].map((code) => [name, code, path] as const))

/** Answers the path's call with the code and counts how often it was asked. */
function answerWith(code: number, { method, path, data = null }: PassThroughPath['answered']) {
  // The body's data is null unless the row supplies a record. The sign-in rows do, to show that a
  // record beside the code is not used either.
  let asked = 0
  fixtureServer.use(
    http[method](api(path), () => {
      asked += 1
      return HttpResponse.json({ code, msg: '', data })
    }),
  )
  return () => asked
}

beforeEach(() => {
  vi.useFakeTimers()
  testPlatform().script('wechat.login', { code: 'wx-login-1' })
})
afterEach(() => vi.useRealTimers())

describe('a call answered with a code passed through', () => {
  it.each(ROWS)('%s, answered with %i, did nothing and can be sent again', async (_name, code, path) => {
    store.commit('setToken', path.signedIn === false ? 'VISITOR' : TOKEN)
    // Without pages of its own a path starts above the home page. Entries are copied, so the
    // shared table is not handed to the platform, but the copy is shallow: vm stays the same
    // object and its spy can still be read below.
    testPlatform().navigation.setPages((path.below ?? [{ route: 'pages/home/home' }]).map((entry) => ({ ...entry }) as PageEntry))
    path.prepare?.()
    // Installed after prepare and before the mount, so calls made while the page opens would count
    // towards the two expected.
    const asked = answerWith(code, path.answered)
    const page = mountPage(path.page, { query: path.query })
    await settle()
    await path.fill?.(page)

    // The taps follow each other directly, so act itself must wait until the page is ready for a
    // repeat.
    await path.act(page)
    await path.act(page)
    await flushPromises()

    // Fewer than two means that the page stayed locked after the first answer; more means that a
    // tap sent twice or that the page asked by itself.
    expect(asked()).toBe(2)
    // Entries of the loading log without a title become empty strings, which match none of the
    // success texts.
    const seen = [...testPlatform().toasts.map((toast) => toast.title), ...testPlatform().loading.log.map((entry) => ('title' in entry ? entry.title : ''))]
    expect(seen.filter((text) => SUCCESS_TEXTS.includes(text))).toEqual([])
    // Covers the whole run from the mount on, so here a page may not navigate while it opens
    // either.
    expect(testPlatform().navigations).toEqual([])
    // A loading mask left open after the refused call would block the page for the user.
    expect(testPlatform().loading.shown).toBe(false)
    if (path.below?.[0]?.vm) expect(belowRefreshed(path)).not.toHaveBeenCalled()
    path.nothingDone?.(page)
    path.kept?.(page)
  })
})
