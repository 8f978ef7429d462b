import { settings } from '@/config/settings'

/** A picture on the asset store, whether or not the configured base ends with a slash. */
export function ossPicture(path: string): string {
  return `${settings.DVOSSAdmin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

const QUALITY_80 = '?x-oss-process=image/quality,q_80'

/** A picture as the image host serves it re-encoded at quality 80; nothing for no picture. */
export function quality80(url: string | undefined): string {
  return url ? `${url}${QUALITY_80}` : ''
}
