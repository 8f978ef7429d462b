// The user's self-pickup sites, kept through GraphQL, and their three-level region tree.
import { graphqlRequest } from '@/api/http'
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

const SITE_LIST = `query getShopkeeperAutoPointList{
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

// The variables stand on their own line: the backend routes on the first line's operation text.
const SITE_EDIT = `mutation editUserShopkeeperAutoPointAddress(
  $userAddress: TUserShopkeeperAutoPointInput!
) {
  mUserShopkeeperAutoPointAddress {
    editUserAddress(userAddressInfo: $userAddress) {
      message
    }
  }
}`

export function fetchPickupSites() {
  return graphqlRequest<PickupSite[]>(SITE_LIST, {}, (data) => data?.userShopkeeperAutoPointQueries?.addressList ?? [])
}

export function editPickupSite(userAddress: PickupSiteWrite) {
  return graphqlRequest<{ message?: string } | null>(
    SITE_EDIT,
    { userAddress },
    (data) => data?.mUserShopkeeperAutoPointAddress?.editUserAddress ?? null,
  )
}
