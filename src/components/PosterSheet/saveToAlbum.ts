// Saving a poster to the album, as both share panels do it: download, save, and say how it went.
import { $api } from '@/globals/api'
import { platform, type PlatformError } from '@/platform'

/** The album's answer when the app may not write photos. */
export const NO_PHOTO_PERMISSION_CODE = 12

export const ALBUM_TEXTS = {
  saving: '正在保存',
  saved: '保存成功',
  noPhotoPermission: '当前无照片访问权限，建议前往系统设置',
  saveFailed: '保存失败，请重试！',
}

/** Only web pictures are saved: the poster service hosts every poster it draws. */
function isWebPicture(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/** True when the picture is in the album; every failure has been told to the user (a failed download quietly). */
export async function saveToAlbum(url: string): Promise<boolean> {
  platform.feedback.showLoading({ title: ALBUM_TEXTS.saving })
  let file: string
  try {
    if (!isWebPicture(url)) throw new Error(`no web picture to save: "${url}"`)
    file = (await platform.media.downloadFile(url)).tempFilePath
  } catch (error) {
    console.warn('picture not downloaded', error)
    return false
  } finally {
    platform.feedback.hideLoading()
  }
  try {
    await platform.media.saveImageToAlbum(file)
  } catch (error) {
    const failure = error as Partial<PlatformError>
    $api.msg(failure.code === NO_PHOTO_PERMISSION_CODE ? ALBUM_TEXTS.noPhotoPermission : failure.errMsg || ALBUM_TEXTS.saveFailed)
    return false
  }
  $api.msg(ALBUM_TEXTS.saved)
  return true
}
