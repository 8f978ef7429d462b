// Routes that the search pages open.
import { buildUrl } from '@/utils/url'

/** The mall search always searches the self-run mall. */
export const SELF_PLATFORM = 1

export function searchResultUrl(word: string, platformType = SELF_PLATFORM): string {
  return buildUrl('/subPackagesMall/search/result', { value: word, platformType })
}
