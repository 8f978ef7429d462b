// The signed-in user's own record, which the session store keeps.
import { apiClient } from '@/api/http'
import type { UserInfo } from '@/store/types'

export function fetchUserInfo() {
  return apiClient.get<UserInfo>('/mall-portal/user/info')
}
