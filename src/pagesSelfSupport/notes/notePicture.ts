// A picked picture on its way into a note: compressed until it fits the upload limit, then uploaded.
// Every pass starts from the picked file, so losses never add up; the pass at quality 1 is sent
// whatever its size.
import { uploadImage, type ApiRejection } from '@/api/http'
import { $msg } from '@/globals/api'
import { platform } from '@/platform'

export const UPLOAD_SIZE_LIMIT = 2097152
const FIRST_QUALITY = 91
const QUALITY_STEP = 10
const REFUSAL_TOAST_MS = 2000

export const PICTURE_TEXTS = {
  compressing: '压缩中...',
  uploading: '上传中...',
  pickFailed: '文件选取失败',
  uploadFailed: '图片上传失败，请重试',
} as const

/** The file to upload; rejects when the platform cannot compress the picture. */
export async function compressForUpload(file: Blob): Promise<Blob> {
  let quality = FIRST_QUALITY
  for (;;) {
    const pass = await platform.media.compress(file, quality)
    if (pass.size <= UPLOAD_SIZE_LIMIT || quality <= QUALITY_STEP) return pass.file
    quality -= QUALITY_STEP
  }
}

function isRejection(error: unknown): error is ApiRejection {
  return typeof error === 'object' && error !== null && 'errMsg' in error
}

/** The stored picture's URL, or undefined after the user was told why not. */
export async function uploadNotePicture(file: Blob): Promise<string | undefined> {
  platform.feedback.showLoading({ title: PICTURE_TEXTS.compressing, mask: true })
  try {
    let compressed: Blob
    try {
      compressed = await compressForUpload(file)
    } catch {
      platform.feedback.hideLoading()
      $msg(PICTURE_TEXTS.pickFailed)
      return undefined
    }
    platform.feedback.showLoading({ title: PICTURE_TEXTS.uploading, mask: true })
    const reply = await uploadImage({ file: compressed })
    if (reply.code === 0 && typeof reply.data === 'string' && reply.data) return reply.data
    platform.feedback.toast({ title: reply.msg || PICTURE_TEXTS.uploadFailed, icon: 'none', duration: REFUSAL_TOAST_MS })
    return undefined
  } catch (error) {
    // A missing token was already shown by the upload; a lost connection is said here.
    if (!isRejection(error) || !error.errMsg?.includes('no token')) $msg(PICTURE_TEXTS.uploadFailed)
    return undefined
  } finally {
    platform.feedback.hideLoading()
  }
}
