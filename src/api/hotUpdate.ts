import { apiClient } from '@/api/http'
import { settings } from '@/config/settings'
import { buildUrl } from '@/utils/url'

/** The update manifest on the asset host; every field may be absent. */
export interface UpdateManifest {
  versionAndroid?: string
  wgtAndroidUrl?: string
  versionIos?: string
  wgtIosUrl?: string
  alertVersion?: string
  alertVersionContent?: string
  alertVersionAndroidUrl?: string
  /** Spelled so by the manifest. */
  alertAnddroidVersion?: string
  alertVersionIosUrl?: string
  alertIosVersion?: string
  alertVersionUrl?: string
  version?: string
  enable?: boolean
  wgtUrl?: string
  force?: boolean
  forceTip?: boolean
  tip?: boolean
  content?: string
}

export function fetchUpdateManifest(): Promise<UpdateManifest> {
  const url = buildUrl(`${settings.assetHostBaseUrl.replace(/\/$/, '')}/hotfix/update.json`, {
    time: Math.floor(Date.now() / 1000),
  })
  // The manifest is no envelope: the client hands it back as parsed.
  return apiClient.get(url, { noLoading: true }) as unknown as Promise<UpdateManifest>
}
