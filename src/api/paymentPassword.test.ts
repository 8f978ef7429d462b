/*
 * Pins down what leaves the phone when a payment password is created, changed or checked. The
 * digest is first compared with an MD5 computed here from the same settings. The three calls then
 * run against a handler that records each request, and the digest function itself supplies the
 * expected query, so that group relies on the first. The last case follows a refusal to its
 * rejection and its toast.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { md5 } from 'js-md5'
import { fixtureServer } from '../../test/fixtureServer'
import { api, fail } from '@fixtures/http'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { createPaymentPassword, paymentPasswordDigest, updatePaymentPassword, verifyPaymentPassword } from './paymentPassword'

describe('the payment-password digest', () => {
  it('is the lower-case hex MD5 of the two salts around the password, and the same each time', () => {
    const expected = md5(`${settings.paymentPasswordSaltPrefix}123456${settings.paymentPasswordSaltSuffix}`)
    expect(paymentPasswordDigest('123456')).toBe(expected)
    expect(paymentPasswordDigest('123456')).toMatch(/^[0-9a-f]{32}$/)
    expect(paymentPasswordDigest('654321')).not.toBe(expected)
  })
})

describe('the payment-password calls', () => {
  it.each([
    ['create', createPaymentPassword, '/mall-portal/credits/createCreditsPassword', 'creditsPassword'],
    ['update', updatePaymentPassword, '/mall-portal/credits/updateCreditsPassword', 'newCreditsPassword'],
    ['verify', verifyPaymentPassword, '/mall-portal/credits/verifyCreditsPassword', 'creditsPassword'],
  ] as const)('%s sends only the digest, in the query, as a form post', async (_name, call, path, key) => {
    const seen: Array<{ query: Record<string, string>; type: string | null; body: string }> = []
    fixtureServer.use(
      http.post(api(path), async ({ request }) => {
        seen.push({
          query: Object.fromEntries(new URL(request.url).searchParams),
          type: request.headers.get('content-type'),
          body: await request.text(),
        })
      }),
    )
    // The handler records the request and returns no response, so how the call ends does not
    // matter here: a rejection is swallowed.
    await call('123456').catch(() => undefined)
    // Equality over the whole query fails on an extra parameter; a call to another path leaves
    // `seen` empty, and `seen[0].query` then throws.
    expect(seen[0].query).toEqual({ [key]: paymentPasswordDigest('123456') })
    expect(seen[0].type).toContain('application/x-www-form-urlencoded')
    expect(seen[0].body).not.toContain('123456')
  })

  it('a wrong password rejects with the server message as a toast', async () => {
    fixtureServer.use(http.post(api('/mall-portal/credits/verifyCreditsPassword'), () => fail(500, '支付密码错误')))
    await expect(verifyPaymentPassword('000000')).rejects.toMatchObject({ data: { code: 500 } })
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['支付密码错误'])
  })
})
