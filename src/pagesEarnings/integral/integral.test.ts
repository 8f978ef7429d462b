import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import ExchangeIntegral from './ExchangeIntegral.vue'
import GiveIntegral from './giveIntegral.vue'
import IntegralDetail from './integralDetail.vue'

type Page = ReturnType<typeof mountPage>
const LEDGER = '/mall-portal/user/credits/getAccountDetailList'
const GIVE = '/mall-portal/user/credits/given'
const EXCHANGE = '/mall-portal/user/credits/exchange'

async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

async function open(component: Parameters<typeof mountPage>[0]) {
  const page = mountPage(component)
  await settle()
  return page
}


const text = (page: Page, testId: string) => page.wrapper.find(`[data-testid="${testId}"]`).text()
const faded = (page: Page, testId: string) => page.wrapper.find(`[data-testid="${testId}"]`).classes().some((name) => name.endsWith('--faded'))
const toasts = () => testPlatform().toasts.map((toast) => toast.title)

async function type(page: Page, testId: string, value: string) {
  await page.wrapper.find(`[data-testid="${testId}"]`).setValue(value)
  await settle()
}
async function tap(page: Page, testId: string) {
  await page.wrapper.find(`[data-testid="${testId}"]`).trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('the amount input', () => {
  it('shows the cleaned text in the input once typed', async () => {
    const page = await open(ExchangeIntegral)
    await type(page, 'amount-input', '1a2.3.4')
    expect((page.wrapper.find('[data-testid="amount-input"]').element as HTMLInputElement).value).toBe('12.34')
  })
})

describe('the points exchange', () => {
  it('shows the subsidy balance and what a typed amount costs and gives', async () => {
    const page = await open(ExchangeIntegral)
    expect(text(page, 'profit-account')).toBe('¥88.60')
    expect(text(page, 'gain')).toBe('0积分')
    await type(page, 'amount-input', '20')
    expect(text(page, 'cost')).toBe('¥20')
    expect(faded(page, 'exchange-button')).toBe(false)
  })

  it('counts 12. as nothing: shown, but the button stays faded and sends nothing', async () => {
    const bodies = recordBodies(EXCHANGE)
    const page = await open(ExchangeIntegral)
    await type(page, 'amount-input', '12.')
    expect(text(page, 'gain')).toBe('12.积分')
    expect(faded(page, 'exchange-button')).toBe(true)
    await tap(page, 'exchange-button')
    expect(testPlatform().modals).toHaveLength(0)
    expect(bodies).toEqual([])
  })

  it('stays faded while there is no subsidy balance', async () => {
    fixtureServer.use(http.get(api('/mall-portal/withdraw/income/summary'), () => ok({ profitAccount: 0 })))
    const page = await open(ExchangeIntegral)
    await type(page, 'amount-input', '5')
    expect(faded(page, 'exchange-button')).toBe(true)
  })

  it('refuses more than the balance before any dialog', async () => {
    const page = await open(ExchangeIntegral)
    await type(page, 'amount-input', '88.61')
    await tap(page, 'exchange-button')
    expect(toasts()).toEqual(['可用补贴余额不足'])
    expect(testPlatform().modals).toHaveLength(0)
  })

  it('asks, sends the amount as text, then empties the input and reloads the balance', async () => {
    const bodies = recordBodies(EXCHANGE)
    let summaries = 0
    fixtureServer.use(http.get(api('/mall-portal/withdraw/income/summary'), () => ok({ profitAccount: summaries++ ? '76.10' : '88.60' })))
    const page = await open(ExchangeIntegral)
    await type(page, 'amount-input', '12.5')
    await tap(page, 'exchange-button')
    expect(testPlatform().modals[0]).toMatchObject({ title: '温馨提示', content: '您确定兑换12.5积分？' })
    expect(bodies).toEqual([{ amount: '12.5' }])
    expect(toasts()).toEqual(['兑换成功'])
    expect(page.vm.amountText).toBe('')
    expect(text(page, 'profit-account')).toBe('¥76.10')
  })

  it('sends one exchange for two quick taps', async () => {
    const bodies = recordBodies(EXCHANGE)
    const page = await open(ExchangeIntegral)
    await type(page, 'amount-input', '10')
    const button = page.wrapper.find('[data-testid="exchange-button"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(testPlatform().modals).toHaveLength(1)
    expect(bodies).toHaveLength(1)
  })

  it.each([-99, -995])('an exchange answered %i is no success: no toast, the amount stays', async (code) => {
    const bodies = recordBodies(EXCHANGE, () => HttpResponse.json({ code, data: null, msg: '' }))
    const page = await open(ExchangeIntegral)
    await type(page, 'amount-input', '10')
    await tap(page, 'exchange-button')
    expect(bodies).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(page.vm.amountText).toBe('10')
    await tap(page, 'exchange-button')
    expect(bodies).toHaveLength(2)
  })

  it('keeps the amount when the dialog is cancelled or the exchange refused', async () => {
    recordBodies(EXCHANGE, () => fail(500, '兑换失败'))
    const page = await open(ExchangeIntegral)
    await type(page, 'amount-input', '10')
    testPlatform().answerModal({ confirm: false })
    await tap(page, 'exchange-button')
    await tap(page, 'exchange-button')
    expect(toasts()).toEqual(['兑换失败'])
    expect(page.vm.amountText).toBe('10')
  })
})

describe('the points ledger', () => {
  const entry = (fields: Record<string, unknown>) => ({ typeName: '变动', signType: '+', amount: '1.00', createdTime: '2024-05-01', ...fields })

  it.each([
    [10, 'noMore', 1],
    [11, 'more', 2],
  ])('with total %i it shows %s after page 1 and asks %i pages in all', async (total, status, pages) => {
    const bodies = recordBodies(LEDGER, (body) => ok({ records: [entry({ id: body.pageNo })], total }))
    const page = await open(IntegralDetail)
    expect(bodies[0]).toEqual({ pageNo: 1, pageSize: 10, signType: '' })
    expect(page.vm.loadStatus).toBe(status)
    await page.wrapper.find('[data-testid="ledger-scroll"]').trigger('scroll')
    await settle()
    expect(bodies).toHaveLength(pages)
    expect(page.wrapper.findAll('[data-testid="ledger-entry"]')).toHaveLength(pages)
  })

  it('shows the lines each kind of entry adds, and minus amounts in green', async () => {
    recordBodies(LEDGER, () =>
      ok({
        records: [
          entry({ id: 1, type: 6, giverOrReceiver: '路小美' }),
          entry({ id: 2, type: 4, remark: '补录' }),
          entry({ id: 3, type: 2, relationSn: 'SN1', signType: '-' }),
          entry({ id: 4, type: 9, remark: '奖励' }),
        ],
        total: 4,
      }),
    )
    const page = await open(IntegralDetail)
    const entries = page.wrapper.findAll('[data-testid="ledger-entry"]')
    const extras = entries.map((row) => row.findAll('[data-testid="entry-extra"]').map((line) => line.text()))
    expect(extras).toEqual([['路小美'], ['修改原因：补录'], ['订单号：SN1'], ['奖励']])
    expect(entries[2].find('[data-testid="entry-amount"]').text()).toBe('-¥1.00')
    expect(entries[2].find('[data-testid="entry-amount"]').classes()).toContain('ledger__amount--minus')
  })

  it('asks again with the tab\'s sign and replaces the list', async () => {
    const bodies = recordBodies(LEDGER)
    const page = await open(IntegralDetail)
    await page.wrapper.findAll('[data-testid="ledger-tab"]')[2].trigger('click')
    await settle()
    expect(bodies.map((body) => body.signType)).toEqual(['', '-'])
    expect(page.vm.list.every((row: { signType: string }) => row.signType === '-')).toBe(true)
  })

  it('keeps the pull-down indicator on until the reply arrives', async () => {
    const page = await open(IntegralDetail)
    recordBodies(LEDGER, async () => {
      await delay(300)
      return ok({ records: [entry({ id: 9 })], total: 1 })
    })
    page.vm.refreshHandle()
    await settle()
    expect(page.vm.triggered).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(page.vm.triggered).toBe(false)
    expect(page.wrapper.findAll('[data-testid="ledger-entry"]')).toHaveLength(1)
  })

  it('offers to try again when the first page fails', async () => {
    let failing = true
    recordBodies(LEDGER, () => (failing ? HttpResponse.error() : undefined))
    const page = await open(IntegralDetail)
    expect(page.wrapper.find('[data-testid="empty"]').exists()).toBe(false)
    failing = false
    await page.wrapper.find('[data-testid="load-failed-retry"]').trigger('click')
    await settle()
    expect(page.wrapper.findAll('[data-testid="ledger-entry"]')).toHaveLength(10)
  })

  it('shows "暂无明细" for an empty ledger and keeps entries shown when a later page fails', async () => {
    recordBodies(LEDGER, (body) => (body.pageNo === 1 ? ok({ records: [entry({ id: 1 })], total: 20 }) : HttpResponse.error()))
    const page = await open(IntegralDetail)
    await page.wrapper.find('[data-testid="ledger-scroll"]').trigger('scroll')
    await settle()
    expect(page.wrapper.findAll('[data-testid="ledger-entry"]')).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="empty"]').exists()).toBe(false)

    recordBodies(LEDGER, () => ok({ records: [], total: 0 }))
    await page.wrapper.findAll('[data-testid="ledger-tab"]')[1].trigger('click')
    await settle()
    expect(page.wrapper.find('[data-testid="empty"]').text()).toBe('暂无明细')
  })
})

describe('giving points', () => {
  beforeEach(() => store.commit('setUserInfo', { id: 7, creditBalance: 36.9 }))

  async function filled(amount = '10', mobile = '138 0000 0001') {
    const page = await open(GiveIntegral)
    await type(page, 'amount-input', amount)
    await type(page, 'mobile-input', mobile)
    await page.wrapper.find('[data-testid="mobile-input"]').trigger('blur')
    await settle()
    return page
  }

  it('stays faded until amount and mobile are given', async () => {
    const page = await open(GiveIntegral)
    expect(text(page, 'credit-balance')).toBe('¥36.9')
    await type(page, 'amount-input', '10')
    expect(faded(page, 'give-button')).toBe(true)
    await type(page, 'mobile-input', '13800000001')
    expect(faded(page, 'give-button')).toBe(false)
  })

  it('checks once for two quick taps, confirms the receiver, then gives the same amount to the mobile without blanks', async () => {
    const bodies = recordBodies(GIVE)
    fixtureServer.use(http.get(api('/mall-portal/user/info'), () => ok({ id: 7, creditBalance: 26.9 })))
    const page = await filled()
    const button = page.wrapper.find('[data-testid="give-button"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(bodies).toEqual([{ receiverMobile: '13800000001', amount: '10', checkFlag: 1 }])
    const confirmation = text(page, 'give-confirm')
    expect(confirmation).toContain('手机号：138****0001')
    expect(confirmation).toContain('昵 称：林小满')

    await vi.advanceTimersByTimeAsync(500)
    await tap(page, 'give-send')
    expect(bodies[1]).toEqual({ receiverMobile: '13800000001', amount: '10', checkFlag: 0 })
    expect(toasts()).toEqual(['转赠成功'])
    expect(page.vm.showConfirm).toBe(false)
    expect([page.vm.mobile, page.vm.amountText]).toEqual(['', ''])
    expect(text(page, 'credit-balance')).toBe('¥26.9')
  })

  it('gives to the receiver the check answered for, not to a mobile typed while it ran', async () => {
    let open: () => void = () => undefined
    const held = new Promise<void>((resolve) => (open = resolve))
    const bodies = recordBodies(GIVE, async (body) => {
      if (body.checkFlag === 1) await held
      return undefined
    })
    const page = await filled()
    await tap(page, 'give-button')
    await type(page, 'mobile-input', '13900000009')
    open()
    await settle()
    expect(text(page, 'give-confirm')).toContain('手机号：138****0001')
    await vi.advanceTimersByTimeAsync(500)
    await tap(page, 'give-send')
    expect(bodies[1]).toEqual({ receiverMobile: '13800000001', amount: '10', checkFlag: 0 })
  })

  it.each([-99, -995])('a check answered %i opens no confirmation, and a gift answered %i reports nothing', async (code) => {
    const bodies = recordBodies(GIVE, () => HttpResponse.json({ code, data: null, msg: '' }))
    const page = await filled()
    await tap(page, 'give-button')
    expect(page.vm.showConfirm).toBe(false)
    page.vm.showConfirm = true
    await vi.advanceTimersByTimeAsync(500)
    await tap(page, 'give-send')
    expect(bodies.map((body) => body.checkFlag)).toEqual([1, 0])
    expect(toasts()).toEqual([])
    expect(page.vm.showConfirm).toBe(true)
    expect([page.vm.mobile, page.vm.amountText]).toEqual(['13800000001', '10'])
  })

  it('refuses more than the balance in both steps before any call', async () => {
    const bodies = recordBodies(GIVE)
    const page = await filled('40')
    await tap(page, 'give-button')
    page.vm.giveHandle(0)
    expect(toasts()).toEqual(['积分余额不足', '积分余额不足'])
    expect(bodies).toEqual([])
  })

  it('frees the button 500 ms after a refusal and keeps what was typed', async () => {
    const bodies = recordBodies(GIVE, () => fail(500, '非直推下级用户'))
    const page = await filled()
    await tap(page, 'give-button')
    await tap(page, 'give-button')
    expect(bodies).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await tap(page, 'give-button')
    expect(bodies).toHaveLength(2)
    expect(toasts()).toEqual(['非直推下级用户', '非直推下级用户'])
    expect([page.vm.mobile, page.vm.amountText]).toEqual(['13800000001', '10'])
  })
})
