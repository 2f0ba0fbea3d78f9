/** Replies to requests the page sent before the app arrived (the browser build starts the first screen's requests early). */
import type { RawReply, SentRequest } from '@/api/request'
// #ifdef H5
import { takeEarlyReply } from '@/services/first-screen-early'
// #endif

/** The reply of an early request that is exactly `sent`, taken once; null when there is none. */
export function earlyReply(sent: SentRequest): Promise<RawReply> | null {
  // #ifdef H5
  return takeEarlyReply(sent)
  // #endif
  // #ifndef H5
  return null
  // #endif
}
