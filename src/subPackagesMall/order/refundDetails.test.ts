/*
 * Mounts the after-sales detail page and the return-shipping form against a fixture server and
 * reads back what a buyer would see, plus the navigation, toasts, clipboard and store state left
 * behind. A test first registers the server's answer, then mounts the page and calls settle, so
 * that the request and the render finish before it asserts. The clock starts at noon on 10 January
 * 2026, which makes the remaining-time texts exact. The form takes its courier from the shared
 * store, so tests commit one there in place of the picker page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import type { AfterSalesDetail } from '@/api/afterSales'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { deadlineText } from './afterSales/refundDetail'
import LogisticsForm from './logisticsForm.vue'
import RefundDetails from './refundDetails.vue'

/**
 * Advancing by zero leaves the faked time alone but lets due timers and pending promise callbacks
 * run. One round may not cover a chain of request, parsing and render, hence ten.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

// Months count from zero, so this is 10 January, local time.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 10, 12, 0, 0) }))
afterEach(() => vi.useRealTimers())

/**
 * A complete record of a pending refund. The overrides are spread last and win over the defaults
 * even when they are empty, which is how a test blanks the description.
 */
const request = (overrides: Partial<AfterSalesDetail>): AfterSalesDetail => ({
  id: 9,
  status: 'PENDING',
  roundTrip: false,
  type: 'ONLY_REFUND',
  reasonTypeTitle: '不想要了',
  reason: '买多了',
  imageList: ['https://img.test/1.png', 'https://img.test/2.png'],
  refundAmount: 12.5,
  createdTime: '2026-01-05 10:00:00',
  closeTime: '2026-01-08 10:00:00',
  closeReason: '已使用',
  overTime: '2026-01-12 17:30:00',
  orderShipping: { expressCompanyName: '顺丰速运', expressNumber: 'SF1' },
  returnShippingInfo: { consigneeName: '售后仓', consigneeMobile: '400', consigneeAddress: '仓前街道1号', notes: '' },
  orderSku: { skuId: 1, spuName: '保温杯', buyCount: 3 },
  ...overrides,
})

/**
 * The handler has to be in place before the mount, because the page asks for its record as it
 * opens.
 */
async function openDetail(record: AfterSalesDetail) {
  fixtureServer.use(http.get(api('/mall-portal/afterSales/getAfterSalesOrderDetail'), () => ok(record)))
  const page = mountPage(RefundDetails, { query: { id: '9' } })
  await settle()
  return page
}

const has = (page: Awaited<ReturnType<typeof openDetail>>, id: string) => page.wrapper.find(`[data-testid="${id}"]`).exists()

