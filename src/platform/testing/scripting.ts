// The double's call log and scripted answers. Every device-service call is logged as
// "service.method" with its arguments; a test scripts what a call answers from then on.
import type { Platform, PlatformError } from '../types'

type Services = Omit<Platform, 'navigation' | 'storage' | 'feedback' | 'measure'>
type Fn = (...args: never[]) => unknown

/** Methods that answer: the asynchronous ones and the availability checks. */
type AnsweringMethod<S extends keyof Services> = {
  [M in keyof Services[S]]: Services[S][M] extends (...args: never[]) => Promise<unknown> | boolean ? M : never
}[keyof Services[S]]

export type ScriptableCall = { [S in keyof Services]: `${S}.${AnsweringMethod<S> & string}` }[keyof Services]

type ResultOf<N> = N extends `${infer S extends keyof Services}.${infer M}`
  ? M extends keyof Services[S]
    ? Services[S][M] extends Fn
      ? Awaited<ReturnType<Services[S][M]>>
      : never
    : never
  : never

/** What a scripted call answers: its result ("ok" for calls without one), or a failure to reject with. */
export type Outcome<N extends ScriptableCall> =
  | ResultOf<N>
  | PlatformError
  | (undefined extends ResultOf<N> ? 'ok' : never)

export interface PlatformCall {
  name: string
  args: unknown[]
}

export function isPlatformError(value: unknown): value is PlatformError {
  return typeof value === 'object' && value !== null && typeof (value as PlatformError).errMsg === 'string'
}

export function createScripting() {
  const calls: PlatformCall[] = []
  const scripted = new Map<string, unknown>()

  function record(name: string, args: unknown[]): void {
    calls.push({ name, args })
  }

  return {
    calls,
    record,
    script<N extends ScriptableCall>(name: N, outcome: Outcome<N>): void {
      scripted.set(name, outcome)
    },
    /** Logs the call and answers as scripted, else as `fallback` does. */
    async answer<R>(name: ScriptableCall, args: unknown[], fallback: () => R | Promise<R>): Promise<R> {
      record(name, args)
      if (!scripted.has(name)) return fallback()
      const outcome = scripted.get(name)
      if (isPlatformError(outcome)) throw { ...outcome }
      return (outcome === 'ok' ? undefined : outcome) as R
    },
    /** The same for the synchronous availability checks. */
    answerNow<R>(name: ScriptableCall, fallback: R): R {
      record(name, [])
      return scripted.has(name) ? (scripted.get(name) as R) : fallback
    },
  }
}
