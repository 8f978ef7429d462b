/*
 * Drives the feedback form from choosing a type to leaving the page, with picture upload in
 * between. Before each test the upload endpoint gets a fixed answer, and a request listener
 * gathers the variables of submitComplaint mutations in submissions, which is how the tests tell a
 * blocked tap from a sent form. Picture choices are scripted on the fake platform before the add
 * tile is tapped. Timeouts are faked, so the pause before going back passes only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { testPlatform } from '@/platform/testing'
import type { ChosenImage } from '@/platform'
import { api, fail } from '@fixtures/http'
import { COMPLAINT_TYPES } from '@fixtures/handlers/feedback'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { fixtureServer } from '../../../test/fixtureServer'
import Feedback from './feedback.vue'

type Wrapper = VueWrapper<PageVm>

const UPLOADED_PICTURE = 'https://oss.lumet.test/feedback/1.png'

let submissions: unknown[]
beforeEach(() => {
  submissions = []
  fixtureServer.use(http.post(api('/mall-portal/common/oss/uploadFile'), () => HttpResponse.json({ code: 0, data: UPLOADED_PICTURE })))
  fixtureServer.events.on('request:start', async ({ request }) => {
    // The address is checked before the body is parsed, because an upload request need not carry
    // JSON and parsing it would reject.
    if (!request.url.includes('/api/graph/')) return
    const body = (await request.clone().json()) as { query: string; variables: unknown }
    if (body.query.startsWith('mutation submitComplaint')) submissions.push(body.variables)
  })
  // Faking just the timeouts lets a test stop within the pause after a successful submission.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  testPlatform().storage.setSync('__UserToken', 'token-1')
})
afterEach(() => {
  // The listener writes to the module's submissions variable, so one left over from an earlier
  // test would add a second entry for the same request.
  fixtureServer.events.removeAllListeners()
  vi.useRealTimers()
})

const toasts = () => testPlatform().toasts.map(({ title }) => title)
const navigations = () => testPlatform().navigations.map(({ kind, url }) => ({ kind, url }))
const submit = (wrapper: Wrapper) => wrapper.get('button.feedback__submit')
const chips = (wrapper: Wrapper) => wrapper.findAll('[data-testid="feedback-type"]')
const description = (wrapper: Wrapper) => wrapper.get('textarea[placeholder="请详细描述您的问题或建议"]')

async function openPage() {
  const page = mountPage(Feedback)
  // The complaint types are loaded from the server, and there are no chips to tap until that reply
  // has been handled.
  await flushPromises()
  return page.wrapper
}

/**
 * The default type is index 1, the second chip, which is why the submission test expects the id of
 * COMPLAINT_TYPES[1].
 */
async function fillIn(wrapper: Wrapper, { type = 1, content = '下单后页面卡住' } = {}) {
  await chips(wrapper)[type].trigger('click')
  await description(wrapper).setValue(content)
}

