// What the merchant pages share: the merchant's own page with the sharer's invite code, and the
// floating share entry that the share panel's level answer decides.
import { ossPicture } from '@/config/ossPicture'
import { settings } from '@/config/settings'
import type { MerchantPosition } from '@/pkg_marketMiniProgram/types'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import { buildUrl } from '@/utils/url'

/** The share card and poster of a merchant page; `route` is the page's route without its leading "/". */
export function merchantShareOptions(route: string, merchant: Partial<MerchantPosition>, inviteCode: string): ShareOptions {
  const path = buildUrl(route, { inviteCode, info: JSON.stringify(merchant) })
  const href = `${settings.h5BaseUrl}/#${path}`
  return {
    type: 0,
    title: merchant.name,
    summary: '',
    price: undefined,
    isSpike: 'Tripartite',
    imageUrl: merchant.merchantImg,
    imageUrl_poster: merchant.merchantImg,
    href,
    mp: { type: 5, miniProgram: { id: settings.mallMiniProgramId, type: 0, path: `/${path}`, qrPath: path, webUrl: href } },
  }
}

/** The VIP picture, else for a signed-in user with share rights the page's own picture, else none. */
export function shareEntryPicture(
  flags: { isVip: boolean; isShare: boolean; hasLogin: boolean },
  sharePicture: string,
  timestamp: number | string,
): string | undefined {
  const picture = flags.isVip ? 'vantrel-mini-program/share/share-icon01.png' : flags.hasLogin && flags.isShare ? sharePicture : undefined
  // The time makes the picture load again at every show.
  return picture && buildUrl(ossPicture(picture), { t: timestamp })
}
