/*
 * Drives the after-sales request form from loading an order's lines through choosing type and
 * reason to sending, and tests its validation function directly. Page tests register server
 * answers, mount the form, act through its rows and popups, and call settle when a request must
 * finish. Ticking and filling the lines builds up state per line, and the check either names the
 * first gap or turns the ticked lines into the request body. Platform doubles record toasts,
 * scrolls and navigation for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import type { RefundableLine } from '@/api/afterSales'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import type { RecordingNavigation } from '@/platform/testing/navigation'
import { getParamAndVerification, type FormLine } from './afterSales/refundForm'
import RefundForm from './refundForm.vue'

/**
 * Call it after a mount or tap that starts a request: timers are faked here, so one that is due
 * does not fire until they are advanced. Steps of zero milliseconds keep the clock where it is.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * id and orderSkuSn share one value, so a test can find a line, its request and its element by the
 * same short name.
 */
function line(orderSkuSn: string, overrides: Partial<RefundableLine> = {}): RefundableLine {
  return { id: orderSkuSn, orderSkuSn, orderSubSn: 'SUB-1', spuName: `商品${orderSkuSn}`, unitPrice: '10.00', canRefundCount: 1, ...overrides }
}

function answerLines(lines: RefundableLine[]) {
  fixtureServer.use(http.get(api('/mall-portal/afterSales/getAfterSaleOrderList'), () => ok(lines)))
}

/**
 * fetch is 'false' by default; 'true' marks a picked-up order, which fixes the type at refund
 * only.
 */
