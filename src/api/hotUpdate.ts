/*
 * Fetches the update manifest from the asset host and reduces it to the known fields, each a text,
 * a flag or undefined. Comparing versions and acting on them is left to the caller.
 */
import { apiClient } from '@/api/http'
import { readBoolean, readRecord, readText } from '@/api/read'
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

/**
 * A field is read only if it is named here or in FLAG_FIELDS; adding it to the interface alone
 * leaves it undefined.
 */
const TEXT_FIELDS = [
  'versionAndroid',
  'wgtAndroidUrl',
  'versionIos',
  'wgtIosUrl',
  'alertVersion',
  'alertVersionContent',
  'alertVersionAndroidUrl',
  'alertAnddroidVersion',
  'alertVersionIosUrl',
  'alertIosVersion',
  'alertVersionUrl',
  'version',
  'wgtUrl',
  'content',
] as const
const FLAG_FIELDS = ['enable', 'force', 'forceTip', 'tip'] as const

/**
 * A body that is no record gives a manifest with every field undefined, not an error.
 */
function readManifest(body: unknown): UpdateManifest {
  const record = readRecord(body) ?? {}
  const manifest: UpdateManifest = {}
  for (const key of TEXT_FIELDS) manifest[key] = readText(record[key])
  for (const key of FLAG_FIELDS) manifest[key] = readBoolean(record[key])
  return manifest
}

export function fetchUpdateManifest(): Promise<UpdateManifest> {
  // One trailing slash is removed so the path does not get two. The time is in whole seconds:
  // 1700000000999 ms becomes 1700000000, so the address changes every second.
  const url = buildUrl(`${settings.assetHostBaseUrl.replace(/\/$/, '')}/hotfix/update.json`, {
    time: Math.floor(Date.now() / 1000),
  })
  // The manifest is no envelope: the client hands the file back as parsed.
  return apiClient.get(url, { noLoading: true }).then(readManifest)
}