describe('the feedback form', () => {
  it('shows the complaint types and marks the chosen one', async () => {
    const wrapper = await openPage()
    expect(chips(wrapper).map((chip) => chip.text())).toEqual(COMPLAINT_TYPES.map(({ name }) => name))
    await chips(wrapper)[2].trigger('click')
    expect(chips(wrapper).map((chip) => chip.classes().includes('feedback__type--active'))).toEqual([false, false, true])
  })

  it('limits the description to 100 characters and counts them', async () => {
    const wrapper = await openPage()
    // The attribute is checked by itself because setting a value from code is not cut off by
    // maxlength.
    expect(description(wrapper).attributes('maxlength')).toBe('100')
    await description(wrapper).setValue('字'.repeat(100))
    expect(wrapper.get('[data-testid="feedback-counter"]').text()).toBe('100/100')
  })

  // The type is checked before the text: with both absent the message is about the type, and the
  // text is asked for once a type is chosen.
  it.each([
    [{ chooseType: false, content: '' }, '请选择反馈类型'],
    [{ chooseType: false, content: '有问题' }, '请选择反馈类型'],
    [{ chooseType: true, content: '' }, '请输入详细描述'],
  ])('refuses %o with "%s" and sends nothing', async ({ chooseType, content }, message) => {
    const wrapper = await openPage()
    if (chooseType) await chips(wrapper)[0].trigger('click')
    await description(wrapper).setValue(content)
    expect(submit(wrapper).classes()).toContain('feedback__submit--disabled')
    // The button looks disabled but still takes the tap, since the toast tells the user what is
    // lacking.
    await submit(wrapper).trigger('click')
    expect(toasts()).toEqual([message])
    expect(submissions).toEqual([])
  })

  it('refuses every submission with "请选择反馈类型" when the types cannot be loaded', async () => {
    fixtureServer.use(http.post(api('/api/graph/*'), () => fail(500, '服务繁忙')))
    const wrapper = await openPage()
    expect(chips(wrapper)).toHaveLength(0)
    await description(wrapper).setValue('有问题')
    await submit(wrapper).trigger('click')
    // The first toast comes from the failed loading of the types, the second from the tap. With no
    // chip to choose, the type check cannot pass.
    expect(toasts()).toEqual(['服务繁忙', '请选择反馈类型'])
  })

  it('sends the form with the uploaded pictures once for two taps, thanks, and goes back 2010 ms later', async () => {
    testPlatform().script('media.chooseImage', [{ path: 'blob:test/1', size: 3, file: new Blob(['png'], { type: 'image/png' }) }] as ChosenImage[])
    const wrapper = await openPage()
    await fillIn(wrapper)
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    await submit(wrapper).trigger('click')
    // The second tap follows before the replies are flushed, so it meets a submission still under
    // way and must not start another.
    await submit(wrapper).trigger('click')
    await flushPromises()

    // The images hold the address returned by the upload, not the local blob path, and an
    // untouched contact is sent as an empty string.
    expect(submissions).toEqual([{ complaintInfo: { typeId: COMPLAINT_TYPES[1].id, content: '下单后页面卡住', contact: '', images: [UPLOADED_PICTURE] } }])
    expect(toasts()).toEqual(['感谢您的意见反馈，我们会尽快处理'])
    await vi.advanceTimersByTimeAsync(2000)
    // At 2000 ms the page is still open, and another tap must not send the form again. The
    // remaining 10 ms complete the 2010 and trigger the return.
    await submit(wrapper).trigger('click')
    expect(submissions).toHaveLength(1)
    expect(navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(navigations()).toEqual([{ kind: 'navigateBack', url: '' }])
  })

  it('sends the contact as typed and no picture that was removed', async () => {
    testPlatform().script('media.chooseImage', [{ path: 'blob:test/1', size: 3, file: new Blob(['png']) }] as ChosenImage[])
    const wrapper = await openPage()
    await fillIn(wrapper)
    await wrapper.get('input[placeholder="(选填，方便我们联系您)"]').setValue('13800000000')
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    // The picture is already uploaded when it is removed, so the empty images list shows that the
    // form sends its current pictures and not everything uploaded.
    await wrapper.get('[data-testid="upload-remove"]').trigger('click')
    await flushPromises()
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(submissions).toEqual([{ complaintInfo: expect.objectContaining({ contact: '13800000000', images: [] }) }])
  })

  it('keeps three pictures at most: the add tile goes at three and comes back after a removal', async () => {
    testPlatform().script('media.chooseImage', [1, 2, 3].map((n) => ({ path: `blob:test/${n}`, size: 3, file: new Blob(['png']) })))
    const wrapper = await openPage()
    expect(wrapper.get('[data-testid="upload-add"]').text()).toBe('最多3张')
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    // The picker is offered as many places as are free: 3 with an empty list. The three scripted
    // pictures fill them all, and one removal brings the tile back.
    expect(testPlatform().callsTo('media.chooseImage')[0]).toEqual([expect.objectContaining({ count: 3 })])
    expect(wrapper.find('[data-testid="upload-add"]').exists()).toBe(false)
    await wrapper.findAll('[data-testid="upload-remove"]')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="upload-add"]').exists()).toBe(true)
  })

  it('keeps what was typed when the server refuses, and sends again on the next tap', async () => {
    fixtureServer.use(
      http.post(api('/api/graph/*'), async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string }
        // Only the mutation is refused. Returning undefined passes the query for the types on to
        // the next matching handler, so the form can still be filled in.
        return query.startsWith('mutation') ? fail(500, '提交过于频繁') : undefined
      }),
    )
    const wrapper = await openPage()
    await fillIn(wrapper)
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['提交过于频繁'])
    expect((description(wrapper).element as HTMLTextAreaElement).value).toBe('下单后页面卡住')
    expect(navigations()).toEqual([])
    await submit(wrapper).trigger('click')
    await flushPromises()
    // Both attempts are counted because recording happens at the start of a request. The second
    // one shows that a refusal releases the block on repeated taps.
    expect(submissions).toHaveLength(2)
  })

  it('shows the upload refusal and adds no picture', async () => {
    // The refusal is a code in the JSON body of a reply with HTTP status 200, so the page has to
    // read the body to notice it.
    fixtureServer.use(http.post(api('/mall-portal/common/oss/uploadFile'), () => HttpResponse.json({ code: 413 })))
    testPlatform().script('media.chooseImage', [{ path: 'blob:test/1', size: 3, file: new Blob(['png']) }] as ChosenImage[])
    const wrapper = await openPage()
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['图片大小超过1MB'])
    expect(wrapper.findAll('[data-testid="upload-picture"]')).toHaveLength(0)
  })
})

