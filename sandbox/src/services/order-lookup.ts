import type { AcceptRow } from '../repositories/acceptances'
import type { PagedRows, Paging } from '../repositories/filters'
import type { OrderFilter, OrderRow } from '../repositories/orders'
import type { TradeRow } from '../repositories/trades'
import { refused } from './errors'
import { idOf } from './ids'
import type { OrderDeps } from './order-deps'
import { expireUnpaidOrders } from './order-flow'

/*
 * Every read of orders by the routes and the rules goes through these lookups, so an unpaid order
 * past its time is already cancelled whenever anyone sees it.
 */

/** Order ids are texts on the wire; anything but a positive whole number names no order. */
export function orderIdOf(text: string): number | null {
  return idOf(text)
}

/** The order of that id; refused alike when it is absent or another customer's, so ids reveal nothing. */
export function ownOrder(deps: OrderDeps, idText: string, userId: number): OrderRow {
  expireUnpaidOrders(deps)
  const id = orderIdOf(idText)
  const order = id === null ? undefined : deps.repos.orders.byId(id)
  if (!order || order.userId !== userId) throw refused('订单不存在')
  return order
}

/** Any order of that id, for the shop's side. */
export function anyOrder(deps: OrderDeps, idText: string): OrderRow {
  expireUnpaidOrders(deps)
  const id = orderIdOf(idText)
  const order = id === null ? undefined : deps.repos.orders.byId(id)
  if (!order) throw refused('订单不存在')
  return order
}

/** One page of orders, newest or oldest first. */
export function orderPage(deps: OrderDeps, filter: OrderFilter, descending: boolean, paging: Paging): PagedRows<OrderRow> {
  expireUnpaidOrders(deps)
  return deps.repos.orders.page(filter, descending, paging)
}

/** An acceptance request with its order; undefined for either when there is none. */
export function acceptanceOf(deps: OrderDeps, acceptIdText: string): { accept: AcceptRow | undefined; order: OrderRow | undefined } {
  expireUnpaidOrders(deps)
  const acceptId = orderIdOf(acceptIdText)
  const accept = acceptId === null ? undefined : deps.repos.acceptances.acceptById(acceptId)
  return { accept, order: accept ? deps.repos.orders.byId(accept.orderId) : undefined }
}

/** A trade of the sandbox provider with its order; undefined for either when there is none. */
export function tradeOf(deps: OrderDeps, tradeNo: string): { trade: TradeRow | undefined; order: OrderRow | undefined } {
  expireUnpaidOrders(deps)
  const trade = deps.repos.trades.trade(tradeNo)
  return { trade, order: trade ? deps.repos.orders.byId(trade.orderId) : undefined }
}
