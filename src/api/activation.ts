// Activating the PLUS membership with a code handed out by the recommender.
import { apiClient } from '@/api/http'
import { pathSegment } from '@/utils/url'

export function activatePlusRight(activateCode: string) {
  return apiClient.get<unknown>(`/mall-portal/user/active-plus-right/${pathSegment(activateCode)}`)
}
