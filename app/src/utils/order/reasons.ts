/** The reason lists of the order settings: cancel, refund and acceptance reject reasons. */
import { listOf, textOf } from '../reply-values'

export interface Reason {
  id: string
  name: string
}

/** What `getOrderSettingList` is sent for each list. */
export const REASON_QUERIES = {
  cancel: { category: 'order_cancel', type: 'customer' },
  refund: { category: 'refund_reason' },
  reject: { category: 'accept_reject_reason' },
} as const

/** The entries of a reason list reply that have an id, with their ids as texts. */
export function readReasons(reply: unknown): Reason[] {
  return listOf<Record<string, unknown>>(reply)
    .map((entry) => ({ id: textOf(entry.id), name: textOf(entry.name) }))
    .filter((reason) => reason.id !== '')
}
