// Real-name identities for the customs clearance of cross-border sub-orders.
import { apiClient } from '@/api/http'

export interface IdentityRecord {
  id: number | string
  name: string
  /** The full ID number: personal data, shown masked and never logged. */
  idCard: string
}

export function fetchIdentityList() {
  return apiClient.post<IdentityRecord[] | null>('/mall-portal/user/identity/list')
}

export interface ShippingNameChange {
  name: string
  orderSn: string
  orderSubSn: string
}

export function updateShippingName(change: ShippingNameChange) {
  return apiClient.post<unknown>('/mall-portal/subOrder/update/shippingInfo', change)
}

export function bindIdentity(identityId: IdentityRecord['id'], orderSubSn: string) {
  return apiClient.post<unknown>('/mall-portal/subOrder/identity/bind', { identityId, orderSubSn })
}

export interface NewIdentity {
  name: string
  idCard: string
  orderSubSn: string
}

export function addIdentity(identity: NewIdentity) {
  return apiClient.post<unknown>('/mall-portal/subOrder/identity/add', identity)
}
