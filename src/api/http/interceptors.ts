// The stages every call passes, in this order: headers, reply unwrapping, the code rule, messages.
// Each stage is a plain function so it can be tested alone.
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import { parseJson } from '@/utils/json'
import { isRecord, readNumber, readText, type JsonRecord } from '../read'
import { buildUrl } from '@/utils/url'
import type { ClientProfile } from './profiles'
import { endSession, sessionToken, SIGNED_OUT_TOKEN } from './session'
import { isSessionOrigin, requestUrl, type RequestConfig } from './requestConfig'
import type { ApiRejection, HeaderRecord, RejectedBody } from './types'

const CLIENT_VERSION = 'r3-96009801603391'
const NETWORK_TOAST = '网络状态不佳，请检查网络设置'
const SESSION_ENDED_CODE = 10423
const NOT_ACTIVATED_CODE = 10425
/** The pages that expect these codes handle them without the client's toast. */
const QUIET_CODES: readonly number[] = [2013, 10600]
const ACTIVATION_ROUTE = '/pagesLocalLife/unActVip/unActVip'

/** A reply as it came back: `body` is the parsed JSON, undefined when the text was not JSON. */
export interface ReceivedReply {
  statusCode: number
  body: unknown
  hasBody: boolean
  header: Record<string, string>
  config: RequestConfig
}

/** A call that never got a reply (no network, time-out, refused). */
export interface TransportFailure {
  errMsg: string
  config: RequestConfig
}

/** What the call does with a reply: settle one way, and what the user is shown on the way. */
export interface Outcome {
  settle: 'resolve' | 'reject'
  value: unknown
  toast?: string
  /** Sign out and start again on the client's sign-in page. */
  endSession?: boolean
  relaunch?: string
}

// 1. Headers

export function applyHeaders(profile: ClientProfile, config: RequestConfig, deviceId: () => string): RequestConfig {
  const ownBackend = isSessionOrigin(requestUrl(config))
  const token = sessionToken()
  const signedIn = token !== '' && token !== SIGNED_OUT_TOKEN
  // The short-link service answers anyone; it gets no session even on the backend's host.
  const shortLink = config.url.includes(`${settings.apiBaseUrl}/mall-portal/short`)
  const header: HeaderRecord = {
    ...config.header,
    Authorization: ownBackend && signedIn && !shortLink ? `Bearer ${token}` : SIGNED_OUT_TOKEN,
    'x-version': CLIENT_VERSION,
    'applet-app-id': settings.appletAppId,
  }
  if (profile.sendsDeviceId && ownBackend) header['device-id'] = deviceId()
  return { ...config, header }
}

// 2. Reply unwrapping

/** A reply as the transport hands it: the status, the body as text and the headers. */
export interface TransportReply {
  status: number
  text: string
  headers: Record<string, string>
}

export function unwrapReply(response: TransportReply, config: RequestConfig): ReceivedReply {
  const body = parseJson(response.text)
  return {
    statusCode: response.status,
    body: body === null ? undefined : body,
    hasBody: response.text !== '',
    header: response.headers,
    config,
  }
}

/** The body with its code and texts read to their types; the rest as received. */
function readEnvelope(body: JsonRecord): RejectedBody {
  const envelope: RejectedBody = { ...body }
  for (const key of ['code'] as const) if (key in body) envelope[key] = readNumber(body[key])
  for (const key of ['msg', 'message'] as const) if (key in body) envelope[key] = readText(body[key])
  return envelope
}

/** The whole reply, body under `data`; never an absent `data`, and no credentials to end up in a log. */
function rejectionOf(reply: ReceivedReply | TransportFailure): ApiRejection {
  const { Authorization: _token, 'device-id': _device, ...header } = reply.config.header
  const config = { ...reply.config, header }
  if ('errMsg' in reply) return { errMsg: reply.errMsg, data: {}, header: {}, config }
  return {
    statusCode: reply.statusCode,
    data: isRecord(reply.body) ? readEnvelope(reply.body) : {},
    header: reply.header,
    config,
  }
}

// 3. The code rule

export function judgeReply(profile: ClientProfile, reply: ReceivedReply): Outcome {
  // Text that is not JSON (a proxy's HTML page) is no answer a page can read.
  if (reply.body === undefined) return { settle: 'reject', value: rejectionOf(reply) }
  const body = reply.body
  // A JSON asset (a list, a manifest) is no envelope: it carries no code and passes unchanged.
  if (!isRecord(body)) return { settle: 'resolve', value: body }
  const code: unknown = body.code
  if (code === undefined || code === null || code === 0 || profile.successCodes.includes(code as number)) {
    return { settle: 'resolve', value: readEnvelope(body) }
  }
  const rejection = rejectionOf(reply)
  if (code === SESSION_ENDED_CODE) return { settle: 'reject', value: rejection, endSession: true }
  if (code === NOT_ACTIVATED_CODE) {
    const mobile = isRecord(body.data) ? readText(body.data.mobile) : undefined
    return { settle: 'reject', value: rejection, relaunch: buildUrl(ACTIVATION_ROUTE, { mobile }) }
  }
  const { config } = reply
  const quiet =
    QUIET_CODES.includes(code as number) ||
    Boolean(config.custom.silentSelf) ||
    (config.responseCodeArr ?? []).includes(code as number)
  return { settle: 'reject', value: rejection, toast: quiet ? undefined : messageOf(body) }
}

function messageOf(body: Record<string, unknown>): string | undefined {
  const text: unknown = body.msg
  return text === undefined || text === null || text === '' ? undefined : String(text)
}

export function judgeFailure(reply: ReceivedReply | TransportFailure): Outcome {
  const rejection = rejectionOf(reply)
  if ('errMsg' in reply) {
    return { settle: 'reject', value: rejection, toast: reply.errMsg.includes('request:fail') ? NETWORK_TOAST : undefined }
  }
  // Only a host the session was sent to can say it has ended.
  const sessionHost = isSessionOrigin(requestUrl(reply.config))
  return { settle: 'reject', value: rejection, endSession: reply.statusCode === 401 && reply.hasBody && sessionHost }
}

// 4. Messages

export function deliver(profile: ClientProfile, outcome: Outcome): Promise<unknown> {
  if (outcome.toast) platform.feedback.toast({ title: outcome.toast, icon: 'none' })
  // Neither waits: the caller's promise settles at once, other calls in flight go on.
  if (outcome.endSession) {
    void endSession().then(() => relaunch(profile.signInRoute))
  }
  if (outcome.relaunch) relaunch(outcome.relaunch)
  return outcome.settle === 'resolve' ? Promise.resolve(outcome.value) : Promise.reject(outcome.value)
}

function relaunch(url: string): void {
  platform.navigation.reLaunch({ url }).catch((error: unknown) => console.error('relaunch failed', url, error))
}