describe('the after-sales detail by status', () => {
  // NOT_SUBMIT_EXPRESS stands twice because the status alone does not decide the page: without a
  // round trip it reads like PENDING, with one it asks for the goods back. An empty shipping cell
  // means the section is absent.
  it.each`
    status                  | roundTrip | banner                            | shipping      | fill     | closeTime
    ${'PENDING'}            | ${false}  | ${'售后申请已发起，等待审核'}     | ${''}         | ${false} | ${''}
    ${'NOT_SUBMIT_EXPRESS'} | ${false}  | ${'售后申请已发起，等待审核'}     | ${''}         | ${false} | ${''}
    ${'NOT_SUBMIT_EXPRESS'} | ${true}   | ${'客服审核通过，等待商品寄回'}   | ${'回寄信息'} | ${true}  | ${''}
    ${'SUBMITTED_EXPRESS'}  | ${true}   | ${'商品已寄回，等待平台审核'}     | ${'物流信息'} | ${false} | ${''}
    ${'REFUNDING'}          | ${true}   | ${''}                             | ${''}         | ${false} | ${''}
    ${'SUCCESS'}            | ${true}   | ${'售后申请通过，退款已原路退回'} | ${''}         | ${false} | ${'通过时间：'}
    ${'CLOSED'}             | ${true}   | ${'售后申请不符合条件，已驳回申请'} | ${''}       | ${false} | ${'驳回时间：'}
  `('$status with roundTrip $roundTrip', async ({ status, roundTrip, banner, shipping, fill, closeTime }) => {
    const page = await openDetail(request({ status, roundTrip }))
    expect(page.wrapper.get('[data-testid="banner"]').text()).toBe(banner)
    expect(has(page, 'deadline')).toBe(status === 'NOT_SUBMIT_EXPRESS' && roundTrip)
    expect(page.wrapper.find('[data-testid="shipping"]').exists() ? page.wrapper.get('[data-testid="shipping"] .refund-details__title').text() : '').toBe(shipping)
    expect(has(page, 'fill-shipping')).toBe(fill)
    expect(has(page, 'close-reason')).toBe(status === 'CLOSED')
    expect(page.wrapper.find('[data-testid="close-time"]').exists() ? page.wrapper.get('[data-testid="close-time"]').text() : '').toContain(closeTime)
  })

  it('shows the deadline and opens the return form from a request awaiting the goods', async () => {
    const page = await openDetail(request({ status: 'NOT_SUBMIT_EXPRESS', roundTrip: true }))
    // From 10 January 12:00 to 12 January 17:30 is 53.5 hours: two days and five whole hours, with
    // the last half hour dropped.
    expect(page.wrapper.get('[data-testid="deadline"]').text()).toBe('请于2天5小时内提交物流信息，逾期未修改售后申请将自动关闭')
    await page.wrapper.get('[data-testid="fill-shipping"]').trigger('click')
    expect(testPlatform().navigations.at(-1)?.url).toBe('/subPackagesMall/order/logisticsForm?id=9')
  })

  // Less than an hour, a past time and a missing one all read as zero hours, and the day part is
  // left out when it would be zero.
  it.each([
    ['2 days and 5 hours ahead', '2026-01-12 17:00:00', '2天5小时'],
    ['30 minutes ahead', '2026-01-10 12:30:00', '0小时'],
    ['in the past', '2026-01-09 12:00:00', '0小时'],
    ['missing', null, '0小时'],
  ])('reads a deadline %s', (_case, overTime, text) => {
    expect(deadlineText(overTime, new Date(2026, 0, 10, 12, 0, 0).getTime())).toBe(text)
  })

  it('shows the courier with a copy on the waybill only, once the goods are on their way', async () => {
    const page = await openDetail(request({ status: 'SUBMITTED_EXPRESS', roundTrip: true }))
    const section = page.wrapper.get('[data-testid="shipping"]')
    expect(section.text()).toContain('物流公司：顺丰速运')
    expect(section.findAll('[data-testid="copy"]')).toHaveLength(1)
    await section.get('[data-testid="copy"]').trigger('click')
    expect(testPlatform().clipboardText).toBe('SF1')
  })

  // An empty description alone hides the three rows: the record still has a type and two pictures.
  // The reason title is a separate field and stays.
  it('hides type, description and pictures without a description, keeping reason and amount', async () => {
    const page = await openDetail(request({ reason: '' }))
    expect(has(page, 'type')).toBe(false)
    expect(has(page, 'description')).toBe(false)
    expect(has(page, 'voucher')).toBe(false)
    expect(page.wrapper.get('[data-testid="reason-title"]').text()).toBe('售后原因：不想要了')
    expect(page.wrapper.get('[data-testid="amount"]').text()).toBe('退款金额：¥12.5')
  })

  it('previews the pictures from the tapped one and reloads on show', async () => {
    const page = await openDetail(request({}))
    await page.wrapper.findAll('[data-testid="voucher"]')[1].trigger('click')
    expect(testPlatform().callsTo('media.previewImage')).toEqual([[{ urls: ['https://img.test/1.png', 'https://img.test/2.png'], current: 'https://img.test/2.png' }]])
    // A handler added later is matched before the earlier one, so the next load gets SUCCESS, and
    // the changed banner proves that show fetched again.
    fixtureServer.use(http.get(api('/mall-portal/afterSales/getAfterSalesOrderDetail'), () => ok(request({ status: 'SUCCESS' }))))
    await page.show()
    await settle()
    expect(page.wrapper.get('[data-testid="banner"]').text()).toBe('售后申请通过，退款已原路退回')
  })
})

