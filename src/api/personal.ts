// Changes to the signed-in user's own record.
import { apiClient } from '@/api/http'

/** `avatarUrl` is the address the upload endpoint answered with, sent unchanged. */
export function editAvatarUrl(avatarUrl: string) {
  return apiClient.post<unknown>('/mall-portal/user/editAvatarUrl', { avatarUrl })
}

export function editUserNickname(nickname: string) {
  return apiClient.post<unknown>('/mall-portal/user/editUserNickname', { nickname })
}
