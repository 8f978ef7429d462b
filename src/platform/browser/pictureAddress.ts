/** Pictures that may be saved to the album: web pictures and ones the app drew itself. */
export function isSavablePicture(url: string): boolean {
  return /^(https?:\/\/|data:image\/|blob:)/i.test(url)
}
