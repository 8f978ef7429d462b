// A picture the web content asks the app to keep: downloaded, then saved to the album with "保存成功".
import { $api } from '@/globals/api'
import { platform } from '@/platform'

const SAVED_TEXT = '保存成功'

/** A failed download or save shows nothing; the loading indicator is hidden once the download ends. */
export async function saveWebPicture(filePath: string): Promise<void> {
  let downloaded: string
  try {
    downloaded = (await platform.media.downloadFile(filePath)).tempFilePath
  } catch (error) {
    console.warn('picture not downloaded', error)
    return
  } finally {
    platform.feedback.hideLoading()
  }
  try {
    await platform.media.saveImageToAlbum(downloaded)
    $api.msg(SAVED_TEXT)
  } catch (error) {
    console.warn('picture not saved', error)
  }
}
