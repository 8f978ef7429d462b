// The country calling codes of the two phone-prefix pickers: the backend's list, and the country
// file on the configuration host.
import { apiClient } from '@/api/http'
import { fetchOutsideJson } from '@/api/http/plainGet'
import { isRecord } from '@/api/read'
import { settings } from '@/config/settings'

/** A country of the backend's list; `id` is what the account calls send as `mobilePrefixId`. */
export interface MobilePrefixEntry {
  id: string | number
  countryName: string
  /** The calling code, without "+". */
  mobilePrefix: string | number
}

export interface MobilePrefixList {
  list: MobilePrefixEntry[]
  hotList: MobilePrefixEntry[]
}

export function fetchMobilePrefixList() {
  return apiClient.get<MobilePrefixList>('/mall-portal/global/mobile/prefix/list')
}

export interface CountryFileRow {
  countryName: string
  /** Only tells the rows apart. */
  countryPinyin: string
  phoneCode: string
}

export interface CountryFileGroup {
  key: string
  data: CountryFileRow[]
}

function isGroup(value: unknown): value is CountryFileGroup {
  return isRecord(value) && typeof value.key === 'string' && Array.isArray(value.data) && value.data.every(isRecord)
}

/**
 * The country file, groups in display order. It lives on another host: a plain GET with no session
 * and no message. A file that is not a list of groups counts as a failed download.
 */
export async function fetchCountryFile(): Promise<CountryFileGroup[]> {
  const body = await fetchOutsideJson(`${settings.configBaseUrl.replace(/\/+$/, '')}/phone/phone.json`, {
    timestamp: Math.floor(Date.now() / 1000),
  })
  if (!Array.isArray(body) || !body.every(isGroup)) throw new Error('the country file is no list of groups')
  return body
}
