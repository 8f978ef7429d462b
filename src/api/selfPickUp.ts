// The user's self-pickup sites, kept through GraphQL, and their three-level region tree.
import { graphqlRequest, requireSuccess } from '@/api/http'
import { readList, readRecord, readText, type JsonRecord } from '@/api/read'
import { readId, type RegionId } from './address'

export interface PickupSite {
  id: RegionId
  userId?: RegionId
  countryId?: RegionId
  provinceId?: RegionId
  cityId?: RegionId
  districtId?: RegionId
  detailAddress?: string
  contactName?: string
  contactPhone?: string
  regionAddress?: string | null
  /** The list marks the default by the number 1; the editor sends true or false once flipped. */
  isDefault?: number | boolean | null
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

const isIdOrNone = (value: unknown) => value === undefined || value === null || readId(value) !== undefined
const isTextOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string'

/** A site as it came: the editor sends it back with its changes, so it is checked, not rebuilt. */
export function isPickupSite(record: JsonRecord): record is PickupSite {
  const { id, isDefault } = record
  return (
    readId(id) !== undefined &&
    [record.userId, record.countryId, record.provinceId, record.cityId, record.districtId].every(isIdOrNone) &&
    [record.detailAddress, record.contactName, record.contactPhone, record.regionAddress].every(isTextOrNone) &&
    (isDefault === undefined || isDefault === null || typeof isDefault === 'number' || typeof isDefault === 'boolean')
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
