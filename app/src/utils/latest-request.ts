/**
 * Numbers the requests of one list so that only the latest one's reply is taken: a reply that
 * comes back after a newer request was sent is dropped.
 */
export interface LatestRequest {
  /** Starts a request; answers its ticket. */
  begin(): number
  /** Whether the ticket's request is still the latest one. */
  isLatest(ticket: number): boolean
}

export function latestRequest(): LatestRequest {
  let latest = 0
  return {
    begin: () => ++latest,
    isLatest: (ticket) => ticket === latest,
  }
}
