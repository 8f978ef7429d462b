import type { PlatformError } from '../types'

/** The rejection of a failed platform call: "<call>:fail <reason>", as callers read it. */
export function failed(call: string, reason: unknown, details: Record<string, unknown> = {}): PlatformError {
  const text = reason instanceof Error ? reason.message : String(reason)
  return { errMsg: `${call}:fail ${text}`, ...details }
}
