/*
 * Drives the media service through the elements it creates: a file input for choosing and a
 * download link for saving. Clicks on both are intercepted, so the tests can inspect the element
 * and play the browser's part by dispatching events. Network replies come from the fixture server,
 * with handlers set per test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureServer } from '../../../test/fixtureServer'
import { createBrowserMedia } from './media'

const media = createBrowserMedia()

describe('choosing pictures', () => {
  let picker: HTMLInputElement | undefined

  beforeEach(() => {
    picker = undefined
    // The service clicks its input before `chooseImage` returns its promise, so `picker` is set by
    // the next line of a test, without awaiting.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // The picker is whichever input the code under test clicked.
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      picker = this
    })
  })

  function choose(files: File[]): void {
    // Scripts cannot fill a file input with a plain array, so an own property shadows the built-in
    // `files`. It must be in place before the change event, whose handler reads it.
    Object.defineProperty(picker, 'files', { value: files })
    picker!.dispatchEvent(new Event('change'))
  }

  const photo = (name: string) => new File(['picture bytes'], name, { type: 'image/jpeg' })

  it('opens a picture picker and hands back each file with an address to show it', async () => {
    const chosen = media.chooseImage({ count: 9, sourceType: ['album', 'camera'] })
    expect(picker).toMatchObject({ type: 'file', accept: 'image/*', multiple: true })
    expect(picker!.hasAttribute('capture')).toBe(false)
    const files = [photo('a.jpg'), photo('b.jpg')]
    choose(files)
    const images = await chosen
    expect(images.map((image) => image.file)).toEqual(files)
    // The size of 13 is the byte length of "picture bytes".
    expect(images.every((image) => image.path.startsWith('blob:') && image.size === 13)).toBe(true)
    expect(document.body.contains(picker!)).toBe(false)
  })

  it('asks for one picture from the camera when only the camera is offered', async () => {
    const chosen = media.chooseImage({ count: 1, sourceType: ['camera'] })
    expect(picker!.multiple).toBe(false)
    expect(picker!.getAttribute('capture')).toBe('environment')
    // Two files are handed over although one was asked for: the service cuts the list to `count`,
    // so one remains.
    choose([photo('a.jpg'), photo('b.jpg')])
    await expect(chosen).resolves.toHaveLength(1)
  })

  // Closing without a choice can arrive as a cancel event or as a change with no files; both must
  // reject alike and remove the input. The callbacks read `picker` late, since it does not exist
  // when the table is built.
  it.each([
    ['the picker is cancelled', () => picker!.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', () => choose([])],
  ])('rejects with the cancel errMsg when %s', async (_, close) => {
    const chosen = media.chooseImage({ count: 3 })
    close()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.body.contains(picker!)).toBe(false)
  })
})

describe('saving pictures and downloading files', () => {
  const poster = 'https://poster.lumet.test/posters/123.png'
  let downloads: HTMLAnchorElement[]

  beforeEach(() => {
    downloads = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The link is kept by reference, so its address and file name stay readable after the
      // service has removed it from the page.
      downloads.push(this)
    })
  })
  afterEach(() => vi.useRealTimers())

  it.each(['javascript:alert(1)', 'file:///sdcard/a.png', '/static/logo.png', 'ftp://host/a.png'])(
    'refuses to save %s',
    async (url) => {
      await expect(media.saveImageToAlbum(url)).rejects.toHaveProperty('errMsg', expect.stringContaining('saveImageToPhotosAlbum:fail'))
      expect(downloads).toEqual([])
    },
  )

  it('saves a drawn picture by a download link', async () => {
    const drawn = 'data:image/png;base64,iVBORw0KGgo='
    await media.saveImageToAlbum(drawn)
    expect(downloads).toHaveLength(1)
    expect(downloads[0]!.href).toBe(drawn)
    // A data address has no file name to take over, so the generated one contains the current time
    // and only its ending can be checked.
    expect(downloads[0]!.download).toMatch(/\.png$/)
  })

  it('fetches a web picture first, so the link never leads away from the app', async () => {
    fixtureServer.use(http.get(poster, () => new HttpResponse(new Blob(['png']), { headers: { 'content-type': 'image/png' } })))
    await media.saveImageToAlbum(poster)
    expect(downloads[0]!.href).toMatch(/^blob:/)
    // The name comes from the last path segment of the web address, not from the blob address the
    // link points to.
    expect(downloads[0]!.download).toBe('123.png')
  })

  it('reports a picture that could not be fetched instead of claiming it was saved', async () => {
    // `fetch` resolves on a 404, so the failure has to come from the status check, which also adds
    // `statusCode`.
    fixtureServer.use(http.get(poster, () => new HttpResponse(null, { status: 404 })))
    await expect(media.saveImageToAlbum(poster)).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail status 404', statusCode: 404 })
    expect(downloads).toEqual([])
  })

  it('downloads a file to a local address, and rejects a failed download with errMsg', async () => {
    const pack = 'https://assets.lumet.test/hotfix/2.0.3.wgt'
    fixtureServer.use(http.get(pack, () => new HttpResponse(new Blob(['package']))))
    await expect(media.downloadFile(pack)).resolves.toEqual({ tempFilePath: expect.stringMatching(/^blob:/) })
    // The newer handler takes precedence over the one above. It fails the request itself, so
    // `fetch` rejects and there is no status to report.
    fixtureServer.use(http.get(pack, () => HttpResponse.error()))
    await expect(media.downloadFile(pack)).rejects.toHaveProperty('errMsg', expect.stringContaining('downloadFile:fail'))
  })
})
