// Shipping addresses: the list, the one write (add, edit, delete) and the four-level region tree.
import { md5 } from 'js-md5'
import { apiClient, readReply, requireSuccess } from '@/api/http'
import { fetchOutsideJson } from '@/api/http/plainGet'
import { readList, readNumber, readText, type JsonRecord, readTextOrNumber } from '@/api/read'
import { settings } from '@/config/settings'

export type RegionId = number | string

/** A region of a tree file: provinces, their cities, districts and (in the address tree) towns. */
export interface RegionNode {
  id: RegionId
  name: string
  /** The pickup-site tree sorts its provinces by this. */
  code?: string | number
  children?: RegionNode[]
}

export interface UserAddress {
  id: RegionId
  userId?: RegionId
  contactName: string
  contactPhone: string
  regionAddress?: string
  detailAddress: string
  /** 1 marks the default address. */
  isDefault: number
  provinceName?: string
  cityName?: string
  districtName?: string
  townName?: string
  /** Province, city and district first; a fourth id, when present and not 0, is the town. */
  areaIds?: RegionId[]
  /** The town's id, or the district's when the town was left open. */
  areaId?: RegionId
  [key: string]: unknown
}

/** 1 edit, 2 delete, 3 add. */
export type AddressEditStatus = 1 | 2 | 3

export type AddressWrite =
  | (UserAddress & { editStatus: 3 })
  | (UserAddress & { editStatus: 1; sign: string })
  | { id: RegionId; editStatus: 2 }

/** An id as it came, text or a finite number: one that goes back to the backend goes as it was sent. */
const isText = (value: unknown) => typeof value === 'string'
const isTextOrAbsent = (value: unknown) => value === undefined || isText(value)
const isIdOrAbsent = (value: unknown) => value === undefined || readTextOrNumber(value) !== undefined

/**
 * An address record as it came: the editor sends it back with its changes, so it is checked, not
 * rebuilt. One without its id, contact and detail, or whose fields have other types, is no address.
 */
export function isUserAddress(record: JsonRecord): record is UserAddress {
  const { areaIds } = record
  return (
    readTextOrNumber(record.id) !== undefined &&
    isIdOrAbsent(record.userId) &&
    [record.contactName, record.contactPhone, record.detailAddress].every(isText) &&
    typeof record.isDefault === 'number' &&
    [record.regionAddress, record.provinceName, record.cityName, record.districtName, record.townName].every(isTextOrAbsent) &&
    (areaIds === undefined || (Array.isArray(areaIds) && areaIds.every((area) => readTextOrNumber(area) !== undefined)))
  )
}

function readAddresses(data: unknown): UserAddress[] {
  return readList(data, (record) => (isUserAddress(record) ? record : undefined))
}

export function fetchUserAddresses() {
  return apiClient.get('/mall-portal/user/selectUserAddr').then(readReply(readAddresses))
}

/** Resolves only when the backend made the change. */
export function changeUserAddress(body: AddressWrite) {
  return requireSuccess(apiClient.post('/mall-portal/user/editUserAddr', body))
}

/** What the backend checks an edit against: the digest of the owner's id followed by the address id. */
export function addressSign(address: Pick<UserAddress, 'userId' | 'id'>): string {
  return md5(`${address.userId ?? ''}${address.id}`)
}

export function assetUrl(file: string): string {
  return `${settings.assetHostBaseUrl.replace(/\/+$/, '')}/${file}`
}

/** A region needs its id and name; its children are read the same way. */
function readRegion(record: JsonRecord): RegionNode | undefined {
  const id = readTextOrNumber(record.id)
  const name = readText(record.name)
  if (id === undefined || name === undefined) return undefined
  const region: RegionNode = { id, name }
  const code = typeof record.code === 'string' ? record.code : readNumber(record.code)
  if (code !== undefined) region.code = code
  if (Array.isArray(record.children)) region.children = readList(record.children, readRegion)
  return region
}

/** A tree file; anything but a list counts as no tree. */
export async function readRegionTree(fetchFile: () => Promise<unknown>): Promise<RegionNode[]> {
  return readList(await fetchFile(), readRegion)
}

/** Ids from a file or a record may be numbers or text: they match by value. */
export const sameId = (a: RegionId | undefined, b: RegionId | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/** The three-level tree of the pickup-site and parcel-address wheels; a plain file, fetched without the session. */
export function fetchRegionTree() {
  return readRegionTree(() => fetchOutsideJson(assetUrl('regions.json')))
}

export function fetchAddressRegions() {
  return readRegionTree(() => apiClient.get(assetUrl('regions_250114.json')))
}
