import { ORDER_STATUS_LABELS, type OrderStatus } from '@contract'
import type { AppContext } from '../context'
import { refused } from './errors'
import type { OrderRow } from '../repositories/orders'
import { formatTime } from '../time'

/** What the order rules work with: the server's one set of repositories, the database for transactions, the clock. */
export type OrderDeps = Pick<AppContext, 'db' | 'repos' | 'clock'>

export const nowText = (deps: OrderDeps): string => formatTime(deps.clock())

/** Refuses an action the order's current status does not allow. */
export function requireStatus(order: OrderRow, allowed: readonly OrderStatus[], action: string): void {
  if (!allowed.includes(order.status)) {
    throw refused(`订单当前状态为“${ORDER_STATUS_LABELS[order.status]}”，不能${action}`)
  }
}

/** Minutes an unpaid order waits before it is cancelled, from the order settings; null: it waits for ever. */
export function unpaidTimeoutMinutes(deps: OrderDeps): number | null {
  const entry = deps.repos.appData.config('BASE_SETTING_ORDER').find((row) => row.configKey === 'ORDER_UNPAID_TIMEOUT_CANCEL')
  const minutes = entry && entry.configValue.trim() !== '' ? Number(entry.configValue) : Number.NaN
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null
}
