// What the self-run goods list hands to the share panel, and the route it comes back to.
import { settings } from '@/config/settings'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import { buildUrl } from '@/utils/url'

const LIST_PATH = '/pages/product/list/list'

/** The list's own route; a title can never add a query key of its own. */
export function selfListUrl(query: { id: string; name: string; inviteCode?: string }): string {
  return buildUrl(LIST_PATH, { id: query.id, inviteCode: query.inviteCode, name: query.name })
}

export function listShareOptions(list: { id: string; name: string; inviteCode: string; imageBanner: string }): ShareOptions {
  const path = selfListUrl(list)
  const href = `${settings.h5BaseUrl}/#${path}`
  return {
    type: 0,
    href,
    imageUrl: list.imageBanner,
    imageUrl_poster: list.imageBanner,
    title: list.name,
    summary: '优选好物，全球精选',
    price: '',
    mp: { type: 5, miniProgram: { id: settings.inviteMiniProgramId, type: 0, path, qrPath: path.slice(1), webUrl: href } },
  }
}