describe('the return-shipping form', () => {
  async function openForm() {
    const page = mountPage(LogisticsForm, { query: { id: '9' } })
    await settle()
    return page
  }

  it.each([
    ['no courier, though a waybill is typed', '', 'SF1', '请选择物流公司'],
    ['a courier without a waybill', '顺丰速运', '', '请填写运单号'],
  ])('refuses %s', async (_case, courier, waybill, message) => {
    if (courier) store.commit('changeCompany', { name: courier, key: 'SF' })
    const page = await openForm()
    await page.wrapper.get('[data-testid="waybill"]').setValue(waybill)
    await page.wrapper.get('[data-testid="shipping-submit"]').trigger('click')
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual([message])
  })

  it('sends the picked courier from the store once and goes back; closing resets the courier', async () => {
    const bodies: unknown[] = []
    // The comma expression records the body and then returns the reply. The request is renamed to
    // sent because request is already the record builder above.
    fixtureServer.use(http.post(api('/mall-portal/afterSales/9/express'), async ({ request: sent }) => (bodies.push(await sent.json()), ok(null))))
    const page = await openForm()
    expect(page.wrapper.get('[data-testid="company"]').text()).toBe('请选择')
    await page.wrapper.get('[data-testid="company-row"]').trigger('click')
    expect(testPlatform().navigations.at(-1)?.url).toBe('/subPackagesMall/logistics-prefix/logistics-prefix')
    // Plays the part of a choice made on the picker page; the form shows it after the next tick,
    // when Vue has rendered again.
    store.commit('changeCompany', { name: '顺丰速运', key: 'SF' })
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.get('[data-testid="company"]').text()).toBe('顺丰速运')
    await page.wrapper.get('[data-testid="waybill"]').setValue('SF100')
    await page.wrapper.get('[data-testid="shipping-submit"]').trigger('click')
    // The second tap comes before the first reply has settled, so a single recorded body shows
    // that a send in progress blocks another.
    await page.wrapper.get('[data-testid="shipping-submit"]').trigger('click')
    await settle()
    expect(bodies).toEqual([{ afterSalesOrderId: '9', expressCompanyName: '顺丰速运', expressCode: 'SF', expressNumber: 'SF100', returnRemark: '', images: [] }])
    expect(testPlatform().navigations.at(-1)?.kind).toBe('navigateBack')
    // Unloading puts back the placeholder and an empty code; otherwise the next form would open
    // with this courier already chosen.
    await page.unload()
    expect([store.state.company, store.state.code]).toEqual(['请选择', ''])
  })

  it('keeps the form after a refusal', async () => {
    fixtureServer.use(http.post(api('/mall-portal/afterSales/9/express'), () => fail(500, '运单号有误')))
    store.commit('changeCompany', { name: '顺丰速运', key: 'SF' })
    const page = await openForm()
    await page.wrapper.get('[data-testid="waybill"]').setValue('SF100')
    await page.wrapper.get('[data-testid="shipping-submit"]').trigger('click')
    await settle()
    // A refused send must leave the buyer able to correct and retry: no step back, the waybill
    // still typed, and no disabled attribute on the button.
    expect(testPlatform().navigations.some((entry) => entry.kind === 'navigateBack')).toBe(false)
    expect((page.wrapper.get('[data-testid="waybill"]').element as HTMLInputElement).value).toBe('SF100')
    expect(page.wrapper.get('[data-testid="shipping-submit"]').attributes('disabled')).toBeUndefined()
  })
})
