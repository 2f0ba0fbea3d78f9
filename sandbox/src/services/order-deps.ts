import type { AppContext } from '../context'
import { refused } from './errors'
import type { OrderRow, OrderStatus } from '../repositories/orders'
import { formatTime } from '../time'

/** What the order rules work with: the server's one set of repositories, the database for transactions, the clock. */
export type OrderDeps = Pick<AppContext, 'db' | 'repos' | 'clock'>

export const STATUS_LABELS: Record<OrderStatus, string> = {
  pending_quotation: '待报价',
  pending_pay: '待支付',
  pending_distribute: '待分配',
  pending_service: '服务待开启',
  in_service: '服务中',
  pending_accept: '待验收',
  accept_reject: '验收拒绝',
  pending_evaluated: '待评价',
  finished: '已完成',
  cancel: '已取消',
}

export const nowText = (deps: OrderDeps): string => formatTime(deps.clock())

/** Refuses an action the order's current status does not allow. */
export function requireStatus(order: OrderRow, allowed: readonly OrderStatus[], action: string): void {
  if (!allowed.includes(order.status)) {
    throw refused(`订单当前状态为“${STATUS_LABELS[order.status]}”，不能${action}`)
  }
}

/** Minutes an unpaid order waits before it is cancelled, from the order settings; null: it waits for ever. */
export function unpaidTimeoutMinutes(deps: OrderDeps): number | null {
  const entry = deps.repos.appData.config('BASE_SETTING_ORDER').find((row) => row.configKey === 'ORDER_UNPAID_TIMEOUT_CANCEL')
  const minutes = entry && entry.configValue.trim() !== '' ? Number(entry.configValue) : Number.NaN
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null
}
