/*
 * Drives the points-payment popup through its on-screen keypad and checks the boxes, the
 * verification requests, the goPay event and the navigation. Verification goes through the mocked
 * HTTP server, and single tests replace its answer to force a refusal. Timers are faked, so every
 * helper that opens the popup or presses keys settles pending work before the test looks at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { fixtureServer } from '../../../../../test/fixtureServer'
import { api, fail } from '@fixtures/http'
import { paymentPasswordDigest } from '@/api/paymentPassword'
import { testPlatform } from '@/platform/testing'
import ScorePaymentPop from './ScorePaymentPop.vue'

/**
 * Named keys have their own codes; a digit is 48 plus its value, so "3" looks for data-code 51.
 */
const KEY_CODES: Record<string, number> = { del: 8, blank: 190 }

async function settle() {
  // One zero-length advance may end before a mocked reply has passed through all its asynchronous
  // steps; repeating it lets the chain finish without moving the clock on.
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

function recordVerifications() {
  const sent: string[] = []
  fixtureServer.use(
    http.post(api('/mall-portal/credits/verifyCreditsPassword'), ({ request }) => {
      sent.push(new URL(request.url).searchParams.get('creditsPassword') ?? '')
      return fail(500, '支付密码错误')
    }),
  )
  // The array is returned while still empty and fills as requests arrive, so read it only after
  // the keys are pressed. As each attempt is refused, the popup stays open for the next.
  return sent
}

async function openPop(response: Record<string, unknown> = { data: { orderId: 'A1' } }) {
  const wrapper = mount(ScorePaymentPop)
  wrapper.vm.showPopup(true, '30', response)
  await settle()
  return wrapper
}

async function press(wrapper: Awaited<ReturnType<typeof openPop>>, keys: string) {
  for (const key of keys.split(' ')) {
    const code = KEY_CODES[key] ?? 48 + Number(key)
    await wrapper.get(`[data-code="${code}"]`).trigger('click')
  }
  await settle()
}

const dots = (wrapper: Awaited<ReturnType<typeof openPop>>) => wrapper.findAll('[data-testid="password-dot"]').length

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the points-payment password popup', () => {
  it('shows the amount with two decimals and fills a box per digit; delete takes the last one back', async () => {
    const wrapper = await openPop()
    expect(wrapper.text()).toContain('¥30.00')
    await press(wrapper, '1 2 3 del 4')
    expect(dots(wrapper)).toBe(3)
    // The 3 is deleted and 4 takes its box, leaving 1, 2, 4; -1 marks an empty box.
    expect(wrapper.vm.values).toEqual([1, 2, 4, -1, -1, -1])
  })

  it('delete on empty boxes and the blank key change nothing', async () => {
    const wrapper = await openPop()
    await press(wrapper, 'del blank')
    expect(wrapper.vm.values).toEqual([-1, -1, -1, -1, -1, -1])
  })

  it('a wrong password keeps the digits; another digit sends the same six again, delete and a digit new ones', async () => {
    const sent = recordVerifications()
    const wrapper = await openPop()
    // The sixth digit sends the check by itself; there is no confirm key to press.
    await press(wrapper, '1 1 1 1 1 1')
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['支付密码错误'])
    expect(dots(wrapper)).toBe(6)
    // All six boxes are full, so the 2 is not stored, yet the press sends 111111 a second time.
    await press(wrapper, '2')
    // Delete frees the last box and 3 fills it, so the third request carries 111113.
    await press(wrapper, 'del 3')
    // The comparison uses digests because the request carries the digest and not the digits.
    expect(sent).toEqual([paymentPasswordDigest('111111'), paymentPasswordDigest('111111'), paymentPasswordDigest('111113')])
    expect(wrapper.emitted('goPay')).toBeUndefined()
  })

  // These codes come with an empty message, and the popup must still treat them as unpaid.
  it.each([-99, -995])('a check answered %i pays nothing and keeps the popup with its digits', async (code) => {
    fixtureServer.use(http.post(api('/mall-portal/credits/verifyCreditsPassword'), () => fail(code, '')))
    const wrapper = await openPop()
    await press(wrapper, '1 2 3 4 5 6')
    expect(wrapper.emitted('goPay')).toBeUndefined()
    expect(wrapper.vm.visible).toBe(true)
    expect(dots(wrapper)).toBe(6)
  })

  it('the right password reports goPay with the reply and closes without leaving the page', async () => {
    const response = { data: { orderId: 'A1' } }
    const wrapper = await openPop(response)
    await press(wrapper, '1 2 3 4 5 6')
    // The event carries the reply given to showPopup, followed by true.
    expect(wrapper.emitted('goPay')).toEqual([[response, true]])
    expect(wrapper.vm.visible).toBe(false)
    expect(wrapper.vm.values).toEqual([-1, -1, -1, -1, -1, -1])
    // Success clears the boxes and closes without navigating, unlike closing by hand after a
    // submit reply.
    expect(testPlatform().navigation.calls).toEqual([])
  })

  // The record passed to showPopup decides where closing leads: a reply with an order under data
  // goes to the order list, a record with sn and scorePaySuccess stays on its page. The digits are
  // cleared in both cases.
  it.each([
    ['a submit reply: to the list of all orders', { data: { orderId: 'A1' } }, ['/subPackagesMall/order/order?state=0']],
    ['an order page record: it only closes', { sn: 'A1', scorePaySuccess: true }, []],
  ])('closing with %s', async (_name, response, urls) => {
    const wrapper = await openPop(response)
    await press(wrapper, '1 2')
    await wrapper.get('[data-testid="score-payment-close"]').trigger('click')
    await settle()
    expect(testPlatform().navigation.calls.map((call) => call.url)).toEqual(urls)
    expect(wrapper.vm.values).toEqual([-1, -1, -1, -1, -1, -1])
  })
})
