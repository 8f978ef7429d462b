/*
 * Mounts the iBoxPay page against fixture HTTP handlers and a scripted platform, then checks the
 * chain that opening it starts: WeChat login, identity lookup, pay call and finally the payment
 * request. Replies that differ from the defaults are set before mounting, because the chain starts
 * at once. The retry button resumes from what is already known: after a failed payment it keeps
 * the identity, after a failed sign-in it logs in again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import IBoxPay from './iBoxPay.vue'

type Body = Record<string, unknown>

/**
 * The handler returns nothing, so msw passes the request on to the next matching handler, which
 * supplies the reply. The returned array keeps filling while the page runs, so tests read it
 * afterwards.
 */
function recordPosts(path: string) {
  const bodies: Body[] = []
  fixtureServer.use(
    http.post(api(path), async ({ request }) => {
      // A request body can be read only once; reading a clone leaves the original readable for the
      // handler that answers.
      bodies.push((await request.clone().json()) as Body)
    }),
  )
  return bodies
}

async function openIBoxPay() {
  const page = mountPage(IBoxPay, { query: { prepPayId: 'PREP-1' } })
  await flushPromises()
  return page
}

/**
 * A function rather than a value, so each call sees the requests made up to that moment.
 */
const payments = () => testPlatform().callsTo('payment.requestPayment')

describe('the iBoxPay page', () => {
  it('gets the WeChat identity, pays with the prepared request and shows the tick', async () => {
    testPlatform().script('wechat.login', { code: 'login-code' })
    testPlatform().script('payment.requestPayment', 'ok')
    const openIds = recordPosts('/mall-portal/iboxpay/openId')
    const pays = recordPosts('/mall-portal/iboxpay/pay')
    const page = await openIBoxPay()

    expect(openIds).toEqual([{ prepPayReqId: 'PREP-1', code: 'login-code', appId: settings.ownMiniProgramAppId }])
    expect(pays).toEqual([{ prepPayReqId: 'PREP-1', appId: settings.ownMiniProgramAppId, openId: 'o-fixture-ibox-user' }])
    expect(payments()).toEqual([
      [
        {
          provider: 'wxpay',
          orderInfo: { appId: 'wxfixture', timeStamp: '1700000000', nonceStr: 'fixture-nonce', package: 'prepay_id=fixture', signType: 'RSA', paySign: 'fixture-sign' },
        },
      ],
    ])
    expect(page.wrapper.find('[data-testid="ibox-paid"]').exists()).toBe(true)
    expect(testPlatform().modals).toMatchObject([{ title: '', content: '支付成功', cancelText: '取消', confirmText: '确认' }])
    expect(testPlatform().loading.shown).toBe(false)
    expect(page.wrapper.find('.ibox-pay__back').text()).toBe('返回app')
  })

  it('takes the pay fields as they come when there is no body text', async () => {
    testPlatform().script('wechat.login', { code: 'c' })
    // The reply names the field wxPackage, but the payment request must carry it as package;
    // paySign keeps its name.
    fixtureServer.use(http.post(api('/mall-portal/iboxpay/pay'), () => ok({ data: { payInfo: { wxPackage: 'prepay_id=2', paySign: 's' } } })))
    await openIBoxPay()
    expect(payments()[0][0]).toEqual({ provider: 'wxpay', orderInfo: { package: 'prepay_id=2', paySign: 's' } })
  })

  it('a failed payment shows the cross, and "再次支付" pays again', async () => {
    testPlatform().script('wechat.login', { code: 'c' })
    testPlatform().script('payment.requestPayment', { errMsg: 'requestPayment:fail cancel' })
    const page = await openIBoxPay()
    expect(page.wrapper.find('[data-testid="ibox-failed"]').exists()).toBe(true)
    expect(testPlatform().modals.map((modal) => modal.content)).toEqual(['支付失败'])

    testPlatform().script('payment.requestPayment', 'ok')
    await page.wrapper.find('.ibox-pay__again').trigger('click')
    await flushPromises()
    expect(payments()).toHaveLength(2)
    // Still one login after two payment requests: the retry reuses the identity obtained on
    // opening.
    expect(testPlatform().callsTo('wechat.login')).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="ibox-paid"]').exists()).toBe(true)
  })

  it.each([
    { name: 'the WeChat sign-in fails', arrange: () => undefined },
    {
      name: 'the identity is refused',
      arrange: () => {
        testPlatform().script('wechat.login', { code: 'c' })
        fixtureServer.use(http.post(api('/mall-portal/iboxpay/openId'), () => fail(7001, '预支付单已失效')))
      },
    },
    {
      name: 'the pay call is refused',
      arrange: () => {
        testPlatform().script('wechat.login', { code: 'c' })
        fixtureServer.use(http.post(api('/mall-portal/iboxpay/pay'), () => fail(7002, '支付失败')))
      },
    },
  ])('when $name the page shows the failure instead of loading for ever', async ({ arrange }) => {
    arrange()
    const page = await openIBoxPay()
    expect(page.wrapper.find('[data-testid="ibox-failed"]').exists()).toBe(true)
    expect(testPlatform().loading.shown).toBe(false)
    expect(payments()).toEqual([])
  })

  it('"再次支付" after a failed sign-in starts over, once however often it is tapped', async () => {
    const page = await openIBoxPay()
    testPlatform().script('wechat.login', { code: 'c' })
    testPlatform().script('payment.requestPayment', 'ok')
    const again = page.wrapper.find('.ibox-pay__again')
    await again.trigger('click')
    // The awaited trigger waits for a render tick, not for the requests, so this second tap lands
    // while the first retry is still running.
    await again.trigger('click')
    await flushPromises()
    // One login is the failed attempt on opening, the other serves both taps; a retry for each tap
    // would give three.
    expect(testPlatform().callsTo('wechat.login')).toHaveLength(2)
    expect(payments()).toHaveLength(1)
  })
})
