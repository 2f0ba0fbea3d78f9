/** The reason lists of the order settings: cancel, refund and acceptance reject reasons. */
import type { OrderSetting } from '@contract'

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

/** The entries of a reason list that have an id. */
export function readReasons(settings: readonly OrderSetting[]): Reason[] {
  return settings.filter((setting) => setting.id !== '').map((setting) => ({ id: setting.id, name: setting.name ?? '' }))
}
