// The share card and poster options of the life-service pages that share themselves: an H5 link
// and the app's own mall mini program at the same route.
import { settings } from '@/config/settings'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import { buildUrl, type QueryValue } from '@/utils/url'

export function pageShareOptions(route: string, query: Record<string, QueryValue>, picture: string, title: string): ShareOptions {
  const path = buildUrl(route, query)
  const href = `${settings.h5BaseUrl}/#${path}`
  return {
    type: 0,
    href,
    imageUrl: picture,
    imageUrl_poster: picture,
    title,
    summary: '',
    price: undefined,
    isSpike: 'Tripartite',
    mp: { type: 5, miniProgram: { id: settings.mallMiniProgramId, type: 0, path: `/${path}`, qrPath: path, webUrl: href } },
  }
}
