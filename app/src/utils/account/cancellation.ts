/** What the cancellation dialog tells the customer they lose with the account. */
import type { Amount, OrderRecord, OrderStatus } from '@contract'
import { amountValue, twoDecimals } from '../order/amount'

/** Statuses in which an order still waits for a quote, a payment, the staff, the service or its acceptance. */
const OPEN_STATUSES: ReadonlySet<OrderStatus> = new Set(['pending_quotation', 'pending_pay', 'pending_distribute', 'pending_service', 'in_service', 'pending_accept', 'accept_reject'])

export function openOrderCount(orders: readonly Pick<OrderRecord, 'status'>[]): number {
  return orders.filter((order) => order.status !== undefined && OPEN_STATUSES.has(order.status)).length
}

/**
 * The dialog's text: the balance that can no longer be withdrawn and the orders that will not go on,
 * each when there is any; `null` for what could not be read, which the text then names in general.
 */
export function cancellationWarning(balance: Amount | null, openOrders: number | null): string {
  const losses: string[] = []
  if (balance === null) losses.push('钱包中的余额将无法提现')
  else if (amountValue(balance) > 0) losses.push(`钱包余额¥${twoDecimals(balance)}将无法提现`)
  if (openOrders === null) losses.push('未完成的订单将无法继续')
  else if (openOrders > 0) losses.push(`${openOrders}笔未完成的订单将无法继续`)
  const lost = losses.length ? `，${losses.join('，')}` : ''
  return `注销后账号将无法恢复${lost}。`
}
