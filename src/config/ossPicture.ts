import { settings } from '@/config/settings'

/** A picture on the asset store, whether or not the configured base ends with a slash. */
export function ossPicture(path: string): string {
  return `${settings.DVOSSAdmin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}
