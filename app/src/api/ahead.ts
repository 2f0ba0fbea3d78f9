/**
 * Requests sent ahead: a tap that opens a page sends the page's first requests at once, while
 * the page's code may still be on its way. When the page then sends the very same request (the
 * same URL, fields and headers) within a few seconds, it takes that reply instead of asking
 * again; a request nobody takes in that time is forgotten. What a reply means (its toast, a
 * refused token) is decided only when a page takes it, as if it had just arrived.
 */
import type { SentRequest } from './request-description'
import type { RawReply, ReplyHandlers, Transport } from './transport'

/** How long a reply sent ahead stays good for the page it was sent for. */
export const AHEAD_FRESH_MS = 5000

interface Ahead {
  key: string
  reply: Promise<RawReply>
  sentAt: number
}

let waiting: Ahead[] = []

const keyOf = (sent: SentRequest) => JSON.stringify(sent)

function dropStale(now: number): void {
  waiting = waiting.filter((ahead) => now - ahead.sentAt < AHEAD_FRESH_MS)
}

/** A transport that sends through `send` and keeps the reply for a page to take; the caller's own call never settles. */
export function aheadOf(send: Transport): Transport {
  return (sent) => {
    const reply = new Promise<RawReply>((resolve, reject) => send(sent, { success: resolve, fail: reject }))
    reply.catch(() => undefined) // taken, or forgotten
    const now = Date.now()
    dropStale(now)
    waiting.push({ key: keyOf(sent), reply, sentAt: now })
  }
}

/** Hands a page the reply of the same request sent ahead (the latest, once), or sends its own through `send`. */
export function takingAhead(send: Transport): Transport {
  return (sent: SentRequest, handlers: ReplyHandlers) => {
    dropStale(Date.now())
    const key = keyOf(sent)
    const index = waiting.map((ahead) => ahead.key).lastIndexOf(key)
    if (index < 0) return send(sent, handlers)
    const [taken] = waiting.splice(index, 1)
    taken!.reply.then(handlers.success, handlers.fail)
  }
}

/** Forgets every reply sent ahead (a fresh start: nothing sent before may be taken). */
export function forgetRequestsAhead(): void {
  waiting = []
}
