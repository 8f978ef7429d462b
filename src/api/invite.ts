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

/** The code for the registration by invitation; the prefix is the number 86. */
export function sendInviteSmsCode(mobile: string) {
  return apiClient.post<null>('/mall-portal/login/sms/send', { mobile, mobilePrefix: 86 })
}

export interface InviteRegistration {
  mobile: string
  verifyCode: string
  /** The page has no password field: always empty. */
  password: ''
  inviteUserCode: string
  mac: string
  oaid: string
  deviceId: string
}

/** This older endpoint says why it refused in `message`; `data.token` signs the new user in. */
export function registerByInvitation(body: InviteRegistration) {
  return apiClient.post<{ token?: string } | null>('/user', body)
}

export interface WechatCheckReply {
  openId?: string
  /** 0: the WeChat account has no user. */
  userId?: number | string
  mobile?: string
  token?: string
}

/** Whether the WeChat account already has a user; the backend's debug switch is sent only when on. */
export function checkWechatUser(code: string, debug: boolean) {
  return apiClient.post<WechatCheckReply | null>('/user/wx/login', { code, state: 'STATE', source: 'applet' }, {
    params: debug ? { company: 'kelmora', debug: '' } : { company: 'kelmora' },
  })
}
