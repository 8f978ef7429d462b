/*
 * Checks the compression loop and the upload around it against a scripted test platform and msw
 * replies. Compression tests script the size of a pass by its quality, then read the recorded
 * calls to see which passes ran. Upload tests compare the returned URL or undefined with the
 * toasts and the loading mask left behind. The upload needs a stored token, so a test that wants
 * the server's reply stores one first.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { UPLOAD_PATH } from '@/api/http/upload'
import { testPlatform } from '@/platform/testing'
import { api } from '@fixtures/http'
import { fixtureServer } from '../../../test/fixtureServer'
import { compressForUpload, uploadNotePicture, UPLOAD_SIZE_LIMIT } from './notePicture'

const MiB = 1024 * 1024
const PICKED = new Blob(['picture'], { type: 'image/jpeg' })

/** The sizes a compression gives, by quality. */
function sizes(byQuality: Record<number, number>, otherwise: number) {
  // A quality missing from the table gets the fallback size, so an empty table makes every pass
  // equally large.
  testPlatform().scriptCompressedSize((_size, quality) => byQuality[quality] ?? otherwise)
}

const qualities = () => testPlatform().callsTo('media.compress').map(([, quality]) => quality)

describe('compressing a picture for upload', () => {
  it('stops at the first pass within 2 MiB, each pass made from the picked file', async () => {
    sizes({ 91: 2.5 * MiB, 81: 1.9 * MiB }, 3 * MiB)
    await compressForUpload(PICKED)
    expect(qualities()).toEqual([91, 81])
    expect(testPlatform().callsTo('media.compress').every(([file]) => file === PICKED)).toBe(true)
  })

  it('sends the pass at quality 1 when none fits', async () => {
    // At 3 MiB no pass fits, so the quality falls by 10 from 91. Quality 11 is still above the
    // step and allows one more pass; at 1 the loop returns the file although it is too large.
    sizes({}, 3 * MiB)
    await compressForUpload(PICKED)
    expect(qualities()).toEqual([91, 81, 71, 61, 51, 41, 31, 21, 11, 1])
  })

  it('takes exactly 2 MiB as fitting', async () => {
    sizes({}, UPLOAD_SIZE_LIMIT)
    await compressForUpload(PICKED)
    expect(qualities()).toEqual([91])
  })
})

describe('uploading a note picture', () => {
  it('answers the stored URL, behind a loading mask that is hidden again', async () => {
    testPlatform().storage.setSync('__UserToken', 't')
    fixtureServer.use(http.post(api(UPLOAD_PATH), () => HttpResponse.json({ code: 0, data: 'https://oss.test/p.png' })))
    expect(await uploadNotePicture(PICKED)).toBe('https://oss.test/p.png')
    expect(testPlatform().loading.log[0]).toEqual({ action: 'show', title: '压缩中...', mask: true })
    expect(testPlatform().loading.shown).toBe(false)
  })

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, msg: '图片违规' }), '图片违规'],
    ['a lost connection says so', () => HttpResponse.error(), '图片上传失败，请重试'],
  ])('%s', async (_case, reply, toast) => {
    testPlatform().storage.setSync('__UserToken', 't')
    fixtureServer.use(http.post(api(UPLOAD_PATH), reply))
    expect(await uploadNotePicture(PICKED)).toBeUndefined()
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual([toast])
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('uploads nothing without a token or when the picture cannot be compressed', async () => {
    // Compression succeeds here and the upload stops for want of a token. It shows that toast
    // itself, and uploadNotePicture must not add a second one.
    expect(await uploadNotePicture(PICKED)).toBeUndefined()
    testPlatform().storage.setSync('__UserToken', 't')
    testPlatform().script('media.compress', { errMsg: 'compressImage:fail' })
    expect(await uploadNotePicture(PICKED)).toBeUndefined()
    expect(testPlatform().toasts.map(({ title }) => title)).toEqual(['获取token失败', '文件选取失败'])
    expect(testPlatform().loading.shown).toBe(false)
  })
})
