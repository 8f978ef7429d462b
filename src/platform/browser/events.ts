// The app-wide event channel: in memory, one thread, handlers run in the order they subscribed.
import type { EventChannelService } from '../types'

type Handler = (payload: unknown) => void

export function createEventChannel(): EventChannelService {
  const handlers = new Map<string, Set<Handler>>()
  return {
    emit(name, payload) {
      // A copy, so a handler that unsubscribes while it runs does not skip the next one.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
    },
    on(name, handler) {
      const named = handlers.get(name) ?? new Set<Handler>()
      named.add(handler)
      handlers.set(name, named)
    },
    off(name, handler) {
      handlers.get(name)?.delete(handler)
    },
  }
}
