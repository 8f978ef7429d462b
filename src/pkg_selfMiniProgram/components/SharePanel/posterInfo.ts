// What the panel asks the poster service to draw.
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import type { UserInfo } from '@/store'
import { buildUrl } from '@/utils/url'

export const INVITE_PAGE_ROUTE = 'subPackagesMall/user/invite'
export const DEFAULT_SHARER_NAME = '您的好友'

/** Poster types drawn from the host's options; every other type draws the user's invitation. */
const OPTION_POSTER_TYPES = ['good', 'goodDetail', 'note']

export function invitePosterOptions(user: UserInfo): ShareOptions {
  const qrPath = buildUrl(INVITE_PAGE_ROUTE, {
    inviteCode: user.inviteCode ?? '',
    nickname: user.nickname ?? '',
    avatarUrl: user.avatarUrl ?? '',
  })
  return { mp: { miniProgram: { qrPath } } }
}

/** The sharer's face and name, which every poster but the note shows. */
export function withSharer(base: ShareOptions, user: UserInfo): ShareOptions {
  return { ...base, avatar: user.avatarUrl, name: user.nickname || DEFAULT_SHARER_NAME }
}

export function posterInfo(type: string, options: ShareOptions, user: UserInfo, selfGoods: boolean): ShareOptions {
  const base = OPTION_POSTER_TYPES.includes(type) ? options : invitePosterOptions(user)
  // A note poster is posted exactly as its host built it.
  if (type === 'note') return base
  return withSharer({ ...base, selfGoods }, user)
}
