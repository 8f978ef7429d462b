// Changes to the signed-in user's own record. Each resolves only when the change was made: a code the
// client lets through (-99, -995) changed nothing.
import { apiClient, requireSuccess } from '@/api/http'

/** `avatarUrl` is the address the upload endpoint answered with, sent unchanged. */
export function editAvatarUrl(avatarUrl: string) {
  return requireSuccess(apiClient.post('/mall-portal/user/editAvatarUrl', { avatarUrl }))
}

export function editUserNickname(nickname: string) {
  return requireSuccess(apiClient.post('/mall-portal/user/editUserNickname', { nickname }))
}
