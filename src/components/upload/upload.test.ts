/*
 * Drives the mounted upload grid end to end, with a scripted platform in place of the device and a
 * mock server in place of the upload endpoint. A test queues what the picker returns, clicks the
 * add tile and flushes promises; it then reads the emitted lists, the recorded platform calls,
 * toasts and loading log, or the form fields the server received. The picker script has to be set
 * before the click, because the click starts the pick. The last block calls the permission mapping
 * directly, without mounting anything.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { UPLOAD_PATH } from '@/api/http/upload'
import { testPlatform } from '@/platform/testing'
import type { ChosenImage } from '@/platform'
import { api } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import Upload from './upload.vue'
import { missingPermission } from './pickFailure'

/**
 * Each picture gets its own path (blob:test/0, blob:test/1 and so on), and size 3 matches the
 * three bytes of the blob's content "png".
 */
const picked = (count: number): ChosenImage[] =>
  Array.from({ length: count }, (_, index) => ({ path: `blob:test/${index}`, size: 3, file: new Blob(['png'], { type: 'image/png' }) }))

/** Answers each upload with the next reply, the URL of the n-th upload by default. */
function answerUploads(reply: (n: number) => Record<string, unknown> = (n) => ({ code: 0, data: `https://oss.lumet.test/${n}.png` })) {
  // The array is returned before any upload happens and filled by the handler later, so tests read
  // it after flushing.
  const forms: Record<string, string>[] = []
  fixtureServer.use(
    http.post(api(UPLOAD_PATH), async ({ request }) => {
      // A file part is recorded as the plain word "file", which lets a test compare a whole form
      // with simple strings.
      const fields: Record<string, string> = {}
      ;(await request.formData()).forEach((value, key) => (fields[key] = typeof value === 'string' ? value : 'file'))
      // Pushing before replying makes the count start at 1, so the first upload is answered with
      // 1.png.
      forms.push(fields)
      return HttpResponse.json(reply(forms.length))
    }),
  )
  return forms
}

function mountGrid(props: Record<string, unknown> = {}) {
  return mount(Upload, { props })
}

const addTile = (wrapper: ReturnType<typeof mountGrid>) => wrapper.find('[data-testid="upload-add"]')
/**
 * Falls back to an empty list when nothing was emitted, so a test can compare with [] to prove
 * that no change was announced.
 */
const emitted = (wrapper: ReturnType<typeof mountGrid>) => wrapper.emitted('update:modelValue') ?? []

beforeEach(() => {
  // Uploading needs a token: the test without one removes this key again and expects no request at
  // all.
  testPlatform().storage.setSync('__UserToken', 'token-1')
})

