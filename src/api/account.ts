// Sign-in, registration and account calls shared by the account pages and a few others. Each call
// reads its record here; the pages read the codes themselves.
import { apiClient, readReply, requireSuccess } from '@/api/http'
import { readBoolean, readNumber, readRecord, readText, type JsonRecord } from '@/api/read'
import { store } from '@/store'
import type { DeviceInfo, LevelInfo } from '@/store'

/** A partner member must choose a card number first (the chooser opens). */
export const MEMBER_CARD_REQUIRED_CODE = -998
/** The given inviter's code is not this user's inviter. */
export const NOT_YOUR_INVITER_CODE = 10410

export interface SmsCodeRequest {
  mobile: string
  mobilePrefix: string | number
  mobilePrefixId?: string | number
}

/** The registration fields a sign-in page sends; pages add fields of their own. */
export interface LoginUserBody {
  mobile?: string
  verifyCode?: string
  mobilePrefix?: string | number
  mobilePrefixId?: string | number
  inviteUserCode?: string
  os?: string
  deviceId?: string
  nickname?: string
  veldaCardNo?: string
  [key: string]: unknown
}

/** An accepted sign-in; no token means nothing was signed in. (2003 from the SMS sign-in and 2013 from the binding are refusals the pages handle.) */
export interface LoginReply {
  token?: string
}

export interface WechatLoginBody {
  code: string
  state: string
  encryptedData?: string
  iv?: string
  inviteUserCode?: string
  veldaCardNo?: string
}

export interface WechatLoginReply {
  userId?: string
  token?: string
  openId?: string
  /** A user made by this sign-in, who is asked for a profile next. */
  isNew?: boolean
}

/** `data` of a 2013 refusal of the WeChat sign-in: the WeChat user has no account yet. */
export interface WechatUnboundUser {
  mobile: string
  openId: string
  unionId: string
  mobilePrefixId?: string | number
}

export interface BindUserAuthBody {
  mobile: string
  mobilePrefix: string | number
  verifyCode: string
  authType: string
  wechatOpenId: string
  inviteUserCode?: string
  source?: 'applet'
  encryptedData?: string
  iv?: string
  [key: string]: unknown
}

export interface RegisterAndLoginBody {
  mobile: string
  verifyCode: string
  mobilePrefix: string | number
  os: string
  deviceId: string
  source: 'MINI_APP'
  mobilePrefixId?: string | number
}

/** The inviter as the backend knows them; empty when the code is unknown. */
export interface InviterInfo {
  nickname?: string
  avatarUrl?: string
}

export interface ChannelBase {
  defaultInviteCode: string
  requiredInviteCode: boolean
}

export interface UserLevelReply {
  userLevel?: number
}

function readLoginReply(data: unknown): LoginReply {
  return { token: readText(readRecord(data)?.token) || undefined }
}

function readWechatLoginReply(data: unknown): WechatLoginReply {
  const record = readRecord(data)
  return {
    userId: readText(record?.userId),
    token: readText(record?.token) || undefined,
    openId: readText(record?.openId),
    isNew: readBoolean(record?.isNew),
  }
}

/** Empty when the code names nobody. */
function readInviterInfo(data: unknown): InviterInfo | null {
  const record = readRecord(data)
  return record ? { nickname: readText(record.nickname), avatarUrl: readText(record.avatarUrl) } : null
}

function readChannelBase(data: unknown): ChannelBase {
  const record = readRecord(data)
  return {
    defaultInviteCode: readText(record?.defaultInviteCode) ?? '',
    requiredInviteCode: readBoolean(record?.requiredInviteCode) ?? false,
  }
}

/** The level record is kept whole in storage; its known fields are read to their types. */
export function readLevelInfo(data: unknown): LevelInfo {
  const record: JsonRecord = readRecord(data) ?? {}
  return {
    ...record,
    fixedGroup: readNumber(record.fixedGroup),
    userLevel: readNumber(record.userLevel),
    liveCode: readText(record.liveCode),
    hideCharge: readNumber(record.hideCharge),
  }
}

