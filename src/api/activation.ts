// Activating the PLUS membership with a code handed out by the recommender.
import { apiClient, requireSuccess } from '@/api/http'
import { pathSegment } from '@/utils/url'

/** Resolves only when the membership is active. */
export function activatePlusRight(activateCode: string) {
  return requireSuccess(apiClient.get(`/mall-portal/user/active-plus-right/${pathSegment(activateCode)}`))
}
