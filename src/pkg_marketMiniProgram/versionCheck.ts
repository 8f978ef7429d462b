// The version check the home tab runs at load: it decides whether the tab shows its full content,
// which entry codes it hides, and whether the upgrade dialog opens.
import { isSuccessReply } from '@/api/http'
import { platform } from '@/platform'
import { fetchHiddenVersionTypes, fetchVersionInfo } from './api/home'
import type { UpgradeInfo } from './types'

/** The version the backend compares against; it does not follow the package's own version. */
export const CHECKED_VERSION = 4.72
/** The backend's numbering of the package channels: the position in this list. */
const CHANNELS = ['未知', 'yyb', 'huawei', 'xiaomi', 'vivo', 'oppo', '', '', 'google']
const DEFAULT_CHANNEL = 'yyb'
export const FORCED_UPDATE = 3
export const NO_DIALOG_UPDATE = 1

/** The home tab's state that the check writes. */
export interface VersionCheckHost {
  isShowDoFuBlock: boolean
  hideTypeArr: string[]
  updrageInfo: UpgradeInfo
  showUpgrade: boolean
}

/** A package without a channel name counts as "yyb"; an unknown name gives null. */
export function versionPlatformType(channel: string | undefined): number | null {
  const index = CHANNELS.indexOf(channel || DEFAULT_CHANNEL)
  return index === -1 ? null : index
}

export async function getVersionInfo(host: VersionCheckHost): Promise<void> {
  const system = platform.system.info()
  try {
    const reply = await fetchVersionInfo({
      type: system.platform === 'android' ? 1 : 2,
      version: CHECKED_VERSION,
      platformType: versionPlatformType(platform.runtime.channel?.()),
    })
    if (!isSuccessReply(reply)) return
    const { showAll, needUpgrade, maxOnline } = reply.data
    host.isShowDoFuBlock = Boolean(showAll)
    if (needUpgrade) {
      const upgrade = maxOnline ?? {}
      host.updrageInfo = upgrade
      if (upgrade.updateType === FORCED_UPDATE) platform.navigation.hideTabBar()
      if (upgrade.updateType !== NO_DIALOG_UPDATE) host.showUpgrade = true
    }
    if (!showAll) {
      const hidden = await fetchHiddenVersionTypes()
      host.hideTypeArr = ['all', ...(isSuccessReply(hidden) ? hidden.data.types : [])]
    }
  } catch {
    // The client has shown its toast; the tab keeps its full content and no dialog opens.
  }
}
