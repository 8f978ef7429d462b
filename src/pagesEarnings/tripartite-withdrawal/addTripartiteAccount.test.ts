import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { testIdScreen } from '../../../test/testIdScreen'
import { recordBodies } from '../../../test/recordBodies'
import { api, fail, ok } from '@fixtures/http'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import AddAccount from './addTripartiteAccount.vue'

const { settle, find, tap, type } = testIdScreen(12)

const SEND = '/mall-portal/member-v3/smsCodeSendForSign'
const VERIFY = '/mall-portal/member-v3/smsCodeVerificationForSign'
const UPLOAD = '/mall-portal/common/oss/uploadFile'

const toasts = () => testPlatform().toasts.map((toast) => toast.title)
const backs = () => testPlatform().navigations.filter((call) => call.kind === 'navigateBack').length

function uploads(answer: () => Response = () => ok('https://oss.lumet.test/id/photo.jpg')) {
  const sent: Array<{ headers: Record<string, string | null>; size: number; sensitive: FormDataEntryValue | null }> = []
  fixtureServer.use(
    http.post(api(UPLOAD), async ({ request }) => {
      const form = await request.formData()
      const file = form.get('file') as Blob
      sent.push({
        headers: { authorization: request.headers.get('Authorization'), version: request.headers.get('x-version'), app: request.headers.get('applet-app-id') },
        size: file.size,
        sensitive: form.get('isSensitive'),
      })
      return answer()
    }),
  )
  return sent
}

const picture = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' })
function pick(size = 1000) {
  testPlatform().script('media.chooseImage', [{ path: 'blob:picked', size, file: picture(size) }])
}

async function filled({ alipay = true } = {}) {
  const page = mountPage(AddAccount)
  await settle()
  uploads()
  pick()
  await tap(page, 'photo-1')
  await tap(page, 'photo-2')
  if (alipay) await type(page, 'alipay-input', 'lu@example.com')
  await type(page, 'name-input', '路小美')
  await type(page, 'id-card-input', '33010619900101123X')
  await tap(page, 'agree-tick')
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
  store.commit('setUserInfo', { id: 10001, mobile: '13800000000' })
})
afterEach(() => vi.useRealTimers())

