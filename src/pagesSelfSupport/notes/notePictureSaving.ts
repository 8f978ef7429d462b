// Saving note pictures to the album without a toast of its own, so a page can sum several up.
import { platform } from '@/platform'

const WEB_PICTURE = /^https?:\/\//i

/** True once the picture is in the album; only web pictures are fetched and saved. */
export async function downloadToAlbum(url: string): Promise<boolean> {
  if (!WEB_PICTURE.test(url)) return false
  try {
    const { tempFilePath } = await platform.media.downloadFile(url)
    await platform.media.saveImageToAlbum(tempFilePath)
    return true
  } catch (error) {
    console.warn('picture not saved', error)
    return false
  }
}

/** Every picture at the same time; true only when all of them were saved. */
export async function downloadAllToAlbum(urls: readonly string[]): Promise<boolean> {
  const saved = await Promise.all(urls.map(downloadToAlbum))
  return saved.every(Boolean)
}
