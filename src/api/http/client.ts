// One request client on its own axios instance; the profile says how it differs from the others.
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios'
import { platform } from '@/platform'
import { applyHeaders, deliver, judgeFailure, judgeReply, unwrapReply, type Outcome } from './interceptors'
import { loadAxios, loadedAxios, type AxiosModule } from './loadAxios'
import type { ClientProfile } from './profiles'
import { buildConfig, requestUrl, type HttpMethod, type RequestConfig } from './requestConfig'
import type { ApiClient, ApiResponse, RequestOptions } from './types'

export const REQUEST_TIMEOUT_MS = 60000

function isAxiosResponseError(error: unknown): error is AxiosError & { response: AxiosResponse } {
  return (error as AxiosError | undefined)?.isAxiosError === true && Boolean((error as AxiosError).response)
}

export function createApiClient(profile: ClientProfile): ApiClient {
  let instance: AxiosInstance | undefined
  const createInstance = ({ default: axios }: AxiosModule) =>
    axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      // The body is parsed by the unwrapping stage, so text that is not JSON is seen as such.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status === 200,
    })
  let deviceId: string | undefined
  // Read once; the platform is installed before the first call.
  const readDeviceId = () => (deviceId ??= platform.system.info().deviceId)

  async function send(config: RequestConfig): Promise<Outcome> {
    let response: AxiosResponse
    try {
      instance ??= createInstance(loadedAxios() ?? (await loadAxios()))
      response = await instance.request({
        method: config.method,
        url: requestUrl(config),
        data: config.method === 'POST' ? config.data : undefined,
        headers: config.header,
      })
    } catch (error) {
      if (isAxiosResponseError(error)) return judgeFailure(unwrapReply(error.response, config))
      return judgeFailure({ errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}`, config })
    }
    return judgeReply(profile, unwrapReply(response, config))
  }

  async function request<T>(method: HttpMethod, url: string, body: unknown, options?: RequestOptions) {
    const config = applyHeaders(profile, buildConfig(method, url, body, options), readDeviceId)
    return deliver(profile, await send(config)) as Promise<ApiResponse<T>>
  }

  return {
    get: <T>(url: string, options?: RequestOptions) => request<T>('GET', url, undefined, options),
    post: <T>(url: string, body?: unknown, options?: RequestOptions) => request<T>('POST', url, body, options),
  }
}
