import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { api } from '@fixtures/http'
import { platform } from '@/platform'
import { uploadImage } from '@/api/http'

const UPLOAD_URL = api('/mall-portal/common/oss/uploadFile')

function capture(reply: () => Response = () => HttpResponse.json({ code: 0, data: 'https://oss.lumet.test/a.png', msg: 'ok' })) {
  const seen: { authorization: string | null; fields: Record<string, string | 'file'> }[] = []
  fixtureServer.use(
    http.post(UPLOAD_URL, async ({ request }) => {
      const form = await request.formData()
      const fields: Record<string, string | 'file'> = {}
      form.forEach((value, key) => (fields[key] = typeof value === 'string' ? value : 'file'))
      seen.push({ authorization: request.headers.get('Authorization'), fields })
      return reply()
    }),
  )
  return seen
}

const picture = () => new Blob(['png'], { type: 'image/png' })

describe('uploadImage', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    toast = vi.spyOn(platform.feedback, 'toast')
  })

  it('uploads the file with the stored token and hands back the parsed reply', async () => {
    platform.storage.setSync('__UserToken', 'token-1')
    const seen = capture()
    await expect(uploadImage({ file: picture() })).resolves.toEqual({ code: 0, data: 'https://oss.lumet.test/a.png', msg: 'ok' })
    expect(seen).toEqual([{ authorization: 'Bearer token-1', fields: { file: 'file' } }])
  })

  it('asks for the sensitive-content check when told to', async () => {
    platform.storage.setSync('__UserToken', 'token-1')
    const seen = capture()
    await uploadImage({ file: picture(), sensitive: true })
    expect(seen[0].fields).toEqual({ file: 'file', isSensitive: 'true' })
  })

  it('hands a refusal back for the caller to show', async () => {
    platform.storage.setSync('__UserToken', 'token-1')
    capture(() => HttpResponse.json({ code: 500, msg: '图片违规' }))
    await expect(uploadImage({ file: picture() })).resolves.toMatchObject({ code: 500, msg: '图片违规' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('rejects a transfer that got no reply with the platform\'s upload failure text', async () => {
    platform.storage.setSync('__UserToken', 'token-1')
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const rejection = await uploadImage({ file: picture() }).catch((reason) => reason)
    expect(rejection).toMatchObject({ errMsg: 'uploadFile:fail Failed to fetch', data: {} })
  })

  it('uploads nothing when the token cannot be read', async () => {
    const seen = capture()
    const rejection = await uploadImage({ file: picture() }).catch((reason) => reason)
    expect(rejection.data).toEqual({})
    expect(toast).toHaveBeenCalledWith({ title: '获取token失败', icon: 'none', duration: 2000 })
    expect(seen).toEqual([])
  })

  it('sends a caller’s own authorization without reading storage', async () => {
    const seen = capture()
    await uploadImage({ file: picture(), headers: { Authorization: 'Bearer from-store', 'x-version': 'q0-675569568364' } })
    expect(seen[0].authorization).toBe('Bearer from-store')
    expect(toast).not.toHaveBeenCalled()
  })
})
