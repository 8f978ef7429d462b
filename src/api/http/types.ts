// The reply envelope and the per-call options every client honours.

export interface ApiResponse<T = any> {
  /** 0 or absent: success. */
  code?: number
  data: T
  msg?: string
  /** The older "/user/" and "/sms/" endpoints carry their error text here. */
  message?: string
  [key: string]: unknown
}

export type HeaderRecord = Record<string, string>

export interface RequestOptions {
  params?: Record<string, unknown>
  /** Replaces the default header record as a whole. */
  header?: HeaderRecord
  custom?: { silentSelf?: boolean; [key: string]: unknown }
  /** Codes the caller handles itself: no toast for them. */
  responseCodeArr?: number[]
  noLoading?: boolean
}

/**
 * What a call rejects with: the whole reply. `data` is the body; on a transport failure or a reply
 * that is not JSON it is an empty record, so `rejection.data.code` never throws.
 */
export interface ApiRejection<T = any> {
  statusCode?: number
  data: Partial<ApiResponse<T>> & Record<string, any>
  header: Record<string, string>
  config: unknown
  errMsg?: string
}

export interface ApiClient {
  get<T = any>(url: string, options?: RequestOptions): Promise<ApiResponse<T>>
  post<T = any>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>
}
