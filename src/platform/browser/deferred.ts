// A service whose code loads when it is first used, so start-up does not carry it. The platform keeps
// its interface: each method below stands in for the loaded one.
import { failed } from './platformError'

type Method = (...args: never[]) => unknown
type AsyncKeys<S> = { [K in keyof S]: S[K] extends Method ? (ReturnType<S[K]> extends Promise<unknown> ? K : never) : never }[keyof S]
type VoidKeys<S> = { [K in keyof S]: S[K] extends Method ? (ReturnType<S[K]> extends void ? K : never) : never }[keyof S]

export interface DeferredService<S> {
  /** A method answering a promise: the call waits for the code; a code that cannot load rejects as the call failing. */
  call<K extends AsyncKeys<S>>(name: K): S[K]
  /** A method answering nothing that must act: it runs once the code is there, a failure is logged. */
  run<K extends VoidKeys<S>>(name: K): S[K]
  /** A set-up call: kept, in order, and handed over when the code loads for a call or a run. */
  keep<K extends VoidKeys<S>>(name: K): S[K]
}

export function deferService<S>(load: () => Promise<S>): DeferredService<S> {
  let loading: Promise<S> | undefined
  let ready: S | undefined
  const kept: Array<(service: S) => void> = []

  function loaded(call: string): Promise<S> {
    const attempt = (loading ??= load().then((service) => {
      ready = service
      for (const handOver of kept.splice(0)) {
        try {
          handOver(service)
        } catch (error) {
          console.warn('a set-up call failed', error)
        }
      }
      return service
    }))
    return attempt.catch((error: unknown) => {
      // A later call tries again (the network may be back).
      if (loading === attempt) loading = undefined
      throw failed(call, error)
    })
  }

  const invoke = (service: S, name: keyof S, args: unknown[]) => (service[name] as (...values: unknown[]) => unknown)(...args)

  return {
    call<K extends AsyncKeys<S>>(name: K) {
      const method = (...args: unknown[]) => loaded(String(name)).then((service) => invoke(service, name, args))
      return method as S[K]
    },
    run<K extends VoidKeys<S>>(name: K) {
      const method = (...args: unknown[]) => {
        loaded(String(name))
          .then((service) => invoke(service, name, args))
          .catch((error: unknown) => console.warn(`${String(name)} did not run`, error))
      }
      return method as S[K]
    },
    keep<K extends VoidKeys<S>>(name: K) {
      const method = (...args: unknown[]) => {
        if (ready) invoke(ready, name, args)
        else kept.push((service) => invoke(service, name, args))
      }
      return method as S[K]
    },
  }
}
