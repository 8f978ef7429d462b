// Calls of the invitation pages: the user's invite poster, the registration by invitation and the
// WeChat sign-ins of the invitation landing.
import { apiClient, readReply } from '@/api/http'
import { readRecord, readText } from '@/api/read'

export interface InvitePosterRequest {
  /** The poster's background picture. */
  backgroundImageUrl: string
  /** The route the poster's QR code opens. */
  qrCodeContent: string
}

/** `url` is the made poster. */
export function createInvitePoster(body: InvitePosterRequest) {
  return apiClient.post('/mall-portal/poster/applet/inviteUser/self', body).then(readReply((data) => ({ url: readText(readRecord(data)?.url) })))
}

/** The code for the registration by invitation; the prefix is the number 86. */
export function sendInviteSmsCode(mobile: string) {
  return apiClient.post('/mall-portal/login/sms/send', { mobile, mobilePrefix: 86 })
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

/** This older endpoint says why it refused in `message`; `token` signs the new user in (none: nobody). */
export function registerByInvitation(body: InviteRegistration) {
  return apiClient.post('/user', body).then(readReply((data) => ({ token: readText(readRecord(data)?.token) || undefined })))
}

export interface WechatCheckReply {
  openId?: string
  /** 0: the WeChat account has no user. */
  userId?: number | string
  mobile?: string
  token?: string
}

/** Whether the WeChat account already has a user; the backend's debug switch is sent only when on. */
function readWechatCheck(data: unknown): WechatCheckReply | null {
  const record = readRecord(data)
  if (!record) return null
  const userId = record.userId
  return {
    openId: readText(record.openId),
    userId: typeof userId === 'number' || typeof userId === 'string' ? userId : undefined,
    mobile: readText(record.mobile),
    token: readText(record.token) || undefined,
  }
}

export function checkWechatUser(code: string, debug: boolean) {
  return apiClient
    .post('/user/wx/login', { code, state: 'STATE', source: 'applet' }, { params: debug ? { company: 'kelmora', debug: '' } : { company: 'kelmora' } })
    .then(readReply(readWechatCheck))
}
