import { describe, expect, expectTypeOf, it } from 'vitest'
import { http } from 'msw'
import { cancelUserAccount } from '@/api/account'
import { postOrderCancel, postOrderReceiptSign } from '@/api/mallOrders'
import { createPaymentPassword, updatePaymentPassword, verifyPaymentPassword } from '@/api/paymentPassword'
import { testPlatform } from '@/platform/testing'
import { receiveCoupon } from '@/pkg_selfMiniProgram/api/goodsDetail'
import { store } from '@/store'
import { cancelAccountAndSignOut } from '@/subPackagesMall/user/logout/cancelAccount'
import { api, fail, ok } from '@fixtures/http'
import { isSuccessReply, type ApiReply } from '@/api/http'
import { fixtureServer } from '../../../test/fixtureServer'

// Calls whose callers act on success alone: a resolved -99 or -995 means nothing happened.
const calls: Array<[string, string, () => Promise<unknown>]> = [
  ['the account cancellation', '/mall-portal/user/logout', () => cancelUserAccount()],
  ['the order cancel', '/mall-portal/order/order/cancelOrder', () => postOrderCancel({ orderId: 'SN1', cancelReason: '不想要了' })],
  ['the order receipt', '/mall-portal/order/order/signOrderV2', () => postOrderReceiptSign('SN1', 'SUB1')],
  ['the payment password save', '/mall-portal/credits/createCreditsPassword', () => createPaymentPassword('135790')],
  ['the payment password change', '/mall-portal/credits/updateCreditsPassword', () => updatePaymentPassword('135790')],
  ['the payment password check', '/mall-portal/credits/verifyCreditsPassword', () => verifyPaymentPassword('135790')],
  ['the coupon receipt', '/mall-portal/coupon/receiveCoupon', () => receiveCoupon(3)],
]

describe('calls that count only a success', () => {
  it.each(calls.flatMap(([name, path, call]) => [-99, -995].map((code) => [name, code, path, call] as const)))(
    '%s rejects on a resolved %i',
    async (_name, code, path, call) => {
      fixtureServer.use(http.post(api(path), () => fail(code, '')))
      await expect(call()).rejects.toMatchObject({ data: { code } })
    },
  )

  it.each(calls)('%s resolves on code 0', async (_name, path, call) => {
    fixtureServer.use(http.post(api(path), () => ok(null)))
    await expect(call()).resolves.toMatchObject({ code: 0 })
  })

  it.each([-99, -995])('a cancellation answered %i neither says "注销成功" nor signs out', async (code) => {
    store.commit('setToken', 'fixture-token')
    fixtureServer.use(http.post(api('/mall-portal/user/logout'), () => fail(code, '')))
    expect(await cancelAccountAndSignOut()).toBe(false)
    expect(testPlatform().toasts.map((toast) => toast.title)).not.toContain('注销成功')
    expect(store.state.token).toBe('fixture-token')
    expect(testPlatform().navigations).toEqual([])
  })
})

describe('the record of a reply', () => {
  it.each([
    [{ code: -99 as const }, false],
    [{ code: -995 as const }, false],
    [{ code: 0 as const, data: { token: 't' } }, true],
    [{ data: { token: 't' } }, true],
  ])('is reached only through the success check (%o: %s)', (reply: ApiReply<{ token: string }>, success) => {
    // @ts-expect-error a reply not narrowed to success may be a pass-through, which carries no record
    void reply.data
    expect(isSuccessReply(reply)).toBe(success)
    if (isSuccessReply(reply)) expectTypeOf(reply.data).toEqualTypeOf<{ token: string }>()
  })
})
