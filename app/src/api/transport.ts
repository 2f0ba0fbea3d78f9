/** How a described call travels: the shapes the request layer and the requests sent ahead share. */
import type { SentRequest } from './request-description'

/** A reply as the platform's HTTP client hands it over: the body, parsed when it is JSON. */
export interface RawReply {
  data: unknown
}

/** Where a transport hands the reply, or the platform's error when no reply arrives. */
export interface ReplyHandlers {
  success: (reply: RawReply) => void
  fail: (error: unknown) => void
}

/** Sends a described call. */
export type Transport = (sent: SentRequest, handlers: ReplyHandlers) => void
