// Pictures go straight to the backend's upload endpoint as multipart, outside the clients' code rule:
// the caller reads `code` of the reply (0: `data` is the stored picture's URL) and shows `msg` itself.
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { SESSION_KEYS } from '@/store/keys'
import { parseJsonRecord } from '@/utils/json'
import { readNumber, readText } from '../read'
import { send, TransportError } from './transport'
import type { ApiRejection, HeaderRecord } from './types'

export const UPLOAD_PATH = '/mall-portal/common/oss/uploadFile'
const TOKEN_READ_FAILED = '获取token失败'

export interface UploadImageOptions {
  /** The picked file; the web build's picker always has one. */
  file?: Blob
  /** A picture by address (a blob: or http(s) URL) when there is no file. */
  filePath?: string
  /** Ask the backend for a sensitive-content check. */
  sensitive?: boolean
  /** Merged over the defaults; a caller's own "Authorization" is sent instead of the stored token. */
  headers?: HeaderRecord
}

function failure(errMsg: string): ApiRejection {
  return { errMsg, data: {}, header: {}, config: { url: UPLOAD_PATH } }
}

async function storedBearer(): Promise<string> {
  try {
    return `Bearer ${await platform.storage.get<string>(SESSION_KEYS.token)}`
  } catch {
    platform.feedback.toast({ title: TOKEN_READ_FAILED, icon: 'none', duration: 2000 })
    throw failure('uploadFile:fail no token')
  }
}

async function pictureOf(options: UploadImageOptions): Promise<Blob> {
  if (options.file) return options.file
  if (!options.filePath) throw failure('uploadFile:fail no file')
  try {
    return await (await fetch(options.filePath)).blob()
  } catch {
    throw failure('uploadFile:fail cannot read the file')
  }
}

function fileNameOf(picture: Blob): string {
  if (picture instanceof File && picture.name) return picture.name
  return `image.${picture.type.split('/')[1] || 'jpg'}`
}

/** The upload's answer: `code` 0 and the picture's URL in `data`, or the refusal's code and `msg`. */
export interface UploadReply {
  code?: number
  data?: string
  msg?: string
}

function readUploadReply(text: string): UploadReply | undefined {
  const body = parseJsonRecord(text)
  if (!body) return undefined
  return { code: readNumber(body.code), data: readText(body.data), msg: readText(body.msg) }
}

export async function uploadImage(options: UploadImageOptions): Promise<UploadReply> {
  const Authorization = options.headers?.Authorization ?? (await storedBearer())
  const form = new FormData()
  const picture = await pictureOf(options)
  form.append('file', picture, fileNameOf(picture))
  if (options.sensitive) form.append('isSensitive', 'true')
  let text: string
  try {
    // Like the platform's upload: the reply text reaches the caller whatever its status.
    ;({ text } = await send({ method: 'POST', url: `${settings.apiBaseUrl}${UPLOAD_PATH}`, headers: { ...options.headers, Authorization }, body: form }, 'uploadFile'))
  } catch (error) {
    throw failure(error instanceof TransportError ? error.errMsg : `uploadFile:fail ${String(error)}`)
  }
  const reply = readUploadReply(text)
  if (!reply) throw failure('uploadFile:fail the reply is not JSON')
  return reply
}
