// The reply envelope and the per-call options every client honours.

/** What a reply says besides its record; the client reads these fields, so they have their types. */
interface ReplyTexts {
  msg?: string
  /** The older "/user/" and "/sms/" endpoints carry their error text here. */
  message?: string
}

/** The backend did what was asked (code 0, or no code): `data` is the record, read at the api edge. */
export interface SuccessReply<T> extends ReplyTexts {
  code?: 0
  data: T
}

/**
 * A code the client lets through without a toast (-99, and -995 on the main client): nothing
 * happened. It carries no record, so a page cannot act on one without first asking `isSuccessReply`.
 */
export interface PassThroughReply extends ReplyTexts {
  code: PassThroughCode
}

export type PassThroughCode = -99 | -995

/** What a call resolves with. */
export type ApiReply<T> = SuccessReply<T> | PassThroughReply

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

/** The body of a refused reply, as received, with its code and texts read to their types. */
export interface RejectedBody extends ReplyTexts {
  code?: number
  data?: unknown
  [key: string]: unknown
}

/**
 * What a call rejects with: the whole reply. `data` is the body; on a transport failure or a reply
 * that is not JSON it is an empty record, so `rejection.data.code` never throws.
 */
export interface ApiRejection {
  statusCode?: number
  data: RejectedBody
  header: Record<string, string>
  config: unknown
  errMsg?: string
}

/** The client hands the record unread: each api function reads it before a page sees it. */
export interface ApiClient {
  get(url: string, options?: RequestOptions): Promise<ApiReply<unknown>>
  post(url: string, body?: unknown, options?: RequestOptions): Promise<ApiReply<unknown>>
}