async function openForm(query: Record<string, string> = { orderId: 'MO-1', subOrderId: 'SUB-1', fetch: 'false' }) {
  const page = mountPage(RefundForm, { query })
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof openForm>>
const navigation = () => platform.navigation as RecordingNavigation
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
const all = (page: Page, id: string) => page.wrapper.findAll(`[data-testid="${id}"]`)

/**
 * Fills one line in the order the form demands: the reason row refuses to open before a type is
 * chosen. Rows and text fields are looked up by the line's index, while the options are those of
 * whichever popup is open. Type option 1 is return and refund, and its first reason is the quality
 * one.
 */
async function fillLine(page: Page, index: number, { reason = '破损', pictures = ['https://img.test/a.png'] } = {}) {
  await all(page, 'type-row')[index].trigger('click')
  await all(page, 'type-option')[1].trigger('click')
  await all(page, 'reason-row')[index].trigger('click')
  await all(page, 'reason-option')[0].trigger('click')
  await page.wrapper.findAll('[data-testid="popup-close"]')[1].trigger('click')
  await all(page, 'line-reason')[index].setValue(reason)
  page.vm.itemList[index].imageList = pictures
  await page.wrapper.vm.$nextTick()
}

describe('loading the lines', () => {
  it('ticks a single line for good, with no hint and no summary, and asks its amount', async () => {
    answerLines([line('A', { canRefundCount: 2 })])
    const asked: Array<string | null> = []
    fixtureServer.use(
      http.get(api('/mall-portal/afterSales/order/sku/refundableAmount'), ({ request }) => {
        asked.push(new URL(request.url).search)
        return ok({ refundAmount: 20 })
      }),
    )
    const page = await openForm()
    expect(all(page, 'form-line')).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="form-hint"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="form-summary"]').exists()).toBe(false)
    await all(page, 'line-tick')[0].trigger('click')
    expect(page.vm.itemList[0].checked).toBe(true)
    // The count starts at the most that can be refunded, here 2, and goes into the query with the
    // line's number.
    expect(asked).toEqual(['?orderSkuSn=A&orderSkuCount=2'])
    expect(page.wrapper.get('[data-testid="refund-amount"]').text()).toContain('¥20')
  })

  it('lists only the lines with a refundable count, unticked, under the hint', async () => {
    answerLines([line('A', { canRefundCount: 0 }), line('B')])
    const page = await openForm()
    expect(all(page, 'form-line').map((node) => node.text())).toEqual([expect.stringContaining('商品B')])
    // B is the only line shown but not the only one loaded, and it comes unticked: the automatic
    // tick goes by the loaded list, before spent lines are dropped.
    expect(page.vm.itemList[0].checked).toBe(false)
    expect(page.wrapper.get('[data-testid="form-hint"]').text()).toBe('请点击选择需要售后的商品')
  })

  it.each([
    ['every line is spent', () => answerLines([line('A', { canRefundCount: 0 })])],
    ['the list call fails', () => fixtureServer.use(http.get(api('/mall-portal/afterSales/getAfterSaleOrderList'), () => fail(500, '服务繁忙')))],
  ])('shows the empty state and a back button when %s', async (_case, answer) => {
    answer()
    const page = await openForm()
    expect(page.wrapper.text()).toContain('暂无内容')
    await page.wrapper.get('[data-testid="form-back"]').trigger('click')
    expect(testPlatform().navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('presets and locks "仅退款" for a picked-up order and offers its reasons', async () => {
    answerLines([line('A')])
    const page = await openForm({ orderId: 'MO-1', fetch: 'true' })
    expect(page.wrapper.get('[data-testid="type-row"]').text()).toContain('仅退款')
    await page.wrapper.get('[data-testid="type-row"]').trigger('click')
    expect(page.wrapper.find('[data-testid="type-option"]').exists()).toBe(false)
    await page.wrapper.get('[data-testid="reason-row"]').trigger('click')
    expect(all(page, 'reason-option').map((node) => node.text())).toEqual(['不想要了', '未按约定时间发货'])
  })

  it('lands an amount in the line it was asked for, though the buyer switched lines', async () => {
    answerLines([line('A'), line('B')])
    const replies: Array<() => void> = []
    fixtureServer.use(
      http.get(api('/mall-portal/afterSales/order/sku/refundableAmount'), ({ request }) => {
        const sn = new URL(request.url).searchParams.get('orderSkuSn')
        // A reply is held back as a function until the test releases it, so the amounts arrive
        // after the buyer has moved to line B.
        return new Promise((resolve) => replies.push(() => resolve(ok({ refundAmount: sn === 'A' ? 1 : 2 }))))
      }),
    )
    const page = await openForm()
    await all(page, 'line-tick')[1].trigger('click')
    replies.forEach((reply) => reply())
    await settle()
    // A was asked for without a tap and answers 1, while B answers 2. A page that wrote to the
    // current line would put both amounts into B.
    expect(page.vm.itemList.map((entry: FormLine) => entry.refundAmount)).toEqual([1, 2])
  })
})

describe('choosing type and reason', () => {
  it('asks for a type before a reason, and resets the reason when the type changes', async () => {
    answerLines([line('A')])
    const page = await openForm()
    await page.wrapper.get('[data-testid="reason-row"]').trigger('click')
    expect(toastTitles()).toEqual(['请选择售后类型'])
    expect(page.wrapper.find('[data-testid="reason-option"]').exists()).toBe(false)
    await fillLine(page, 0)
    expect(page.wrapper.get('[data-testid="reason-row"]').text()).toContain('质量问题')
    await page.wrapper.get('[data-testid="type-row"]').trigger('click')
    // Reasons depend on the type, so going from return and refund to refund only discards the
    // quality reason and shows the placeholder again.
    await all(page, 'type-option')[0].trigger('click')
    expect(page.wrapper.get('[data-testid="type-row"]').text()).toContain('仅退款')
    expect(page.wrapper.get('[data-testid="reason-row"]').text()).toContain('请选择')
  })

  it('keeps each line its own type and reason when switching lines', async () => {
    answerLines([line('A'), line('B')])
    const page = await openForm()
    await all(page, 'line-tick')[0].trigger('click')
    await all(page, 'line-tick')[1].trigger('click')
    await fillLine(page, 0)
    await all(page, 'type-row')[1].trigger('click')
    expect(page.wrapper.find('[data-testid="option-checked"]').exists()).toBe(false)
    await all(page, 'type-option')[0].trigger('click')
    await all(page, 'type-row')[0].trigger('click')
    expect(all(page, 'type-row').map((node) => node.text())).toEqual([expect.stringContaining('退货退款'), expect.stringContaining('仅退款')])
    expect(all(page, 'reason-row')[0].text()).toContain('质量问题')
  })

  it('sums only the ticked lines, in two decimals', async () => {
    answerLines([line('A', { canRefundCount: 2 }), line('B'), line('C')])
    fixtureServer.use(http.get(api('/mall-portal/afterSales/order/sku/refundableAmount'), () => ok({ refundAmount: 3.5 })))
    const page = await openForm()
    await all(page, 'line-tick')[0].trigger('click')
    await all(page, 'line-tick')[2].trigger('click')
    await settle()
    // A counts 2 pieces and C 1, making 3, and 3.50 twice makes 7.00. The server's amount covers a
    // whole line, so it is not multiplied by A's count, and the unticked B adds nothing.
    expect(page.wrapper.get('[data-testid="form-summary"]').text()).toBe('共售后 3件商品，售后金额共计：7.00元')
  })
})

describe('the check before sending', () => {
  // A line that passes the whole check; the cases below spoil chosen fields of it. A
  // reasonsCheckedId of -1 means that no reason is chosen.
  const ready = (overrides: Partial<FormLine> = {}): FormLine => ({
    ...line('A'),
    checked: true,
    imageList: ['p.png'],
    skuCount: 1,
    retreatType: 'ONLY_REFUND',
    retreatTypeText: '仅退款',
    reasonsCheckedId: 11,
    reasonsCheckedText: '不想要了',
    reason: '描述',
    ...overrides,
  })

  // Several rows break two rules at once to pin the order of the checks: count before type, type
  // before reason, reason before description, description before picture. The last row shows that
  // a valid first line does not end the check.
  it.each([
    ['no line is ticked', [ready({ checked: false })], '请选择售后商品'],
    ['the count is zero', [ready({ skuCount: 0, retreatType: '' })], '请选择商品数量'],
    ['there is no type', [ready({ retreatType: '', reasonsCheckedId: -1 })], '请选择售后类型'],
    ['there is no reason', [ready({ reasonsCheckedId: -1, reason: '' })], '请选择售后原因'],
    ['the description is empty', [ready({ reason: '', imageList: [] })], '请填写售后说明'],
    ['there is no picture', [ready({ imageList: [] })], '请上传凭证'],
    ['a later line fails', [ready(), ready({ orderSkuSn: 'B', retreatType: '' })], '请选择售后类型'],
  ])('refuses when %s', (_case, lines, message) => {
    expect(getParamAndVerification(lines, 'MO-1')).toMatchObject({ ok: false, message })
  })

  it('counts a blank description as filled and builds one request per ticked line', () => {
    // Two spaces are enough for a description and are sent untrimmed. The unticked line B is left
    // out, and the form's field names turn into the request's: reasonsCheckedId 11 becomes
    // reasonType, and retreatType becomes type.
    expect(getParamAndVerification([ready({ reason: '  ' }), ready({ orderSkuSn: 'B', checked: false })], 'MO-1')).toEqual({
      ok: true,
      applications: [
        { imageList: ['p.png'], skuCount: 1, reason: '  ', skuSn: 'A', reasonType: 11, type: 'ONLY_REFUND', orderSn: 'MO-1', afterSaleOrderId: null, orderSubSn: 'SUB-1' },
      ],
    })
  })
})

describe('submitting', () => {
  it('scrolls to the second line lacking pictures and sends nothing', async () => {
    answerLines([line('A'), line('B')])
    const sent: unknown[] = []
    fixtureServer.use(http.post(api('/mall-portal/afterSales/'), async ({ request }) => (sent.push(await request.json()), ok(null))))
    const page = await openForm()
    await all(page, 'line-tick')[0].trigger('click')
    await all(page, 'line-tick')[1].trigger('click')
    await fillLine(page, 0)
    await fillLine(page, 1, { pictures: [] })
    // The form's top sits at -100, as on a page already scrolled, and line B is at 400 on screen.
    // The distance between them, 400 - (-100) = 500, is the scroll position expected below.
    testPlatform().scriptRects('#refundForm', { top: -100, left: 0, right: 375, bottom: 900, width: 375, height: 1000 })
    testPlatform().scriptRects('[id="B"]', { top: 400, left: 0, right: 375, bottom: 700, width: 375, height: 300 })
    await page.wrapper.get('[data-testid="form-submit"]').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请上传凭证'])
    expect(navigation().scrolls).toEqual([{ scrollTop: 500, duration: 50 }])
    // Line A is complete but is not sent on its own: one failing line holds back the whole
    // submission.
    expect(sent).toEqual([])
  })

  it('sends once for two taps and replaces itself by the after-sales tab', async () => {
    answerLines([line('A')])
    const sent: unknown[] = []
    fixtureServer.use(http.post(api('/mall-portal/afterSales/'), async ({ request }) => (sent.push(await request.json()), ok(null))))
    const page = await openForm()
    await fillLine(page, 0)
    const button = page.wrapper.get('[data-testid="form-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // The outer array holds the requests and the inner one the applications within a request, so
    // two taps led to a single post with one application.
    expect(sent).toEqual([[expect.objectContaining({ skuSn: 'A', imageList: ['https://img.test/a.png'], reason: '破损', reasonType: 21, type: 'RETURN_GOODS_AND_REFUND' })]])
    // The form is replaced rather than stacked, so going back does not return the buyer to a
    // request already sent.
    expect(testPlatform().navigations.at(-1)).toMatchObject({ kind: 'redirectTo', url: '/subPackagesMall/order/order?state=5' })
  })

  it('keeps what was typed after a refusal and lets the buyer send again', async () => {
    answerLines([line('A')])
    fixtureServer.use(http.post(api('/mall-portal/afterSales/'), () => fail(500, '售后申请已提交')))
    const page = await openForm()
    await fillLine(page, 0)
    await page.wrapper.get('[data-testid="form-submit"]').trigger('click')
    await settle()
    // The refusal reaches the buyer in the server's words, and the text, the pictures and an
    // enabled button remain for another try.
    expect(toastTitles()).toContain('售后申请已提交')
    expect((page.wrapper.get('[data-testid="line-reason"]').element as HTMLTextAreaElement).value).toBe('破损')
    expect(page.vm.itemList[0].imageList).toEqual(['https://img.test/a.png'])
    expect(page.wrapper.get('[data-testid="form-submit"]').attributes('disabled')).toBeUndefined()
  })
})
