// What the recovery, change and new-password pages share.
import { buildUrl } from '@/utils/url'

/** After a call settles, taps on the page's button stay ignored this long. */
export const RETRY_PAUSE_MS = 500

/** The new-password page; a non-empty `type` makes it go back one page more at the end. */
export function setPasswordUrl(mobile: string, type?: string): string {
  return buildUrl('/pagesLocalLife/userPassword/setPassword', { mobile, type })
}