describe('the ID photos', () => {
  it('go up re-encoded, with their own headers, marked sensitive', async () => {
    const sent = uploads()
    pick(1000)
    const page = mountPage(AddAccount)
    await settle()
    await tap(page, 'photo-1')
    expect(testPlatform().callsTo('media.compress').map(([, quality]) => quality)).toEqual([80])
    expect(sent).toEqual([
      {
        headers: { authorization: 'Bearer fixture-token-13800000000', version: 'q0-675569568364', app: 'lumet-app' },
        size: 1000,
        sensitive: 'true',
      },
    ])
    expect(page.vm.imagFront.base64).toBe('https://oss.lumet.test/id/photo.jpg')
    expect(testPlatform().loading.log).toEqual([{ action: 'show', title: '正在上传', mask: true }, { action: 'hide' }])
  })

  it.each([
    ['smaller', 300, 300],
    ['not smaller', 1200, 1000],
  ])('when the re-encoding is %s the upload carries %s bytes', async (_label, encoded, uploaded) => {
    testPlatform().script('media.compress', { file: picture(encoded), size: encoded })
    const sent = uploads()
    pick(1000)
    const page = mountPage(AddAccount)
    await settle()
    await tap(page, 'photo-2')
    expect(sent.map((upload) => upload.size)).toEqual([uploaded])
    expect(page.vm.imagBack.base64).not.toBe('')
  })

  it('goes up as picked when it cannot be re-encoded', async () => {
    testPlatform().script('media.compress', { errMsg: 'compressImage:fail' })
    const sent = uploads()
    pick(1000)
    const page = mountPage(AddAccount)
    await settle()
    await tap(page, 'photo-1')
    expect(sent.map((upload) => upload.size)).toEqual([1000])
  })

  it.each([
    ['a refusal shows its message for 2000 ms', () => fail(500, '图片不清晰'), { title: '图片不清晰', duration: 2000 }],
    ['a failed transport shows the network text', () => HttpResponse.error(), { title: '网络异常，请重试～' }],
    ['a reply that is not JSON leaves the side empty', () => new HttpResponse('oops'), { title: '网络异常，请重试～' }],
  ])('%s', async (_label, answer, toast) => {
    uploads(answer)
    pick()
    const page = mountPage(AddAccount)
    await settle()
    await tap(page, 'photo-1')
    expect(testPlatform().toasts[0]).toMatchObject(toast)
    expect(page.vm.imagFront).toEqual({ path: '', base64: '' })
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('a photo with an upload is deleted by its badge only', async () => {
    const page = await filled()
    await tap(page, 'photo-1')
    expect(testPlatform().callsTo('media.chooseImage')).toHaveLength(2)
    await tap(page, 'photo-delete-1')
    expect(page.vm.imagFront).toEqual({ path: '', base64: '' })
    expect((find(page, 'identity-submit').element as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('the identity form', () => {
  it('asks for the Alipay account only while its row shows', async () => {
    const shown = await filled({ alipay: false })
    expect((find(shown, 'identity-submit').element as HTMLButtonElement).disabled).toBe(true)
    await shown.unload()

    fixtureServer.use(http.post(api('/mall-portal/withdraw/switch'), () => ok(0)))
    const bodies = recordBodies(SEND)
    const hidden = await filled({ alipay: false })
    expect(find(hidden, 'alipay-input').exists()).toBe(false)
    await tap(hidden, 'identity-submit')
    expect(bodies).toEqual([
      {
        name: '路小美',
        idCard: '33010619900101123X',
        phone: '13800000000',
        idCardFront: 'https://oss.lumet.test/id/photo.jpg',
        idCardBack: 'https://oss.lumet.test/id/photo.jpg',
        alipayName: '',
      },
    ])
  })

  it.each([
    ['idCard', '3301 0619900101123X', '身份证号不能带空格、换行等字符，请检查复制内容'],
    ['idCard', '330106199001\n01123X', '身份证号不能带空格、换行等字符，请检查复制内容'],
    ['phone', '1380000000a', '手机号填写不规范'],
  ])('%s pasted as %j is emptied with %s', async (field, value, message) => {
    const bodies = recordBodies(SEND)
    const page = await filled()
    page.vm[field] = value
    page.vm.bindAccount()
    await settle()
    expect(toasts()).toEqual([message])
    expect(page.vm[field]).toBe('')
    expect(bodies).toEqual([])
  })

  it('sends the first step once for two taps within a second', async () => {
    const bodies = recordBodies(SEND)
    const page = await filled()
    await tap(page, 'identity-submit')
    await tap(page, 'identity-submit')
    expect(bodies).toHaveLength(1)
    expect(page.vm.showCaptcha).toBe(true)
  })
})

describe('signing by SMS code', () => {
  it('counts down from 59s to 0s, then offers a new code; the button does nothing meanwhile', async () => {
    const bodies = recordBodies(SEND)
    const page = await filled()
    expect(find(page, 'sms-send').exists()).toBe(false)
    await tap(page, 'identity-submit')
    expect(toasts()).toEqual(['发送成功'])
    const label = () => find(page, 'sms-send').text()
    expect(label()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('59s')
    await tap(page, 'sms-send')
    await vi.advanceTimersByTimeAsync(600)
    expect(bodies).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58_400)
    expect(label()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('获取验证码')
    await tap(page, 'sms-send')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(bodies).toHaveLength(2)
  })

  it.each([
    ['code 100001 goes back at once', () => fail(100001, '该身份无法签约'), ['该身份无法签约'], 0, 1],
    ['another refusal shows its message masked and stays', () => fail(500, '身份证号有误'), ['身份证号有误', '身份证号有误'], 5000, 0],
    ['a -99 reply shows its message and goes back after 1500 ms', () => HttpResponse.json({ code: -99, msg: '签约通道繁忙' }), ['签约通道繁忙'], 1500, 1],
  ])('%s', async (_label, answer, shown, wait, back) => {
    recordBodies(SEND, answer)
    const page = await filled()
    await tap(page, 'identity-submit')
    expect(backs()).toBe(wait === 1500 ? 0 : back)
    await vi.advanceTimersByTimeAsync(wait)
    expect(backs()).toBe(back)
    expect(toasts()).toEqual(shown)
    expect(page.vm.showCaptcha).toBe(false)
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('checks the code 500 ms after the last tap, and on success says so and goes back after 1500 ms', async () => {
    const bodies = recordBodies(VERIFY)
    const page = await filled()
    await tap(page, 'identity-submit')
    await type(page, 'sms-code', '123456')
    await tap(page, 'sms-confirm')
    await tap(page, 'sms-confirm')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(bodies.map((body) => body.smsCode)).toEqual(['123456'])
    expect(toasts()).toEqual(['发送成功', '签约成功'])
    expect(page.vm.showCaptcha).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(backs()).toBe(1)
  })

  it.each([
    ['-995', () => HttpResponse.json({ code: -995, msg: '' }), ['发送成功']],
    ['a wrong code', () => fail(500, '验证码错误'), ['发送成功', '验证码错误', '验证码错误']],
  ])('a check answered with %s keeps the popup open for another code', async (_label, answer, shown) => {
    const bodies = recordBodies(VERIFY, answer)
    const page = await filled()
    await tap(page, 'identity-submit')
    await type(page, 'sms-code', '12345')
    await tap(page, 'sms-confirm')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(toasts()).toEqual(shown)
    expect(page.vm.showCaptcha).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(backs()).toBe(0)
    await tap(page, 'sms-confirm')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(bodies).toHaveLength(2)
  })
})
