// What the market panel differs in: its poster input and its level check.
import { getShowUserInfoWithInvite } from '@/api/account'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'
import { invitePosterOptions, withSharer } from '@/pkg_selfMiniProgram/components/SharePanel/posterInfo'
import { askLevel, type LevelCheck } from '@/pkg_selfMiniProgram/components/SharePanel/shareRights'
import type { UserInfo } from '@/store'

/** A "good" poster shows the host's options; every other type the user's invitation on the host's banner. */
export function marketPosterInfo(type: string, options: ShareOptions, user: UserInfo, imageBanner: string): ShareOptions {
  return withSharer(type === 'good' ? options : { ...invitePosterOptions(user), imageBanner }, user)
}

/** Cinema tickets share a new poster at every opening. */
export function refetchesEachOpening(options: ShareOptions): boolean {
  return options.shareFrom === 'cinema'
}

/**
 * The market check always sends the key, and spends the code only when the backend took it (0) or
 * refused it as another inviter's (10410); after any other failure it is sent again next time.
 */
const MARKET_CHECK: LevelCheck = {
  ask: (inviterCode) => getShowUserInfoWithInvite(inviterCode),
  spendsCode: (outcome) => outcome.kind !== 'failed',
}

export interface MarketShareFlags {
  isShare: boolean
  /** Absent when the user may not share: the host keeps its value. */
  isVip?: boolean
}

/** The host's flags; undefined when the backend gave no level, so the host keeps both. */
export async function checkMarketShareRights(): Promise<MarketShareFlags | undefined> {
  const outcome = await askLevel(MARKET_CHECK)
  if (outcome.kind !== 'level') return undefined
  const isShare = outcome.level.fixedGroup !== 0
  return isShare ? { isShare, isVip: outcome.level.userLevel === 1 } : { isShare }
}
