// The user's self-pickup sites, kept through GraphQL, and their three-level region tree.
import { graphqlRequest, requireSuccess } from '@/api/http'
import { readList, readRecord, readText, type JsonRecord, readTextOrNumber } from '@/api/read'
import type { RegionId } from './address'

export interface PickupSite {
  id: RegionId
  userId?: RegionId
  countryId?: RegionId
  provinceId: RegionId
  cityId: RegionId
  districtId: RegionId
  detailAddress: string
  contactName: string
  contactPhone: string
  regionAddress?: string
  /** The list marks the default by the number 1; the editor sends true or false once flipped. */
  isDefault: number | boolean
  [key: string]: unknown
}

export type PickupSiteWrite =
  | (PickupSite & { editStatus: 'CREATED' | 'MODIFIED' })
  | { id: RegionId; editStatus: 'REMOVED' }

const SITE_LIST = `query getShopkeeperAutoPointList {
  userShopkeeperAutoPointQueries {
    addressList {
      id
      userId
      countryId
      provinceId
      cityId
      districtId
      detailAddress
      contactName
      contactPhone
      regionAddress
      isDefault
    }
  }
}`

// The backend routes on the first line's operation text, variables included.
const SITE_EDIT = `mutation editUserShopkeeperAutoPointAddress($userAddress: TUserShopkeeperAutoPointInput!) {
  mUserShopkeeperAutoPointAddress {
    editUserAddress(userAddressInfo: $userAddress) {
      message
    }
  }
}`

const isId = (value: unknown) => readTextOrNumber(value) !== undefined

/**
 * A site as it came: the editor sends it back with its changes, so it is checked, not rebuilt. One
 * without its ids, contact and detail, or whose fields have other types, is no site.
 */
export function isPickupSite(record: JsonRecord): record is PickupSite {
  const { isDefault, regionAddress } = record
  return (
    [record.id, record.provinceId, record.cityId, record.districtId].every(isId) &&
    [record.userId, record.countryId].every((value) => value === undefined || isId(value)) &&
    [record.detailAddress, record.contactName, record.contactPhone].every((value) => typeof value === 'string') &&
    (regionAddress === undefined || typeof regionAddress === 'string') &&
    (typeof isDefault === 'number' || typeof isDefault === 'boolean')
  )
}

function readSites(data: unknown): PickupSite[] {
  const list = readRecord(readRecord(data)?.userShopkeeperAutoPointQueries)?.addressList
  return readList(list, (record) => (isPickupSite(record) ? record : undefined))
}

function readEditResult(data: unknown): { message?: string } {
  const edit = readRecord(readRecord(readRecord(data)?.mUserShopkeeperAutoPointAddress)?.editUserAddress)
  return { message: readText(edit?.message) }
}

export function fetchPickupSites() {
  return graphqlRequest(SITE_LIST, {}, readSites)
}

/** Resolves only when the backend made the change. */
export function editPickupSite(userAddress: PickupSiteWrite) {
  return requireSuccess(graphqlRequest(SITE_EDIT, { userAddress }, readEditResult))
}
