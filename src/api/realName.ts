// Real-name identities for the customs clearance of cross-border sub-orders.
import { apiClient, readReply, requireSuccess } from '@/api/http'
import { readList, readText, type JsonRecord, readTextOrNumber } from '@/api/read'

export interface IdentityRecord {
  /** Sent back as it came when the identity is bound. */
  id: number | string
  name: string
  /** The full ID number: personal data, shown masked and never logged. */
  idCard: string
}

/** An identity without an id cannot be bound: it is left out. */
function readIdentity(record: JsonRecord): IdentityRecord | undefined {
  const id = readTextOrNumber(record.id)
  return id === undefined ? undefined : { id, name: readText(record.name) ?? '', idCard: readText(record.idCard) ?? '' }
}

export function fetchIdentityList() {
  return apiClient.post('/mall-portal/user/identity/list').then(readReply((data) => readList(data, readIdentity)))
}

export interface ShippingNameChange {
  name: string
  orderSn: string
  orderSubSn: string
}

/** The page tells a code the client lets through (-99, -995) apart itself: it says the update failed. */
export function updateShippingName(change: ShippingNameChange) {
  return apiClient.post('/mall-portal/subOrder/update/shippingInfo', change)
}

/** Resolves only when the identity is bound to the sub-order. */
export function bindIdentity(identityId: IdentityRecord['id'], orderSubSn: string) {
  return requireSuccess(apiClient.post('/mall-portal/subOrder/identity/bind', { identityId, orderSubSn }))
}

export interface NewIdentity {
  name: string
  idCard: string
  orderSubSn: string
}

/** Resolves only when the identity is stored. */
export function addIdentity(identity: NewIdentity) {
  return requireSuccess(apiClient.post('/mall-portal/subOrder/identity/add', identity))
}
