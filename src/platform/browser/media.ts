import type { ChosenImage, CompressedImage, MediaService } from '../types'
import { isSavablePicture, UNSAVABLE_PICTURE } from './pictureAddress'
import { failed } from './platformError'

const DOWNLOAD_URL_LIFETIME_MS = 10000

type ChooseOptions = Parameters<MediaService['chooseImage']>[0]

/**
 * The system's picker through a hidden file input. Browsers fire "cancel" when the picker closes with
 * nothing chosen. Pictures are handed over as chosen: the web build does not compress them.
 */
function pickImages({ count, sourceType }: ChooseOptions): Promise<ChosenImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      finish()
      const files = Array.from(input.files ?? []).slice(0, Math.max(count, 1))
      if (files.length === 0) {
        reject(failed('chooseImage', 'cancel'))
        return
      }
      resolve(files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, file })))
    })
    input.addEventListener('cancel', () => {
      finish()
      reject(failed('chooseImage', 'cancel'))
    })
    // Some mobile browsers open the picker only for an input that is in the document.
    document.body.appendChild(input)
    input.click()
  })
}

async function fetchBlob(call: string, url: string): Promise<Blob> {
  let reply: Response
  try {
    reply = await fetch(url)
  } catch (error) {
    throw failed(call, error)
  }
  if (!reply.ok) throw failed(call, `status ${reply.status}`, { statusCode: reply.status })
  return reply.blob()
}

function fileNameOf(url: string): string {
  const name = /^https?:/i.test(url) ? new URL(url).pathname.split('/').pop() : ''
  return name || `lumet-${Date.now()}.png`
}

/** The browser's download of the picture stands for the album. */
async function savePicture(url: string): Promise<void> {
  if (!isSavablePicture(url)) throw { ...UNSAVABLE_PICTURE }
  // A web picture is fetched first: a download link to another origin would open it in place of the app.
  const local = /^https?:/i.test(url) ? URL.createObjectURL(await fetchBlob('saveImageToPhotosAlbum', url)) : url
  const link = document.createElement('a')
  link.href = local
  link.download = fileNameOf(url)
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download reads the address after the click has returned.
  if (local !== url) setTimeout(() => URL.revokeObjectURL(local), DOWNLOAD_URL_LIFETIME_MS)
}

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file)
    const picture = new Image()
    picture.onload = () => {
      URL.revokeObjectURL(address)
      resolve(picture)
    }
    picture.onerror = () => {
      URL.revokeObjectURL(address)
      reject(failed('compressImage', 'the picture cannot be read'))
    }
    picture.src = address
  })
}

/** Draws the picture on a canvas and encodes it again as JPEG. */
async function compressPicture(file: Blob, quality: number): Promise<CompressedImage> {
  const picture = await loadPicture(file)
  const canvas = document.createElement('canvas')
  canvas.width = picture.naturalWidth
  canvas.height = picture.naturalHeight
  const context = canvas.getContext('2d')
  if (!context) throw failed('compressImage', 'no canvas')
  context.drawImage(picture, 0, 0)
  const encoded = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 1), 100) / 100),
  )
  if (!encoded) throw failed('compressImage', 'the picture cannot be encoded')
  return { file: encoded, size: encoded.size }
}

export function createBrowserMedia(): MediaService {
  return {
    chooseImage: pickImages,
    previewImage({ urls, current }) {
      const startPosition = typeof current === 'number' ? current : Math.max(urls.indexOf(current ?? ''), 0)
      void import('./imagePreview').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition }))
    },
    saveImageToAlbum: savePicture,
    async downloadFile(url) {
      return { tempFilePath: URL.createObjectURL(await fetchBlob('downloadFile', url)) }
    },
    // The browser asks for camera and files itself, when the picker opens.
    permission: async () => 'granted',
    compress: compressPicture,
  }
}
