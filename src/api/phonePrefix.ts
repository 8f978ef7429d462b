// The country calling codes of the two phone-prefix pickers: the backend's list, and the country
// file on the configuration host.
import { apiClient, readReply } from '@/api/http'
import { fetchOutsideJson } from '@/api/http/plainGet'
import { readList, readRecord, readText, type JsonRecord, readTextOrNumber } from '@/api/read'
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

/** A country without its id or code cannot be chosen: it is left out. */
function readPrefixEntry(record: JsonRecord): MobilePrefixEntry | undefined {
  const id = readTextOrNumber(record.id)
  const mobilePrefix = readTextOrNumber(record.mobilePrefix)
  if (id === undefined || mobilePrefix === undefined) return undefined
  return { id, countryName: readText(record.countryName) ?? '', mobilePrefix }
}

function readPrefixList(data: unknown): MobilePrefixList {
  const record = readRecord(data)
  return { list: readList(record?.list, readPrefixEntry), hotList: readList(record?.hotList, readPrefixEntry) }
}

export function fetchMobilePrefixList() {
  return apiClient.get('/mall-portal/global/mobile/prefix/list').then(readReply(readPrefixList))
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

function readCountryRow(record: JsonRecord): CountryFileRow | undefined {
  const phoneCode = readText(record.phoneCode)
  if (phoneCode === undefined) return undefined
  return { countryName: readText(record.countryName) ?? '', countryPinyin: readText(record.countryPinyin) ?? '', phoneCode }
}

function readCountryGroup(record: JsonRecord): CountryFileGroup | undefined {
  const key = readText(record.key)
  return key === undefined ? undefined : { key, data: readList(record.data, readCountryRow) }
}

/**
 * The country file, groups in display order. It lives on another host: a plain GET with no session
 * and no message. A file that is no list counts as a failed download; a group or row it cannot read
 * is left out.
 */
export async function fetchCountryFile(): Promise<CountryFileGroup[]> {
  const body = await fetchOutsideJson(`${settings.configBaseUrl.replace(/\/+$/, '')}/phone/phone.json`, {
    timestamp: Math.floor(Date.now() / 1000),
  })
  if (!Array.isArray(body)) throw new Error('the country file is no list')
  return readList(body, readCountryGroup)
}