function readUserLevel(data: unknown): UserLevelReply {
  return { userLevel: readNumber(readRecord(data)?.userLevel) }
}

/** The store's device record is written last, so it replaces same-named fields of the caller. */
function withDeviceInfo<T extends object>(body: T): T & DeviceInfo {
  const { mac, oaid, deviceId } = store.state.deviceInfo
  return { ...body, mac, oaid, deviceId }
}

/** Resolves only when the code went out. */
export function sendLoginSmsCode({ mobile, mobilePrefix, mobilePrefixId }: SmsCodeRequest) {
  return requireSuccess(apiClient.post('/mall-portal/login/sms/send', { mobile, mobilePrefix, mobilePrefixId }))
}

export function loginUser(body: LoginUserBody) {
  return apiClient
    .post('/mall-portal/login/user', withDeviceInfo(body), { responseCodeArr: [MEMBER_CARD_REQUIRED_CODE] })
    .then(readReply(readLoginReply))
}

export function loginWithWechat(body: WechatLoginBody) {
  return apiClient
    .post('/mall-portal/login/wechat/authorization', body, { responseCodeArr: [MEMBER_CARD_REQUIRED_CODE] })
    .then(readReply(readWechatLoginReply))
}

export function bindUserAuth(body: BindUserAuthBody) {
  return apiClient.post('/user/auth/bind', withDeviceInfo(body), { params: { company: 'kelmora' } }).then(readReply(readLoginReply))
}

export function registerAndLogin(body: RegisterAndLoginBody) {
  return apiClient.post('/mall-portal/user/loginRegister', body).then(readReply(readLoginReply))
}

export interface PasswordSignInBody {
  mobile: string
  password: string
  mobilePrefix: string | number
  mobilePrefixId: string | number
}

/** The SMS sign-in's endpoint; with a password in place of the code it signs an existing user in. */
export function loginWithPassword(body: PasswordSignInBody) {
  return apiClient.post('/mall-portal/user/loginRegister', body).then(readReply(readLoginReply))
}

export interface BindSmsCodeRequest {
  mobile: string
  mobilePrefix: string | number
}

/** The code of the mobile binding; resolves only when it went out. This older endpoint says why it refused in `message`. */
export function sendBindSmsCode({ mobile, mobilePrefix }: BindSmsCodeRequest) {
  return requireSuccess(apiClient.post('/sms/send', { mobile, mobilePrefix }))
}

export function fetchInviterByCode({ inviteCode }: { inviteCode: string }) {
  return apiClient.get('/mall-portal/user/getUserInfoByInviteCode', { params: { inviteCode } }).then(readReply(readInviterInfo))
}

export function getChannelBase() {
  return apiClient.get('/mall-portal/channel/base').then(readReply(readChannelBase))
}

/** Always sends `inviteCode`, empty when none is given: the backend reads its absence differently. */
export function getShowUserInfoWithInvite(inviteCode = '') {
  return apiClient
    .get('/mall-portal/user/showUserInfo', { params: { inviteCode }, responseCodeArr: [NOT_YOUR_INVITER_CODE] })
    .then(readReply(readLevelInfo))
}

export function getShowUserInfoOptionalInvite(inviteCode?: string) {
  return apiClient
    .get('/mall-portal/user/showUserInfo', { params: inviteCode ? { inviteCode } : {}, responseCodeArr: [NOT_YOUR_INVITER_CODE] })
    .then(readReply(readLevelInfo))
}

export function fetchUserLevel() {
  return apiClient.post('/mall-portal/user/getUserLevel').then(readReply(readUserLevel))
}

/** Resolves only when the account is gone; the caller then signs out with the store's `logout`. */
export function cancelUserAccount() {
  return requireSuccess(apiClient.post('/mall-portal/user/logout'))
}
