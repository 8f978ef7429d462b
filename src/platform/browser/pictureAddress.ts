import { failed } from './platformError'

export const UNSAVABLE_PICTURE = failed('saveImageToPhotosAlbum', '当前环境只能保存网络图片')

/** Pictures that may be saved to the album: web pictures and ones the app drew itself. */
export function isSavablePicture(url: string): boolean {
  return /^(https?:\/\/|data:image\/|blob:)/i.test(url)
}
