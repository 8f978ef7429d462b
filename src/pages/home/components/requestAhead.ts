// A request sent before the reply that decides its query has come, on a likely guess: it is used
// once, only by a request for the same query, and otherwise dropped unseen.

export interface RequestAhead<Q, R> {
  /** Sends the guess now, quietly: its failure is told only if the request that takes it sends again. */
  sendAhead(query: Q): void
  /** The guess's reply when it was sent for this query and answered; else the request, sent now. */
  take(query: Q): Promise<R>
  /** Forgets a guess nothing took. */
  drop(): void
}

export function createRequestAhead<Q, R>(send: (query: Q, quiet: boolean) => Promise<R>): RequestAhead<Q, R> {
  let ahead: { key: string; reply: Promise<R | undefined> } | null = null
  return {
    sendAhead(query) {
      ahead = { key: JSON.stringify(query), reply: send(query, true).catch(() => undefined) }
    },
    take(query) {
      const kept = ahead
      ahead = null
      if (kept?.key !== JSON.stringify(query)) return send(query, false)
      // A failed guess is asked again, so the user hears of the failure as from any request.
      return kept.reply.then((reply) => reply ?? send(query, false))
    },
    drop() {
      ahead = null
    },
  }
}
