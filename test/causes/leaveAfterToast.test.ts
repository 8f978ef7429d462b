// A page that leads on a moment after its success toast does nothing once the user has left it by
// hand: the go-back would otherwise close the page below too, and a redirect would replace it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { UserAddress } from '@/api/address'
import type { PageEntry } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import SetPassword from '@/pagesLocalLife/userPassword/setPassword.vue'
import OrderRefund from '@/pagesTripartite/tripartiteOrder/orderRefund.vue'
import AddressManage from '@/subPackagesMall/address/addressManage.vue'
import Pay from '@/subPackagesMall/money/pay.vue'
import Feedback from '@/subPackagesMall/user/feedback.vue'
import { fixtureAddresses } from '@fixtures/data/address'
import { FIXTURE_ORDERS } from '@fixtures/handlers/cashier'
import { PASSWORD_FIXTURES } from '@fixtures/handlers/password'
import { mountPage, type MountedPage } from '../mountPage'

/**
 * One way of reaching a success toast, together with the page stack it starts from. The shared
 * test supplies the leaving and the wait afterwards.
 */
interface LeadsOn {
  page: Component
  query?: Record<string, string>
  /** The pages under it, as the user came. */
  below: Array<Pick<PageEntry, 'route'> & { vm?: unknown }>
  /** Does what the user does up to the success toast. */
  act(page: MountedPage): Promise<void>
  /**
   * Compared with whole toast titles, so it has to be the exact text, punctuation included.
   */
  toast: string
}

/**
 * Advancing by 0 ms runs due timers and promise callbacks without moving the clock, so replies
 * arrive while the delay after the toast stays pending. The repeated rounds let chained requests
 * and renders follow one another; a real advance here could fire the go-back before the page is
 * left.
 */
async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function tapTestId(page: MountedPage, testId: string) {
  await page.wrapper.get(`[data-testid="${testId}"]`).trigger('click')
  await settle()
}

const input = (page: MountedPage, placeholder: string) => page.wrapper.get(`[placeholder="${placeholder}"]`)
/**
 * Sends the record through a route and back, so the editor gets `data` as a JSON string decoded
 * once, the form a page receives on a real navigation.
 */
const editQuery = (record: UserAddress) => parseUrl(`/x?data=${encodeURIComponent(JSON.stringify(record))}`).query

/**
 * Each row pairs its page with the pages the user came through. Some of those carry a `vm` with a
 * stub method, standing for the page instance below that the leading page may call on success.
 */
const CASES: Array<[string, LeadsOn]> = [
  [
    'the new password (back two pages after "设置成功！")',
    {
      page: SetPassword,
      query: { mobile: '13800000000' },
      below: [{ route: 'pagesLocalLife/userPassword/loginByPassword' }, { route: 'pagesLocalLife/userPassword/forgetPassword' }],
      async act(page) {
        await tapTestId(page, 'row-one')
        await input(page, '输入新密码(8-20位数字+英文)').setValue(PASSWORD_FIXTURES.acceptedNewPassword)
        await tapTestId(page, 'row-two')
        await input(page, '请再次输入密码').setValue(PASSWORD_FIXTURES.acceptedNewPassword)
        // Elements around the button can have the same text and come earlier in document order, so
        // the last match is taken as the innermost or latest one.
        const confirm = page.wrapper.findAll('button, div, span').filter((element) => element.text() === '确认').at(-1)
        await confirm!.trigger('click')
        await settle()
      },
      toast: '设置成功！',
    },
  ],
  [
    'the local-life refund (back to the order after "申请成功")',
    {
      page: OrderRefund,
      query: { id: '202505024', money: '91.5' },
      below: [{ route: 'pagesTripartite/tripartiteOrder/orderDetails', vm: { getDetail: () => undefined } }],
      async act(page) {
        // A reason is picked first, so the submit that follows goes out with one chosen.
        await page.wrapper.findAll('[data-testid="refund-reason"]')[0].trigger('click')
        await tapTestId(page, 'submit-refund')
      },
      toast: '申请成功',
    },
  ],
  [
    'the feedback form (back after the thanks)',
    {
      page: Feedback,
      below: [{ route: 'subPackagesMall/user/user' }],
      async act(page) {
        // Type and text are both filled in before the submit, as the success toast is what this
        // case needs to reach.
        await page.wrapper.findAll('[data-testid="feedback-type"]')[1].trigger('click')
        await page.wrapper.get('textarea').setValue('下单后页面卡住')
        await page.wrapper.get('button.feedback__submit').trigger('click')
        await settle()
      },
      toast: '感谢您的意见反馈，我们会尽快处理',
    },
  ],
  [
    'the mall address editor (back to the list after "删除成功")',
    {
      page: AddressManage,
      query: { type: 'edit', ...editQuery(fixtureAddresses[1]) },
      below: [{ route: 'subPackagesMall/address/addressPage', vm: { refreshList: () => undefined } }],
      act: (page) => tapTestId(page, 'form-delete'),
      toast: '删除成功',
    },
  ],
  [
    'the cashier paying a points purchase from income (back after "支付成功")',
    {
      page: Pay,
      query: { orderId: FIXTURE_ORDERS.income, type: 'buyScore', amount: '10' },
      below: [{ route: 'pages/home/home' }],
      async act(page) {
        await page.wrapper.get('.cashier__pay').trigger('click')
        await settle()
      },
      toast: '支付成功',
    },
  ],
]

// The clock is faked before any page mounts, so the delay started with the toast lands on it and
// can be held back.
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
  store.commit('setUserInfo', { mobile: '13800000000' })
})
afterEach(() => vi.useRealTimers())

describe('a page left by hand during its success toast', () => {
  it.each(CASES)('%s stays where the user went', async (_name, leads) => {
    // Each entry is copied, so changes to the stack's entries do not reach the table. The copy is
    // shallow: a `vm` is still the same object.
    testPlatform().navigation.setPages(leads.below.map((entry) => ({ ...entry }) as PageEntry))
    const page = mountPage(leads.page, { query: leads.query })
    await settle()
    await leads.act(page)
    // Without this check, a flow that broke before its success would also navigate nowhere, and
    // the test would pass for the wrong reason.
    expect(testPlatform().toasts.map((toast) => toast.title)).toContain(leads.toast)
    // The user leaves here, while the delay is still pending because no time has passed on the
    // fake clock since the toast.
    await page.unload()
    // Gives a leftover go-back or redirect five seconds to fire; a page that kept its timer would
    // show up in the next check.
    await vi.advanceTimersByTimeAsync(5000)
    // Covers the whole test, so a page that navigated straight away, before the unload, fails here
    // too.
    expect(testPlatform().navigations).toEqual([])
  })
})
