// Shipping addresses: the list, the one write (add, edit, delete) and the four-level region tree.
import { md5 } from 'js-md5'
import { apiClient } from '@/api/http'
import { fetchOutsideJson } from '@/api/http/plainGet'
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

export function fetchUserAddresses() {
  return apiClient.get<UserAddress[] | null>('/mall-portal/user/selectUserAddr')
}

export function changeUserAddress(body: AddressWrite) {
  return apiClient.post<unknown>('/mall-portal/user/editUserAddr', body)
}

/** What the backend checks an edit against: the digest of the owner's id followed by the address id. */
export function addressSign(address: Pick<UserAddress, 'userId' | 'id'>): string {
  return md5(`${address.userId ?? ''}${address.id}`)
}

export function assetUrl(file: string): string {
  return `${settings.assetHostBaseUrl.replace(/\/+$/, '')}/${file}`
}

/** A tree file read as it came; anything but a list counts as no tree. */
export async function readRegionTree(fetchFile: () => Promise<unknown>): Promise<RegionNode[]> {
  const tree = await fetchFile()
  return Array.isArray(tree) ? (tree as RegionNode[]) : []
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