describe('the upload grid', () => {
  it('picks at most the free places, uploads each and shows them', async () => {
    answerUploads()
    testPlatform().script('media.chooseImage', picked(1))
    // No max is passed, so the limit of five applies: four pictures are present and one place is
    // free.
    const wrapper = mountGrid({ value: ['a.png', 'b.png', 'c.png', 'd.png'] })
    expect(addTile(wrapper).text()).toBe('最多5张')
    await addTile(wrapper).trigger('click')
    await flushPromises()

    // The count is the free places, 5 - 4 = 1, not the limit itself.
    expect(testPlatform().callsTo('media.chooseImage')).toEqual([[{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }]])
    expect(emitted(wrapper).at(-1)).toEqual([['a.png', 'b.png', 'c.png', 'd.png', 'https://oss.lumet.test/1.png']])
    expect(addTile(wrapper).exists()).toBe(false)
    // One show and one hide, in that order: the loading display is closed again once the upload
    // has finished.
    expect(testPlatform().loading.log.map(({ action }) => action)).toEqual(['show', 'hide'])
    expect(testPlatform().loading.log[0]).toMatchObject({ title: '正在上传中' })
  })

  it('adds every picture of one pick', async () => {
    answerUploads()
    testPlatform().script('media.chooseImage', picked(2))
    const wrapper = mountGrid({ max: 3 })
    expect(addTile(wrapper).text()).toBe('最多3张')
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(emitted(wrapper).at(-1)?.[0]).toHaveLength(2)
    expect(wrapper.findAll('[data-testid="upload-picture"]')).toHaveLength(2)
  })

  it('counts pictures still uploading against the limit, so a second pick never overfills it', async () => {
    // The promise executor runs at once, so release is assigned before it is called below; the "!"
    // tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    fixtureServer.use(
      http.post(api(UPLOAD_PATH), async () => {
        // Keeps the uploads pending until release() is called, so the second pick happens while
        // the first four are still in flight.
        await held
        return HttpResponse.json({ code: 0, data: `https://oss.lumet.test/${Math.random()}.png` })
      }),
    )
    const wrapper = mountGrid({ max: 5 })
    testPlatform().script('media.chooseImage', picked(4))
    await addTile(wrapper).trigger('click')
    await flushPromises()
    // A picker that ignores the count hands back more than fits.
    testPlatform().script('media.chooseImage', picked(5))
    await addTile(wrapper).trigger('click')
    await flushPromises()
    // Index 1 is the second pick. Four uploads are pending and none is finished, yet they take up
    // places: 5 - 4 = 1.
    expect(testPlatform().callsTo('media.chooseImage')[1]).toEqual([expect.objectContaining({ count: 1 })])
    // The tile is already gone before any reply arrives, since four pending pictures plus one
    // accepted from the second pick reach the limit.
    expect(addTile(wrapper).exists()).toBe(false)
    release()
    await flushPromises()
    // The picks handed over 4 + 5 = 9 pictures; five remain because the surplus of the second pick
    // is dropped.
    expect(wrapper.findAll('[data-testid="upload-picture"]')).toHaveLength(5)
  })

  it('removes a picture and brings the add tile back', async () => {
    const wrapper = mountGrid({ value: ['a.png', 'b.png', 'c.png'], max: 3 })
    expect(addTile(wrapper).exists()).toBe(false)
    await wrapper.findAll('[data-testid="upload-remove"]')[1].trigger('click')
    await flushPromises()
    // Compares the full emission log: exactly one event, whose single argument is the remaining
    // list in its old order.
    expect(emitted(wrapper)).toEqual([[['a.png', 'c.png']]])
    expect(addTile(wrapper).exists()).toBe(true)
  })

  it('previews the whole list from the tapped picture', async () => {
    const wrapper = mountGrid({ value: ['a.png', 'b.png'] })
    await wrapper.findAll('.upload__picture')[1].trigger('click')
    expect(testPlatform().callsTo('media.previewImage')).toEqual([[{ urls: ['a.png', 'b.png'], current: 'b.png' }]])
  })

  it.each([
    ['true', { file: 'file', isSensitive: 'true' }],
    ['false', { file: 'file' }],
    ['yes', { file: 'file' }],
  ])('with isSensitive "%s" sends %o', async (isSensitive, fields) => {
    const forms = answerUploads()
    testPlatform().script('media.chooseImage', picked(1))
    await addTile(mountGrid({ isSensitive })).trigger('click')
    await flushPromises()
    // The whole form is compared, so an extra isSensitive field would fail the rows for "false"
    // and "yes"; just the string "true" adds it.
    expect(forms).toEqual([fields])
  })

  it.each([
    [{ code: 500, msg: '图片违规' }, '图片违规'],
    [{ code: 500 }, '图片大小超过1MB'],
  ])('adds nothing for the refusal %o and shows "%s"', async (reply, text) => {
    // Both replies carry code 500. The one with a msg shows that text, the one without falls back
    // to the size message.
    answerUploads(() => reply)
    testPlatform().script('media.chooseImage', picked(1))
    const wrapper = mountGrid()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(testPlatform().toasts.map(({ title, icon, duration }) => ({ title, icon, duration }))).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(emitted(wrapper)).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('sends nothing without a token and says so', async () => {
    const forms = answerUploads()
    testPlatform().storage.removeSync('__UserToken')
    testPlatform().script('media.chooseImage', picked(1))
    const wrapper = mountGrid()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    // The server handler records every form it gets, so an empty array shows that the upload
    // stopped before the request.
    expect(forms).toEqual([])
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['获取token失败'])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('adds nothing and shows nothing when the reply is not JSON', async () => {
    // The HTML body cannot be parsed as JSON. Unlike a refusal with a code, this failure leaves no
    // toast, but the loading display must still close.
    fixtureServer.use(http.post(api(UPLOAD_PATH), () => new HttpResponse('<html>bad gateway</html>', { status: 502 })))
    testPlatform().script('media.chooseImage', picked(1))
    const wrapper = mountGrid()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(emitted(wrapper)).toEqual([])
    expect(testPlatform().toasts).toEqual([])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('offers the settings when the camera permission is missing', async () => {
    // Code 11 together with "Permission" in the text is the Android camera case of
    // missingPermission, which is why the permission asked for below is "camera".
    testPlatform().script('media.chooseImage', { errMsg: 'chooseImage:fail No Permission', code: 11 })
    testPlatform().script('media.permission', 'denied')
    await addTile(mountGrid()).trigger('click')
    await flushPromises()
    expect(testPlatform().callsTo('media.permission')).toEqual([['camera']])
    expect(testPlatform().modals.map(({ content, confirmText }) => ({ content, confirmText }))).toEqual([
      { content: '当前无相机/照片访问权限，建议前往系统设置', confirmText: '前往系统设置' },
    ])
    expect(testPlatform().callsTo('system.openAppSettings')).toHaveLength(1)
  })

  it('does nothing when picking is cancelled', async () => {
    // No picker result is scripted here, and the test takes that as a cancelled pick.
    await addTile(mountGrid()).trigger('click')
    await flushPromises()
    expect(testPlatform().modals).toEqual([])
    expect(testPlatform().toasts).toEqual([])
  })
})

// Text and code must both match, and the text check is case-sensitive: "permission" on iOS,
// "Permission" on Android. Code 8 on iOS needs the Chinese text, so the third row gives null, and
// a system other than these two gives null whatever the error says.
describe('which picker failures mean a missing permission', () => {
  it.each([
    ['ios', 'chooseImage:fail permission denied', 2, 'camera'],
    ['ios', 'chooseImage:fail 没有权限', 8, 'album'],
    ['ios', 'chooseImage:fail permission denied', 8, null],
    ['android', 'chooseImage:fail No Permission', 11, 'camera'],
    ['android', 'chooseImage:fail No Permission', 12, 'album'],
    ['android', 'chooseImage:fail cancel', 12, null],
    ['web', 'chooseImage:fail Permission', 11, null],
  ])('%s "%s" with code %i: %s', (system, errMsg, code, kind) => {
    expect(missingPermission({ errMsg, code }, system)).toBe(kind)
  })
})
