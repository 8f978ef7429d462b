// One request client; the profile says how it differs from the others.
import { platform } from '@/platform'
import { applyHeaders, deliver, judgeFailure, judgeReply, unwrapReply, type Outcome } from './interceptors'
import type { ClientProfile } from './profiles'
import { buildConfig, requestUrl, type HttpMethod, type RequestConfig } from './requestConfig'
import { encodeBody, send, TransportError } from './transport'
import type { ApiClient, ApiReply, HeaderRecord, RequestOptions } from './types'

/** Status 200 is the only one whose reply goes on to the code rule. */
const ACCEPTED_STATUS = 200

function withoutContentType(header: HeaderRecord): HeaderRecord {
  return Object.fromEntries(Object.entries(header).filter(([name]) => name.toLowerCase() !== 'content-type'))
}

export function createApiClient(profile: ClientProfile): ApiClient {
  let deviceId: string | undefined
  // Read once; the platform is installed before the first call.
  const readDeviceId = () => (deviceId ??= platform.system.info().deviceId)

  async function call(config: RequestConfig): Promise<Outcome> {
    try {
      const post = config.method === 'POST'
      const reply = await send({
        method: config.method,
        url: requestUrl(config),
        // A call without a body says no content type, as the platform's request layer does.
        headers: post ? config.header : withoutContentType(config.header),
        body: post ? encodeBody(config.data, config.header) : undefined,
      })
      const received = unwrapReply(reply, config)
      return reply.status === ACCEPTED_STATUS ? judgeReply(profile, received) : judgeFailure(received)
    } catch (error) {
      const errMsg = error instanceof TransportError ? error.errMsg : `request:fail ${String(error)}`
      return judgeFailure({ errMsg, config })
    }
  }

  async function request(method: HttpMethod, url: string, body: unknown, options?: RequestOptions) {
    const config = applyHeaders(profile, buildConfig(method, url, body, options), readDeviceId)
    // The code rule resolves only envelopes of a success or a pass-through code (or a plain JSON file).
    return deliver(profile, await call(config)) as Promise<ApiReply<unknown>>
  }

  return {
    get: (url, options) => request('GET', url, undefined, options),
    post: (url, body, options) => request('POST', url, body, options),
  }
}
