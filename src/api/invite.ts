// Calls of the invitation pages: the user's invite poster, the registration by invitation and the
// WeChat sign-ins of the invitation landing.
import { apiClient } from '@/api/http'

export interface InvitePosterRequest {
  /** The poster's background picture. */
  backgroundImageUrl: string
  /** The route the poster's QR code opens. */
  qrCodeContent: string
}

/** `data.url` is the made poster. */
export function createInvitePoster(body: InvitePosterRequest) {
  return apiClient.post<{ url?: string } | null>('/mall-portal/poster/applet/inviteUser/self', body)
}
