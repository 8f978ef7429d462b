/*
 * Mounts the refund page with an order id and an amount in its query, fills in the form and checks
 * the toasts, the posted bodies and the navigation. The default handler accepts a refund, and
 * recordRefunds can put a refusal in front of it. The timed tests stop 1 ms short of the page's
 * two waits: 2 s before it goes back after a success, and 800 ms before a refused request may be
 * sent again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import OrderRefund from './orderRefund.vue'

type Body = Record<string, unknown>
type Page = ReturnType<typeof mountPage>
const REFUND = '/mall-portal/kvp/orderCancel'

async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

function recordRefunds(reply: () => Response | undefined = () => undefined) {
  const bodies: Body[] = []
  fixtureServer.use(
    http.post(api(REFUND), async ({ request }) => {
      // A request body can be read once. Reading a clone leaves the original to the default
      // handler, which takes over when reply returns undefined.
      bodies.push((await request.clone().json()) as Body)
      return reply()
    }),
  )
  return bodies
}

async function openRefund() {
  const page = mountPage(OrderRefund, { query: { id: '202505024', money: '91.5' } })
  await settle()
  return page
}

const reasons = (page: Page) => page.wrapper.findAll('[data-testid="refund-reason"]')
/**
 * One 'true' or 'false' per reason in display order, so a single array shows the whole choice.
 */
const chosen = (page: Page) => reasons(page).map((reason) => reason.attributes('aria-checked'))
const tapSubmit = async (page: Page) => {
  await page.wrapper.get('[data-testid="submit-refund"]').trigger('click')
  await settle()
}
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
  store.commit('setUserInfo', { mobile: '13800000000' })
})
afterEach(() => vi.useRealTimers())

describe('the refund request', () => {
  it('opened without its order shows the failure state and no form to send', async () => {
    // The query has an amount but no id, so there is no order the request could name.
    const page = mountPage(OrderRefund, { query: { money: '91.5' } })
    await settle()
    expect(page.wrapper.find('[data-testid="page-failure"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="submit-refund"]').exists()).toBe(false)
  })

  it('shows the amount and the user’s phone; one reason is chosen at a time and choosing it again changes nothing', async () => {
    const page = await openRefund()
    expect(page.wrapper.get('[data-testid="refund-money"]').text()).toBe('¥91.5')
    expect((page.wrapper.get('[data-testid="refund-phone"]').element as HTMLInputElement).value).toBe('13800000000')
    await reasons(page)[1].trigger('click')
    expect(chosen(page)).toEqual(['false', 'true', 'false'])
    expect(reasons(page)[1].get('img').attributes('src')).toBe('/static/tripartiteOrder/on-icon.svg')
    // A second tap on the chosen reason does not clear it, so a form with a reason keeps one.
    await reasons(page)[1].trigger('click')
    expect(chosen(page)).toEqual(['false', 'true', 'false'])
    await reasons(page)[2].trigger('click')
    expect(chosen(page)).toEqual(['false', 'false', 'true'])
  })

  // With both missing the toast asks for the reason, so the reason is checked before the phone.
  it.each([
    ['no reason chosen', null, '13800000000', '请选择退款原因'],
    ['no phone', 0, '', '请输入联系电话'],
    ['neither', null, '', '请选择退款原因'],
  ])('%s: a toast and no call', async (_case, reason, phone, toast) => {
    const refunds = recordRefunds()
    const page = await openRefund()
    // Compared with null because 0 is a valid index, the first reason.
    if (reason !== null) await reasons(page)[reason].trigger('click')
    await page.wrapper.get('[data-testid="refund-phone"]').setValue(phone)
    await tapSubmit(page)
    expect(toastTitles()).toEqual([toast])
    expect(refunds).toEqual([])
  })

  it('an accepted request reloads the detail below and goes back 2 s later; further taps send nothing', async () => {
    const getDetail = vi.fn()
    // The page below is a stub with nothing but getDetail, which the refund page reaches through
    // the page stack.
    testPlatform().navigation.setPages([{ route: 'pagesTripartite/tripartiteOrder/orderDetails', vm: { getDetail } as never }])
    const refunds = recordRefunds()
    const page = await openRefund()
    await reasons(page)[0].trigger('click')
    await page.wrapper.get('[data-testid="refund-phone"]').setValue('13900000000')
    await tapSubmit(page)
    // This tap follows the success at once, and another comes 1 ms before the page goes back. Both
    // must be dropped, or the same order would be posted again.
    await tapSubmit(page)

    expect(refunds).toEqual([{ orderId: '202505024', refundReason: '金额付错了，退掉重新支付', refundPhone: '13900000000' }])
    expect(toastTitles()).toEqual(['申请成功'])
    expect(getDetail).toHaveBeenCalledWith('202505024')
    await vi.advanceTimersByTimeAsync(1999)
    await tapSubmit(page)
    expect(refunds).toHaveLength(1)
    expect(testPlatform().navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('a refusal keeps the page and takes another tap 800 ms after it settled', async () => {
    const refunds = recordRefunds(() => fail(500, '已超过退款时限'))
    const page = await openRefund()
    await reasons(page)[2].trigger('click')
    await tapSubmit(page)
    expect(toastTitles()).toEqual(['已超过退款时限'])
    // The tap at 799 ms is swallowed without restarting the wait, since the one 1 ms later is
    // accepted.
    await vi.advanceTimersByTimeAsync(799)
    await tapSubmit(page)
    expect(refunds).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await tapSubmit(page)
    expect(refunds).toHaveLength(2)
    expect(chosen(page)).toEqual(['false', 'false', 'true'])
    expect(testPlatform().navigations).toEqual([])
  })
})
